/*
 * Walks the registration page through its steps with its real template, while HTTP replies, Ionic
 * controllers, router and sign-in are replaced by fakes. The helpers toCodeStep, toPasswordStep
 * and toReferralStep build on one another, so a test can start at the step it is about. Each
 * exchange has the same order: call the page method, keep its promise, answer the pending request,
 * then await the promise. Awaiting first would hang, since the method waits for the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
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
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { environment } from '../../../environments/environment';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UserTokenData } from '../../shared/models/user-token-data';
import { SIGN_IN_FAILED, SignInSuccessService, signInVariants } from '../sign-in-success.service';
import { RegistrationPage } from './registration.page';
import { NETWORK_MESSAGE } from './registration-rules';

const api = environment.apiBaseURL;
/**
 * The reply to Account/Register. Its Id is expected back as UserId in every later request, which
 * tells these apart from the first one with its empty UserId.
 */
const newUser = { Id: 'u-new', UserName: 'new_player', PhoneNumber: '559876543' } as LoggedInUser;
/**
 * The reply to the password request; its access_token returns in the referral requests as "Bearer
 * fresh-token".
 */
const token: UserTokenData = { access_token: 'fresh-token', userName: 'new_player' };
/**
 * Valid in every field and with the box ticked, so a test that changes one value knows what turned
 * the form invalid.
 */
const details = {
  UserName: 'new_player',
  FirstName: 'Hana',
  LastName: 'Yousef',
  PhoneNumber: '559876543',
  TermsAndCondition: true,
};
/** The details form's value in the form's order. */
const wire = (UserId: string, extra: object = {}) => ({
  Id: null,
  UserName: details.UserName,
  FirstName: details.FirstName,
  LastName: details.LastName,
  PhoneNumber: details.PhoneNumber,
  UserId,
  TermsAndCondition: true,
  ...extra,
});

