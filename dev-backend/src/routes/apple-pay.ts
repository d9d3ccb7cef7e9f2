/*
 * Relays an Apple Pay payment from a signed-in player to the card gateway and reshapes the result
 * for the app. The schema settles the form of the amount, the currency and the token's parts; the
 * handler then refuses a zero amount, derives a decision from the encrypted payment data and
 * passes it to `app.gateway` with the order. The charge is made in the name of the token's user,
 * not of the billing fields.
 */
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { decideApplePay } from '../gateway/apple-pay.js';

/**
 * Unlike `token` below, this accepts an empty string, so optional billing fields may be sent
 * blank.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const token = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;

/**
 * Names only the fields the handler reads; the schema below describes the rest.
 */
interface RelayBody {
  ivp_amount: string;
  ivp_currency: string;
  ivp_desc?: string;
  applepay_enc_paydata: string;
}

// The token's parts are required; the store number and key the app sends are never used.
const relayBody = {
  type: 'object',
  required: [
    'ivp_method',
    'ivp_amount',
    'ivp_currency',
    'applepay_enc_version',
    'applepay_enc_paydata',
    'applepay_enc_paysig',
    'applepay_enc_pubkey',
    'applepay_enc_keyhash',
    'applepay_tran_id',
  ],
  properties: {
    ivp_method: { type: 'string', enum: ['applepay'] },
    ivp_store: text(32),
    ivp_authkey: text(64),
    ivp_amount: { type: 'string', pattern: '^\\d{1,7}\\.\\d{2}$' },
    ivp_currency: { type: 'string', enum: ['AED'] },
    ivp_test: text(4),
    ivp_desc: text(200),
    bill_fname: text(100),
    bill_sname: text(100),
    bill_addr1: text(200),
    bill_city: text(100),
    bill_country: text(4),
    bill_email: text(200),
    ivp_cart: { type: 'number', minimum: 0 },
    ivp_trantype: text(16),
    ivp_tranclass: text(16),
    applepay_enc_version: token(32),
    applepay_enc_paydata: token(16384),
    applepay_enc_paysig: token(16384),
    applepay_enc_pubkey: token(1024),
    applepay_enc_keyhash: token(256),
    applepay_tran_id: token(256),
    applepay_card_desc: text(64),
    applepay_card_scheme: text(64),
    applepay_card_type: text(64),
    applepay_tran_id2: text(256),
  },
} as const;

/** The Apple Pay relay: charges a signed-in player's token through the card gateway and answers as it does. */
export const applePayRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app) => {
  app.post<{ Body: RelayBody }>(
    '/SendApplePayDataToTelr',
    { preHandler: app.requireUser, schema: { body: relayBody } },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      // The schema's pattern already rules out signs and missing decimals but lets "0.00" through,
      // which is stopped here; "0.01" is the least that passes.
      if (Number(body.ivp_amount) <= 0) return sendMessage(reply, 400, 'Nothing to charge');
      // An "error" decision ends the request with 502 before the gateway is called, so no charge
      // is made.
      const decision = decideApplePay(body.applepay_enc_paydata);
      if (decision === 'error')
        return sendMessage(reply, 502, 'The payment gateway did not answer');
      const auth = app.gateway.chargeApplePay(
        {
          userId: user.Id,
          amount: body.ivp_amount,
          currency: body.ivp_currency,
          description: body.ivp_desc ?? '',
        },
        decision,
      );
      // Sent with status 200 whatever `auth.status` holds, so the caller must read
      // `transaction.status` to learn the outcome.
      return {
        method: 'applepay',
        transaction: { ref: auth.tranref, status: auth.status, message: auth.message },
        card: {
          type: auth.cardcode,
          last4: auth.cardlast4,
          country: auth.country,
          expiry: { month: auth.expiryMonth, year: auth.expiryYear },
        },
      };
    },
  );
};
