/*
 * Child routes that show the e-mail verification page, with or without `email` and `callFrom` in
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VerifyEmailAddressPage } from './verify-email-address.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: VerifyEmailAddressPage },
      { path: ':email/:callFrom', component: VerifyEmailAddressPage },
    ]),
  ],
})
export class VerifyEmailAddressPageModule {}
