/*
 * Loads one sport's matches for the signed-in user and decides what a tap on a match does. Each
 * entry to the view refills listOfEvents, and refresh derives the display rows from it. A tap
 * either navigates to the score sheet or opens the PIN modal; an accepted PIN sets isAccepted on
 * the loaded event, so the next tap navigates. The rows hold the same event objects as the list,
 * so a change to one shows in both.
 */
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, chevronBackOutline } from 'ionicons/icons';

import { TitleCasePipe } from '@angular/common';

import { environment } from '../../../environments/environment';
import { pitchLabel } from '../../discovery/listing-format';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { EventListing } from '../../shared/models/event-listing';
import { OrganiserCardTexts, organiserCardTexts } from '../../organiser/cards/organiser-card-texts';
import { PinConfirmResult } from '../pin-confirmation/pin-confirmation.page';
import { opensWithoutPin } from './match-access';

// Pitches for football, courts for basketball and padel; tennis cards show no number.
const PITCH_SPORTS = [1];
const COURT_SPORTS = [2, 3];
const titleCase = new TitleCasePipe();

export interface AssignedMatchRow {
  event: EventListing;
  texts: OrganiserCardTexts;
}

/** One sport's matches assigned to the signed-in referee; the four lists differ only in these values. */
@Directive()
export abstract class AssignedMatchesList implements ViewWillEnter {
  /**
   * Subclass field values are assigned after this class's constructor has run, so the constructor
   * must not read them.
   */
  abstract readonly sport: number;
  abstract readonly title: string;
  /** The score sheet's route below the list. */
  abstract readonly sheetPath: string;

  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);

  listOfEvents: EventListing[] = [];
  noListing = false;
  readonly siteURL = environment.siteURL;
  /**
   * Derived from listOfEvents and replaced as a whole by refresh; change the events, not this
   * array.
   */
  protected rows: AssignedMatchRow[] = [];

  constructor() {
    addIcons({ chevronBackOutline, checkmarkDoneOutline });
  }

  /**
   * Ionic can keep a page alive while another lies on top, so loading here rather than at creation
   * also refreshes the list on return.
   */
  ionViewWillEnter(): void {
    const user = this.userService.loggedInUser;
    this.eventService.GetMatchesAssignToRefreeByUserId(user?.Id ?? null, this.sport).subscribe({
      next: (events) => {
        this.listOfEvents = events ?? [];
        this.noListing = false;
        this.refresh();
      },
      error: (error: unknown) => {
        console.log(error);
        this.noListing = true;
        this.refresh();
      },
    });
  }

  matchOfficiating(event: EventListing): void {
    if (opensWithoutPin(this.userService.loggedInUser, event.isAccepted)) {
      void this.router.navigate([this.sheetPath, event.Id], { relativeTo: this.route });
      return;
    }
    void this.TeamAlert(event.Id);
  }

  async TeamAlert(listingId: number): Promise<void> {
    const { PinConfirmationPage } = await import('../pin-confirmation/pin-confirmation.page');
    const modal = await this.modalController.create({
      component: PinConfirmationPage,
      componentProps: { EventId: listingId },
      cssClass: 'PinConfirm-modal',
      backdropDismiss: true,
    });
    // The handler is attached before the modal is presented, so a dismissal can't be missed.
    // Closing by the backdrop gives no form, and the events then stay as they were.
    void modal.onWillDismiss<PinConfirmResult>().then(({ data }) => {
      const accepted = data?.PinConfirmForm;
      if (accepted) {
        // Both ids are converted to numbers, so "7" from a form still finds event 7.
        const row = this.listOfEvents.find((e) => Number(e.Id) === Number(accepted.EventId));
        if (row) row.isAccepted = true;
      }
      this.refresh();
    });
    await modal.present();
  }

  backToAdminPanel(): void {
    void this.navController.pop();
  }

  /**
   * The venue is written after the spread so that it replaces any venue from the card texts. For
   * "kite beach", sport 1 and pitch 2 it becomes "Kite Beach - Pitch 2".
   */
  private refresh(): void {
    const spare = this.eventService.sparePlayerCount;
    this.rows = this.listOfEvents.map((event) => ({
      event,
      texts: {
        ...organiserCardTexts(event, spare),
        venue: `${titleCase.transform(event.TurfName ?? '')} ${pitchLabel(event.Sport, event.PitchNumber, PITCH_SPORTS, COURT_SPORTS)}`,
      },
    }));
    // Pages using OnPush wouldn't otherwise notice data that arrives from a request or a modal.
    this.changes.markForCheck();
  }
}
