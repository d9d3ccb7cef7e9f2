/*
 * Routes the empty path to ConnectionsPage and offers user-profile/:id beneath it, whose module is
 * loaded when that path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ConnectionsPage } from './connections.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ConnectionsPage },
      {
        path: 'user-profile/:id',
        loadChildren: () =>
          import('../user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
      },
    ]),
  ],
})
export class ConnectionsPageModule {}
