/*
 * Mounts LeaderboardnewPage at the empty path and loads four profile pages lazily, each addressed
 * by an :id segment. The profile paths sit beside the page's own empty path, so LeaderboardnewPage
 * can reach user-profile/:id with a navigation relative to its own route, wherever these routes
 * are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaderboardnewPage } from './leaderboardnew.page';

const routes: Routes = [
  { path: '', component: LeaderboardnewPage },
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
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeaderboardnewPageModule {}
