/*
 * Pins the card helpers at their edges: the checksum and length of a number, the last valid moment
 * of an expiry date, and the mask. The checks answer true for a bad value, so `false` in a table
 * means accepted.
 */
import { isCardNumberInvalid, isExpiryDateInvalid, maskedCardNumber } from './card-checks';

/**
 * Passes the checksum: the doubled 4 gives 8, seven doubled 1s give 14 and eight plain 1s give 8,
 * in all 30.
 */
const GOOD = '4' + '1'.repeat(15);

describe('isCardNumberInvalid', () => {
  it('passes a 4 followed by fifteen 1s and fails it with any single digit changed', () => {
    expect(isCardNumberInvalid(GOOD)).toBe(false);
    const changed: string[] = [];
    for (let i = 0; i < GOOD.length; i++) {
      // Nine other digits at each of 16 places make 144 numbers. The filter keeps the ones wrongly
      // accepted, so a failure lists them.
      for (const d of '0123456789') if (d !== GOOD[i]) changed.push(GOOD.slice(0, i) + d + GOOD.slice(i + 1));
    }
    expect(changed.filter((number) => !isCardNumberInvalid(number))).toEqual([]);
  });

  // In the row of 9s a doubled 9 must count as 9; a bare 18 % 9 would add 0 and refuse the card.
  it.each([
    ['a 15-digit card', '378282246310005', false],
    ['a 14-digit card', '30569309025904', false],
    ['a doubled 9 adding 9', '4999999999999996', false],
    ['twelve digits', '000000000000', false],
    ['eleven digits that sum well', '00000000000', true],
    ['the empty value', '', true],
    ['spaces from a mask', '4111 1111 1111 1111', true],
    ['a letter', '411111111111111a', true],
  ])('%s', (_, value, invalid) => {
    expect(isCardNumberInvalid(value)).toBe(invalid);
  });
});

describe('isExpiryDateInvalid', () => {
  // Months count from 0 in Date, so 5 is June.
  const JUNE_2025 = new Date(2025, 5, 15, 12);
  it.each([
    ['07/2025', false],
    ['01/2026', false],
    ['06/2025', false],
    ['12/2099', false],
    ['05/2025', true],
    ['12/2024', true],
    ['13/2030', true],
    ['00/2030', true],
    ['06/25', true],
    ['062025', true],
    ['06/20/25', true],
    ['0a/2030', true],
    ['07/ 2030', true],
    ['/2030', true],
    ['', true],
  ])('%j in June 2025: invalid %s', (value, invalid) => {
    expect(isExpiryDateInvalid(value, JUNE_2025)).toBe(invalid);
  });

  it('reads the month on the local clock at its very last moment', () => {
    expect(isExpiryDateInvalid('06/2025', new Date(2025, 5, 30, 23, 59, 59))).toBe(false);
    expect(isExpiryDateInvalid('06/2025', new Date(2025, 6, 1, 0, 0, 0))).toBe(true);
  });
});

describe('maskedCardNumber', () => {
  it.each([
    ['16 digits', GOOD, '●●●● ●●●● ●●●● 1111'],
    ['15 digits', '378282246310005', '●●●● ●●●● ●●●● 0005'],
    ['14 digits', '30569309025904', '●●●● ●●●● ●●●● 5904'],
    ['19 digits', '6062820000000000123', '●●●● ●●●● ●●●● 0123'],
  ])('shows the last four digits of %s', (_, number, masked) => {
    expect(maskedCardNumber(number)).toBe(masked);
  });
});
