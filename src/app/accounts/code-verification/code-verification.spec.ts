/*
 * Runs one set of behaviour tests against the three verification pages, which share a base class
 * and differ in identifier, back-end calls and wording. A table row describes each page, and the
 * tests read their expectations from that row. Every test gets fresh fakes for toasts, navigation
 * and the user service, plus a route whose parameters can change while the page is alive. The
 * helpers re-render before they look at the DOM, so a test may change page state and query at
 * once. A separate case covers wording that one page keeps after a code was sent.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { FakeNavController, FakeToastController } from '../../../testing/fake-ionic';
import { UserService } from '../../core/services/user.service';
import { VerifyEmailAddressPage } from '../verify-email-address/verify-email-address.page';
import { VerifyPhoneNumberPage } from '../verify-phone-number/verify-phone-number.page';
import { VerifyRefereePinPage } from '../verify-referee-pin/verify-referee-pin.page';
import { CodeVerificationPage } from './code-verification';

/**
 * The four service calls the pages make, as mocks. Keying them by name lets a table row say which
 * one a page uses, and a misspelt name fails to compile.
 */
type Calls = Record<
  'GetUserSendOTPOnPhone' | 'validatePhoneNumberOTP' | 'verifyEmailAddress' | 'verifyEmailByOTP',
  ReturnType<typeof vi.fn>
>;

/**
 * One row per page. `request` and `confirm` name the mocks expected to be hit, and the argument
 * fields hold the exact arguments. `confirmArgs` is a function because the code differs between
 * tests.
 */
const pages: {
  name: string;
  component: Type<CodeVerificationPage>;
  id: string;
  request: keyof Calls;
  confirm: keyof Calls;
  requestArgs: unknown[];
  confirmArgs: (code: string) => unknown[];
  submitText: string;
  backArrow: boolean;
  title: string;
}[] = [
  {
    name: 'VerifyPhoneNumberPage',
    component: VerifyPhoneNumberPage,
    id: '503456789',
    request: 'GetUserSendOTPOnPhone',
    confirm: 'validatePhoneNumberOTP',
    requestArgs: [{ phoneNumber: '503456789' }],
    // The phone call takes a second argument, and the assertion compares the whole argument list,
    // so leaving out `true` would fail the test.
    confirmArgs: (OTP) => [{ phoneNumber: '503456789', OTP }, true],
    submitText: 'Submit',
    backArrow: true,
    title: 'Verify Email Address',
  },
  {
    name: 'VerifyEmailAddressPage',
    component: VerifyEmailAddressPage,
    id: 'ravi.nair@kivora.test',
    request: 'verifyEmailAddress',
    confirm: 'verifyEmailByOTP',
    requestArgs: [{ email: 'ravi.nair@kivora.test' }],
    // The key is `Email` here but `email` when the code is requested; the comparison is
    // case-sensitive.
    confirmArgs: (OTP) => [{ OTP, Email: 'ravi.nair@kivora.test' }],
    submitText: 'Submit',
    backArrow: true,
    title: 'Verify Email Address',
  },
  {
    name: 'VerifyRefereePinPage',
    component: VerifyRefereePinPage,
    id: 'ravi.nair@kivora.test',
    request: 'verifyEmailAddress',
    confirm: 'verifyEmailByOTP',
    requestArgs: [{ email: 'ravi.nair@kivora.test' }],
    confirmArgs: (OTP) => [{ OTP, Email: 'ravi.nair@kivora.test' }],
    submitText: 'Send',
    backArrow: false,
    title: 'verifyRefereePin',
  },
];

