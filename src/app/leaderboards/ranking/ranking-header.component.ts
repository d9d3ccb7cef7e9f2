/*
 * Renders the row of column labels above a ranking. The columns are recomputed when the sport
 * changes and come from the same rankingColumns as the figures in each ranking row, so labels and
 * figures agree in order and width.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { rankingColumns } from './ranking';

/** The column labels above a ranking, by sport. */
@Component({
  selector: 'app-ranking-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ranking-grid header">
      <span class="lead"></span>
      <span class="stats">
        @for (column of columns(); track column.label) {
          <span class="column-label" [style.grid-column]="'span ' + column.size">{{
            column.label
          }}</span>
        }
      </span>
    </div>
  `,
  styleUrl: './ranking.scss',
})
export class RankingHeaderComponent {
  readonly sport = input.required<number>();
  protected readonly columns = computed(() => rankingColumns(this.sport()));
}
