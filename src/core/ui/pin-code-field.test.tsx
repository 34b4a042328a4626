/*
 * Exercises a six-digit code field and the function that filters its text. Each test draws the
 * field through one helper, feeds it whole texts the way a native input reports them, then checks
 * the value held, the callbacks and the look of the cells. The cells are hidden from screen
 * readers, so queries on them must ask for hidden elements. clear() and shake() are reached
 * through the ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { makeAppTheme } from '@/core/app-theme';

import { PinCodeField, type PinCodeFieldHandle, pinDigits } from './pin-code-field';

/**
 * The field is drawn without a theme provider, so its colours are compared with those of the
 * default theme.
 */
const theme = makeAppTheme();
const LABEL = 'Código de 6 dígitos';

/**
 * props are spread last, so a test can override anything; passing its own onChanged or onCompleted
 * would leave the returned mock unused.
 */
function renderField(props: Partial<Parameters<typeof PinCodeField>[0]> = {}) {
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  const ref = createRef<PinCodeFieldHandle>();
  const utils = render(<PinCodeField ref={ref} label={LABEL} onChanged={onChanged} onCompleted={onCompleted} {...props} />);
  // Looked up anew at each call; the query throws unless exactly one element carries the label.
  const field = () => screen.getByLabelText(LABEL);
  // Sends the full new text, not one key: after "12", typing 3 is type('123').
  const type = (text: string) => fireEvent.changeText(field(), text);
  return { ...utils, ref, onChanged, onCompleted, field, type };
}

/**
 * Cells count from 0, so the sixth is index 5.
 */
const cellText = (index: number) => screen.getByTestId(`pin-code-field-cell-${index}`, { includeHiddenElements: true });
const cellBorder = (index: number) => StyleSheet.flatten(cellText(index).props.style).borderColor;
describe('pinDigits', () => {
  // Filtering comes before cutting: ' 12 34 56 78 ' gives 12345678, then 123456, whereas its first
  // six characters hold just 1234. Digits of other scripts are dropped.
  it.each([
    ['12a3', '123'],
    ['123-456', '123456'],
    [' 12 34 56 78 ', '123456'],
    ['abc', ''],
    ['١٢٣', ''],
  ])('keeps only the first six ASCII digits of %j', (text, digits) => {
    expect(pinDigits(text)).toBe(digits);
  });
});

describe('PinCodeField', () => {
  it('is one text field named for what it asks, holding the digits typed, with the cells hidden from readers', () => {
    const { type, field } = renderField();
    type('12');
    expect(field()).toHaveProp('value', '12');
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.inputMode).toBe('numeric');
    // Every cell, and the digits drawn in them, sit under a subtree readers skip.
    expect(screen.queryByText('1')).toBeNull();
    // The input holds "12" as a prop, not as drawn text, so the one match is the first cell's
    // digit.
    expect(screen.getAllByText('1', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    ['letters and signs are dropped', '1a-2', '12'],
    ['a paste is cut to six digits', '98 76 54 32 10', '987654'],
  ])('%s', (_, text, digits) => {
    const { type, field, onChanged } = renderField();
    type(text);
    expect(field()).toHaveProp('value', digits);
    // The owner hears the filtered digits, not the raw text: '98 76 54 32 10' arrives as 987654.
    expect(onChanged).toHaveBeenLastCalledWith(digits);
  });

  it('reports each change and tells the code once the sixth digit fills the last cell', () => {
    const { type, onChanged, onCompleted } = renderField();
    for (const text of ['1', '12', '123', '1234', '12345']) type(text);
    expect(onChanged.mock.calls.map(([c]) => c)).toEqual(['1', '12', '123', '1234', '12345']);
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // A seventh key changes nothing and completes nothing again.
    type('1234567');
    // "1234567" is cut to "123456", which the field already holds, so the counts stay at one
    // completion and six changes.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('a text that adds only non-digits is no change', () => {
    const { type, onChanged } = renderField();
    type('1');
    // Filters to "1", equal to the value held, so nothing is reported.
    type('1x');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('while disabled takes no keys, says so and greys its cells', () => {
    const { type, field, onChanged } = renderField({ enabled: false });
    type('123');
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveProp('editable', false);
    expect(field()).toHaveProp('aria-disabled', true);
    expect(cellBorder(0)).toBe(theme.formInputColors.disabledColor);
  });

  it("clear() empties the cells without reporting it, so the owner's code follows its own call", () => {
    const { type, field, ref, onChanged } = renderField();
    type('123456');
    // Forgets the call made by typing, so the check below is about clear() alone.
    onChanged.mockClear();
    act(() => ref.current?.clear());
    expect(field()).toHaveProp('value', '');
    // Matches a text that is one digit and nothing else. Without the hidden elements this would be
    // empty even with full cells.
    expect(screen.queryAllByText(/^\d$/, { includeHiddenElements: true })).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
    // Typing again completes again.
    type('654321');
    expect(field()).toHaveProp('value', '654321');
  });

  it('shake() moves the row sideways and back to rest', () => {
    // Set before the field is drawn, so the animation runs on the clock the test advances.
    jest.useFakeTimers();
    try {
      const { ref } = renderField();
      const shift = () => StyleSheet.flatten(screen.getByTestId('pin-code-field').props.style).transform?.[0];
      act(() => ref.current?.shake());
      act(() => jest.advanceTimersByTime(60));
      // 60 ms in, the row is still away from rest; a further second is past the end, and it must
      // then be exactly at 0.
      expect(shift()).not.toEqual({ translateX: 0 });
      act(() => jest.advanceTimersByTime(1000));
      expect(shift()).toEqual({ translateX: 0 });
    } finally {
      // In finally, so a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('shows the caret in the next empty cell while focused, and marks that cell', () => {
    const { type, field } = renderField();
    expect(screen.queryByTestId('pin-code-field-caret', { includeHiddenElements: true })).toBeNull();
    fireEvent(field(), 'focus');
    type('12');
    const caret = screen.getByTestId('pin-code-field-caret', { includeHiddenElements: true });
    // Two digits fill cells 0 and 1, so the caret belongs in cell 2, which is two levels above it
    // in the tree.
    expect(caret.parent?.parent).toBe(cellText(2));
    expect(cellBorder(2)).toBe(theme.formInputColors.focusedBorderColor);
    // A filled cell keeps the plain border even while the field has focus.
    expect(cellBorder(1)).toBe(theme.formInputColors.borderColor);
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('pin-code-field-caret', { includeHiddenElements: true })).toBeNull();
  });

  it('in error draws every cell in the error colour and marks the field invalid', () => {
    const { field } = renderField({ hasError: true });
    expect(field()).toHaveProp('aria-invalid', true);
    // Compares all six borders at once, so a failure shows which cell differs.
    expect(Array.from({ length: 6 }, (_, i) => cellBorder(i))).toEqual(Array(6).fill(theme.textErrorColorType1));
  });
});
