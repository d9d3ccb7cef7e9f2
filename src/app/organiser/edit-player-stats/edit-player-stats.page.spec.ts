/*
 * Drives EditPlayerStatsPage through its Ionic entry hooks with a fake stats client and a fake
 * modal controller, then reads the rendered list back as text. Each fetch hands out a Subject, so
 * a test decides when a reply or a failure arrives and can type a search before it does. The
 * set-up enters the page once with five rows; later entries in a test therefore add a second fetch
 * on top of an already filled list. Figures, search, failed loads and the popup are checked
 * against that shared starting state.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeModalController } from '../../../testing/fake-ionic';
import { EventService } from '../../core/services/event.service';
import { EditStatsPopupPage } from '../../officiating/edit-stats-popup/edit-stats-popup.page';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { DEFAULT_PICTURE } from '../admin-lists/name-search';
import { EditPlayerStatsPage } from './edit-player-stats.page';

/**
 * Builds a row whose figures come out as 10|6|2|5|1|3 in the list; Tie is set too but has no
 * column. Name accepts null behind a cast so that a player without a name can be listed.
 */
const row = (Name: string | null, extra: Partial<PlayerStatsRow> = {}): PlayerStatsRow => ({
  rankNum: 0,
  UserId: `id-${Name}`,
  Name: Name as string,
  ImageUrl: null,
  Played: 10,
  Won: 6,
  Tie: 1,
  Assist: 2,
  Score: 5,
  Df: 1,
  Mvp: 3,
  ...extra,
});

const rows: PlayerStatsRow[] = [
  row('OMAR KHAN', { PhoneNumber: '502345678', ImageUrl: 'images/profiles/omar.svg' }),
  row('sara ahmed', { PhoneNumber: '501234567', Played: 14, Score: 9 }),
  row('Adam Sami'),
  row(null),
  row('Sami Haddad'),
];

/**
 * Keeps each reply Subject in call order, so `at(-1)` is the latest fetch and the length counts
 * how often the page asked.
 */
class FakeStatsClient {
  readonly fetches: Subject<PlayerStatsRow[]>[] = [];

  GetAllPlayerStats(): Observable<PlayerStatsRow[]> {
    const reply = new Subject<PlayerStatsRow[]>();
    this.fetches.push(reply);
    return reply;
  }
}

