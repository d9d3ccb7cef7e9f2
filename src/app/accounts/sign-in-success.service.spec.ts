/*
 * Exercises the sign-in routine against a fake HTTP back end, fake Ionic controllers and fake
 * timers. Most cases call `signIn`, which answers the user record, and then `answerTheRest`, which
 * answers the payment settings and the preference check; the order matters because those two
 * requests are sent only after the user record has arrived. Local storage is shared state: the
 * routine writes it, the assertions read it back, and it is cleared before and after each case.
 * The teardown fails a case that leaves a request unmatched, so a case has to claim the calls the
 * routine makes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { FakeModalController, FakeNavController } from '../../testing/fake-ionic';
import { AuthGuard } from '../core/auth/auth.guard';
import { UserService } from '../core/services/user.service';
import { PreferenceComponent } from '../discovery/preference/preference.component';
import { LoggedInUser } from '../shared/models/logged-in-user';
import { PreferenceForm } from '../shared/models/preference-form';
import { UserTokenData } from '../shared/models/user-token-data';
import { SignInSuccessService, SignInVariant, signInVariants } from './sign-in-success.service';

const api = environment.apiBaseURL;
const user: LoggedInUser = {
  Id: '6f1c2a8e-5b7d-4c3e-9a10-2d4f6b8c0e12',
  UserName: 'sara.ahmed',
  Email: 'sara@example.com',
  PhoneNumber: '501234567',
  userRoles: [{ RoleName: 'user' }],
};
/**
 * `userName` is what the routine looks the user up by, so it has to agree with the end of
 * `userPath`.
 */
const token: UserTokenData = {
  access_token: 'new-token',
  token_type: 'bearer',
  userName: 'sara.ahmed',
};
const preference: PreferenceForm = {
  Id: 0,
  MatchDate: '2025-05-01',
  Location: 'JLT',
  MatchType: '',
  UserId: user.Id,
  TurfName: '',
};
const userPath = `${api}Account/getUserByUserName/sara.ahmed`;
const registerPath = `${api}Account/RegisterOneSignalUser/`;
const paymentPath = `${api}AppSettings/PaymentSettings/`;
const preferencePath = `${api}Listing/GetPreferenceByUserId/${user.Id}`;
const addPreferencePath = `${api}Listing/AddPreference/`;

