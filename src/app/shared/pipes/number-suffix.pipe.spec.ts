/*
 * Compares the pipe's text for text ranks, a numeric rank and a missing one, with most rows placed
 * where the suffix changes.
 */
import { NumberSuffixPipe } from './number-suffix.pipe';

describe('NumberSuffixPipe', () => {
  const pipe = new NumberSuffixPipe();

  // The last two digits are looked at first: 111 ends in 11 and takes "th", while 101 ends in 01
  // and takes "st".
  it.each([
    ['1', '1st'],
    ['2', '2nd'],
    ['3', '3rd'],
    ['4', '4th'],
    ['11', '11th'],
    ['12', '12th'],
    ['13', '13th'],
    ['21', '21st'],
    ['22', '22nd'],
    ['23', '23rd'],
    ['31', '31st'],
    ['32', '32nd'],
    ['101', '101st'],
    ['111', '111th'],
    ['112', '112th'],
    ['0', '0th'],
  ])('turns rank %s into %s', (rank, shown) => {
    expect(pipe.transform(rank)).toBe(shown);
  });

  it('takes a numeric rank too', () => {
    expect(pipe.transform(42)).toBe('42nd');
  });

  it.each([null, undefined])('shows nothing for a %s rank', (rank) => {
    expect(pipe.transform(rank)).toBe('');
  });
});
