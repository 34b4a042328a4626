// Each check returns true when the value is invalid, as the form's custom validators expect.

const DIGITS = /^\d+$/;
/** Shorter numbers are no cards, and too short to mask. */
const MIN_CARD_DIGITS = 12;

/** The Luhn checksum on the stored number: digits only, at least 12 of them. */
export function isCardNumberInvalid(value: string): boolean {
  if (!DIGITS.test(value) || value.length < MIN_CARD_DIGITS) return true;
  let sum = 0;
  for (let i = 0; i < value.length; i++) {
    const digit = value.charCodeAt(value.length - 1 - i) - 48;
    sum += i % 2 === 0 || digit === 9 ? digit : (2 * digit) % 9;
  }
  return sum % 10 !== 0;
}

/** "MM/YYYY" on the device's local clock; a card is good through the end of its expiry month. */
export function isExpiryDateInvalid(value: string, now: Date = new Date()): boolean {
  const pieces = value.split('/');
  if (pieces.length !== 2 || !pieces.every((piece) => DIGITS.test(piece))) return true;
  const month = Number(pieces[0]);
  const year = Number(pieces[1]);
  if (month < 1 || month > 12) return true;
  const currentYear = now.getFullYear();
  return !(year > currentYear || (year === currentYear && month >= now.getMonth() + 1));
}

/** Circles for all but the last four digits, whatever the card's length. */
export const maskedCardNumber = (cardNumber: string): string => `●●●● ●●●● ●●●● ${cardNumber.slice(-4)}`;
