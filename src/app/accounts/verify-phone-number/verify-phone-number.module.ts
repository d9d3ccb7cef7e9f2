/*
 * Child route for the phone verification page; `email` and `callFrom` come from the parent path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VerifyPhoneNumberPage } from './verify-phone-number.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VerifyPhoneNumberPage }])] })
export class VerifyPhoneNumberPageModule {}
