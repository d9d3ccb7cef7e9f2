/*
 * Shows AddSportsPage at the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AddSportsPage } from './add-sports.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AddSportsPage }])] })
export class AddSportsPageModule {}
