/*
 * Serves the card gateway over HTTP: two XML endpoints for the app and the hosted HTML pages for
 * the player. A start request either charges a saved card at once or opens a page and returns its
 * addresses. The player then pays or cancels there, and the app reads the outcome from the
 * completion endpoint. Everything that lasts between requests lives in the shared `app.gateway`,
 * keyed by the page's code; the handlers only validate, call it and render.
 */
import { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { testCards } from './cards.js';
import { gatewaySettings } from './settings.js';
import { Auth, GatewayStandIn, Purchase } from './stand-in.js';
import { MAX_DOCUMENT_BYTES, readMobile, textAt, xmlReply } from './xml.js';

/**
 * Type information only; the value itself is put there by registerGateway.
 */
declare module 'fastify' {
  interface FastifyInstance {
    gateway: GatewayStandIn;
  }
}

/**
 * One to seven whole digits and at most two decimals: "12.5" passes, while "12.345", "1,000" and
 * "-5" do not.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const PLAIN_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/**
 * Turns "<" into "&#60;". Quotes are covered as well because results also go into attribute
 * values. Apply it once per value, since a second pass would escape the ampersands of the first.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Country and expiry are nested under `card` in the reply, although Auth holds them flat.
 */
function authTree(auth: Auth) {
  return {
    auth: {
      status: auth.status,
      cvv: auth.cvv,
      cardcode: auth.cardcode,
      cardlast4: auth.cardlast4,
      message: auth.message,
      tranref: auth.tranref,
      card: { country: auth.country, expiry: { month: auth.expiryMonth, year: auth.expiryYear } },
    },
  };
}

function xml(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('application/xml; charset=utf-8').send(body);
}

function error(reply: FastifyReply, status: number, message: string) {
  return xml(reply, status, xmlReply({ error: { message } }));
}

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must escape each
 * value they put into it.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#222}` +
        `label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}` +
        `.row{display:flex;gap:8px}.row label{flex:1}button{margin-top:20px;width:100%;padding:12px;font-size:16px;background:#2dbe60;color:#fff;border:0;border-radius:6px}` +
        `.error{color:#c00}.cancel{display:block;text-align:center;margin-top:16px}small{color:#666}</style></head><body>${body}</body></html>`,
    );
}

/** The origin of the hosted page's addresses: the configured one, else the caller's plain host; null for any other host. */
function originOf(request: FastifyRequest, gateway: GatewayStandIn): string | null {
  // A configured origin wins outright, and the request's host is then not looked at.
  if (gateway.settings.publicOrigin) return gateway.settings.publicOrigin;
  return PLAIN_HOST.test(request.host) ? `${request.protocol}://${request.host}` : null;
}

const badHost = (reply: FastifyReply) =>
  page(reply, 'Payment', '<p>This address is not valid.</p>', 400);

// Bodies that never reach the handler (too large, another content type) answer in the gateway's own form.
const xmlRoute = {
  bodyLimit: MAX_DOCUMENT_BYTES,
  // This takes the place of the app-wide handler on the XML routes. Any failure below 500 becomes
  // a 400, so an oversized body's 413 does too; an error without a status counts as 500 and is
  // logged.
  errorHandler(failure: FastifyError, request: FastifyRequest, reply: FastifyReply) {
    if ((failure.statusCode ?? 500) < 500) return error(reply, 400, 'Not a gateway document');
    request.log.error(failure);
    return error(reply, 500, 'Gateway error');
  },
};

/** The purchase of a start request; undefined when an element is missing or malformed. */
function purchaseOf(mobile: Record<string, unknown>): Purchase | undefined {
  const purchase = {
    userId: textAt(mobile, 'app', 'user'),
    amount: textAt(mobile, 'tran', 'amount'),
    currency: textAt(mobile, 'tran', 'currency'),
    description: textAt(mobile, 'tran', 'description'),
  };
  // User and currency must be non-empty, whereas a description may be empty as long as its element
  // is present.
  if (!purchase.userId || !purchase.currency || purchase.description === undefined)
    return undefined;
  // The pattern lets "0.00" through, so the numeric test is needed to refuse a zero amount.
  if (!purchase.amount || !AMOUNT.test(purchase.amount) || Number(purchase.amount) <= 0)
    return undefined;
  return purchase as Purchase;
}

