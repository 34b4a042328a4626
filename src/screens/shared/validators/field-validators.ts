import type { FormCustomValidator } from '@/bff-client/application/provide-bff-form-controller';

// Kept character for character as the BFF's own rule, so the device never accepts an address the BFF refuses.
const EMAIL_EXPRESSION =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True (invalid) unless the whole text is an e-mail address. */
export const EMAIL_VALIDATOR: FormCustomValidator = (value) => !EMAIL_EXPRESSION.test(value);

/**
 * True (invalid) unless the text has two or more space-separated parts of which at most one is shorter than
 * two characters; every single space splits, so doubled, leading and trailing spaces make empty parts.
 */
export const FULL_NAME_VALIDATOR: FormCustomValidator = (value) => {
  const parts = value.split(' ');
  if (parts.length < 2) return true;
  return parts.filter((part) => part.length < 2).length >= 2;
};

// Numbers whose check digits are right but that no one holds.
const REFUSED_CPFS = new Set([...'0123456789'].map((digit) => digit.repeat(11)).concat('12345678909'));

/** True (invalid) unless the text, its non-digits dropped, is a CPF number with both check digits right. */
export const CPF_VALIDATOR: FormCustomValidator = (value) => {
  const digits = value.replace(/[^0-9]/g, '');
  if (digits.length !== 11 || REFUSED_CPFS.has(digits)) return true;
  const numbers = [...digits].map(Number);
  return numbers[9] !== cpfCheckDigit(numbers.slice(0, 9)) || numbers[10] !== cpfCheckDigit(numbers.slice(0, 10));
};

/** Modulus 11 over the digits weighted from length + 1 down to 2. */
function cpfCheckDigit(digits: readonly number[]): number {
  const sum = digits.reduce((total, digit, index) => total + digit * (digits.length + 1 - index), 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}
