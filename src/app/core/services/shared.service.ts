import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { SystemBrowserService } from '../native/system-browser.service';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const storeSchemes = new Set(['https:', 'itms-apps:', 'itms-appss:', 'market:']);
const sharedListingPath = /^\/listing-details\/(\d+)\W*shared=dplk$/;

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly router = inject(Router);
  private readonly storeAddresses = new Set<string>();

  /** Opens `url` in the system browser, leaving the app in the background. */
  InAppBrowser(url: string): void {
    // The addresses come from back-end data, so only plain web, mail and phone links leave the app.
    const openable =
      url === environment.supportChatURL ||
      this.storeAddresses.has(url) ||
      openableSchemes.has(scheme(url) ?? '');
    if (!openable) {
      console.warn('Refused to open address', url);
      return;
    }
    this.systemBrowser.open(url);
  }

  /**
   * Lets `InAppBrowser` open a store page named by the app settings; only https and the stores' own
   * schemes are taken. Answers whether the address may be opened.
   */
  allowStoreAddress(url: unknown): url is string {
    if (typeof url !== 'string' || !storeSchemes.has(scheme(url) ?? '')) return false;
    this.storeAddresses.add(url);
    return true;
  }

  /** Opens the listing of a shared game link; any other path leaves the app where it is. */
  redirectToDeeplinkUrl(path: string): void {
    const listingId = sharedListingPath.exec(path)?.[1];
    if (listingId) void this.router.navigate(['/tabs/browse/listing-details', listingId]);
  }
}
