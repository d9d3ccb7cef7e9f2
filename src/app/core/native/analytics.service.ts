import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { NotAvailableError } from './not-available-error';

const refuse = () => Promise.reject(new NotAvailableError('Analytics'));
const phone = () => import('./phone/firebase-analytics');

/**
 * The analytics tracker: GA4 through Firebase Analytics on a phone that has its plugin. The native
 * SDK takes its project from the platform's Firebase file and starts with collection off, so
 * nothing is recorded until the tracker starts with a GA4 measurement id ("G-..."). A browser has
 * no account to report to: there every call rejects with `NotAvailableError` and nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  // The plugin also registers a web side once its module is loaded, so ask for a phone first.
  private readonly native =
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('FirebaseAnalytics');

  /** Turns collection on; an id that is not a GA4 measurement id turns it off and rejects. */
  startTrackerWithId(measurementId: string): Promise<void> {
    return this.native ? phone().then((tracker) => tracker.startTracker(measurementId)) : refuse();
  }

  /** Records a screen view; rejects until the tracker has started. */
  trackView(screenName: string): Promise<void> {
    return this.native ? phone().then((tracker) => tracker.trackView(screenName)) : refuse();
  }
}
