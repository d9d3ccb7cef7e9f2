/*
 * Maps the empty child path to LeaguesPage, so the mounting route opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaguesPage } from './leagues.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: LeaguesPage }])] })
export class LeaguesPageModule {}
