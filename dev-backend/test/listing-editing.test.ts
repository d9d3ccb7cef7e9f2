/*
 * Checks who may edit, duplicate, delete and list games, and what such a change does to the
 * listing and its venue. Before every test a new server is started and khalid, fatima and sara
 * sign in, so the tests may freely rewrite creators and venues in the store. Requests go through
 * the post and get helpers with one of the three tokens, and results are read from the reply or
 * straight from the store.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing } from '../src/data/models.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

/**
 * khalid is the creator of the listings the tests pick, and fatima the organiser who at first owns
 * none of those.
 */
const khalid = { userName: 'khalid.organiser', password: 'Khalid@2024' };
const fatima = { userName: 'fatima.referee', password: 'Fatima@2024' };

/** The editor's body for a listing, as the edit and duplicate pages post it. */
function editBody(listing: Listing, overrides: Record<string, unknown> = {}) {
  // PitchNumber and Amount are posted as strings. The venue name and address differ from the
  // listing's own on purpose: with isVenueUpdate false they must be ignored, and a test can tell
  // by the name whether they were. overrides is merged at the top level only, so passing
  // VenueDetails replaces that whole block.
  return {
    Id: listing.Id,
    TurfName: listing.TurfName,
    PitchNumber: String(listing.PitchNumber),
    Amount: String(listing.Amount),
    PreviousPrice: listing.PreviousPrice,
    DateOfMatch: listing.DateOfMatch,
    StartTime: listing.StartTime,
    EndTime: listing.EndTime,
    EndDateTime: listing.EndDateTime,
    StartDateTime: listing.StartDateTime,
    Refree: listing.Refree,
    PlayerCountA: listing.PlayerCountA,
    PlayerCountB: listing.PlayerCountB,
    GoogleLocation: listing.GoogleLocation,
    CreatedBy: '',
    Latitude: listing.Latitude,
    Longitude: listing.Longitude,
    Sport: listing.Sport,
    MatchTypeBanner: listing.MatchTypeBanner,
    OfferType: listing.OfferType,
    VenueDetails: {
      Id: listing.VenueId,
      VenueAddress: 'Somewhere',
      VenueFullAddress: '',
      FacilitiesAvailable: '',
      ImageIds: listing.Images.map((image) => image.Id),
      VenueName: 'Renamed venue',
      Latitude: listing.Latitude,
      Longitude: listing.Longitude,
    },
    isVenueUpdate: false,
    isRefereeUpdate: false,
    ...overrides,
  };
}

