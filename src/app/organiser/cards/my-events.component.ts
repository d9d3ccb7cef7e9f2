/*
 * Shows one of the organiser's own listings and leads to its editor. Both the card texts and the
 * spots label are computed from the listing input, so they change together when a new record is
 * passed in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';

import { EventService } from '../../core/services/event.service';
import { EventListing } from '../../shared/models/event-listing';
import { OrganiserCardBodyComponent } from './organiser-card-body.component';
import { mySpotsLabel, organiserCardTexts } from './organiser-card-texts';

/** One of the organiser's own listings: a tap opens it in the listing editor. */
@Component({
  selector: 'app-my-events',
  templateUrl: './my-events.component.html',
  styleUrl: './organiser-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, OrganiserCardBodyComponent],
})
export class MyEventsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly sparePlayerCount = inject(EventService).sparePlayerCount;

  readonly event = input.required<EventListing>();

  protected readonly texts = computed(() =>
    organiserCardTexts(this.event(), this.sparePlayerCount),
  );
  /**
   * Counts the places from both teams less those filled: 6 and 6 with 11 filled leaves 1, which
   * reads "Spot". The spare player count plays no part here.
   */
  protected readonly spotsLabel = computed(() => mySpotsLabel(this.event()));

  /**
   * Navigates beneath the current route, so listing 57 opens "edit-listing/57".
   */
  editListing(): void {
    void this.router.navigate(['edit-listing', this.event().Id], { relativeTo: this.route });
  }
}
