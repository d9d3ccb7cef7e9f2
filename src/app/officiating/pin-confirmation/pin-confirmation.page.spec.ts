/*
 * Tests the PIN modal against a fake back end and a fake modal controller. open() shows the modal
 * for one match; each test then fills or touches the field, submits, and answers the request. An
 * accepted PIN must close the modal with the posted form, while a refused one must leave it open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { PinConfirmationPage } from './pin-confirmation.page';

const url = `${environment.apiBaseURL}Listing/UpdateRefereePINVerifyOTP/`;

describe('PinConfirmationPage', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;

  // The stored token and user are what the request later carries, as its Authorization header and
  // its userId.
  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'fatima.referee' });
    device.writeJson('LoggedInUser', { Id: 'ref-1', UserName: 'fatima.referee', userRoles: [] });
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function open() {
    const fixture = TestBed.createComponent(PinConfirmationPage);
    // Given as a string on purpose; the request must carry the number 1003.
    fixture.componentInstance.EventId = '1003';
    fixture.detectChanges();
    return fixture;
  }

  it('posts the typed text with the match and the user, and hands the form back when accepted', () => {
    const page = open().componentInstance;
    // The leading zero matters: turned into a number, this PIN would be sent as 427.
    page.PinConfirmationForm.controls.OTP.setValue('0427');
    page.onSubmit();
    const post = http.expectOne(url);
    expect(post.request.body).toEqual({ OTP: '0427', EventId: 1003, userId: 'ref-1' });
    expect(post.request.headers.get('Authorization')).toBe('Bearer tok');
    post.flush({ EventId: 1003, isAccepted: true });
    // The result is the form as posted, with the match and user filled in, not the back end's
    // answer.
    expect(modals.dismissals).toEqual([
      {
        data: { PinConfirmForm: { OTP: '0427', EventId: 1003, userId: 'ref-1' } },
        role: undefined,
      },
    ]);
  });

  it('a refusal shows the back end’s message and keeps the modal open for another try', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    page.PinConfirmationForm.controls.OTP.setValue('1111');
    // Silences the expected error log and lets the test count it.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.onSubmit();
    http.expectOne(url).flush({ Message: 'Wrong PIN' }, { status: 400, statusText: 'Bad Request' });
    expect(logged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 400 }));
    // The refusal is set when the response arrives, so the view has to be refreshed before its
    // text is read.
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Wrong PIN');
    expect(modals.dismissals).toEqual([]);
    // The typed PIN survives the refusal, so the referee can correct it.
    expect(page.PinConfirmationForm.controls.OTP.value).toBe('1111');
  });

  it('an emptied, touched field says "Required field", and "Submit" still posts', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    // The field starts empty, so touching it is enough to bring up the message.
    page.PinConfirmationForm.controls.OTP.markAsTouched();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Required field');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // onSubmit does not consult the form's validity: the empty PIN is posted and the back end
    // refuses it.
    page.onSubmit();
    http.expectOne(url).flush({ Message: 'Wrong PIN' }, { status: 400, statusText: 'Bad Request' });
    expect(logged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 400 }));
  });
});
