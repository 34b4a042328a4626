/**
 * @jest-environment jsdom
 */
// The checkout's delivery tabs and comments as the browser draws them: Space chooses a tab as
// Enter does, and focus on the comments' control that gives way goes to what takes its place.
import { act, type ReactElement, type ReactNode } from 'react';

import type { JsonMap } from '@/lib/json';
import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { CheckoutAdditionalComments } from './additional-comments-widget';
import { CheckoutTabBar } from './checkout-tab-bar';

// Makes the widgets render real DOM elements, with role attributes and key handlers that jsdom can
// query and drive.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The mock prefix is needed: Jest lifts jest.mock above the declarations and rejects a factory
 * that refers to other outside variables. The value is read at render time, when it has long been
 * set.
 */
const mockComponents: Record<string, JsonMap> = {
  tabBar: { behavior: 'VISIBLE', payload: {}, locale: { deliveryTab: 'Entrega', pickUpTab: 'Retirada' } },
  additionalComments: {
    behavior: 'VISIBLE',
    payload: {},
    locale: { title: 'Adicionar observações ao pedido', label: 'Observações', placeholder: 'Ex.: deixar na portaria' },
  },
};
// Stands in for the session: the real fromJson and the widget's own builder run over the fixture
// chosen by componentKey. The screen and any fallback are ignored, so a key used here must exist
// in mockComponents.
jest.mock('@/bff-client/application/provide-bff-component', () => ({
  ProvideBFFComponent: ({
    componentKey,
    fromJson,
    builder,
  }: {
    componentKey: string;
    fromJson: (json: JsonMap) => unknown;
    builder: (component: unknown) => ReactNode;
  }) => builder(fromJson(mockComponents[componentKey])),
}));

let root: DocumentRoot;
let host: HTMLElement;

beforeEach(() => {
  root = createDocumentRoot();
  host = root.host;
});

const draw = (node: ReactElement) => act(() => root.render(node));
/**
 * Sends the whole stroke, since a press may be answered on either half. The events must bubble to
 * reach React's listener on the root, and be cancelable so that a handler's preventDefault takes
 * effect.
 */
const key = (target: Element, name: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true }));
  });
/**
 * Matches the explicit role attribute and the exact aria-label; it gives undefined when nothing
 * fits, which the callers' casts hide until the element is used.
 */
const named = (role: string, name: string) =>
  Array.from(host.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find((el) => el.getAttribute('aria-label') === name);

describe('the checkout tabs in the browser', () => {
  // Index 1 is pick-up. Expecting [1] also rules out a double choice, one for keydown and one for
  // keyup; the letter shows that other keys do nothing.
  it.each([
    ['Enter', [1]],
    [' ', [1]],
    ['a', []],
  ])('the key %j on the focused pick-up tab chooses it: %j', (name, chosen) => {
    const select = jest.fn();
    draw(<CheckoutTabBar controller={{ index: 0, select }} selectedTab="DELIVERY" />);
    const pickUp = named('tab', 'Retirada') as HTMLElement;
    act(() => pickUp.focus());
    key(pickUp, name);
    expect(select.mock.calls.map(([index]) => index)).toEqual(chosen);
  });
});

describe('the checkout comments in the browser', () => {
  // Both are buttons, which the browser clicks on Enter and Space: a click on the focused control.
  it('pressing the focused invitation opens the field and puts focus in it; the delete gives focus back to the invitation', () => {
    draw(<CheckoutAdditionalComments onChanged={() => {}} />);
    const invitation = named('button', 'Adicionar observações ao pedido') as HTMLElement;
    // Focus has to be set by hand: click() fires the event without moving focus. Holding focus at
    // the moment of the press is what separates this test from the next one.
    act(() => invitation.focus());
    act(() => invitation.click());
    const field = host.querySelector<HTMLElement>('[aria-label="Observações"]');
    expect(field).not.toBeNull();
    expect(document.activeElement).toBe(field);

    const remove = named('button', 'Apagar') as HTMLElement;
    act(() => remove.focus());
    act(() => remove.click());
    expect(host.querySelector('[aria-label="Observações"]')).toBeNull();
    // Looked up again after the redraw, because the invitation now on screen need not be the node
    // held above.
    expect(document.activeElement).toBe(named('button', 'Adicionar observações ao pedido'));
  });

  it('a press while focus is elsewhere opens the field and leaves focus alone', () => {
    draw(<CheckoutAdditionalComments onChanged={() => {}} />);
    act(() => (named('button', 'Adicionar observações ao pedido') as HTMLElement).click());
    expect(host.querySelector('[aria-label="Observações"]')).not.toBeNull();
    // The body is the active element when nothing has focus, so this shows that the opened field
    // did not take it.
    expect(document.activeElement).toBe(document.body);
  });
});
