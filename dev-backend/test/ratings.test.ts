/*
 * Exercises the two things a player does after a game: rating the others with feedback, and paying
 * the match fee. The tests share one server, and beforeEach puts its clock, store and payment
 * gateway back and signs three players in again, so no test sees what another one saved. The
 * requests go through get and post, which pick the token by player name. Most checks compare the
 * name inside a payload with the token's player, because the server goes by the token. Fee tests
 * first make a real gateway transaction with paid and then hand its record to MakePayment.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PLAYED_GAME_ID } from '../src/data/review-seed.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

let server: TestServer;
/**
 * Refilled before each test. get and post look the token up when they are called, so they pick up
 * the fresh one.
 */
const tokens: Record<string, string> = {};
type Who = 'sara' | 'omar' | 'noor';

before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  // The sign-ins come after the clock and the two resets, so the tokens are issued under the time
  // and the data that the test then runs on.
  server.clock.now = new Date('2025-03-10T21:30:00Z');
  server.store.reset();
  server.app.gateway.reset();
  for (const who of ['sara', 'omar', 'noor'] as const) {
    tokens[who] = await signIn(server.app, accounts[who].userName, accounts[who].password);
  }
});

const get = (who: Who, url: string) =>
  server.app.inject({
    method: 'GET',
    url: `/api/Listing/${url}`,
    headers: appHeaders(tokens[who]),
  });
/**
 * The payload is turned into a string here, and inject adds no content type to a string, so
 * appHeaders has to supply it.
 */
const post = (who: Who, url: string, payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `/api/Listing/${url}`,
    headers: appHeaders(tokens[who]),
    payload: JSON.stringify(payload),
  });
const ratingsOf = (who: Who) =>
  get(who, `GetRatingsByEventId/${PLAYED_GAME_ID}/${accounts[who].id}`);

/** A paid hosted-page transaction of `amount` by the player, as the app's record carries it. */
function paid(who: Who, amount: string, description = `New Card ${PLAYED_GAME_ID}`) {
  // A payment takes two steps: openPage fixes player, amount and currency and gives a code, and
  // pay settles that code with a card. Amounts are strings with two decimals, such as 35.00.
  const code = server.app.gateway.openPage({
    userId: accounts[who].id,
    amount,
    currency: 'AED',
    description,
  });
  const auth = server.app.gateway.pay(code, {
    number: '4111111111111111',
    expiryMonth: '12',
    expiryYear: '2031',
  });
  // Stops here if the payment did not go through, and lets the compiler read status and tranref
  // below.
  assert.ok(auth);
  // The UserId is wrong on purpose. MakePayment still accepts the record, so the owner of a
  // transaction is not read from this field.
  return {
    UserId: 'not-trusted',
    Amount: amount,
    Status: auth.status,
    TransactionReference: auth.tranref,
  };
}

