/*
 * Drives the root component through start-up with the device services replaced by fakes and the
 * clock under test control. `create` renders the component while the platform is still pending;
 * `start` also reports the platform ready and lets waiting promises run, so comparing the two
 * shows which work waits for readiness. The fakes, local storage and the `steps` list record what
 * the component did. Stored records and fake settings that start-up depends on have to be set
 * before `start` is called. The teardown fails a case that leaves a request unmatched.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../environments/environment';
import { FakeAnalyticsService } from '../testing/fake-analytics.service';
import { FakeAppExitService } from '../testing/fake-app-exit.service';
import { FakeBackButtonService } from '../testing/fake-back-button.service';
import { FakeDeepLinkService } from '../testing/fake-deep-link.service';
import {
  FakeAlertController,
  FakeNavController,
  FakePlatform,
  FakeRouterOutlet,
  FakeToastController,
} from '../testing/fake-ionic';
import { FakeKeyValueStorage } from '../testing/fake-key-value-storage';
import { FakeKeyboardService } from '../testing/fake-keyboard.service';
import { FakeNetworkService } from '../testing/fake-network.service';
import { FakePushService } from '../testing/fake-push.service';
import { FakeSplashScreenService } from '../testing/fake-splash-screen.service';
import { FakeStatusBarService } from '../testing/fake-status-bar.service';
import { AppComponent, SPLASH_LIMIT } from './app.component';
import { LazyAlertController } from './core/services/lazy-overlay-controllers';
import { FirstScreenService } from './core/start-up/first-screen.service';
import { AnalyticsService } from './core/native/analytics.service';
import { AppExitService } from './core/native/app-exit.service';
import { BackButtonService } from './core/native/back-button.service';
import { DeepLinkService } from './core/native/deep-link.service';
import { KeyValueStorageService } from './core/native/key-value-storage.service';
import { KeyboardService } from './core/native/keyboard.service';
import { NetworkService } from './core/native/network.service';
import { NotAvailableError } from './core/native/not-available-error';
import { PushService } from './core/native/push.service';
import { SplashScreenService } from './core/native/splash-screen.service';
import { StatusBarService } from './core/native/status-bar.service';
import { AppSettingsService } from './core/services/app-settings.service';
import { AppUpdateService } from './core/services/app-update.service';
import { GoogleMapService } from './core/services/google-map.service';
import { LoggedInUser } from './shared/models/logged-in-user';
import { UserTokenData } from './shared/models/user-token-data';

const user: LoggedInUser = {
  Id: '6f1c2a8e-5b7d-4c3e-9a10-2d4f6b8c0e12',
  UserName: 'sara.k',
  Email: 'sara@example.com',
  PhoneNumber: '501234567',
  userRoles: [{ RoleName: 'user' }],
};
/**
 * The access token is a distinctive text, so that the console case can search the logged output
 * for it.
 */
const token: UserTokenData = { access_token: 'secret-access-token', userName: 'sara.k' };
const validatePath = `${environment.apiBaseURL}Account/AccessTokenValidate/`;
/**
 * Two end points take the push player id: this one for a signed-out device or after a refused
 * token, the next one for a signed-in start.
 */
const playerIdPath = `${environment.apiBaseURL}Account/UpdateOneSignalPlayerId/`;
const registerPath = `${environment.apiBaseURL}Account/RegisterOneSignalUser/`;

