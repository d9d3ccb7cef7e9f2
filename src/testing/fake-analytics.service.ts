/*
 * Keeps the tracker id and the viewed screen names in memory in place of sending them, so a test
 * can read back what was reported and in which order.
 */
import { AnalyticsService } from '../app/core/native/analytics.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

export class FakeAnalyticsService implements PublicApi<AnalyticsService> {
  /** When false, every call rejects as the browser build does. */
  available = true;
  measurementId: string | null = null;
  readonly views: string[] = [];

  async startTrackerWithId(measurementId: string): Promise<void> {
    // The method is async, so this throw reaches the caller as a rejected promise, and nothing is
    // recorded.
    if (!this.available) throw new NotAvailableError('Analytics');
    this.measurementId = measurementId;
  }

  async trackView(screenName: string): Promise<void> {
    if (!this.available) throw new NotAvailableError('Analytics');
    this.views.push(screenName);
  }
}
