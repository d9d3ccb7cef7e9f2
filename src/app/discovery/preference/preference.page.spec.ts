/*
 * Drives the preference page through its Ionic view hooks against a mocked HTTP back end and fake
 * Ionic controllers. Entering the page requests the signed-in user's preference and fills the
 * form; saving posts the form back, with a loader while the request runs and a toast after
 * success. The helpers enter(), edit() and saveDisabled() play a visit, a change by the player and
 * a look at the save button. The remaining cases cover failed saves, leaving and returning, and
 * entering while signed out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { pickDay, stubIntersectionObserver } from '../../../testing/date-picker';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PreferenceForm } from '../../shared/models/preference-form';
import { PreferencePage } from './preference.page';

const userId = '6f1c2a8e-5b7d-4c3e-9a10-2d4f6b8c0e12';
/**
 * Ends with the same id that is put into the stored user, so a request for another user would not
 * match.
 */
const getPath = `${environment.apiBaseURL}Listing/GetPreferenceByUserId/${userId}`;
const addPath = `${environment.apiBaseURL}Listing/AddPreference/`;
/**
 * Each value differs from the default of a new form, so a field that loading failed to copy would
 * show up in the comparison.
 */
const saved: PreferenceForm = {
  Id: 7,
  MatchDate: '2025-04-02',
  Location: 'Al Barsha',
  MatchType: '7-a-side',
  UserId: userId,
  TurfName: 'Turf 2',
};

