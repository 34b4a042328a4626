/**
 * @jest-environment jsdom
 */
// In the browser a view's ref is its element: plain elements stand for the views here.
import type { View } from 'react-native';

import { focusFirstIn, focusIsWithin } from './focus-within';

/**
 * Changes the type only: the helpers get the very element and cast it back to one.
 */
const asView = (element: Element) => element as unknown as View;

/**
 * Replaces the whole body, so ids do not repeat between cases and focus held by the previous
 * case's element goes with it.
 */
function draw(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.replaceChildren(box);
  return box;
}

describe('focus handed over in the browser', () => {
  it.each([
    ['a control inside the view', '<div id="v"><div tabindex="0" id="a">A</div></div>', 'a', true],
    ['the view itself', '<div id="v" tabindex="0"></div>', 'v', true],
    ['a control elsewhere', '<div id="v"></div><div tabindex="0" id="a">A</div>', 'a', false],
  ])('knows focus is within the view when it is on %s', (_, html, focusedId, within) => {
    const box = draw(html);
    (box.querySelector(`#${focusedId}`) as HTMLElement).focus();
    // The view's own element counts as inside it, since contains is true of the element itself.
    expect(focusIsWithin(asView(box.querySelector('#v') as Element))).toBe(within);
  });

  // In the second case the view matches as a control, so it wins over the one inside it. In the
  // third, a tabindex of -1 is not among the focusable selectors, so no target is found and focus
  // stays on the body.
  it.each([
    ['its first control', '<div id="v"><span>x</span><div tabindex="0" id="a"></div><div tabindex="0" id="b"></div></div>', 'a'],
    ['the view when it is a control', '<div id="v" tabindex="0"><div tabindex="0" id="a"></div></div>', 'v'],
    ['nothing when it holds no control', '<div id="v"><div tabindex="-1" id="a"></div></div>', null],
  ])('moves focus to %s', (_, html, expected) => {
    const box = draw(html);
    focusFirstIn(asView(box.querySelector('#v') as Element));
    // The body holds focus when nothing else does, so it is read as null here.
    expect(document.activeElement === document.body ? null : document.activeElement?.id).toBe(expected);
  });

  it('does nothing without a view', () => {
    expect(focusIsWithin(null)).toBe(false);
    expect(() => focusFirstIn(null)).not.toThrow();
  });
});
