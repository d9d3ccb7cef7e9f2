/*
 * Shows the followers list at the empty path and loads the user profile module lazily below it,
 * when user-profile/:id is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FollowersPage } from './followers.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: FollowersPage },
      {
        path: 'user-profile/:id',
        loadChildren: () =>
          import('../user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
      },
    ]),
  ],
})
export class FollowersPageModule {}
