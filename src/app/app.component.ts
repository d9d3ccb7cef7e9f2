/*
 * Root component that runs start-up. Construction raises the splash flag and registers the back
 * button handler, and once the platform is ready it starts the status bar, token check, analytics,
 * network watch, deep links, push and version check. Those steps are started in order but not
 * awaited, so slow ones overlap. They meet in a few places: the stored player id links push
 * registration to the token check, and the first-screen service links the splash to the preloading
 * of alerts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { Component, DOCUMENT, afterNextRender, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of, race, switchMap, take, timer } from 'rxjs';

import { environment } from '../environments/environment';
import { AnalyticsService } from './core/native/analytics.service';
import { AppExitService } from './core/native/app-exit.service';
import { BackButtonService } from './core/native/back-button.service';
import { DeepLinkService } from './core/native/deep-link.service';
import { DeviceStorageService } from './core/native/device-storage.service';
import { KeyValueStorageService } from './core/native/key-value-storage.service';
import { KeyboardService } from './core/native/keyboard.service';
import { NetworkService } from './core/native/network.service';
import { PushService } from './core/native/push.service';
import { SplashScreenService } from './core/native/splash-screen.service';
import { StatusBarService } from './core/native/status-bar.service';
import { AppSettingsService } from './core/services/app-settings.service';
import { AppUpdateService } from './core/services/app-update.service';
import { GoogleMapService } from './core/services/google-map.service';
import { LazyAlertController, LazyToastController } from './core/services/lazy-overlay-controllers';
import { NotificationRoutingService } from './core/services/notification-routing.service';
import { SharedService } from './core/services/shared.service';
import { UserService } from './core/services/user.service';
import { opensOnBrowse } from './core/start-up/first-screen-code';
import { FirstScreenService } from './core/start-up/first-screen.service';

/**
 * Shortest stay of the splash, counted from the platform's ready. Keep it below SPLASH_LIMIT,
 * because the difference between the two is the length of the second wait.
 */
const SPLASH_MILLISECONDS = 3000;
/** The latest moment the splash leaves, counted from the platform's ready, when the first day never shows. */
export const SPLASH_LIMIT = 10_000;

