/*
 * Drives the browse page from entering to leaving with a fake back end, device store, key-value
 * store and modal controller. A test usually writes its stored records, builds the page with
 * create(), enters it with enter() and then answers the day request itself, since that reply
 * varies from case to case. settle() has to follow a reply before the DOM is read. Later groups
 * cover the parts of the day list, the replies fetched at start-up and the signal that the first
 * day is drawn. Because verify() runs after every test, a request nobody expected fails the test
 * that caused it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { format } from 'date-fns';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeModalController } from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { unusableTokenRecords } from '../../../testing/unusable-token-records';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import { BROWSE_CODE } from '../../core/start-up/first-screen-code';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { BrowsePrefetchService } from './browse-prefetch.service';
import { BrowsePage } from './browse.page';

const api = `${environment.apiBaseURL}Listing/`;
const today = format(new Date(), 'yyyy-MM-dd');
const user: LoggedInUser = {
  Id: 'u-sara',
  UserName: 'sara.ahmed',
  Email: null,
  PhoneNumber: null,
  userRoles: [],
};

describe('BrowsePage', () => {
  let fixture: ComponentFixture<BrowsePage>;
  let page: BrowsePage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let keyValue: FakeKeyValueStorage;
  let modals: FakeModalController;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Matches by the beginning of the path, so the date alone finds the request whoever is signed
  // in; it fails when there is none or more than one.
  const dayRequest = (match: string): TestRequest =>
    http.expectOne((r) =>
      r.url.startsWith(`${api}GetListOfEventsWithWishListAndImageFilter/${match}`),
    );
  const cardTexts = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(`app-show-event .venue`)].map((e) =>
      e.textContent?.trim(),
    );

  /** Answers the side requests of an entry: texts, banners, sports and the package. */
  function answerSideRequests(): void {
    http
      .match(`${api}GetDynamicStrings/Browse`)
      .forEach((r) => r.flush([{ Description: 'Play more' }]));
    http.match(`${api}GetDynamicStrings/BannerImage`).forEach((r) => r.flush([]));
    http.match(`${api}GetSports/`).forEach((r) =>
      r.flush([
        { Id: 1, Sport: 'Football' },
        { Id: 3, Sport: 'Padel Tennis' },
      ]),
    );
    http
      .match((r) => r.url.startsWith(`${api}GetGamePackageBookingByUserId/`))
      .forEach((r) => r.flush({ Message: 'none' }, { status: 404, statusText: 'Not Found' }));
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
    // The timer runs after the queued promise callbacks, so chains of awaited steps that need no
    // timer of their own are done before the view is drawn again.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  async function enter(): Promise<void> {
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so its lifecycle hook is called by hand, after the
    // first change detection has initialised it.
    page.ionViewWillEnter();
    await settle();
    // The day request stays open on purpose; the test has to answer it.
    answerSideRequests();
  }

  // Writes the records only. A page that is already open hears of the sign-in through
  // announceSignIn().
  function signIn(): void {
    device.writeJson('LoggedInUser', user);
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
  }

  beforeEach(() => {
    device = new FakeDeviceStorage();
    keyValue = new FakeKeyValueStorage();
    modals = new FakeModalController();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The day tabs scroll to the selected one, which jsdom cannot do.
    Element.prototype.scrollTo ??= () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ModalController, useValue: modals },
        { provide: BROWSE_CODE, useValue: () => Promise.resolve() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Navigation is recorded and reported as done, since the empty route table could not resolve
    // the targets.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Kept out of beforeEach() so that a test can fill the device store before the page is built.
  function create(): void {
    fixture = TestBed.createComponent(BrowsePage);
    page = fixture.componentInstance;
  }

  afterEach(() => http.verify());

  it("signed out with nothing stored: today's football at 0, 0 without sport or bearer, in reply order", async () => {
    create();
    await enter();
    const request = dayRequest(`${today}/null/0/0`);
    // The full comparison is needed because dayRequest() would also accept a path with the sport
    // at its end.
    expect(request.request.url).toBe(
      `${api}GetListOfEventsWithWishListAndImageFilter/${today}/null/0/0`,
    );
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush([listing({ Id: 2, TurfName: 'B' }), listing({ Id: 1, TurfName: 'A' })]);
    await settle();

    expect(page.eventDates).toHaveLength(10);
    expect(page.tabLabel(0)).toBe('Today');
    expect(page.tabLabel(1)).toBe('Tomorrow');
    expect(cardTexts()).toEqual(['B- Pitch 2', 'A- Pitch 2']);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(' Location ');
  });

  // The sub-locality wins, then the locality, then the word 'Location'; empty names count as
  // missing.
  it.each([
    ['nothing stored', null, 'Location'],
    ['a sub-locality', { subLocality: 'Al Barsha', locality: 'Dubai' }, 'Al Barsha'],
    ['an empty sub-locality', { subLocality: '', locality: 'Dubai' }, 'Dubai'],
    ['a place without either name', { subLocality: '', locality: '' }, 'Location'],
  ])('the header names the stored place: %s', async (_case, stored, shown) => {
    if (stored) device.writeJson('location', stored);
    create();
    await enter();
    dayRequest(today).flush([]);
    await settle();
    const label = (fixture.nativeElement as HTMLElement).querySelector('.location-name');
    expect(label?.textContent?.trim()).toBe(shown);
  });

  it('signed in: the user id, the stored position and the sport travel, with the bearer', async () => {
    signIn();
    device.writeJson('currentlat', 25.13);
    device.writeJson('currentlong', 55.23);
    device.writeJson('SelectedGame', 3);
    create();
    await enter();
    // The path reads user, latitude, longitude, sport; the last part is sent only with a usable
    // token.
    const request = dayRequest(`${today}/u-sara/25.13/55.23/3`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush([]);
  });

  it('a day answered "nothing found" is emptied and shows the note; another failure keeps the rows', async () => {
    create();
    await enter();
    dayRequest(today).flush([listing({ Id: 1 })]);
    await settle();

    page.getEvents(today);
    dayRequest(today).flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // A 500 says nothing about the day's games, so row 1 stays.
    expect(page.arr[today].map((r) => r.Id)).toEqual([1]);

    page.getEvents(today);
    dayRequest(today).flush(
      { Message: 'No events found.' },
      { status: 404, statusText: 'Not Found' },
    );
    await settle();
    // A 404 is an answer: the day has no games, so the row goes and the note appears.
    expect(page.arr[today]).toEqual([]);
    expect(page.noEvent).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'There are no events today',
    );
  });

  it('keeps the lists per sport: padel never shows football rows, and each sport is cached apart', async () => {
    create();
    await enter();
    dayRequest(today).flush([listing({ Id: 1, Sport: 1 })]);
    await settle();

    page.dropdownGame(3);
    await settle();
    answerSideRequests();
    expect(device.readJson('SelectedGame')).toBe(3);
    // Emptied before the padel reply arrives, so football row 1 is not shown in the meantime.
    expect(page.arr[today]).toEqual([]);
    expect(cardTexts()).toEqual([]);
    // Signed out, the path names no sport and the reply may mix them; row 8 is football and has to
    // be left out.
    dayRequest(today).flush([
      listing({ Id: 7, Sport: 3, PitchNumber: 1 }),
      listing({ Id: 8, Sport: 1 }),
    ]);
    await settle();
    expect(cardTexts()).toEqual(['Al Quoz Sports Hub- Court 1']);

    page.ionViewWillLeave();
    await settle();
    const stored = keyValue.entries.get('Browse') as Record<
      string,
      Record<string, { Id: number }[]>
    >;
    expect(stored['1'][today].map((r) => r.Id)).toEqual([1]);
    // Row 8 is missing from the store too, so the filter comes before the list is kept, not just
    // before drawing.
    expect(stored['3'][today].map((r) => r.Id)).toEqual([7]);
  });

  // The note depends on the raw reply: rows of other sports only give the note, while an empty
  // list gives neither cards nor note.
  it.each([
    ['games of football only', [listing({ Id: 8, Sport: 1 })], [], true],
    [
      'a padel game among them',
      [listing({ Id: 7, Sport: 3, PitchNumber: 1 }), listing({ Id: 8, Sport: 1 })],
      ['Al Quoz Sports Hub- Court 1'],
      false,
    ],
    ['no games at all', [], [], false],
  ])(
    'signed out with padel chosen, a reply of %s: its padel games, the note if it held other sports only',
    async (_case, reply, cards, note) => {
      device.writeJson('SelectedGame', 3);
      create();
      await enter();
      dayRequest(`${today}/null/0/0`).flush(reply);
      await settle();
      expect(cardTexts()).toEqual(cards);
      expect(
        (fixture.nativeElement as HTMLElement).textContent?.includes('There are no events today'),
      ).toBe(note);
    },
  );

  it.each(unusableTokenRecords)(
    'with a user and a token record that is %s, entering goes on without a bearer',
    async (_case, stored) => {
      device.writeJson('LoggedInUser', user);
      // Written as raw text, because a broken record need not be valid JSON.
      device.setItem('UserTokenData', stored);
      create();
      fixture.detectChanges();
      // The hook is called outside enter() so that a throw from reading the record is caught by
      // the assertion.
      expect(() => page.ionViewWillEnter()).not.toThrow();
      await settle();
      const request = dayRequest(`${today}/u-sara/0/0`);
      // The id still travels, but without a usable token the path ends at the position and has no
      // sport.
      expect(request.request.url).toBe(
        `${api}GetListOfEventsWithWishListAndImageFilter/${today}/u-sara/0/0`,
      );
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(http.expectOne(`${api}GetSports/`).request.headers.has('Authorization')).toBe(false);
      answerSideRequests();
      request.flush([listing({ Id: 1 })]);
      await settle();
      expect(cardTexts()).toHaveLength(1);
    },
  );

  it('reloads the shown day and the package with the wish-list marks of a player who signs in', async () => {
    create();
    await enter();
    dayRequest(`${today}/null/0/0`).flush([listing({ Id: 5, isWishList: false })]);
    await settle();
    // Moves away from today, so that the reload can be told from one that returns to the first
    // day.
    page.dayChanged(page.eventDates[2]);
    const thirdDay = page.eventDates[2];
    dayRequest(`${thirdDay}/null/0/0`).flush([listing({ Id: 6, isWishList: false })]);
    await settle();

    signIn();
    TestBed.inject(UserService).announceSignIn(user);
    // Only the third day is asked for; a request for today would remain open and fail verify().
    const request = dayRequest(`${thirdDay}/u-sara/0/0/1`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    // This package has zero remaining games and still reads as unlimited below, not as used up.
    http
      .expectOne(`${api}GetGamePackageBookingByUserId/u-sara`)
      .flush({ PackageName: 'Unlimited', RemainingGames: 0, ExpiryDate: '2030-01-31T00:00:00' });
    request.flush([listing({ Id: 6, isWishList: true })]);
    await settle();
    expect(page.arr[thirdDay].map((row) => row.isWishList)).toEqual([true]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'You have unlimited games to play',
    );

    // The same player again: the day already carries the marks.
    TestBed.inject(UserService).announceSignIn(user);
    http.expectNone((r) => r.url.includes('GetListOfEventsWithWishListAndImageFilter'));
  });

  it('shows the stored lists on entering, then merges the fresh reply after them', async () => {
    await keyValue.create();
    keyValue.entries.set('Browse', {
      '1': { [today]: [listing({ Id: 1, TurfName: 'Old' }), listing({ Id: 2 })] },
    });
    create();
    await enter();
    expect(page.arr[today].map((r) => r.Id)).toEqual([1, 2]);

    dayRequest(today).flush([listing({ Id: 3 }), listing({ Id: 1, TurfName: 'New' })]);
    await settle();
    // Stored [1, 2] and reply [3, 1] merge to [1, 3]: row 1 keeps its place with the new name, row
    // 2 is gone and row 3 goes to the end.
    expect(page.arr[today].map((r) => [r.Id, r.TurfName])).toEqual([
      [1, 'New'],
      [3, 'Al Quoz Sports Hub'],
    ]);
  });

  it('a bookmark changes only once the back end has answered, to the state it gives', async () => {
    signIn();
    create();
    await enter();
    dayRequest(today).flush([
      listing({ Id: 5, DateOfMatch: `${today}T00:00:00`, isWishList: false }),
    ]);
    await settle();

    // isWish is the state asked for, not the present one, and becomes isWishList in the body.
    page.WishList({ EventId: 5, isWish: true, DateOfMatch: `${today}T00:00:00` });
    const request = http.expectOne(`${api}AddWishList`);
    expect(request.request.body).toEqual({
      Id: null,
      EventId: 5,
      UserId: 'u-sara',
      DateOfMatch: `${today}T00:00:00`,
      isWishList: true,
    });
    // Still false while the request is open: nothing is marked ahead of the answer.
    expect(page.arr[today][0].isWishList).toBe(false);
    request.flush({ EventId: 5, isWishList: true });
    await settle();
    expect(page.arr[today][0].isWishList).toBe(true);
    expect(fixture.nativeElement.querySelector('.bookmark').getAttribute('aria-label')).toBe(
      'Remove from wish list',
    );
  });

  describe('the day list', () => {
    const banners = [
      { Description: 'images/banners/packages.svg' },
      { Description: 'images/banners/ten-games.svg' },
    ];
    // Sixty rows are far more than the list draws at once. PitchNumber 0 leaves the pitch out of
    // the venue text, so it equals TurfName.
    const longDay = Array.from({ length: 60 }, (_, i) =>
      listing({
        Id: i + 1,
        TurfName: `Ground ${i + 1}`,
        PitchNumber: 0,
        DateOfMatch: `${today}T00:00:00`,
      }),
    );
    const limited = {
      PackageName: 'Limited',
      RemainingGames: 3,
      ExpiryDate: '2030-01-31T00:00:00',
    };
    const kinds: [string, string][] = [
      ['.banner-strip', 'banners'],
      ['.text-box', 'text'],
      ['.package-box', 'package'],
      ['app-show-event', 'card'],
      ['.second-banner', 'second banner'],
      ['.no-events', 'note'],
      ['.private-game', 'private game'],
    ];

    const selectedDay = () =>
      (fixture.nativeElement as HTMLElement).querySelector('#browse-day-0') as HTMLElement;
    /** What the selected day shows from top to bottom, a run of cards counted once. */
    function sections(): string[] {
      // One joined selector returns the parts in document order; separate queries would group them
      // by kind.
      const shown = [...selectedDay().querySelectorAll(kinds.map(([selector]) => selector).join())];
      const names = shown.map(
        (element) => kinds.find(([selector]) => element.matches(selector))![1],
      );
      // [card, card, second banner, card] becomes [card, second banner, card]; the first name is
      // kept because names[-1] is undefined.
      return names.filter((name, i) => name !== names[i - 1]);
    }

    // Does not use enter(), which would answer the banners with an empty list and the package with
    // a 404.
    async function showDay(
      reply: EventListing[] | 'nothing found',
      bannerImage: { Description: string }[],
      activePackage: typeof limited | null = null,
    ): Promise<void> {
      // The package is asked for only for a signed-in player, and the records have to exist before
      // the page is entered.
      if (activePackage) signIn();
      create();
      fixture.detectChanges();
      page.ionViewWillEnter();
      await settle();
      http.expectOne(`${api}GetDynamicStrings/Browse`).flush([{ Description: 'Play more' }]);
      http.expectOne(`${api}GetDynamicStrings/BannerImage`).flush(bannerImage);
      http.expectOne(`${api}GetSports/`).flush([{ Id: 1, Sport: 'Football' }]);
      if (activePackage) {
        http.expectOne(`${api}GetGamePackageBookingByUserId/u-sara`).flush(activePackage);
      }
      const day = dayRequest(today);
      // 'nothing found' stands for the back end's 404, which is a different reply from an empty
      // list.
      if (reply === 'nothing found') {
        day.flush({ Message: 'No events found.' }, { status: 404, statusText: 'Not Found' });
      } else {
        day.flush(reply);
      }
      await settle();
      // The second round settles what the first one's change detection set off.
      await settle();
    }

    // Two banners give the strip and a second banner after the first card, one banner gives the
    // strip alone, and an active package takes the place of both.
    it.each([
      [
        'a long day under two banners',
        longDay,
        banners,
        null,
        ['banners', 'text', 'card', 'second banner', 'card'],
      ],
      [
        'a day answered "nothing found" under two banners',
        'nothing found' as const,
        banners,
        null,
        ['banners', 'text', 'second banner', 'note', 'private game'],
      ],
      [
        'a long day under one banner',
        longDay,
        banners.slice(0, 1),
        null,
        ['banners', 'text', 'card'],
      ],
      ['a long day with an active package', longDay, banners, limited, ['text', 'package', 'card']],
    ])(
      '%s shows its parts in their order',
      async (_case, reply, bannerImage, activePackage, shown) => {
        await showDay(reply, bannerImage, activePackage);
        expect(sections()).toEqual(shown);
      },
    );

    it('lays out only the first cards of a long day, in list order, the second banner after the first', async () => {
      await showDay(longDay, banners);
      const venues = cardTexts();
      // Only bounds are checked: at least three cards prove that the list goes on after the
      // banner, fewer than fifteen of sixty that it is not drawn whole.
      expect(venues.length).toBeGreaterThan(2);
      expect(venues.length).toBeLessThan(15);
      expect(venues).toEqual(longDay.slice(0, venues.length).map((row) => row.TurfName));
      // An image yields its src and a card its text, so one list shows how the two are
      // interleaved.
      const cardsAndBanner = [
        ...selectedDay().querySelectorAll('app-show-event .venue, .second-banner img'),
      ].map((element) => element.getAttribute('src') ?? element.textContent?.trim());
      expect(cardsAndBanner.slice(0, 3)).toEqual([
        'Ground 1',
        `${environment.siteURL}images/banners/ten-games.svg`,
        'Ground 2',
      ]);
    });

    it('a bookmark on a card further down the list asks to save that game', async () => {
      // Passing the package also signs the player in, without which a bookmark leads to sign-in.
      await showDay(longDay, banners, limited);
      const bookmarks = selectedDay().querySelectorAll<HTMLButtonElement>('.bookmark');
      // Index 3 is the fourth card, whose Id is 4 because the ids start at 1.
      bookmarks[3].click();
      const request = http.expectOne(`${api}AddWishList`);
      expect(request.request.body).toMatchObject({ EventId: 4, isWishList: true });
      request.flush({ EventId: 4, isWishList: true });
      await settle();
      expect(selectedDay().querySelectorAll('.bookmark')[3].getAttribute('aria-label')).toBe(
        'Remove from wish list',
      );
    });
  });

  it('signed out, the bookmark and the private-game button lead to sign-in', async () => {
    create();
    await enter();
    dayRequest(today).flush([]);
    page.WishList({ EventId: 5, isWish: true, DateOfMatch: today });
    await page.SuggestionAlert();
    // Only the bookmark passes returnUrl; the private-game button goes to sign-in without it.
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      ['select-login', { returnUrl: true }],
      ['select-login'],
    ]);
    expect(modals.created).toHaveLength(0);
  });

  it('signed in, the private-game button opens the request modal', async () => {
    signIn();
    create();
    await enter();
    dayRequest(today).flush([]);
    await page.SuggestionAlert();
    expect(modals.created[0].options).toMatchObject({
      cssClass: 'Suggestion-modal',
      backdropDismiss: true,
    });
    expect(modals.created[0].presented).toBe(true);
  });

  describe('with the requests sent at start-up', () => {
    const startUp = () => TestBed.inject(BrowsePrefetchService).start();

    it('takes their replies on the first entering and asks the back end for nothing again', async () => {
      startUp();
      // Taking the early requests off the open list lets expectNone() below see only what the page
      // itself sends.
      const early = new Map(http.match(() => true).map((r) => [r.request.url, r]));
      create();
      fixture.detectChanges();
      page.ionViewWillEnter();
      await settle();
      http.expectNone(() => true);

      early.get(`${api}GetDynamicStrings/Browse`)?.flush([{ Description: 'Play more' }]);
      early.get(`${api}GetDynamicStrings/BannerImage`)?.flush([]);
      early.get(`${api}GetSports/`)?.flush([{ Id: 1, Sport: 'Football' }]);
      early
        .get(`${api}GetListOfEventsWithWishListAndImageFilter/${today}/null/0/0`)
        ?.flush([listing({ Id: 2, TurfName: 'B' })]);
      // Four, as no package is asked for signed out. Without this count the optional calls above
      // could skip a missing request unnoticed.
      expect(early.size).toBe(4);
      await settle();
      expect(cardTexts()).toEqual(['B- Pitch 2']);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Play more');
      expect(page.sports.map((sport) => sport.Id)).toEqual([1]);

      // Entering again asks afresh.
      page.ionViewWillEnter();
      await settle();
      answerSideRequests();
      // The early replies were used up by the first entry, so the day goes to the back end again.
      dayRequest(`${today}/null/0/0`).flush([]);
    });

    // Each change comes after the early request, so the compared values differ. Choosing padel
    // leaves the signed-out path as it was, yet the early reply is still refused, because the
    // sport is among the values.
    it.each([
      ['the player signed in', signIn, `${today}/u-sara/0/0/1`],
      ['padel was chosen', () => device.writeJson('SelectedGame', 3), `${today}/null/0/0`],
      [
        'a position was stored',
        () => device.writeJson('currentlat', 25.13),
        `${today}/null/25.13/0`,
      ],
    ])('asks for the day itself when %s since', async (_case, change, asked) => {
      startUp();
      change();
      create();
      await enter();
      // Both replies carry the page's present sport, so that row 99 is kept out by the refusal and
      // not by the sport filter.
      const sport = page.gameValue;
      // The first is the request from start-up, still open; the second is the page's own.
      const requests = http.match((r) =>
        r.url.includes('GetListOfEventsWithWishListAndImageFilter'),
      );
      expect(requests.map((r) => r.request.url.split('Filter/')[1])).toEqual([
        `${today}/null/0/0`,
        asked,
      ]);

      requests[0].flush([listing({ Id: 99, TurfName: 'Early', Sport: sport })]);
      requests[1].flush([listing({ Id: 7, TurfName: 'Fresh', Sport: sport })]);
      await settle();
      expect(page.arr[today].map((row) => row.Id)).toEqual([7]);
    });
  });

  describe('the first day drawn', () => {
    let shown: boolean;

    beforeEach(() => {
      shown = false;
      // Subscribed before the page is built, so a signal given at any point is seen.
      TestBed.inject(FirstScreenService).shown.subscribe(() => (shown = true));
    });

    // A failure counts as drawn too, so the waiting work goes on even when the back end is down.
    it.each([
      ['with games', [listing({ Id: 1 })], 200],
      ['answered "nothing found"', { Message: 'No events found.' }, 404],
      ['failing', { Message: 'down' }, 500],
    ])('%s lets the work that waits for it go on', async (_case, body, status) => {
      create();
      await enter();
      // The texts, banners and sports are answered by now, so these alone do not give the signal.
      expect(shown).toBe(false);

      dayRequest(today).flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
      await settle();
      expect(shown).toBe(true);
    });
  });
});
