import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ToastController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeToastController } from '../../../testing/fake-ionic';
import { FakeModalController } from '../../../testing/fake-modal';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { SuggestionPage } from './suggestion.page';

const path = `${environment.apiBaseURL}Listing/AddSuggestion/`;

describe('SuggestionPage', () => {
  let fixture: ComponentFixture<SuggestionPage>;
  let page: SuggestionPage;
  let http: HttpTestingController;
  let modals: FakeModalController;
  let toasts: FakeToastController;

  beforeEach(() => {
    const storage = new FakeDeviceStorage();
    storage.writeJson('LoggedInUser', { Id: 'u-sara', UserName: 'sara.ahmed' });
    storage.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    modals = new FakeModalController();
    toasts = new FakeToastController();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The date picker watches its own visibility, which jsdom cannot report.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SuggestionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.unstubAllGlobals();
  });

  it('submits the untouched form with the user and the bearer, then closes with it and says so', async () => {
    page.submit();
    const request = http.expectOne(path);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    const sent = {
      Id: 0,
      MatchDate: '',
      Location: '',
      NoOfPlayers: 0,
      UserId: 'u-sara',
      TurfName: '',
    };
    expect(request.request.body).toEqual(sent);
    expect(modals.dismissals).toEqual([]);

    request.flush({});
    await fixture.whenStable();

    expect(modals.dismissals).toEqual([{ data: { SuggestionForm: sent }, role: undefined }]);
    expect(toasts.presentedMessages).toEqual(['Suggestions added successfully']);
  });

  it('sends a typed number of people as typed', () => {
    page.SuggestionForm.patchValue({ NoOfPlayers: '5', Location: 'Al Quoz' });
    page.submit();
    const request = http.expectOne(path);
    expect(request.request.body.NoOfPlayers).toBe('5');
    request.flush({});
  });

  it('a failed request is told by a toast and the modal stays open for another try', async () => {
    page.submit();
    http.expectOne(path).flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();

    expect(modals.dismissals).toEqual([]);
    expect(toasts.presentedMessages).toEqual(['Your request could not be sent, please try again']);
    expect(page.sending).toBe(false);
  });

  it('a touched, empty date shows its message; submit still sends', () => {
    page.SuggestionForm.controls.MatchDate.markAsTouched();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Date of match is required',
    );
    page.submit();
    http.expectOne(path).flush({});
  });

  it('the close icon closes without a value and sends nothing', () => {
    (fixture.nativeElement.querySelector('.close') as HTMLButtonElement).click();
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });
});
