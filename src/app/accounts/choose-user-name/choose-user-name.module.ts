/*
 * Maps the empty child path to the user-name page, with no guard on the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChooseUserNamePage } from './choose-user-name.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ChooseUserNamePage }])] })
export class ChooseUserNamePageModule {}
