import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { BrowseListingService } from '../../core/services/browse-listing.service';
import { UserService } from '../../core/services/user.service';
import { BROWSE_CODE, opensOnBrowse } from '../../core/start-up/first-screen-code';
import { GameType } from '../../shared/enums/game-type';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { ActivePackage } from '../../shared/models/game-package';
import { SportEntry } from '../../shared/models/sport-entry';
import { localDayKey } from './local-day-key';

interface EarlyReply {
  /** The values the request was built from, as one text. */
  asked: string;
  reply: Observable<unknown>;
}

/**
 * Sends the browse tab's first requests at start-up, beside the loading of the page's code, and
 * hands each reply to the page's first request of its kind when that is asked with the same values.
 * Any other request goes to the back end as usual.
 */
@Injectable({ providedIn: 'root' })
export class BrowsePrefetchService {
  private readonly eventService = inject(BrowseListingService);
  private readonly userService = inject(UserService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly location = inject(Location);
  private readonly loadCode = inject(BROWSE_CODE);
  private readonly early = new Map<string, EarlyReply>();

  /** Asks for the browse tab's code and what it shows first, with the page's own values, when the app opens on it. */
  start(): void {
    if (!opensOnBrowse(this.location.path())) return;
    const user = this.userService.loggedInUser;
    const day = [
      localDayKey(new Date()),
      user?.Id ?? null,
      this.deviceStorage.readJson<number>('currentlat') ?? 0,
      this.deviceStorage.readJson<number>('currentlong') ?? 0,
      this.userService.SelectedGame ?? GameType.Football,
    ] as const;
    this.send('day', day, () => this.eventService.GetListOfEventsWithWishListFilter(...day));
    for (const key of ['Browse', 'BannerImage']) {
      this.send(`texts ${key}`, [], () => this.eventService.GetDynamicStrings(key));
    }
    this.send('sports', [], () => this.eventService.GetSports());
    if (user && Object.keys(user).length > 0) {
      this.send('package', [user.Id], () =>
        this.eventService.GetGamePackageBookingByUserId(user.Id),
      );
    }
    // After the requests, so that the page's code does not take the connections before them.
    // A failure is the router's to report, when it asks for the same code.
    this.loadCode().catch(() => undefined);
  }

  GetListOfEventsWithWishListFilter(
    date: string,
    userId: string | null,
    latitude: number,
    longitude: number,
    sport: number,
  ): Observable<EventListing[]> {
    return this.take('day', [date, userId, latitude, longitude, sport], () =>
      this.eventService.GetListOfEventsWithWishListFilter(date, userId, latitude, longitude, sport),
    );
  }

  GetDynamicStrings(key: string): Observable<DocumentationItem[]> {
    return this.take(`texts ${key}`, [], () => this.eventService.GetDynamicStrings(key));
  }

  GetSports(): Observable<SportEntry[]> {
    return this.take('sports', [], () => this.eventService.GetSports());
  }

  GetGamePackageBookingByUserId(userId: string): Observable<ActivePackage> {
    return this.take('package', [userId], () =>
      this.eventService.GetGamePackageBookingByUserId(userId),
    );
  }

  private send(kind: string, values: readonly unknown[], request: () => Observable<unknown>): void {
    const reply = new ReplaySubject<unknown>(1);
    // A failure is kept for the page too, so that the back end is not asked a second time.
    defer(request).subscribe(reply);
    this.early.set(kind, { asked: this.asked(values), reply });
  }

  /** The early reply of this kind when it was asked with these values; it serves only the first request of its kind. */
  private take<T>(
    kind: string,
    values: readonly unknown[],
    request: () => Observable<T>,
  ): Observable<T> {
    const early = this.early.get(kind);
    this.early.delete(kind);
    return early?.asked === this.asked(values) ? (early.reply as Observable<T>) : request();
  }

  /** The values together with the sign-in state, which the request's path and headers also depend on. */
  private asked(values: readonly unknown[]): string {
    const user = this.userService.loggedInUser;
    return JSON.stringify([...values, user?.Id ?? null, this.userService.hasToken]);
  }
}
