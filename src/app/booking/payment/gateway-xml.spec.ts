/*
 * Pins the exact text exchanged with the payment gateway and the rules that decide whether a reply
 * counts as paid. One full set of start fields and its expected document form the baseline, and
 * cases override a field or swap an element in them, so a change to the baseline shifts several
 * expectations together. Replies are built as XML strings and go through the real readers, and the
 * paid rules are judged on those parsed readings. Rounding, cart ids and the card-brand lookup
 * need no document.
 */
import { XMLValidator } from 'fast-xml-parser';

import {
  GatewayAuth,
  StartRequestFields,
  centsText,
  isPaidNewCard,
  isPaidSavedCard,
  newCartId,
  readAuth,
  readWebview,
  startRequestDocument,
  statusRequestDocument,
} from './gateway-xml';
import { cardBrand } from './card-brand';

/**
 * Must change together with `startFixture`, which repeats these values. The amount is already
 * two-decimal text, as `startRequest` passes it on from `centsText`, and the empty `ref` is what a
 * new-card attempt sends.
 */
const fields: StartRequestFields = {
  store: 10000,
  key: 'dev-gateway-key',
  deviceType: 'web',
  deviceId: 'device-1',
  appId: 7,
  appName: 'Kivora',
  appUser: '0f8fad5b-d9cb-469f-a165-70867728950e',
  appVersion: '1.4.2',
  test: 1,
  cartid: '12345678901234567',
  description: 'New Card 42',
  currency: 'AED',
  amount: '52.50',
  form: 'paypage',
  ref: '',
  firstName: 'Sara',
  lastName: 'Haddad',
  email: 'sara@example.test',
  phone: '501234567',
};

/**
 * Compared with `toBe`, so element order, indentation and the missing final line feed all count.
 * The sale type, the postal address and the empty elements such as `title` have no counterpart in
 * `fields`; the builder has to supply them itself.
 */
const startFixture = [
  '<?xml version="1.0" encoding="UTF-8"?>',
  '<mobile>',
  '    <store>10000</store>',
  '    <key>dev-gateway-key</key>',
  '    <device>',
  '        <type>web</type>',
  '        <id>device-1</id>',
  '        <agent/>',
  '        <accept/>',
  '    </device>',
  '    <app>',
  '        <id>7</id>',
  '        <name>Kivora</name>',
  '        <user>0f8fad5b-d9cb-469f-a165-70867728950e</user>',
  '        <version>1.4.2</version>',
  '    </app>',
  '    <tran>',
  '        <test>1</test>',
  '        <type>sale</type>',
  '        <cartid>12345678901234567</cartid>',
  '        <description>New Card 42</description>',
  '        <currency>AED</currency>',
  '        <amount>52.50</amount>',
  '        <class>paypage</class>',
  '        <ref/>',
  '    </tran>',
  '    <billing>',
  '        <name>',
  '            <title/>',
  '            <first>Sara</first>',
  '            <last>Haddad</last>',
  '        </name>',
  '        <address>',
  '            <line1>United Arab Emirates</line1>',
  '            <city>Dubai</city>',
  '            <country>AE</country>',
  '            <region>Dubai</region>',
  '            <line2/>',
  '            <line3/>',
  '            <zip/>',
  '        </address>',
  '        <email>sara@example.test</email>',
  '        <phone>501234567</phone>',
  '    </billing>',
  '</mobile>',
].join('\n');

/**
 * Gives a reply that passes both paid rules unless overridden. Overrides go in unescaped, so a
 * caller passes XML text such as `Not &amp; ok`. The keys are flat, while country and expiry sit
 * nested under `card`.
 */
function auth(elements: Partial<Record<keyof GatewayAuth, string>> = {}): string {
  const value = { status: 'A', cvv: 'Y', cardcode: 'VC', cardlast4: '1111', message: 'Authorised', tranref: '040012345678', country: 'AE', expiryMonth: '12', expiryYear: '2030', ...elements };
  return `<?xml version="1.0" encoding="UTF-8"?>
<mobile>
    <auth>
        <status>${value.status}</status>
        <cvv>${value.cvv}</cvv>
        <cardcode>${value.cardcode}</cardcode>
        <cardlast4>${value.cardlast4}</cardlast4>
        <message>${value.message}</message>
        <tranref>${value.tranref}</tranref>
        <card>
            <country>${value.country}</country>
            <expiry>
                <month>${value.expiryMonth}</month>
                <year>${value.expiryYear}</year>
            </expiry>
        </card>
    </auth>
</mobile>`;
}

