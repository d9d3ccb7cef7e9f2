/** What the stand-in does with a card number: the test cards, and every other number declines. */
export interface CardDecision {
  status: string;
  cvv: string;
  message: string;
}

export const testCards: Record<string, CardDecision> = {
  '4111111111111111': { status: 'A', cvv: 'Y', message: 'Authorised' },
  '5555555555554444': { status: 'H', cvv: 'Y', message: 'On hold' },
  '4000000000000002': { status: 'D', cvv: 'Y', message: 'Declined' },
  '4000000000000101': { status: 'A', cvv: 'N', message: 'Authorised without card check' },
};

const declined: CardDecision = { status: 'D', cvv: 'Y', message: 'Not a test card' };

export function decide(number: string): CardDecision {
  return testCards[number] ?? declined;
}

/** The gateway's card-type code by the number's prefix. */
export function cardCode(number: string): string {
  if (number.startsWith('4')) return 'VC';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MC';
  if (/^3[47]/.test(number)) return 'AX';
  if (number.startsWith('35')) return 'JC';
  if (/^(6011|65)/.test(number)) return 'DS';
  if (/^3[068]/.test(number)) return 'DN';
  return 'XX';
}
