/*
 * Routes the empty child path to `HelpAndSupportPage`, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAndSupportPage } from './help-and-support.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: HelpAndSupportPage }])] })
export class HelpAndSupportPageModule {}
