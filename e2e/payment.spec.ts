/*
 * Tests the hosted card page and its two XML endpoints directly, without going through the app's
 * own pages. Each test posts a start document, opens the returned address in the browser, and
 * finishes there by paying or cancelling. It then posts the returned code to ask how the payment
 * ended. The status reply has to be read after the page has landed, because the landing address
 * alone does not tell a paid card from a declined one.
 */
import { APIRequestContext, expect, test } from '@playwright/test';

const headers = { 'Content-Type': 'text/plain;charset=UTF-8' };

/**
 * The amount is inserted as it stands, without escaping, so pass a plain decimal such as 52.50;
 * the page repeats it as "Pay AED 52.50".
 */
const startDocument = (amount: string) => `<?xml version="1.0" encoding="UTF-8"?>
<mobile>
    <store>10000</store>
    <key>dev-gateway-key</key>
    <device>
        <type>web</type>
        <id>e2e-device</id>
        <agent/>
        <accept/>
    </device>
    <app>
        <id>1</id>
        <name>Kivora</name>
        <user>e2e-user</user>
        <version>1.0.0</version>
    </app>
    <tran>
        <test>1</test>
        <type>sale</type>
        <cartid>4242</cartid>
        <description>New Card 7</description>
        <currency>AED</currency>
        <amount>${amount}</amount>
        <class>paypage</class>
        <ref/>
    </tran>
</mobile>`;

const statusDocument = (code: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<mobile>\n    <store>10000</store>\n    <key>dev-gateway-key</key>\n    <complete>${code}</complete>\n</mobile>`;

/**
 * Reads the first element of that name holding plain text and no attributes: <status>A</status>
 * gives "A". An empty pair of tags gives an empty string; a missing element, or one with children,
 * gives null.
 */
const element = (xml: string, name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1] ?? null;

/**
 * Starts a payment and returns the page's address, the two landing addresses and the code for the
 * later status query. The exclamation marks act at compile time alone, so a missing element would
 * still arrive as null.
 */
async function openPaypage(request: APIRequestContext, amount = '52.50') {
  const reply = await request.post('/gateway/mobile.xml', { headers, data: startDocument(amount) });
  expect(reply.ok()).toBe(true);
  const body = await reply.text();
  return { start: element(body, 'start')!, close: element(body, 'close')!, abort: element(body, 'abort')!, code: element(body, 'code')! };
}

/**
 * Returns the raw XML, so a caller can pick out several elements or search the whole reply.
 */
async function statusOf(request: APIRequestContext, code: string) {
  const reply = await request.post('/gateway/mobile_complete.xml', { headers, data: statusDocument(code) });
  expect(reply.ok()).toBe(true);
  return reply.text();
}

test('a test card pays on the hosted page, which lands on the close address', async ({ page, request }) => {
  const paypage = await openPaypage(request);
  await page.goto(paypage.start);
  await expect(page.getByRole('heading', { name: 'Pay AED 52.50' })).toBeVisible();

  await page.getByLabel('Card number').fill('4111 1111 1111 1111');
  await page.getByLabel('Month').fill('12');
  await page.getByLabel('Year').fill('2031');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Pay now' }).click();

  await expect(page).toHaveURL(paypage.close);
  await expect(page.getByText('Payment complete')).toBeVisible();
  const status = await statusOf(request, paypage.code);
  expect(element(status, 'status')).toBe('A');
  expect(element(status, 'cvv')).toBe('Y');
  expect(element(status, 'cardlast4')).toBe('1111');
  // The card was typed with spaces; its unbroken digits must not appear in the reply, which
  // identifies it by the last four.
  expect(status).not.toContain('4111111111111111');
});

test('a declined test card also lands on the close address, with a refusal', async ({ page, request }) => {
  const paypage = await openPaypage(request, '10.00');
  await page.goto(paypage.start);
  await page.getByLabel('Card number').fill('4000000000000002');
  await page.getByLabel('Month').fill('1');
  await page.getByLabel('Year').fill('2030');
  await page.getByLabel('CVV').fill('999');
  await page.getByRole('button', { name: 'Pay now' }).click();

  // Same landing address as a successful payment, so the outcome has to come from the status: D
  // here, A for the paid card.
  await expect(page).toHaveURL(paypage.close);
  expect(element(await statusOf(request, paypage.code), 'status')).toBe('D');
});

test('the cancel link reaches the abort address', async ({ page, request }) => {
  const paypage = await openPaypage(request);
  await page.goto(paypage.start);
  await page.getByRole('link', { name: 'Cancel payment' }).click();

  await expect(page).toHaveURL(paypage.abort);
  await expect(page.getByText('Payment cancelled')).toBeVisible();
  // Cancelling has a status of its own, C, so it can be told from a refusal.
  expect(element(await statusOf(request, paypage.code), 'status')).toBe('C');
});
