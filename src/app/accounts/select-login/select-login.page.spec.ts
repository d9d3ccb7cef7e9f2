import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';

import { FakeAppleSignInService } from '../../../testing/fake-apple-sign-in.service';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeGoogleSignInService } from '../../../testing/fake-google-sign-in.service';
import {
  FakeLoadingController,
  FakeNavController,
  FakePlatform,
} from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { AppleSignInService } from '../../core/native/apple-sign-in.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { GoogleSignInService } from '../../core/native/google-sign-in.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import { SocialLoginRequest } from '../../shared/models/account-forms';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UserTokenData } from '../../shared/models/user-token-data';
import { SignInSuccessService, signInVariants } from '../sign-in-success.service';
import { SelectLoginPage } from './select-login.page';

const token: UserTokenData = { access_token: 'tok', userName: 'sara.ahmed' };
const user = { Id: 'u-1', UserName: 'sara.ahmed' } as LoggedInUser;
const googleRequest: SocialLoginRequest = {
  Email: 'sara@example.ae',
  Name: 'Sara Ahmed',
  Token: 'g-token',
  Provider: 'Google',
};

function refusal(body: unknown, status = 400): Observable<never> {
  return throwError(() => new HttpErrorResponse({ error: body, status }));
}

describe('SelectLoginPage', () => {
  let platform: FakePlatform;
  let google: FakeGoogleSignInService;
  let apple: FakeAppleSignInService;
  let statusBar: FakeStatusBarService;
  let storage: FakeDeviceStorage;
  let loaders: FakeLoadingController;
  let nav: FakeNavController;
  let externalSocialLogin: ReturnType<
    typeof vi.fn<(request: SocialLoginRequest) => Observable<UserTokenData>>
  >;
  let successLogin: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SelectLoginPage>;
  let page: SelectLoginPage;

  beforeEach(() => {
    platform = new FakePlatform();
    google = new FakeGoogleSignInService();
    apple = new FakeAppleSignInService();
    statusBar = new FakeStatusBarService();
    storage = new FakeDeviceStorage();
    loaders = new FakeLoadingController();
    nav = new FakeNavController();
    externalSocialLogin = vi.fn(() => of(token));
    successLogin = vi.fn(async () => user);
    navigate = vi.fn(() => Promise.resolve(true));
  });

  function create(): void {
    TestBed.configureTestingModule({
      imports: [SelectLoginPage],
      providers: [
        provideIonicAngular(),
        { provide: Platform, useValue: platform },
        { provide: GoogleSignInService, useValue: google },
        { provide: AppleSignInService, useValue: apple },
        { provide: StatusBarService, useValue: statusBar },
        { provide: DeviceStorageService, useValue: storage },
        { provide: LoadingController, useValue: loaders },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { navigate } },
        { provide: UserService, useValue: { externalSocialLogin } },
        { provide: SignInSuccessService, useValue: { successLogin } },
      ],
    });
    fixture = TestBed.createComponent(SelectLoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('offers Skip, Login, Signup and the logo, and lights the status bar on entering', () => {
    create();
    expect(root().querySelector('ion-header ion-button.skip')?.textContent).toBe('Skip');
    expect(root().querySelector('ion-button.login')?.textContent).toBe('Login');
    expect(root().querySelector('ion-button.signup')?.textContent).toBe('Signup');
    expect(root().querySelector('img.logo')?.getAttribute('src')).toBe(
      'assets/sportsimages/KivoraLogo.svg',
    );
    page.ionViewDidEnter();
    expect(statusBar.calls).toEqual(['content light']);
  });

  it.each([
    ['Skip', (p: SelectLoginPage) => p.SkipLogin(), 'root /tabs/browse'],
    ['Login', (p: SelectLoginPage) => p.redirectLogin(), 'forward /login'],
    ['Signup', (p: SelectLoginPage) => p.redirectRegister(), 'forward /registration'],
  ])('%s navigates and leaves device storage untouched', (_button, tap, navigation) => {
    storage.setItem('Browse', '[]');
    create();
    tap(page);
    expect(nav.navigations).toEqual([navigation]);
    expect([...storage.items]).toEqual([['Browse', '[]']]);
  });

  it.each([
    ['android, both available', ['android'], true, true, true, false],
    ['ios, both available', ['ios'], true, true, true, true],
    ['ios, Apple only', ['ios'], false, true, true, true],
    ['android, Apple only', ['android'], false, true, false, false],
    ['ios, neither', ['ios'], false, false, false, false],
  ])('social row on %s', (_case, platforms, googleAvailable, appleAvailable, row, appleButton) => {
    platform.platforms = platforms;
    google.available = googleAvailable;
    apple.available = appleAvailable;
    create();
    page.ionViewWillEnter();
    const text = root().textContent ?? '';
    expect(text.includes('Or via social media')).toBe(row);
    expect(root().querySelector('.social') !== null).toBe(row);
    expect(root().querySelector('ion-button.apple') !== null).toBe(appleButton);
  });

  it.each([
    [['ios'], 'ion-button.google-disc'],
    [['android'], 'img.google[src="assets/sportsimages/google.png"][height="50"]'],
  ])('on %j the Google control is %s', (platforms, selector) => {
    platform.platforms = platforms;
    create();
    expect(root().querySelectorAll('.social > *')).toHaveLength(platforms[0] === 'ios' ? 2 : 1);
    expect(root().querySelector(selector)).not.toBeNull();
  });

  it('notes the platform each time the page is about to be entered', () => {
    create();
    expect(page.isIos).toBe(false);
    platform.platforms = ['ios'];
    page.ionViewWillEnter();
    expect(page.isIos).toBe(true);
  });

  it('on a token reply stores the request and runs the sign-in choice success routine', async () => {
    create();
    page.SocialLogin(googleRequest);
    expect(storage.readJson('SocialLoginData')).toEqual(googleRequest);
    expect(externalSocialLogin).toHaveBeenCalledExactlyOnceWith(googleRequest);
    await vi.waitFor(() =>
      expect(successLogin).toHaveBeenCalledExactlyOnceWith(token, signInVariants.selectLogin, []),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on "NotRegistered" opens the user-name page with the request kept', () => {
    externalSocialLogin.mockReturnValue(refusal({ Message: 'NotRegistered' }));
    create();
    page.SocialLogin(googleRequest);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['choose-user-name']);
    expect(storage.readJson('SocialLoginData')).toEqual(googleRequest);
    expect(successLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['another message', refusal({ Message: 'UserBlocked' })],
    ['a server fault', refusal('Internal error', 500)],
    ['no connection', throwError(() => new HttpErrorResponse({ status: 0 }))],
  ])('ignores %s and stays', (_case, reply) => {
    externalSocialLogin.mockReturnValue(reply);
    create();
    page.SocialLogin(googleRequest);
    expect(navigate).not.toHaveBeenCalled();
    expect(nav.navigations).toEqual([]);
    expect(successLogin).not.toHaveBeenCalled();
  });

  it('Google shows an overlay without time limit, closes it on the reply, then signs in', async () => {
    google.reply = {
      email: 'sara@example.ae',
      displayName: 'Sara Ahmed',
      accessToken: 'g-token',
    };
    create();
    await page.googleLogin();
    expect(loaders.created).toHaveLength(1);
    expect(loaders.created[0].options.duration).toBeUndefined();
    expect(loaders.created[0].dismissed).toBe(true);
    expect(externalSocialLogin).toHaveBeenCalledExactlyOnceWith(googleRequest);
  });

  it('a failed Google sign-in closes the overlay and sends nothing', async () => {
    google.failure = new Error('cancelled');
    create();
    await page.googleLogin();
    expect(loaders.showing).toEqual([]);
    expect(externalSocialLogin).not.toHaveBeenCalled();
    expect(storage.items.size).toBe(0);
  });

  it('Apple asks for full name and e-mail and signs in with the Apple request', async () => {
    apple.reply = { user: 'apple-001', email: null, displayName: 'Sara Ahmed' };
    create();
    await page.AppleSignIn();
    expect(apple.calls).toEqual([['fullName', 'email']]);
    expect(externalSocialLogin).toHaveBeenCalledExactlyOnceWith({
      Name: 'Sara Ahmed',
      Token: 'apple-001',
      Provider: 'Apple',
    });
  });

  it('a refused Apple sign-in sends nothing', async () => {
    apple.available = false;
    create();
    await page.AppleSignIn();
    expect(externalSocialLogin).not.toHaveBeenCalled();
    expect(storage.items.size).toBe(0);
  });
});
