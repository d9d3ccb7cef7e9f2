import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';

import { FakeAlertController, FakeToastController } from '../../../testing/fake-ionic';
import { EventService } from '../../core/services/event.service';
import { BrowseRepository } from '../../core/store/browse.repository';
import { SportEntry } from '../../shared/models/sport-entry';
import { AddSportsPage } from './add-sports.page';

/** The catalogue requests, each answered by the test when it chooses. */
class FakeCatalogue {
  /**
   * One subject per GetSports call, in call order, so the last one is the newest request and an
   * earlier one can stay unanswered.
   */
  readonly fetches: Subject<SportEntry[]>[] = [];
  /**
   * Copies of what was sent, taken at call time, so later changes to the form value or row cannot
   * alter the record.
   */
  readonly added: { Sport: string }[] = [];
  readonly removed: SportEntry[] = [];
  /**
   * A single subject answers the adds of one test. The page releases its `saving` flag when the
   * stream ends, so a test must complete it or make it fail, not just emit.
   */
  addReply = new Subject<unknown>();
  removeReply = new Subject<unknown>();

  GetSports(): Observable<SportEntry[]> {
    const reply = new Subject<SportEntry[]>();
    this.fetches.push(reply);
    return reply;
  }

  AddSports(sport: { Sport: string }): Observable<unknown> {
    this.added.push(structuredClone(sport));
    return this.addReply;
  }

  RemoveSport(sport: SportEntry): Observable<unknown> {
    this.removed.push(structuredClone(sport));
    return this.removeReply;
  }
}

/**
 * The two spellings differ on purpose: display turns BASKETBALL into Basketball, while the
 * duplicate check compares the stored text as it is.
 */
const catalogue: SportEntry[] = [
  { Id: 1, Sport: 'Football' },
  { Id: 2, Sport: 'BASKETBALL' },
];

