/*
 * Mounts ApplepayPage at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ApplepayPage } from './applepay.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ApplepayPage }])] })
export class ApplepayPageModule {}
