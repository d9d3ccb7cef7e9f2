import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApplePayDeviceService } from '../app/core/native/apple-pay-device.service';
import { DeviceInfoService } from '../app/core/native/device-info.service';
import { DeviceStorageService } from '../app/core/native/device-storage.service';
import { InAppBrowserService } from '../app/core/native/in-app-browser.service';
import { TelrGatewayClient } from '../app/booking/payment/telr-gateway.client';
import { FakeApplePayDeviceService } from './fake-apple-pay-device.service';
import { FakeDeviceInfoService } from './fake-device-info.service';
import { FakeDeviceStorage } from './fake-device-storage';
import { FakeInAppBrowserService } from './fake-in-app-browser.service';
import {
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
  FakePlatform,
  FakeToastController,
} from './fake-ionic';
import { FakeTelrGatewayClient, authReply, webviewReply } from './fake-telr-gateway.client';

/** The signed-in player of the paying page tests. */
export const payingUser = {
  Id: 'user-1',
  UserName: 'sara',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};

export const listingApi = (path: string) => `/api/Listing/${path}`;
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export interface PaymentPageTestBed {
  http: HttpTestingController;
  storage: FakeDeviceStorage;
  toasts: FakeToastController;
  modals: FakeModalController;
  nav: FakeNavController;
  gateway: FakeTelrGatewayClient;
  browser: FakeInAppBrowserService;
  applePayDevice: FakeApplePayDeviceService;
  platform: FakePlatform;
}

/**
 * A paying page over the real payment services: the player signed in with the gateway settings
 * stored, fakes for the controllers, the gateway client and the native services.
 */
export function setUpPaymentPage(extra: Provider[] = []): PaymentPageTestBed {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const storage = new FakeDeviceStorage();
  storage.writeJson('LoggedInUser', payingUser);
  storage.writeJson('UserTokenData', { access_token: 'token-1', userName: 'sara' });
  storage.writeJson('PaymentSetting', {
    TelrStoreID: 20000,
    TelrTanMode: 1,
    TelrCurrency: 'AED',
    MinimumRefundHours: 24,
  });
  storage.setItem('AppName', 'Kivora');
  storage.writeJson('VersionCode', 7);
  storage.writeJson('VersionNumber', '1.4.2');
  const bed = {
    storage,
    toasts: new FakeToastController(),
    modals: new FakeModalController(),
    nav: new FakeNavController(),
    gateway: new FakeTelrGatewayClient(),
    browser: new FakeInAppBrowserService(),
    applePayDevice: new FakeApplePayDeviceService(),
    platform: new FakePlatform(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceStorageService, useValue: bed.storage },
      { provide: ToastController, useValue: bed.toasts },
      { provide: ModalController, useValue: bed.modals },
      { provide: NavController, useValue: bed.nav },
      { provide: LoadingController, useValue: new FakeLoadingController() },
      { provide: TelrGatewayClient, useValue: bed.gateway },
      { provide: InAppBrowserService, useValue: bed.browser },
      { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
      { provide: ApplePayDeviceService, useValue: bed.applePayDevice },
      { provide: Platform, useValue: bed.platform },
      ...extra,
    ],
  });
  return { ...bed, http: TestBed.inject(HttpTestingController) };
}

/** The new card's hosted page opened, left at its close address and the card authorised. */
export async function authoriseNewCard(bed: PaymentPageTestBed): Promise<void> {
  await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
  bed.gateway.mobile[0].answer(webviewReply());
  await vi.waitFor(() => expect(bed.browser.windows.length).toBe(1));
  bed.browser.last.loads.next(`${location.origin}/gateway/close/ab12`);
  await vi.waitFor(() => expect(bed.gateway.complete.length).toBe(1));
  bed.gateway.complete[0].answer(authReply('A', 'Y'));
}
