/**
 * @jest-environment jsdom
 */
// The host as the browser draws it: react-native-web into a DOM, with the web focus hold.
import { act, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { type OverlayHandle, type OverlayOptions, PageOverlayHost, type PageOverlays, usePageOverlays } from './page-overlays';

// Jest hoists these mocks above the imports, so the host and this test both draw with
// react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Gives the host the browser's focus hold in place of the module its import would resolve to here.
jest.mock('./overlay-focus', () => jest.requireActual('./overlay-focus.web'));

/**
 * The root of the latest drawPages, kept here so a test can unmount the whole page itself.
 */
let root: DocumentRoot | undefined;

function Grab({ onOverlays }: { readonly onOverlays: (o: PageOverlays) => void }) {
  onOverlays(usePageOverlays());
  return null;
}

const Button = ({ label, onPress = () => {} }: { readonly label: string; readonly onPress?: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
    <Text>{label}</Text>
  </Pressable>
);

/** One page with two buttons; `pages` draws more pages beside it (the stack's). */
function drawPages(count = 1) {
  // Filled by page index during render. Each host has its own list, so overlays(0) and overlays(1)
  // open on separate pages.
  const overlays: PageOverlays[] = [];
  root = createDocumentRoot();
  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // The wrapper takes the place of the router's page element: a test sets inert on it to cover
    // that page.
    pages.push(
      <div key={i} data-page={i}>
        <PageOverlayHost page>
          <Grab onOverlays={(o) => (overlays[i] = o)} />
          <Button label={`Fazer pedido ${i}`} />
          <Button label={`Outro ${i}`} />
        </PageOverlayHost>
      </div>,
    );
  }
  act(() => root!.render(<>{pages}</>));
  return { overlays: (i = 0) => overlays[i] };
}

/**
 * Takes the first match in document order. A dismissible barrier is labelled "Fechar" too and
 * stands before the dialog's own button, so use this for labels that occur once.
 */
const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const focus = (el: HTMLElement) => act(() => el.focus());
/**
 * Leaves document.activeElement at the body, as when focus is on nothing.
 */
const blur = () => act(() => active().blur());
const active = () => document.activeElement as HTMLElement;
const activeLabel = () => active().getAttribute('aria-label');
/**
 * Finds sheets as well, since both kinds of box have this role. They come in opening order, the
 * newest last.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));

/**
 * Sent from the focused element and left to bubble, as a real key would be. A scripted Tab does
 * not move focus by itself, so a move seen after it is the focus hold's work; cancelable lets
 * defaultPrevented show whether the key was taken.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event;
}

/**
 * act also flushes the effect that starts the focus hold, so focus has already moved in when this
 * returns.
 */
function open(overlays: PageOverlays, content: ReactNode, options: OverlayOptions = {}, kind: 'dialog' | 'sheet' = 'dialog') {
  let handle!: OverlayHandle;
  act(() => {
    handle = kind === 'dialog' ? overlays.showDialog(content, options) : overlays.showBottomSheet(content, options);
  });
  return handle;
}

/**
 * The order matters: the tests expect focus to start on the first button and Tab to wrap after the
 * third.
 */
const confirmDialog = (
  <>
    <Button label="Fechar" />
    <Button label="Confirmar endereço" />
    <Button label="Alterar endereço" />
  </>
);

describe('an open dialog on the web', () => {
  it('is a named modal dialog that takes focus and makes its page inert', () => {
    const { overlays } = drawPages();
    focus(byLabel('Fazer pedido 0'));
    open(overlays(), confirmDialog, { label: 'Confirme o endereço' });
    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('Confirme o endereço');
    expect(activeLabel()).toBe('Fechar');
    const main = document.querySelector('main')!;
    // The host draws overlays beside the main region, not in it, so the page can be inert while
    // the dialog is not.
    expect(main.hasAttribute('inert')).toBe(true);
    expect(main.contains(byLabel('Fazer pedido 0'))).toBe(true);
    expect(dialog.closest('[inert]')).toBeNull();
  });

  it('keeps Tab and Shift+Tab going round its own controls, from anywhere focus was left', () => {
    const { overlays } = drawPages();
    open(overlays(), confirmDialog);
    const seen: (string | null)[] = [];
    // From "Fechar", four Tabs give the second, the third, round to the first, and the second
    // again. Each key is prevented, also mid-way, because the hold moves focus itself.
    for (let i = 0; i < 4; i++) {
      expect(press('Tab').defaultPrevented).toBe(true);
      seen.push(activeLabel());
    }
    expect(seen).toEqual(['Confirmar endereço', 'Alterar endereço', 'Fechar', 'Confirmar endereço']);
    // From the second button, one step back is "Fechar" and the next wraps to the last.
    press('Tab', true);
    press('Tab', true);
    expect(activeLabel()).toBe('Alterar endereço');
    // Focus lost to the body (a click on nothing) comes back in at either end.
    blur();
    press('Tab');
    expect(activeLabel()).toBe('Fechar');
    blur();
    press('Tab', true);
    expect(activeLabel()).toBe('Alterar endereço');
  });

  it('focuses the box itself when its content has no control, and keeps it there', () => {
    const { overlays } = drawPages();
    open(overlays(), <Text>Carregando</Text>, { label: 'Como pagar' });
    // The box has tabIndex -1: a script can focus it although it is no Tab stop.
    expect(active()).toBe(dialogs()[0]);
    press('Tab');
    expect(active()).toBe(dialogs()[0]);
  });

  it('starts on the first control that is no text field, so no on-screen keyboard pops up', () => {
    const { overlays } = drawPages();
    open(overlays(), <TextInput accessibilityLabel="Troco para" />, {}, 'sheet');
    expect(active()).toBe(dialogs()[0]);
    // Takes the first sheet out of the document, so the queries below find the new page's
    // elements.
    act(() => root!.unmount());
    const next = drawPages();
    open(
      next.overlays(),
      <>
        <TextInput accessibilityLabel="Troco para" />
        <Button label="Confirmar" />
      </>,
      {},
      'sheet',
    );
    expect(activeLabel()).toBe('Confirmar');
    // The text field is passed over just for the starting focus; Tab from the last control still
    // wraps round to it.
    press('Tab');
    expect(activeLabel()).toBe('Troco para');
  });

  it.each([
    ['closes on Escape where a tap outside closes it', true, false],
    ['stays on Escape where a tap outside does not close it', false, true],
  ])('%s', (_name, dismissible, staysOpen) => {
    const { overlays } = drawPages();
    const onClosed = jest.fn();
    const handle = open(overlays(), confirmDialog, { dismissible, onClosed });
    const event = press('Escape');
    expect(handle.isOpen).toBe(staysOpen);
    expect(onClosed).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    // An Escape that closes is used up; one that closes nothing keeps its default.
    expect(event.defaultPrevented).toBe(!staysOpen);
    expect(dialogs()).toHaveLength(staysOpen ? 1 : 0);
  });

  it.each([
    ['its own close', (h: OverlayHandle) => act(() => h.close())],
    ['Escape', () => press('Escape')],
    ['a tap outside', () => act(() => document.querySelector<HTMLElement>('[data-testid="overlay-barrier"]')!.click())],
  ])('gives focus back to its opener when it goes by %s, the page reachable again', (_name, closeIt) => {
    const { overlays } = drawPages();
    // Must come before the open: show() records what has focus at that moment as the opener.
    focus(byLabel('Outro 0'));
    const handle = open(overlays(), confirmDialog, { dismissible: true });
    expect(activeLabel()).toBe('Fechar');
    // All three ways end in handle.close; act flushes the redraw and then the effect cleanup that
    // returns focus.
    closeIt(handle);
    expect(handle.isOpen).toBe(false);
    expect(activeLabel()).toBe('Outro 0');
    // A browser does not focus inside an inert subtree, so the page has to be released for its
    // button to take focus back.
    expect(document.querySelector('main')!.hasAttribute('inert')).toBe(false);
  });

  it('keeps focus in the newest of two; closing it hands focus back to its opener in the one under it', () => {
    const { overlays } = drawPages();
    open(overlays(), confirmDialog, { dismissible: true });
    // Moves off the starting button, so that focus coming back to "Confirmar endereço" proves the
    // opener was remembered and the lower dialog did not simply start over.
    press('Tab');
    expect(activeLabel()).toBe('Confirmar endereço');
    const upper = open(overlays(), <Button label="Sim" />, { dismissible: true, label: 'Tem certeza?' });
    // The inert props sit on the area around each box, hence closest() and not a check on the box.
    const [lower, top] = dialogs();
    expect(lower.closest('[inert]')).not.toBeNull();
    expect(top.closest('[inert]')).toBeNull();
    expect(activeLabel()).toBe('Sim');
    // With a single control, going round lands on the same one.
    press('Tab');
    expect(activeLabel()).toBe('Sim');
    // Escape closes the newest only.
    press('Escape');
    expect(upper.isOpen).toBe(false);
    expect(dialogs()).toHaveLength(1);
    expect(activeLabel()).toBe('Confirmar endereço');
    expect(dialogs()[0].closest('[inert]')).toBeNull();
  });

  it('leaves the keys alone while its page is covered by another page', () => {
    const { overlays } = drawPages(2);
    // Dismissible, so an Escape that reached its hold would close it.
    const below = open(overlays(0), confirmDialog, { dismissible: true });
    // The router makes the pages under the top inert.
    document.querySelector('[data-page="0"]')!.setAttribute('inert', '');
    focus(byLabel('Outro 1'));
    press('Escape');
    expect(below.isOpen).toBe(true);
    // Unprevented, the key is left to the browser, which moves focus in the page on top.
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(activeLabel()).toBe('Outro 1');
    // Focus left nowhere is not pulled into the covered page either.
    blur();
    press('Escape');
    expect(below.isOpen).toBe(true);
    expect(press('Tab').defaultPrevented).toBe(false);
    // Makes this button the opener that the upper dialog records and gives focus back to below.
    focus(byLabel('Outro 1'));
    // The covering page's own dialog takes the keys.
    const top = open(overlays(1), <Button label="Sim" />, { dismissible: true });
    expect(activeLabel()).toBe('Sim');
    press('Escape');
    expect(top.isOpen).toBe(false);
    // Both are dismissible, yet one Escape closes just the dialog of the page on top.
    expect(below.isOpen).toBe(true);
    expect(activeLabel()).toBe('Outro 1');
  });

  it('gives focus to nothing behind once its opener is gone with it', () => {
    const { overlays } = drawPages();
    const handle = open(overlays(), <Button label="Fechar" />);
    expect(activeLabel()).toBe('Fechar');
    // Dialog and page leave together; the host's cleanup closes the handle with no call to
    // close().
    act(() => root!.unmount());
    root = undefined;
    expect(handle.isOpen).toBe(false);
    expect(active()).toBe(document.body);
  });
});