describe('gateway documents', () => {
  it('writes the start request in the gateway form, without a final line feed', () => {
    expect(startRequestDocument(fields)).toBe(startFixture);
  });

  it('writes a saved-card charge with its class and reference', () => {
    const document = startRequestDocument({ ...fields, form: 'cont', ref: '040012345678', description: 'Saved Card 42' });
    // Each `replace` changes only the first match, which is enough because each pattern occurs
    // once in the fixture; everything else must stay identical to a new-card request.
    expect(document).toBe(
      startFixture
        .replace('<class>paypage</class>', '<class>cont</class>')
        .replace('<ref/>', '<ref>040012345678</ref>')
        .replace('New Card 42', 'Saved Card 42'),
    );
  });

  it('writes the status request', () => {
    expect(statusRequestDocument('10000', 'dev-gateway-key', 'ab12cd')).toBe(
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<mobile>',
        '    <store>10000</store>',
        '    <key>dev-gateway-key</key>',
        '    <complete>ab12cd</complete>',
        '</mobile>',
      ].join('\n'),
    );
  });

  it('escapes every text so that a name cannot break the document', () => {
    // The first name holds all five XML special characters and its own closing tag, which would
    // end the element early if written raw.
    const document = startRequestDocument({ ...fields, firstName: 'A<b>&"c\'</first>', lastName: '</last><x>' });
    expect(document).toContain('<first>A&lt;b&gt;&amp;&quot;c&apos;&lt;/first&gt;</first>');
    expect(document).toContain('<last>&lt;/last&gt;&lt;x&gt;</last>');
    // `validate` returns an error object for a bad document, and that is truthy, so only a strict
    // comparison with `true` proves anything.
    expect(XMLValidator.validate(document)).toBe(true);
  });

  it('writes null and missing values as empty elements', () => {
    // An explicit `undefined` in the spread overwrites the baseline 7, so this really tests a
    // missing value.
    const document = startRequestDocument({ ...fields, appName: null, appId: undefined });
    expect(document).toContain('        <id/>\n        <name/>\n');
  });
});

describe('gateway replies', () => {
  // The spaces around the start address are deliberate: they exercise the trimming.
  const webview = `<?xml version="1.0" encoding="UTF-8"?>
<mobile>
  <webview>
    <start> http://127.0.0.1/gateway/pay/ab12 </start>
    <close>http://127.0.0.1/gateway/close/ab12</close>
    <abort>http://127.0.0.1/gateway/abort/ab12</abort>
    <code>ab12</code>
  </webview>
</mobile>`;

  it('reads the four addresses of the hosted page, trimmed', () => {
    expect(readWebview(webview)).toEqual({
      start: 'http://127.0.0.1/gateway/pay/ab12',
      close: 'http://127.0.0.1/gateway/close/ab12',
      abort: 'http://127.0.0.1/gateway/abort/ab12',
      code: 'ab12',
    });
  });

  // A null here makes `telrPayment` end as not started. The code is as necessary as the addresses,
  // since the later status request is built from it.
  it.each([
    ['a reply that is not XML', 'Service unavailable'],
    ['JSON', '{"mobile":{"webview":{}}}'],
    ['unclosed elements', '<mobile><webview><start>x</start>'],
    ['no webview', '<mobile><error>Invalid key</error></mobile>'],
    ['a webview without its code', webview.replace('<code>ab12</code>', '')],
    ['an empty reply', ''],
  ])('finds no hosted page in %s', (_case, reply) => {
    expect(readWebview(reply)).toBeNull();
  });

  it('reads an auth reply exactly as sent', () => {
    // Leading zeros show that values stay text: read as numbers, `0002` would become 2 and the
    // reference would lose its first digit. The entity in the message must come back decoded.
    expect(readAuth(auth({ cardlast4: '0002', message: 'Not &amp; ok' }))).toEqual({
      status: 'A',
      cvv: 'Y',
      cardcode: 'VC',
      cardlast4: '0002',
      message: 'Not & ok',
      tranref: '040012345678',
      country: 'AE',
      expiryMonth: '12',
      expiryYear: '2030',
    });
  });

  it('reads an empty element as empty text, not as missing', () => {
    // An empty check still yields a reading, which the new-card rule can then decline; a null
    // reading would be reported as unreadable instead.
    expect(readAuth(auth().replace('<cvv>Y</cvv>', '<cvv/>'))?.cvv).toBe('');
  });

  it.each([
    ['status', '<status>A</status>'],
    ['cvv', '<cvv>Y</cvv>'],
    ['tranref', '<tranref>040012345678</tranref>'],
    ['card country', '<country>AE</country>'],
    ['expiry year', '<year>2030</year>'],
  ])('gives nothing when the %s element is missing', (_element, element) => {
    expect(readAuth(auth().replace(element, ''))).toBeNull();
  });

  it.each([['not XML', 'Bad Gateway'], ['no auth', '<mobile><webview/></mobile>']])('gives no auth for %s', (_case, reply) => {
    expect(readAuth(reply)).toBeNull();
  });
});

