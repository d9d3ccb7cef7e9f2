/*
 * Maps the module's empty child path to the PIN entry page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PinConfirmationPage } from './pin-confirmation.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PinConfirmationPage }])] })
export class PinConfirmationPageModule {}