describe('EditPlayerStatsPage', () => {
  let client: FakeStatsClient;
  let modals: FakeModalController;
  let fixture: ComponentFixture<EditPlayerStatsPage>;
  let page: EditPlayerStatsPage;

  beforeEach(() => {
    client = new FakeStatsClient();
    modals = new FakeModalController();
    // Failed fetches are logged, so the spy keeps the test output quiet and lets the last test
    // check that logging happened.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: EventService, useValue: client },
        { provide: ModalController, useValue: modals },
        { provide: Location, useValue: { back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(EditPlayerStatsPage);
    page = fixture.componentInstance;
    enter();
  });

  // Plays one full entry: the page subscribes in ionViewWillEnter, the reply lands, then
  // ionViewDidEnter runs. Rows are cloned so that one test cannot change the shared `rows` for the
  // next.
  function enter(reply: PlayerStatsRow[] | Error = rows): void {
    page.ionViewWillEnter();
    const fetch = client.fetches.at(-1)!;
    if (reply instanceof Error) fetch.error(reply);
    else fetch.next(structuredClone(reply));
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const lines = () =>
    [...element().querySelectorAll('.entry')].map((line) =>
      [...line.querySelectorAll('.position, .name, .phone, .cell')]
        .map((cell) => cell.textContent!.trim())
        .join('|'),
    );

  // Names are shown in title case whatever the stored case, and a null name still gets its
  // numbered line, with the name and phone cells left empty.
  it('shows the heading, the six heads and one line per player', () => {
    expect(element().querySelector('h1')!.textContent).toBe('Edit player stats');
    const heads = [...element().querySelectorAll('.heads .cell')].map((c) => c.textContent);
    expect(heads).toEqual(['PL', 'W', 'A', 'G', 'DF', 'MVP']);
    expect(lines()).toEqual([
      '1|Omar Khan|502345678|10|6|2|5|1|3',
      '2|Sara Ahmed|501234567|14|6|2|9|1|3',
      '3|Adam Sami||10|6|2|5|1|3',
      '4|||10|6|2|5|1|3',
      '5|Sami Haddad||10|6|2|5|1|3',
    ]);
  });

  // Omar has an image path and Sara has none, which covers the first two cases; the error event
  // then covers the third. The last check reads the `src` property, which the browser resolves to
  // an absolute address, hence `endsWith`.
  it('shows the site picture, the default one without a path, and the default one when a picture fails', () => {
    const images = [...element().querySelectorAll('.entry img')] as HTMLImageElement[];
    expect(images[0].getAttribute('src')).toBe(`${environment.siteURL}images/profiles/omar.svg`);
    expect(images[1].getAttribute('src')).toBe(DEFAULT_PICTURE);
    images[0].dispatchEvent(new Event('error'));
    expect(images[0].src.endsWith(DEFAULT_PICTURE)).toBe(true);
  });

  // "SA" finds Sara Ahmed and Sami Haddad but not Adam Sami, whose surname alone starts with it.
  // The two hits are numbered 1 and 2, not 2 and 5 as in the full list. A search of blanks brings
  // all five back.
  it('searches by the start of the whole name, with positions counted in the shown list', () => {
    page.search('SA');
    fixture.detectChanges();
    expect(lines().map((line) => line.split('|').slice(0, 2).join(' '))).toEqual([
      '1 Sara Ahmed',
      '2 Sami Haddad',
    ]);
    page.search('  ');
    fixture.detectChanges();
    expect(lines()).toHaveLength(5);
  });

  // Six lines prove that the search was dropped: with "sa" still applied only Sara Ahmed, Sami
  // Haddad and Sana Noor would show.
  it('fetches again on every entry and empties the search', () => {
    page.search('sa');
    enter([...rows, row('Sana Noor')]);
    expect(client.fetches).toHaveLength(2);
    expect(page.searchText).toBe('');
    expect(lines()).toHaveLength(6);
  });

  it('keeps what it showed when a fetch fails', () => {
    enter(new Error('offline'));
    expect(lines()).toHaveLength(5);
  });

  // A tap on the name must open nothing. Two quick taps on the figures must give one popup,
  // because the first sets the page's `opening` flag before the second is handled. Closing with a
  // result changes no line and starts no new fetch.
  it('opens the popup with the tapped row from its figures only, and leaves the list as it was', async () => {
    const before = lines();
    (element().querySelectorAll('.entry .name')[1] as HTMLElement).click();
    await Promise.resolve();
    expect(modals.created).toHaveLength(0);
    (element().querySelectorAll('.entry .figures')[1] as HTMLButtonElement).click();
    (element().querySelectorAll('.entry .figures')[1] as HTMLButtonElement).click();
    // A timer runs after the pending promise steps, so both create and present have finished by
    // the next line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals.created).toHaveLength(1);
    const { options } = modals.presented[0];
    expect(options.component).toBe(EditStatsPopupPage);
    expect(options.cssClass).toBe('edit-stats-modal');
    expect(options.backdropDismiss).toBe(true);
    expect(options.componentProps).toEqual({ PlayerStats: page.shown[1] });
    modals.presented[0].close({ anything: true });
    await Promise.resolve();
    fixture.detectChanges();
    expect(lines()).toEqual(before);
    expect(client.fetches).toHaveLength(1);
  });

  // The search is typed while the second fetch is still open, so the reply has to be filtered on
  // arrival rather than shown whole.
  it('a reply arriving after a search was typed keeps the search', () => {
    page.ionViewWillEnter();
    page.search('sa');
    client.fetches.at(-1)!.next(rows);
    expect(page.shown.map((r) => r.Name)).toEqual(['sara ahmed', 'Sami Haddad']);
  });

  it('logs a failed fetch and shows no message', () => {
    page.ionViewWillEnter();
    client.fetches.at(-1)!.error(new HttpErrorResponse({ status: 500 }));
    expect(console.log).toHaveBeenCalled();
    expect(modals.created).toHaveLength(0);
  });
});
