/*
 * Tests the card gateway built into the development server, through its XML and form routes and
 * through the methods the back end calls on it. A start document opens a hosted page, a card entry
 * settles it, and a status document reads the result with its transaction reference. That
 * reference is then handed to acceptPayment, which makes the card available for later direct
 * charges. One server serves the whole suite, and its gateway state is reset before each test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FastifyInstance } from 'fastify';
import { XMLParser } from 'fast-xml-parser';

import { buildServer } from '../src/server.js';
import { gatewaySettings } from '../src/gateway/settings.js';

/**
 * Tag values stay text, so an expiry month of 07 or last digits such as 0002 keep their leading
 * zeros in the comparisons.
 */
const parser = new XMLParser({ parseTagValue: false });
/**
 * Sent as the Host header, since the gateway builds the page addresses from it.
 */
const host = 'app.test:4317';
const user = 'user-guid-1';

/**
 * Fields that a test may vary in a start document. Whatever is left out falls back to a valid
 * hosted-page sale of 52.50 for the default user.
 */
interface StartOptions {
  form?: 'paypage' | 'cont';
  ref?: string;
  store?: string;
  key?: string;
  amount?: string;
  userId?: string;
}

/**
 * Defaults replace undefined but not an empty string, so amount: '' really produces an empty
 * element, as the rejection tests need. Values are inserted without escaping, so a caller who
 * passes markup characters must escape them first. The billing name holds escaped markup, which a
 * correct parser reads as plain text.
 */
function startDocument({
  form = 'paypage',
  ref = '',
  store = '10000',
  key = 'dev-gateway-key',
  amount = '52.50',
  userId = user,
}: StartOptions = {}) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<mobile>
    <store>${store}</store>
    <key>${key}</key>
    <device>
        <type>web</type>
        <id>device-1</id>
        <agent/>
        <accept/>
    </device>
    <app>
        <id>7</id>
        <name>Kivora</name>
        <user>${userId}</user>
        <version>1.4.2</version>
    </app>
    <tran>
        <test>1</test>
        <type>sale</type>
        <cartid>12345678901234567</cartid>
        <description>New Card 42</description>
        <currency>AED</currency>
        <amount>${amount}</amount>
        <class>${form}</class>
        ${ref ? `<ref>${ref}</ref>` : '<ref/>'}
    </tran>
    <billing>
        <name>
            <title/>
            <first>A &amp; &lt;b&gt;</first>
            <last>Unknown</last>
        </name>
        <email>billing@kivora.test</email>
        <phone>971500000000</phone>
    </billing>
</mobile>`;
}

const statusDocument = (code: string, key = 'dev-gateway-key', store = '10000') =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<mobile>\n    <store>${store}</store>\n    <key>${key}</key>\n    <complete>${code}</complete>\n</mobile>`;

