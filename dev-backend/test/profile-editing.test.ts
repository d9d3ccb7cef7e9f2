/*
 * Tests a player's profile through the server: uploading a photo, saving profile details, and the
 * rewards earned from played games. An upload answers with an image record, whose Id and ImageUrl
 * the save passes back, and reading the profile then shows what was kept. Both suites start a new
 * server and sign in again before each test, so changed names, uploads and direct edits of the
 * store do not carry over.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';

import { MAX_IMAGE_BYTES } from '../src/site/uploaded-images.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

/**
 * A real, decodable picture is needed because the server looks at the bytes. It is made at the top
 * level so that it exists when the table of refused uploads is built.
 */
const jpeg = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#c33' } })
  .jpeg()
  .toBuffer();

/**
 * Builds the form body by hand. The part is always declared as image/jpeg, even when it holds
 * text, so a refusal must come from the content and not from the declared type.
 */
function multipart(content: Buffer, fileName = '1735689600000.jpg') {
  const boundary = '----kivora-profile-boundary';
  // Joined as buffers because passing the picture through a string would damage its bytes. The
  // boundary gets two more dashes in the body than in the header, and two after it at the end, as
  // the multipart format requires.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('profile photo upload and AddProfileDetails', () => {
  let server: TestServer;
  let sara: string;
  let omar: string;
  beforeEach(async () => {
    server = await startServer();
    sara = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
    omar = await signIn(server.app, accounts.omar.userName, accounts.omar.password);
  });

  // The content type has to be the one multipart returned, since the server finds the parts by its
  // boundary. Without a token the authorization header is left out altogether.
  const upload = (token: string | undefined, content: Buffer) => {
    const { payload, contentType } = multipart(content);
    return server.app.inject({
      method: 'POST',
      url: '/site/api/Listing/UploadListingImage',
      headers: {
        'content-type': contentType,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      payload,
    });
  };
  // The given fields are spread last and replace the defaults. The default user name, sara_ahmed,
  // differs from the stored sara.ahmed, so a successful save that does not set UserName also
  // renames the account.
  const save = (token: string, body: Record<string, unknown>) =>
    server.app.inject({
      method: 'POST',
      url: '/api/Listing/AddProfileDetails/',
      headers: appHeaders(token),
      payload: {
        Id: 1,
        UserId: accounts.sara.id,
        ImageId: 0,
        UserName: 'sara_ahmed',
        FirstName: 'Sara',
        LastName: 'Ahmed',
        DOB: '1996-04-12T00:00:00',
        Height: 170,
        Country: 'UAE',
        Position: 'Striker',
        PreferredFoot: 'Right',
        ProfileImage: null,
        ...body,
      },
    });
  const profileOf = async (token: string, id: string) =>
    (
      await server.app.inject({
        method: 'GET',
        url: `/api/Listing/GetProfileDetailsByUserId/${id}`,
        headers: appHeaders(token),
      })
    ).json();

  // The table is built before beforeEach has signed anyone in, so its token column only says
  // whether to send one. The third row keeps the first 20 bytes of a JPEG, which a check of the
  // file's start alone would accept. The last row exceeds the limit by the length of the small
  // picture.
  for (const [name, token, content, status] of [
    ['without a token', undefined, jpeg, 401],
    ['of a text file', 'sara', Buffer.from('just some text, not a picture'), 415],
    [
      'of a JPEG header followed by a web page',
      'sara',
      Buffer.concat([jpeg.subarray(0, 20), Buffer.from('<html><script>alert(1)</script></html>')]),
      415,
    ],
    ['over 5 MB', 'sara', Buffer.concat([jpeg, Buffer.alloc(MAX_IMAGE_BYTES)]), 413],
  ] as const) {
    test(`an upload ${name} is refused`, async () => {
      const reply = await upload(token ? sara : undefined, content);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
      // A refused file must leave no record behind, even if the refusal comes after part of it was
      // read.
      assert.equal(server.store.data.uploads.length, 0);
    });
  }

  test("a player's picture is stored under a name of the server's own and served below /site/", async () => {
    const reply = await upload(sara, jpeg);
    assert.equal(reply.statusCode, 200);
    // The reply is a list, and its first entry is the stored image.
    const [image] = reply.json();
    assert.match(image.ImageUrl, /^images\/uploads\/[0-9a-f-]+\.jpg$/);
    const served = await server.app.inject({ method: 'GET', url: `/site/${image.ImageUrl}` });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    // Keeps browsers from treating the file as another type, such as a page, on the strength of
    // its bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');

    const saved = await save(sara, { ImageId: image.Id, ProfileImage: image.ImageUrl });
    assert.equal(saved.statusCode, 200);
    const record = await profileOf(sara, accounts.sara.id);
    // The profile carries the whole image record, equal to the one the upload returned, and not
    // just its id.
    assert.deepEqual(record.Image, image);
    assert.equal(record.ImageId, image.Id);
  });

  test('a picture with a web page after its end is stored as the picture alone', async () => {
    const html = '<html><script>alert(1)</script></html>';
    // Unlike the refused JPEG header, this begins with a complete picture, so it is accepted and
    // the bytes after it are dropped.
    const reply = await upload(sara, Buffer.concat([jpeg, Buffer.from(html)]));
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    const [image] = reply.json();
    const served = await server.app.inject({ method: 'GET', url: `/site/${image.ImageUrl}` });
    // Latin-1 turns each byte into one character, so the search covers the whole file without
    // decoding losses.
    assert.ok(!served.rawPayload.toString('latin1').includes('<html>'));
    assert.equal((await sharp(served.rawPayload).metadata()).format, 'jpeg');
  });

  test('names kept as they were pass, even where they predate the rules', async () => {
    // The user name is the one already stored, so the rules for new names must not block the save.
    // The blank height is accepted and reads back as 0.
    const reply = await save(sara, { UserName: 'sara.ahmed', Height: '' });
    assert.equal(reply.statusCode, 200);
    const own = await profileOf(sara, accounts.sara.id);
    assert.equal(own.UserName, 'sara.ahmed');
    assert.equal(own.Height, 0);
  });

  test("AddProfileDetails naming another user changes only the token's own profile", async () => {
    const reply = await save(sara, { UserId: accounts.omar.id, FirstName: 'Changed' });
    assert.equal(reply.statusCode, 200);
    const own = await profileOf(sara, accounts.sara.id);
    // These three values come from the save's body, which proves that it was applied in full to
    // Sara's profile and not merely ignored.
    assert.equal(own.FirstName, 'Changed');
    assert.equal(own.UserName, 'sara_ahmed');
    assert.equal(own.Height, 170);
    const other = await profileOf(omar, accounts.omar.id);
    assert.equal(other.FirstName, 'Omar');
    assert.equal(other.UserName, 'omar.khan');
  });

  test('AddProfileDetails takes the short names registration takes', async () => {
    const reply = await save(sara, { FirstName: 'Li', LastName: 'W' });
    assert.equal(reply.statusCode, 200);
    const own = await profileOf(sara, accounts.sara.id);
    assert.deepEqual([own.FirstName, own.LastName], ['Li', 'W']);
  });

  // Each row changes one field of an otherwise acceptable body, so the expected text belongs to
  // that field. A null text marks the row that needs a prepared store. The height of 149 lies just
  // below the permitted range of 150 to 300.
  for (const [name, body, text] of [
    ['a user name with a blank', { UserName: 'sara ahmed' }, 'Please enter a valid user name.'],
    [
      "omar's phone number as user name",
      { UserName: '502345678' },
      'Please enter a valid user name.',
    ],
    [
      'a phone number with its 0 as user name',
      { UserName: '0509999999' },
      'Please enter a valid user name.',
    ],
    [
      'a first name of 21 letters',
      { FirstName: 'a'.repeat(21) },
      'Please enter a valid first name.',
    ],
    ['a last name with a hyphen', { LastName: 'Al-Ahmed' }, 'Please enter a valid last name.'],
    ["another player's user name", { UserName: 'OMAR_KHAN' }, null],
    ['a height of 149', { Height: 149 }, 'Please choose a height from 150 to 300 cm.'],
    [
      "someone else's picture",
      { ProfileImage: 'images/venues/1.svg' },
      'The profile photo was not found.',
    ],
  ] as const) {
    test(`refuses ${name} with a text body`, async () => {
      if (text === null) {
        // Omar's stored name has a dot, so OMAR_KHAN would not clash with it. Renaming him in the
        // store sets up a clash that differs only in case.
        server.store.data.users.find((u) => u.Id === accounts.omar.id)!.UserName = 'omar_khan';
      }
      const reply = await save(sara, body);
      assert.equal(reply.statusCode, 400);
      assert.match(reply.headers['content-type'] as string, /^text\/plain/);
      assert.equal(reply.body, text ?? 'This user name is already taken.');
      // The save also carried the new name sara_ahmed or the row's own, so finding the old name
      // shows that nothing was written.
      assert.equal((await profileOf(sara, accounts.sara.id)).UserName, 'sara.ahmed');
    });
  }
});

