/*
 * In-process requests check the listing routes: day lists, bookmarks, listing details, packages
 * and private-game requests. Each suite starts its own server at one fixed instant and compares
 * the replies with the seed data in that server's store. Tests inside a suite share the store, so
 * a change made by one is seen by those after it and their order matters. A rule that returns
 * throughout is that the bearer token decides who is acting, not a user id in the path or body.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { seedDays } from '../src/data/listing-seed.js';
import { accounts, appHeaders, signIn, startServer } from './helpers.js';

const start = '2025-03-10T21:30:00Z';
/**
 * The same instant goes to seedDays here and to startServer in every suite below, so the days put
 * into the paths are days the server has seeded. With two different instants the lists could come
 * back as 404.
 */
const days = seedDays(new Date(start));
/**
 * The sport segment is added only when a sport is given: with sport 1 the path ends in /0/0/1,
 * without it in /0/0. The comparison is with undefined, so a sport of 0 would still be written.
 * Coordinates may be strings so that a test can send a malformed one.
 */
const dayPath = (
  day: string,
  user: string,
  lat: number | string,
  long: number | string,
  sport?: number,
) =>
  `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/${user}/${lat}/${long}` +
  (sport === undefined ? '' : `/${sport}`);

describe('browse day lists', async () => {
  const { app, store } = await startServer({}, start);
  const saraToken = await signIn(app, accounts.sara.userName, accounts.sara.password);

  test("lists one day of one sport, each with its venue, images and the viewer's marks", async () => {
    const reply = await app.inject({
      method: 'GET',
      url: dayPath(days[1], accounts.sara.id, 0, 0, 1),
      headers: appHeaders(saraToken),
    });
    assert.equal(reply.statusCode, 200);
    const rows = reply.json();
    // The loop below would pass on an empty list, so the rows have to be shown to exist first.
    assert.ok(rows.length > 0);
    for (const row of rows) {
      assert.equal(row.Sport, 1);
      assert.equal(row.DateOfMatch.slice(0, 10), days[1]);
      assert.equal(typeof row.VenueDetails.Id, 'number');
      assert.ok(row.Images.length > 0);
      // The venue comes nested as VenueDetails. The in operator looks for the key itself, so even
      // a null VenueId beside it would fail.
      assert.equal('VenueId' in row, false);
    }
    // One marked row is needed here to give the next two tests meaning: they ask for the same day
    // and sport and expect no marks at all.
    assert.ok(
      rows.some((r: { isWishList: boolean }) => r.isWishList),
      'sara keeps a game of day 1',
    );
  });

  test('signed out the path has no sport segment: football, and no marks', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: dayPath(days[1], 'null', 0, 0),
      headers: appHeaders(),
    });
    assert.equal(reply.statusCode, 200);
    const rows = reply.json();
    assert.ok(
      rows.every((r: { Sport: number; isWishList: boolean }) => r.Sport === 1 && !r.isWishList),
    );
  });

  test('the marks follow the token, never the user id in the path', async () => {
    // This is the path of the first test, with sara's id but without her token. If marks were
    // looked up by the id in the path, the row marked there would show up here too.
    const reply = await app.inject({
      method: 'GET',
      url: dayPath(days[1], accounts.sara.id, 0, 0, 1),
      headers: appHeaders(),
    });
    assert.ok(reply.json().every((r: { isWishList: boolean }) => !r.isWishList));
  });

  test('orders the games by distance from the given position', async () => {
    // The requests below leave out the sport and so get football, which is why only venues
    // offering sport 1 are tried.
    const venues = store.data.venues.filter((v) => v.Sports.includes(1));
    for (const venue of venues) {
      const rows = (
        await app.inject({
          method: 'GET',
          url: dayPath(days[0], 'null', venue.Latitude, venue.Longitude),
        })
      ).json();
      const first = rows[0];
      // The position sent is the venue's own, so a game played there is at distance zero and has
      // to lead the list. A venue without a game on this day cannot come first and is skipped.
      const nearest = rows.filter(
        (r: { VenueDetails: { Id: number } }) => r.VenueDetails.Id === venue.Id,
      );
      if (nearest.length > 0) assert.equal(first.VenueDetails.Id, venue.Id);
    }
  });

  test('a day without games of the sport answers 404 with a message', async (t) => {
    // An empty result is reached in two ways: a date far from the seeded days, and a seeded day
    // with a sport that has no games.
    for (const url of [
      dayPath('2030-01-01', 'null', 0, 0),
      dayPath(days[0], accounts.sara.id, 0, 0, 99),
    ]) {
      await t.test(url, async () => {
        const reply = await app.inject({ method: 'GET', url, headers: appHeaders(saraToken) });
        assert.equal(reply.statusCode, 404);
        assert.equal(reply.json().Message, 'No events found.');
      });
    }
  });

  test('malformed path values are refused with a model state', async (t) => {
    // Each path has one bad value, a day written day-month-year or a latitude that is not a
    // number, so the 400 can be traced to that value.
    for (const url of [dayPath('10-03-2025', 'null', 0, 0), dayPath(days[0], 'null', 'north', 0)]) {
      await t.test(url, async () => {
        const reply = await app.inject({ method: 'GET', url });
        assert.equal(reply.statusCode, 400);
        assert.equal(typeof reply.json().ModelState[''][0], 'string');
      });
    }
  });
});

