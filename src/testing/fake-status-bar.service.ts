import { StatusBarContent, StatusBarService } from '../app/core/native/status-bar.service';
import { PublicApi } from './public-api';

export class FakeStatusBarService implements PublicApi<StatusBarService> {
  available = true;
  /** Each call in order, e.g. "overlay true" or "content light". */
  readonly calls: string[] = [];

  async overlayWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay ${overlay}`);
  }

  async setContent(content: StatusBarContent): Promise<void> {
    this.calls.push(`content ${content}`);
  }
}
