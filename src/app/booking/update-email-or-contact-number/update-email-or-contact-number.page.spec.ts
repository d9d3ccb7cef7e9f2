/*
 * Tests the contact modal against fake storage, fake Ionic controllers and a mocked HTTP backend.
 * The open helper creates the page, sets its inputs, runs the Ionic entry hook by hand and answers
 * the popup text request, so a test starts with no request pending. The tests then drive the
 * page's methods, answer the resulting requests and check four effects: messages shown, modal
 * dismissals, the stored user and whether the loader has closed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeLoadingController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UpdateEmailOrContactNumberPage } from './update-email-or-contact-number.page';

const api = environment.apiBaseURL;
/**
 * Starts with neither contact detail, so a change to the stored user can only come from a reply
 * the page accepted.
 */
const storedUser: LoggedInUser = {
  Id: 'u-li',
  UserName: 'li.wei',
  Email: null,
  PhoneNumber: null,
  FirstName: 'Li',
  userRoles: [{ RoleName: 'user' }],
};

describe('UpdateEmailOrContactNumberPage', () => {
  let storage: FakeDeviceStorage;
  let modals: FakeModalController;
  let loading: FakeLoadingController;
  let toasts: FakeToastController;
  let http: HttpTestingController;
  let fixture: ComponentFixture<UpdateEmailOrContactNumberPage>;
  let page: UpdateEmailOrContactNumberPage;

  // The fakes are new for each test, so recorded toasts, dismissals and loader counts do not carry
  // over.
  beforeEach(() => {
    storage = new FakeDeviceStorage();
    // Written before the page exists, because the entry hook copies the user's Id once and later
    // requests send that copy.
    storage.writeJson('LoggedInUser', storedUser);
    storage.writeJson('UserTokenData', { access_token: 'tok-li', userName: 'li.wei' });
    modals = new FakeModalController();
    loading = new FakeLoadingController();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page logs a failed popup text request; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which also catches calls the page should not
  // have made.
  afterEach(() => http.verify());

  function open(inputs: { isPhoneNumber: boolean; isEmail: boolean }, popupText: string[] = []) {
    fixture = TestBed.createComponent(UpdateEmailOrContactNumberPage);
    page = fixture.componentInstance;
    // No parent template binds the inputs here, so they are set directly, before the first change
    // detection.
    Object.assign(page, { ...inputs, listingId: 7 });
    // Angular does not call Ionic's lifecycle hooks, so the test has to.
    page.ionViewWillEnter();
    const strings = http.expectOne(`${api}Listing/GetDynamicStrings/UpdatePhonePopup`);
    // The popup texts are requested without a token, unlike the contact calls checked below, which
    // carry the Bearer header.
    expect(strings.request.headers.has('Authorization')).toBe(false);
    strings.flush(popupText.map((Description) => ({ Description })));
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const stored = () => storage.readJson<LoggedInUser>('LoggedInUser');

  // The await matters: the page creates and presents its loader before it subscribes, so the
  // request does not exist until the method has resolved.
  async function sendCodeTo(phone: string) {
    page.validatePhoneNumberForm.controls.PhoneNumber.setValue(phone);
    await page.SendOTPOnPhone();
    return http.expectOne(`${api}Account/SendOTPOnPhone/`);
  }

  // The flags say what the player already has. With neither, the phone step shows and cannot be
  // skipped; with one of them, the other is asked for along with SKIP; with both, nothing is
  // asked.
  it.each([
    [false, false, ['Enter phone', 'Send'], ['SKIP', 'Enter email']],
    [false, true, ['Enter phone', 'SKIP'], ['Enter email']],
    [true, false, ['To recive invoice input your email', 'SKIP'], ['Send code', 'Enter phone']],
    [true, true, [], ['SKIP', 'Send', 'Enter phone', 'Enter email']],
  ])('phone %s, e-mail %s: shows %j and not %j', (isPhoneNumber, isEmail, shown, hidden) => {
    open({ isPhoneNumber, isEmail });
    // innerHTML includes attribute values such as placeholders, which textContent would leave out.
    const html = (fixture.nativeElement as HTMLElement).innerHTML;
    for (const piece of shown) expect(html).toContain(piece);
    for (const piece of hidden) expect(html).not.toContain(piece);
  });

  it('shows the first popup text only, and works without it when it cannot be fetched', () => {
    open({ isPhoneNumber: false, isEmail: true }, ['Why we ask', 'Second line']);
    expect(text()).toContain('Why we ask');
    expect(text()).not.toContain('Second line');

    // Built by hand because open answers the text request with success. The inputs keep their
    // defaults, so the phone step must still appear after the failure.
    fixture = TestBed.createComponent(UpdateEmailOrContactNumberPage);
    fixture.componentInstance.ionViewWillEnter();
    http
      .expectOne(`${api}Listing/GetDynamicStrings/UpdatePhonePopup`)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(fixture.componentInstance.dynamicString).toEqual([]);
    expect(text()).toContain('Send');
  });

  // Follows the whole phone path: send a code, change the field, verify, store and dismiss.
  it('verifies the number the code went to and rewrites the stored user from the reply', async () => {
    open({ isPhoneNumber: false, isEmail: false });
    const send = await sendCodeTo('551234567');
    expect(send.request.body).toEqual({ phoneNumber: '551234567', UserId: 'u-li' });
    send.flush({ Status: true });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.IsSendPhoneClicked).toBe(true);
    expect(toasts.presentedMessages).toEqual(['OTP sent successfully']);
    expect(text()).toContain('Resend');
    expect(text()).toContain('Verify');
    // The count is back to zero, so the loader shown for the request has been dismissed.
    expect(loading.open).toBe(0);

    // Typed after the code went out to 551234567. The check below must still name the earlier
    // number, and the form field is set back to it.
    page.validatePhoneNumberForm.controls.PhoneNumber.setValue('559999999');
    page.validatePhoneOtpForm.controls.OtpPhone.setValue('4321');
    await page.VerifyPhoneOTP();
    const check = http.expectOne(`${api}Account/validatePhoneNumberOTP/`);
    expect(check.request.body).toEqual({ OTP: '4321', UserId: 'u-li', PhoneNumber: '551234567' });
    expect(check.request.headers.get('Authorization')).toBe('Bearer tok-li');
    expect(page.validatePhoneNumberForm.controls.PhoneNumber.value).toBe('551234567');
    const reply = { Status: true, Email: '', PhoneNumber: '551234567', Id: 'u-li' };
    check.flush(reply);
    await fixture.whenStable();

    // The empty Email replaces the stored null, because only a null or undefined value in the
    // reply becomes null. The other fields of the stored user survive the merge.
    expect(stored()).toEqual({ ...storedUser, Email: '', PhoneNumber: '551234567' });
    expect(modals.dismissals).toEqual([{ data: reply }]);
    expect(loading.open).toBe(0);
  });

  // Columns: name, step that fails, reply body, HTTP status, expected messages, and whether the
  // code field is still shown. The last row sends a server message that the page replaces with its
  // own wording.
  it.each([
    [
      'a refused code request shows its message and hides the code field',
      'send',
      { Message: 'This phone number is already registered.' },
      400,
      ['This phone number is already registered.'],
      false,
    ],
    ['a code request failing without a body changes nothing', 'send', null, 0, [], true],
    [
      'a refused code shows "Invalid Otp"',
      'verify',
      { Message: 'The code is not correct.' },
      400,
      ['Invalid Otp'],
      true,
    ],
  ] as const)('%s', async (_name, step, body, status, messages, codeFieldShown) => {
    open({ isPhoneNumber: false, isEmail: false });
    // A first successful send opens the code field, so the expected flag shows whether the failing
    // step closed it or left it open.
    (await sendCodeTo('551234567')).flush({ Status: true });
    await fixture.whenStable();
    // Drops the success message of that first send, so that only messages from the failing step
    // are compared.
    toasts.created.length = 0;

    if (step === 'send') {
      const resend = await sendCodeTo('551234568');
      // A null body stands for a lost connection: the request errors without a server reply, and
      // the status in the table is not used.
      if (body) resend.flush(body, { status, statusText: 'Bad Request' });
      else resend.error(new ProgressEvent('error'));
    } else {
      page.validatePhoneOtpForm.controls.OtpPhone.setValue('0000');
      await page.VerifyPhoneOTP();
      http
        .expectOne(`${api}Account/validatePhoneNumberOTP/`)
        .flush(body, { status, statusText: 'Bad Request' });
    }
    await fixture.whenStable();

    expect(toasts.presentedMessages).toEqual(messages);
    expect(page.IsSendPhoneClicked).toBe(codeFieldShown);
    expect(modals.dismissals).toEqual([]);
    expect(stored()).toEqual(storedUser);
    expect(loading.open).toBe(0);
  });

  // Here the request itself succeeds with HTTP 200, so no error handler runs. The one message
  // expected is left over from sending the code.
  it('keeps the modal open without a message when the code check answers Status false', async () => {
    open({ isPhoneNumber: false, isEmail: false });
    (await sendCodeTo('551234567')).flush({ Status: true });
    await fixture.whenStable();
    page.validatePhoneOtpForm.controls.OtpPhone.setValue('1234');
    await page.VerifyPhoneOTP();
    http.expectOne(`${api}Account/validatePhoneNumberOTP/`).flush({ Status: false });
    await fixture.whenStable();
    expect(toasts.presentedMessages).toEqual(['OTP sent successfully']);
    expect(modals.dismissals).toEqual([]);
    expect(stored()).toEqual(storedUser);
  });

  describe('e-mail', () => {
    async function sendEmail(email: string) {
      page.validateEmailForm.controls.email.setValue(email);
      await page.AddEmail();
      return http.expectOne(`${api}Account/AddEmailWithoutOTP/`);
    }

    it('stores the address at once and rewrites the stored user', async () => {
      // Replaces the default user before open, giving this player a phone number so that just the
      // address is missing.
      storage.writeJson('LoggedInUser', { ...storedUser, PhoneNumber: '551234567' });
      open({ isPhoneNumber: true, isEmail: false });
      const request = await sendEmail('li.wei@example.ae');
      // OTP goes out empty, since the address is stored without a code.
      expect(request.request.body).toEqual({ OTP: '', UserId: 'u-li', email: 'li.wei@example.ae' });
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-li');
      const reply = { Status: true, Email: 'li.wei@example.ae', PhoneNumber: '551234567' };
      request.flush(reply);
      await fixture.whenStable();
      expect(stored()).toEqual({
        ...storedUser,
        Email: 'li.wei@example.ae',
        PhoneNumber: '551234567',
      });
      expect(modals.dismissals).toEqual([{ data: reply }]);
      expect(loading.open).toBe(0);
    });

    // The error handler looks at Status in the body, not at the HTTP code alone: a 400 that says
    // true stays silent. The last row arrives as a success and is dropped because Status is false.
    it.each([
      [
        'a refusal shows "Email already register"',
        { Message: 'Email already registered', Status: false },
        400,
        ['Email already register'],
      ],
      ['a failure whose body says Status true shows nothing', { Status: true }, 400, []],
      ['a reply of Status false shows nothing', { Status: false }, 200, []],
    ] as const)('%s and keeps the modal open', async (_name, body, status, messages) => {
      open({ isPhoneNumber: true, isEmail: false });
      (await sendEmail('sara.ahmed@kivora.test')).flush(body, {
        status,
        statusText: status === 200 ? 'OK' : 'Bad Request',
      });
      await fixture.whenStable();
      expect(toasts.presentedMessages).toEqual(messages);
      expect(modals.dismissals).toEqual([]);
      expect(stored()).toEqual(storedUser);
      // The typed address stays in the field, so the player can correct it and send again.
      expect(page.validateEmailForm.controls.email.value).toBe('sara.ahmed@kivora.test');
      expect(loading.open).toBe(0);
    });

    // Angular's pattern validator accepts an empty value, so an empty field fails on required
    // alone, while "li.wei@" passes required and fails the pattern. That is why one message
    // excludes the other.
    it.each([
      ['', 'Required field', 'Email incorrect'],
      ['li.wei@', 'Email incorrect', 'Required field'],
    ])('a touched field holding %j says %j and not %j', (value, shown, hidden) => {
      open({ isPhoneNumber: true, isEmail: false });
      page.validateEmailForm.controls.email.setValue(value);
      // Errors are shown for touched controls only; setting a value from code does not touch one.
      page.validateEmailForm.controls.email.markAsTouched();
      fixture.detectChanges();
      expect(text()).toContain(shown);
      expect(text()).not.toContain(hidden);
    });
  });

  it.each([
    ['a touched empty phone field', '', 'Phone number required'],
    ['eight digits', '55123456', 'Phone number should be 9 digits'],
  ])('%s shows its message', (_name, value, message) => {
    open({ isPhoneNumber: false, isEmail: false });
    page.validatePhoneNumberForm.controls.PhoneNumber.setValue(value);
    page.validatePhoneNumberForm.controls.PhoneNumber.markAsTouched();
    fixture.detectChanges();
    expect(text()).toContain(message);
  });

  // The actions are wrapped in functions because this table is built before a test runs, when page
  // has no value yet.
  it.each([
    ['SKIP', () => page.Skip(), { Status: true }],
    ['the close icon', () => page.Close(), { Status: false }],
  ])('%s dismisses with its status and leaves the stored user alone', (_name, act, result) => {
    open({ isPhoneNumber: false, isEmail: true });
    act();
    expect(modals.dismissals).toEqual([{ data: result }]);
    expect(stored()).toEqual(storedUser);
  });
});