describe('bookmarks', async () => {
  const { app, store } = await startServer({}, start);
  const token = await signIn(app, accounts.omar.userName, accounts.omar.password);
  const eventId = store.data.listings[0].Id;
  // Leaving out the bearer sends the request as a visitor, which the refusal cases below use.
  const post = (body: object, bearer?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/Listing/AddWishList',
      headers: appHeaders(bearer),
      payload: body,
    });

  test('saves and removes a game for the token user, answering the stored state', async () => {
    // The body names sara while the token is omar's, so the store shows which of the two the
    // server obeys. DateOfMatch is no date at all, yet the save succeeds: the game is found by
    // EventId.
    const body = {
      Id: null,
      EventId: eventId,
      UserId: accounts.sara.id,
      DateOfMatch: 'x',
      isWishList: true,
    };
    const saved = await post(body, token);
    assert.equal(saved.statusCode, 200);
    assert.deepEqual(saved.json(), { EventId: eventId, isWishList: true });
    assert.ok(
      store.data.wishList.some((w) => w.UserId === accounts.omar.id && w.EventId === eventId),
    );
    assert.ok(
      !store.data.wishList.some((w) => w.UserId === accounts.sara.id && w.EventId === eventId),
    );

    // Saving a game that is already saved must not add a second entry, so the count stays at 1.
    await post({ ...body, isWishList: true }, token);
    assert.equal(
      store.data.wishList.filter((w) => w.UserId === accounts.omar.id && w.EventId === eventId)
        .length,
      1,
    );

    // The same route removes the mark when isWishList is false.
    const removed = await post({ ...body, isWishList: false }, token);
    assert.deepEqual(removed.json(), { EventId: eventId, isWishList: false });
    assert.ok(
      !store.data.wishList.some((w) => w.UserId === accounts.omar.id && w.EventId === eventId),
    );
  });

  test('refuses a visitor, an unknown game and a body without the state', async (t) => {
    // Each case is a name, a body, a bearer and the expected status. Only one thing is wrong in
    // each, so the 400 for a missing state cannot come from the token or the game.
    const cases: [string, object, string | undefined, number][] = [
      ['no token', { EventId: eventId, isWishList: true }, undefined, 401],
      ['unknown game', { EventId: 999999, isWishList: true }, token, 404],
      ['no state', { EventId: eventId }, token, 400],
    ];
    for (const [name, body, bearer, status] of cases) {
      await t.test(name, async () => assert.equal((await post(body, bearer)).statusCode, status));
    }
  });
});

