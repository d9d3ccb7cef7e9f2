/*
 * Shows an organiser's own listings with one tab a day, loading a day when its tab is chosen or
 * the page is entered. enter() extends eventDates and arr, then requests the selected day;
 * TabChange moves selectedIndex and requests the new one. Replies are merged into arr under their
 * day, so other tabs keep their lists. noEvent is cleared by a successful reply and set by a
 * failure or by leaving the page.
 */
import { Component, inject, viewChildren } from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { Location } from '@angular/common';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { EventListing } from '../../shared/models/event-listing';
import {
  DayMap,
  OWN_LISTING_FIELDS,
  compareArray,
  organiserDayLabel,
  organiserDays,
} from '../available-matches/organiser-days';
import { AvailableEventsComponent } from '../cards/available-events.component';
import { MyEventsComponent } from '../cards/my-events.component';

/** The signed-in organiser's own listings day by day, from today on; a card opens the editor. */
@Component({
  selector: 'app-my-created-listings',
  templateUrl: './my-created-listings.page.html',
  styleUrl: '../available-matches/available-matches.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    MyEventsComponent,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class MyCreatedListingsPage implements ViewWillEnter, ViewDidEnter, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly statusBar = inject(StatusBarService);
  private readonly location = inject(Location);
  private readonly dayLists = viewChildren(CdkVirtualScrollViewport);
  // Both cards share one layout and so one height.
  protected readonly cardHeight = AvailableEventsComponent.listHeight;
  protected readonly listBuffer = 600;
  /**
   * Has the shape of a trackBy function: matching rows by Id lets rendered cards be reused when a
   * reload brings new objects.
   */
  protected readonly byId = (_index: number, row: EventListing) => row.Id;

  /**
   * Tab order. Days are only appended, so selectedIndex keeps pointing at the same day.
   */
  eventDates: string[] = [];
  arr: DayMap = {};
  selectedIndex = 0;
  noEvent = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  tabLabel(index: number): string {
    return organiserDayLabel(this.eventDates, index, 0);
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewDidEnter(): void {
    // Measured again after the page transition, since a viewport sized while hidden can end up
    // rendering no rows.
    for (const list of this.dayLists()) list.checkViewportSize();
    // A status bar failure is only logged; the page carries on.
    this.statusBar.setContent('light').catch((error: unknown) => console.log(error));
  }

  ionViewDidLeave(): void {
    this.noEvent = true;
  }

  /** Appends the days not yet shown (kept days keep their lists) and loads the day shown. */
  enter(): void {
    // Worked out afresh on each entry. If the page stays alive past midnight, the new last day is
    // added and the earlier ones remain, so 30 tabs become 31.
    for (const day of organiserDays(new Date(), 0)) {
      if (this.eventDates.includes(day)) continue;
      // The array and the map are replaced rather than changed in place, so bindings that compare
      // references notice.
      this.eventDates = [...this.eventDates, day];
      this.arr = { ...this.arr, [day]: [] };
    }
    // Coming back from the editor, the tab the organiser left is the one whose list may have changed.
    this.GetListOfEventsEditEvent(this.eventDates[this.selectedIndex] ?? this.eventDates[0]);
  }

  back(): void {
    this.location.back();
  }

  TabChange(value: unknown): void {
    const index = this.eventDates.indexOf(String(value));
    // An unknown value gives -1 and is ignored. Reporting the tab already shown is ignored too,
    // which avoids a duplicate request.
    if (index < 0 || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.GetListOfEventsEditEvent(this.eventDates[index]);
  }

  /** One day's own listings; the reply goes to that day whichever tab is active by then. */
  GetListOfEventsEditEvent(day: string): void {
    const user = this.userService.loggedInUser;
    // Without a signed-in user, or with an empty Id, the service is still called, with null as the
    // id.
    const userId = user?.Id ? user.Id : null;
    // defer turns an exception thrown by the service call itself into an error notification, so it
    // ends in the same handler as a failed request.
    defer(() => this.eventService.GetListOfEventsEditEvent(userId, day)).subscribe({
      next: (rows) => {
        // A reply that is not an array counts as an empty day.
        const reply = Array.isArray(rows) ? rows : [];
        // arr is read when the reply arrives, not when the request is sent, so replies for two
        // days in flight do not overwrite each other.
        this.arr = { ...this.arr, [day]: compareArray(this.arr[day], reply, OWN_LISTING_FIELDS) };
        this.noEvent = false;
      },
      // The lists stay as they were; only the flag changes.
      error: () => (this.noEvent = true),
    });
  }

  protected rowsOf(day: string): EventListing[] {
    // Gives an empty list for a day that has no entry in arr.
    return this.arr[day] ?? [];
  }
}
