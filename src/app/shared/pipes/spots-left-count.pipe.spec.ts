/*
 * Checks the count of free places and the wording that follows it, each from a table of plain
 * calls without a test bed.
 */
import { SpotsLeftCountPipe, spotsLeftLabel } from './spots-left-count.pipe';

describe('SpotsLeftCountPipe', () => {
  const pipe = new SpotsLeftCountPipe();

  // Twelve filled of ten would be -2 and is raised to 0. A missing or NaN operand also gives 0,
  // not a sum of the remaining ones.
  it.each([
    { filled: 7, a: 5, b: 5, spare: 0, left: 3 },
    { filled: 0, a: 5, b: 6, spare: 3, left: 14 },
    { filled: 10, a: 5, b: 5, spare: 0, left: 0 },
    { filled: 12, a: 5, b: 5, spare: 0, left: 0 },
    { filled: 7, a: undefined, b: 5, spare: 0, left: 0 },
    { filled: 7, a: 5, b: null, spare: 0, left: 0 },
    { filled: null, a: 5, b: 5, spare: 0, left: 0 },
    { filled: 1, a: 5, b: 5, spare: Number.NaN, left: 0 },
  ])('$filled filled of $a + $b + $spare leaves $left', ({ filled, a, b, spare, left }) => {
    expect(pipe.transform(filled, a, b, spare)).toBe(left);
  });
});

describe('spotsLeftLabel', () => {
  // Singular is for exactly 1, so 0 and -1 read as plural. The leading space is part of the label.
  it.each([
    [1, ' Spot left'],
    [0, ' Spots left'],
    [2, ' Spots left'],
    [-1, ' Spots left'],
  ])('after %i free places reads %j', (count, label) => {
    expect(spotsLeftLabel(count)).toBe(label);
  });
});
