import { ShareContent, ShareOutcome, ShareService } from '../app/core/native/share.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

export class FakeShareService implements PublicApi<ShareService> {
  /** What the next share answers; null: sharing is not available. */
  outcome: ShareOutcome | null = 'shared';
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.outcome === null) throw new NotAvailableError('Sharing');
    this.shared.push(content);
    return this.outcome;
  }
}
