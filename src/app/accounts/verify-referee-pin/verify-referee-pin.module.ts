/*
 * Child routes that show the referee PIN page, with or without `email` and `callFrom` in the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VerifyRefereePinPage } from './verify-referee-pin.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: VerifyRefereePinPage },
      { path: ':email/:callFrom', component: VerifyRefereePinPage },
    ]),
  ],
})
export class VerifyRefereePinPageModule {}
