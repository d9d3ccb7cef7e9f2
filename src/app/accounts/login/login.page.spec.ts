/*
 * Exercises the sign-in page with fakes for Ionic, the native sign-in services and the status bar,
 * and with stubs for the router, the user service and the success routine. beforeEach only builds
 * these doubles; each test adjusts the ones it needs and then calls create(), which wires them
 * into TestBed and renders the page. From there a test fills the form, calls a page method or
 * clicks, and checks the DOM and the recorded calls. A successful sign-in passes from loginUser to
 * successLogin, whose result decides whether the form is emptied.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import {
  FakeLoadingController,
  FakeNavController,
  FakePlatform,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeAppleSignInService } from '../../../testing/fake-apple-sign-in.service';
import { FakeGoogleSignInService } from '../../../testing/fake-google-sign-in.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { AppleSignInService } from '../../core/native/apple-sign-in.service';
import { GoogleSignInService } from '../../core/native/google-sign-in.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import { LoginForm } from '../../shared/models/account-forms';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UserTokenData } from '../../shared/models/user-token-data';
import { SignInSuccessService, signInVariants } from '../sign-in-success.service';
import { LoginPage } from './login.page';

const token: UserTokenData = { access_token: 'tok', userName: 'sara.ahmed' };
/**
 * Only the fields given here exist at run time; the cast spares the test from building a full
 * record.
 */
const user = { Id: 'u-1', UserName: 'sara.ahmed' } as LoggedInUser;

/**
 * Each subscription gets its own HttpErrorResponse, the error type Angular's HttpClient delivers.
 * Status 0 is how it reports a request that got no answer.
 */
function refusal(body: unknown, status = 400): Observable<never> {
  return throwError(() => new HttpErrorResponse({ error: body, status }));
}

