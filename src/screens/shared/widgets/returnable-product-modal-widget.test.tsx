/*
 * Exercises when the dialog opens, how many copies are up, and what closes it. The tests mount the
 * widget for PRODUCT over a fake session through one helper, then drive it by publishing a new
 * component or by navigating. Showing the dialog is deferred to a microtask, so an empty async act
 * has to run before the dialogs are counted. The counts go by test ID, which tells one open dialog
 * from two stacked ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { ReturnableProductModalWidget } from './returnable-product-modal-widget';

/**
 * The defaults give a plain button; an ACTION button passes its action in the payload.
 */
const button = (label: string, behavior = 'VISIBLE', payload: JsonMap = {}) => ({ behavior, locale: { label }, payload });
const visible = (
  text = 'Este produto vem em *casco retornável*.',
  confirmButton: JsonMap = button('Tenho o casco'),
): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { confirmButton, cancelButton: button('Não tenho') },
  locale: { text, confirmMessage: 'Você tem um casco para trocar?', holdToConfirm: 'Segure o botão para confirmar' },
});
const hidden: JsonMap = { behavior: 'HIDDEN', payload: {}, locale: {} };
/**
 * Null gives a screen without the component, so there is nothing to watch until a later publish
 * adds it.
 */
const withModal = (modal: JsonMap | null) =>
  BFFScreen.create({ components: modal === null ? {} : { returnableProductModal: modal } });
const push = (name: BFFScreens, id: string) => BFFNavigation.push(name, BFFNavigationFlow.keep(name), id);

/** The watcher of PRODUCT over a session whose stack and cached PRODUCT screen the test gives. */
function watch({
  modal,
  stack = ['PRODUCT'],
  strict = false,
  answer,
}: {
  /**
   * Null starts PRODUCT with no component at all, which differs from one that is HIDDEN.
   */
  modal: JsonMap | null;
  /**
   * The last entry is the screen on top.
   */
  stack?: BFFScreens[];
  strict?: boolean;
  /**
   * Holds back the reply to an action until the test resolves it, so the time in flight can be
   * looked at.
   */
  answer?: Deferred<BFFActionResult>;
}) {
  const widget = <ReturnableProductModalWidget screen="PRODUCT" />;
  const view = renderWithSession(strict ? <StrictMode>{widget}</StrictMode> : widget, {
    screens: { PRODUCT: withModal(modal) },
    stack,
    answer: answer ? () => answer.promise : undefined,
  });
  // Keeps the other cached screens and puts a whole new PRODUCT screen in place of the old one.
  const setModal = (next: JsonMap | null) =>
    view.publish({ cachedScreens: { ...view.state().cachedScreens, PRODUCT: withModal(next) } });
  return { ...view, setModal };
}

