import { Injectable } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Capacitor } from '@capacitor/core';

import { NotAvailableError } from './not-available-error';

/** A GA4 web or app stream's measurement id, such as "G-1A2B3C4D5E". */
const MEASUREMENT_ID = /^G-[A-Z0-9]{4,}$/;

/**
 * The analytics tracker: GA4 through Firebase Analytics on a phone that has its plugin. The native
 * SDK takes its project from the platform's Firebase file and starts with collection off, so
 * nothing is recorded until the app starts the tracker with a GA4 measurement id. A browser has no
 * account to report to: there every call rejects with `NotAvailableError` and nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly native =
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('FirebaseAnalytics');
  /** The plugin's module, never the plugin itself: a Capacitor plugin answers `then`. */
  private started: Promise<{ FirebaseAnalytics: FirebaseAnalyticsPlugin }> | null = null;

  /** Turns collection on; an id that is not a GA4 measurement id leaves it off and rejects. */
  startTrackerWithId(measurementId: string): Promise<void> {
    if (!this.native) return Promise.reject(new NotAvailableError('Analytics'));
    if (!MEASUREMENT_ID.test(measurementId)) {
      return Promise.reject(new Error(`Not a GA4 measurement id: "${measurementId}"`));
    }
    this.started = import('@capacitor-firebase/analytics').then(async (plugin) => {
      await plugin.FirebaseAnalytics.setEnabled({ enabled: true });
      return plugin;
    });
    this.started.catch(() => (this.started = null));
    return this.started.then(() => undefined);
  }

  /** Records a screen view; rejects until the tracker has started. */
  async trackView(screenName: string): Promise<void> {
    if (!this.native) throw new NotAvailableError('Analytics');
    if (!this.started) throw new Error('Analytics has not started');
    const { FirebaseAnalytics } = await this.started;
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
