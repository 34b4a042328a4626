/**
 * @jest-environment jsdom
 */
// The browser's stand-in for `hitSlop`: a box past the control's edges whose clicks are the control's.
import { act } from 'react';
import { type Insets, Pressable, Text } from 'react-native';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { HitSlopArea } from './hit-slop-area.web';
import { StepButton } from './step-button.web';

// Both the controls and the area have to render to real DOM elements here, since the checks read
// inline styles and dispatch DOM clicks.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: DocumentRoot;
let host: HTMLElement;
/**
 * Shared by the whole suite, so its calls are cleared before each test; without that the
 * single-click checks would add up across the table's rows.
 */
const onPress = jest.fn();

/**
 * Renders inside `act` so the DOM is complete on return, then finds the control by its label. Each
 * test must therefore name its control "Fechar", or the result is null behind the cast.
 */
function draw(node: React.ReactNode): HTMLElement {
  root = createDocumentRoot();
  host = root.host;
  act(() => root.render(node));
  return host.querySelector('[aria-label="Fechar"]') as HTMLElement;
}

/**
 * Picks just the placement out of the inline style, so an equality check covers all four sides and
 * the position and nothing else.
 */
const insetsOf = (area: HTMLElement) => {
  const { position, top, right, bottom, left } = area.style;
  return { position, top, right, bottom, left };
};

beforeEach(() => onPress.mockClear());
describe('HitSlopArea', () => {
  // Each inset is the negated slop less the border, here 0. A slop of 10 gives -10px on every
  // side; `{ top: 4, bottom: 6 }` gives -4px and -6px, and the sides left out default to 0.
  it.each<[string, Insets | number, Record<string, string>]>([
    ['one number for every side', 10, { top: '-10px', right: '-10px', bottom: '-10px', left: '-10px' }],
    ['the sides given, none elsewhere', { top: 4, bottom: 6 }, { top: '-4px', right: '0px', bottom: '-6px', left: '0px' }],
  ])('%s: reaches past the edges by the slop, out of the layout', (_, slop, insets) => {
    const control = draw(
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress}>
        <HitSlopArea slop={slop} />
        <Text>x</Text>
      </Pressable>,
    );
    // The area is expected as the first child, before the text, so the control's content is
    // painted in front of it.
    const area = control.firstElementChild as HTMLElement;
    expect(insetsOf(area)).toEqual({ position: 'absolute', ...insets });
    // Nothing to focus or read: the control keeps its focus ring and its name.
    expect(area.tabIndex).toBe(-1);
    // Text inside the area could become part of what a screen reader announces for the control.
    expect(area.textContent).toBe('');
  });

  // Undefined returns before any style is made, while 0 and `{ left: 0 }` resolve to four zero
  // sides and a null style. All three must leave the control without an extra element.
  it.each<[string, Insets | number | undefined]>([
    ['no slop', undefined],
    ['a slop of nothing', 0],
    ['sides of nothing', { left: 0 }],
  ])('%s draws nothing', (_, slop) => {
    const control = draw(
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress}>
        <HitSlopArea slop={slop} />
      </Pressable>,
    );
    expect(control.childElementCount).toBe(0);
  });

  it('reaches from the outer edge of a border: the box is placed inside it', () => {
    const control = draw(
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress} style={{ borderWidth: 1 }}>
        <HitSlopArea slop={{ top: 4, bottom: 4 }} border={1} />
      </Pressable>,
    );
    // Absolute insets count from inside the border, so its width is added to each side: 4 + 1
    // gives -5px above and below, and 0 + 1 gives -1px left and right, level with the border's
    // outer edge.
    const area = control.firstElementChild as HTMLElement;
    expect(insetsOf(area)).toEqual({ position: 'absolute', top: '-5px', right: '-1px', bottom: '-5px', left: '-1px' });
  });

  // The same sums through a real button: 8 and 7 stay -8px and -7px with no border and become -9px
  // and -8px with a border of 1.
  it.each<[string, object | null, Record<string, string>]>([
    ['no border', null, { top: '-8px', right: '-7px', bottom: '-8px', left: '-7px' }],
    ['a border of 1', { borderWidth: 1 }, { top: '-9px', right: '-8px', bottom: '-9px', left: '-8px' }],
  ])("a stepper's button with %s draws its hitSlop, and a click on the widened area is its own", (_, style, insets) => {
    const control = draw(
      <StepButton label="Fechar" hitSlop={{ top: 8, bottom: 8, left: 7, right: 7 }} onPress={onPress} style={style}>
        <Text>+</Text>
      </StepButton>,
    );
    const area = control.firstElementChild as HTMLElement;
    expect(insetsOf(area)).toEqual({ position: 'absolute', ...insets });
    // The area has no handler of its own; the click bubbles up to the button around it, which must
    // answer exactly once.
    act(() => area.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
