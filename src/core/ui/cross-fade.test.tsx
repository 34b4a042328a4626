/*
 * Checks which children the cross-fade keeps mounted, and which it exposes to accessibility, at
 * rest, during a fade and after a reversal. Fake timers step through the fade, and rerendering
 * with the other flag starts it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFade } from './cross-fade';

// The JS driver lets the test follow the fade's time.
jest.mock('./animation-driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Default queries skip hidden elements; with this option a null result proves the child is
 * unmounted, not merely hidden.
 */
const hidden = { includeHiddenElements: true } as const;
const view = (showSecond: boolean) => <CrossFade showSecond={showSecond} first={<Text>one</Text>} second={<Text>two</Text>} />;

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first', false, 'one', 'two'],
    ['the second', true, 'two', 'one'],
  ])('shows %s child alone on the first build', (_, showSecond, shown, absent) => {
    render(view(showSecond));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent, hidden)).toBeNull();
  });

  it('keeps the child fading out, hidden, for the 300 ms of the fade, then drops it', () => {
    const { rerender } = render(view(false));
    rerender(view(true));
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('one', hidden)).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('one', hidden)).toBeTruthy();
    // Now 350 ms in all, past the 300 ms default, so the finished fade has settled and unmounted
    // the old child.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('one', hidden)).toBeNull();
  });

  it('turning back in the middle of a fade settles on the child asked for last', () => {
    const { rerender } = render(view(false));
    rerender(view(true));
    act(() => jest.advanceTimersByTime(100));
    // Changing the target stops the running fade, whose callback then gets finished as false and
    // never settles on the second child.
    rerender(view(false));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText('two', hidden)).toBeNull();
  });
});
