/*
 * Defines the routes of the tab shell: TabsPage is the parent, and the pages of the tabs load as
 * its children. An empty child path leads on to the browse tab. That redirect is absolute, so it
 * relies on this module being mounted under the path tabs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The redirect needs pathMatch full, because an empty path would otherwise match as a prefix of
 * any child URL.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'browse',
        // The import runs when the router first needs this route, which keeps the page's code out
        // of the initial load.
        loadChildren: () =>
          import('../../discovery/browse/browse.module').then((m) => m.BrowsePageModule),
      },
      {
        path: 'bookings',
        loadChildren: () =>
          import('../../booking/bookings/bookings.module').then((m) => m.BookingsPageModule),
      },
      {
        path: 'leader-board',
        loadChildren: () =>
          import('../../leaderboards/leader-board/leader-board.module').then(
            (m) => m.LeaderBoardPageModule,
          ),
      },
      {
        path: 'leagues',
        loadChildren: () =>
          import('../../leaderboards/leagues/leagues.module').then((m) => m.LeaguesPageModule),
      },
      {
        path: 'player-profile',
        loadChildren: () =>
          import('../../profiles/player-profile/player-profile.module').then(
            (m) => m.PlayerProfilePageModule,
          ),
      },
      {
        path: 'referal-code',
        loadChildren: () =>
          import('../../profiles/referal-code/referal-code.module').then(
            (m) => m.ReferalCodePageModule,
          ),
      },
      {
        path: 'leaderboardnew',
        loadChildren: () =>
          import('../../leaderboards/leaderboardnew/leaderboardnew.module').then(
            (m) => m.LeaderboardnewPageModule,
          ),
      },
      { path: '', redirectTo: '/tabs/browse', pathMatch: 'full' },
    ],
  },
];

/**
 * forChild registers the routes without providing the router services again, as a feature module
 * should.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
