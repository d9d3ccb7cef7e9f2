import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';

import { formatListingDate } from '../../discovery/listing-format';
import { EventListing } from '../../shared/models/event-listing';

const titleCase = new TitleCasePipe();

/** Venue, day, times and price of the match above every score sheet. */
@Component({
  selector: 'app-match-header',
  template: `
    @let text = texts();
    <div class="match-header">
      <div class="cell">
        <ion-icon aria-hidden="true" name="location-outline"></ion-icon> {{ text.venue }}
      </div>
      <div class="cell">
        <span class="calendar"
          ><ion-icon aria-hidden="true" name="calendar-clear-outline"></ion-icon
          ><span class="day">{{ text.day }}</span></span
        >
        {{ text.date }}
      </div>
      <div class="cell">
        <ion-icon aria-hidden="true" name="stopwatch-outline"></ion-icon> {{ text.time }}
      </div>
      <div class="cell">
        <ion-icon aria-hidden="true" name="card-outline"></ion-icon> {{ text.amount }} AED
      </div>
    </div>
    <hr class="divider" />
  `,
  styleUrl: './match-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class MatchHeaderComponent {
  readonly event = input<EventListing | null>(null);

  protected readonly texts = computed(() => {
    // Null until a listing is given; the optional reads below let the header render then with
    // empty venue and amount.
    const event = this.event();
    const time = (text: string | undefined) => formatListingDate(text, 'h:mm a');
    return {
      venue: titleCase.transform(event?.TurfName ?? ''),
      day: formatListingDate(event?.DateOfMatch, 'dd'),
      date: formatListingDate(event?.DateOfMatch, 'dd LLL'),
      time: `${time(event?.StartTime)} - ${time(event?.EndTime)}`,
      amount: event?.Amount ?? '',
    };
  });
}
