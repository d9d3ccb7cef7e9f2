/*
 * Routes the empty child path to the standalone invite page, which it imports directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { InvitePlayerPage } from './invite-player.page';

@NgModule({
  imports: [InvitePlayerPage, RouterModule.forChild([{ path: '', component: InvitePlayerPage }])],
})
export class InvitePlayerPageModule {}
