/*
 * Maps the empty child path of this module to the suggestion page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SuggestionPage } from './suggestion.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SuggestionPage }])] })
export class SuggestionPageModule {}
