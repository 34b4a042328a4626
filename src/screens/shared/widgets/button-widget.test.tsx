/*
 * Drives ButtonWidget through its two modes and its looks. With timeToHold absent, zero or
 * negative a completed press calls onPressed; with a positive value only a hold that fills the bar
 * does, and the press event is ignored. Touches are fired as separate pressIn, pressOut and press
 * events and time moves only through advance(), so a test can stop mid-hold and read the bar's
 * width as a percentage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppThemeProvider, makeAppTheme } from '@/core/app-theme';

import { ButtonWidget, type ButtonWidgetProps } from './button-widget';

// The bar's growth is measured in exact milliseconds, so the clock must stand still between calls
// to advance(). Real timers come back after each test so that the fake clock does not leak into
// the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ID = 'button-widget';
/**
 * A function rather than a stored element, so each call finds the button as it stands after the
 * latest render.
 */
const button = () => screen.getByTestId(ID);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The hold bar's width in percent of the button. */
const bar = () => parseFloat(String(styleOf(`${ID}-hold-bar`).width));
/**
 * Wrapped in act so that state set by the timers is drawn before the next assertion reads the bar.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const fingerDown = () => fireEvent(button(), 'pressIn');
const fingerUp = () => fireEvent(button(), 'pressOut');
/** A completed tap as the toolkit reports it: down, up, press. */
const tap = () => {
  fingerDown();
  fingerUp();
  fireEvent.press(button());
};

/**
 * The given props are spread last and win over the defaults. A test that passes its own onPressed
 * must check that one, since the returned mock would then never be called.
 */
function renderButton(props: Partial<ButtonWidgetProps> = {}) {
  const onPressed = jest.fn();
  const view = render(<ButtonWidget label="Confirmar" onPressed={onPressed} {...props} />);
  return { onPressed, view };
}

