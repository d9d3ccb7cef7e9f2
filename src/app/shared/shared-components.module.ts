/*
 * Bundles standalone widgets, a directive and two pipes so that a page gets them all with one
 * import. The module declares and provides nothing itself; it passes on what it imports.
 */
import { NgModule } from '@angular/core';

import { AccordianComponent } from './accordian/accordian.component';
import { TennisAccordianComponent } from './accordian/tennis-accordian.component';
import { HideHeaderDirective } from './hide-header/hide-header.directive';
import { PadelTennisHistoryComponent } from './match-history/padel-tennis-history.component';
import { TennisHistoryComponent } from './match-history/tennis-history.component';
import { CalculateAgePipe } from './pipes/calculate-age.pipe';
import { NumberSuffixPipe } from './pipes/number-suffix.pipe';
import { PreviewProfileImagesPage } from './preview-profile-images/preview-profile-images.page';

/**
 * Serves as both imports and exports, so a piece added here reaches the importing pages at once.
 * Entries must be standalone, since Angular rejects other components, directives and pipes in a
 * module's imports.
 */
const PIECES = [
  TennisHistoryComponent,
  PadelTennisHistoryComponent,
  AccordianComponent,
  TennisAccordianComponent,
  HideHeaderDirective,
  PreviewProfileImagesPage,
  CalculateAgePipe,
  NumberSuffixPipe,
];

/** The widgets and formatters of the profile pages. */
@NgModule({ imports: PIECES, exports: PIECES })
export class SharedComponentsModule {}
