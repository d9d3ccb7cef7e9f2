/*
 * Opens the duplicate editor at the empty path beneath whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DuplicateEventPage } from './duplicate-event.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DuplicateEventPage }])] })
export class DuplicateEventPageModule {}
