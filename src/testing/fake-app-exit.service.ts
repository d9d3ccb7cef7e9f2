/*
 * Counts exit requests in place of closing the app; while `available` is false the call rejects
 * and the count stays unchanged.
 */
import { AppExitService } from '../app/core/native/app-exit.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

export class FakeAppExitService implements PublicApi<AppExitService> {
  available = true;
  exited = 0;

  async exit(): Promise<void> {
    if (!this.available) throw new NotAvailableError('Closing the app');
    this.exited++;
  }
}
