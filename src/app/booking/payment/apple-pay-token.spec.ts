import {
  applePayToken,
  authorisedPayment,
  base64Json,
} from '../../../testing/fake-apple-pay-device.service';
import {
  applePayRelayRequest,
  decrypteBase64String,
  newApplePayCart,
  readPaymentToken,
} from './apple-pay-token';

describe('Apple Pay token', () => {
  it('decodes Base64 to UTF-8 text, non-ASCII included', () => {
    const text = '{"data":"Zoë – دبي – 支付 ✓"}';
    expect(decrypteBase64String(base64Json(text))).toBe(text);
    expect(readPaymentToken(base64Json({ ...applePayToken(), data: 'Zoë ✓ دبي' }))?.data).toBe(
      'Zoë ✓ دبي',
    );
  });

  it.each([
    ['not Base64', '%%% not base64 %%%'],
    ['Base64 of bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
    ['not JSON', base64Json('EC_v1 but not json')],
    ['JSON that is not an object', base64Json('"just text"')],
    ['without a header', base64Json({ ...applePayToken(), header: undefined })],
    [
      'a header without its transaction id',
      base64Json({ ...applePayToken(), header: { ephemeralPublicKey: 'a', publicKeyHash: 'b' } }),
    ],
  ])('reads no token from %s', (_case, paymentData) => {
    expect(readPaymentToken(paymentData)).toBeNull();
  });

  it('the relay body carries its keys in order, the token forwarded as it came', () => {
    const token = applePayToken();
    const body = applePayRelayRequest(
      { store: '10000', key: 'applepay-key-16c' },
      '45.50',
      'Apple Pay 123',
      { firstName: 'Sara', lastName: 'Unknown', email: 'sara@example.test' },
      token,
      authorisedPayment(),
      4242,
    );
    expect(Object.entries(body)).toEqual([
      ['ivp_method', 'applepay'],
      ['ivp_store', '10000'],
      ['ivp_authkey', 'applepay-key-16c'],
      ['ivp_amount', '45.50'],
      ['ivp_currency', 'AED'],
      ['ivp_test', '0'],
      ['ivp_desc', 'Apple Pay 123'],
      ['bill_fname', 'Sara'],
      ['bill_sname', 'Unknown'],
      ['bill_addr1', 'Dubai - United Arab Emirates'],
      ['bill_city', 'Dubai'],
      ['bill_country', 'AE'],
      ['bill_email', 'sara@example.test'],
      ['ivp_cart', 4242],
      ['ivp_trantype', 'sale'],
      ['ivp_tranclass', 'ecom'],
      ['applepay_enc_version', token.version],
      ['applepay_enc_paydata', token.data],
      ['applepay_enc_paysig', token.signature],
      ['applepay_enc_pubkey', token.header.ephemeralPublicKey],
      ['applepay_enc_keyhash', token.header.publicKeyHash],
      ['applepay_tran_id', token.header.transactionId],
      ['applepay_card_desc', 'credit'],
      ['applepay_card_scheme', 'Visa 1111'],
      ['applepay_card_type', 'Visa'],
      ['applepay_tran_id2', 'sheet-tran-9'],
    ]);
  });

  it('every cart is a new whole number below 10^17', () => {
    const carts = Array.from({ length: 50 }, () => newApplePayCart());
    expect(carts.every((cart) => Number.isInteger(cart) && cart >= 0 && cart < 1e17)).toBe(true);
    expect(new Set(carts).size).toBe(50);
  });
});