describe('AppComponent', () => {
  let platform: FakePlatform;
  let statusBar: FakeStatusBarService;
  let splashScreen: FakeSplashScreenService;
  let keyboard: FakeKeyboardService;
  let analytics: FakeAnalyticsService;
  let appExit: FakeAppExitService;
  let backButton: FakeBackButtonService;
  let network: FakeNetworkService;
  let keyValueStore: FakeKeyValueStorage;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let http: HttpTestingController;
  let consoleLog: ReturnType<typeof vi.spyOn>;
  let maps: { setMapScriptToBoday: ReturnType<typeof vi.fn> };
  let push: FakePushService;
  let deepLinks: FakeDeepLinkService;
  // One list shared by several stubs, so that the order of calls across different services can be
  // compared.
  let steps: string[];
  let appSettings: { AppSettingsData: () => void; SetAppDetails: () => void };
  let updateApp: { CompareVersion: () => Promise<void> };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // Put there so that its removal by the component can be observed.
    document.body.classList.add('dark');
    // Keeps the output quiet and records the calls, which the cases on failures and on logged
    // secrets read back.
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform = new FakePlatform();
    statusBar = new FakeStatusBarService();
    splashScreen = new FakeSplashScreenService();
    keyboard = new FakeKeyboardService();
    analytics = new FakeAnalyticsService();
    appExit = new FakeAppExitService();
    backButton = new FakeBackButtonService();
    network = new FakeNetworkService();
    keyValueStore = new FakeKeyValueStorage();
    // Seeds an entry that start-up is expected to remove.
    keyValueStore.entries.set('LeaderBoardPlayerStatus', { week: true });
    alerts = new FakeAlertController();
    toasts = new FakeToastController();
    nav = new FakeNavController();
    steps = [];
    maps = { setMapScriptToBoday: vi.fn(() => steps.push('maps script')) };
    push = new FakePushService();
    deepLinks = new FakeDeepLinkService();
    // These stubs only note their name in `steps`; they send no requests, so no case has to answer
    // any for them.
    appSettings = {
      AppSettingsData: () => steps.push('payment settings'),
      SetAppDetails: () => steps.push('app details'),
    };
    updateApp = { CompareVersion: async () => void steps.push('version check') };

    // The catch-all route without a page lets a case navigate to any URL. The real outlet is
    // exchanged for a fake one whose answer to "can go back" a case can set.
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: platform },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SplashScreenService, useValue: splashScreen },
        { provide: KeyboardService, useValue: keyboard },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AppExitService, useValue: appExit },
        { provide: BackButtonService, useValue: backButton },
        { provide: NetworkService, useValue: network },
        { provide: KeyValueStorageService, useValue: keyValueStore },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: GoogleMapService, useValue: maps },
        { provide: PushService, useValue: push },
        { provide: DeepLinkService, useValue: deepLinks },
        { provide: AppSettingsService, useValue: appSettings },
        { provide: AppUpdateService, useValue: updateApp },
      ],
    }).overrideComponent(AppComponent, {
      remove: { imports: [IonRouterOutlet] },
      add: { imports: [FakeRouterOutlet] },
    });
    // Injecting creates the test module, after which the component can no longer be overridden, so
    // this has to stay below the override.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    consoleLog.mockRestore();
    vi.useRealTimers();
  });

  // Writes both records straight to storage, because the token check needs the user and the token.
  // Call it before `start`.
  function signIn(): void {
    localStorage.setItem('LoggedInUser', JSON.stringify(user));
    localStorage.setItem('UserTokenData', JSON.stringify(token));
  }

  // The first change detection runs the component's initialisation; the platform is still not
  // ready when this returns.
  function create(): ComponentFixture<AppComponent> {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture;
  }

  async function start(): Promise<ComponentFixture<AppComponent>> {
    const fixture = create();
    platform.becomeReady();
    // Advancing by 0 ms moves no clock but lets the promise chain behind the ready signal run,
    // while the splash timers stay pending.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  }

  /** What the browse page reports once its first day is drawn. */
  function dayShown(): void {
    TestBed.inject(FirstScreenService).markShown();
  }

  // Looks at the rendered page rather than the component's flag, so run `detectChanges` after
  // moving the clock or the answer is stale.
  function splashShown(fixture: ComponentFixture<AppComponent>): boolean {
    return (fixture.nativeElement as HTMLElement).querySelector('.splash') !== null;
  }

  // Claims the one token check and hands it back unanswered, so the caller decides whether it is
  // accepted, refused, lost or left pending. The body has to be null: the token travels in the
  // header alone.
  function expectTokenCheck() {
    const request = http.expectOne(validatePath);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Authorization')).toBe('Bearer secret-access-token');
    return request;
  }

  describe('before the platform is ready', () => {
    it('covers the router outlet with the splash, binds the back button, sets the keyboard and switches the dark class off', () => {
      const fixture = create();
      const root = fixture.nativeElement as HTMLElement;

      expect(fixture.componentInstance.showSplash).toBe(true);
      expect(root.querySelector('.splash svg[aria-label="Kivora"]')).not.toBeNull();
      expect(root.querySelector('ion-router-outlet')).not.toBeNull();
      // The sibling selector requires the splash directly before the outlet, so the outlet is
      // already rendered while the splash is up.
      expect(root.querySelector('.splash + ion-router-outlet')).not.toBeNull();
      expect(backButton.registrations.map((registration) => registration.priority)).toEqual([100]);
      expect(keyboard.resizeModeSet).toBe(true);
      expect(document.body.classList.contains('dark')).toBe(false);
      // From here on the case lists work that must not have started yet: status bar, native
      // splash, maps, push and the app settings.
      expect(statusBar.calls).toEqual([]);
      expect(splashScreen.hidden).toBe(0);
      expect(maps.setMapScriptToBoday).not.toHaveBeenCalled();
      expect(push.calls).toEqual([]);
      expect(steps).toEqual([]);
    });

    it('takes the place of the splash copy that the page drew before any script ran', () => {
      const copy = document.createElement('div');
      // This id is how the component finds the copy to remove.
      copy.id = 'boot-splash';
      document.body.append(copy);

      const fixture = create();
      TestBed.tick();

      // The copy has to be gone with the component's own splash in place, so the screen stays
      // covered across the hand-over.
      expect(document.getElementById('boot-splash')).toBeNull();
      expect(splashShown(fixture)).toBe(true);
    });

    // The platform never becomes ready here, so ten seconds, well over the three-second minimum,
    // must leave the splash up.
    it('keeps the splash without a ready platform, whatever time passes', async () => {
      const fixture = create();
      await vi.advanceTimersByTimeAsync(10_000);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(true);
    });
  });

  describe('once the platform is ready', () => {
    it('styles the status bar, hides the native splash, reports one screen view and clears the start-up keys', async () => {
      // Of these two keys only `currentSlide` is cleared at start-up; `SelectedGame` has to
      // survive with its value.
      localStorage.setItem('currentSlide', '2');
      localStorage.setItem('SelectedGame', '3');

      await start();

      expect(statusBar.calls).toEqual(['overlay true', 'content light']);
      expect(splashScreen.hidden).toBe(1);
      expect(analytics.measurementId).toBe(environment.analyticsMeasurementId);
      expect(analytics.views).toEqual(['Kivora']);
      expect(localStorage.getItem('currentSlide')).toBeNull();
      expect(localStorage.getItem('SelectedGame')).toBe('3');
      expect(keyValueStore.created).toBe(true);
      expect(keyValueStore.entries.has('LeaderBoardPlayerStatus')).toBe(false);
      expect(maps.setMapScriptToBoday).toHaveBeenCalledTimes(1);
    });

    it('removes the splash at 3000 ms, the first day drawn, while the token check is still pending', async () => {
      signIn();
      const fixture = await start();
      // Claimed but not answered, which keeps the check pending while the splash timing is
      // measured.
      const pending = expectTokenCheck();
      // Reported early, so the 3000 ms minimum is the only thing still holding the splash.
      dayShown();

      // One millisecond short of the minimum; the next step of 1 ms reaches exactly 3000.
      await vi.advanceTimersByTimeAsync(2999);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(true);

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(false);
      expect(fixture.componentInstance.showSplash).toBe(false);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet'),
      ).not.toBeNull();

      // A late acceptance changes nothing for the user, so no toast may appear.
      pending.flush(null);
      expect(toasts.created).toEqual([]);
    });

    it('on the browse tab keeps the splash past 3000 ms until the first day is drawn', async () => {
      const fixture = await start();
      const uncovered = vi.fn();
      // `uncovered` tells other code that the splash has gone, so it must stay silent for as long
      // as the splash is up.
      TestBed.inject(FirstScreenService).uncovered.subscribe(uncovered);
      // Twice the minimum but still below `SPLASH_LIMIT`; a limit of 6000 or less would remove the
      // splash here and break the case.
      await vi.advanceTimersByTimeAsync(6000);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(true);
      expect(uncovered).not.toHaveBeenCalled();

      dayShown();
      // Lets the promises waiting for the first day settle before the view is rendered again.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(false);
      expect(uncovered).toHaveBeenCalledTimes(1);
    });

    // Nothing calls `dayShown` here, so the limit alone ends the wait. Using the exported constant
    // keeps the case in step when the limit changes.
    it('removes the splash at the time limit when the first day never shows', async () => {
      const fixture = await start();
      await vi.advanceTimersByTimeAsync(SPLASH_LIMIT - 1);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(true);

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(false);
    });

    it('opened on another page, removes the splash at 3000 ms without waiting for the browse tab', async () => {
      // Set before `start`, so the component sees a login URL. The browse page would not report a
      // first day there, and waiting for it would hold the splash until the limit.
      vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue('/login');
      const fixture = await start();
      await vi.advanceTimersByTimeAsync(2999);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(true);

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(splashShown(fixture)).toBe(false);
    });

    it('logs an analytics tracker that is not available and goes on with the start-up', async () => {
      analytics.available = false;
      // Its removal further down shows that the steps after the failed tracker still ran.
      localStorage.setItem('currentSlide', '1');

      const fixture = await start();
      dayShown();
      await vi.advanceTimersByTimeAsync(3000);
      fixture.detectChanges();

      expect(consoleLog).toHaveBeenCalledWith('Analytics failed:', expect.any(NotAvailableError));
      expect(localStorage.getItem('currentSlide')).toBeNull();
      expect(splashShown(fixture)).toBe(false);
    });
  });

  describe('token check', () => {
    // A check needs a user record that is not empty and a token record with an access token; each
    // row breaks one of these conditions.
    it.each([
      ['nothing is stored', null, null],
      ['only a user is stored', user, null],
      ['only a token is stored', null, token],
      ['the token record has no access token', user, { userName: 'sara.k' }],
      ['the user record is empty', {}, token],
    ])('is not sent when %s', async (_case, storedUser, storedToken) => {
      if (storedUser) localStorage.setItem('LoggedInUser', JSON.stringify(storedUser));
      if (storedToken) localStorage.setItem('UserTokenData', JSON.stringify(storedToken));

      const fixture = await start();
      dayShown();
      await vi.advanceTimersByTimeAsync(3000);
      fixture.detectChanges();

      // With no check to wait for, the splash must still go at 3000 ms and the screen view must
      // still be reported.
      http.expectNone(validatePath);
      expect(splashShown(fixture)).toBe(false);
      expect(analytics.views).toEqual(['Kivora']);
    });

    it('does nothing more when the back end accepts the token', async () => {
      signIn();
      await start();
      expectTokenCheck().flush(null);
      await vi.advanceTimersByTimeAsync(0);

      expect(toasts.created).toEqual([]);
      expect(alerts.created).toEqual([]);
      expect(nav.navigations).toEqual([]);
    });

    // The three statuses are treated alike: even a 500 counts as a refusal, since the back end did
    // answer.
    it.each([401, 404, 500])(
      'on a refusal with status %i tells the user, goes to "/" and posts the stored push player id again',
      async (status) => {
        signIn();
        localStorage.setItem('OneSignal', JSON.stringify('player-7'));
        await start();

        expectTokenCheck().flush(
          { Message: 'Authorization has been denied' },
          { status, statusText: 'Refused' },
        );
        await vi.advanceTimersByTimeAsync(0);

        expect(toasts.presentedMessages).toEqual(['Authentication denied please login again']);
        expect(toasts.created[0].options.duration).toBe(2000);
        expect(toasts.created[0].options.position).toBeUndefined();
        expect(nav.navigations).toEqual(['root /']);
        const update = http.expectOne(playerIdPath);
        expect(update.request.method).toBe('POST');
        expect(update.request.body).toEqual({ UserId: user.Id, PlayerId: 'player-7' });
        // It names a user, so it carries the stored bearer too.
        expect(update.request.headers.get('Authorization')).toBe(`Bearer ${token.access_token}`);
        // The failed post must have no effect on the user.
        update.flush(null, { status: 500, statusText: 'Server Error' });
        // A refusal sends the user to "/" but does not sign them out: both records stay in
        // storage.
        expect(JSON.parse(localStorage.getItem('LoggedInUser')!)).toEqual(user);
        expect(JSON.parse(localStorage.getItem('UserTokenData')!)).toEqual(token);
        expect(alerts.created).toEqual([]);
      },
    );

    // Stored values are read as JSON, so `""` is an empty id and a bare player-7 does not parse.
    // Toast and navigation happen all the same.
    it.each([
      ['no push player id is stored', null],
      ['the stored push player id is empty', '""'],
      ['the stored push player id is not JSON text', 'player-7'],
    ])('on a refusal does not post the push player id when %s', async (_case, stored) => {
      signIn();
      if (stored !== null) localStorage.setItem('OneSignal', stored);
      await start();

      expectTokenCheck().flush(null, { status: 401, statusText: 'Unauthorized' });
      await vi.advanceTimersByTimeAsync(0);

      expect(toasts.presentedMessages).toEqual(['Authentication denied please login again']);
      expect(nav.navigations).toEqual(['root /']);
      http.expectNone(playerIdPath);
    });

    it('shows "No Internet" instead when the request could not be sent', async () => {
      signIn();
      localStorage.setItem('OneSignal', JSON.stringify('player-7'));
      await start();

      // Status 0 is how Angular reports a request that got no response. It says nothing about the
      // token, so the user stays on the page and the records are kept.
      expectTokenCheck().error(new ProgressEvent('error'), {
        status: 0,
        statusText: 'Unknown Error',
      });
      await vi.advanceTimersByTimeAsync(0);

      expect(
        alerts.presented.map((alert) => [
          alert.options.header,
          alert.options.message,
          alert.buttonTexts,
        ]),
      ).toEqual([['No Internet', 'Please check your internet connection', ['Ok']]]);
      expect(toasts.created).toEqual([]);
      expect(nav.navigations).toEqual([]);
      http.expectNone(playerIdPath);
      expect(localStorage.getItem('UserTokenData')).not.toBeNull();
    });

    it('never writes the token or the user record to the console', async () => {
      signIn();
      await start();
      // A refusal takes the failure path, and the clock then runs to 3000 ms so that output from
      // the splash's end is covered too.
      expectTokenCheck().flush(null, { status: 401, statusText: 'Unauthorized' });
      await vi.advanceTimersByTimeAsync(3000);

      const logged = consoleLog.mock.calls.map((call: unknown[]) =>
        call.map((part) => String(part)).join(' '),
      );
      expect(logged.join('\n')).not.toContain(token.access_token);
      expect(logged.join('\n')).not.toContain(user.Id);
    });
  });

  describe('app settings and version check', () => {
    it('run once, in order, after the maps script for the version check', async () => {
      await start();
      // The exact list also proves that each step ran once; a repeated call would add a second
      // entry.
      expect(steps).toEqual(['payment settings', 'app details', 'maps script', 'version check']);
    });
  });

  describe('push notifications', () => {
    it('starts with the build settings and ends the set-up after installing the handlers', async () => {
      await start();
      // The list is compared in order: `endInit` has to come after both handler registrations, and
      // the player id is asked for right after `startInit`.
      expect(push.calls).toEqual([
        `startInit ${environment.oneSignalAppId} ${environment.pushSenderId}`,
        'playerId',
        'showInForeground',
        'notificationOpened',
        'endInit',
      ]);
    });

    it('signed out, stores the player id and reports it without a user or bearer', async () => {
      // Set before `start`, as the id is read during the push set-up.
      push.player = 'player-9';
      await start();

      expect(JSON.parse(localStorage.getItem('OneSignal')!)).toBe('player-9');
      const update = http.expectOne(playerIdPath);
      // The user id is sent as an explicit null rather than left out.
      expect(update.request.body).toEqual({ UserId: null, PlayerId: 'player-9' });
      expect(update.request.headers.has('Authorization')).toBe(false);
      update.flush(null, { status: 500, statusText: 'Server Error' });
      http.expectNone(registerPath);
    });

    it('signed in, binds the player id to the stored user with the bearer', async () => {
      signIn();
      push.player = 'player-9';
      await start();

      // A signed-in start also sends the token check, which has to be claimed here or the teardown
      // fails.
      expectTokenCheck().flush(null);
      const register = http.expectOne(registerPath);
      expect(register.request.body).toEqual({ UserId: user.Id, PlayerId: 'player-9' });
      expect(register.request.headers.get('Authorization')).toBe(`Bearer ${token.access_token}`);
      register.flush(null);
      // The two reports exclude each other: a signed-in start registers the id with the user and
      // does not post the anonymous update.
      http.expectNone(playerIdPath);
    });

    it('keeps the stored player id and reports nothing when the device has none', async () => {
      // The fake is left without a player id, so the older value must neither be overwritten nor
      // reported.
      localStorage.setItem('OneSignal', JSON.stringify('player-old'));
      await start();
      expect(JSON.parse(localStorage.getItem('OneSignal')!)).toBe('player-old');
      http.expectNone(playerIdPath);
      http.expectNone(registerPath);
    });

    it('routes an opened notification', async () => {
      // Replaced so that the router does not really navigate; only the arguments matter here.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await start();
      push.open({ EventDetailsExe: true, eventId: 57 });
      // The same event without `EventDetailsExe` must be ignored, so a single call is expected.
      // The number 57 arrives in the route as the text '57'.
      push.open({ eventId: 57 });
      expect(navigate.mock.calls).toEqual([[['/tabs/browse/listing-details', '57']]]);
    });
  });

  describe('deep links', () => {
    it('open a shared listing and ignore other paths', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await start();
      deepLinks.open('/browse&shared=dplk');
      // The link has no question mark, so `&shared=dplk` is part of the path and has to be cut off
      // to leave the id 57. The browse link before it holds no listing and leads nowhere.
      deepLinks.open('/listing-details/57&shared=dplk');
      expect(navigate.mock.calls).toEqual([[['/tabs/browse/listing-details', '57']]]);
    });

    it('are not listened to before the platform is ready', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      create();
      // Opened after rendering but before readiness, when the component has not subscribed yet.
      deepLinks.open('/listing-details/57&shared=dplk');
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('UpdateOneSignalPlayerId', () => {
    it.each([
      ['no user id', null, 'player-7'],
      ['an empty user id', '', 'player-7'],
      ['no player id', user.Id, null],
      ['an empty player id', user.Id, ''],
    ])('sends nothing with %s', (_case, userId, playerId) => {
      // Called directly, without `start`, so nothing else can send to this address. Null and empty
      // text both count as a missing id.
      create().componentInstance.UpdateOneSignalPlayerId(userId, playerId);
      http.expectNone(playerIdPath);
    });
  });

  describe('network watch', () => {
    it('raises a new "No Internet" alert on each disconnect and nothing on reconnection', async () => {
      await start();

      network.disconnect();
      network.connect();
      network.disconnect();
      await vi.advanceTimersByTimeAsync(0);

      // One alert for each of the two disconnects; the reconnection between them adds none and
      // does not stop the second.
      expect(alerts.presented).toHaveLength(2);
      for (const alert of alerts.presented) {
        expect(alert.options.header).toBe('No Internet');
        expect(alert.options.message).toBe('Please check your internet connection');
        expect(alert.buttonTexts).toEqual(['Ok']);
      }
    });

    it('fetches the alert code ahead of a disconnect once the splash has gone', async () => {
      // Replaced with an empty function, so the call is counted but no alert code is loaded.
      const preload = vi
        .spyOn(TestBed.inject(LazyAlertController), 'preload')
        .mockImplementation(() => undefined);
      await start();
      dayShown();
      await vi.advanceTimersByTimeAsync(2999);
      // The alert code is loaded lazily and could not be fetched once the connection is gone,
      // hence the early load. It waits for the splash to go, so at 2999 ms there must be no call
      // yet.
      expect(preload).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(preload).toHaveBeenCalledTimes(1);
    });

    // The columns are the connection type of the device, the browser's online flag and the
    // expected number of alerts. A known type decides: 'none' raises an alert although the browser
    // says online. With a null type the browser flag is used.
    it.each([
      ['a browser offline at start', null, false, 1],
      ['a phone without a connection at start', 'none', true, 1],
      ['a browser online at start', null, true, 0],
      ['a phone on wifi at start', 'wifi', true, 0],
    ])('reads the state when it starts watching: %s', async (_case, type, online, shown) => {
      network.type = type;
      network.browserOnline = online;
      await start();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.presented.map((alert) => alert.options.header)).toEqual(
        Array(shown).fill('No Internet'),
      );
    });

    it('raises one alert when the connection drops while the state is being read', async () => {
      network.browserOnline = false;
      let answer: (online: boolean) => void = () => undefined;
      // Keeps the state reading open until the case calls `answer`, so that a disconnect can
      // arrive in between.
      vi.spyOn(network, 'onlineNow').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await start();
      network.disconnect();
      // The reading now reports offline too, after the disconnect has already raised its alert;
      // the same outage must not be announced twice.
      answer(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.presented).toHaveLength(1);
    });

    it('is not started before the platform is ready', async () => {
      create();
      // Without readiness nobody listens yet, so this disconnect goes unnoticed.
      network.disconnect();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.created).toEqual([]);
    });
  });

  describe('hardware back button', () => {
    // Counts the presses that get past the component's own handler.
    let handedOn: number;

    // Uses `create` and not `start`, as the back button is bound before the platform is ready.
    async function pressOn(url: string, outletCanGoBack = false): Promise<void> {
      const fixture = create();
      // A real navigation, so that the component finds this URL as the current one when the press
      // arrives.
      await TestBed.inject(Router).navigateByUrl(url);
      // Found by element name, since the fake stands in the place of the real outlet; its instance
      // then comes from that element's injector.
      const outlet = fixture.debugElement.query((element) => element.name === 'ion-router-outlet');
      outlet.injector.get(FakeRouterOutlet).backAvailable = outletCanGoBack;
      handedOn = 0;
      // Priority 0 is below the component's 100, so this handler runs only if the component passes
      // the press on.
      backButton.onPress(0, () => handedOn++);
      backButton.press();
      // Lets the alert, which is created asynchronously, get presented before the assertions run.
      await vi.advanceTimersByTimeAsync(0);
    }

    it('on "/tabs/browse" asks before closing the app and hands the press on', async () => {
      await pressOn('/tabs/browse');

      expect(alerts.presented).toHaveLength(1);
      const [alert] = alerts.presented;
      expect(alert.options.header).toBe('Exit App');
      expect(alert.options.message).toBe('Do you really want to exit?');
      expect(alert.buttonTexts).toEqual(['Cancel', 'Okay']);
      expect(nav.navigations).toEqual([]);
      // The press is handed on even though an alert was opened, so lower handlers still get their
      // turn.
      expect(handedOn).toBe(1);
    });

    it.each([
      ['Okay', 1],
      ['Cancel', 0],
    ])('"%s" in the exit alert closes the app %i times', async (button, exits) => {
      await pressOn('/tabs/browse');
      // Tapping runs the button's own handler; only "Okay" may reach the exit service.
      await alerts.presented[0].tap(button);
      expect(appExit.exited).toBe(exits);
    });

    it('logs "Okay" where there is no app to close', async () => {
      // Makes the fake exit fail with `NotAvailableError`, which must end in the log and not as an
      // unhandled rejection.
      appExit.available = false;
      await pressOn('/tabs/browse');
      await alerts.presented[0].tap('Okay');
      await vi.advanceTimersByTimeAsync(0);
      expect(consoleLog).toHaveBeenCalledWith(
        'Closing the app failed:',
        expect.any(NotAvailableError),
      );
    });

    // The component pops the page itself only when the outlet has nothing to go back to. When the
    // outlet can go back, the component navigates nowhere and leaves the press to the handlers
    // below it.
    it.each([
      ['/tabs/activities', false, ['pop']],
      ['/tabs/browse/listing-details/12', true, []],
      ['/select-login', false, ['pop']],
    ])(
      'on "%s" (outlet can go back: %s) navigates %j and hands the press on',
      async (url, canGoBack, navigations) => {
        await pressOn(url, canGoBack);

        expect(alerts.created).toEqual([]);
        expect(nav.navigations).toEqual(navigations);
        expect(handedOn).toBe(1);
      },
    );
  });
});