/**
 * Shows the form afresh, with `problem` above it after a refused entry. The fields come back
 * empty, so the player types the card again.
 */
function cardForm(code: string, origin: string, purchase: Purchase, problem?: string): string {
  const cards = Object.entries(testCards)
    .map(
      ([number, decision]) =>
        `<li><code>${escapeHtml(number)}</code>: ${escapeHtml(decision.message)}</li>`,
    )
    .join('');
  return (
    `<h1>Pay ${escapeHtml(purchase.currency)} ${escapeHtml(purchase.amount)}</h1><p>${escapeHtml(purchase.description)}</p>` +
    (problem ? `<p class="error" role="alert">${escapeHtml(problem)}</p>` : '') +
    `<form method="post" action="/gateway/pay/${escapeHtml(code)}" autocomplete="off">` +
    `<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" required>` +
    `<div class="row"><label>Month<input name="month" inputmode="numeric" placeholder="MM" required></label>` +
    `<label>Year<input name="year" inputmode="numeric" placeholder="YYYY" required></label>` +
    `<label>CVV<input name="cvv" inputmode="numeric" required></label></div>` +
    `<button type="submit">Pay now</button></form>` +
    `<a class="cancel" href="${escapeHtml(`${origin}/gateway/abort/${code}`)}">Cancel payment</a>` +
    `<p><small>Test gateway. Cards:</small></p><ul><small>${cards}</small></ul>`
  );
}

interface CardFields {
  number?: string;
  month?: string;
  year?: string;
  cvv?: string;
}

/**
 * Returns the first problem found, or undefined when the entry can go to the gateway. It expects
 * the number already stripped of spaces and dashes.
 */
function cardProblem(fields: CardFields): string | undefined {
  if (!/^\d{12,19}$/.test(fields.number ?? '')) return 'Enter the card number, 12 to 19 digits.';
  const month = Number(fields.month);
  // The pattern limits the length and the range does the rest: "5" and "05" pass, "0" and "13" do
  // not.
  if (!/^\d{1,2}$/.test(fields.month ?? '') || month < 1 || month > 12)
    return 'Enter the expiry month, 1 to 12.';
  if (!/^\d{4}$/.test(fields.year ?? '')) return 'Enter the expiry year, four digits.';
  if (!/^\d{3,4}$/.test(fields.cvv ?? '')) return 'Enter the card security code.';
  return undefined;
}

