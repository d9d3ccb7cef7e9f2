import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available-error';

export interface ShareContent {
  text: string;
  title: string;
  url: string;
}

/** How a share went: through the system share sheet, or the link was copied instead. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet; where there is none, the text and link go to the clipboard. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      await navigator.share(content);
      return 'shared';
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(`${content.text} ${content.url}`);
      return 'copied';
    }
    throw new NotAvailableError('Sharing');
  }
}
