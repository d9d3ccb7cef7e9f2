/*
 * Maps the module's empty child path to the football score sheet page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MatchOfficiatingPage } from './match-officiating.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MatchOfficiatingPage }])] })
export class MatchOfficiatingPageModule {}
