/*
 * Tests how an organiser adds a game with its venue and photos, from the upload to the day list.
 * Photos go up first and come back as rows with an Id, and a new listing then names these Ids in
 * its venue's ImageIds. Before each test a fresh server is started and three users sign in: khalid
 * as organiser, admin as the owner of someone else's photo, and sara as a player who may do
 * neither. Many tests also look into the store, to see what was kept or left alone.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';

import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

const khalid = { userName: 'khalid.organiser', password: 'Khalid@2024' };
const admin = { userName: 'admin', password: 'Admin@2024' };

// A real picture: uploads are decoded and encoded afresh.
const png = await sharp({
  create: { width: 3, height: 2, channels: 3, background: '#2a7' },
})
  .png()
  .toBuffer();

/**
 * Writes the multipart body by hand: part headers, a blank line, the raw bytes, then the boundary
 * closed by two more dashes. The CRLF line ends and a boundary equal to the one in contentType are
 * needed for a parser to find the part. The part claims image/jpeg and photo.jpg whatever the
 * content is, so a test can tell whether the server goes by the bytes or by the label.
 */
function multipart(content: Buffer, fileName = 'photo.jpg', field = 'file') {
  const boundary = '----kivora-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A body the server accepts as it stands, so a test changes just the point it is about. The venue
 * argument changes single fields of VenueDetails, while a VenueDetails in overrides would replace
 * the whole object, as overrides are spread last. Venue Id 0 asks for a new venue.
 */
function newListing(overrides: Record<string, unknown> = {}, venue: Record<string, unknown> = {}) {
  // StartTime and EndTime carry 2025-03-11 while DateOfMatch says 2025-03-12: their clock times
  // count, their day does not.
  return {
    Id: 0,
    TurfName: '',
    PitchNumber: 2,
    Amount: '45',
    DateOfMatch: '2025-03-12T09:15:00',
    StartTime: '2025-03-11T19:30:00',
    EndTime: '2025-03-11T20:30:00',
    Refree: '',
    Sport: 1,
    PlayerCountA: '5',
    PlayerCountB: 5,
    GoogleLocation: '',
    CreatedBy: '',
    Latitude: 25.08,
    Longitude: 55.14,
    MatchTypeBanner: '5 vs 5',
    OfferType: '',
    VenueDetails: {
      Id: 0,
      VenueAddress: 'Dubai Marina',
      VenueFullAddress: 'Marina Walk, Dubai',
      FacilitiesAvailable: 'Floodlights',
      ImageIds: [],
      VenueName: 'Marina Courts',
      Latitude: 25.08,
      Longitude: 55.14,
      ...venue,
    },
    ...overrides,
  };
}

describe('organiser endpoints', () => {
  let server: TestServer;
  let khalidToken: string;
  let adminToken: string;
  let saraToken: string;

  beforeEach(async () => {
    server = await startServer();
    khalidToken = await signIn(server.app, khalid.userName, khalid.password);
    adminToken = await signIn(server.app, admin.userName, admin.password);
    saraToken = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
  });

  // Without a token the authorization header is left out altogether, which is the anonymous case.
  const upload = (token: string | undefined, content: Buffer) => {
    const { payload, contentType } = multipart(content);
    return server.app.inject({
      method: 'POST',
      url: '/site/api/Listing/UploadImage',
      headers: {
        'content-type': contentType,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      payload,
    });
  };

  const create = (token: string, body: unknown) =>
    server.app.inject({
      method: 'POST',
      url: '/api/Listing/AddEventWithVenue',
      headers: appHeaders(token),
      payload: JSON.stringify(body),
    });

  // Sends no bearer, so the day list is read as a visitor would see it.
  const day = (sport: number, date: string) =>
    server.app.inject({
      method: 'GET',
      url: `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${date}/-/0/0/${sport}`,
    });

  test('refuses a player who only holds "user", for listings and photos', async () => {
    const listing = await create(saraToken, newListing());
    assert.equal(listing.statusCode, 403);
    assert.ok(listing.json().Message);
    const photo = await upload(saraToken, png);
    assert.equal(photo.statusCode, 403);
    // A refusal must leave nothing behind, so the sent picture may not appear among the uploads.
    assert.equal(server.store.data.uploads.length, 0);
  });

  test('takes the organiser from the token, not the body, and lists the game on its day', async () => {
    // The body names sara as creator, yet the game must belong to khalid, whose token sent it.
    const reply = await create(khalidToken, newListing({ CreatedBy: accounts.sara.id }));
    assert.equal(reply.statusCode, 200);
    const created = server.store.data.listings.find((l) => l.Id === reply.json().Id);
    const organiser = server.store.data.users.find((u) => u.UserName === khalid.userName);
    assert.equal(created?.CreatedBy, organiser?.Id);
    assert.equal(created?.OrganizeBy, `${organiser?.FirstName} ${organiser?.LastName}`);

    const games = (await day(1, '2025-03-12')).json() as Record<string, unknown>[];
    const shown = games.find((g) => g.Id === reply.json().Id);
    // The 09:15 of DateOfMatch falls to midnight, and 19:30 and 20:30 move from the 11th to the
    // 12th. The empty TurfName takes the venue's name, and the text 45 becomes a number. If the
    // game is missing, shown stays undefined and the comparison fails instead of a field read
    // throwing.
    assert.deepEqual(
      shown && {
        TurfName: shown.TurfName,
        DateOfMatch: shown.DateOfMatch,
        StartTime: shown.StartTime,
        EndTime: shown.EndTime,
        Amount: shown.Amount,
        PlayerCountA: shown.PlayerCountA,
        VenueName: (shown.VenueDetails as Record<string, unknown>).VenueName,
      },
      {
        TurfName: 'Marina Courts',
        DateOfMatch: '2025-03-12T00:00:00',
        StartTime: '2025-03-12T19:30:00',
        EndTime: '2025-03-12T20:30:00',
        Amount: 45,
        PlayerCountA: 5,
        VenueName: 'Marina Courts',
      },
    );
    // The venue created along with the game must now be on offer as an existing one.
    const venues = (
      await server.app.inject({ method: 'GET', url: '/api/Listing/GetExistingVenue/1' })
    ).json() as { VenueName: string }[];
    assert.ok(venues.some((v) => v.VenueName === 'Marina Courts'));
  });

  test("attaches only the caller's own uploads or the venue's own photos", async () => {
    // Uploaded by admin, so khalid may not attach it.
    const theirs = (await upload(adminToken, png)).json()[0];
    const refused = await create(khalidToken, newListing({}, { ImageIds: [theirs.Id] }));
    assert.equal(refused.statusCode, 400);
    // The photo check has to come before anything is stored; otherwise the refused listing would
    // leave its new venue behind.
    assert.equal(
      server.store.data.venues.some((v) => v.VenueName === 'Marina Courts'),
      false,
    );

    const mine = (await upload(khalidToken, png)).json()[0];
    const accepted = await create(khalidToken, newListing({}, { ImageIds: [mine.Id] }));
    assert.equal(accepted.statusCode, 200);
    const venue = server.store.data.venues.find((v) => v.VenueName === 'Marina Courts');
    assert.deepEqual(venue?.Images, [mine]);

    // A seeded venue, named by its Id. Its own photo is accepted although khalid has not uploaded
    // it here.
    const quoz = server.store.data.venues[0];
    const own = await create(
      khalidToken,
      newListing({}, { Id: quoz.Id, ImageIds: [quoz.Images[0].Id] }),
    );
    assert.equal(own.statusCode, 200);
    const kept = await create(khalidToken, newListing({}, { Id: quoz.Id, ImageIds: [] }));
    assert.equal(kept.statusCode, 200);
    // Still one photo after both listings: naming it again did not add it twice, and the empty
    // ImageIds did not clear it.
    assert.equal(server.store.data.venues[0].Images.length, 1);
  });

  // Each body departs from the accepted one in one point. Venue Id 9999 must be refused as unknown
  // and not treated like 0, which makes a new venue.
  for (const { name, body } of [
    {
      name: 'a new venue without a position',
      body: newListing({}, { Latitude: '', Longitude: '' }),
    },
    { name: 'a negative price', body: newListing({ Amount: -5 }) },
    { name: 'a price with cents', body: newListing({ Amount: '12.5' }) },
    { name: 'an empty team', body: newListing({ PlayerCountB: 0 }) },
    { name: 'a sport outside the catalogue', body: newListing({ Sport: 99 }) },
    { name: 'an unknown venue', body: newListing({}, { Id: 9999 }) },
  ]) {
    test(`refuses ${name}`, async () => {
      const reply = await create(khalidToken, body);
      assert.equal(reply.statusCode, 400);
      assert.ok(reply.json().Message);
    });
  }

  test('refuses an upload without a bearer, and one that is not a picture', async () => {
    const anonymous = await upload(undefined, png);
    assert.equal(anonymous.statusCode, 401);
    // The part is labelled image/jpeg, but its bytes are SVG markup. The content decides, so it
    // gets 415.
    const text = await upload(
      khalidToken,
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    );
    assert.equal(text.statusCode, 415);
    assert.ok(text.json().Message);
    assert.equal(server.store.data.uploads.length, 0);
  });

  test('keeps a picture under a name of its own below the site and serves it', async () => {
    const reply = await upload(khalidToken, png);
    assert.equal(reply.statusCode, 200);
    const [row] = reply.json();
    // Nothing of photo.jpg survives: the name is 36 characters of hex digits and dashes, the
    // length of a UUID, and the ending follows the real format, PNG.
    assert.match(row.ImageUrl, /^images\/uploads\/[0-9a-f-]{36}\.png$/);
    const served = await server.app.inject({ method: 'GET', url: `/site/${row.ImageUrl}` });
    assert.equal(served.headers['content-type'], 'image/png');
    // Tells browsers to keep to the declared type and not guess another from the bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    // Decoded instead of compared byte for byte, because the stored file is a new encoding. Format
    // and size must still be those of the 3 by 2 original.
    const stored = await sharp(served.rawPayload).metadata();
    assert.deepEqual([stored.format, stored.width, stored.height], ['png', 3, 2]);
  });

  test('refuses a picture over 5 MB', async () => {
    // Begins with a real picture, and its length passes 5 MB by the size of that picture, so the
    // size is what gets it refused.
    const big = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    const reply = await upload(khalidToken, big);
    assert.equal(reply.statusCode, 413);
  });
});
