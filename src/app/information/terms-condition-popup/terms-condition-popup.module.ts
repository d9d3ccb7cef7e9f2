/*
 * Serves TermsConditionPopupPage at the empty child path, so that a parent route can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TermsConditionPopupPage } from './terms-condition-popup.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TermsConditionPopupPage }])] })
export class TermsConditionPopupPageModule {}
