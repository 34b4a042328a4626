/**
 * @jest-environment jsdom
 */
import { TAB_ARROWS, tabArrowKeyDown } from './tab-arrows';

/** A tab list of `names`; "(inert)" sits in an inert box, "(off)" is out of the Tab order. */
function tabList(names: readonly string[]): HTMLElement {
  const list = document.createElement('div');
  list.setAttribute('role', 'tablist');
  for (const name of names) {
    const tab = document.createElement('div');
    tab.setAttribute('role', 'tab');
    // A div takes focus only once it has a tabindex; with -1, focus() still works on it, so
    // skipping such a tab is up to the handler.
    tab.tabIndex = name.endsWith('(off)') ? -1 : 0;
    tab.textContent = name;
    if (name.endsWith('(inert)')) {
      const box = document.createElement('div');
      box.setAttribute('inert', '');
      box.appendChild(tab);
      list.appendChild(box);
    } else list.appendChild(tab);
  }
  document.body.appendChild(list);
  return list;
}

/**
 * Calls the handler directly with a hand-made event of just the three fields it gets here, then
 * reads the outcome from the document's focus and from whether the mock was called.
 */
function press(list: HTMLElement, key: string) {
  const preventDefault = jest.fn();
  tabArrowKeyDown({ key, currentTarget: list, preventDefault });
  return { focused: document.activeElement?.textContent, prevented: preventDefault.mock.calls.length > 0 };
}

/**
 * Matches the whole label, marker included, in document order; an unknown name leaves the focus
 * where it was.
 */
function focusTab(list: HTMLElement, name: string) {
  Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'))
    .find((tab) => tab.textContent === name)
    ?.focus();
}

// Emptying the body drops the lists and the focus with them, so no test starts from another's tab.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('arrow keys along a tab list', () => {
  it('adds nothing on the phones', () => {
    expect(TAB_ARROWS).toBeNull();
  });

  // The C to A and A to C arrow rows check the wrap past either end of the list.
  it.each([
    ['ArrowRight', 'B', 'C'],
    ['ArrowRight', 'C', 'A'],
    ['ArrowLeft', 'B', 'A'],
    ['ArrowLeft', 'A', 'C'],
    ['Home', 'C', 'A'],
    ['End', 'A', 'C'],
  ])('%s from %s focuses %s, the scroll it would make kept back', (key, from, to) => {
    const list = tabList(['A', 'B', 'C']);
    focusTab(list, from);
    expect(press(list, key)).toEqual({ focused: to, prevented: true });
  });

  it.each([['Enter'], [' '], ['ArrowDown'], ['a']])('leaves %j alone', (key) => {
    const list = tabList(['A', 'B']);
    focusTab(list, 'A');
    expect(press(list, key)).toEqual({ focused: 'A', prevented: false });
  });

  it('passes over tabs out of reach: inert or out of the Tab order', () => {
    const list = tabList(['A', 'B (inert)', 'C (off)', 'D']);
    focusTab(list, 'A');
    // The presses build on each other: A skips B and C to reach D, D wraps to A, and End goes from
    // A to D.
    expect(press(list, 'ArrowRight').focused).toBe('D');
    expect(press(list, 'ArrowRight').focused).toBe('A');
    expect(press(list, 'End').focused).toBe('D');
  });

  it('leaves a nested list its own tabs, and does nothing while focus is not on a tab', () => {
    const outer = tabList(['A', 'B']);
    const inner = tabList(['X', 'Y']);
    // appendChild moves the inner list out of the body, so a plain search of outer would find A,
    // B, X, Y; End must stop at B, not Y.
    outer.appendChild(inner);
    focusTab(outer, 'A');
    expect(press(outer, 'End').focused).toBe('B');

    const other = document.createElement('button');
    document.body.appendChild(other);
    other.focus();
    // The focused button has no text, so an empty string means that the focus stayed on it.
    expect(press(outer, 'ArrowRight')).toEqual({ focused: '', prevented: false });
  });
});
