/*
 * Checks the user lookups and the three ways to invite or notify a player, above all that the
 * sender is the token's user. All tests share one server, one token of sara's and one game she is
 * booked in, set up when the suite begins. The server logs into an array in memory, and the push
 * tests look there for the line that names sender and receiver.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';

import { accounts, appHeaders, signIn, startServer } from './helpers.js';

describe('registered users and invitations', async () => {
  // Collects the log output of the shared server; tests that look for a push empty it first.
  const lines: string[] = [];
  const logStream = new Writable({
    // done must be called for each chunk, or the stream would hold back the log lines that follow.
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const { app, store } = await startServer({ logger: true, logStream });
  const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
  // A game sara is booked in: pushes about a game come from its players.
  const gameId = store.data.teamPlayers.find((r) => r.UserId === accounts.sara.id)!.EventId;

  test('GetRegisteredUsers gives only the id and user name of each user', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Listing/GetRegisteredUsers/',
      headers: appHeaders(token),
    });
    assert.equal(reply.statusCode, 200);
    const users = reply.json() as Record<string, unknown>[];
    assert.equal(users.length, store.data.users.length);
    // Comparing the whole sorted key list makes the test fail on any additional field, such as an
    // e-mail address.
    for (const user of users) assert.deepEqual(Object.keys(user).sort(), ['Id', 'UserName']);
    assert.ok(users.some((u) => u['UserName'] === accounts.omar.userName));
  });

  test('GetUserDataByUserId answers for the token user only', async () => {
    // The id is sent in upper case and must still be recognised as the token user's own.
    const own = await app.inject({
      method: 'GET',
      url: `/api/Listing/GetUserDataByUserId/${accounts.sara.id.toUpperCase()}`,
      headers: appHeaders(token),
    });
    assert.equal(own.statusCode, 200);
    assert.equal(own.json().UserName, accounts.sara.userName);
    assert.ok('ProfileImage' in own.json());
    const other = await app.inject({
      method: 'GET',
      url: `/api/Listing/GetUserDataByUserId/${accounts.omar.id}`,
      headers: appHeaders(token),
    });
    assert.equal(other.statusCode, 403);
  });

  test('SaveInviteNotification takes the sender from the token, not from the body', async () => {
    // Both the header and the body claim maya as the sender, yet the saved row must name sara. The
    // receiver's name is likewise taken from the account behind ReceiverUserId, so "someone else"
    // must not be saved.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Account/SaveInviteNotification/',
      headers: appHeaders(token, { UserId: accounts.maya.id }),
      payload: {
        EventId: String(gameId),
        TeamName: 'BlackTeam',
        SenderUserId: accounts.maya.id,
        SenderUserName: accounts.maya.userName,
        ReceiverUserId: accounts.omar.id,
        ReceiverUserName: 'someone else',
      },
    });
    assert.equal(reply.statusCode, 200);
    const saved = reply.json();
    assert.equal(saved.SenderUserId, accounts.sara.id);
    assert.equal(saved.SenderUserName, accounts.sara.userName);
    assert.equal(saved.ReceiverUserName, accounts.omar.userName);
    // The id was posted as a string, and strict equality holds only if it was saved as a number.
    assert.equal(saved.EventId, gameId);
  });

  test('SendPushNotificationByEmailId addresses the user named by user name or e-mail, from the token user', async (t) => {
    // The user name and the e-mail in upper case must both lead to omar, so the expected log line
    // is the same for the two.
    for (const receiver of [accounts.omar.userName, 'OMAR.KHAN@kivora.test']) {
      await t.test(receiver, async () => {
        // Emptied in place, because the stream keeps writing to this same array. Without it the
        // second round could pass on the push line logged by the first.
        lines.length = 0;
        const reply = await app.inject({
          method: 'POST',
          url: '/api/Account/SendPushNotificationByEmailId/',
          headers: appHeaders(token),
          payload: {
            Id: null,
            Email: receiver,
            Header: 'Invitation for the game',
            Msg: 'sara.ahmed has Invited you for the game',
            EventId: gameId,
            callFrom: 'isInvitation',
          },
        });
        assert.equal(reply.statusCode, 200);
        assert.ok(
          lines.join('').includes('Push from sara.ahmed to omar.khan: Invitation for the game'),
        );
      });
    }
  });

  test('InvitePlayer keeps the invitation and pushes it, as the token user', async () => {
    // The body names omar as the sender; the reply and the log line must both name sara instead.
    lines.length = 0;
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Listing/InvitePlayer',
      headers: appHeaders(token),
      payload: {
        EventId: gameId,
        TeamName: 'YellowTeam',
        ReceiverUserId: accounts.li.id,
        SenderUserId: accounts.omar.id,
      },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().SenderUserId, accounts.sara.id);
    assert.ok(lines.join('').includes('Push from sara.ahmed to li.wei'));
  });

  // Each row gives the test name, the route, a body with one thing wrong and the expected status:
  // 404 for a user or game that isn't found, 400 for a body that can't be accepted.
  for (const [name, url, payload, status] of [
    [
      'an unknown receiver',
      '/api/Account/SendPushNotificationByEmailId/',
      { Email: 'nobody', Header: 'H', Msg: 'M', EventId: 1 },
      404,
    ],
    [
      'an empty message',
      '/api/Account/SendPushNotificationByEmailId/',
      { Email: 'omar.khan', Header: 'H', Msg: '', EventId: 1 },
      400,
    ],
    [
      'an unknown game',
      '/api/Account/SaveInviteNotification/',
      { EventId: 999999, TeamName: 'BlackTeam', ReceiverUserId: accounts.omar.id },
      404,
    ],
    [
      'oneself',
      '/api/Account/SaveInviteNotification/',
      { EventId: 1, TeamName: 'BlackTeam', ReceiverUserId: accounts.sara.id },
      400,
    ],
    [
      'an unknown team',
      '/api/Listing/InvitePlayer',
      { EventId: 1, TeamName: 'RedTeam', ReceiverUserId: accounts.omar.id },
      400,
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      // EventId 1 in the table stands for the shared game and is swapped for gameId here, so those
      // rows are refused for the fault they name and not for the game. The 999999 of the unknown
      // game is passed on unchanged.
      const reply = await app.inject({
        method: 'POST',
        url,
        headers: appHeaders(token),
        payload: { ...payload, EventId: payload.EventId === 1 ? gameId : payload.EventId },
      });
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }

  test('every endpoint needs a bearer', async (t) => {
    const invitation = { EventId: gameId, TeamName: 'BlackTeam', ReceiverUserId: accounts.omar.id };
    for (const [method, url, payload] of [
      ['GET', '/api/Listing/GetRegisteredUsers/', undefined],
      ['GET', `/api/Listing/GetUserDataByUserId/${accounts.sara.id}`, undefined],
      ['POST', '/api/Listing/InvitePlayer', invitation],
      [
        'POST',
        '/api/Account/SendPushNotificationByEmailId/',
        { Email: 'omar.khan', Header: 'H', Msg: 'M', EventId: gameId },
      ],
      ['POST', '/api/Account/SaveInviteNotification/', invitation],
    ] as const) {
      await t.test(url, async () => {
        // The UserId and UserName headers name a real account but no authorization header is sent,
        // so a 401 shows that those headers can't take the place of a token.
        const reply = await app.inject({
          method,
          url,
          headers: appHeaders(undefined, {
            UserId: accounts.sara.id,
            UserName: accounts.sara.userName,
          }),
          payload,
        });
        assert.equal(reply.statusCode, 401);
      });
    }
  });
});
