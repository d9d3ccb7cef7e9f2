/*
 * Tests the referral page over fake device storage, sharing and navigation, with HTTP replies
 * given by hand. The setup stores a signed-in user before the page is created, so entering the
 * page requests the profile of me-1. One test follows the page from entry through that reply to
 * the shared message, and the other checks where the back button leads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeNavController } from '../../../testing/fake-ionic';
import { FakeShareService } from '../../../testing/fake-share.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { ShareService } from '../../core/native/share.service';
import { ReferalCodePage } from './referal-code.page';

const api = `${environment.apiBaseURL}Listing/`;

describe('ReferalCodePage', () => {
  let fixture: ComponentFixture<ReferalCodePage>;
  let page: ReferalCodePage;
  let http: HttpTestingController;
  let share: FakeShareService;
  let nav: FakeNavController;

  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    // The Id ends up in the profile URL expected below, and the UserName opens the text and title
    // of the invitation.
    device.writeJson('LoggedInUser', { Id: 'me-1', UserName: 'sara_ahmed', userRoles: [] });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara_ahmed' });
    share = new FakeShareService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ReferalCodePage);
    page = fixture.componentInstance;
  });

  // Fails a test that sent a request no expectation picked up, so the back button test also shows
  // that creating the page requests nothing.
  afterEach(() => http.verify());

  it('keeps "Share" disabled until the code has come, then shares the exact invitation', async () => {
    // The Ionic hook is called by hand, because no router outlet drives the page here.
    page.ionViewWillEnter();
    fixture.detectChanges();
    const button = element().querySelector('ion-button.share') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    // Without a reply the code is null and shareMedia returns early, so the disabled button is not
    // the sole guard.
    await page.shareMedia();
    expect(share.shared).toEqual([]);

    http.expectOne(`${api}GetProfileDetailsByUserId/me-1`).flush({ ReferalCode: 'SARA2024' });
    // The reply changes the field, but the code line and the button follow after another rendering
    // pass.
    fixture.detectChanges();
    expect(element().querySelector('.code-line')?.textContent?.trim()).toBe(
      'Referral code: SARA2024',
    );
    expect(button.disabled).toBe(false);

    await page.shareMedia();
    expect(share.shared).toEqual([
      {
        text: 'sara_ahmed invites you to Kivora. Join him on Kivora. Use referral code SARA2024 while signing up.',
        title: 'Invitation by sara_ahmed',
        url: `${environment.shareLinkBaseURL}/browse&shared=dplk`,
      },
    ]);
  });

  it('the back button always leads to the browse tab', () => {
    page.redirectToBrowse();
    expect(nav.navigations).toEqual(['back /tabs/browse']);
  });
});
