/*
 * Checks fitWithin with fake encoders and blobs of chosen byte sizes; no picture is decoded, since
 * only size decides the result.
 */
import { fitWithin } from './fit-jpeg';

const sized = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

describe('fitWithin', () => {
  it('keeps the full-quality crop when it fits, without encoding again', async () => {
    const full = sized(100);
    const encode = vi.fn();
    expect(await fitWithin(full, encode, 100)).toBe(full);
    expect(encode).not.toHaveBeenCalled();
  });

  it('lowers the quality step by step and stops at the first encoding that fits', async () => {
    // Sizes an encoder might give for a noisy photo at each quality.
    const sizes: Record<number, number> = { 0.9: 180, 0.7: 120, 0.5: 90, 0.3: 60 };
    // Against a limit of 100, the 180 and 120 byte results are refused and 90 is taken, so quality
    // 0.3 is not requested.
    const encode = vi.fn(async (quality: number) => sized(sizes[quality]));
    const fitted = await fitWithin(sized(250), encode, 100, [0.9, 0.7, 0.5, 0.3]);
    expect(fitted?.size).toBe(90);
    expect(encode.mock.calls.map(([quality]) => quality)).toEqual([0.9, 0.7, 0.5]);
  });

  // A null encoding is skipped like an oversized one, and the loop runs out of qualities.
  it.each([
    ['every encoding is still too large', async () => sized(101)],
    ['the encoder gives nothing', async () => null],
  ])('answers null when %s', async (_case, encode) => {
    expect(await fitWithin(sized(500), encode, 100, [0.8, 0.4])).toBeNull();
  });

  it('takes an encoding of exactly the limit', async () => {
    // 101 bytes exceed the limit, while 100 pass because the comparison includes the limit.
    expect((await fitWithin(sized(101), async () => sized(100), 100, [0.5]))?.size).toBe(100);
  });
});
