/*
 * Maps the empty child path to the change-password page, which opens only if the auth guard allows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ChangePasswordPage, canActivate: [AuthGuard] }]),
  ],
})
export class ChangePasswordPageModule {}
