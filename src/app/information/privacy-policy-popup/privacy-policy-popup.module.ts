/*
 * Routes the empty child path to `PrivacyPolicyPopupPage`, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PrivacyPolicyPopupPage } from './privacy-policy-popup.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PrivacyPolicyPopupPage }])] })
export class PrivacyPolicyPopupPageModule {}
