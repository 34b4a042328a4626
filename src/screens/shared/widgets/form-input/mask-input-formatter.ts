/** A text field's content: its text and the selected range (start = end is a cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** '9' in a mask stands for one digit; every other character is written as it is. */
const DIGIT_SLOT = '9';
/** Shown for a digit not typed yet. */
const PLACEHOLDER = '_';
const NON_DIGITS = /[^0-9]/g;

const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

const digitsOf = (text: string) => text.replace(NON_DIGITS, '');

/**
 * Shapes a numeric field's text by a mask such as "(99) 999-99": once a digit is typed the text
 * has the mask's full length, with "_" for the digits still to come. Letters are refused, a
 * literal deleted on its own comes back, and digits beyond the mask are dropped.
 */
export class MaskInputFormatter {
  private readonly mask: string;

  constructor(mask?: string) {
    this.mask = mask ?? '';
  }

  /** The value to show after an edit turned `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.mask === '') return newValue;
    const digits = digitsOf(newValue.text);
    if (digits === '') return EMPTY_VALUE;

    let oldPosition = oldValue.selection.start;
    let newPosition = newValue.selection.start;
    const isInsertion = newPosition > oldPosition;
    let text = '';
    let used = 0;
    for (let i = 0; i < this.mask.length; i++) {
      const slot = this.mask[i];
      if (slot === DIGIT_SLOT) {
        text += used < digits.length ? digits[used++] : PLACEHOLDER;
        continue;
      }
      // Typing steps over a literal it reaches; deleting the digit after one steps back before it.
      if (isInsertion) {
        if (oldPosition === i) {
          oldPosition++;
          newPosition++;
        }
      } else if (newPosition === i + 1) {
        oldPosition--;
        newPosition--;
      }
      text += slot;
    }
    const cursor = Math.min(Math.max(newPosition, 0), text.length);
    return { text, selection: { start: cursor, end: cursor } };
  }

  /**
   * `value` written through `mask`, for a field's first text. Only the value's digits fill the
   * slots, so a value that arrives already masked shows as it is. The literals after the last
   * digit are still written: "12" through "(99) 999-99" gives "(12) -".
   */
  static applyMask(mask: string | undefined, value: string): string {
    if (!mask || value === '') return value;
    const digits = digitsOf(value);
    let text = '';
    let used = 0;
    for (const slot of mask) {
      if (slot !== DIGIT_SLOT) text += slot;
      else if (used < digits.length) text += digits[used++];
    }
    return text;
  }
}

/**
 * What the form stores for a numeric field's shown text: the digits only when the mask is to be
 * sanitised, else the text without the "_" of the digits not typed.
 */
export function storedNumericValue(shownText: string, shouldSanatizeMask: boolean): string {
  return shouldSanatizeMask ? digitsOf(shownText) : shownText.split(PLACEHOLDER).join('');
}
