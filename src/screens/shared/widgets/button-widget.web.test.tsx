/**
 * @jest-environment jsdom
 */
// The app's button as the browser draws it, into a DOM: a button that turns disabled or busy
// keeps the focus it has, says so, and still takes no press.
import { act } from 'react';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { ButtonWidget } from './button-widget';

// Jest hoists this call above the imports, so the button's own react-native import already
// resolves to react-native-web, and its views become DOM elements with real focus, attributes and
// clicks.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The spinner's drawing is not what is tested here, and its vectors are the phones' in jest.
jest.mock('@/core/ui/loading-circle', () => ({ LoadingCircle: () => null }));

let root: DocumentRoot;
let host: HTMLElement;
const onPressed = jest.fn();

/**
 * Each call within a test renders into the same root, so a second call updates the mounted button
 * instead of making a new one. Flags do not add up: one left out of a later call goes back to the
 * button's default.
 */
function draw(flags: { isDisabled?: boolean; isLoading?: boolean; timeToHold?: number } = {}): HTMLElement {
  act(() => root.render(<ButtonWidget label="Salvar alterações" onPressed={onPressed} {...flags} />));
  return host.querySelector('[role="button"], button') as HTMLElement;
}

beforeEach(() => {
  onPressed.mockClear();
  root = createDocumentRoot();
  host = root.host;
});
describe('ButtonWidget in the browser', () => {
  it('an enabled button is a tab stop that a click presses, and says neither state', () => {
    const button = draw();
    expect(button.getAttribute('aria-label')).toBe('Salvar alterações');
    expect(button.getAttribute('aria-disabled')).toBeNull();
    // Absent and "false" both pass here, while aria-disabled above has to be absent.
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    expect(button.tabIndex).toBe(0);
    act(() => button.click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { isDisabled: true }, 'aria-disabled'],
    ['busy', { isLoading: true }, 'aria-busy'],
    ['disabled hold-to-confirm', { isDisabled: true, timeToHold: 500 }, 'aria-disabled'],
  ])('turning %s while focused keeps the focus, says so and ignores clicks', (_, flags, attribute) => {
    const button = draw();
    act(() => button.focus());
    expect(document.activeElement).toBe(button);

    const after = draw(flags);
    // Focus can only survive if React updated the same DOM node; a replaced node would lose it.
    expect(after).toBe(button);
    expect(document.activeElement).toBe(button);
    expect(button.getAttribute(attribute)).toBe('true');
    // The fallback covers an element with no `disabled` property, such as a div. A native
    // `disabled` would also take the button out of the tab order.
    expect((button as HTMLButtonElement).disabled ?? false).toBe(false);
    expect(button.tabIndex).toBe(0);
    act(() => button.click());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'pointer'],
    [true, 'auto'],
  ])('disabled %s: the pointer is %s', (isDisabled, cursor) => {
    // "auto" comes from the button's inactive style, which has to win over the pointer cursor of a
    // pressable.
    expect(getComputedStyle(draw({ isDisabled })).cursor).toBe(cursor);
  });

  it('says enabled again once it is, and a click presses it again', () => {
    const button = draw({ isDisabled: true });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    draw({ isDisabled: false });
    expect(button.getAttribute('aria-disabled')).toBeNull();
    act(() => button.click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