describe.each(pages)('$name', (variant) => {
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let calls: Calls;
  let params: BehaviorSubject<ParamMap>;
  let fixture: ComponentFixture<CodeVerificationPage>;
  let page: CodeVerificationPage;

  // Everything is rebuilt for each test, so a `mockReturnValue` set in one test or a recorded
  // navigation cannot leak into the next.
  beforeEach(() => {
    toasts = new FakeToastController();
    nav = new FakeNavController();
    calls = {
      GetUserSendOTPOnPhone: vi.fn(() => of({ Status: true })),
      validatePhoneNumberOTP: vi.fn(() => of({ Status: true })),
      verifyEmailAddress: vi.fn(() => of({ Status: true })),
      verifyEmailByOTP: vi.fn(() => of({ Status: true })),
    };
    // A BehaviorSubject delivers its value on subscription, so the page has its identifier as soon
    // as it is constructed. The non-empty `callFrom` makes the pages start with the code form
    // hidden.
    params = new BehaviorSubject(convertToParamMap({ email: variant.id, callFrom: 'login' }));
    TestBed.configureTestingModule({
      imports: [variant.component],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: UserService, useValue: calls },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    fixture = TestBed.createComponent(variant.component);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Renders first, so `text`, `codeField` and `submit` reflect the current state rather than the
  // last render.
  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses runs of white space, so line breaks in a template do not break the text matches.
  const text = () => (root().textContent ?? '').replace(/\s+/g, ' ');
  const codeField = () => root().querySelector('ion-input[formcontrolname="OTP"]');
  const submit = () =>
    root().querySelector('ion-button.submit') as (HTMLElement & { disabled: boolean }) | null;

  // Sets the control directly instead of typing into the Ionic input. Marking it touched puts the
  // field in the state it has after a player visited it, before a validation message is looked
  // for.
  function typeCode(code: string): void {
    page.OTPForm.controls.OTP.markAsTouched();
    page.OTPForm.controls.OTP.setValue(code);
  }

  // Brings the page to the state where a code was sent; tests that need the code form start here.
  async function requestCode(): Promise<void> {
    page.sendCode();
    await vi.waitFor(() => expect(page.resendOtp).toBe(true));
  }

  // Checks both sides of the request: the field is absent before it, and afterwards the send
  // button changes its label and the submit button carries the page's own text.
  it('opened from the sign-in page hides the code field until a code was sent', async () => {
    expect(page.resendOtp).toBe(false);
    expect(text()).toContain(variant.title);
    expect(text()).toContain('Get verification code on your register email id');
    expect(root().querySelector('ion-button.send-code')?.textContent).toBe('Get verification code');
    expect(codeField()).toBeNull();

    await requestCode();
    expect(calls[variant.request]).toHaveBeenCalledExactlyOnceWith(...variant.requestArgs);
    expect(codeField()).not.toBeNull();
    expect(root().querySelector('ion-button.send-code')?.textContent).toBe('Resend OTP');
    expect(submit()?.textContent).toBe(variant.submitText);
  });

  it('"Resend OTP" asks again and keeps the code form', async () => {
    await requestCode();
    typeCode('4821');
    page.sendCode();
    // The first call came from `requestCode`, the second from the resend. The typed "4821" must
    // survive, since asking again does not reset the form.
    expect(calls[variant.request]).toHaveBeenCalledTimes(2);
    expect(page.resendOtp).toBe(true);
    expect(page.OTPForm.controls.OTP.value).toBe('4821');
  });

  it('a refused code request changes nothing and says nothing', async () => {
    // The page logs the refused request; the spy keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls[variant.request].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 429 })),
    );
    page.sendCode();
    // Lets pending microtasks run, so a toast started asynchronously would have a chance to show
    // up before its absence is asserted.
    await Promise.resolve();
    expect(page.resendOtp).toBe(false);
    expect(toasts.created).toEqual([]);
  });

  it('opened without callFrom shows the code form at once', () => {
    // Emits on the live route after the page was built, so this also shows that the page follows
    // parameter changes. A missing `callFrom` becomes '', which turns the code form on without any
    // request.
    params.next(convertToParamMap({ email: variant.id }));
    expect(page.resendOtp).toBe(true);
    expect(codeField()).not.toBeNull();
  });

  it('an empty code says "OTP required" and keeps the button off; any text goes', async () => {
    await requestCode();
    typeCode('');
    expect(text()).toContain('OTP required');
    expect(submit()?.disabled).toBe(true);
    // The only rule is that the code is not empty, so a value that is no number, such as "x1",
    // enables the button too.
    typeCode('x1');
    expect(submit()?.disabled).toBe(false);
  });

  it('confirms with the identifier and the code, says so and goes to sign in', async () => {
    await requestCode();
    typeCode('4821');
    page.submitCode();
    // The toast is created and then presented asynchronously, hence the wait. The navigation is
    // started without waiting for it, so it is already recorded by then.
    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual(['Email verify successfully']));
    expect(calls[variant.confirm]).toHaveBeenCalledExactlyOnceWith(...variant.confirmArgs('4821'));
    expect(toasts.presented[0].options).toMatchObject({ duration: 2000 });
    expect(nav.navigations).toEqual(['back /login']);
  });

  it('a refused code says "Invalid OTP" and stays with the code', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls[variant.confirm].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: { Message: 'wrong' } })),
    );
    await requestCode();
    // The wrong code has to stay in the field, and the button must come back on so the player can
    // correct and resend it.
    typeCode('4822');
    page.submitCode();
    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual(['Invalid OTP']));
    expect(nav.navigations).toEqual([]);
    expect(page.OTPForm.controls.OTP.value).toBe('4822');
    expect(submit()?.disabled).toBe(false);
  });

  it('a second tap while the code is checked sends nothing', async () => {
    // A subject that never emits keeps the check pending, so `checking` stays true for the rest of
    // the test.
    calls[variant.confirm].mockReturnValue(new Subject());
    await requestCode();
    typeCode('4821');
    page.submitCode();
    // This second call must return before it reaches the service, which the count of one below
    // proves.
    page.submitCode();
    expect(calls[variant.confirm]).toHaveBeenCalledTimes(1);
    expect(submit()?.disabled).toBe(true);
  });

  it('leaving the page asks for a code first when it shows again', async () => {
    await requestCode();
    // Called by hand because no Ionic outlet runs here to fire the leave hook.
    page.ionViewDidLeave();
    expect(codeField()).toBeNull();
  });

  it(`has ${variant.backArrow ? 'a back arrow to registration' : 'no back arrow'}`, () => {
    const back = root().querySelector('ion-button.back');
    // Compares in both directions: a page without the arrow fails if one appears. The navigation
    // part runs only where the button exists.
    expect(back !== null).toBe(variant.backArrow);
    if (back) {
      page.back();
      expect(nav.navigations).toEqual(['back /registration']);
    }
  });
});

// Kept apart from the table because only this page holds on to its title and first wording once a
// code was sent.
describe('VerifyRefereePinPage frame', () => {
  it('keeps its title and first wording after a code was sent', async () => {
    TestBed.configureTestingModule({
      imports: [VerifyRefereePinPage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: UserService, useValue: { verifyEmailAddress: () => of({}) } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ email: 'a@b.ae', callFrom: 'x' })) },
        },
      ],
    });
    const fixture = TestBed.createComponent(VerifyRefereePinPage);
    // Sent before the first render, so the only view checked is the one after the request. The
    // answer `{}` is enough, since the page reacts to any emission and does not read its content.
    fixture.componentInstance.sendCode();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('verifyRefereePin');
    expect(text).toContain('Get verification code on your register email id');
    expect(text).not.toContain('Verify Email Address');
  });
});
