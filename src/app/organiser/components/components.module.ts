/*
 * Gives modals a page address each by mapping child paths to lazily imported modules, while the
 * empty path shows ComponentsPage. The dynamic imports run when a path is first visited, and the
 * loaded module supplies the page on its own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsPage } from './components.page';

/**
 * The empty path can stand first without a pathMatch: it has no children, so with "preference"
 * still to be matched the router passes over it to the next entry. components.module.spec.ts
 * compares paths and order, so a change here needs one there.
 */
const routes: Routes = [
  { path: '', component: ComponentsPage },
  {
    path: 'preference',
    loadChildren: () =>
      import('../../discovery/preference/preference-modal.module').then(
        (m) => m.PreferencePageModule,
      ),
  },
  {
    path: 'edit-stats-popup',
    loadChildren: () =>
      import('../../officiating/edit-stats-popup/edit-stats-popup.module').then(
        (m) => m.EditStatsPopupPageModule,
      ),
  },
  {
    path: 'pin-confirmation',
    loadChildren: () =>
      import('../../officiating/pin-confirmation/pin-confirmation.module').then(
        (m) => m.PinConfirmationPageModule,
      ),
  },
  {
    path: 'preview-images',
    loadChildren: () =>
      import('../../booking/preview-images/preview-images.module').then(
        (m) => m.PreviewImagesPageModule,
      ),
  },
  {
    path: 'suggestion',
    loadChildren: () =>
      import('../../discovery/suggestion/suggestion.module').then((m) => m.SuggestionPageModule),
  },
  {
    path: 'refund-success',
    loadChildren: () =>
      import('../../booking/refund-success/refund-success.module').then(
        (m) => m.RefundSuccessPageModule,
      ),
  },
  {
    path: 'version-update-popup',
    loadChildren: () =>
      import('../../core/version-update-popup/version-update-popup.module').then(
        (m) => m.VersionUpdatePopupPageModule,
      ),
  },
  {
    path: 'edit-basketball-score',
    loadChildren: () =>
      import('../../officiating/edit-basketball-score/edit-basketball-score.module').then(
        (m) => m.EditBasketballScorePageModule,
      ),
  },
  {
    path: 'team-change',
    loadChildren: () =>
      import('../team-change/team-change.module').then((m) => m.TeamChangePageModule),
  },
];

/**
 * forChild adds the routes without providing a second router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ComponentsPageModule {}
