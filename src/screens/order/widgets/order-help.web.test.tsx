/**
 * @jest-environment jsdom
 */
// The order's help row as the browser draws it: a link the keyboard opens.
import { act } from 'react';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { OrderHelp } from './order-help';

// Draws the row with real DOM elements. Jest lifts these mocks above the imports, so the widget
// already gets them when it loads.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/bff-client/application/provide-bff-component', () => ({
  useBFFComponent: () => ({ payload: { helpUrl: 'https://ajuda.example/pedido' }, locale: { text: 'Preciso de ajuda' } }),
}));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. The factory wraps it in
 * a function so that it is read at the call, after it has been set. Resolving to undefined means
 * that no error toast is shown.
 */
const mockOpenLink = jest.fn(async (_url: string) => undefined);
jest.mock('@/core/ui/open-link', () => ({ openLink: (url: string) => mockOpenLink(url) }));

let root: DocumentRoot;
let host: HTMLElement;

beforeEach(() => {
  // Clears the calls of the previous row, as each row counts from zero.
  mockOpenLink.mockClear();
  root = createDocumentRoot();
  host = root.host;
  act(() => root.render(<OrderHelp />));
});
/**
 * Bubbling is needed for the event to reach React's listeners at the root.
 */
const key = (target: Element, type: 'keydown' | 'keyup', name: string) =>
  act(() => void target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })));

describe('the help row in the browser', () => {
  it.each([
    ['Enter', 1],
    [' ', 0],
    ['a', 0],
  ])('the key %j on the focused link opens the help page %s time(s)', (name, opens) => {
    const link = host.querySelector('[role="link"]') as HTMLElement;
    expect(link.getAttribute('aria-label')).toBe('Preciso de ajuda');
    link.focus();
    key(link, 'keydown', name);
    key(link, 'keyup', name);
    expect(mockOpenLink).toHaveBeenCalledTimes(opens);
    if (opens) expect(mockOpenLink).toHaveBeenCalledWith('https://ajuda.example/pedido');
  });
});
