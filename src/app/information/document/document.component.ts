import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';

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
export class DocumentComponent implements OnChanges {
  private readonly sharedService = inject(SharedService);

  @Input() records: readonly DocumentationItem[] | null | undefined = [];
  @Input({ required: true }) plan!: SlotPlan;

  protected laidOut: RenderedPiece[][] = [];
  protected inline = false;

  ngOnChanges(): void {
    this.laidOut = layOut(this.records, this.plan);
    this.inline = this.plan.records === 'inline';
  }

  protected open(piece: RenderedPiece): void {
    // Only what the shared opener allows leaves the app; other text stays inert.
    if (piece.opens !== undefined) this.sharedService.InAppBrowser(piece.opens);
  }

  protected openChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }
}
