/**
 * @jest-environment jsdom
 */
// A stepper's button as the browser draws it: the browser's own button, into a DOM.
import { act, Profiler } from 'react';
import { Text } from 'react-native';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { StepButton } from './step-button.web';

// Jest hoists this above the imports, so the button and Text already load react-native-web when
// their modules run.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: DocumentRoot;
const commits: string[] = [];
const onPress = jest.fn();

/**
 * With `again` the existing root is rendered into, which makes the call an update of the mounted
 * button; otherwise a fresh root is created.
 */
function draw(options: { unavailable?: boolean; focusable?: boolean } = {}, again = false): HTMLButtonElement {
  if (!again) root = createDocumentRoot();
  act(() =>
    root.render(
      <Profiler id="button" onRender={(_id, phase) => commits.push(phase)}>
        <StepButton
          label="Aumentar Banana prata 1 kg"
          unavailable={options.unavailable}
          focusable={options.focusable ?? true}
          hitSlop={8}
          onPress={onPress}
          style={{ width: 30, height: 28 }}
        >
          <Text>+</Text>
        </StepButton>
      </Profiler>,
    ),
  );
  // Drops the commits this draw caused, so whatever is recorded later comes from the events a test
  // sends.
  commits.length = 0;
  return root.host.querySelector('button') as HTMLButtonElement;
}

// One mock serves the whole file; clearing it keeps each test's call count its own.
beforeEach(() => onPress.mockClear());

describe('StepButton in the browser', () => {
  it.each([
    ['available', false, null],
    ['unavailable', true, 'true'],
  ])('%s: named, said so to screen readers, and a click still reaches the view', (_, unavailable, attribute) => {
    const button = draw({ unavailable });
    expect(button.getAttribute('aria-label')).toBe('Aumentar Banana prata 1 kg');
    expect(button.getAttribute('aria-disabled')).toBe(attribute);
    // Not the disabled attribute, which would swallow the tap the view answers for itself.
    expect(button.disabled).toBe(false);
    // A browser ignores click() on a disabled button, so the call count proves the tap gets
    // through.
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows its availability as it changes, and keeps the style it is given', () => {
    const button = draw({ unavailable: false });
    expect(draw({ unavailable: true }, true).getAttribute('aria-disabled')).toBe('true');
    expect(draw({ unavailable: false }, true).getAttribute('aria-disabled')).toBeNull();
    // The same element after two updates shows that the button was patched in place, which keeps
    // its focus.
    expect(root.host.querySelector('button')).toBe(button);
    expect(getComputedStyle(button).width).toBe('30px');
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('focusable %s is tab index %s', (focusable, tabIndex) => {
    // Tab index -1 takes the button out of the Tab order, though script can still focus it.
    expect(draw({ focusable }).tabIndex).toBe(tabIndex);
  });

  it('renders nothing while pointed at, pressed, focused or released: the click is the only work', () => {
    const button = draw();
    // React listens at the root, so the events must bubble to reach any handler.
    const pointer = (type: string) => act(() => void button.dispatchEvent(new MouseEvent(type, { bubbles: true })));
    for (const type of ['pointerover', 'mouseover', 'pointerdown', 'mousedown', 'pointerup', 'mouseup']) pointer(type);
    act(() => button.focus());
    act(() => button.blur());
    expect(commits).toEqual([]);
    act(() => button.click());
    // Exactly one call: the earlier pointer and mouse events did not count as a press.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(commits).toEqual([]);
  });
});
