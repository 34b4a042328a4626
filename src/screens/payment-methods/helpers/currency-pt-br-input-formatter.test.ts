import type { TextEditingValue } from '@/screens/shared/widgets/form-input/mask-input-formatter';

import { CurrencyPtBrInputFormatter, digitsOnly, sanatizeInput } from './currency-pt-br-input-formatter';

const formatter = new CurrencyPtBrInputFormatter(7);
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });
const EMPTY = at('');

/** One edit as the field makes it: the raw text and caret, through the digits filter, then the formatter. */
const edit = (old: TextEditingValue, raw: string, caret = raw.length) =>
  formatter.formatEditUpdate(old, digitsOnly(at(raw, caret)));

/** Each digit typed at the end of the field, from empty. */
const typed = (digits: string) => [...digits].reduce((shown, digit) => edit(shown, shown.text + digit), EMPTY);

describe('CurrencyPtBrInputFormatter', () => {
  it.each([
    ['5', 'R$ 0,05'],
    ['12345', 'R$ 123,45'],
    ['1234567', 'R$ 12.345,67'],
    ['9999999', 'R$ 99.999,99'],
    ['100000', 'R$ 1.000,00'],
    ['0', 'R$ 0,00'],
    ['12345678', 'R$ 12.345,67'],
  ])('typing %s at the end shows %s, with a plain space and the caret at the end', (digits, shown) => {
    const value = typed(digits);
    expect(value).toEqual(at(shown));
    expect(value.text.charCodeAt(2)).toBe(32);
  });

  it('refuses an eighth digit typed at the end, keeping the old value as it was', () => {
    const full = typed('1234567');
    expect(edit(full, `${full.text}8`)).toBe(full);
  });

  it('accepts a digit inserted before the end of a full field', () => {
    // "R$ 1|2.345,67": the caret after the first digit.
    expect(edit(at('R$ 12.345,67', 4), 'R$ 192.345,67', 5)).toEqual(at('R$ 192.345,67'));
  });

  it.each([
    ['deleting the last digit', typed('5'), 'R$ 0,0', undefined, at('R$ 0,00')],
    ['deleting the whole text', typed('1234'), '', 0, EMPTY],
    // A forward delete right after "R$ ": the caret ends before every digit.
    ['a forward delete at the first digit', typed('1234'), 'R$ 2,34', 3, at('R$ 2,34', 0)],
    ['text pasted in with other characters', EMPTY, 'R$ 1.234,5a0', undefined, at('R$ 1.234,50')],
  ])('after %s the field holds reais', (_, old, raw, caret, shown) => {
    expect(edit(old, raw, caret)).toEqual(shown);
  });
});

describe('sanatizeInput', () => {
  it.each([
    ['R$ 1.234,50', '1234.50'],
    ['R$ 150,00', '150.00'],
    ['R$ 0,05', '0.05'],
    ['R$ 12.345,67', '12345.67'],
    ['R$\u00a01.234,50', '1234.50'],
    ['234', '2.34'],
    ['', '0.00'],
    ['R$ ', '0.00'],
    ['R$ 90.071.992.547.409,93', '90071992547409.93'],
  ])('reads %j as %j', (text, amount) => {
    expect(sanatizeInput(text)).toBe(amount);
  });
});