describe('match review', () => {
  test('lists the registered players of the played game, the final score and the awards, unrated', async () => {
    const reply = await ratingsOf('sara');
    assert.equal(reply.statusCode, 200);
    const rows = reply.json() as {
      UserId: string;
      Title: string;
      Team: string;
      Rating: number;
      Score: number;
      TotalScoresBlack: number;
      TotalScoresYellow: number;
    }[];
    // Order counts: the four players come first and the awards after them. omar and li therefore
    // appear twice, once as Player and once under their award.
    assert.deepEqual(
      rows.map((r) => [r.UserId, r.Title, r.Team]),
      [
        [accounts.sara.id, 'Player', 'BlackTeam'],
        [accounts.omar.id, 'Player', 'BlackTeam'],
        [accounts.li.id, 'Player', 'YellowTeam'],
        [accounts.maya.id, 'Player', 'YellowTeam'],
        [accounts.omar.id, 'MVP', 'BlackTeam'],
        [accounts.li.id, 'DF', 'YellowTeam'],
      ],
    );
    // every would also pass on an empty list, but the comparison above has already fixed the six
    // rows.
    assert.ok(
      rows.every((r) => r.Rating === 0 && r.TotalScoresBlack === 3 && r.TotalScoresYellow === 1),
    );
    // Row 1 is omar's Player row, so the 2 is his own score and not the team's 3.
    assert.equal(rows[1].Score, 2);
  });

  // as const keeps each name as a literal type, so who fits the Who parameter of get. The url
  // holds no player name from the token, which lets a row ask for someone else's data.
  for (const [name, who, url, status] of [
    [
      'a player who was not in the game',
      'noor',
      `GetRatingsByEventId/${PLAYED_GAME_ID}/${accounts.noor.id}`,
      403,
    ],
    [
      "another player's ratings",
      'sara',
      `GetRatingsByEventId/${PLAYED_GAME_ID}/${accounts.omar.id}`,
      403,
    ],
    [
      "another player's feedback",
      'sara',
      `GetRatingFeedback/${PLAYED_GAME_ID}/${accounts.omar.id}`,
      403,
    ],
    ['an unknown game', 'sara', `GetRatingsByEventId/999999/${accounts.sara.id}`, 404],
  ] as const) {
    test(`refuses ${name} with a Message`, async () => {
      const reply = await get(who, url);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }

  test('refuses the review of a game that has not finished', async () => {
    // Looks for another game in which sara has a place outside SpareTeam, so that the refusal
    // comes from the game's state and not from her missing in it. The test depends on the seed
    // holding such a row.
    const upcoming = server.store.data.teamPlayers.find(
      (r) =>
        r.UserId === accounts.sara.id && r.EventId !== PLAYED_GAME_ID && r.TeamName !== 'SpareTeam',
    );
    assert.ok(upcoming);
    const reply = await get('sara', `GetRatingsByEventId/${upcoming.EventId}/${accounts.sara.id}`);
    assert.equal(reply.statusCode, 400);
    assert.match(reply.json().Message, /not finished/);
  });

  test('saves the ratings under the token user, whatever the rows name as the rater', async () => {
    // The rows name omar and noor as raters while the token is sara's. The last row has a rating
    // of 0 and no ListingId, and it does not make the request fail.
    const reply = await post('sara', 'AddUserRatings', [
      {
        UserId: accounts.omar.id,
        Rating: 4,
        ListingId: PLAYED_GAME_ID,
        RatingGivenBy: accounts.omar.id,
      },
      {
        UserId: accounts.li.id,
        Rating: 5,
        ListingId: PLAYED_GAME_ID,
        RatingGivenBy: accounts.noor.id,
      },
      // Not touched on this visit: left as it was.
      { UserId: accounts.maya.id, Rating: 0 },
    ]);
    assert.equal(reply.statusCode, 200);
    const saras = (await ratingsOf('sara')).json() as {
      UserId: string;
      Title: string;
      Rating: number;
    }[];
    // Ratings belong to the rated player, not to the row: omar's 4 shows in his Player row and
    // again under MVP, and li's 5 shows again under DF. sara herself and maya stay at 0.
    assert.deepEqual(
      saras.map((r) => [r.Title, r.Rating]),
      [
        ['Player', 0],
        ['Player', 4],
        ['Player', 5],
        ['Player', 0],
        ['MVP', 4],
        ['DF', 5],
      ],
    );
    // omar was named as a rater above, so a 4 or 5 here would mean that the payload's name had
    // been believed.
    const omars = (await ratingsOf('omar')).json() as { Rating: number }[];
    assert.ok(
      omars.every((r) => r.Rating === 0),
      "omar's own view has no ratings of his",
    );
  });

  for (const [name, who, rows, status] of [
    [
      'rating a game one did not play',
      'noor',
      [{ UserId: accounts.omar.id, Rating: 3, ListingId: PLAYED_GAME_ID }],
      403,
    ],
    [
      'rating someone who did not play',
      'sara',
      [{ UserId: accounts.noor.id, Rating: 3, ListingId: PLAYED_GAME_ID }],
      400,
    ],
    [
      'rating oneself',
      'sara',
      [{ UserId: accounts.sara.id, Rating: 5, ListingId: PLAYED_GAME_ID }],
      400,
    ],
    [
      'six stars',
      'sara',
      [{ UserId: accounts.omar.id, Rating: 6, ListingId: PLAYED_GAME_ID }],
      400,
    ],
  ] as const) {
    test(`refuses ${name} and saves nothing`, async () => {
      const reply = await post(who, 'AddUserRatings', rows);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
      const omars = (await ratingsOf('omar')).json() as { Rating: number }[];
      const saras = (await ratingsOf('sara')).json() as { Rating: number }[];
      assert.ok([...omars, ...saras].every((r) => r.Rating === 0));
    });
  }

  test('keeps the feedback of the token user, and only of a player of the game', async () => {
    // Without saved feedback the answer is 404, not an empty record.
    assert.equal(
      (await get('sara', `GetRatingFeedback/${PLAYED_GAME_ID}/${accounts.sara.id}`)).statusCode,
      404,
    );
    const saved = await post('sara', 'AddFeedback', {
      Id: 0,
      ListingId: PLAYED_GAME_ID,
      Feedback: 'Great game',
      RatingGivenBy: accounts.omar.id,
    });
    assert.equal(saved.statusCode, 200);
    const read = await get('sara', `GetRatingFeedback/${PLAYED_GAME_ID}/${accounts.sara.id}`);
    // The Id of 0 that was sent is replaced by 1, which is predictable because beforeEach resets
    // the store. RatingGivenBy comes back as sara although the payload named omar.
    assert.deepEqual(read.json(), {
      Id: 1,
      ListingId: PLAYED_GAME_ID,
      Feedback: 'Great game',
      RatingGivenBy: accounts.sara.id,
    });
    // omar asks for his own feedback here, so a 404 shows that nothing was filed under the name in
    // the payload.
    assert.equal(
      (await get('omar', `GetRatingFeedback/${PLAYED_GAME_ID}/${accounts.omar.id}`)).statusCode,
      404,
    );

    const outsider = await post('noor', 'AddFeedback', {
      Id: 0,
      ListingId: PLAYED_GAME_ID,
      Feedback: 'Hi',
      RatingGivenBy: '',
    });
    assert.equal(outsider.statusCode, 403);
    // A feedback of blanks alone counts as empty.
    const blank = await post('sara', 'AddFeedback', {
      Id: 0,
      ListingId: PLAYED_GAME_ID,
      Feedback: '   ',
      RatingGivenBy: '',
    });
    assert.equal(blank.statusCode, 400);
  });
});

describe('match fee', () => {
  // The UserId is omar's whoever pays, so sara's accepted payments below show that the token
  // decides who the payer is.
  const fee = (who: Who, record: unknown) =>
    post(who, 'MakePayment', {
      Id: 0,
      UserId: accounts.omar.id,
      EventId: PLAYED_GAME_ID,
      TelrPaymentTransaction: record,
    });

  test("takes the fee from the listing's price, not from the record", async () => {
    // The gateway did take this 1.00, and record and transaction agree. It fails only against the
    // listing's price, and sara can still pay the right fee afterwards.
    const cheap = await fee('sara', paid('sara', '1.00'));
    assert.equal(cheap.statusCode, 400);
    assert.match(cheap.json().Message, /match fee/);

    const record = paid('sara', '35.00');
    assert.equal((await fee('sara', record)).statusCode, 200);
    // The same record a second time is a conflict, not a repeated success.
    assert.equal((await fee('sara', record)).statusCode, 409);
  });

  test('takes one fee per player and game: a second, third or parallel one is refused', async () => {
    const paidFee = () => get('sara', `GetMatchFeeByEventId/${PLAYED_GAME_ID}/${accounts.sara.id}`);
    assert.equal((await paidFee()).statusCode, 404);
    const first = await fee('sara', paid('sara', '35.00'));
    assert.equal(first.statusCode, 200, first.body);
    // Each of the three has its own gateway transaction, so the 409 comes from the player and the
    // game and not from a reused reference.
    const more = await Promise.all([1, 2, 3].map(() => fee('sara', paid('sara', '35.00'))));
    for (const reply of more) {
      assert.equal(reply.statusCode, 409);
      assert.equal(reply.json().Message, 'You have already paid for this game.');
    }
    const record = await paidFee();
    assert.equal(record.statusCode, 200);
    assert.deepEqual(
      { ListingId: record.json().ListingId, Amount: record.json().Amount },
      { ListingId: PLAYED_GAME_ID, Amount: '35.00' },
    );
    // Another player's fee is his own.
    assert.equal((await fee('omar', paid('omar', '35.00'))).statusCode, 200);
    // omar's fee has just been saved, so the 403 is about who asks and not about a missing record.
    assert.equal(
      (await get('sara', `GetMatchFeeByEventId/${PLAYED_GAME_ID}/${accounts.omar.id}`)).statusCode,
      403,
    );
  });

  // The records are functions because this table is built while the tests are being registered,
  // before the hooks have started the server. paid can run only inside a test.
  for (const [name, who, record] of [
    [
      'a transaction the gateway never made',
      'sara',
      () => ({ Amount: '35.00', TransactionReference: '123456789012', Status: 'A' }),
    ],
    ["another player's transaction", 'sara', () => paid('omar', '35.00')],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const reply = await fee(who, record());
      // Both cases carry the right amount, so the 402 rests on the transaction alone: one is
      // unknown to the gateway and the other belongs to omar.
      assert.equal(reply.statusCode, 402);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }

  test('refuses a player who was not in the game', async () => {
    // noor's transaction is real and of the right amount, which leaves the missing place in the
    // game as the reason for the 403.
    assert.equal((await fee('noor', paid('noor', '35.00'))).statusCode, 403);
  });
});
