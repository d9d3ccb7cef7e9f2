import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

/** A GA4 stream's measurement id, such as "G-1A2B3C4D5E". */
const MEASUREMENT_ID = /^G-[A-Z0-9]{4,}$/;

/** The start of collection; null until the tracker starts, and again after a refused start. */
let started: Promise<void> | null = null;

/**
 * Turns collection on; an id that is not a GA4 measurement id turns it off (the SDK keeps the
 * switch across launches) and rejects.
 */
export async function startTracker(measurementId: string): Promise<void> {
  if (!MEASUREMENT_ID.test(measurementId)) {
    started = null;
    await FirebaseAnalytics.setEnabled({ enabled: false });
    throw new Error(`Not a GA4 measurement id: "${measurementId}"`);
  }
  const start = FirebaseAnalytics.setEnabled({ enabled: true });
  started = start;
  start.catch(() => {
    if (started === start) started = null;
  });
  await start;
}

/** Records a screen view; rejects until the tracker has started. */
export async function trackView(screenName: string): Promise<void> {
  if (!started) throw new Error('Analytics has not started');
  await started;
  await FirebaseAnalytics.setCurrentScreen({ screenName });
}
