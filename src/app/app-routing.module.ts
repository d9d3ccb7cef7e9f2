/*
 * Maps the app's top-level URLs to feature modules that are loaded through dynamic imports, either
 * when a route is visited or when the preloading strategy picks it. The empty URL redirects to the
 * browse tab, and what follows `tabs` is resolved by the tabs module. The rest of a matched URL is
 * handed to the child routes of the loaded module, so a path here and the paths in that module
 * have to be read together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstScreenPreloading } from './core/start-up/first-screen-preloading';

/**
 * An empty path is a prefix of every URL, so `pathMatch: 'full'` is what limits the redirect to
 * the empty URL itself.
 */
const routes: Routes = [
  { path: '', redirectTo: 'tabs/browse', pathMatch: 'full' },
  {
    path: 'tabs',
    // The dynamic import lets the bundler put the module in a chunk of its own; a static import of
    // it at the top would pull it into the start-up code.
    loadChildren: () => import('./core/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./accounts/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'select-login',
    loadChildren: () =>
      import('./accounts/select-login/select-login.module').then((m) => m.SelectLoginPageModule),
  },
  {
    path: 'registration',
    loadChildren: () =>
      import('./accounts/registration/registration.module').then((m) => m.RegistrationPageModule),
  },
  {
    path: 'choose-user-name',
    loadChildren: () =>
      import('./accounts/choose-user-name/choose-user-name.module').then(
        (m) => m.ChooseUserNamePageModule,
      ),
  },
  {
    path: 'forget-password',
    loadChildren: () =>
      import('./accounts/forget-password/forget-password.module').then(
        (m) => m.ForgetPasswordPageModule,
      ),
  },
  {
    path: 'verify-phone-number/:email/:callFrom',
    // The parameters sit in this path because the child module has only an empty one. Moving them
    // means changing both places.
    loadChildren: () =>
      import('./accounts/verify-phone-number/verify-phone-number.module').then(
        (m) => m.VerifyPhoneNumberPageModule,
      ),
  },
  {
    path: 'user-profile/:id',
    loadChildren: () =>
      import('./profiles/user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  // Pages that nothing navigates to: an Apple Pay bench and a booking placeholder.
  {
    path: 'applepay',
    loadChildren: () =>
      import('./booking/applepay/applepay.module').then((m) => m.ApplepayPageModule),
  },
  {
    path: 'book-event',
    loadChildren: () =>
      import('./booking/book-event/book-event.module').then((m) => m.BookEventPageModule),
  },
  // Wrappers of modals: the modals open by component, these routes are entry points only.
  {
    path: 'book-player',
    loadChildren: () =>
      import('./organiser/book-player/book-player.module').then((m) => m.BookPlayerPageModule),
  },
  {
    path: 'cash-payment-message',
    loadChildren: () =>
      import('./booking/cash-payment-message/cash-payment-message.module').then(
        (m) => m.CashPaymentMessagePageModule,
      ),
  },
  {
    path: 'cash-payment',
    loadChildren: () =>
      import('./organiser/cash-payment/cash-payment.module').then((m) => m.CashPaymentPageModule),
  },
  {
    path: 'components',
    loadChildren: () =>
      import('./organiser/components/components.module').then((m) => m.ComponentsPageModule),
  },
  {
    path: 'edit-match-score',
    loadChildren: () =>
      import('./officiating/edit-match-score/edit-match-score.module').then(
        (m) => m.EditMatchScorePageModule,
      ),
  },
  {
    path: 'feedback-success-page',
    loadChildren: () =>
      import('./booking/feedback-success-page/feedback-success-page.module').then(
        (m) => m.FeedbackSuccessPagePageModule,
      ),
  },
  {
    path: 'invite-player',
    loadChildren: () =>
      import('./discovery/invite-player/invite-player.module').then(
        (m) => m.InvitePlayerPageModule,
      ),
  },
  {
    path: 'invoice',
    loadChildren: () => import('./booking/invoice/invoice.module').then((m) => m.InvoicePageModule),
  },
  {
    path: 'payment-fail-alert',
    loadChildren: () =>
      import('./booking/payment-fail-alert/payment-fail-alert.module').then(
        (m) => m.PaymentFailAlertPageModule,
      ),
  },
  {
    path: 'preview-profile-images',
    loadChildren: () =>
      import('./shared/preview-profile-images/preview-profile-images.module').then(
        (m) => m.PreviewProfileImagesPageModule,
      ),
  },
  {
    path: 'select-turf-location',
    loadChildren: () =>
      import('./organiser/select-turf-location/select-turf-location.module').then(
        (m) => m.SelectTurfLocationPageModule,
      ),
  },
  {
    path: 'verify-email-address',
    // Here the child module declares `:email/:callFrom` itself, along with an empty path, so the
    // parameters stay optional. Adding them to this path too would demand them twice.
    loadChildren: () =>
      import('./accounts/verify-email-address/verify-email-address.module').then(
        (m) => m.VerifyEmailAddressPageModule,
      ),
  },
  {
    path: 'verify-referee-pin',
    loadChildren: () =>
      import('./accounts/verify-referee-pin/verify-referee-pin.module').then(
        (m) => m.VerifyRefereePinPageModule,
      ),
  },
];

/**
 * `forRoot` belongs in the root module alone, as it provides the router; feature modules use
 * `forChild`. The re-export gives the importing module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