describe('LoginPage', () => {
  let platform: FakePlatform;
  let loaders: FakeLoadingController;
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let statusBar: FakeStatusBarService;
  let google: FakeGoogleSignInService;
  let apple: FakeAppleSignInService;
  // Typed with the real form and reply, so a stub that returns the wrong shape fails to compile.
  let loginUser: ReturnType<typeof vi.fn<(form: LoginForm) => Observable<UserTokenData>>>;
  let successLogin: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  // Nothing is rendered here, which leaves a test free to change the platform or the available
  // services first.
  beforeEach(() => {
    platform = new FakePlatform();
    loaders = new FakeLoadingController();
    toasts = new FakeToastController();
    nav = new FakeNavController();
    statusBar = new FakeStatusBarService();
    google = new FakeGoogleSignInService();
    apple = new FakeAppleSignInService();
    loginUser = vi.fn(() => of(token));
    // Resolves to a user by default, the case in which the page counts the sign-in as complete;
    // one test swaps it for null.
    successLogin = vi.fn(async () => user);
    navigate = vi.fn(() => Promise.resolve(true));
  });

  // Must be called once per test, after the platform and the sign-in services have been set up,
  // because it renders the page straight away.
  function create(): void {
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        { provide: Platform, useValue: platform },
        { provide: LoadingController, useValue: loaders },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: statusBar },
        { provide: GoogleSignInService, useValue: google },
        { provide: AppleSignInService, useValue: apple },
        { provide: Router, useValue: { navigate } },
        { provide: UserService, useValue: { loginUser } },
        { provide: SignInSuccessService, useValue: { successLogin } },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Detects changes before handing out the element, so each query sees the present state of the
  // page.
  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the live property of the button and throws if the button is missing.
  function submitDisabled(): boolean {
    return (root().querySelector('ion-button.submit') as HTMLElement & { disabled: boolean })
      .disabled;
  }

  // patchValue changes just these two controls and marks neither as touched, so filling the form
  // this way does not bring up field errors.
  function type(userName: string, password: string): void {
    page.LoginForm.patchValue({ UserName: userName, Password: password });
  }

  it('shows its title, form and links, and keeps " Login Now " off until both fields are filled', () => {
    create();
    const text = root().textContent ?? '';
    for (const expected of [
      'Login',
      'Welcome back!',
      'Sign in to continue',
      'Forgot Password?',
      'Or via social media',
    ])
      expect(text).toContain(expected);
    // The spaces around the label are part of the expected text, so the comparison is exact and
    // not trimmed.
    expect(root().querySelector('ion-button.submit')?.textContent).toBe(' Login Now ');
    expect(submitDisabled()).toBe(true);
    // With the password still empty, one filled field must not be enough to enable the button.
    type('sara.ahmed', '');
    expect(submitDisabled()).toBe(true);
    type('sara.ahmed', 'Sara@2024');
    expect(submitDisabled()).toBe(false);
  });

  it('says "Required field" under a touched empty field', () => {
    create();
    page.LoginForm.controls.UserName.markAsTouched();
    // Both fields are empty but only one is touched, so a single message proves that untouched
    // fields stay quiet.
    expect(root().querySelectorAll('.error')).toHaveLength(1);
    expect(root().querySelector('.error')?.textContent).toBe('Required field');
  });

  it.each([
    [['ios'], true],
    [['android'], false],
  ])('on %j shows the Apple button: %s', (platforms, apple) => {
    // Set before create(), because the page is rendered there.
    platform.platforms = platforms;
    create();
    expect(
      root().querySelector('img[src="assets/sportsimages/google.png"]')?.getAttribute('height'),
    ).toBe('50');
    // The Google image is expected on both platforms, while the Apple button depends on the
    // platform.
    expect(root().querySelector('ion-button.apple') !== null).toBe(apple);
  });

  it('flips the password between masked and shown', () => {
    create();
    // A function and not a stored element, so each read renders the latest toggle first.
    const field = () =>
      root().querySelector('ion-input[formcontrolname="Password"]') as HTMLElement & {
        type: string;
      };
    expect([page.showPassword, page.passwordToggleIcon, field().type]).toEqual([
      false,
      'eye',
      'password',
    ]);
    page.togglePassword();
    expect([page.showPassword, page.passwordToggleIcon, field().type]).toEqual([
      true,
      'eye-off',
      'text',
    ]);
    page.togglePassword();
    expect(page.passwordToggleIcon).toBe('eye');
  });

  it('signs in through the password variant of the success routine and resets the form', async () => {
    create();
    // The characters '&', '+', '=' and '%' have a meaning in URL-encoded data. The check below
    // requires the page to pass them on exactly as typed.
    type('sara.ahmed', 'Sara&+=%2024');
    page.onSubmit();
    await vi.waitFor(() => expect(loaders.created).toHaveLength(1));

    expect(loginUser).toHaveBeenCalledExactlyOnceWith({
      UserName: 'sara.ahmed',
      Password: 'Sara&+=%2024',
    });
    expect(loaders.created[0].options).toMatchObject({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
      duration: 10_000,
    });
    // The page passes on the token as received, names the password variant and adds its timer
    // list, which is empty at this point.
    expect(successLogin).toHaveBeenCalledExactlyOnceWith(token, signInVariants.password, []);
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
    // An empty string, not null, is what a reset control must hold.
    expect(page.LoginForm.getRawValue()).toMatchObject({ UserName: '', Password: '' });
  });

  it('keeps the typed values when the user record could not be fetched', async () => {
    // A null result means the token was granted but the user could not be loaded, so the form must
    // not be reset.
    successLogin.mockResolvedValue(null);
    create();
    type('sara.ahmed', 'Sara@2024');
    page.onSubmit();
    await vi.waitFor(() => expect(loaders.created[0]?.dismissed).toBe(true));
    expect(page.LoginForm.getRawValue()).toMatchObject({
      UserName: 'sara.ahmed',
      Password: 'Sara@2024',
    });
    // The page itself adds no toast in this case.
    expect(toasts.created).toEqual([]);
  });

  it('hands the same timer list to every sign-in of the page', async () => {
    create();
    type('sara.ahmed', 'Sara@2024');
    page.onSubmit();
    type('sara.ahmed', 'Sara@2024');
    page.onSubmit();
    await vi.waitFor(() => expect(successLogin).toHaveBeenCalledTimes(2));
    // toBe compares identity. Two separate empty arrays would look equal but would not share the
    // timers that one sign-in leaves for the next.
    expect(successLogin.mock.calls[0][2]).toBe(successLogin.mock.calls[1][2]);
  });

  // Only a refusal that carries an error_description is shown in the back end's words. The Message
  // of a 500 reply is not passed on, and a network failure has no text, so both get the same
  // general sentence.
  it.each([
    [
      'the back end says why',
      refusal({
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      }),
      'The user name or password is incorrect.',
    ],
    [
      'the server fails',
      refusal({ Message: 'An error has occurred.' }, 500),
      'Could not sign in right now, please try again.',
    ],
    [
      'the network is down',
      refusal(new ProgressEvent('error'), 0),
      'Could not sign in right now, please try again.',
    ],
  ])('when %s shows a toast and keeps the typed values', async (_case, reply, message) => {
    loginUser.mockReturnValue(reply);
    create();
    type('sara.ahmed', 'wrong');
    page.onSubmit();

    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual([message]));
    expect(toasts.created[0].options.duration).toBe(2000);
    // A failed attempt keeps even the password, so the user can correct it instead of typing it
    // again.
    expect(page.LoginForm.getRawValue()).toMatchObject({
      UserName: 'sara.ahmed',
      Password: 'wrong',
    });
    // Neither the success routine nor a route change may follow a plain refusal.
    expect(successLogin).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
  });

  it('sends a player whose phone is unconfirmed to verify it', async () => {
    // In this reply error_description holds the phone number and not a sentence. It must therefore
    // end up in the route, as '503456789' does below, while the toast shows a fixed text.
    loginUser.mockReturnValue(
      refusal({ error: 'confirm-phonenumber', error_description: '503456789' }),
    );
    create();
    type('ravi.nair', 'Ravi@2024');
    page.onSubmit();

    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual(['Unauthorized user']));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['verify-phone-number', '503456789', 'login']);
  });

  it('dismisses a loader that was still being created when the reply came', async () => {
    // A Subject lets the test choose the moment of the reply.
    const replies = new Subject<UserTokenData>();
    loginUser.mockReturnValue(replies);
    create();
    type('sara.ahmed', 'Sara@2024');
    page.onSubmit();
    // Sent in the same turn as onSubmit, before promise callbacks can run. A page that dismissed
    // only a loader it already held would leave this one on screen.
    replies.error(
      new HttpErrorResponse({
        error: { error: 'invalid_grant', error_description: 'No' },
        status: 400,
      }),
    );
    await vi.waitFor(() => expect(loaders.created[0]?.dismissed).toBe(true));
  });

  it('empties the password when left, keeping the user name', () => {
    create();
    type('sara.ahmed', 'Sara@2024');
    // Called by hand, because the fixture has no Ionic outlet to fire the page's lifecycle hooks.
    page.ionViewDidLeave();
    expect(page.LoginForm.getRawValue()).toMatchObject({ UserName: 'sara.ahmed', Password: '' });
    expect(submitDisabled()).toBe(true);
    // The password is empty again but must not be reported, since it was cleared by the page and
    // not by the user.
    expect(root().querySelectorAll('.error')).toHaveLength(0);
  });

  it('gives the status bar its default style once entered', () => {
    create();
    // Also an Ionic lifecycle hook, so creating the page alone does not run it.
    page.ionViewDidEnter();
    expect(statusBar.calls).toEqual(['content default']);
  });

  it('leads back to the sign-in choice and on to the forgotten password', () => {
    create();
    // The non-null assertions make the test fail on the click itself if a link is gone.
    root().querySelector<HTMLElement>('ion-button.back')!.click();
    root().querySelector<HTMLElement>('.forgot a')!.click();
    // Going back uses the NavController and going forward uses the Router, so the two clicks are
    // recorded in different places.
    expect(nav.navigations).toEqual(['back /select-login']);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['forget-password']);
  });

  // Google needs only its service to be available, whereas Apple needs its service and iOS. In the
  // second row Apple is available but the platform is not iOS, so only Google is listed.
  it.each([
    ['both available, on iOS', true, true, true, ['Sign in with Google', 'Sign in with Apple']],
    ['both available, elsewhere', true, true, false, ['Sign in with Google']],
    ['Apple only, on iOS', false, true, true, ['Sign in with Apple']],
    ['neither available (a browser)', false, false, true, []],
  ])('shows the social controls this build can use: %s', (_case, googleOn, appleOn, ios, labels) => {
    // Availability and platform are fixed before the page is created.
    google.available = googleOn;
    apple.available = appleOn;
    platform.platforms = ios ? ['ios'] : [];
    create();
    // querySelectorAll returns elements in document order, so the order of the labels is checked
    // too. A control without an aria-label is named by the alt text of its image.
    const shown = [...root().querySelectorAll('.social [aria-label], .social img')].map(
      (element) => element.getAttribute('aria-label') ?? element.getAttribute('alt'),
    );
    expect(shown).toEqual(labels);
    // The heading makes sense only above at least one control, so it has to vanish together with
    // the last of them.
    expect(root().textContent?.includes('Or via social media')).toBe(labels.length > 0);
  });
});