/** Lets the page's awaited replies run on to its next request. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RegistrationPage', () => {
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let loaders: FakeLoadingController;
  let nav: FakeNavController;
  // Only the url is faked. Tests change it before ionViewDidLeave to tell the page where the user
  // went.
  let router: { url: string };
  let successLogin: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<RegistrationPage>;
  let page: RegistrationPage;

  beforeEach(() => {
    // New fakes for each test keep the toast and loader lists empty at the start, which the exact
    // message counts rely on.
    toasts = new FakeToastController();
    loaders = new FakeLoadingController();
    nav = new FakeNavController();
    router = { url: '/registration' };
    // Sign-in succeeds unless a test overrides it, as the one with a null user does.
    successLogin = vi.fn(async () => newUser);
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // that the first one sets up.
    TestBed.configureTestingModule({
      imports: [RegistrationPage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loaders },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: DeviceStorageService, useValue: new FakeDeviceStorage() },
        { provide: SignInSuccessService, useValue: { successLogin } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RegistrationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, so a request nobody expected cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Runs change detection before every look at the page, so callers can change controls or flags
  // and query at once.
  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Throws when the button is missing, so a wrong selector reports itself by name instead of as a
  // null error in the caller.
  function button(selector: string): HTMLElement & { disabled: boolean } {
    const found = root().querySelector(`ion-button.${selector}`);
    if (!found) throw new Error(`no button .${selector}`);
    return found as HTMLElement & { disabled: boolean };
  }

  // Returns the request still open, so that the caller chooses the reply. With no bearer given it
  // asserts that no Authorization header was sent.
  function expectPost(path: string, body: unknown, bearer: string | null = null) {
    const request = http.expectOne(`${api}${path}`);
    expect(request.request.method).toBe('POST');
    // Key order too: the back end reads the forms as they are listed.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    expect(request.request.headers.get('Authorization')).toBe(bearer);
    return request;
  }

  // The first request carries an empty UserId because the account does not exist yet; newUser
  // supplies the id for the steps after it.
  async function toCodeStep(): Promise<void> {
    page.RegistrationForm.patchValue(details);
    const done = page.onSubmit();
    expectPost('Account/Register', wire('')).flush(newUser);
    await done;
  }

  async function toPasswordStep(): Promise<void> {
    await toCodeStep();
    // The OTP control is optional in the form: it is there during the code step and gone once the
    // page starts over.
    page.RegistrationForm.controls.OTP?.setValue('1234');
    const done = page.CheckOTP();
    // The grant in this reply is what the password request must send back. The request body is not
    // checked here, as the full walk does that.
    http
      .expectOne(`${api}Account/validatePhoneNumberOTP/`)
      .flush({ Status: true, RegistrationGrant: 'grant-of-the-check' });
    await done;
  }

  // Ends with the password saved and the token received, but not signed in: successLogin has not
  // been called at this point.
  async function toReferralStep(): Promise<void> {
    await toPasswordStep();
    page.SetPasswordForm.controls.Password.setValue('Hana2027');
    const done = page.onSubmitPassword();
    http.expectOne(`${api}Account/SetRegistrationPassword/`).flush(token);
    await done;
  }

  it('opens on the details step with " Signup " off until every field is valid and the box ticked', () => {
    const text = root().textContent ?? '';
    for (const expected of [
      'Sign Up',
      'Register to continue',
      '+971',
      ' I accept ',
      ' Terms and conditions',
      ' and ',
      ' Privacy policy',
    ])
      expect(text).toContain(expected);
    expect(button('signup').textContent).toBe(' Signup ');
    expect(button('signup').disabled).toBe(true);
    // Every text field is valid here, so the unticked box alone keeps the button off.
    page.RegistrationForm.patchValue({ ...details, TermsAndCondition: false });
    expect(button('signup').disabled).toBe(true);
    page.RegistrationForm.patchValue(details);
    expect(button('signup').disabled).toBe(false);
    expect(root().querySelector('ion-input[formcontrolname="OTP"]')).toBeNull();
  });

  // The hyphen breaks the user name pattern. The two all-digit names fit userNamePattern, and
  // fieldMessage gives them the same text when the control carries a phoneNumber error.
  it.each(['new-player', '502345678', '0502345678'])(
    'shows a touched field its message (%s)',
    (name) => {
      page.RegistrationForm.controls.UserName.setValue(name);
      page.RegistrationForm.controls.UserName.markAsTouched();
      // Touched but still empty, so this field shows its required text and not the one about nine
      // digits.
      page.RegistrationForm.controls.PhoneNumber.markAsTouched();
      expect(root().querySelector('.user-name-error')?.textContent).toBe(
        'Username must be a combination of numbers and characters',
      );
      expect(root().querySelector('.phone-error')?.textContent).toBe('Phone number required');
      // With all other fields valid, the button can only be off because of the user name.
      page.RegistrationForm.patchValue({ ...details, UserName: name });
      expect(button('signup').disabled).toBe(true);
    },
  );

  // The click has to open the page and leave the box as it was; otherwise reading the terms would
  // count as accepting them.
  it('a link opens its page without ticking the box', () => {
    const link = root().querySelector('a[href="/registration/terms-condition-popup"]');
    (link as HTMLElement).click();
    expect(nav.navigations).toEqual(['forward /registration/terms-condition-popup']);
    expect(page.RegistrationForm.controls.TermsAndCondition.value).toBe(false);
  });

  it('walks details, code, password and " Skip " to the signed-in app', async () => {
    await toCodeStep();
    // toEqual on the whole list also proves that no other toast came up on the way to the code
    // step.
    expect(toasts.presentedMessages).toEqual(['Enter otp to complete registration']);
    expect(toasts.created[0].options).toMatchObject({ duration: 2000, position: 'top' });
    expect(loaders.created[0].options).toMatchObject({ mode: 'ios', duration: 1000 });
    expect(page.UserData).toEqual(newUser);
    // The new id is copied into the password form at this point, well before that form is shown.
    expect(page.SetPasswordForm.controls.UserId.value).toBe('u-new');
    expect(button('resend').textContent).toBe(' Resend ');
    expect(button('check-code').textContent).toBe(' Submit');
    expect(root().querySelector('ion-button.signup')).toBeNull();

    // The valid code comes last on purpose: it stays in the control and is the one CheckOTP sends
    // below.
    for (const [code, enabled] of [
      ['123', false],
      ['12345', false],
      ['1234', true],
    ] as const) {
      page.RegistrationForm.controls.OTP?.setValue(code);
      expect(button('check-code').disabled, code).toBe(!enabled);
    }
    const checked = page.CheckOTP();
    // The key order is compared, so OTP must come after TermsAndCondition, as a control added last
    // to the form does.
    expectPost('Account/validatePhoneNumberOTP/', wire('u-new', { OTP: '1234' })).flush({
      Status: true,
      RegistrationGrant: 'grant-of-the-check',
    });
    await checked;
    // The details form has left the page, and the password form starts empty, hence its disabled
    // button.
    expect(root().querySelector('form.details')).toBeNull();
    expect(button('save-password').disabled).toBe(true);

    page.SetPasswordForm.controls.Password.setValue('Hana2027');
    const saved = page.onSubmitPassword();
    // The grant the code check handed out goes with the password, and nowhere else.
    expectPost('Account/SetRegistrationPassword/', {
      UserId: 'u-new',
      Password: 'Hana2027',
      RegistrationGrant: 'grant-of-the-check',
    }).flush(token);
    await saved;
    expect(toasts.presentedMessages.at(-1)).toBe('Password saved successfully');
    expect(root().querySelector('.password-saved')?.textContent).toBe(' Password set successfully');
    expect(root().querySelector('form.password')).toBeNull();
    expect(button('skip').textContent).toBe(' Skip ');

    // Skipping sends no request of its own. It hands over the token from the password reply, and
    // sign-in must run exactly once.
    await page.skipReferal();
    expect(successLogin).toHaveBeenCalledExactlyOnceWith(token, signInVariants.registration, []);
  });

  // The cases follow registrationFailureMessage: the form-wide text, then a field's text, and the
  // network text for status 0.
  it.each([
    [
      'a form-wide message',
      { Message: 'x', ModelState: { '': ['This phone number is already registered.'] } },
      400,
      'This phone number is already registered.',
    ],
    [
      'only a field message',
      { Message: 'The request is invalid.', ModelState: { UserName: ['Username taken'] } },
      400,
      'Username taken',
    ],
    ['a network failure', new ProgressEvent('error'), 0, NETWORK_MESSAGE],
  ])(
    'a refused registration with %s shows it and keeps the details',
    async (_c, body, status, message) => {
      page.RegistrationForm.patchValue(details);
      const done = page.onSubmit();
      http.expectOne(`${api}Account/Register`).flush(body, { status, statusText: 'Refused' });
      await done;
      expect(toasts.presentedMessages).toEqual([message]);
      // The busy flag must be cleared after a failure too, or the button would stay off and the
      // kept details could not be sent again.
      expect(page.apiCallAlive).toBe(false);
      expect(page.verifyOTP).toBe(false);
      expect(page.RegistrationForm.getRawValue()).toMatchObject(details);
      expect(button('signup').disabled).toBe(false);
    },
  );

  // The second call is awaited while the first is still open. Had it sent anything, two requests
  // would match and expectOne would throw.
  it('sends " Signup " once while the details are on their way', async () => {
    page.RegistrationForm.patchValue(details);
    const first = page.onSubmit();
    expect(button('signup').disabled).toBe(true);
    await page.onSubmit();
    http.expectOne(`${api}Account/Register`).flush(newUser);
    await first;
  });

  // Two kinds of failure: an HTTP error brings a toast, while a successful reply with Status false
  // leaves step and messages as they were.
  it('a wrong code says "Invalid Otp"; a Status false reply changes nothing', async () => {
    await toCodeStep();
    page.RegistrationForm.controls.OTP?.setValue('9999');
    let done = page.CheckOTP();
    http
      .expectOne(`${api}Account/validatePhoneNumberOTP/`)
      .flush({ Message: 'The code is not correct.' }, { status: 400, statusText: 'Bad' });
    await done;
    expect(toasts.presentedMessages.at(-1)).toBe('Invalid Otp');
    done = page.CheckOTP();
    http.expectOne(`${api}Account/validatePhoneNumberOTP/`).flush({ Status: false });
    await done;
    expect(page.goForPassword).toBe(false);
    // The two are the prompt from the code step and "Invalid Otp"; the second check added none.
    expect(toasts.presentedMessages).toHaveLength(2);
  });

  it('" Resend " sends the number now in the field with the new user id', async () => {
    await toCodeStep();
    // Changed after registering, so the request shows whether the page reads the field or the
    // number it registered with.
    page.RegistrationForm.controls.PhoneNumber.setValue('551112223');
    let done = page.ResendOTP();
    expectPost('Account/GetUserSendOTPOnPhone', {
      phoneNumber: '551112223',
      UserId: 'u-new',
    }).flush({ Status: true });
    await done;
    expect(toasts.presentedMessages.at(-1)).toBe('OTP sent successfully');
    done = page.ResendOTP();
    http
      .expectOne(`${api}Account/GetUserSendOTPOnPhone`)
      .flush({ Message: 'wait' }, { status: 429, statusText: 'Too many' });
    await done;
    // The prompt for the code and "OTP sent successfully" make two, so the refused resend showed
    // no toast of its own.
    expect(toasts.presentedMessages).toHaveLength(2);
    // Polls because the loaders may still be closing when the page's promise resolves.
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
  });

  it('a refused password keeps the password step, and a second tap waits for the first', async () => {
    await toPasswordStep();
    page.SetPasswordForm.controls.Password.setValue('Hana2027');
    const done = page.onSubmitPassword();
    // Returns without a request while the first is open; a second one would make expectOne fail.
    await page.onSubmitPassword();
    http
      .expectOne(`${api}Account/SetRegistrationPassword/`)
      .flush({ Message: 'No' }, { status: 403, statusText: 'Forbidden' });
    await done;
    expect(toasts.presentedMessages.at(-1)).toBe('Password not set please try again');
    // Both flags stay false, so the password form remains and its button is usable for another
    // try.
    expect([page.isPasswordSet, page.isReferal]).toEqual([false, false]);
    expect(button('save-password').disabled).toBe(false);
  });

  // The typed code is only checked at first. The second request takes the code and the owner's id
  // from the reply: "sara2024" becomes "SARA2024" and ReferalUserId goes from empty to "u-sara".
  it('applies a referral code with the new token, then signs in', async () => {
    await toReferralStep();
    page.ReferalForm.controls.ReferalCode.setValue('sara2024');
    const done = page.ReferalSubmit();
    expectPost(
      'Account/CheckReferalCode/',
      {
        UserId: 'u-new',
        ReferalCode: 'sara2024',
        ReferalUserId: '',
        isActive: false,
        isUsed: false,
      },
      'Bearer fresh-token',
    ).flush({ UserId: 'u-sara', ReferalCode: 'SARA2024' });
    // The second request leaves only after the page has handled the first reply, which takes a
    // turn of the event loop; without the wait expectOne would find nothing.
    await tick();
    expectPost(
      'Account/AddReferalMetadata/',
      {
        UserId: 'u-new',
        ReferalCode: 'SARA2024',
        ReferalUserId: 'u-sara',
        isActive: false,
        isUsed: false,
      },
      'Bearer fresh-token',
    ).flush({ Status: true });
    await done;
    expect(toasts.presentedMessages.at(-1)).toBe('Referal code applied successfully');
    expect(successLogin).toHaveBeenCalledExactlyOnceWith(token, signInVariants.registration, []);
  });

  // Refuses each of the two referral requests in turn. When the check itself is refused, the
  // verify in afterEach also proves that AddReferalMetadata was not sent.
  it.each(['CheckReferalCode', 'AddReferalMetadata'])(
    'a refused %s says "Invalid referal code" and leaves " Skip "',
    async (refused) => {
      await toReferralStep();
      page.ReferalForm.controls.ReferalCode.setValue('NOPE');
      const done = page.ReferalSubmit();
      const check = http.expectOne(`${api}Account/CheckReferalCode/`);
      if (refused === 'CheckReferalCode') {
        check.flush({ Message: 'Invalid' }, { status: 400, statusText: 'Bad' });
      } else {
        check.flush({ UserId: 'u-sara', ReferalCode: 'SARA2024' });
        await tick();
        http
          .expectOne(`${api}Account/AddReferalMetadata/`)
          .flush({ Message: 'Invalid' }, { status: 400, statusText: 'Bad' });
      }
      await done;
      expect(toasts.presentedMessages.at(-1)).toBe('Invalid referal code');
      // A bad code must not sign the user in; they can correct it or skip.
      expect(successLogin).not.toHaveBeenCalled();
      expect(button('skip').disabled).toBe(false);
    },
  );

  it('says so when the signed-in record could not be fetched after " Skip "', async () => {
    // Set before the walk; the steps up to the referral do not call successLogin, so only the skip
    // sees the null.
    successLogin.mockResolvedValue(null);
    await toReferralStep();
    await page.skipReferal();
    expect(toasts.presentedMessages.at(-1)).toBe(SIGN_IN_FAILED);
    expect(button('skip').disabled).toBe(false);
  });

  it('comes back from the terms page where it was, code field and all', async () => {
    await toCodeStep();
    page.RegistrationForm.controls.OTP?.setValue('12');
    // The url is changed before the leave hook because the page decides by it: an address under
    // /registration means the user is coming back.
    router.url = '/registration/terms-condition-popup';
    page.ionViewDidLeave();
    router.url = '/registration';
    expect(page.verifyOTP).toBe(true);
    // The half-typed code must survive as well, so this shows that neither the values nor the OTP
    // control were reset.
    expect(page.RegistrationForm.getRawValue()).toMatchObject({ ...details, OTP: '12' });
    expect(root().querySelector('ion-input[formcontrolname="OTP"]')).not.toBeNull();
  });

  it('left for another page, starts over, and the gone code field does not block " Signup "', async () => {
    await toCodeStep();
    // An address outside /registration makes the same hook drop all progress.
    router.url = '/select-login';
    page.ionViewDidLeave();
    expect([page.verifyOTP, page.goForPassword, page.isPasswordSet, page.isReferal]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // No OTP key is left. A required code control that stayed behind empty would keep the form
    // invalid with no field on screen to fix it.
    expect(page.RegistrationForm.getRawValue()).toEqual({
      Id: null,
      UserName: '',
      FirstName: '',
      LastName: '',
      PhoneNumber: '',
      UserId: '',
      TermsAndCondition: false,
    });
    // The same page instance is filled in again, so the reset must leave a form that can become
    // valid.
    page.RegistrationForm.patchValue(details);
    expect(button('signup').disabled).toBe(false);
  });
});
