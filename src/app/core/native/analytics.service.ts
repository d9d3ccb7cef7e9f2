import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available-error';

const refuse = () => Promise.reject(new NotAvailableError('Analytics'));

/**
 * The analytics tracker. No analytics plugin is part of this build (none kept up for Capacitor 7
 * takes the app's tracking id), and a browser has no account to report to, so every call rejects
 * with `NotAvailableError` and nothing is sent anywhere.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  startTrackerWithId(_trackingId: string): Promise<void> {
    return refuse();
  }

  trackView(_screenName: string): Promise<void> {
    return refuse();
  }
}
