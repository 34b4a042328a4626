/*
 * Covers the two forms of the address field: a button when onTap is given, and a live text input
 * otherwise. The focus tests use fake timers, because the field focuses itself from a timeout and
 * not during render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SearchAddressInputComponent } from './search-address-input-component';

const HINT = 'Buscar endereço e número';

/** The test renderer's TextInput has a mock focus already: spying hands back that mock, calls and all. */
function spyOnFocus() {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // Without this, focus calls counted in an earlier test would be added to this one's.
  focus.mockClear();
  return focus;
}

afterEach(() => {
  // Puts the real clock back even when a test that faked it has failed halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchAddressInputComponent as a button (with onTap)', () => {
  it('is one button named by its hint that sends onTap, and takes no text', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(<SearchAddressInputComponent onTap={onTap} onChanged={onChanged} hintText={HINT} />);
    fireEvent.press(screen.getByRole('button', { name: HINT }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The input is not merely disabled in this form; it is not rendered.
    expect(screen.queryByTestId('search-address-input-field')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does not take the focus, even with autofocus', () => {
    jest.useFakeTimers();
    const focus = spyOnFocus();
    render(<SearchAddressInputComponent onTap={() => {}} autofocus hintText={HINT} />);
    // Runs any focus timeout that was set, so the missing call means none was scheduled and not
    // that it was still waiting.
    act(() => jest.runAllTimers());
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('SearchAddressInputComponent as the live field', () => {
  const field = () => screen.getByTestId('search-address-input-field');

  it('calls onChanged with the whole text after every edit, under its hint', () => {
    const onChanged = jest.fn();
    render(<SearchAddressInputComponent hintText={HINT} onChanged={onChanged} />);
    expect(field().props.placeholder).toBe(HINT);
    fireEvent.changeText(field(), 'Ru');
    fireEvent.changeText(field(), 'Rua A');
    fireEvent.changeText(field(), '');
    // Clearing the field is an edit as well and reports an empty string.
    expect(onChanged.mock.calls).toEqual([['Ru'], ['Rua A'], ['']]);
    expect(field().props.value).toBe('');
  });

  // Leaving isLoading out counts as false.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['not given', undefined, false],
  ])('shows its spinner only while isLoading is true: %s', (_, isLoading, spinner) => {
    render(<SearchAddressInputComponent hintText={HINT} isLoading={isLoading} />);
    expect(screen.queryByTestId('search-address-input-loading') !== null).toBe(spinner);
  });

  it('the spinner follows isLoading as it changes', () => {
    const { rerender } = render(<SearchAddressInputComponent isLoading />);
    // The same mounted field is updated, so this checks a change of the prop and not a fresh
    // mount.
    rerender(<SearchAddressInputComponent isLoading={false} />);
    expect(screen.queryByTestId('search-address-input-loading')).toBeNull();
  });

  it.each([
    ['with autofocus, focuses itself once drawn', true, 1],
    ['without it, waits for a tap', false, 0],
  ])('%s', (_, autofocus, focused) => {
    jest.useFakeTimers();
    const focus = spyOnFocus();
    render(<SearchAddressInputComponent autofocus={autofocus} hintText={HINT} />);
    // The focus call sits in a zero-delay timeout, so it happens only once the timers are run.
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(focused);
  });
});
