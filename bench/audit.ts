/*
 * Measures one address with Lighthouse in a Chromium started for that call alone, and reduces the
 * report to a score and four timings. The browser is stopped whether the run succeeds or throws.
 */
import lighthouse from 'lighthouse';

import { startDebuggableChromium } from './processes.js';

export interface Audit {
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  speedIndex: number;
}

/** Lighthouse's performance audit with its defaults: a mobile phone, simulated slow 4G and CPU. */
export async function audit(url: string): Promise<Audit> {
  const chromium = await startDebuggableChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // An absent audit gives NaN, so a gap can't pass for a time of 0.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    // Rounding also clears floating-point residue: 0.57 * 100 is 56.99999999999999 and becomes 57.
    return {
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      firstContentfulPaint: value('first-contentful-paint'),
      largestContentfulPaint: value('largest-contentful-paint'),
      totalBlockingTime: value('total-blocking-time'),
      speedIndex: value('speed-index'),
    };
  } finally {
    await chromium.stop();
  }
}
