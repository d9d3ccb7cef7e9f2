/*
 * Renders one player as a single button and emits the player's UserId when it is clicked, leaving
 * navigation to the parent. The avatar, the figures and the highlight of the player's own row are
 * computed signals over the inputs, so they are refreshed when the row, sport or user id changes.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { PLACEHOLDER_AVATAR, avatarOf, cellText, isOwnRow, rankingColumns } from './ranking';

/** One player's rank, avatar, name and figures; the whole row opens the player's profile. */
@Component({
  selector: 'app-ranking-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="ranking-grid ranking-row"
      [class.selected-user]="own()"
      (click)="opened.emit(row().UserId)"
    >
      <span class="rank">{{ row().rankNum }}</span>
      <span class="avatar-cell">
        <img
          class="avatar"
          [src]="avatar()"
          alt=""
          width="24"
          height="24"
          loading="lazy"
          (error)="noImage($event)"
        />
      </span>
      <span class="name">{{ row().Name }}</span>
      <span class="stats">
        @for (cell of cells(); track cell.field) {
          <span class="cell" [style.grid-column]="'span ' + cell.size">{{ cell.text }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './ranking.scss',
})
export class RankingRowComponent {
  readonly row = input.required<PlayerStatsRow>();
  readonly sport = input.required<number>();
  /** The signed-in player's id; null marks no row. */
  readonly userId = input<string | null>(null);
  readonly opened = output<string>();

  protected readonly own = computed(() => isOwnRow(this.row(), this.userId()));
  protected readonly avatar = computed(() => avatarOf(this.row(), environment.siteURL));
  /**
   * Pairs each column of the sport with this player's text for it, keeping the size that sets how
   * many grid columns the cell spans.
   */
  protected readonly cells = computed(() =>
    rankingColumns(this.sport()).map((column) => ({
      ...column,
      text: cellText(this.row(), column.field),
    })),
  );

  /** A picture that does not load gives way to the placeholder. */
  noImage(event: Event): void {
    const image = event.target as HTMLImageElement;
    // The check stops an endless loop: if the placeholder failed too, setting it again would raise
    // another error event. It compares the ending because src reads back as an absolute URL.
    if (!image.src.endsWith(PLACEHOLDER_AVATAR)) image.src = PLACEHOLDER_AVATAR;
  }
}