describe('PreferencePage', () => {
  let http: HttpTestingController;
  let loaders: FakeLoadingController;
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let statusBar: FakeStatusBarService;
  let fixture: ComponentFixture<PreferencePage>;
  let page: PreferencePage;

  beforeEach(() => {
    stubIntersectionObserver();
    localStorage.setItem('LoggedInUser', JSON.stringify({ Id: userId, UserName: 'sara' }));
    // A session consists of two records: the user's Id goes into the request path and the token
    // into the Authorization header.
    localStorage.setItem(
      'UserTokenData',
      JSON.stringify({ access_token: 'tok', userName: 'sara' }),
    );
    loaders = new FakeLoadingController();
    toasts = new FakeToastController();
    nav = new FakeNavController();
    statusBar = new FakeStatusBarService();
    TestBed.configureTestingModule({
      imports: [PreferencePage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: LoadingController, useValue: loaders },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: statusBar },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PreferencePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the case when a request was sent that no expectOne() picked up, such as a second load
    // or an unwanted save.
    http.verify();
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  // Plays one visit and answers its load with a record, with null for an empty body, or with a 404
  // for 'none'. The hook is called by hand because no Ionic outlet does it here, and the request
  // must be pending as soon as the hook returns, since expectOne() does not wait.
  function enter(reply: PreferenceForm | null | 'none'): void {
    page.ionViewWillEnter();
    const request = http.expectOne(getPath);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    if (reply === 'none')
      request.flush({ Message: 'No preference' }, { status: 404, statusText: 'Not Found' });
    else request.flush(reply);
    fixture.detectChanges();
  }

  function saveButton(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]')!;
  }

  function saveDisabled(): boolean {
    // The button follows the form's state only after a render, so one is forced before reading it.
    fixture.detectChanges();
    return (saveButton() as HTMLElement & { disabled: boolean }).disabled;
  }

  function edit(values: Partial<PreferenceForm>): void {
    page.form.patchValue(values);
    // patchValue() from code does not mark the form as changed the way typing does, and an
    // unchanged form keeps the save button off.
    page.form.markAsDirty();
  }

  it('shows its heading and fields and darkens the status bar on entering', () => {
    enter(null);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent).toBe('Preference');
    expect(root.textContent).toContain('Time');
    expect(saveButton().textContent).toBe('Save changes ');
    expect(statusBar.calls).toContain('content dark');
  });

  // A 404 has to end up the same as a null body: a blank form that can be filled in and saved.
  it.each([null, 'none'] as const)(
    'without a saved preference (%s) saves a new one',
    async (reply) => {
      enter(reply);
      expect(page.form.getRawValue()).toEqual({
        Id: 0,
        MatchDate: '',
        Location: '',
        MatchType: '',
        UserId: '',
        TurfName: '',
      });
      // The blank form is unchanged and also lacks its required date. Picking a day settles both
      // at once, which is why the button then turns on.
      expect(saveDisabled()).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('.date-text')?.textContent).toBe(
        'Choose a date',
      );

      pickDay((fixture.nativeElement as HTMLElement).querySelector('ion-datetime')!, '2025-05-01');
      expect(saveDisabled()).toBe(false);
      // This page shows the month first, so 1 May reads 05/01/2025, while the form and the request
      // keep 2025-05-01.
      expect((fixture.nativeElement as HTMLElement).querySelector('.date-text')?.textContent).toBe(
        '05/01/2025',
      );
      await page.save();

      // save() settles while the POST is still unanswered, so the loader can be observed here
      // before the reply is flushed.
      expect(loaders.showing).toHaveLength(1);
      expect(loaders.created[0].options).toMatchObject({
        mode: 'ios',
        spinner: 'circular',
        translucent: true,
      });
      const request = http.expectOne(addPath);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      // UserId was empty in the form after loading; saving fills in the signed-in user's id. Id 0
      // stays as the form's default.
      expect(request.request.body).toEqual({
        Id: 0,
        MatchDate: '2025-05-01',
        Location: '',
        MatchType: '',
        UserId: userId,
        TurfName: '',
      });
      request.flush(null);
      // What follows the reply runs asynchronously, so the toast is polled for instead of being
      // expected right after the flush.
      await vi.waitFor(() =>
        expect(toasts.presentedMessages).toEqual(['Preference Saved successfully']),
      );
      expect(toasts.created[0].options.duration).toBe(2000);
      expect(loaders.showing).toEqual([]);
      // A successful save leaves the button on; it takes leaving the page and entering it again to
      // turn it off, as a later case shows.
      expect(saveDisabled()).toBe(false);
    },
  );

  it('shows a saved preference and keeps "Save changes " off until a field changes', async () => {
    enter(saved);
    expect(page.form.getRawValue()).toEqual(saved);
    // Filling the form from the reply must not count as a change by the player.
    expect(saveDisabled()).toBe(true);

    edit({ TurfName: 'Turf 3' });
    expect(saveDisabled()).toBe(false);
    await page.save();
    // Id 7 is sent back along with the one changed field. The request stays unanswered, which
    // http.verify() accepts because expectOne() has already matched it.
    expect(http.expectOne(addPath).request.body).toEqual({ ...saved, TurfName: 'Turf 3' });
  });

  it('says the date is required once an emptied date field was touched', () => {
    enter(saved);
    page.form.controls.MatchDate.setValue('');
    page.form.controls.MatchDate.markAsTouched();
    // Marked as changed so that the disabled button below can only come from the missing date.
    page.form.markAsDirty();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Date of match is required',
    );
    expect(saveDisabled()).toBe(true);
  });

  it('keeps the values and the button after a failed save, without a message', async () => {
    enter(null);
    edit({ MatchDate: '2025-05-01', Location: 'JLT' });
    await page.save();
    http.expectOne(addPath).flush(null, { status: 500, statusText: 'Server Error' });
    // The closed loader marks the end of the failed save; checking for toasts before that would
    // prove nothing.
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
    expect(toasts.created).toEqual([]);
    expect(page.form.controls.Location.value).toBe('JLT');
    expect(saveDisabled()).toBe(false);
  });

  it('after being left, waits for a new change before saving again', () => {
    enter(null);
    edit({ MatchDate: '2025-05-01' });
    page.ionViewDidLeave();
    // The form was valid and changed before the page was left, so a disabled button after this
    // second visit shows that the changed state was dropped.
    enter(null);
    expect(saveDisabled()).toBe(true);
  });

  // A session counts only with a user that has an Id and a token that is a non-empty string. The
  // rows break one of these parts or both, including JSON that is cut short and must not throw.
  it.each([
    ['nothing stored', null, null],
    ['a user without a token record', { Id: userId }, null],
    ['an empty token record', { Id: userId }, '{}'],
    ['an empty token', { Id: userId }, '{"access_token":""}'],
    ['a token that is no text', { Id: userId }, '{"access_token":42}'],
    ['a token record that is no JSON', { Id: userId }, '{"access_token":'],
    ['a token without a user', null, '{"access_token":"tok"}'],
    ['a user record without an id', {}, '{"access_token":"tok"}'],
  ])('signed out (%s), entering asks nothing and leads to "select-login"', (_case, user, token) => {
    // beforeEach stored a full session and created the page with it, so the page has to read the
    // session on entering and not only at creation.
    localStorage.clear();
    if (user) localStorage.setItem('LoggedInUser', JSON.stringify(user));
    if (token) localStorage.setItem('UserTokenData', token);
    // Mocked because the test router has no routes, so a real navigation to the login page would
    // fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    // The hook is called directly because enter() would insist on a load request.
    expect(() => page.ionViewWillEnter()).not.toThrow();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['select-login'], { replaceUrl: true });
    // The predicate matches whatever was sent, so a request to any address fails the case.
    http.expectNone(() => true);
  });

  it('goes back to the profile tab', () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.back')!.click();
    expect(nav.navigations).toEqual(['back /tabs/player-profile']);
  });
});
