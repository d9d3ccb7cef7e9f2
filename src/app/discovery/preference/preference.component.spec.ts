/*
 * Exercises the preference modal with a stubbed ModalController whose dismiss mock records what is
 * handed back. A signed-in user is put into localStorage before each case, and storage, clock and
 * globals are restored afterwards. The cases cover the submitted values, the date limits under a
 * fixed clock, closing without a result, and reaching the component through its lazily loaded
 * module.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { pickDay, stubIntersectionObserver } from '../../../testing/date-picker';
import { PreferenceComponent } from './preference.component';

const userId = '6f1c2a8e-5b7d-4c3e-9a10-2d4f6b8c0e12';

describe('PreferenceComponent', () => {
  // Shared by the cases and therefore cleared in beforeEach; otherwise the exactly-once checks
  // would count calls from earlier cases.
  const dismiss = vi.fn(() => Promise.resolve(true));

  // Called by the cases themselves and not in beforeEach, because the component works out its date
  // limits on construction and some cases must set the clock first.
  function create() {
    TestBed.configureTestingModule({
      imports: [PreferenceComponent],
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(PreferenceComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    stubIntersectionObserver();
    dismiss.mockClear();
    localStorage.setItem('LoggedInUser', JSON.stringify({ Id: userId, UserName: 'sara' }));
  });

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the heading, the fields and the submit button', () => {
    const root = create().nativeElement as HTMLElement;
    for (const expected of ['Preference', 'Please enter your preferences', 'Date', 'Submit'])
      expect(root.textContent).toContain(expected);
    const labels = [...root.querySelectorAll('ion-input')].map((input) =>
      input.getAttribute('label'),
    );
    expect(labels).toEqual(['Location', 'Match type', 'Turf Name']);
  });

  it('hands back the values with the signed-in user, a date or not', () => {
    const page = create().componentInstance;
    page.form.patchValue({ Location: 'Dubai Marina', MatchType: '5-a-side', TurfName: 'Turf 1' });
    page.submit();
    // MatchDate is still empty and fails its required rule, yet submit() hands the values over: it
    // does not look at the form's validity. UserId was not patched in and comes from the stored
    // user.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      PreferenceForm: {
        Id: 0,
        MatchDate: '',
        Location: 'Dubai Marina',
        MatchType: '5-a-side',
        UserId: userId,
        TurfName: 'Turf 1',
      },
    });
  });

  it('hands back the day picked through the date item, shown as DD MMM YYYY within its limits', () => {
    // A clock at which the picked day lies within the picker's limits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 March 2025. The limits become 2025-03-10 and
    // 2025-12-31, and the picked 1 May lies between them.
    vi.setSystemTime(new Date(2025, 2, 10, 9));
    const fixture = create();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const picker = root.querySelector('ion-datetime') as HTMLElement & { min: string; max: string };
    expect([picker.min, picker.max]).toEqual([page.minDate, page.maxDate]);
    expect(root.querySelector('.date-text')?.textContent).toBe('Choose a date');

    pickDay(picker, '2025-05-01');
    fixture.detectChanges();
    expect(root.querySelector('.date-text')?.textContent).toBe('01 May 2025');
    page.submit();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      PreferenceForm: expect.objectContaining({ MatchDate: '2025-05-01', UserId: userId }),
    });
  });

  it('closes with nothing from the close icon', () => {
    const fixture = create();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-icon[name="close"]')!
      .click();
    // Called without an argument, so the opener receives no data and can tell closing from
    // submitting.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  // On 30 December the range is just two days, the 30th and 31st; on 10 March it runs from
  // 2025-03-10. Both rows share a year and so the same last day.
  it.each([
    [new Date(2025, 11, 30, 18), '2025-12-30'],
    [new Date(2025, 2, 10, 9), '2025-03-10'],
  ])('offers the days from %s to the end of that year', (now, first) => {
    // Only Date is faked, so real timers keep running for the framework.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const page = create().componentInstance;
    expect([page.minDate, page.maxDate]).toEqual([first, '2025-12-31']);
  });

  it('is shown as a page by the wrapper module of the components page', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss } },
        provideRouter([
          {
            path: 'components/preference',
            // Goes through the module's own child route, whose empty path adds nothing to the
            // parent's URL.
            loadChildren: () =>
              import('./preference-modal.module').then((m) => m.PreferencePageModule),
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const shown = await harness.navigateByUrl('/components/preference', PreferenceComponent);
    expect(shown).toBeInstanceOf(PreferenceComponent);
  });
});
