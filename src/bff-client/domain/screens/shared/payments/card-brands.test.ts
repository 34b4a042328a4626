/*
 * Pins down which brand getCardBrand gives for a number, with the prefixes padded to full length,
 * whole short numbers and text that is not all digits. The cases sit mostly at the edges of ranges
 * and where two brands match, since there a change to the prefix table or its order shows first.
 */
import { type CardBrands, getCardBrand } from './card-brands';

// Sixteen digits: the given first digits, then zeros.
const card = (start: string) => start.padEnd(16, '0');

describe('getCardBrand', () => {
  // The OTHER rows probe the gaps: 306 follows 300–305, 3527 and 3590 enclose 3528–3589, and
  // 650034 lies between 650031–650033 and 650035–650051.
  it.each<[CardBrands, string[]]>([
    ['VISA', ['4', '4111', '4000', '4999']],
    ['AMEX', ['34', '37']],
    ['MASTERCARD', ['51', '53', '55', '2221', '2225', '2229', '223', '229', '23', '26', '270', '271', '2720']],
    ['DINERS', ['300', '305', '36', '38', '39']],
    ['JCB', ['3528', '3530', '3589', '2131', '1800']],
    ['ELO', ['401178', '401179', '438935', '431274', '457393', '504175', '506699', '506778', '509000', '509999', '627780']],
    ['ELO', ['636297', '636368', '650031', '650033', '650035', '650051', '650598', '651652', '655000', '655058']],
    ['HIPERCARD', ['606282', '637095', '637568', '637599', '637609', '637612', '63743358', '63737423']],
    ['AURA', ['5078']],
    ['OTHER', ['1', '50', '56', '2721', '306', '3527', '3590', '506698', '506779']],
    ['OTHER', ['650034', '655020', '6', '9', '1799']],
  ])('%s for numbers beginning %j', (brand, starts) => {
    // Each result is paired with its prefix, so a failure shows which one got the wrong brand.
    expect(starts.map((start) => [start, getCardBrand(card(start))])).toEqual(starts.map((start) => [start, brand]));
  });

  // Numbers given without card() stay short on purpose, as padding would hide how a number shorter
  // than a prefix is compared.
  it.each<[string, string, CardBrands]>([
    ['the empty number', '', 'OTHER'],
    ['the one digit 4', '4', 'VISA'],
    ['the one digit 5: no prefix of the 51–55 range is that short', '5', 'OTHER'],
    ['2221 whole: as long as the range ends', '2221', 'MASTERCARD'],
    ['222 whole: shorter than 2221–2229 and below 223–229', '222', 'OTHER'],
    ['2721, between 270–271 and the single 2720', card('2721'), 'OTHER'],
    ['401178: VISA by its first digit, then ELO, which comes later', card('401178'), 'ELO'],
    ['457631: a later single ELO prefix', card('457631'), 'ELO'],
    ['5078: below MASTERCARD 51, so AURA', card('5078'), 'AURA'],
    ['6374335 whole: one digit short of the HIPERCARD prefix', '6374335', 'OTHER'],
  ])('%s', (_, cardNumber, brand) => {
    expect(getCardBrand(cardNumber)).toBe(brand);
  });

  // "36-00" matches because only its first two characters meet the prefix 36, while " 51" gives
  // the 51–55 range the head " 5", which is not all digits.
  it.each<[string, CardBrands]>([
    // A single prefix still compares as text.
    ['4111 1111', 'VISA'],
    ['36-00', 'DINERS'],
    // A range never reads anything but digits as a number.
    [' 51', 'OTHER'],
    ['5e1', 'OTHER'],
    ['5.2', 'OTHER'],
    ['0x35', 'OTHER'],
  ])('%j: characters other than digits', (cardNumber, brand) => {
    expect(getCardBrand(cardNumber)).toBe(brand);
  });
});
