/*
 * Routes the module's empty path to TeamChangePage, leaving the URL to whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TeamChangePage } from './team-change.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TeamChangePage }])] })
export class TeamChangePageModule {}
