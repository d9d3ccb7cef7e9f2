/*
 * Pays on a gateway page as sara, has the payment accepted for her, and then asks for her saved
 * cards as herself, as omar and without a token. The payment must be accepted before the list is
 * read, since that step is what saves the card.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());

test("lists the saved cards of the token's own user only", async () => {
  const { app } = server;
  const code = app.gateway.openPage({
    userId: accounts.sara.id,
    amount: '35.00',
    currency: 'AED',
    description: 'New Card 1001',
  });
  const auth = app.gateway.pay(code, {
    number: '4111111111111111',
    expiryMonth: '07',
    expiryYear: '2031',
  });
  // Recorded by a booking write, the payment's card becomes a saved card.
  app.gateway.acceptPayment(
    { TransactionReference: auth?.tranref, Amount: '35.00' },
    accounts.sara.id,
  );
  const sara = await signIn(app, accounts.sara.userName, accounts.sara.password);
  const omar = await signIn(app, accounts.omar.userName, accounts.omar.password);
  const path = `/api/Listing/GetLastTransactionDetails/${accounts.sara.id}`;

  const own = await app.inject({ method: 'GET', url: path, headers: appHeaders(sara) });
  assert.equal(own.statusCode, 200);
  // Only the last four digits of the paid number come back, next to the card's type code.
  assert.deepEqual(
    own
      .json()
      .map((card: { CardNumber: string; CardCode: string }) => [card.CardNumber, card.CardCode]),
    [['1111', 'VC']],
  );

  // A valid token of another user gives 403, while a request without any token gives 401.
  const other = await app.inject({ method: 'GET', url: path, headers: appHeaders(omar) });
  assert.equal(other.statusCode, 403);
  const anonymous = await app.inject({ method: 'GET', url: path, headers: appHeaders() });
  assert.equal(anonymous.statusCode, 401);
});
