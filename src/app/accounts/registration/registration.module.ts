/*
 * Routes the registration page at its own base path and loads its two popup pages on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegistrationPage } from './registration.page';

/**
 * The popups are siblings of the empty path, not its children, so each replaces the page in the
 * outlet instead of nesting in it.
 */
const routes: Routes = [
  { path: '', component: RegistrationPage },
  {
    path: 'terms-condition-popup',
    loadChildren: () =>
      import('../../information/terms-condition-popup/terms-condition-popup.module').then(
        (m) => m.TermsConditionPopupPageModule,
      ),
  },
  {
    path: 'privacy-policy-popup',
    loadChildren: () =>
      import('../../information/privacy-policy-popup/privacy-policy-popup.module').then(
        (m) => m.PrivacyPolicyPopupPageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RegistrationPageModule {}
