/** An Apple Pay token's fields with the billing data, relayed to the card gateway by the back end. */
export interface ApplePayRelayRequest {
  ivp_method: string;
  ivp_store: string;
  ivp_authkey: string;
  ivp_amount: string;
  ivp_currency: string;
  ivp_test: string;
  ivp_desc: string;
  bill_fname: string;
  bill_sname: string;
  bill_addr1: string;
  bill_city: string;
  bill_country: string;
  bill_email: string;
  ivp_cart: number;
  ivp_trantype: string;
  ivp_tranclass: string;
  applepay_enc_version: string;
  applepay_enc_paydata: string;
  applepay_enc_paysig: string;
  applepay_enc_pubkey: string;
  applepay_enc_keyhash: string;
  applepay_tran_id: string;
  applepay_card_desc: string;
  applepay_card_scheme: string;
  applepay_card_type: string;
  applepay_tran_id2: string;
}

/** The gateway's answer as the back end passes it on. */
export interface ApplePayRelayReply {
  transaction: { status: string; message: string; ref: string };
  card: { country: string; type: string; last4: string; expiry: { month: string; year: string } };
}
