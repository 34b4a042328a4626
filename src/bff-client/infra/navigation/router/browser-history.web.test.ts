/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://app.test/?deeplink=zoruzazuz%3A%2F%2FHOME"}
 */
import { connectBrowserHistory } from './browser-history.web';

/**
 * Call it before `history.back()`: the event comes later, and a listener added too late would miss
 * it. The connection's own listener was added earlier and so runs first, which means `onBack` has
 * been called by the time the promise resolves.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

test("the window's history gets the pages, and its Back reaches the router until disconnected", async () => {
  const onBack = jest.fn();
  const connection = connectBrowserHistory(onBack);
  connection.show([{ key: 'a-HOME', path: '/HOME' }]);
  connection.show([
    { key: 'a-HOME', path: '/HOME' },
    { key: 'b-CART', path: '/CART' },
  ]);
  // The launch query stays on the pushed entry; only the path changes.
  expect(`${window.location.pathname}${window.location.search}`).toBe('/CART?deeplink=zoruzazuz%3A%2F%2FHOME');
  expect(window.history.state).toEqual({ pageDepth: 1 });

  let landed = popped();
  window.history.back();
  await landed;
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(window.location.pathname).toBe('/HOME');

  // A router mounted again goes on from the entries there are; a disconnected one hears no Back.
  connection.dispose();
  const again = connectBrowserHistory(onBack);
  again.show([
    { key: 'a-HOME', path: '/HOME' },
    { key: 'c-ORDER', path: '/ORDER' },
  ]);
  // Back left the window on /HOME with /CART ahead. Pushing /ORDER drops /CART, so the length
  // stays 2; had the first page been pushed again it would be 3.
  expect(window.history.length).toBe(2);
  again.dispose();
  landed = popped();
  window.history.back();
  await landed;
  expect(onBack).toHaveBeenCalledTimes(1);
});