describe('rewards', () => {
  let server: TestServer;
  let sara: string;
  let noor: string;
  beforeEach(async () => {
    server = await startServer();
    sara = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
    noor = await signIn(server.app, accounts.noor.userName, accounts.noor.password);
  });

  const get = (token: string | undefined, path: string) =>
    server.app.inject({ method: 'GET', url: `/api/Listing/${path}`, headers: appHeaders(token) });
  // The user id defaults to Sara's even when another player's token is used, so callers can let
  // the body and the token disagree.
  const choose = (token: string, RewardsLevel: string, UserId = accounts.sara.id) =>
    server.app.inject({
      method: 'POST',
      url: '/api/Listing/AddRewardsLevel/',
      headers: appHeaders(token),
      payload: { RewardsLevel, UserId },
    });

  test('counts, progress and top-scorer awards come from the played games', async () => {
    const counts = (await get(sara, `PlayerRewardsLevel/${accounts.sara.id}`)).json();
    assert.equal(counts.MatchesPlayedLevel, 2);
    const progress = (await get(sara, `UserRewards/${accounts.sara.id}`)).json();
    // The figures follow from the played games the server starts with, so changing those means
    // changing these. Here 43 played and 7 remaining put the next step at 50.
    assert.equal(progress.CurrentPlayed, 43);
    assert.equal(progress.RemainingPlayed, 7);
    assert.equal(progress.PlayedRewardsLeft, 0);
    const weekly = await get(sara, `WeeklyTopScorerByUserId/${accounts.sara.id}`);
    assert.ok(Array.isArray(weekly.json()));
    const monthly = await get(sara, `MonthlyTopScorerByUSerID/${accounts.sara.id}`);
    assert.ok(Array.isArray(monthly.json()));

    const none = (await get(noor, `PlayerRewardsLevel/${accounts.noor.id}`)).json();
    // Compares values without their names, so it also requires the reply to have exactly six
    // fields, all zero for a player without played games.
    assert.deepEqual(Object.values(none), [0, 0, 0, 0, 0, 0]);
    assert.equal((await get(undefined, `UserRewards/${accounts.sara.id}`)).statusCode, 401);
  });

  test("an unlocked title goes on the token's own profile; a locked one is refused", async () => {
    // The body names Noor but the token is Sara's, and the title must appear on Sara's profile.
    const chosen = await choose(sara, 'Veteran', accounts.noor.id);
    assert.equal(chosen.statusCode, 200);
    const profile = (await get(sara, `GetProfileDetailsByUserId/${accounts.sara.id}`)).json();
    assert.equal(profile.RewardsLevel, 'Veteran');

    const locked = await choose(sara, 'Legend of the game');
    assert.equal(locked.statusCode, 400);
    assert.equal(typeof locked.json().Message, 'string');
    // Noor's counts are all zero, so this title is locked for her. The body names Sara, so the
    // last check also shows that the request left Sara's title alone.
    const refusedForNoor = await choose(noor, 'Explorer');
    assert.equal(refusedForNoor.statusCode, 400);
    const after = (await get(sara, `GetProfileDetailsByUserId/${accounts.sara.id}`)).json();
    assert.equal(after.RewardsLevel, 'Veteran');
  });
});
