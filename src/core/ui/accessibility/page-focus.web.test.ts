/**
 * @jest-environment jsdom
 */
// In the browser a view's ref is its element: plain elements stand for the pages here.
import type { View } from 'react-native';

import { focusOpenedPage, returnFocusTo, watchPageFocus } from './page-focus';

/**
 * Changes the type only; the same element serves as the key under which the page's last focus is
 * noted.
 */
const asView = (element: Element) => element as unknown as View;

/** A page under another: `#page` holds `html`, `#over` the page put over it. */
function draw(html: string) {
  // Each draw makes a new page element, so nothing noted for an earlier page carries over.
  document.body.innerHTML = `<div id="page">${html}</div><div id="over"><div tabindex="0" id="back">Voltar</div></div>`;
  const page = document.getElementById('page') as HTMLElement;
  // Watching starts before a test moves focus; a control focused earlier would not be noted as the
  // opener.
  const stop = watchPageFocus(asView(page));
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { page, stop, byId };
}

/** The pop: the page over goes out of reach with focus on its back, and the page under is shown again. */
function pop(page: HTMLElement) {
  // This control is outside the page, so its focus event never reaches the page's listener and the
  // noted opener stays.
  document.getElementById('back')?.focus();
  // An inert ancestor puts the focused control out of reach, which counts as lost focus even while
  // it is still the active element.
  document.getElementById('over')?.setAttribute('inert', '');
  returnFocusTo(asView(page));
}

const TILE = '<div tabindex="0" id="tile">Hortifrúti</div>';
const HEADING = '<div role="heading" id="title">Carrinho</div>';

describe('focus when a page is shown again', () => {
  // The cases walk the fallbacks in order. In the first, the tile wins although another control
  // and the heading come before it. In the fourth, the inert button and the text field are passed
  // over, which leaves the second button. In the last, the page is given a tabindex of -1 so that
  // it can take focus.
  it.each([
    ['the control that opened the page over it', `<div tabindex="0" id="first">A</div>${HEADING}${TILE}`, 'tile', 'tile'],
    ['the heading, when the opener went', `<div tabindex="0" id="first">A</div>${HEADING}`, 'gone', 'title'],
    [
      'the heading, when the opener is out of reach',
      `${HEADING}<div inert><div tabindex="0" id="tile">x</div></div>`,
      'tile',
      'title',
    ],
    [
      'the first control in reach that is no text field, with no heading',
      '<div inert><button id="x">x</button></div><input id="search" /><button id="b">B</button>',
      undefined,
      'b',
    ],
    ['the page itself, with nothing to focus', '<p>texto</p>', undefined, 'page'],
  ])('goes to %s', (_, html, opener, focused) => {
    const { page, byId } = draw(`${html}<div tabindex="0" id="gone">G</div>`);
    if (opener !== undefined) byId(opener).focus();
    // When this was the opener, the page still has it noted but no longer contains it, so the
    // heading is next.
    byId('gone').remove();
    pop(page);
    expect(document.activeElement?.id).toBe(focused);
  });

  it('makes a heading it focuses reachable by code only, and leaves a tab stop as it is', () => {
    const { page, byId } = draw(`<div role="heading" id="title" tabindex="0">Título</div>`);
    pop(page);
    expect(byId('title').tabIndex).toBe(0);
    const other = draw(HEADING);
    pop(other.page);
    // The attribute is read, not the property: a div without a tabindex reports -1 as well, so the
    // property would prove nothing.
    expect(other.byId('title').getAttribute('tabindex')).toBe('-1');
    expect(document.activeElement).toBe(other.byId('title'));
  });

  // The field is in reach when the page is shown again, so focus does not count as lost and
  // nothing moves.
  it('leaves focus that something in reach took (a sheet, a field)', () => {
    const { page, byId } = draw(`${TILE}<input id="field" />`);
    byId('tile').focus();
    document.getElementById('over')?.setAttribute('inert', '');
    byId('field').focus();
    returnFocusTo(asView(page));
    expect(document.activeElement).toBe(byId('field'));
  });

  // Stopping ends the noting but keeps what was noted: the tile gets focus back, where the later
  // control would have if still watched.
  it('notes nothing once stopped', () => {
    const { page, stop, byId } = draw(`${HEADING}${TILE}<div tabindex="0" id="later">L</div>`);
    byId('tile').focus();
    stop();
    byId('later').focus();
    pop(page);
    expect(document.activeElement).toBe(byId('tile'));
  });

  it('does nothing without a page (the phones)', () => {
    expect(() => returnFocusTo(null)).not.toThrow();
    // A stop function comes back even without a page, so a caller can call it without a check.
    expect(watchPageFocus(null)).toEqual(expect.any(Function));
  });
});

describe('focus when a page opens over the one that held it', () => {
  /** `#under` holds the opener, `#new` the page just opened; `cover` puts `#under` out of reach. */
  function open(html: string, { cover = true, focusOpener = true } = {}) {
    document.body.innerHTML = `<div id="under"><div tabindex="0" id="opener">Hortifrúti</div></div><div id="new">${html}</div>`;
    if (focusOpener) document.getElementById('opener')?.focus();
    // Without this the opener stays in reach, and focus is left on it.
    if (cover) document.getElementById('under')?.setAttribute('inert', '');
    focusOpenedPage(asView(document.getElementById('new') as HTMLElement));
    return document.activeElement?.id;
  }

  // In the first case the heading wins although the back button comes before it; in the second the
  // text field is skipped, so no on-screen keyboard pops up.
  it.each([
    ['its heading', `<button id="back">Voltar</button>${HEADING}`, 'title'],
    [
      'its first control that is no text field, with no heading yet',
      '<input id="search" /><button id="back">Voltar</button>',
      'back',
    ],
    ['the page itself, while it has nothing to focus', '<p>carregando</p>', 'new'],
  ])('goes to %s', (_, html, focused) => {
    expect(open(html)).toBe(focused);
  });

  it('leaves focus on nothing (a pointer, the first page) and focus still in reach as it is', () => {
    // An empty id means the body still has focus, as it has no id of its own.
    expect(open(HEADING, { focusOpener: false })).toBe('');
    expect(open(HEADING, { cover: false })).toBe('opener');
  });

  it('does nothing without a page (the phones)', () => {
    expect(() => focusOpenedPage(null)).not.toThrow();
  });
});