async function gatewayRoutes(app: FastifyInstance): Promise<void> {
  // Read once at registration, so the decorator must already be in place.
  const gateway = app.gateway;

  app.post('/gateway/mobile.xml', xmlRoute, async (request, reply) => {
    const mobile = readMobile(request.body);
    if (!mobile) return error(reply, 400, 'Not a gateway document');
    // Credentials are checked before the purchase details, so a caller with the wrong key learns
    // nothing about the rest of its document.
    if (!gateway.authorised(textAt(mobile, 'store'), textAt(mobile, 'key'))) {
      return error(reply, 403, 'Invalid store or authentication key');
    }
    const purchase = purchaseOf(mobile);
    if (!purchase) return error(reply, 400, 'Missing or invalid transaction details');

    const form = textAt(mobile, 'tran', 'class');
    // A saved card is charged immediately, with no page. An unknown reference still answers 200;
    // the refusal is the status "E" inside the document.
    if (form === 'cont') {
      return xml(
        reply,
        200,
        xmlReply(authTree(gateway.chargeSaved(textAt(mobile, 'tran', 'ref') ?? '', purchase))),
      );
    }
    if (form !== 'paypage') return error(reply, 400, 'Unknown transaction class');

    // Settled before openPage, so a refused host leaves no open page behind.
    const origin = originOf(request, gateway);
    if (!origin) return error(reply, 400, 'Invalid host');
    const code = gateway.openPage(purchase);
    return xml(
      reply,
      200,
      xmlReply({
        webview: {
          start: `${origin}/gateway/pay/${code}`,
          close: `${origin}/gateway/close/${code}`,
          abort: `${origin}/gateway/abort/${code}`,
          code,
        },
      }),
    );
  });

  app.post('/gateway/mobile_complete.xml', xmlRoute, async (request, reply) => {
    const mobile = readMobile(request.body);
    if (!mobile) return error(reply, 400, 'Not a gateway document');
    if (!gateway.authorised(textAt(mobile, 'store'), textAt(mobile, 'key'))) {
      return error(reply, 403, 'Invalid store or authentication key');
    }
    // Pending, cancelled and unknown payments also answer 200, told apart by the statuses "P", "C"
    // and "E".
    return xml(reply, 200, xmlReply(authTree(gateway.complete(textAt(mobile, 'complete') ?? ''))));
  });

  app.get<{ Params: { code: string } }>('/gateway/pay/:code', async (request, reply) => {
    const hosted = gateway.page(request.params.code);
    if (!hosted) return page(reply, 'Payment', '<p>This payment does not exist.</p>', 404);
    if (hosted.state !== 'open')
      return page(reply, 'Payment', '<p>This payment has ended.</p>', 410);
    const origin = originOf(request, gateway);
    if (!origin) return badHost(reply);
    return page(reply, 'Payment', cardForm(hosted.code, origin, hosted));
  });

  app.post<{ Params: { code: string }; Body: CardFields }>(
    '/gateway/pay/:code',
    async (request, reply) => {
      const hosted = gateway.page(request.params.code);
      if (!hosted) return page(reply, 'Payment', '<p>This payment does not exist.</p>', 404);
      // Checked again on submit, because the page may have been paid or cancelled since the form
      // was shown.
      if (hosted.state !== 'open')
        return page(reply, 'Payment', '<p>This payment has ended.</p>', 410);
      const origin = originOf(request, gateway);
      if (!origin) return badHost(reply);
      // A missing or non-object body counts as an empty form, which then fails on the card number
      // with a 422.
      const fields = typeof request.body === 'object' && request.body ? request.body : {};
      // Lets players type the number in groups: "4111 1111-1111 1111" becomes "4111111111111111".
      const number = String(fields.number ?? '').replace(/[\s-]/g, '');
      const problem = cardProblem({ ...fields, number });
      if (problem)
        return page(reply, 'Payment', cardForm(hosted.code, origin, hosted, problem), 422);
      // The result is not used here: a declined card finishes the page too and leads to the same
      // closing page. The app learns the decision from the completion request.
      gateway.pay(hosted.code, {
        number,
        expiryMonth: String(fields.month).padStart(2, '0'),
        expiryYear: String(fields.year),
      });
      // A 303 makes the browser fetch the next page with GET, so reloading it does not post the
      // card again.
      return reply.redirect(`${origin}/gateway/close/${hosted.code}`, 303);
    },
  );

  app.get<{ Params: { code: string } }>('/gateway/close/:code', async (_request, reply) =>
    page(reply, 'Payment complete', '<p>Payment complete. You can close this window.</p>'),
  );

  app.get<{ Params: { code: string } }>('/gateway/abort/:code', async (request, reply) => {
    // Has an effect only while the page is open; a finished payment keeps its outcome, and an
    // unknown code gets the same reply.
    gateway.cancel(request.params.code);
    return page(reply, 'Payment cancelled', '<p>Payment cancelled.</p>');
  });
}

/** Adds the card gateway stand-in: `app.gateway` for the booking writes, and the gateway's own routes. */
export async function registerGateway(
  app: FastifyInstance,
  gateway = new GatewayStandIn(gatewaySettings()),
): Promise<void> {
  // Must come before the register call, since gatewayRoutes reads `app.gateway` as it loads.
  // Decorating `app` itself also makes the gateway visible outside these routes.
  app.decorate('gateway', gateway);
  await app.register(gatewayRoutes);
}