describe('AddSportsPage', () => {
  let client: FakeCatalogue;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let fixture: ComponentFixture<AddSportsPage>;
  let page: AddSportsPage;
  // The reload argument of each call to the cached catalogue, with false recorded when the
  // argument is left out.
  let cachedReloads: boolean[];

  beforeEach(() => {
    client = new FakeCatalogue();
    toasts = new FakeToastController();
    alerts = new FakeAlertController();
    cachedReloads = [];
    // The page logs failures to the console, which would otherwise clutter the output of the tests
    // that provoke them.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: EventService, useValue: client },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        {
          provide: BrowseRepository,
          useValue: { GetSports: (reload = false) => cachedReloads.push(reload) },
        },
      ],
    });
    fixture = TestBed.createComponent(AddSportsPage);
    page = fixture.componentInstance;
    // No Ionic outlet hosts the page here, so its entry hook has to be called directly. It must
    // run before `load`, which answers the request this call makes.
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  // A timer callback runs after the queued promise callbacks, so the awaited creation and
  // presentation of toasts and alerts are done once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Answers the newest request and renders the result. The rows are cloned so that the page never
  // holds the shared constant's objects.
  const load = (rows: SportEntry[]) => {
    client.fetches.at(-1)!.next(structuredClone(rows));
    fixture.detectChanges();
  };
  // Sets the form model directly, without an input event, so a test that checks the rendered
  // button must run change detection afterwards.
  const type = (text: string) => page.SportsForm.setValue({ Sport: text });
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const saveButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.save ion-button') as HTMLElement & {
      disabled: boolean;
    };

  it('shows the heading, the field and the catalogue in title case', () => {
    load(catalogue);
    expect(text()).toContain('Add sports');
    expect(fixture.nativeElement.querySelector('ion-input').getAttribute('label')).toBe(
      'Enter sport',
    );
    const lines = [...fixture.nativeElement.querySelectorAll('.sport .name')].map((l) =>
      l.textContent.trim(),
    );
    expect(lines).toEqual(['Football', 'Basketball']);
  });

  it('keeps "Save" disabled while the field is empty', () => {
    load(catalogue);
    expect(saveButton().disabled).toBe(true);
    type('Squash');
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
  });

  // The duplicate check is exact: "football" differs from "Football" in case and "Football " by
  // its trailing blank, so both are sent, whereas "BASKETBALL" equals the stored spelling and is
  // refused with a toast.
  it.each([
    { typed: 'football', sent: true },
    { typed: 'Football ', sent: true },
    { typed: 'Squash', sent: true },
    { typed: 'Football', sent: false },
    { typed: 'BASKETBALL', sent: false },
  ])('"$typed" against the catalogue: sent $sent', async ({ typed, sent }) => {
    load(catalogue);
    type(typed);
    page.onSubmit();
    await settle();
    expect(client.added).toEqual(sent ? [{ Sport: typed }] : []);
    expect(toasts.presentedMessages).toEqual(sent ? [] : ['Sport already added']);
  });

  // The setup's request is still unanswered here, so `sports` is null and submitting returns
  // before the duplicate check, without even a toast.
  it('sends and shows nothing before a catalogue has arrived', async () => {
    type('Squash');
    page.onSubmit();
    await settle();
    expect(client.added).toEqual([]);
    expect(toasts.presentedMessages).toEqual([]);
  });

  it('after an add, reloads the catalogue and keeps the text, so a second "Save" finds it', async () => {
    load(catalogue);
    type('Squash');
    page.onSubmit();
    // The first add has not been answered yet, so `saving` is still true and this call must return
    // without sending.
    page.onSubmit();
    expect(client.added).toHaveLength(1);
    client.addReply.next(null);
    // Completion is what clears `saving`; without it the last submit below would stop at that flag
    // and never reach the duplicate check.
    client.addReply.complete();
    await settle();
    expect(toasts.presentedMessages).toEqual(['Sport added successfully']);
    // One request from entering the page and one from the successful add.
    expect(client.fetches).toHaveLength(2);
    expect(cachedReloads).toEqual([true]);
    // Answers the reload with the new sport in it, which lets the third submit recognise the kept
    // text as a duplicate.
    load([...catalogue, { Id: 8, Sport: 'Squash' }]);
    expect(page.SportsForm.getRawValue()).toEqual({ Sport: 'Squash' });
    page.onSubmit();
    await settle();
    expect(client.added).toHaveLength(1);
    expect(toasts.presentedMessages.at(-1)).toBe('Sport already added');
  });

  it('tells a failed add and keeps the text', async () => {
    load(catalogue);
    type('Squash');
    page.onSubmit();
    client.addReply.error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(toasts.presentedMessages).toEqual(['Unable to add sport']);
    expect(page.SportsForm.getRawValue()).toEqual({ Sport: 'Squash' });
    // An error ends the stream just as completion does, so the button is usable again for another
    // try.
    expect(page.saving).toBe(false);
  });

  // With "No" nothing is sent and the entry request stays the only one; with "Yes" the row is
  // sent, a toast appears and the catalogue is fetched a second time.
  it.each([
    { answer: 'No', removed: [], toasts: [], fetches: 1 },
    {
      answer: 'Yes',
      removed: [{ Id: 2, Sport: 'BASKETBALL' }],
      toasts: ['Sport removed successfully'],
      fetches: 2,
    },
  ])('removal answered "$answer"', async ({ answer, removed, toasts: shown, fetches }) => {
    load(catalogue);
    // Not awaited yet: the promise settles only after the alert is answered and, for "Yes", after
    // the back end's reply, both of which come further down.
    const removal = page.removeSport(page.sports![1]);
    await settle();
    const alert = alerts.presented.at(-1)!;
    expect(alert.options.header).toBe('Remove sport');
    expect(alert.options.message).toBe('Are you sure you want to remove Basketball?');
    expect(alert.buttonTexts).toEqual(['No', 'Yes']);
    await alert.tap(answer);
    await settle();
    // Under "No" nobody has subscribed to this subject, so the reply has no effect and the same
    // steps serve both rows of the table.
    client.removeReply.next(null);
    client.removeReply.complete();
    await removal;
    expect(client.removed).toEqual(removed);
    expect(toasts.presentedMessages).toEqual(shown);
    expect(client.fetches).toHaveLength(fetches);
    // Entering the page does not touch the cached catalogue, so its reloads number one less than
    // the fetches: 0 for "No", 1 for "Yes".
    expect(cachedReloads).toHaveLength(fetches - 1);
  });

  // Both calls pass the same row object, which the page already holds as being removed when the
  // second call arrives. The alert is left unanswered, so that hold is not released during the
  // test.
  it('asks once for a double-tapped remove icon', async () => {
    load(catalogue);
    void page.removeSport(page.sports![0]);
    void page.removeSport(page.sports![0]);
    await settle();
    expect(alerts.created).toHaveLength(1);
  });

  // A refusal takes the text from the reply's `Message`, and since nothing changed on the back
  // end, no second fetch is made.
  it("shows the back end's message when a removal is refused, and keeps the line", async () => {
    load(catalogue);
    const removal = page.removeSport(page.sports![0]);
    await settle();
    await alerts.presented.at(-1)!.tap('Yes');
    client.removeReply.error(
      new HttpErrorResponse({
        status: 409,
        error: { Message: 'This sport has games listed and cannot be removed.' },
      }),
    );
    await removal;
    expect(toasts.presentedMessages).toEqual([
      'This sport has games listed and cannot be removed.',
    ]);
    expect(client.fetches).toHaveLength(1);
    expect(page.sports).toHaveLength(2);
  });

  it('removing the only sport leaves an empty list', async () => {
    load([{ Id: 9, Sport: 'Squash' }]);
    const removal = page.removeSport(page.sports![0]);
    await settle();
    await alerts.presented.at(-1)!.tap('Yes');
    client.removeReply.next(null);
    client.removeReply.complete();
    await removal;
    // Answers the fetch that the successful removal started; until then the page would still show
    // the old row.
    load([]);
    expect(fixture.nativeElement.querySelectorAll('.sport')).toHaveLength(0);
    expect(toasts.presentedMessages).toEqual(['Sport removed successfully']);
  });

  // The second entry issues a second request, and its failure leaves `sports` with the rows of the
  // first one.
  it('keeps the list it had when a fetch fails, and fetches again on every entry', () => {
    load(catalogue);
    page.ionViewWillEnter();
    client.fetches.at(-1)!.error(new HttpErrorResponse({ status: 500 }));
    fixture.detectChanges();
    expect(page.sports).toEqual(catalogue);
    expect(client.fetches).toHaveLength(2);
  });

  it('empties the field after the page has left', () => {
    load(catalogue);
    type('Squash');
    page.ionViewDidLeave();
    fixture.detectChanges();
    // The control is non-nullable, so a reset returns it to its initial empty string rather than
    // null, and the required rule disables the button again.
    expect(page.SportsForm.getRawValue()).toEqual({ Sport: '' });
    expect(saveButton().disabled).toBe(true);
  });
});
