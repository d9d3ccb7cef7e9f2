/*
 * Routes the module's empty path to EditPlayerProfilePage, leaving the URL to whichever route
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditPlayerProfilePage } from './edit-player-profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditPlayerProfilePage }])],
})
export class EditPlayerProfilePageModule {}
