/*
 * Routes the admin panel and the tools beneath it. The panel itself sits at the empty path and is
 * loaded with this module, while each tool's module is imported when its path is first visited.
 * The paths have to match those in the panel's entry list, since the panel navigates by them
 * relative to its own route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdminPanelPage } from './admin-panel.page';

/**
 * The empty path comes first without hiding the others: it has no children, so for a longer
 * address such as `add-sports` the router goes on to the next routes.
 */
const routes: Routes = [
  { path: '', component: AdminPanelPage },
  {
    path: 'create-listing',
    loadChildren: () =>
      import('../create-listing/create-listing.module').then((m) => m.CreateListingPageModule),
  },
  {
    path: 'my-created-listings',
    loadChildren: () =>
      import('../my-created-listings/my-created-listings.module').then(
        (m) => m.MyCreatedListingsPageModule,
      ),
  },
  {
    path: 'created-listings-to-duplicate',
    loadChildren: () =>
      import('../created-listings-to-duplicate/created-listings-to-duplicate.module').then(
        (m) => m.CreatedListingsToDuplicatePageModule,
      ),
  },
  {
    path: 'available-matches',
    loadChildren: () =>
      import('../available-matches/available-matches.module').then(
        (m) => m.AvailableMatchesPageModule,
      ),
  },
  {
    path: 'assigned-matches-to-refree',
    // This route and the three after it load match pages from the officiating folder, although
    // their addresses lie below the panel.
    loadChildren: () =>
      import('../../officiating/assigned-matches-to-refree/assigned-matches-to-refree.module').then(
        (m) => m.AssignedMatchesToRefreePageModule,
      ),
  },
  {
    path: 'assigned-matches-basketball',
    loadChildren: () =>
      import('../../officiating/assigned-matches-basketball/assigned-matches-basketball.module').then(
        (m) => m.AssignedMatchesBasketballPageModule,
      ),
  },
  {
    path: 'padel-tennis-matches',
    loadChildren: () =>
      import('../../officiating/padel-tennis-matches/padel-tennis-matches.module').then(
        (m) => m.PadelTennisMatchesPageModule,
      ),
  },
  {
    path: 'tennis-matches',
    loadChildren: () =>
      import('../../officiating/tennis-matches/tennis-matches.module').then(
        (m) => m.TennisMatchesPageModule,
      ),
  },
  {
    path: 'registered-users',
    loadChildren: () =>
      import('../registered-users/registered-users.module').then(
        (m) => m.RegisteredUsersPageModule,
      ),
  },
  {
    path: 'edit-player-stats',
    loadChildren: () =>
      import('../edit-player-stats/edit-player-stats.module').then(
        (m) => m.EditPlayerStatsPageModule,
      ),
  },
  {
    path: 'add-sports',
    loadChildren: () =>
      import('../add-sports/add-sports.module').then((m) => m.AddSportsPageModule),
  },
];

/**
 * `forChild` adds the routes to the existing router; the root variant belongs to the application's
 * top level alone.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AdminPanelPageModule {}
