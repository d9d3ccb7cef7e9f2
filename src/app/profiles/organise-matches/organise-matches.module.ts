/*
 * Maps the empty child path to the organised-matches page, with no routes below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrganiseMatchesPage } from './organise-matches.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrganiseMatchesPage }])],
})
export class OrganiseMatchesPageModule {}