describe('listing details', async () => {
  const { app, store } = await startServer({}, start);
  // The listing needs a player whose e-mail is filled in. Otherwise the visitor check on the team
  // sheet would pass with nothing to hide, and the organiser check would find nothing to show.
  const listing = store.data.listings.find((l) =>
    store.data.teamPlayers.some((r) => r.EventId === l.Id && r.Email !== ''),
  )!;

  test('details carry the images, the venue and the organiser', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/Listing/GetEventDetailsWithImages/${listing.Id}`,
    });
    assert.equal(reply.statusCode, 200);
    const details = reply.json();
    assert.equal(details.Id, listing.Id);
    assert.equal(details.Images.length, 3);
    assert.equal(details.VenueDetails.Id, listing.VenueId);
    assert.equal(details.OrganizeBy, listing.OrganizeBy);
    assert.equal(details.CreatedBy, listing.CreatedBy);
  });

  test('an unknown listing answers 404', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Listing/GetEventDetailsWithImages/999999',
    });
    assert.equal(reply.statusCode, 404);
  });

  test('the team sheet hides contact details from visitors and shows them to the organiser', async () => {
    const url = `/api/Listing/GetListOfPlayersByEventId/${listing.Id}`;
    const visitor = (await app.inject({ method: 'GET', url })).json();
    // A visitor still gets one row for each player of the listing; the contact fields are blanked,
    // and no rows are dropped.
    assert.equal(
      visitor.length,
      store.data.teamPlayers.filter((r) => r.EventId === listing.Id).length,
    );
    assert.ok(
      visitor.every(
        (r: { Email: string; PhoneNumber: string }) => r.Email === '' && r.PhoneNumber === '',
      ),
    );

    // The organiser is looked up through CreatedBy, and the sign-in password is then chosen by
    // user name.
    const organiser = store.userById(listing.CreatedBy)!;
    const password = organiser.UserName === 'admin' ? 'Admin@2024' : 'Khalid@2024';
    const token = await signIn(app, organiser.UserName, password);
    const rows = (await app.inject({ method: 'GET', url, headers: appHeaders(token) })).json();
    assert.ok(rows.some((r: { Email: string }) => r.Email !== ''));
  });

  test("documentation by type gives the listing's paragraphs in order", async () => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/Listing/GetDocumentationByType/AboutTheGame/${listing.Id}`,
    });
    const rows = reply.json();
    assert.equal(rows.length, 8);
    assert.equal(rows[0].Description, 'About the game');
    // An unknown listing gives an empty list here, unlike the details route, which answers 404.
    const none = await app.inject({
      method: 'GET',
      url: '/api/Listing/GetDocumentationByType/AboutTheGame/999999',
    });
    assert.deepEqual(none.json(), []);
  });

  test('venue notes by venue id', async () => {
    const venue = store.data.venues.find((v) => v.Id === listing.VenueId)!;
    const reply = await app.inject({
      method: 'GET',
      url: `/api/Listing/GetAboutVenueListByVenueId/${venue.Id}`,
    });
    // Each note is wrapped in an object of its own, in stored order: notes a and b become
    // AboutVenue a, then AboutVenue b.
    assert.deepEqual(
      reply.json(),
      venue.About.map((AboutVenue) => ({ AboutVenue })),
    );
  });
});

describe('packages and suggestions', async () => {
  const { app, store } = await startServer({}, start);
  const maya = await signIn(app, accounts.maya.userName, accounts.maya.password);
  const sara = await signIn(app, accounts.sara.userName, accounts.sara.password);
  const packagePath = (id: string) => `/api/Listing/GetGamePackageBookingByUserId/${id}`;

  test("the active package of the token user; none answers 404, another user's 403", async () => {
    const own = await app.inject({
      method: 'GET',
      url: packagePath(accounts.maya.id),
      headers: appHeaders(maya),
    });
    assert.equal(own.statusCode, 200);
    assert.equal(own.json().PackageName, 'Limited');
    assert.equal(own.json().RemainingGames, 2);

    // Sara has no package, so asking for her own gives 404. Asking for maya's gives 403 although
    // that package exists and is active, as the first request showed.
    const none = await app.inject({
      method: 'GET',
      url: packagePath(accounts.sara.id),
      headers: appHeaders(sara),
    });
    assert.equal(none.statusCode, 404);
    const other = await app.inject({
      method: 'GET',
      url: packagePath(accounts.maya.id),
      headers: appHeaders(sara),
    });
    assert.equal(other.statusCode, 403);
  });

  test('a used-up package is not active', async () => {
    // The value is written straight into the store the server reads, and the first booking has to
    // be maya's. The test above expects 2 games left on it, so this one must run later.
    store.data.packageBookings[0].RemainingGames = 0;
    const reply = await app.inject({
      method: 'GET',
      url: packagePath(accounts.maya.id),
      headers: appHeaders(maya),
    });
    assert.equal(reply.statusCode, 404);
  });

  test('a private-game request is kept under the token user', async () => {
    const body = {
      Id: 0,
      MatchDate: '2025-03-20',
      Location: 'Al Quoz',
      NoOfPlayers: '5',
      UserId: 'someone-else',
      TurfName: '',
    };
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Listing/AddSuggestion/',
      headers: appHeaders(sara),
      payload: body,
    });
    assert.equal(reply.statusCode, 200);
    // The new request is the last one in the store, and it carries the id behind the token, not
    // the someone-else of the body.
    assert.equal(store.data.suggestions.at(-1)?.UserId, accounts.sara.id);
    // Converting to a string accepts the count stored as the number 5 or as the text sent.
    assert.equal(String(store.data.suggestions.at(-1)?.NoOfPlayers), '5');

    const visitor = await app.inject({
      method: 'POST',
      url: '/api/Listing/AddSuggestion/',
      headers: appHeaders(),
      payload: body,
    });
    assert.equal(visitor.statusCode, 401);
  });
});
