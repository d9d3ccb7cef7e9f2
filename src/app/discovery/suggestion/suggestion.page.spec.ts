/*
 * Drives the suggestion page against a fake HTTP back end and fake Ionic controllers, checking the
 * request it sends, how the modal closes and how the content moves for the keyboard. Setup stores
 * a signed-in user before the page exists, so the real user and event services supply the id and
 * bearer token. Submit tests hold the request open, look at the page, then flush a reply. The
 * keyboard tests add a scroll recorder and push heights through the fake keyboard's streams.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { stubIntersectionObserver } from '../../../testing/date-picker';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeModalController,
  FakePlatform,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { SuggestionPage } from './suggestion.page';

const path = `${environment.apiBaseURL}Listing/AddSuggestion/`;

describe('SuggestionPage', () => {
  let fixture: ComponentFixture<SuggestionPage>;
  let page: SuggestionPage;
  let http: HttpTestingController;
  let modals: FakeModalController;
  let toasts: FakeToastController;
  let platform: FakePlatform;
  let keyboard: FakeKeyboardService;

  beforeEach(() => {
    const storage = new FakeDeviceStorage();
    // The expected 'u-sara' and 'Bearer tok' come from these two records. They are written before
    // any service is created, so a service that reads storage while being constructed finds them.
    storage.writeJson('LoggedInUser', { Id: 'u-sara', UserName: 'sara.ahmed' });
    storage.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    modals = new FakeModalController();
    toasts = new FakeToastController();
    platform = new FakePlatform();
    keyboard = new FakeKeyboardService();
    // Keeps the page's log of a failed request out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stubIntersectionObserver();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: Platform, useValue: platform },
        { provide: KeyboardService, useValue: keyboard },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SuggestionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed. Tests without expectOne, such as the one for the
    // close icon, rely on this to show that nothing was sent.
    http.verify();
    vi.unstubAllGlobals();
  });

  it('submits the untouched form with the user and the bearer, then closes with it and says so', async () => {
    page.submit();
    const request = http.expectOne(path);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    // The initial form values with UserId filled in by submit. The same object is expected later
    // as the modal's result.
    const sent = {
      Id: 0,
      MatchDate: '',
      Location: '',
      NoOfPlayers: 0,
      UserId: 'u-sara',
      TurfName: '',
    };
    expect(request.request.body).toEqual(sent);
    // Checked while the request is still open: the modal must not close before the back end has
    // answered.
    expect(modals.dismissals).toEqual([]);

    request.flush({});
    // The toast is created and presented asynchronously, so its message can be checked after the
    // fixture has settled.
    await fixture.whenStable();

    expect(modals.dismissals).toEqual([{ data: { SuggestionForm: sent }, role: undefined }]);
    expect(toasts.presentedMessages).toEqual(['Suggestions added successfully']);
  });

  // The number field may hold a string, and the page passes it on without converting: '5' stays
  // '5' in the body.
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
    // sending has to drop back to false after a failure, or the page would still count as busy
    // when the user tries again.
    expect(page.sending).toBe(false);
  });

  it('shows the chosen day as "dd MMM yyyy", and a prompt until one is chosen', () => {
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.date-text')?.textContent).toBe('Choose a date');
    // A day the picker offers: from today to the end of next year.
    const year = new Date().getFullYear() + 1;
    // The year is computed so that the date stays within the picker's range whenever the test
    // runs; a fixed year would eventually fall out of it.
    page.SuggestionForm.controls.MatchDate.setValue(`${year}-03-05T00:00:00`);
    fixture.detectChanges();
    expect(element.querySelector('.date-text')?.textContent).toBe(`05 Mar ${year}`);
  });

  // The date's validators produce a message but do not hold back submit, so a request is expected
  // although the control is invalid.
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

  describe('keyboard watch', () => {
    let scrolls: [number, number, number | undefined][];

    /** Focuses the Location field, whose top lies at `top` px. */
    function focusFieldAt(top: number): void {
      const field = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-input',
      ) as HTMLElement;
      // Makes the host element focusable, so that focus() turns it into document.activeElement,
      // which the page reads when the keyboard opens.
      field.tabIndex = 0;
      field.focus();
      // A partial rectangle is enough, as the page reads nothing but top from it.
      vi.spyOn(field, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    }

    beforeEach(() => {
      scrolls = [];
      // Spies on the IonContent instance rendered in the page, the one its view query finds, and
      // records the arguments in place of scrolling.
      const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
      vi.spyOn(content, 'scrollByPoint').mockImplementation(async (x, y, duration) => {
        scrolls.push([x, y, duration]);
      });
    });

    it('on Android lifts a field the keyboard would cover, and lowers it again as the keyboard closes', () => {
      platform.platforms = ['android'];
      platform.viewHeight = 800;
      page.ionViewWillEnter();

      // A 300 px keyboard leaves 800 - 300 = 500 px visible. The field needs 500 + 80 = 580, so
      // the content moves up by 80, and closing the keyboard moves it back by the same amount.
      focusFieldAt(500);
      keyboard.opened.next(300);
      keyboard.closed.next();
      expect(scrolls).toEqual([
        [0, 80, 200],
        [0, -80, 100],
      ]);

      // Here 100 + 80 = 180 lies well within the visible 500 px, so neither opening nor closing
      // scrolls, and the count stays at the two earlier calls.
      focusFieldAt(100);
      keyboard.opened.next(300);
      keyboard.closed.next();
      expect(scrolls).toHaveLength(2);

      // After leaving, the position that scrolled before has no effect, which shows that the
      // subscription is gone.
      page.ionViewWillLeave();
      focusFieldAt(500);
      keyboard.opened.next(300);
      expect(scrolls).toHaveLength(2);
    });

    it('elsewhere leaves the content alone', () => {
      platform.platforms = ['ios'];
      page.ionViewWillEnter();
      // A field this low would be lifted on Android, so the empty list shows that the platform
      // check decides and not the position.
      focusFieldAt(700);
      keyboard.opened.next(300);
      expect(scrolls).toEqual([]);
    });
  });
});