describe('SignInSuccessService', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;
  let nav: FakeNavController;
  let service: SignInSuccessService;

  beforeEach(() => {
    // Has to be in place before the routine schedules its prompt, so that a delay of 60 seconds
    // can be stepped through at once.
    vi.useFakeTimers();
    localStorage.clear();
    modals = new FakeModalController();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SignInSuccessService);
  });

  afterEach(() => {
    // Fails on any request that no expectation claimed, which is how "asks nothing more" is proved
    // in cases that do not name the request.
    http.verify();
    localStorage.clear();
    // Comes before the real timers return: one case spies on the fake `setTimeout`, and undoing
    // that spy last would put the fake function back over the real one.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Runs the routine up to the user record and answers it; the later requests stay open. */
  async function signIn(
    variant: SignInVariant = signInVariants.password,
    timers: number[] = [],
  ): Promise<LoggedInUser | null> {
    // Not awaited yet, because the promise settles only after the user request below has been
    // answered.
    const done = service.successLogin(token, variant, timers);
    const request = http.expectOne(userPath);
    // On a first sign-in nothing is stored at this point, so the bearer can come only from the
    // token passed in.
    expect(request.request.headers.get('Authorization')).toBe('Bearer new-token');
    request.flush(user);
    return done;
  }

  // A record means a saved preference, null an empty reply, and 'none' a 404. Use it only with
  // variants that have a prompt delay, since the others never send the preference request and
  // `expectOne` would throw.
  function answerTheRest(preferenceReply: PreferenceForm | null | 'none' = preference): void {
    http
      .expectOne(paymentPath)
      .flush({ TelrStoreID: '1', TelrTanMode: '1', TelrCurrency: 'AED', MinimumRefundHours: 24 });
    const check = http.expectOne(preferencePath);
    if (preferenceReply === 'none')
      check.flush({ Message: 'None' }, { status: 404, statusText: 'Not Found' });
    else check.flush(preferenceReply);
  }

  it('fetches the user with the new token, stores both keys together and goes to the app root', async () => {
    expect(await signIn()).toEqual(user);

    expect(JSON.parse(localStorage.getItem('LoggedInUser')!)).toEqual(user);
    expect(JSON.parse(localStorage.getItem('UserTokenData')!)).toEqual(token);
    expect(nav.navigations).toEqual(['root /']);
    const payment = http.expectOne(paymentPath);
    expect(payment.request.headers.get('Authorization')).toBe('Bearer new-token');
    payment.flush(null);
    expect(http.expectOne(preferencePath).request.headers.get('Authorization')).toBe(
      'Bearer new-token',
    );
  });

  it.each(Object.entries(signInVariants))(
    'the %s variant announces the sign-in once the record is stored, before navigating',
    async (_name, variant) => {
      // Each entry is a snapshot taken at the moment of the announcement; 0 navigations together
      // with a stored token fixes the order store, announce, navigate.
      const seen: { user: LoggedInUser; stored: unknown; navigations: number }[] = [];
      TestBed.inject(UserService).signIns.subscribe((signedIn) =>
        seen.push({
          user: signedIn,
          stored: JSON.parse(localStorage.getItem('UserTokenData') ?? 'null'),
          navigations: nav.navigations.length,
        }),
      );
      await signIn(variant);
      // The number of open requests depends on the variant: payment settings alone without a
      // prompt delay, the preference check as well with one. Matching everything claims them all
      // for the teardown.
      http.match(() => true).forEach((request) => request.flush(null));
      expect(seen).toEqual([{ user, stored: token, navigations: 0 }]);
    },
  );

  it('lets AuthGuard through afterwards', async () => {
    const guard = TestBed.inject(AuthGuard);
    expect(guard.canActivate()).toBe(false);
    await signIn();
    answerTheRest();
    expect(guard.canActivate()).toBe(true);
  });

  it('stores nothing, announces nothing, goes nowhere and asks nothing more when the user record fails', async () => {
    const announced = vi.fn();
    TestBed.inject(UserService).signIns.subscribe(announced);
    // Calls the service directly, because the `signIn` helper always answers with a user record.
    const done = service.successLogin(token, signInVariants.password, []);
    http.expectOne(userPath).flush({ Message: 'x' }, { status: 500, statusText: 'Server Error' });

    expect(await done).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(announced).not.toHaveBeenCalled();
    expect(nav.navigations).toEqual([]);
  });

  it('binds the stored push player id to the user with the new bearer', async () => {
    // Stored as JSON, quotes included, because the routine parses the value when it reads it.
    localStorage.setItem('OneSignal', JSON.stringify('player-7'));
    await signIn();

    const register = http.expectOne(registerPath);
    expect(register.request.body).toEqual({ UserId: user.Id, PlayerId: 'player-7' });
    expect(register.request.headers.get('Authorization')).toBe('Bearer new-token');
    // A failed binding is swallowed by the routine, so the sign-in and the navigation stand.
    register.flush(null, { status: 500, statusText: 'Server Error' });
    answerTheRest();
    expect(nav.navigations).toEqual(['root /']);
  });

  // Each row fails at a different point: no entry, an empty string after parsing, text that does
  // not parse, and a value that parses to the number 7 and so is not a string.
  it.each([
    ['nothing is stored', null],
    ['the stored id is empty', '""'],
    ['the stored id is not JSON', 'player-7'],
    ['the stored id is not text', '7'],
  ])('skips the push binding when %s', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('OneSignal', stored);
    await signIn();
    http.expectNone(registerPath);
    answerTheRest();
  });

  it.each([
    ['sign-in choice', signInVariants.selectLogin, 45_000, ['root /tabs/browse']],
    ['password', signInVariants.password, 60_000, ['root /']],
  ])(
    '%s: a player without a preference is asked for one %i ms later',
    async (_case, variant, delay, navigations) => {
      await signIn(variant);
      answerTheRest(null);
      expect(nav.navigations).toEqual(navigations);

      // Stops 1 ms short, at 44999 or 59999, so the next single millisecond proves the exact
      // delay.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(modals.created).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      expect(modals.presented).toHaveLength(1);
      expect(modals.presented[0].options).toEqual({
        component: PreferenceComponent,
        cssClass: 'Preference-modal',
        backdropDismiss: true,
      });
    },
  );

  // A 404 reaches the error callback, which starts the same prompt as a null reply.
  it('counts a failed preference check as no preference', async () => {
    await signIn();
    answerTheRest('none');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(modals.presented).toHaveLength(1);
  });

  it('does not ask a player who has a preference', async () => {
    await signIn();
    answerTheRest(preference);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(modals.created).toEqual([]);
    // No timer list was written, so the prompt was never scheduled, rather than scheduled and then
    // suppressed.
    expect(localStorage.getItem('setTimeOutIDs')).toBeNull();
  });

  // Both variants have a null delay, so the preference request is not sent at all; `answerTheRest`
  // would fail here because it expects that request.
  it.each([
    ['user-name', signInVariants.chooseUserName, []],
    ['registration', signInVariants.registration, ['root /']],
  ])('the %s road asks for no preference', async (_case, variant, navigations) => {
    await signIn(variant);
    http.expectOne(paymentPath).flush(null);
    http.expectNone(preferencePath);
    expect(nav.navigations).toEqual(navigations);
  });

  it('posts what the modal hands back, and nothing when it is closed empty', async () => {
    await signIn();
    answerTheRest(null);
    await vi.advanceTimersByTimeAsync(60_000);
    modals.presented[0].close({ PreferenceForm: preference });
    // Moves no time; it lets the promise callbacks of the dismissal run, and those send the post.
    await vi.advanceTimersByTimeAsync(0);

    const post = http.expectOne(addPreferencePath);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual(preference);
    expect(post.request.headers.get('Authorization')).toBe('Bearer new-token');
    post.flush(null, { status: 500, statusText: 'Server Error' });

    // Opens a second modal without the timer, to close it with no data.
    await service.TeamAlert();
    modals.presented[1].close(undefined, 'backdrop');
    await vi.advanceTimersByTimeAsync(0);
    http.expectNone(addPreferencePath);
  });

  it('lists the timers of two sign-ins under "setTimeOutIDs", and cancelling them prevents the prompt', async () => {
    // Timer ids are numbers in a browser; the test host's fake timers hand out objects.
    const fakeSetTimeout = window.setTimeout;
    // Calls the function captured beforehand; calling `window.setTimeout` in here would enter this
    // mock again.
    vi.spyOn(window, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) =>
      Number(fakeSetTimeout(handler, ms))) as typeof window.setTimeout);
    // Both sign-ins push to this one array. With a fresh array each, the second write would
    // replace the stored list and lose the first timer.
    const timers: number[] = [];
    await signIn(signInVariants.password, timers);
    answerTheRest(null);
    await signIn(signInVariants.password, timers);
    answerTheRest(null);

    const stored = JSON.parse(localStorage.getItem('setTimeOutIDs')!) as number[];
    expect(stored).toHaveLength(2);
    expect(stored).toEqual(timers);
    stored.forEach((id) => clearTimeout(id));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(modals.created).toEqual([]);
  });

  it('asks nothing once the player has signed out before the prompt is due', async () => {
    await signIn();
    answerTheRest(null);
    // The timer itself stays scheduled and still fires; its callback looks for a signed-in user at
    // that moment and finds none.
    localStorage.removeItem('LoggedInUser');
    localStorage.removeItem('UserTokenData');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(modals.created).toEqual([]);
  });
});
