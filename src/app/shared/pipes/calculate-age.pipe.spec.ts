/*
 * Freezes the system clock at a row's moment and compares the whole text returned, trailing space
 * included. The rows fall after, on and before the birthday, then around 29 February.
 */
import { CalculateAgePipe } from './calculate-age.pipe';

describe('CalculateAgePipe', () => {
  const pipe = new CalculateAgePipe();

  afterEach(() => vi.useRealTimers());

  // Born 29 February 2000: on 28 February 2025 the birthday is clamped to that day, so 25 counts;
  // on 28 February 2024 it is still a day ahead, so 24 drops to 23.
  it.each([
    { today: '2025-06-15T09:00:00', born: '1995-06-14T00:00:00', age: '30 YEARS ' },
    { today: '2025-06-15T09:00:00', born: '1995-06-15T00:00:00', age: '30 YEARS ' },
    { today: '2025-06-15T09:00:00', born: '1995-06-16T00:00:00', age: '29 YEARS ' },
    { today: '2025-06-15T09:00:00', born: '1995-06-16', age: '29 YEARS ' },
    { today: '2025-02-28T09:00:00', born: '2000-02-29T00:00:00', age: '25 YEARS ' },
    { today: '2025-02-27T09:00:00', born: '2000-02-29T00:00:00', age: '24 YEARS ' },
    { today: '2024-02-28T09:00:00', born: '2000-02-29T00:00:00', age: '23 YEARS ' },
    { today: '2024-02-29T09:00:00', born: '2000-02-29T00:00:00', age: '24 YEARS ' },
  ])('on $today someone born $born is "$age"', ({ today, born, age }) => {
    // The pipe reads the clock itself, so the time must be set before transform runs.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(today));
    expect(pipe.transform(born)).toBe(age);
  });

  it.each([null, undefined, '', 'not a date'])('gives no age for %s', (born) => {
    expect(pipe.transform(born)).toBe('');
  });
});
