/*
 * Maps the module's empty child path to the popup page showing a player's figures.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditStatsPopupPage } from './edit-stats-popup.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EditStatsPopupPage }])] })
export class EditStatsPopupPageModule {}
