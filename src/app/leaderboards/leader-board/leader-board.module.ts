/*
 * Declares the leaderboard tab's routes: the page itself at the empty path and five detail pages
 * beside it, loaded through dynamic imports when they are first needed. LeaderBoardPage navigates
 * relative to its own route, so the paths here must match the segments it passes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaderBoardPage } from './leader-board.page';

const routes: Routes = [
  { path: '', component: LeaderBoardPage },
  {
    path: 'user-profile/:id',
    loadChildren: () =>
      import('../../profiles/user-profile/user-profile.module').then(
        (m) => m.UserProfilePageModule,
      ),
  },
  {
    path: 'followers/:id',
    loadChildren: () =>
      import('../../profiles/followers/followers.module').then((m) => m.FollowersPageModule),
  },
  {
    path: 'connections/:id',
    loadChildren: () =>
      import('../../profiles/connections/connections.module').then((m) => m.ConnectionsPageModule),
  },
  {
    path: 'organise-matches/:id',
    loadChildren: () =>
      import('../../profiles/organise-matches/organise-matches.module').then(
        (m) => m.OrganiseMatchesPageModule,
      ),
  },
  {
    path: 'leaderboardnew/:address/:duration',
    // redirectLeaderboardnew fills both parameters, for example leaderboardnew/All/7 for seven
    // days over all venues.
    loadChildren: () =>
      import('../leaderboardnew/leaderboardnew.module').then((m) => m.LeaderboardnewPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeaderBoardPageModule {}
