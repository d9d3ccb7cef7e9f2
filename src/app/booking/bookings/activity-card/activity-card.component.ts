/*
 * Draws one game as a card and reports taps to its parent, which does the navigating. The card's
 * texts are derived from the entry and the kind of list it stands in. A tap on the card and a tap
 * on its directions leave through separate outputs, each carrying the whole entry.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarClearOutline, navigateOutline } from 'ionicons/icons';

import { formatListingDate, pitchLabel } from '../../../discovery/listing-format';
import { ActivityEntry } from '../../../shared/models/activity-entry';

export type ActivityKind = 'upcoming' | 'previous';

// Previous games label padel courts too.
const PITCH_SPORTS = [1];
/**
 * Keyed by list kind, so the same game can be labelled differently: sport 3 on pitch 4 reads
 * "Court 4" among the previous games but gets no court label from here among the upcoming ones.
 */
const COURT_SPORTS: Record<ActivityKind, number[]> = { upcoming: [2], previous: [2, 3] };

interface CardTexts {
  day: string;
  month: string;
  venue: string;
  time: string;
  previousPrice: number | null;
  amount: number;
}

/**
 * The pipe has no dependencies, so one instance made outside the injector serves all cards.
 */
const titleCase = new TitleCasePipe();

/** One game of the upcoming or previous list. */
@Component({
  selector: 'app-activity-card',
  templateUrl: './activity-card.component.html',
  styleUrl: './activity-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, IonButton],
})
export class ActivityCardComponent {
  /** The height a card's line takes in a list, its spacing included. */
  static readonly lineHeight = 176;

  readonly entry = input.required<ActivityEntry>();
  readonly kind = input<ActivityKind>('upcoming');
  readonly opened = output<ActivityEntry>();
  readonly directions = output<ActivityEntry>();

  /**
   * Recomputed only when one of the two inputs changes. An entry altered in place would not be
   * noticed.
   */
  protected readonly texts = computed(() => this.textsOf(this.entry(), this.kind()));

  constructor() {
    addIcons({ calendarClearOutline, navigateOutline });
  }

  protected open(): void {
    this.opened.emit(this.entry());
  }

  protected openDirections(tap: Event): void {
    // Without this the tap would bubble up to the card and open the game as well.
    tap.stopPropagation();
    this.directions.emit(this.entry());
  }

  /**
   * A missing venue name becomes an empty string, and a previous price of zero or less becomes
   * null. For "al quoz sports hub", sport 1, pitch 2, the venue reads "Al Quoz Sports Hub - Pitch
   * 2".
   */
  private textsOf(row: ActivityEntry, kind: ActivityKind): CardTexts {
    const pitch = pitchLabel(row.Sport, row.PitchNumber, PITCH_SPORTS, COURT_SPORTS[kind]);
    const start = formatListingDate(row.StartTime, 'h:mm a');
    const end = formatListingDate(row.EndTime, 'h:mm a');
    return {
      day: formatListingDate(row.DateOfMatch, 'dd'),
      month: formatListingDate(row.DateOfMatch, 'MMM').toUpperCase(),
      venue: `${titleCase.transform(row.VenueName ?? '')}${pitch ? ` ${pitch}` : ''}`,
      time: kind === 'upcoming' ? `${start}-${end}` : `${start} - ${end}`,
      previousPrice: row.PreviousPrice > 0 ? row.PreviousPrice : null,
      amount: row.Amount,
    };
  }
}
