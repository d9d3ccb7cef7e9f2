/*
 * Maps the profile tab's own page and the pages opened from it, each of which is a lazily loaded
 * module that stays out of the bundle until its path is visited. Two of them stand behind route
 * guards. PlayerProfilePage reaches several of these paths by relative navigation, for instance
 * rewards or followers with a user id, so a path renamed here must be renamed there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdminOnlyGuard } from '../../core/auth/admin-only.guard';
import { OrganiserAreaGuard } from '../../core/auth/organiser-area.guard';
import { PlayerProfilePage } from './player-profile.page';

/**
 * The empty path has no children, so it matches only when nothing is left of the URL; for a longer
 * URL the router moves on to the other entries. Their first segments all differ, so their order
 * does not matter.
 */
const routes: Routes = [
  { path: '', component: PlayerProfilePage },
  {
    path: 'admin-panel',
    canActivate: [OrganiserAreaGuard],
    loadChildren: () =>
      import('../../organiser/admin-panel/admin-panel.module').then((m) => m.AdminPanelPageModule),
  },
  {
    path: 'rewards',
    loadChildren: () => import('../rewards/rewards.module').then((m) => m.RewardsPageModule),
  },
  {
    path: 'edit-player-profile/:id',
    // The id here is that of the profile record, not of the user: the page passes its editorId,
    // which is 0 for a player without a record.
    loadChildren: () =>
      import('../edit-player-profile/edit-player-profile.module').then(
        (m) => m.EditPlayerProfilePageModule,
      ),
  },
  {
    path: 'preference',
    loadChildren: () =>
      import('../../discovery/preference/preference.module').then((m) => m.PreferencePageModule),
  },
  {
    path: 'notification',
    canActivate: [AdminOnlyGuard],
    loadChildren: () =>
      import('../../organiser/notification/notification.module').then(
        (m) => m.NotificationPageModule,
      ),
  },
  {
    path: 'aboutus',
    loadChildren: () =>
      import('../../information/aboutus/aboutus.module').then((m) => m.AboutusPageModule),
  },
  {
    path: 'faqs',
    loadChildren: () => import('../../information/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: 'help-and-support',
    loadChildren: () =>
      import('../../information/help-and-support/help-and-support.module').then(
        (m) => m.HelpAndSupportPageModule,
      ),
  },
  {
    path: 'terms-and-conditions',
    loadChildren: () =>
      import('../../information/terms-and-conditions/terms-and-conditions.module').then(
        (m) => m.TermsAndConditionsPageModule,
      ),
  },
  {
    path: 'privacy-policy',
    loadChildren: () =>
      import('../../information/privacy-policy/privacy-policy.module').then(
        (m) => m.PrivacyPolicyPageModule,
      ),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('../../accounts/change-password/change-password.module').then(
        (m) => m.ChangePasswordPageModule,
      ),
  },
  {
    path: 'user-profile/:id',
    loadChildren: () =>
      import('../user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'followers/:id',
    loadChildren: () => import('../followers/followers.module').then((m) => m.FollowersPageModule),
  },
  {
    path: 'connections/:id',
    loadChildren: () =>
      import('../connections/connections.module').then((m) => m.ConnectionsPageModule),
  },
  {
    path: 'organise-matches/:id',
    // The target page sits at an empty path inside its module and still finds id, because an
    // empty-path child inherits the parameters of its parent route.
    loadChildren: () =>
      import('../organise-matches/organise-matches.module').then(
        (m) => m.OrganiseMatchesPageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlayerProfilePageModule {}
