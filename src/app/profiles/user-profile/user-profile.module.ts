/*
 * Makes UserProfilePage the default route of a feature module that can be lazily loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UserProfilePage } from './user-profile.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: UserProfilePage }])] })
export class UserProfilePageModule {}
