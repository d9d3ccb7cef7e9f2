import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { SharedService } from '../../core/services/shared.service';
import { environment } from '../../../environments/environment';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { RenderedPiece, SlotPlan, layOut } from './document-plan';

/** A back-end document laid out record by record through a slot plan, as plain text. */
@Component({
  selector: 'app-document',
  templateUrl: './document.component.html',
  styleUrl: './document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentComponent {
  private readonly sharedService = inject(SharedService);

  readonly records = input<readonly DocumentationItem[] | null | undefined>([]);
  readonly plan = input.required<SlotPlan>();

  protected readonly laidOut = computed(() => layOut(this.records(), this.plan()));
  protected readonly inline = computed(() => this.plan().records === 'inline');

  protected open(piece: RenderedPiece): void {
    // Only what the shared opener allows leaves the app; other text stays inert.
    if (piece.opens !== undefined) this.sharedService.InAppBrowser(piece.opens);
  }

  protected openChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }
}
