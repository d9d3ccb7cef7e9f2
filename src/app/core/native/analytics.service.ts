import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available-error';

/**
 * The analytics tracker. No analytics plugin is part of this build and a browser has no account to
 * report to, so every call rejects with `NotAvailableError` and nothing is sent anywhere.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  startTrackerWithId(_trackingId: string): Promise<void> {
    return Promise.reject(new NotAvailableError('Analytics'));
  }

  trackView(_screenName: string): Promise<void> {
    return Promise.reject(new NotAvailableError('Analytics'));
  }
}
