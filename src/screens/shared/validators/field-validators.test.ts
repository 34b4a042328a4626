/*
 * Checks the three form validators by tables of input and expected result. They answer true for
 * invalid text, so `true` in a row means refused. The rows sit on the edges of each rule, and a
 * last test tries each single-digit change of one valid CPF number.
 */
import { CPF_VALIDATOR, EMAIL_VALIDATOR, FULL_NAME_VALIDATOR } from './field-validators';

describe('FULL_NAME_VALIDATOR', () => {
  // Each space splits, and two parts shorter than two characters refuse the name. "Maria " gives
  // ["Maria", ""], one short part, and passes; "Maria  " gives ["Maria", "", ""], two short parts,
  // and fails.
  it.each([
    ['a single word', 'Maria', true],
    ['the empty text', '', true],
    ['two words of two or more letters', 'Maria Silva', false],
    ['a word and a one-letter word', 'Maria S', false],
    ['a word and one trailing space (one empty part)', 'Maria ', false],
    ['a leading space and a word', ' Maria', false],
    ['two one-letter words', 'M S', true],
    ['a word and two trailing spaces (two empty parts)', 'Maria  ', true],
    ['two words with a doubled space between', 'Maria  Silva', false],
    ['three words, two of them one letter', 'Maria d S', true],
    ['three long words', 'Maria da Silva', false],
    ['a tab is no separator', 'Maria\tSilva', true],
  ])('%s: %j is invalid: %s', (_, value, invalid) => {
    expect(FULL_NAME_VALIDATOR(value)).toBe(invalid);
  });
});

describe('EMAIL_VALIDATOR', () => {
  // The expression is anchored at both ends, so a trailing space or newline is refused, not
  // trimmed. Bracketed numbers are held to one to three digits each, which is why 1000 fails.
  it.each([
    ['a plain address', 'maria@bexo.com.br', false],
    ['dotted local part', 'maria.silva@bexo.com', false],
    ['a quoted local part', '"maria silva"@bexo.com', false],
    ['a bracketed address of four numbers', 'maria@[10.0.0.1]', false],
    ['a hyphen and digits in the domain', 'maria@bexo-2.com', false],
    ['a domain without a dot', 'maria@bexo', true],
    ['a one-letter top-level label', 'maria@bexo.c', true],
    ['no at sign', 'maria.bexo.com', true],
    ['two at signs', 'maria@silva@bexo.com', true],
    ['a space in the local part', 'maria silva@bexo.com', true],
    ['a leading dot', '.maria@bexo.com', true],
    ['two dots in a row', 'maria..silva@bexo.com', true],
    ['a trailing space', 'maria@bexo.com ', true],
    ['a trailing newline', 'maria@bexo.com\n', true],
    ['a bracketed number of four digits', 'maria@[1000.0.0.1]', true],
    ['a digit in the top-level label', 'maria@bexo.c0m', true],
    ['an upper-case domain', 'MARIA@BEXO.COM', false],
    ['the empty text', '', true],
  ])('%s: %j is invalid: %s', (_, value, invalid) => {
    expect(EMAIL_VALIDATOR(value)).toBe(invalid);
  });
});

describe('CPF_VALIDATOR', () => {
  // For 100.000.001-08 the first sum is 1*10 + 1*2 = 12, remainder 1, so the digit is 0. The
  // second is 1*11 + 1*3 + 0*2 = 14, remainder 3, so the digit is 11 - 3 = 8.
  it.each([
    ['a valid number with punctuation', '111.444.777-35', false],
    ['the same digits bare', '11144477735', false],
    ['a wrong last check digit', '111.444.777-36', true],
    ['a wrong first check digit', '111.444.777-45', true],
    ['a first check digit of 0 from a remainder below 2', '100.000.001-08', false],
    ['the sequence 123456789-09 despite right check digits', '123.456.789-09', true],
    ['all zeros', '000.000.000-00', true],
    ['all nines', '999.999.999-99', true],
    ['ten digits', '111.444.777-3', true],
    ['twelve digits', '111.444.777-350', true],
    ['letters among the digits are dropped', '111a444b777c35', false],
    ['the empty text', '', true],
  ])('%s: %j is invalid: %s', (_, value, invalid) => {
    expect(CPF_VALIDATOR(value)).toBe(invalid);
  });

  it('refuses every one-digit change of a valid number', () => {
    const valid = '11144477735';
    const changed: string[] = [];
    for (let i = 0; i < valid.length; i++) {
      // Skips the digit already in place, which leaves 9 changes for each of 11 positions, 99
      // numbers in all.
      for (const digit of '0123456789') if (digit !== valid[i]) changed.push(valid.slice(0, i) + digit + valid.slice(i + 1));
    }
    // Keeps the numbers the validator accepts, so a failure names them instead of just reporting
    // false.
    expect(changed.filter((number) => !CPF_VALIDATOR(number))).toEqual([]);
  });
});