/**
 * Builds a rejection handler for `catch`, so a failed start-up step is logged and goes no further.
 * For example, `logFailure('Analytics')` prints "Analytics failed:" followed by the error.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appExit = inject(AppExitService);
  private readonly backButton = inject(BackButtonService);
  private readonly network = inject(NetworkService);
  private readonly push = inject(PushService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly notificationRouting = inject(NotificationRoutingService);
  private readonly sharedService = inject(SharedService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly updateApp = inject(AppUpdateService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly userService = inject(UserService);
  private readonly googleMapService = inject(GoogleMapService);
  private readonly alertController = inject(LazyAlertController);
  private readonly toastController = inject(LazyToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreenService);
  /**
   * A required query throws when read before the view exists, so it is read only inside the back
   * button callback and not during construction.
   */
  private readonly routerOutlet = viewChild.required(IonRouterOutlet);
  private readonly document = inject(DOCUMENT);
  /**
   * Read once at construction, so it reflects the address the app was opened with; later
   * navigation does not change it.
   */
  private readonly opensOnBrowse = opensOnBrowse(inject(Location).path());

  /**
   * True from construction until hideSplashLater clears it; nothing here sets it back to true.
   */
  showSplash: boolean;

  constructor() {
    this.showSplash = true;
    this.initializeApp();
    this.document.body.classList.remove('dark');
    // The copy drawn by the page before any script ran gives way once this splash is in its place.
    afterNextRender(() => this.document.getElementById('boot-splash')?.remove());
  }

  /**
   * The back button and keyboard calls do not wait for the platform; the rest does. Promise-based
   * steps carry their own `catch`, so one rejection leaves the others running, but a synchronous
   * throw inside the callback would skip every step after it.
   */
  initializeApp(): void {
    this.backPage();
    this.keyboard.resizeAppRootOnly().catch(logFailure('Keyboard resize mode'));
    void this.platform.ready().then(() => {
      this.statusBar.overlayWebView(true).catch(logFailure('Status bar overlay'));
      this.validateStoredToken();
      this.statusBar.setContent('light').catch(logFailure('Status bar style'));
      this.splashScreen.hide().catch(logFailure('Hiding the splash screen'));
      this.startAnalytics();
      this.hideSplashLater();
      this.checkNetwok();
      this.redirectToDeeplinkingPath();
      this.deviceStorage.removeItem('currentSlide');
      this.setupPush();
      this.appSettings.AppSettingsData();
      this.appSettings.SetAppDetails();
      this.clearLeaderBoardPlayerStatus().catch(logFailure('Clearing "LeaderBoardPlayerStatus"'));
      this.googleMapService.setMapScriptToBoday();
      this.updateApp.CompareVersion().catch(logFailure('Version check'));
    });
  }

  /**
   * Registration and the notification subscription are both set up between startInit and endInit.
   * The player id arrives later, without holding up endInit.
   */
  setupPush(): void {
    this.push.startInit(environment.oneSignalAppId, environment.pushSenderId);
    this.push
      .playerId()
      .then((playerId) => {
        // With no id, nothing is stored or reported, and an id saved by an earlier run stays in
        // place.
        if (!playerId) return;
        // Written as JSON because storedPlayerId reads the same key back through readJson when the
        // token check fails.
        this.deviceStorage.writeJson('OneSignal', playerId);
        this.reportPlayerId(playerId);
      })
      .catch(logFailure('Push registration'));
    this.push.showInForeground();
    this.push.notificationOpened().subscribe((data) => this.notificationRouting.route(data));
    this.push.endInit();
  }

  redirectToDeeplinkingPath(): void {
    this.deepLinks
      .openedPaths()
      .subscribe((path) => this.sharedService.redirectToDeeplinkUrl(path));
  }

  backPage(): void {
    this.backButton.onPress(100, (next) => {
      // The router's url includes the query string, so this matches the bare path only:
      // "/tabs/browse?day=2" would go on to the next test.
      if (this.router.url === '/tabs/browse') {
        void this.exitConfirmation('Exit App', 'Do you really want to exit?');
      } else if (!this.routerOutlet().canGoBack()) {
        void this.navController.pop();
      }
      next();
    });
  }

  checkNetwok(): void {
    // Fetched once the splash has gone, so that it never competes with the first screen.
    this.firstScreen.uncovered.subscribe(() => this.alertController.preload());
    // Shared by the event handler and the one-time read below. If a disconnect event arrives while
    // onlineNow is still pending, the flag is already true and the same alert is not raised twice.
    let disconnected = false;
    this.network.onDisconnect().subscribe(() => {
      disconnected = true;
      void this.showAert('No Internet', 'Please check your internet connection');
    });
    // A connection lost before the watch began raises no event: the state at this moment is read too.
    this.network
      .onlineNow()
      .then((online) => {
        if (!online && !disconnected) {
          void this.showAert('No Internet', 'Please check your internet connection');
        }
      })
      .catch(logFailure('Reading the network state'));
  }

  /**
   * Resolves once the alert has been presented, without waiting for the user to close it.
   */
  async showAert(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }

  async exitConfirmation(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Okay',
          // Only this button closes the app. The handler returns undefined, which lets the alert
          // dismiss itself; Ionic keeps it open only on false.
          handler: () => void this.appExit.exit().catch(logFailure('Closing the app')),
        },
      ],
    });
    await alert.present();
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }

  UpdateOneSignalPlayerId(
    userId: string | null | undefined,
    playerId: string | null | undefined,
  ): void {
    // Null, undefined and empty ids all end here without a request, so callers can pass whatever
    // they have.
    if (!userId || !playerId) return;
    this.userService
      .UpdateOneSignalPlayerId(userId, playerId)
      .subscribe({ error: () => undefined });
  }

  /**
   * The splash leaves after its three seconds, but on the browse tab not before the first day is
   * drawn: a slow network would otherwise uncover an empty screen.
   */
  private hideSplashLater(): void {
    // The fallback timer starts only when switchMap subscribes, after the first 3000 ms. It
    // therefore runs 10000 - 3000 = 7000 ms, which puts the latest exit at 10000 ms. Off the
    // browse tab `of` emits at once and the splash leaves at 3000 ms.
    const firstDay = this.opensOnBrowse
      ? race(this.firstScreen.shown, timer(SPLASH_LIMIT - SPLASH_MILLISECONDS))
      : of(undefined);
    timer(SPLASH_MILLISECONDS)
      .pipe(
        switchMap(() => firstDay),
        take(1),
      )
      .subscribe(() => {
        // The flag drops before the uncovering is announced. This runs at least three seconds
        // after ready, by which time checkNetwok has subscribed to `uncovered`.
        this.showSplash = false;
        this.firstScreen.markUncovered();
      });
  }

  /**
   * Runs only for a non-empty user with a token. A successful answer changes nothing here; only a
   * failure is acted on.
   */
  private validateStoredToken(): void {
    const user = this.userService.loggedInUser;
    // Without a token the request could not even be built.
    if (!user || Object.keys(user).length === 0 || !this.userService.hasToken) return;
    this.userService.AccessTokenValidate().subscribe({
      error: (error: unknown) => this.onTokenCheckFailed(error),
    });
  }

  /**
   * Separates an unreachable back end, which leaves the user where they are, from every other
   * failure, such as a 401, which shows a toast and returns to the root page.
   */
  private onTokenCheckFailed(error: unknown): void {
    // Status 0: the request never reached the back end, so nothing is known about the token.
    if (error instanceof HttpErrorResponse && error.status === 0) {
      void this.showAert('No Internet', 'Please check your internet connection');
      return;
    }
    void this.presentToast('Authentication denied please login again');
    void this.navController.navigateRoot('/');
    // Does nothing unless both a user id and a stored player id are present.
    this.UpdateOneSignalPlayerId(this.userService.loggedInUser?.Id, this.storedPlayerId());
  }

  private reportPlayerId(playerId: string): void {
    const user = this.userService.loggedInUser;
    const ignore = { error: () => undefined };
    // The id is tied to a user only when both the user id and a token exist; otherwise it is sent
    // with a null user.
    if (user?.Id && this.userService.hasToken) {
      this.userService.RegisterOneSignalUser(user.Id, playerId).subscribe(ignore);
    } else {
      this.userService.UpdateOneSignalPlayerId(null, playerId).subscribe(ignore);
    }
  }

  private storedPlayerId(): string | null {
    const playerId = this.deviceStorage.readJson<unknown>('OneSignal');
    // The stored JSON could hold any type, so anything but a string counts as no id.
    return typeof playerId === 'string' ? playerId : null;
  }

  private startAnalytics(): void {
    this.analytics
      .startTrackerWithId(environment.analyticsMeasurementId)
      .then(() => this.analytics.trackView('Kivora'))
      .catch(logFailure('Analytics'));
  }

  /**
   * The removal waits for create to finish; a rejection from either reaches the caller's `catch`.
   */
  private async clearLeaderBoardPlayerStatus(): Promise<void> {
    await this.storage.create();
    await this.storage.remove('LeaderBoardPlayerStatus');
  }
}
