/** The card brands, in wire order; each travels by its name. */
export const CARD_BRANDS = ['VISA', 'MASTERCARD', 'JCB', 'HIPERCARD', 'ELO', 'DINERS', 'AURA', 'AMEX', 'OTHER'] as const;
export type CardBrands = (typeof CARD_BRANDS)[number];

/** `CardBrands.VISA` and friends, for readable call sites. */
export const CardBrands = Object.fromEntries(CARD_BRANDS.map((b) => [b, b])) as { readonly [K in CardBrands]: K };

/** One prefix, or an inclusive range of prefixes of equal length. */
type PrefixEntry = string | readonly [low: string, high: string];

// Order matters: a later brand that matches wins over an earlier one (ELO's 4011... over VISA's 4).
const PREFIX_TABLE: readonly (readonly [CardBrands, readonly PrefixEntry[]])[] = [
  ['VISA', ['4']],
  ['AMEX', ['34', '37']],
  ['MASTERCARD', [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], '2720']],
  ['DINERS', [['300', '305'], '36', '38', '39']],
  ['JCB', [['3528', '3589'], '2131', '1800']],
  [
    'ELO',
    [
      '401178',
      '401179',
      '438935',
      '457631',
      '457632',
      '431274',
      '451416',
      '457393',
      '504175',
      ['506699', '506778'],
      ['509000', '509999'],
      '627780',
      '636297',
      '636368',
      ['650031', '650033'],
      ['650035', '650051'],
      ['650405', '650439'],
      ['650485', '650538'],
      ['650541', '650598'],
      ['650700', '650718'],
      ['650720', '650727'],
      ['650901', '650978'],
      ['651652', '651679'],
      ['655000', '655019'],
      ['655021', '655058'],
    ],
  ],
  ['HIPERCARD', ['606282', '637095', '637568', '637599', '637609', '637612', '63743358', '63737423']],
  ['AURA', ['5078']],
];

const DIGITS = /^[0-9]+$/;

function matches(cardNumber: string, entry: PrefixEntry): boolean {
  if (typeof entry === 'string') return cardNumber.slice(0, entry.length) === entry;
  const [low, high] = entry;
  // A number shorter than the prefixes is compared whole.
  const head = cardNumber.slice(0, low.length);
  // Anything but digits cannot lie in a range (Number would read "1e3" or " 51").
  if (!DIGITS.test(head)) return false;
  const value = Number(head);
  return value >= Number(low) && value <= Number(high);
}

/** The brand of a card number as it is typed; OTHER when no prefix matches. */
export function getCardBrand(cardNumber: string): CardBrands {
  if (cardNumber === '') return 'OTHER';
  let brand: CardBrands = 'OTHER';
  for (const [candidate, entries] of PREFIX_TABLE) {
    if (entries.some((entry) => matches(cardNumber, entry))) brand = candidate;
  }
  return brand;
}
