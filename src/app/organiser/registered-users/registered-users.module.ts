/*
 * Routes the module's empty path to RegisteredUsersPage, leaving the URL to whichever route loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RegisteredUsersPage } from './registered-users.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RegisteredUsersPage }])] })
export class RegisteredUsersPageModule {}