describe('editing, duplicating and deleting listings', () => {
  let server: TestServer;
  let khalidToken: string;
  let fatimaToken: string;
  let saraToken: string;
  let khalidId: string;

  beforeEach(async () => {
    server = await startServer();
    khalidToken = await signIn(server.app, khalid.userName, khalid.password);
    fatimaToken = await signIn(server.app, fatima.userName, fatima.password);
    saraToken = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
    khalidId = server.store.data.users.find((u) => u.UserName === khalid.userName)!.Id;
  });

  const bookedRows = (listing: Listing) =>
    server.store.data.teamPlayers.filter((row) => row.EventId === listing.Id).length;
  // The comparison with 0 binds tighter than ===, so this reads as (bookedRows(l) > 0) === booked:
  // true picks a listing with players, false one without. The seeds must hold one of each for
  // khalid, because the result is used without a check.
  const khalidsListing = (booked: boolean) =>
    server.store.data.listings.find(
      (l) => l.CreatedBy === khalidId && bookedRows(l) > 0 === booked,
    )!;

  const post = (path: string, token: string, body: unknown) =>
    server.app.inject({
      method: 'POST',
      url: `/api/Listing/${path}`,
      headers: appHeaders(token),
      payload: JSON.stringify(body),
    });
  const get = (path: string, token: string) =>
    server.app.inject({ method: 'GET', url: `/api/Listing/${path}`, headers: appHeaders(token) });

  test('a referee who did not create the listing, or a player, may not change it', async () => {
    const listing = khalidsListing(false);
    // fatima fails because the listing is khalid's, sara because she is a player. All three routes
    // must answer 403 to both.
    for (const token of [fatimaToken, saraToken]) {
      const attempts = [
        await post('UpdateEvent', token, editBody(listing, { Amount: '1' })),
        await post('DuplicateEvent', token, editBody(listing)),
        await get(`DeleteEventById/${listing.Id}`, token),
      ];
      for (const reply of attempts) {
        assert.equal(reply.statusCode, 403);
        assert.ok(reply.json().Message);
      }
    }
    assert.equal(
      server.store.data.listings.find((l) => l.Id === listing.Id)?.Amount,
      listing.Amount,
    );
  });

  test('a referee changes the listing she created, and lists only her own for duplication', async () => {
    const source = khalidsListing(false);
    const created = await post('DuplicateEvent', khalidToken, editBody(source));
    const own = server.store.data.listings.find((l) => l.Id === created.json().Id)!;
    const fatimaId = server.store.data.users.find((u) => u.UserName === fatima.userName)!.Id;
    // khalid makes the copy, then it is handed to fatima directly in the store, which leaves her
    // with exactly one listing.
    own.CreatedBy = fatimaId;

    const update = await post('UpdateEvent', fatimaToken, editBody(own, { Amount: '60' }));
    assert.equal(update.statusCode, 200);
    // own is the store's object, so the update shows here without another lookup; the posted
    // string "60" has become a number.
    assert.equal(own.Amount, 60);
    const list = (await get('GetListOfEventsForDuplication', fatimaToken)).json() as Listing[];
    assert.deepEqual(
      list.map((l) => l.Id),
      [own.Id],
    );
  });

  test('a duplicate is a new listing of the caller with no players, on the day and times picked', async () => {
    const source = khalidsListing(true);
    // The day comes from DateOfMatch and the time of day from StartDateTime and EndDateTime. Here
    // 14 March with 18:00 and 19:30 gives 2025-03-14T18:00:00 and 2025-03-14T19:30:00, while the
    // 11 March of the two times is dropped.
    const reply = await post(
      'DuplicateEvent',
      khalidToken,
      editBody(source, {
        DateOfMatch: '2025-03-14T00:00:00',
        StartDateTime: '2025-03-11T18:00:00',
        EndDateTime: '2025-03-11T19:30:00',
        // Stale values of the loaded listing are not what the pickers show.
        StartTime: '2025-01-01T05:00:00',
      }),
    );
    assert.equal(reply.statusCode, 200);
    const copy = server.store.data.listings.find((l) => l.Id === reply.json().Id)!;
    assert.notEqual(copy.Id, source.Id);
    // The source was picked because it has booked players, so zero rows here shows that bookings
    // aren't copied along.
    assert.equal(bookedRows(copy), 0);
    assert.equal(copy.SpotsFilled, 0);
    assert.equal(copy.CreatedBy, khalidId);
    assert.equal(copy.StartTime, '2025-03-14T18:00:00');
    assert.equal(copy.EndTime, '2025-03-14T19:30:00');
    assert.deepEqual(
      copy.Images.map((i) => i.Id),
      source.Images.map((i) => i.Id),
    );
    // The venue block was locked: the venue keeps its name.
    assert.notEqual(copy.TurfName, 'Renamed venue');

    // A team without places is refused for a duplicate.
    const bad = await post('DuplicateEvent', khalidToken, editBody(source, { PlayerCountA: 0 }));
    assert.equal(bad.statusCode, 400);
    assert.ok(bad.json().Message);
  });

  test('an update changes the venue only when asked, and keeps teams above their bookings', async () => {
    const listing = khalidsListing(true);
    // isVenueUpdate is false here, so the price changes but the posted venue name must not get
    // through.
    const plain = await post('UpdateEvent', khalidToken, editBody(listing, { Amount: '45' }));
    assert.equal(plain.statusCode, 200);
    assert.notEqual(listing.TurfName, 'Renamed venue');

    const venue = await post(
      'UpdateEvent',
      khalidToken,
      editBody(listing, { isVenueUpdate: true }),
    );
    assert.equal(venue.statusCode, 200);
    assert.equal(listing.TurfName, 'Renamed venue');

    // Both teams are cut to one place on a listing that has booked players.
    const tooSmall = await post(
      'UpdateEvent',
      khalidToken,
      editBody(listing, { PlayerCountA: 1, PlayerCountB: 1 }),
    );
    assert.equal(tooSmall.statusCode, 400);
    assert.ok(tooSmall.json().Message);

    // The venue block counts only with isVenueUpdate set, so the flag is needed for the unknown
    // photo id to be looked at. The rest of the block is spread back in, because the override
    // replaces all of VenueDetails.
    const foreignPhoto = await post(
      'UpdateEvent',
      khalidToken,
      editBody(listing, {
        isVenueUpdate: true,
        VenueDetails: { ...editBody(listing).VenueDetails, ImageIds: [999999] },
      }),
    );
    assert.equal(foreignPhoto.statusCode, 400);
  });

  describe('a venue edit', () => {
    const venueOf = (id: number) => server.store.data.venues.find((v) => v.Id === id)!;
    const idOf = (userName: string) =>
      server.store.data.users.find((u) => u.UserName === userName)!.Id;
    /** A listing of fatima's (an organiser, not an administrator) on a venue whose other listings are `otherCreator`'s. */
    function venueWithTwoListings(otherCreator: string) {
      // An unbooked listing of khalid's becomes fatima's, and a second listing is moved to the
      // same venue, so the sharing doesn't depend on how the seeds spread listings over venues.
      const own = khalidsListing(false);
      own.CreatedBy = idOf(fatima.userName);
      const other = server.store.data.listings.find((l) => l.Id !== own.Id)!;
      other.VenueId = own.VenueId;
      // Runs after the move above so that it covers the moved listing too. Every other listing on
      // the venue gets the same creator, or a leftover one could change who counts as using it.
      for (const listing of server.store.data.listings)
        if (listing.VenueId === own.VenueId && listing !== own)
          listing.CreatedBy = idOf(otherCreator);
      const venue = venueOf(own.VenueId);
      // venue is the live object and would change along with an edit, so before must be a deep
      // copy to compare with.
      return { own, other, venue, before: structuredClone(venue) };
    }
    // Changes name, address and both coordinates, so a test can see whether the whole venue block
    // was applied.
    const renamed = (listing: Listing) =>
      editBody(listing, {
        isVenueUpdate: true,
        VenueDetails: {
          ...editBody(listing).VenueDetails,
          VenueName: 'Taken over',
          VenueAddress: 'Elsewhere',
          Latitude: 1,
          Longitude: 2,
        },
      });

    for (const path of ['UpdateEvent', 'DuplicateEvent']) {
      test(`${path}: leaves a venue another organiser's listings use as it was, on a venue of the editor's own`, async () => {
        const { own, other, venue, before } = venueWithTwoListings(khalid.userName);
        const count = server.store.data.venues.length;
        const reply = await post(path, fatimaToken, renamed(own));
        assert.equal(reply.statusCode, 200, reply.body);
        assert.deepEqual(venueOf(venue.Id), before);
        assert.equal(other.VenueId, venue.Id);
        // The reply's id finds the edited listing on both routes: the listing itself after an
        // update, the new one after a duplicate.
        const edited = server.store.data.listings.find((l) => l.Id === reply.json().Id)!;
        assert.notEqual(edited.VenueId, venue.Id);
        // Exactly one venue is added, and it takes the edited values while the shared one stays as
        // it was.
        assert.equal(server.store.data.venues.length, count + 1);
        const copy = venueOf(edited.VenueId);
        assert.deepEqual(
          [copy.VenueName, copy.VenueAddress, copy.Latitude, copy.Longitude],
          ['Taken over', 'Elsewhere', 1, 2],
        );
        // Reads the other organiser's listing through the API as a player, to see that its
        // visitors still get the old venue name.
        const shown = await get(`GetEventById/${other.Id}`, saraToken);
        assert.equal(shown.json().VenueDetails.VenueName, before.VenueName);
      });
    }

    // In the first row every listing on the venue is fatima's and she edits it. In the second the
    // edited listing is still fatima's, the others are khalid's, and khalid edits as
    // administrator. Both change the venue in place, so no venue is added and both listings stay
    // on it.
    for (const [name, otherCreator, editor] of [
      ['changes a venue only her own listings use', fatima.userName, 'fatima'],
      ["lets an administrator change a venue others' listings use", khalid.userName, 'khalid'],
    ] as const) {
      test(name, async () => {
        const { own, other, venue } = venueWithTwoListings(otherCreator);
        const count = server.store.data.venues.length;
        const token = editor === 'fatima' ? fatimaToken : khalidToken;
        const reply = await post('UpdateEvent', token, renamed(own));
        assert.equal(reply.statusCode, 200, reply.body);
        assert.equal(server.store.data.venues.length, count);
        assert.equal(own.VenueId, venue.Id);
        assert.equal(other.VenueId, venue.Id);
        assert.equal(venueOf(venue.Id).VenueName, 'Taken over');
      });
    }
  });

  test('a delete is refused with a reason while places are booked, true once deleted', async () => {
    const booked = khalidsListing(true);
    const kept = await get(`DeleteEventById/${booked.Id}`, khalidToken);
    assert.equal(kept.statusCode, 409);
    assert.equal(kept.json().Message, 'This game has booked players and cannot be deleted.');
    assert.ok(server.store.data.listings.some((l) => l.Id === booked.Id));

    const free = khalidsListing(false);
    const deleted = await get(`DeleteEventById/${free.Id}`, khalidToken);
    // The body is the bare JSON value true, not an object.
    assert.equal(deleted.json(), true);
    assert.ok(!server.store.data.listings.some((l) => l.Id === free.Id));
    // A second delete finds nothing and answers 404.
    assert.equal((await get(`DeleteEventById/${free.Id}`, khalidToken)).statusCode, 404);
  });

  test("the day's own listings: another user's id is refused, an empty day is a 404", async () => {
    const listing = khalidsListing(false);
    // Keeps the date alone, as the route expects it: 2025-03-14T00:00:00 becomes 2025-03-14.
    const day = listing.DateOfMatch.slice(0, 10);
    const own = await get(`GetListOfEventsEditEvent/${khalidId}/${day}`, khalidToken);
    assert.equal(own.statusCode, 200);
    const rows = own.json() as Listing[];
    assert.ok(rows.length > 0 && rows.every((l) => l.CreatedBy === khalidId));

    // fatima is refused because the id in the path is khalid's.
    const other = await get(`GetListOfEventsEditEvent/${khalidId}/${day}`, fatimaToken);
    assert.equal(other.statusCode, 403);
    assert.ok(other.json().Message);
    // sara asks with her own id and is refused all the same: a matching id isn't enough for a
    // player.
    const player = await get(`GetListOfEventsEditEvent/${accounts.sara.id}/${day}`, saraToken);
    assert.equal(player.statusCode, 403);

    // A day far beyond any listing gives a 404 with a message, where the leaderboards would give
    // an empty list.
    const empty = await get(`GetListOfEventsEditEvent/${khalidId}/2099-01-01`, khalidToken);
    assert.equal(empty.statusCode, 404);
    assert.ok(empty.json().Message);
  });
});
