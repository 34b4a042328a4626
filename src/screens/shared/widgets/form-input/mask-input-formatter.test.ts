/*
 * Checks the mask formatter in its three uses: shaping each edit while typing, writing a field's
 * first text, and turning the shown text into what is stored. Edits are given as a text with a
 * cursor, before and after, because the result depends on both positions. One test chains the
 * steps, feeding each shown value into the next keystroke and storing the last.
 */
import { MaskInputFormatter, storedNumericValue, type TextEditingValue } from './mask-input-formatter';

/**
 * A collapsed selection, placed at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { start: cursor, end: cursor } });

/** What a text field hands the formatter when one character is typed at the cursor, then what it shows. */
function type(formatter: MaskInputFormatter, shown: TextEditingValue, character: string): TextEditingValue {
  // The character goes in among the placeholders, as a real field would have it: typing 2 into
  // '1_/__' at 1 hands over '12_/__' with the cursor at 2, and the formatter has to clear up the
  // rest.
  const { text, selection } = shown;
  const edited = at(text.slice(0, selection.start) + character + text.slice(selection.end), selection.start + 1);
  return formatter.formatEditUpdate(shown, edited);
}

describe('formatEditUpdate', () => {
  // The columns are title, mask, value shown before, value after the raw edit, and value to show.
  // In the second row the cursor goes from 2 to 3, meets the '/' at index 2 and is pushed on to 4.
  test.each<[string, string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['typing into the empty field', '99/99', at(''), at('1'), at('1_/__', 1)],
    ['typing up to a literal steps over it', '99/99', at('12/__', 2), at('123/__', 3), at('12/3_', 4)],
    ['deleting the digit after a literal steps back before it', '99/99', at('12/3_', 4), at('12/_', 3), at('12/__', 2)],
    ['deleting a middle digit closes up', '99/99', at('12/34', 1), at('2/34', 0), at('23/4_', 0)],
    ['deleting the last digit empties the field', '99/99', at('1_/__', 1), at('_/__', 0), at('', 0)],
    ['a literal deleted on its own comes back', '99/99', at('12/3_', 3), at('123_', 2), at('12/3_', 2)],
    ['a letter is refused', '99/99', at('1_/__', 1), at('1a_/__', 2), at('1_/__', 2)],
    ['a letter into the empty field leaves it empty', '99/99', at(''), at('a'), at('', 0)],
    ['digits beyond the mask are dropped', '99/99', at('12/34'), at('12/345'), at('12/34', 5)],
    ['a paste fills the mask', '(99) 999-99', at(''), at('12 345-67'), at('(12) 345-67', 10)],
    ['a paste longer than the mask is cut', '(99) 999-99', at(''), at('123456789'), at('(12) 345-67', 10)],
    ['no mask passes the edit through', '', at('ab'), at('ab-1', 3), at('ab-1', 3)],
  ])('%s (%s)', (_, mask, oldValue, newValue, shown) => {
    expect(new MaskInputFormatter(mask).formatEditUpdate(oldValue, newValue)).toEqual(shown);
  });

  // The edit has a range selected, and toBe asks for the same object, so the selection must not be
  // collapsed to a cursor.
  test('without a mask an edit is returned as it came', () => {
    const edit = { text: '1a', selection: { start: 0, end: 2 } };
    expect(new MaskInputFormatter().formatEditUpdate(at(''), edit)).toBe(edit);
  });

  test('a phone number typed one digit at a time fills the mask and is stored as its digits', () => {
    const formatter = new MaskInputFormatter('(99) 99999-9999');
    let shown = at('');
    const steps: string[] = [];
    for (const digit of '11987654321') {
      shown = type(formatter, shown, digit);
      // The cursor is recorded with the text. The third digit takes it from 3 to 6: one for the
      // digit, and one each for the ')' and the space stepped over.
      steps.push(`${shown.text}|${shown.selection.start}`);
    }
    expect(steps).toEqual([
      '(1_) _____-____|2',
      '(11) _____-____|3',
      '(11) 9____-____|6',
      '(11) 98___-____|7',
      '(11) 987__-____|8',
      '(11) 9876_-____|9',
      '(11) 98765-____|10',
      '(11) 98765-4___|12',
      '(11) 98765-43__|13',
      '(11) 98765-432_|14',
      '(11) 98765-4321|15',
    ]);
    expect(storedNumericValue(shown.text, true)).toBe('11987654321');
    expect(storedNumericValue(shown.text, false)).toBe('(11) 98765-4321');
  });
});

describe('applyMask', () => {
  // Unlike an edit, a first text gets no '_' for missing digits, while the literals are still
  // written: 'ab' through '99/99' leaves '/'. An empty value or a missing mask returns the value
  // untouched.
  test.each<[string | undefined, string, string]>([
    ['(99) 999-99', '1234567', '(12) 345-67'],
    ['(99) 999-99', '12', '(12) -'],
    ['(99) 999-99', '123456789', '(12) 345-67'],
    // A value that arrives masked already: its literals take no digit slot.
    ['(99) 999-99', '(12) 345-67', '(12) 345-67'],
    ['(99) 999-99', '12 345-67', '(12) 345-67'],
    ['99/99', 'ab', '/'],
    ['(99) 999-99', '', ''],
    ['', '12ab', '12ab'],
    [undefined, '12ab', '12ab'],
  ])('through %j, %j shows as %j', (mask, value, shown) => expect(MaskInputFormatter.applyMask(mask, value)).toBe(shown));
});

// Unsanitised, just the '_' marks go, so literals after the last digit remain, as in '(12) 3-'.
test.each([
  ['(12) 3__-__', true, '123'],
  ['(12) 3__-__', false, '(12) 3-'],
  ['', true, ''],
  ['ab-12', true, '12'],
  ['ab-12', false, 'ab-12'],
])('the shown text %j is stored, sanitised %s, as %j', (shown, sanitise, stored) =>
  expect(storedNumericValue(shown, sanitise)).toBe(stored),
);