describe('paid rules', () => {
  // The cast holds because `auth` writes every element, so the reader does not return null here.
  const reading = (status: string, cvv: string) => readAuth(auth({ status, cvv })) as GatewayAuth;

  // A new card needs status A or H together with card check Y, while a saved card needs only the
  // status: H with N is unpaid for the first and paid for the second. Matching is exact, so `a`
  // and ` A` fail, which also shows that status is not trimmed.
  it.each([
    ['A', 'Y', true, true],
    ['H', 'Y', true, true],
    ['A', 'N', false, true],
    ['H', 'N', false, true],
    ['A', '', false, true],
    ['D', 'Y', false, false],
    ['E', 'Y', false, false],
    ['a', 'Y', false, false],
    [' A', 'Y', false, false],
  ])('status %j with card check %j: new card paid %s, saved card paid %s', (status, cvv, newCard, savedCard) => {
    expect(isPaidNewCard(reading(status, cvv))).toBe(newCard);
    expect(isPaidSavedCard(reading(status, cvv))).toBe(savedCard);
  });
});

describe('amounts and cart ids', () => {
  // Numbers and numeric text are both accepted, as in `CardPaymentRequest`. Half a cent goes up:
  // 10.125 gives 10.13, and 0.005 still gives a chargeable 0.01.
  it.each([
    [52.5, '52.50'],
    ['52.5', '52.50'],
    [50, '50.00'],
    ['47.50', '47.50'],
    [10.125, '10.13'],
    [0.005, '0.01'],
    [33.333, '33.33'],
  ])('rounds %j to the cent as %s', (amount, text) => {
    expect(centsText(amount)).toBe(text);
  });

  // On null `startRequest` builds no document, so nothing is sent to the gateway.
  it.each([[0], [-5], ['abc'], [''], [Number.NaN]])('has no sum to charge in %j', (amount) => {
    expect(centsText(amount)).toBeNull();
  });

  it('draws a new decimal cart id below 10^17 each time', () => {
    const ids = Array.from({ length: 20 }, () => newCartId());
    expect(new Set(ids).size).toBe(20);
    for (const id of ids) {
      // At most 17 digits keeps the id below 10^17; shorter ids pass, so no zero padding is
      // required.
      expect(id).toMatch(/^\d{1,17}$/);
    }
  });
});

describe('card brands', () => {
  it.each([
    ...['VC', 'VD', 'VE', 'VP', 'VB'].map((code) => [code, 'Visa']),
    ...['MS', 'MC', 'MD', 'MA', 'MU'].map((code) => [code, 'Mastercard']),
    ...['AX', 'AM', 'AP'].map((code) => [code, 'American Express']),
    ['PP', 'PayPal'],
    ['JC', 'JCB'],
    ['DS', 'Discover'],
    ['DN', 'Diners Club'],
  ])('%s is %s', (code, name) => {
    expect(cardBrand(code)?.name).toBe(name);
    // Checks only the form of the path, not that the icon exists.
    expect(cardBrand(code)?.icon).toMatch(/^assets\/custom-icons\/card-[a-z]+\.svg$/);
  });

  // Lower-case `vc` shows that the lookup is case-sensitive.
  it.each([['XX'], ['vc'], [''], [null], [undefined]])('%j has no icon', (code) => {
    expect(cardBrand(code)).toBeNull();
  });
});