describe('tap mode', () => {
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -300],
  ])('timeToHold %s: a tap calls onPressed and no bar grows', (_, timeToHold) => {
    const { onPressed } = renderButton({ timeToHold });
    fingerDown();
    // Two seconds with the finger down show that no hold starts in tap mode; the single call comes
    // from the press event that follows the release.
    advance(2000);
    expect(bar()).toBe(0);
    fingerUp();
    fireEvent.press(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The smallest positive whole value already switches modes, so the boundary lies between 0 and
  // 1. The press alone is ignored, and 50 ms leaves ample time for a 1 ms hold to finish.
  it('timeToHold 1 is hold mode: a tap does nothing, a 1 ms hold confirms', () => {
    const { onPressed } = renderButton({ timeToHold: 1 });
    fireEvent.press(button());
    expect(onPressed).not.toHaveBeenCalled();
    fingerDown();
    advance(50);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('hold to confirm', () => {
  it('a quick tap does nothing and leaves the bar empty', () => {
    const { onPressed } = renderButton({ timeToHold: 1000 });
    // Down and up come with no time between them, so there is no progress to keep. The 5000 ms
    // afterwards would fill the bar five times over if the hold had not stopped at the release.
    tap();
    advance(5000);
    expect(onPressed).not.toHaveBeenCalled();
    expect(bar()).toBe(0);
  });

  it('releasing before the bar is full shrinks it back at the same rate and calls nothing', () => {
    const { onPressed } = renderButton({ timeToHold: 1000 });
    // 600 ms of 1000 fills 60 percent; 300 ms after the release leaves 30, and 400 ms more is
    // beyond the 300 still needed, so the bar stops at exactly 0 and does not go below it.
    fingerDown();
    advance(600);
    expect(bar()).toBeCloseTo(60, 0);
    fingerUp();
    advance(300);
    expect(bar()).toBeCloseTo(30, 0);
    advance(400);
    expect(bar()).toBe(0);
    // The toolkit may still report a press after the release; in hold mode it must not count as a
    // confirmation.
    fireEvent.press(button());
    advance(5000);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a full bar calls onPressed once after a zero-length timer and empties, though the finger stays', () => {
    const { onPressed } = renderButton({ timeToHold: 1000 });
    fingerDown();
    // 990 ms is just short of the 1000 needed, and the next 30 ms cover both the last of the
    // growth and the timer that makes the call.
    advance(990);
    expect(onPressed).not.toHaveBeenCalled();
    advance(30);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The finger is still down for five more hold lengths. Neither that time nor the late release
    // and press may start a second round, so a single touch confirms at most once.
    advance(5000);
    expect(bar()).toBe(0);
    fingerUp();
    fireEvent.press(button());
    advance(5000);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a new hold after a release grows from where the bar was', () => {
    const { onPressed } = renderButton({ timeToHold: 1000 });
    // 500 ms gives 50 percent, 200 ms of release takes it down to 30, and another 500 ms brings it
    // to 80. The last 300 ms is more than the 200 needed for the remaining 20 percent.
    fingerDown();
    advance(500);
    fingerUp();
    advance(200);
    fingerDown();
    advance(500);
    expect(bar()).toBeCloseTo(80, 0);
    advance(300);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onPressed when the hold completes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ButtonWidget label="Confirmar" onPressed={first} timeToHold={500} />);
    fingerDown();
    advance(200);
    // The handler changes 200 ms into a 500 ms hold. The hold goes on across the redraw, and the
    // call goes to the handler of the latest render, not the one present when the finger went
    // down.
    view.rerender(<ButtonWidget label="Confirmar" onPressed={second} timeToHold={500} />);
    advance(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['disabled', { isDisabled: true }],
  ['loading', { isLoading: true }],
])('a %s button', (_, flags) => {
  // Both modes are tried under each flag, first with a quick tap and then with 3000 ms of holding,
  // three times what the hold mode needs.
  it.each([0, 1000])('can be neither tapped nor held (timeToHold %d)', (timeToHold) => {
    const { onPressed } = renderButton({ ...flags, timeToHold });
    tap();
    fingerDown();
    advance(3000);
    fingerUp();
    fireEvent.press(button());
    expect(bar()).toBe(0);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

// Being disabled stops a hold from starting but does not cancel one under way: 100 ms pass before
// the change and 500 after, enough for the 500 ms hold to complete.
it('a hold already running completes after the button turns disabled', () => {
  const onPressed = jest.fn();
  const view = render(<ButtonWidget label="Confirmar" onPressed={onPressed} timeToHold={500} />);
  fingerDown();
  advance(100);
  view.rerender(<ButtonWidget label="Confirmar" onPressed={onPressed} timeToHold={500} isDisabled />);
  advance(500);
  expect(onPressed).toHaveBeenCalledTimes(1);
});

describe('looks', () => {
  const theme = makeAppTheme();
  // Gathers the values that tell one look from another, so two looks can be compared as whole
  // objects.
  const look = () => {
    const s = styleOf(ID);
    return {
      backgroundColor: s.backgroundColor,
      borderColor: s.borderColor,
      borderWidth: s.borderWidth,
      borderRadius: s.borderRadius,
      label: styleOf(`${ID}-label`).color,
    };
  };

  it('filled, outlined and a custom fill come from the theme', () => {
    renderButton();
    // The filled button's border has the fill's colour but no width; the outlined one shows that
    // same colour at a width of 1.
    expect(look()).toEqual({
      backgroundColor: '#FF0037',
      borderColor: '#FF0037',
      borderWidth: 0,
      borderRadius: 30,
      label: '#FFFFFF',
    });
    screen.rerender(<ButtonWidget label="Confirmar" onPressed={jest.fn()} isOutlined />);
    expect(look()).toEqual({
      backgroundColor: 'transparent',
      borderColor: '#FF0037',
      borderWidth: 1,
      borderRadius: 30,
      label: '#FF0037',
    });
    screen.rerender(<ButtonWidget label="Confirmar" onPressed={jest.fn()} backgroundColor="#00AA00" />);
    expect(look().backgroundColor).toBe('#00AA00');
    expect(styleOf(`${ID}-label`)).toMatchObject({ fontFamily: theme.elevatedButtonTheme.textStyle.fontFamily, fontSize: 16 });
    expect(styleOf(ID)).toMatchObject({ width: '100%', height: 60, overflow: 'hidden' });
  });

  it('a disabled outlined button looks like a disabled filled one', () => {
    renderButton({ isDisabled: true });
    const filled = look();
    // Disabled wins over outlined: the fill is the grey one and not transparent, and both variants
    // have a border of width 1.
    screen.rerender(<ButtonWidget label="Confirmar" onPressed={jest.fn()} isDisabled isOutlined />);
    expect(look()).toEqual(filled);
    expect(filled).toEqual({
      backgroundColor: '#CECECE',
      borderColor: '#CECECE',
      borderWidth: 1,
      borderRadius: 30,
      label: '#FFFFFF',
    });
  });

  it('drops the inner spacing in hold mode so the bar reaches the edges', () => {
    // The bar is laid out inside the button, so any horizontal padding would leave a gap at the
    // ends. Tap mode has no bar to fit and keeps its padding.
    renderButton({ timeToHold: 800 });
    expect(styleOf(ID).paddingHorizontal).toBe(0);
    screen.rerender(<ButtonWidget label="Confirmar" onPressed={jest.fn()} />);
    expect(styleOf(ID).paddingHorizontal).toBeGreaterThan(0);
  });

  it('draws the hold bar in brand red under the label', () => {
    renderButton({ timeToHold: 800, isOutlined: true });
    expect(styleOf(`${ID}-hold-bar`)).toMatchObject({ backgroundColor: '#FF0037', position: 'absolute', left: 0, height: 60 });
    // Later siblings are painted over earlier ones, so the bar must be the first child for the
    // label to stay readable as it grows.
    const children = button().children as { props: { testID?: string } }[];
    expect(children[0].props.testID).toBe(`${ID}-hold-bar`);
  });

  it('while loading keeps the label in place, invisible, hides the prefix and shows the spinner', () => {
    const prefix = <Text testID="brand-icon">G</Text>;
    renderButton({ prefix });
    expect(screen.getByTestId('brand-icon')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();

    screen.rerender(<ButtonWidget label="Confirmar" onPressed={jest.fn()} prefix={prefix} isLoading />);
    // The icon goes away but its 24 by 24 slot stays, and the label turns transparent instead of
    // being removed. Both keep their room, so nothing shifts when the spinner appears.
    expect(screen.queryByTestId('brand-icon')).toBeNull();
    expect(screen.getByTestId(`${ID}-label`)).toHaveTextContent('Confirmar');
    expect(styleOf(`${ID}-label`).color).toBe('transparent');
    expect(styleOf(`${ID}-loading`)).toMatchObject({ width: 20, height: 20, backgroundColor: 'transparent' });
    expect(screen.getByTestId(`${ID}-prefix`)).toHaveStyle({ width: 24, height: 24 });
  });

  it('takes the hold bar and the disabled look from the theme it is drawn under', () => {
    // Two colours unlike the default theme's would expose a fixed colour in the widget. The hold
    // bar follows primaryColor even while the button itself wears disabledColor.
    const other = { ...makeAppTheme(), primaryColor: '#123456', disabledColor: '#ABCDEF' };
    render(
      <AppThemeProvider theme={other}>
        <ButtonWidget label="Confirmar" onPressed={jest.fn()} timeToHold={800} isDisabled />
      </AppThemeProvider>,
    );
    expect(styleOf(`${ID}-hold-bar`).backgroundColor).toBe('#123456');
    expect(look()).toMatchObject({ backgroundColor: '#ABCDEF', borderColor: '#ABCDEF' });
  });

  it('is a button named by its label', () => {
    renderButton({ isDisabled: true });
    // A disabled button must still be found by role and name, so a screen reader can announce it
    // as unavailable.
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  });
});
