import type { TextEditingValue } from '@/screens/shared/widgets/form-input/mask-input-formatter';

const PREFIX = 'R$ ';
const NON_DIGITS = /[^0-9]/g;

const cursorAt = (position: number) => ({ start: position, end: position });

/**
 * The digits as cents, split into the whole reais and the two decimals, by hand: the
 * platform's number formatting differs between engines and their locale data.
 */
function centsOf(digits: string): { readonly whole: string; readonly decimals: string } {
  const padded = digits.replace(/^0+/, '').padStart(3, '0');
  return { whole: padded.slice(0, -2), decimals: padded.slice(-2) };
}

/** "1234567" → "R$ 12.345,67": "." between thousands, "," before exactly two decimals. */
function currencyText(digits: string): string {
  const { whole, decimals } = centsOf(digits);
  return `${PREFIX}${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${decimals}`;
}

/** The field's edit with every non-digit taken out, its caret counted in digits. */
export function digitsOnly(value: TextEditingValue): TextEditingValue {
  const text = value.text.replace(NON_DIGITS, '');
  const caret = value.text.slice(0, value.selection.end).replace(NON_DIGITS, '').length;
  return { text, selection: cursorAt(caret) };
}

/**
 * Writes a digits-only field as Brazilian reais, the digits read as cents. An edit that leaves
 * the caret past `digitLimit` digits is refused; one that leaves it at the start keeps an empty
 * field empty.
 */
export class CurrencyPtBrInputFormatter {
  constructor(readonly digitLimit: number) {}

  /** The value to show after an edit turned `oldValue` into `newValue` (digits only). */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caret = newValue.selection.end;
    if (caret === 0) {
      if (newValue.text === '') return newValue;
      // A forward delete at the start: the digits behind the caret still read as reais.
      return { text: currencyText(newValue.text), selection: cursorAt(0) };
    }
    if (caret > this.digitLimit) return oldValue;
    const text = currencyText(newValue.text);
    return { text, selection: cursorAt(text.length) };
  }
}

/** The field's text as the amount sent: "R$ 1.234,50" → "1234.50". Any text reads, as cents. */
export function sanatizeInput(text: string): string {
  const { whole, decimals } = centsOf(text.replace(NON_DIGITS, ''));
  return `${whole}.${decimals}`;
}
