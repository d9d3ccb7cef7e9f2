/*
 * Proves that modals opened by a route, and so without the inputs a caller would pass, still
 * render and send no write request. The route table is read from a real instance of
 * ComponentsPageModule, each entry is followed through its lazy module to the component on its
 * empty path, and two more pages are imported directly. A parameterised test then creates the
 * page, plays the taps it supports and inspects the HTTP testing backend. Fakes for storage,
 * keyboard and overlays keep the device out of it.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { stubIntersectionObserver } from '../../../testing/date-picker';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeLoadingController,
  FakeModalController,
  FakePlatform,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { ComponentsPageModule } from './components.module';
import { ComponentsPage } from './components.page';

type Wrapper = { path: string; load: () => Promise<Type<unknown>> };

/**
 * Builds the module under TestBed's injector and reads what RouterModule.forChild registered.
 * ROUTES is a multi token holding one array per registration, hence flat(). The module's own
 * ROUTES hide those of the parent, so the empty list given to provideRouter does not mix in. It
 * needs a configured TestBed, so call it inside a test.
 */
const childRoutes = (): Route[] =>
  createNgModule(ComponentsPageModule, TestBed.inject(EnvironmentInjector))
    .injector.get(ROUTES)
    .flat();

/** The page that a wrapper module shows on its empty path. */
async function wrappedComponent(route: Route): Promise<Type<unknown>> {
  if (route.component) return route.component as Type<unknown>;
  // The cast relies on loadChildren resolving to an NgModule class, as the entries in
  // components.module.ts do; a plain route array could not be passed to createNgModule.
  const module = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
  const routes = createNgModule(module, TestBed.inject(EnvironmentInjector))
    .injector.get(ROUTES)
    .flat();
  // Throwing here names the path at fault, where an undefined page would fail later inside
  // createComponent with a less useful message.
  const page = routes.find((r) => r.path === '')?.component;
  if (!page) throw new Error(`no page on the empty path of ${route.path}`);
  return page as Type<unknown>;
}

/**
 * These two pages are not children of ComponentsPageModule, so they are imported straight from
 * their component files and skip wrappedComponent.
 */
const rootWrappers: Wrapper[] = [
  {
    path: 'edit-match-score',
    load: () =>
      import('../../officiating/edit-match-score/edit-match-score.page').then(
        (m) => m.EditMatchScorePage,
      ),
  },
  {
    path: 'invite-player',
    load: () =>
      import('../../discovery/invite-player/invite-player.page').then((m) => m.InvitePlayerPage),
  },
];

/**
 * The order counts: one test compares this list with the route table entry by entry, and the
 * parameterised test drops the leading empty path with slice(1).
 */
const childPaths = [
  '',
  'preference',
  'edit-stats-popup',
  'pin-confirmation',
  'preview-images',
  'suggestion',
  'refund-success',
  'version-update-popup',
  'edit-basketball-score',
  'team-change',
];

/** What a user could tap in a modal opened as a page: each must send nothing without its inputs. */
type Tappable = Partial<{
  radioGroupChange(value: unknown): void;
  onSubmit(): void;
  Invite(): void;
  dismiss(): void;
  PinConfirmationForm: { setValue(v: unknown): void };
  sections: { invite: { picked: unknown } };
}>;

describe('the modals shown as pages', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    stubIntersectionObserver();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    // Token and user are stored before the injector is built, so a service that reads storage in
    // its constructor already finds someone signed in.
    storage.setItem('UserTokenData', JSON.stringify({ access_token: 't', userName: 'admin' }));
    storage.writeJson('LoggedInUser', { Id: 'u-admin', UserName: 'admin', userRoles: [] });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: KeyValueStorageService, useValue: new FakeKeyValueStorage() },
        { provide: KeyboardService, useValue: new FakeKeyboardService() },
        { provide: SystemBrowserService, useValue: new FakeSystemBrowserService() },
        { provide: Platform, useValue: new FakePlatform() },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: LoadingController, useValue: new FakeLoadingController() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(HttpClient);
  });

  // Fails on requests still open. match() takes requests off the open list, so a GET sent after
  // the test's flush would remain and be reported here.
  afterEach(() => http.verify());

  it('the components page declares each wrapper once', () => {
    expect(childRoutes().map((route) => route.path)).toEqual(childPaths);
  });

  it('the components page shows its title and nothing else', () => {
    const fixture = TestBed.createComponent(ComponentsPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent!.trim()).toBe('components');
  });

  // Resolves all pages on every call, since the injector behind childRoutes is new for each test.
  // The empty path is left out because it is the parent page itself.
  const wrappers = (): Promise<{ path: string; page: Type<unknown> }[]> =>
    Promise.all([
      ...childRoutes()
        .filter((route) => route.path !== '')
        .map(async (route) => ({ path: route.path!, page: await wrappedComponent(route) })),
      ...rootWrappers.map(async (wrapper) => ({ path: wrapper.path, page: await wrapper.load() })),
    ]);

  // The table is evaluated while tests are being collected, before beforeEach has run, so it has
  // to use the static path lists and not childRoutes().
  it.each([...childPaths.slice(1), ...rootWrappers.map((w) => w.path)])(
    '%s shows its modal without inputs and sends nothing when used',
    async (path) => {
      const { page } = (await wrappers()).find((wrapper) => wrapper.path === path)!;
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      const component = fixture.componentInstance as Tappable & {
        ionViewWillEnter?: () => unknown;
      };
      // No router outlet takes part in this test, so the Ionic enter hook has to be called by
      // hand; pages without one are skipped by the optional call.
      await component.ionViewWillEnter?.();
      fixture.detectChanges();
      // Reading lists is fine; nothing may be written.
      http.match((request) => request.method === 'GET').forEach((request) => request.flush([]));
      // Optional access lets one body serve pages that have different members. setValue demands
      // exactly the form's controls, so a renamed control would throw here.
      component.PinConfirmationForm?.setValue({ OTP: '1234', EventId: 0, userId: '' });
      if (component.sections) component.sections.invite.picked = { Id: 'u2', UserName: 'omar' };
      component.radioGroupChange?.('YellowTeam');
      if (path === 'pin-confirmation' || path === 'invite-player') {
        component.onSubmit?.();
        component.Invite?.();
      }
      component.dismiss?.();
      // A timer callback runs after the queued promise callbacks, so a request sent at the end of
      // a promise chain is seen by the check below.
      await new Promise((resolve) => setTimeout(resolve));
      expect(http.match((request) => request.method !== 'GET')).toEqual([]);
      expect(page.name).not.toBe('PlaceholderPage');
    },
  );
});
