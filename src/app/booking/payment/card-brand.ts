export interface CardBrand {
  name: string;
  icon: string;
}

const brands: { codes: string[]; brand: CardBrand }[] = [
  { codes: ['VC', 'VD', 'VE', 'VP', 'VB'], brand: { name: 'Visa', icon: 'assets/custom-icons/card-visa.svg' } },
  { codes: ['MS', 'MC', 'MD', 'MA', 'MU'], brand: { name: 'Mastercard', icon: 'assets/custom-icons/card-mastercard.svg' } },
  { codes: ['AX', 'AM', 'AP'], brand: { name: 'American Express', icon: 'assets/custom-icons/card-amex.svg' } },
  { codes: ['PP'], brand: { name: 'PayPal', icon: 'assets/custom-icons/card-paypal.svg' } },
  { codes: ['JC'], brand: { name: 'JCB', icon: 'assets/custom-icons/card-jcb.svg' } },
  { codes: ['DS'], brand: { name: 'Discover', icon: 'assets/custom-icons/card-discover.svg' } },
  { codes: ['DN'], brand: { name: 'Diners Club', icon: 'assets/custom-icons/card-diners.svg' } },
];

/** The brand of a gateway card-type code, or null when the code is not one we show an icon for. */
export function cardBrand(cardCode: string | null | undefined): CardBrand | null {
  return brands.find((entry) => entry.codes.includes(cardCode ?? ''))?.brand ?? null;
}