describe('card gateway stand-in', () => {
  let app: FastifyInstance;

  // The XML goes out as text/plain, the content type these routes accept; application/xml is
  // answered with 400, as a later test shows.
  const postXml = (url: string, payload: string) =>
    app.inject({
      method: 'POST',
      url,
      payload,
      headers: { host, 'content-type': 'text/plain;charset=UTF-8' },
    });

  // Unwraps the root element. What it contains tells the outcome: webview for an opened page, auth
  // for a transaction result, error for a refused document.
  const mobile = (body: string) =>
    (parser.parse(body) as { mobile: Record<string, Record<string, unknown>> }).mobile;

  async function openPage(options: StartOptions = {}) {
    const reply = await postXml('/gateway/mobile.xml', startDocument(options));
    assert.equal(reply.statusCode, 200);
    return mobile(reply.body)['webview'] as {
      start: string;
      close: string;
      abort: string;
      code: string;
    };
  }

  // Runs a page from start to card entry and returns both the page and the raw reply, whose status
  // is left to the caller to check. The month is sent as 7 and reported back by the status request
  // as 07.
  async function payWith(number: string, options: StartOptions = {}) {
    const webview = await openPage(options);
    const reply = await app.inject({
      method: 'POST',
      url: `/gateway/pay/${webview.code}`,
      headers: { host },
      payload: { number, month: '7', year: '2031', cvv: '123' },
    });
    return { webview, reply };
  }

  // Expects HTTP 200 even for declined, cancelled or unknown pages, because the outcome is in the
  // status field of the answer and not in the HTTP code.
  async function status(code: string) {
    const reply = await postXml('/gateway/mobile_complete.xml', statusDocument(code));
    assert.equal(reply.statusCode, 200);
    return mobile(reply.body)['auth'] as Record<string, unknown>;
  }

  before(async () => {
    app = await buildServer();
  });
  after(() => app.close());
  // Transactions and saved cards live in the shared app, so without this reset the saved-card
  // lists would contain cards from earlier tests.
  beforeEach(() => app.gateway.reset());

  test("starts a hosted page with addresses on the caller's origin", async () => {
    const webview = await openPage();
    assert.match(webview.code, /^[0-9a-f]{24}$/);
    assert.equal(webview.start, `http://${host}/gateway/pay/${webview.code}`);
    assert.equal(webview.close, `http://${host}/gateway/close/${webview.code}`);
    assert.equal(webview.abort, `http://${host}/gateway/abort/${webview.code}`);

    const form = await app.inject({
      method: 'GET',
      url: `/gateway/pay/${webview.code}`,
      headers: { host },
    });
    assert.equal(form.statusCode, 200);
    assert.match(form.body, /Pay AED 52\.50/);
    assert.match(form.body, new RegExp(`href="http://${host}/gateway/abort/${webview.code}"`));
  });

  test('pays with a test card, lands on the close address and reports it to the status request', async () => {
    const { webview, reply } = await payWith('4111 1111 1111 1111');
    // A 303 makes the browser fetch the close address with GET, so reloading that page does not
    // send the card again.
    assert.equal(reply.statusCode, 303);
    assert.equal(reply.headers.location, webview.close);

    // The reference cannot be known beforehand, so the expected value comes from a second status
    // request. This also shows that asking again returns the same reference. The strict comparison
    // fails on extra fields too, so a full card number could not slip into the answer.
    assert.deepEqual(await status(webview.code), {
      status: 'A',
      cvv: 'Y',
      cardcode: 'VC',
      cardlast4: '1111',
      message: 'Authorised',
      tranref: (await status(webview.code))['tranref'],
      card: { country: 'AE', expiry: { month: '07', year: '2031' } },
    });
    const closePage = await app.inject({ method: 'GET', url: new URL(webview.close).pathname });
    assert.equal(closePage.statusCode, 200);
  });

  // Each card number leads to a fixed result. Status and card check vary independently: one card
  // is authorised with status A and still fails the check with N. The H result counts as paid in
  // later tests, D does not.
  for (const [number, expected] of [
    ['5555555555554444', { status: 'H', cvv: 'Y', cardcode: 'MC' }],
    ['4000000000000002', { status: 'D', cvv: 'Y', cardcode: 'VC' }],
    ['4000000000000101', { status: 'A', cvv: 'N', cardcode: 'VC' }],
    ['4242424242424242', { status: 'D', cvv: 'Y', cardcode: 'VC' }],
  ] as const) {
    test(`answers card ${number} with status ${expected.status} and card check ${expected.cvv}`, async () => {
      const { webview } = await payWith(number);
      const auth = await status(webview.code);
      assert.equal(auth['status'], expected.status);
      assert.equal(auth['cvv'], expected.cvv);
      assert.equal(auth['cardcode'], expected.cardcode);
      assert.equal(auth['cardlast4'], number.slice(-4));
    });
  }

  test('keeps the page open and says why when the card entry is incomplete', async () => {
    const webview = await openPage();
    // Each field is wrong in its own way: too few digits, month 13, a two-digit year and an empty
    // check code. The page answers 422 and stays at P, so the player can correct the entry and
    // send it again.
    const reply = await app.inject({
      method: 'POST',
      url: `/gateway/pay/${webview.code}`,
      payload: { number: '4111', month: '13', year: '31', cvv: '' },
    });
    assert.equal(reply.statusCode, 422);
    assert.match(reply.body, /Enter the card number/);
    assert.equal((await status(webview.code))['status'], 'P');
  });

  test('cancels at the abort address; a finished page cannot be paid again', async () => {
    const cancelled = await openPage();
    const abort = await app.inject({ method: 'GET', url: new URL(cancelled.abort).pathname });
    assert.equal(abort.statusCode, 200);
    assert.equal((await status(cancelled.code))['status'], 'C');
    // A valid card sent after the abort gets 410, and the status stays C: a cancelled page does
    // not become payable again.
    const late = await app.inject({
      method: 'POST',
      url: `/gateway/pay/${cancelled.code}`,
      payload: { number: '4111111111111111', month: '1', year: '2031', cvv: '123' },
    });
    assert.equal(late.statusCode, 410);
    assert.equal((await status(cancelled.code))['status'], 'C');
  });

  test('answers an unknown code with an error status, not with a payment', async () => {
    // The code has the right shape of 24 hex digits, so the error is about an unknown page and not
    // about a malformed code. The empty reference leaves the caller nothing to record as a
    // payment.
    const auth = await status('0123456789abcdef01234567');
    assert.equal(auth['status'], 'E');
    assert.equal(auth['tranref'], '');
  });

  // The wrong key in the third row has the right length and differs in its last character alone,
  // so a check of length or prefix would not pass this test.
  for (const [name, url, payload] of [
    ['start, wrong key', '/gateway/mobile.xml', startDocument({ key: 'wrong-key-value' })],
    ['start, wrong store', '/gateway/mobile.xml', startDocument({ store: '99999' })],
    ['status, wrong key', '/gateway/mobile_complete.xml', statusDocument('abc', 'dev-gateway-kez')],
    [
      'status, wrong store',
      '/gateway/mobile_complete.xml',
      statusDocument('abc', 'dev-gateway-key', '1'),
    ],
  ]) {
    test(`refuses a request with the wrong store or key (${name})`, async () => {
      const reply = await postXml(url, payload);
      assert.equal(reply.statusCode, 403);
      // A refusal must carry neither element, since a client that looks for webview or auth would
      // otherwise take it for a result.
      assert.ok(!('webview' in mobile(reply.body)) && !('auth' in mobile(reply.body)));
    });
  }

  // The amount 1e5 is a number to JavaScript but not a plain decimal sum, so converting it with
  // Number() would not be enough to reject it.
  for (const [name, payload] of [
    ['not XML', 'hello'],
    ['no amount', startDocument({ amount: '' })],
    ['a malformed amount', startDocument({ amount: '1e5' })],
    ['no user', startDocument({ userId: '' })],
  ]) {
    test(`rejects a start request with ${name}`, async () => {
      assert.equal((await postXml('/gateway/mobile.xml', payload)).statusCode, 400);
    });
  }

  /** A paid hosted page whose payment a booking write recorded, as the back end does. */
  async function recordedPayment(number = '4111111111111111', options: StartOptions = {}) {
    const { webview } = await payWith(number, options);
    const ref = (await status(webview.code))['tranref'] as string;
    // The fallback amount must equal the default in startDocument, because acceptPayment compares
    // it with the sum that was paid.
    const recorded = app.gateway.acceptPayment(
      { TransactionReference: ref, Amount: options.amount ?? '52.50' },
      options.userId ?? user,
    );
    assert.deepEqual(recorded, { ok: true });
    return { webview, ref };
  }

  test('charges a saved card at once, only for the player who paid with it', async () => {
    const { ref } = await recordedPayment();

    // With the class cont and a reference, the gateway charges the stored card and answers with
    // auth directly, without a hosted page. The charge of 30.00 differs from the first payment of
    // 52.50: the reference selects the card, not the sum. The new charge gets a reference of its
    // own.
    const reply = await postXml(
      '/gateway/mobile.xml',
      startDocument({ form: 'cont', ref, amount: '30.00' }),
    );
    const auth = mobile(reply.body)['auth'] as Record<string, unknown>;
    assert.equal(auth['status'], 'A');
    assert.equal(auth['cardlast4'], '1111');
    assert.notEqual(auth['tranref'], ref);

    // Another player's reference and one that was never issued give the same status E, so the
    // answer does not reveal which of them exists.
    for (const options of [{ ref, userId: 'someone-else' }, { ref: '999999999999' }]) {
      const refused = await postXml(
        '/gateway/mobile.xml',
        startDocument({ form: 'cont', ...options }),
      );
      assert.equal((mobile(refused.body)['auth'] as Record<string, unknown>)['status'], 'E');
    }
  });

  test('will not charge again the card of a declined payment', async () => {
    const { webview } = await payWith('4000000000000002');
    // A declined payment has a reference too, so having one is not enough for a further charge.
    const ref = (await status(webview.code))['tranref'] as string;
    const refused = await postXml('/gateway/mobile.xml', startDocument({ form: 'cont', ref }));
    assert.equal((mobile(refused.body)['auth'] as Record<string, unknown>)['status'], 'E');
  });

  test('accepts a paid reference once, for its player and amount only', async () => {
    const { webview } = await payWith('4111111111111111');
    const ref = (await status(webview.code))['tranref'] as string;
    // The order matters: both refusals come before the acceptance, which proves that a failed
    // attempt does not use up the reference. The wrong player gets the same reason as an unknown
    // reference, so the ownership check has to come before the amount check.
    assert.deepEqual(
      app.gateway.acceptPayment({ TransactionReference: ref, Amount: '52.50' }, 'someone-else'),
      { ok: false, reason: 'Unknown transaction reference' },
    );
    assert.deepEqual(
      app.gateway.acceptPayment({ TransactionReference: ref, Amount: '50.00' }, user),
      { ok: false, reason: 'Amount does not match the transaction' },
    );
    assert.deepEqual(
      app.gateway.acceptPayment({ TransactionReference: ref, Amount: '52.50' }, user),
      { ok: true },
    );
    // The same call that just succeeded now fails, which keeps one payment from covering two
    // bookings.
    assert.deepEqual(
      app.gateway.acceptPayment({ TransactionReference: ref, Amount: '52.50' }, user),
      { ok: false, reason: 'Transaction already used' },
    );
    assert.deepEqual(app.gateway.acceptPayment({ Amount: '52.50' }, user), {
      ok: false,
      reason: 'Unknown transaction reference',
    });
  });

  // The second card is authorised but fails the card check, so acceptPayment has to look at both
  // fields and not at status A alone.
  for (const number of ['4000000000000002', '4000000000000101']) {
    test(`does not accept the reference of an unpaid transaction (card ${number})`, async () => {
      const { webview } = await payWith(number);
      const ref = (await status(webview.code))['tranref'] as string;
      assert.deepEqual(
        app.gateway.acceptPayment({ TransactionReference: ref, Amount: '52.50' }, user),
        { ok: false, reason: 'Transaction not paid' },
      );
    });
  }

  // Five payments leave two entries. The two with the card ending in 1111 merge into one that
  // keeps the later reference, the declined card is left out, and so is the one paid by another
  // user. The card ending in 4444 was used last by this user and therefore comes first.
  test('lists each saved card of a player once, latest reference first, with last four digits only', async () => {
    await recordedPayment();
    const { ref: secondRef } = await recordedPayment();
    await recordedPayment('5555555555554444');
    await payWith('4000000000000002');
    await recordedPayment('5555555555554444', { userId: 'someone-else' });

    const cards = app.gateway.savedCards(user);
    assert.deepEqual(
      cards.map(({ CardNumber, CardCode }) => [CardNumber, CardCode]),
      [
        ['4444', 'MC'],
        ['1111', 'VC'],
      ],
    );
    assert.equal(cards[1].TransactionReference, secondRef);
    assert.ok(!JSON.stringify(cards).includes('4111111111111111'));
  });

  // The settings are read from the object passed in, so the test does not touch the environment of
  // the process.
  test('takes its store and key from the environment, with the development values by default', () => {
    assert.deepEqual(gatewaySettings({}), {
      store: '10000',
      key: 'dev-gateway-key',
      publicOrigin: null,
    });
    assert.deepEqual(gatewaySettings({ KIVORA_GATEWAY_STORE: '5', KIVORA_GATEWAY_KEY: 'k' }), {
      store: '5',
      key: 'k',
      publicOrigin: null,
    });
    // Only the origin survives: the path and the query are cut off, because the gateway's own
    // paths are appended to it.
    assert.equal(
      gatewaySettings({ KIVORA_PUBLIC_ORIGIN: 'https://pay.kivora.example/app?x=1' }).publicOrigin,
      'https://pay.kivora.example',
    );
    // This text parses as a valid URL, so a parse alone would accept it; the scheme has to be
    // checked as well.
    assert.throws(
      () => gatewaySettings({ KIVORA_PUBLIC_ORIGIN: 'javascript:alert(1)' }),
      /http or https/,
    );
  });

  test('an authorisation without the card check is void: no saved card, no second charge', async () => {
    const { webview } = await payWith('4000000000000101');
    const ref = (await status(webview.code))['tranref'] as string;
    assert.deepEqual(
      app.gateway.acceptPayment({ TransactionReference: ref, Amount: '52.50' }, user),
      { ok: false, reason: 'Transaction not paid' },
    );
    const refused = await postXml('/gateway/mobile.xml', startDocument({ form: 'cont', ref }));
    assert.equal((mobile(refused.body)['auth'] as Record<string, unknown>)['status'], 'E');
    assert.deepEqual(app.gateway.savedCards(user), []);
  });

  test('a paid card becomes a saved card only once a booking recorded its payment', async () => {
    const { webview } = await payWith('4111111111111111');
    const ref = (await status(webview.code))['tranref'] as string;
    assert.deepEqual(app.gateway.savedCards(user), []);
    // The same request is sent before and after the payment is recorded. It fails with E first and
    // succeeds with A later, so the recording is what unlocks the card, not the payment on the
    // page.
    const early = await postXml('/gateway/mobile.xml', startDocument({ form: 'cont', ref }));
    assert.equal((mobile(early.body)['auth'] as Record<string, unknown>)['status'], 'E');

    app.gateway.acceptPayment({ TransactionReference: ref, Amount: '52.50' }, user);
    assert.deepEqual(
      app.gateway.savedCards(user).map((card) => card.TransactionReference),
      [ref],
    );
    const later = await postXml('/gateway/mobile.xml', startDocument({ form: 'cont', ref }));
    assert.equal((mobile(later.body)['auth'] as Record<string, unknown>)['status'], 'A');
  });

  // Counts the levels below the root: deep(2) gives two nested elements inside mobile. The deepest
  // element of a real start document, the title in the billing name, is three levels below the
  // root, so deep(12) is already well beyond it.
  const deep = (levels: number) =>
    '<mobile>' + '<a>'.repeat(levels) + '</a>'.repeat(levels) + '</mobile>';
  // Documents that must be refused before their content is used. In the first, each entity repeats
  // the previous one ten times, so ten letters grow to 100 and then to 1000. Several carry the
  // right store and key, so the refusal has to come from the form of the document. The last two
  // test size: a description of 40,000 characters, and a body of about 1.6 million that is meant
  // to exceed the server's own limit.
  const hostile: [string, string][] = [
    [
      'entity declarations',
      `<?xml version="1.0"?><!DOCTYPE mobile [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]><mobile><store>10000</store><key>dev-gateway-key</key><complete>&c;</complete></mobile>`,
    ],
    [
      'an external entity',
      `<?xml version="1.0"?><!DOCTYPE mobile [<!ENTITY x SYSTEM "file:///etc/passwd">]><mobile><store>10000</store><key>dev-gateway-key</key><complete>&x;</complete></mobile>`,
    ],
    ['a document type alone', `<!DOCTYPE mobile><mobile><store>10000</store></mobile>`],
    ['deep nesting', deep(20000)],
    ["nesting beyond the documents' depth", deep(12)],
    [
      'an element named after an object property',
      `<mobile><store>10000</store><key>dev-gateway-key</key><constructor><prototype>1</prototype></constructor></mobile>`,
    ],
    [
      'an element named __proto__',
      `<mobile><__proto__><store>10000</store></__proto__><store>10000</store><key>dev-gateway-key</key></mobile>`,
    ],
    ['an element name with a prefix', `<mobile><x:store xmlns:x="urn:x">10000</x:store></mobile>`],
    ['a document that does not parse', `<mobile><store>10000</mobile>`],
    [
      'huge input',
      startDocument().replace(
        '<description>New Card 42</description>',
        `<description>${'x'.repeat(40_000)}</description>`,
      ),
    ],
    ["input beyond the server's body limit", `<mobile>${'<x>1</x>'.repeat(200_000)}</mobile>`],
  ];
  for (const url of ['/gateway/mobile.xml', '/gateway/mobile_complete.xml']) {
    for (const [name, payload] of hostile) {
      test(`${url} answers ${name} with a 400 gateway error`, async () => {
        const reply = await postXml(url, payload);
        assert.equal(reply.statusCode, 400);
        // The refusal is itself a document with the usual root, so a client can read the reason
        // with the parser it already uses. This also has to hold when the server rejects the body
        // before the route sees it.
        assert.equal(
          typeof (mobile(reply.body)['error'] as Record<string, unknown>)['message'],
          'string',
        );
      });
    }
    test(`${url} answers a body of another content type with a 400 gateway error`, async () => {
      const reply = await app.inject({
        method: 'POST',
        url,
        payload: statusDocument('abc'),
        headers: { host, 'content-type': 'application/xml' },
      });
      assert.equal(reply.statusCode, 400);
      assert.ok(mobile(reply.body)['error']);
    });
  }

  for (const [name, badHost] of [
    ['markup', 'app.test"><script>alert(1)</script>'],
    ['a path', 'app.test/evil'],
    ['user information', 'user@evil.test'],
    ['a space', 'app.test evil.test'],
    ['a port that is not a number', 'app.test:80x'],
  ]) {
    test(`refuses a Host header with ${name} for the hosted page's addresses`, async () => {
      // Calls inject directly because postXml sets the host itself.
      const start = await app.inject({
        method: 'POST',
        url: '/gateway/mobile.xml',
        payload: startDocument(),
        headers: { host: badHost, 'content-type': 'text/plain;charset=UTF-8' },
      });
      assert.equal(start.statusCode, 400);
      assert.ok(!start.body.includes('<script>'));
      assert.ok(!('webview' in mobile(start.body)));

      // This page is opened with a good host, so the refusals that follow can only come from the
      // bad host on the form and payment routes.
      const webview = await openPage();
      const form = await app.inject({
        method: 'GET',
        url: `/gateway/pay/${webview.code}`,
        headers: { host: badHost },
      });
      assert.equal(form.statusCode, 400);
      assert.ok(!form.body.includes('<script>'));
      const paid = await app.inject({
        method: 'POST',
        url: `/gateway/pay/${webview.code}`,
        headers: { host: badHost },
        payload: { number: '4111111111111111', month: '7', year: '2031', cvv: '123' },
      });
      assert.equal(paid.statusCode, 400);
      // The status is still P: the host is checked before the card is processed, so a refused
      // request leaves no payment behind.
      assert.equal((await status(webview.code))['status'], 'P');
    });
  }

  // The counterpart to the refused hosts: a name without a port, an IPv4 address, an IPv6 address
  // in brackets and a name with a port must pass unchanged. The scheme stays http even with port
  // 443, as it is not derived from the port.
  for (const plainHost of [
    'localhost',
    '127.0.0.1:4321',
    '[::1]:8100',
    'kivora-dev.example.ae:443',
  ]) {
    test(`takes the addresses from the plain host ${plainHost}`, async () => {
      const reply = await app.inject({
        method: 'POST',
        url: '/gateway/mobile.xml',
        payload: startDocument(),
        headers: { host: plainHost, 'content-type': 'text/plain;charset=UTF-8' },
      });
      const webview = mobile(reply.body)['webview'] as Record<string, string>;
      assert.equal(webview['start'], `http://${plainHost}/gateway/pay/${webview['code']}`);
    });
  }

  test('escapes every value the hosted page prints', async () => {
    // The markup is escaped in the XML, so the parser turns it back into real angle brackets and
    // quotes before the page prints it. The page must then escape it again, with < becoming &#60;.
    // The currency is covered as well as the description, since it is also taken from the
    // document.
    const document = startDocument({ amount: '10.00' })
      .replace(
        '<description>New Card 42</description>',
        '<description>&lt;img src=x onerror=alert(1)&gt; "quoted" &amp; \'single\'</description>',
      )
      .replace('<currency>AED</currency>', '<currency>&lt;b&gt;AED</currency>');
    const webview = mobile((await postXml('/gateway/mobile.xml', document)).body)[
      'webview'
    ] as Record<string, string>;
    const form = await app.inject({
      method: 'GET',
      url: `/gateway/pay/${webview['code']}`,
      headers: { host },
    });
    assert.equal(form.statusCode, 200);
    assert.ok(!form.body.includes('<img'));
    assert.ok(!form.body.includes('<b>'));
    assert.match(
      form.body,
      /&#60;img src=x onerror=alert\(1\)&#62; &#34;quoted&#34; &#38; &#39;single&#39;/,
    );
  });
});
