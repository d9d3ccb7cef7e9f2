/*
 * Serves EditPlayerStatsPage at the empty child path, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditPlayerStatsPage } from './edit-player-stats.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EditPlayerStatsPage }])] })
export class EditPlayerStatsPageModule {}