const dialogs = () => screen.queryAllByTestId('returnable-product-modal').length;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the returnable-product dialog', () => {
  it('opens by itself, after the build, when its screen is on top with a VISIBLE component', async () => {
    watch({ modal: visible() });
    // Shown from a microtask, not in the build itself.
    expect(dialogs()).toBe(0);
    // An empty async act lets pending microtasks run and the renders they cause settle.
    await act(async () => {});
    expect(dialogs()).toBe(1);
    for (const text of [
      'Este produto vem em *casco retornável*.',
      'Você tem um casco para trocar?',
      'Tenho o casco',
      'Não tenho',
      'Segure o botão para confirmar',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('returnable-product-modal-icon-vector')).toBeTruthy();
  });

  it('opens once under strict mode, whose effects run twice', async () => {
    // Strict mode runs the effects of views mounted after the first render twice.
    const view = watch({ modal: null, strict: true });
    // The watcher first mounts here, with the tree already up, and its repeated effects must still
    // add up to one dialog.
    view.setModal(visible());
    await act(async () => {});
    expect(dialogs()).toBe(1);
  });

  it('opens again on VISIBLE after HIDDEN, and not for texts that change while VISIBLE', async () => {
    const view = watch({ modal: visible() });
    await act(async () => {});
    act(() => fireEvent.press(screen.getByTestId('returnable-product-modal-cancel')));
    // Only the text differs and the behavior is still VISIBLE, so the dialog just cancelled stays
    // closed.
    view.setModal(visible('Outro texto'));
    await act(async () => {});
    expect(dialogs()).toBe(0);
    view.setModal(hidden);
    await act(async () => {});
    expect(dialogs()).toBe(0);
    view.setModal(visible());
    await act(async () => {});
    expect(dialogs()).toBe(1);
    // A later HIDDEN leaves the open dialog alone, and the next VISIBLE opens a second one.
    view.setModal(hidden);
    await act(async () => {});
    expect(dialogs()).toBe(1);
    // Each occasion has its own overlay key, so this dialog stacks on the open one and does not
    // replace it.
    view.setModal(visible());
    await act(async () => {});
    expect(dialogs()).toBe(2);
  });

  it('opens nothing for a screen that is not on top, and opens when it is back on top', async () => {
    const view = watch({ modal: null, stack: ['PRODUCT', 'CART'] });
    view.setModal(visible());
    await act(async () => {});
    expect(dialogs()).toBe(0);
    // Taking CART off puts PRODUCT back on top, which mounts a new watcher over the component that
    // is already VISIBLE.
    view.navigate(BFFNavigation.pop('nav-1'));
    await act(async () => {});
    expect(dialogs()).toBe(1);
    // Closed, left and come back to with the component still VISIBLE: it opens again.
    act(() => fireEvent.press(screen.getByTestId('returnable-product-modal-cancel')));
    view.navigate(push('CART', 'again'));
    await act(async () => {});
    expect(dialogs()).toBe(0);
    view.navigate(BFFNavigation.pop('again'));
    await act(async () => {});
    expect(dialogs()).toBe(1);
  });

  it('a screen that leaves the top before the microtask runs opens nothing', async () => {
    const view = watch({ modal: visible(), stack: ['CART'] });
    // Both builds are done before any microtask runs.
    view.navigate(push('PRODUCT', 'p'));
    // There is no await between the two navigations, so PRODUCT is on top for one build and gone
    // before its deferred opening runs.
    view.navigate(push('CART', 'c'));
    await act(async () => {});
    expect(dialogs()).toBe(0);
  });

  it.each([
    ['HIDDEN', hidden],
    ['an unknown behavior', { ...visible(), behavior: 'SHOW' }],
    ['no behavior', { ...visible(), behavior: undefined }],
    ['a missing hint', { ...visible(), locale: { text: 'x', confirmMessage: 'y' } }],
  ])('opens nothing for %s', async (_, modal) => {
    watch({ modal });
    await act(async () => {});
    expect(dialogs()).toBe(0);
    // The barrier must be absent too: one left behind without a dialog would still cover the page.
    // Hidden elements are included because the default query would pass over it and prove nothing.
    expect(screen.queryByTestId('overlay-barrier', { includeHiddenElements: true })).toBeNull();
  });

  it('a tap outside does not close it; the cancel button does', async () => {
    watch({ modal: visible() });
    await act(async () => {});
    // The press reaches the barrier itself, and the count afterwards shows that it dismissed
    // nothing.
    act(() => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })));
    expect(dialogs()).toBe(1);
    act(() => fireEvent.press(screen.getByTestId('returnable-product-modal-cancel')));
    expect(dialogs()).toBe(0);
  });

  it("an ACTION button sends the BFF's action and closes once its result has come", async () => {
    const answer = new Deferred<BFFActionResult>();
    const action = { type: 'ADD_TO_CART', payload: { productId: 'p1', hasReturnable: true } };
    const view = watch({ modal: visible(undefined, button('Tenho o casco', 'ACTION', { action })), answer });
    await act(async () => {});
    act(() => fireEvent.press(screen.getByTestId('returnable-product-modal-confirm')));
    // The map goes out whole, with its type and payload as the component gave them.
    expect(view.recordedActions.map((a) => a.action.toActionMap())).toEqual([action]);
    // The reply is still pending. The dialog closes from the button's onPressed, which an ACTION
    // calls only after its dispatch has ended.
    expect(dialogs()).toBe(1);
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    expect(dialogs()).toBe(0);
  });
});
