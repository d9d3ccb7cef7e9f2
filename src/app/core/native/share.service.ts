import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from '@capacitor/share';

import { NotAvailableError } from './not-available-error';

export interface ShareContent {
  text: string;
  title: string;
  url: string;
  /** A line for the share sheet itself (its title on Android); not part of what is shared. */
  attachment?: string;
}

/** How a share went: through the system share sheet, or the link was copied instead. */
export type ShareOutcome = 'shared' | 'copied';

/** Loads the share plugin's module (never the plugin itself: it answers `then`), only ever on a phone. */
export const SHARE_PLUGIN = new InjectionToken<() => Promise<{ Share: SharePlugin }>>(
  'SharePlugin',
  { providedIn: 'root', factory: () => () => import('@capacitor/share') },
);

/**
 * The system share sheet: the share plugin's on a phone, the browser's elsewhere; where there is
 * none, the text and link go to the clipboard.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly loadPlugin = inject(SHARE_PLUGIN);
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share');

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.native) {
      const { Share } = await this.loadPlugin();
      await Share.share({
        title: content.title,
        text: content.text,
        url: content.url,
        ...(content.attachment ? { dialogTitle: content.attachment } : {}),
      });
      return 'shared';
    }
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
