/*
 * Checks the information documents, which are readable signed out, and the help requests, which
 * need a bearer. Every test starts its own server, so a help request stored by one test can't
 * upset the counts in another. Refusals are judged by status and message, and several tests also
 * look into the store to see what was or wasn't kept.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { accounts, appHeaders, signIn, startServer } from './helpers.js';

/**
 * Tests spread this body and change one field, so a refusal points to that field.
 */
const validRequest = {
  Id: null,
  PhoneNumber: '501234567',
  Email: 'sara@example.com',
  Description: 'My booking does not show in my activities.',
};

describe('information documents', () => {
  for (const [path, check] of [
    [
      '/api/Listing/GetPrivacyPolicy/',
      (rows: { Description: string }[]) => {
        assert.equal(rows.length, 109);
        // Row 32 must be nothing but one https link: the anchors and \S+ leave no room for a blank
        // or for text around it.
        assert.match(rows[31].Description, /^https:\/\/\S+$/);
      },
    ],
    [
      '/api/Listing/GetTermsAndCondition/',
      (rows: { Description: string; LineNumber: number | string }[]) => {
        // LineNumber may be a number or a string, so both are brought to a number first: " 19 "
        // and 19 each count as 19.
        const numbers = rows.map((r) => Number(String(r.LineNumber).trim()));
        for (const n of [1, 19, 25, 29, 35, 75, 75.1, 75.2, 75.3, 75.4, 124])
          assert.ok(numbers.includes(n), `line ${n}`);
        assert.ok(rows.some((r) => typeof r.LineNumber === 'string'));
        assert.ok(numbers.some((n) => n === 20 || n === 30 || n > 124));
      },
    ],
    [
      '/api/Listing/GetDocumentationByType/FAQS/1',
      (rows: unknown[]) => assert.equal(rows.length, 23),
    ],
    [
      '/api/Listing/GetDocumentationByType/ContactUs/1',
      (rows: unknown[]) => assert.equal(rows.length, 8),
    ],
    [
      '/api/Listing/GetDocumentationByType/AboutUs/1',
      (rows: unknown[]) => assert.ok(rows.length > 1),
    ],
  ] as const) {
    test(`${path} is served signed out`, async () => {
      const { app } = await startServer();
      const reply = await app.inject({ method: 'GET', url: path, headers: appHeaders() });
      assert.equal(reply.statusCode, 200);
      // The checks expect differently typed rows, so TypeScript can't call their union directly.
      // The cast gives them one signature and changes nothing at run time.
      (check as (rows: never) => void)(reply.json());
    });
  }
});

describe('help and support requests', () => {
  test('without a bearer are refused and nothing is stored', async () => {
    const { app, store } = await startServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Listing/AddHelpAndSupport/',
      headers: appHeaders(),
      payload: validRequest,
    });
    assert.equal(reply.statusCode, 401);
    assert.equal(typeof reply.json().Message, 'string');
    assert.equal(store.data.helpRequests.length, 0);
  });

  // Eight digits, ten digits, then two values of exactly nine characters that hold a blank or a
  // plus, and an empty one. The nine-character values would pass a check that looked at the length
  // alone.
  for (const PhoneNumber of ['50123456', '5012345678', '50123 456', '+50123456', '']) {
    test(`with the phone number "${PhoneNumber}" are refused with a message`, async () => {
      const { app, store } = await startServer();
      const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
      const reply = await app.inject({
        method: 'POST',
        url: '/api/Listing/AddHelpAndSupport/',
        headers: appHeaders(token),
        payload: { ...validRequest, PhoneNumber },
      });
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().Message, 'Please enter 9 digits phone number');
      assert.equal(store.data.helpRequests.length, 0);
    });
  }

  test('with a bad e-mail or no description are refused', async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    for (const [change, message] of [
      [{ Email: 'sara@localhost' }, 'Email incorrect'],
      [{ Description: '' }, 'Description required'],
    ] as const) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/Listing/AddHelpAndSupport/',
        headers: appHeaders(token),
        payload: { ...validRequest, ...change },
      });
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().Message, message);
    }
  });

  test('are stored for the token holder, whatever user id the body names', async () => {
    const { app, store } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    // The UserId header names omar while the bearer is sara's, and the stored row must carry
    // sara's id. The description of three blanks is accepted and kept untrimmed, although an empty
    // one is refused.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Listing/AddHelpAndSupport/',
      headers: appHeaders(token, { UserId: accounts.omar.id }),
      payload: { ...validRequest, Description: '   ' },
    });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(
      store.data.helpRequests.map(({ UserId, PhoneNumber, Description }) => ({
        UserId,
        PhoneNumber,
        Description,
      })),
      [{ UserId: accounts.sara.id, PhoneNumber: '501234567', Description: '   ' }],
    );
  });
});
