/*
 * Shows the organiser's listings one day per tab and loads a day when its tab is opened or the
 * page is entered. The day keys in `eventDates` give the order of the tabs, `selectedIndex` points
 * into them, and `arr` holds the rows under the same keys, so the three must stay in step. Replies
 * are stored by day key and not by the active tab, which lets a late one land in the right list.
 * Wish-list changes are merged into the row already held.
 */
import { Component, inject, viewChildren } from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronDownCircleOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { dayKey } from '../../discovery/listing-format';
import { WishListRequest } from '../../discovery/show-event/show-event.component';
import { SuggestionPage } from '../../discovery/suggestion/suggestion.page';
import { EventListing } from '../../shared/models/event-listing';
import { WishListFormForm } from '../../shared/models/wish-list';
import { AvailableEventsComponent } from '../cards/available-events.component';
import { DayMap, compareArray, organiserDayLabel, organiserDays } from './organiser-days';

const SUGGESTION_DELAY = 3000;
const REFRESH_DELAY = 1000;

/**
 * The one part of Ionic's refresher event used here: `complete` closes the pull-down indicator.
 */
interface RefresherEvent {
  target: { complete(): void };
}

/** Every listing day by day, from yesterday on, for the organiser. */
@Component({
  selector: 'app-available-matches',
  templateUrl: './available-matches.page.html',
  styleUrl: './available-matches.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    IonRefresher,
    IonRefresherContent,
    AvailableEventsComponent,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class AvailableMatchesPage implements ViewWillEnter, ViewDidEnter, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly statusBar = inject(StatusBarService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /**
   * The virtual scroll viewports currently rendered, as a signal, so reading it gives the present
   * ones.
   */
  private readonly dayLists = viewChildren(CdkVirtualScrollViewport);
  protected readonly refresherSpinner = inject(Platform).is('ios') ? 'lines' : 'crescent';
  /**
   * Fixed-size virtual scrolling computes positions from one row height, so the value is taken
   * from the card component itself rather than repeated here.
   */
  protected readonly cardHeight = AvailableEventsComponent.listHeight;
  protected readonly listBuffer = 600;
  /**
   * Identifies a row by its Id and not by its object, since a wish-list change replaces the row
   * with a copy.
   */
  protected readonly byId = (_index: number, row: EventListing) => row.Id;

  eventDates: string[] = [];
  /**
   * Rows by day key. It is replaced rather than changed in place, so each update gives a new
   * reference.
   */
  arr: DayMap = {};
  selectedIndex = 0;
  /**
   * One flag for the whole page: it describes the latest answer, not a particular day.
   */
  noEvent = false;
  suggestion = false;

  constructor() {
    addIcons({ chevronBackOutline, chevronDownCircleOutline });
  }

  tabLabel(index: number): string {
    return organiserDayLabel(this.eventDates, index);
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /**
   * Runs after the transition, when the page has its final size. A viewport measured earlier could
   * have taken a wrong height and rendered too few rows, so each one measures itself again.
   */
  ionViewDidEnter(): void {
    for (const list of this.dayLists()) list.checkViewportSize();
    this.statusBar.setContent('light').catch((error: unknown) => console.log(error));
  }

  ionViewDidLeave(): void {
    this.noEvent = true;
  }

  /** Appends the days not yet shown (kept days keep their lists) and loads the active one. */
  enter(): void {
    this.showSuggestionLater();
    for (const day of organiserDays(new Date())) {
      // Entering again on the same date finds the thirty keys present and adds none; on a later
      // date just the missing keys are appended, which leaves `selectedIndex` pointing at the same
      // day.
      if (this.eventDates.includes(day)) continue;
      this.eventDates = [...this.eventDates, day];
      this.arr = { ...this.arr, [day]: [] };
    }
    // Requested on each entry, even when the day already has rows, so they are brought up to date.
    this.GetListOfEventsAvailableMatches(this.eventDates[this.selectedIndex]);
  }

  backToAdminPanel(): void {
    this.location.back();
  }

  TabChange(value: unknown): void {
    this.suggestion = false;
    // The segment's value arrives untyped and is compared as text. An unknown day gives -1 and is
    // ignored, as is the tab already active, which saves a second request for it.
    const index = this.eventDates.indexOf(String(value));
    if (index < 0 || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.GetListOfEventsAvailableMatches(this.eventDates[index]);
  }

  doRefresh(event: RefresherEvent): void {
    this.suggestion = false;
    // Days and lists are dropped before entering, so the tabs are rebuilt from the current date.
    // `selectedIndex` is kept: with the third tab open, the third of the new days is loaded. The
    // indicator closes once the request has started, not when its reply arrives.
    setTimeout(() => {
      this.eventDates = [];
      this.arr = {};
      this.enter();
      event.target.complete();
    }, REFRESH_DELAY);
  }

  /** One day's listings; the reply goes to that day whichever tab is active by then. */
  GetListOfEventsAvailableMatches(day: string): void {
    this.showSuggestionLater();
    const userId = this.signedInUserId();
    defer(() => this.eventService.GetListOfEventsAvailableMatches(day, userId)).subscribe({
      next: (rows) => {
        // The list held for the day is handed over together with the new rows, and the result
        // replaces that day's entry alone. `day` is the one asked for, even if the tab has changed
        // since.
        this.arr = { ...this.arr, [day]: compareArray(this.arr[day], rows) };
        this.noEvent = false;
        this.showSuggestionLater();
      },
      // A day without games arrives here too, because the back end answers it with a 404. The rows
      // already held for the day are not cleared.
      error: () => {
        this.noEvent = true;
        this.suggestion = true;
      },
    });
  }

  /**
   * Saves the wish and, after the reply, marks the row on screen. Without a signed-in user nothing
   * is sent; the login page opens instead, with `returnUrl` as a matrix parameter of its address.
   */
  WishList(request: WishListRequest): void {
    const userId = this.signedInUserId();
    if (!userId) {
      void this.router.navigate(['select-login', { returnUrl: true }]);
      return;
    }
    const form: WishListFormForm = {
      Id: null,
      EventId: request.EventId,
      UserId: userId,
      DateOfMatch: request.DateOfMatch,
      isWishList: request.isWish,
    };
    defer(() => this.eventService.AddWishList(form)).subscribe({
      next: (state) => {
        // The reply is matched by event Id, and the day to search comes from the match date in the
        // request, so the update also works after a change of tab.
        const day = dayKey(request.DateOfMatch);
        const rows = this.arr[day];
        // Leaves everything untouched when the day has no list, for instance after a refresh, or
        // when the event is no longer in it.
        if (!rows?.some((row) => row.Id === state.EventId)) return;
        // Only the matching row is copied with its new mark; the other rows keep their objects.
        // With rows 7 and 8 and a reply for 8, row 7 stays the same object.
        this.arr = {
          ...this.arr,
          [day]: rows.map((row) =>
            row.Id === state.EventId ? { ...row, isWishList: state.isWishList } : row,
          ),
        };
      },
      error: (error: unknown) => console.log(error),
    });
  }

  /**
   * Opens the suggestion form as a modal, which a tap on the backdrop closes, for a signed-in
   * user; anyone else is sent to the login page.
   */
  async SuggestionAlert(): Promise<void> {
    if (!this.signedInUserId()) {
      void this.router.navigate(['select-login']);
      return;
    }
    const modal = await this.modalController.create({
      component: SuggestionPage,
      cssClass: 'Suggestion-modal',
      backdropDismiss: true,
    });
    await modal.present();
  }

  /**
   * A day without an entry yields an empty array, so callers can go through the result without
   * checking it.
   */
  protected rowsOf(day: string): EventListing[] {
    return this.arr[day] ?? [];
  }

  private signedInUserId(): string | null {
    const user = this.userService.loggedInUser;
    // An empty object counts as signed out just like null does, so `{}` gives null here instead of
    // an undefined Id.
    return user && Object.keys(user).length > 0 ? user.Id : null;
  }

  private showSuggestionLater(): void {
    setTimeout(() => (this.suggestion = true), SUGGESTION_DELAY);
  }
}
