/** What the stand-in gateway does with an Apple Pay token, by the token's `data`. */
export type ApplePayDecision = { status: string; message: string } | 'error';

/** The test tokens' data values; every other token declines. */
export const applePayTestTokens: Record<string, ApplePayDecision> = {
  'kivora-test-paid': { status: 'A', message: 'Authorised' },
  'kivora-test-declined': { status: 'D', message: 'Declined' },
  // The gateway cannot be reached: the relay answers with an error status.
  'kivora-test-error': 'error',
};

export function decideApplePay(tokenData: string): ApplePayDecision {
  return applePayTestTokens[tokenData] ?? { status: 'D', message: 'Not a test token' };
}
