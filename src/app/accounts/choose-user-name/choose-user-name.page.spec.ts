/*
 * Tests the two steps that follow a first social sign-in: choosing a user name, then optionally
 * entering a referral code. HTTP goes through Angular's testing backend, so each test catches the
 * page's request, inspects it and supplies the reply. Storage, toasts, loaders and navigation are
 * fakes, and the sign-in success service is a mock that stores the new user. The order matters:
 * the referral step needs the token from the first reply and the user stored after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { environment } from '../../../environments/environment';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UserTokenData } from '../../shared/models/user-token-data';
import { SIGN_IN_FAILED, SignInSuccessService, signInVariants } from '../sign-in-success.service';
import { ChooseUserNamePage } from './choose-user-name.page';

const api = environment.apiBaseURL;
/**
 * Holds just the fields these tests rely on, hence the cast.
 */
const newUser = { Id: 'u-new', UserName: 'hana_g' } as LoggedInUser;
const token: UserTokenData = { access_token: 'fresh-token', userName: 'hana_g' };
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the page run
 * on to its next real wait.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChooseUserNamePage', () => {
  let http: HttpTestingController;
  let storage: FakeDeviceStorage;
  let toasts: FakeToastController;
  let loaders: FakeLoadingController;
  let nav: FakeNavController;
  let successLogin: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ChooseUserNamePage>;
  let page: ChooseUserNamePage;

  beforeEach(() => {
    storage = new FakeDeviceStorage();
    toasts = new FakeToastController();
    loaders = new FakeLoadingController();
    nav = new FakeNavController();
    // Stores the user as well as returning it, because the referral step is expected to send the
    // stored user's id.
    successLogin = vi.fn(async () => {
      storage.writeJson('LoggedInUser', newUser);
      return newUser;
    });
    TestBed.configureTestingModule({
      imports: [ChooseUserNamePage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loaders },
        { provide: NavController, useValue: nav },
        { provide: SignInSuccessService, useValue: { successLogin } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ChooseUserNamePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails the test if the page sent a request that no expectation picked up.
  afterEach(() => http.verify());

  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Ticks the terms box as well, since the submit button stays off without it.
  function choose(UserName = 'hana_g'): void {
    page.UserNameForm.patchValue({ UserName, TermsAndCondition: true });
  }

  /** Submits the chosen name; answers the request the page sent. */
  async function submit() {
    // Not awaited here: the promise settles only once the request is answered, and the caller does
    // that later.
    const done = page.onSubmit();
    // The page does some asynchronous work before it sends, so the request is not there yet right
    // after the call.
    await tick();
    const request = http.expectOne(`${api}Account/RegisterExternalToken/`);
    return { request, done };
  }

  it('offers " Submit " once a name is typed and the box ticked', () => {
    expect(root().textContent).toContain('Set username');
    // Looks the button up anew on each call, which also runs change detection, so its state is
    // current.
    const button = () =>
      root().querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
    expect(button().textContent).toBe(' Submit ');
    expect(button().disabled).toBe(true);
    // The name is still empty, but its error shows only once the control counts as touched.
    page.UserNameForm.controls.UserName.markAsTouched();
    expect(root().querySelector('.error')?.textContent).toBe('Username required');
    choose();
    expect(button().disabled).toBe(false);
  });

  // Each row gives the stored social sign-in and the fields expected in the request. What the
  // provider left out is sent as an empty string rather than omitted, and with nothing stored
  // every one of these fields is empty.
  it.each([
    [
      'Google',
      {
        Email: 'hana@mail.test',
        Name: 'Hana Yousef',
        FirstName: 'Hana',
        LastName: 'Yousef',
        Token: 'g.token.sig',
        Provider: 'Google',
      },
      {
        Email: 'hana@mail.test',
        Name: 'Hana Yousef',
        FirstName: 'Hana',
        LastName: 'Yousef',
        Token: 'g.token.sig',
        Provider: 'Google',
        IdentityToken: '',
      },
    ],
    [
      'Apple, without an e-mail address',
      { Name: 'Hana', Token: 'apple-001', Provider: 'Apple', IdentityToken: 'a.token.sig' },
      {
        Email: '',
        Name: 'Hana',
        FirstName: '',
        LastName: '',
        Token: 'apple-001',
        Provider: 'Apple',
        IdentityToken: 'a.token.sig',
      },
    ],
    [
      'nothing',
      null,
      {
        Email: '',
        Name: '',
        FirstName: '',
        LastName: '',
        Token: '',
        Provider: '',
        IdentityToken: '',
      },
    ],
  ])('sends the request stored from %s again with the chosen name', async (_c, stored, sent) => {
    if (stored) storage.writeJson('SocialLoginData', stored);
    choose();
    const { request, done } = await submit();
    // IdentityToken is taken out so that it can be put back last. The bodies are compared as JSON
    // text, which makes the order of the keys part of the check.
    const { IdentityToken, ...keys } = sent;
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        ...keys,
        UserName: 'hana_g',
        Picture: '',
        DOB: '',
        TermsAndCondition: true,
        IdentityToken,
      }),
    );
    // The account's token comes only with the reply to this request, so there is none to send yet.
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Without a duration the loader does not close by itself; the page has to dismiss it, which
    // the last expectation of this test confirms.
    expect(loaders.created[0].options.duration).toBeUndefined();
    request.flush(token);
    await done;
    expect(successLogin).toHaveBeenCalledExactlyOnceWith(token, signInVariants.chooseUserName, []);
    expect(root().textContent).toContain('Username set successfully');
    expect(root().querySelector('form.user-name')).toBeNull();
    // A successful name leads to the referral step on the same page, not to another route.
    expect(nav.navigations).toEqual([]);
    expect(loaders.showing).toEqual([]);
  });

  it('offers the referral step only once the new user is stored', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the page can
    // call the mock; the compiler cannot see that, hence the "!".
    let stored!: (user: LoggedInUser | null) => void;
    successLogin.mockReturnValue(new Promise((resolve) => (stored = resolve)));
    choose();
    const { request, done } = await submit();
    request.flush(token);
    // Brings the page past the reply to where it waits for successLogin; showing the referral form
    // already here would be too early.
    await tick();
    expect(root().querySelector('form.referral')).toBeNull();
    // Null stands for a sign-in that could not be completed: the page says so and stays out of the
    // referral step.
    stored(null);
    await done;
    expect(root().querySelector('form.referral')).toBeNull();
    expect(toasts.presentedMessages).toEqual([SIGN_IN_FAILED]);
  });

  it('"UserNameAlreadyExists" says "Username already taken" and keeps the typed name', async () => {
    choose('admin');
    const { request, done } = await submit();
    // The back end's code word is translated for the toast and also sets AlreadyExists, which puts
    // a second text under the field.
    request.flush({ Message: 'UserNameAlreadyExists' }, { status: 400, statusText: 'Bad' });
    await done;
    expect(toasts.presentedMessages).toEqual(['Username already taken']);
    expect(page.AlreadyExists).toBe(true);
    expect(page.UserNameForm.controls.UserName.value).toBe('admin');
    expect(root().querySelector('.error')?.textContent).toBe('Username already exists');
    // Editing the name withdraws the "already exists" error, since it was about the earlier value.
    page.UserNameForm.controls.UserName.setValue('admin2');
    expect(root().querySelector('.error')).toBeNull();
    expect(loaders.showing).toEqual([]);
  });

  // A 401 here stays silent, whereas a 400 with a ModelState shows the message listed for the
  // field, not the general "The request is invalid."
  it.each([
    [
      'an unverifiable sign-in says nothing',
      { Message: 'The sign-in could not be verified.' },
      401,
      [],
    ],
    [
      'a name the back end refuses shows its message',
      {
        Message: 'The request is invalid.',
        ModelState: { UserName: ['Username must be a combination of numbers and characters'] },
      },
      400,
      ['Username must be a combination of numbers and characters'],
    ],
  ])('%s', async (_c, body, status, messages) => {
    choose('hana.g');
    const { request, done } = await submit();
    request.flush(body, { status, statusText: 'Refused' });
    await done;
    expect(toasts.presentedMessages).toEqual(messages);
    // With both flags false the page is still at its first step.
    expect([page.isUserName, page.isReferal]).toEqual([false, false]);
    expect(successLogin).not.toHaveBeenCalled();
  });

  // Takes the page through a successful first step, leaving it with the token "fresh-token" and
  // the user "u-new" for the referral tests.
  async function toReferralStep(): Promise<void> {
    choose();
    const { request, done } = await submit();
    request.flush(token);
    await done;
  }

  it("applies a code with the new token and the stored user's id, then opens the browse tab", async () => {
    await toReferralStep();
    page.ReferalForm.controls.ReferalCode.setValue('sara2024');
    const done = page.ReferalSubmit();
    // No tick is needed before this one: the page sends the check during the call to
    // ReferalSubmit.
    const check = http.expectOne(`${api}Account/CheckReferalCode/`);
    expect(check.request.headers.get('Authorization')).toBe('Bearer fresh-token');
    expect(check.request.body).toEqual({
      UserId: 'u-new',
      ReferalCode: 'sara2024',
      ReferalUserId: '',
      isActive: false,
      isUsed: false,
    });
    // The reply spells the code in capitals and names its owner; the second request must carry
    // these values, not the typed "sara2024".
    check.flush({ UserId: 'u-sara', ReferalCode: 'SARA2024' });
    // The second request depends on the first reply and goes out only after the page has resumed
    // with it.
    await tick();
    const add = http.expectOne(`${api}Account/AddReferalMetadata/`);
    expect(add.request.headers.get('Authorization')).toBe('Bearer fresh-token');
    expect(add.request.body).toMatchObject({
      UserId: 'u-new',
      ReferalCode: 'SARA2024',
      ReferalUserId: 'u-sara',
    });
    add.flush({ Status: true });
    await done;
    // Only the last toast is compared, so messages from the first step would not matter.
    expect(toasts.presentedMessages.at(-1)).toBe('Referal code applied successfully');
    expect(nav.navigations).toEqual(['root /tabs/browse']);
  });

  it('a refused code says "Invalid referal code" and stays', async () => {
    await toReferralStep();
    // The code field is left empty: the page still sends the check, and the refusal comes from the
    // reply.
    const done = page.ReferalSubmit();
    http
      .expectOne(`${api}Account/CheckReferalCode/`)
      .flush({ Message: 'Invalid referal code.' }, { status: 400, statusText: 'Bad' });
    await done;
    expect(toasts.presentedMessages.at(-1)).toBe('Invalid referal code');
    expect(nav.navigations).toEqual([]);
  });

  it('" Skip " opens the browse tab; the back arrow the password sign-in', async () => {
    await toReferralStep();
    page.skipReferal();
    page.redirectLogin();
    // The fake tells the two kinds apart: "root" replaces the navigation stack, "back" moves
    // backwards to the sign-in.
    expect(nav.navigations).toEqual(['root /tabs/browse', 'back /login']);
  });

  it('shows the user-name step again after being left', async () => {
    await toReferralStep();
    // Called by hand, as no Ionic router runs here. Leaving returns the page to its first step but
    // keeps the name that was typed.
    page.ionViewWillLeave();
    expect(root().querySelector('form.user-name')).not.toBeNull();
    expect(page.UserNameForm.controls.UserName.value).toBe('hana_g');
  });
});
