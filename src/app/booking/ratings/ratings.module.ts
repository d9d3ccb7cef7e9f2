/*
 * Makes `RatingsPage` the page at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RatingsPage } from './ratings.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RatingsPage }])] })
export class RatingsPageModule {}
