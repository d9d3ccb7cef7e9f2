/*
 * Answers the version queries from public fields that a test may change, all through one private
 * helper that chooses between the value and a rejection.
 */
import { AppVersionService } from '../app/core/native/app-version.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

/** Stands in for AppVersionService; `available = false` answers as a browser does. */
export class FakeAppVersionService implements PublicApi<AppVersionService> {
  available = true;
  name = 'Kivora';
  code = '42';
  version = '1.2.9';

  getAppName(): Promise<string> {
    return this.answer(this.name);
  }

  getVersionCode(): Promise<string> {
    return this.answer(this.code);
  }

  getVersionNumber(): Promise<string> {
    return this.answer(this.version);
  }

  private async answer(value: string): Promise<string> {
    // `available` is read on each call, so a test can switch it after construction and later calls
    // follow.
    if (!this.available) throw new NotAvailableError('The app version');
    return value;
  }
}
