/*
 * Checks where a link goes when launched: first the rule that sorts links for a browser, then the
 * phones' launcher, then the browser's. The system launcher is a mock throughout, and the browser
 * tests also replace the global open and location, so nothing really opens. Most browser cases
 * also assert that the route not taken stayed unused, since a link must not open twice or fall
 * back silently.
 */
import * as Linking from 'expo-linking';

import { platformLinkLauncher } from './link-launcher';
import { webLinkTarget, type WebLinkTarget } from './web-link-target';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const APP = 'http://127.0.0.1:8080';

// Reset rather than cleared, so a rejection set up by one test does not carry over into the next;
// the resolved value then has to be given again.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('webLinkTarget', () => {
  // A web address stays in place only when scheme, host and port all match the app's. Port 8081,
  // https on 8080 and localhost each count as another origin, even though localhost usually names
  // the same machine. The case of the scheme makes no difference.
  it.each<[WebLinkTarget, string]>([
    ['new-tab', 'https://bexo.com.br/ofertas'],
    ['new-tab', 'http://localhost:8080/paginas/ofertas'],
    ['new-tab', 'http://127.0.0.1:8081/'],
    ['new-tab', 'https://127.0.0.1:8080/'],
    ['in-place', 'http://127.0.0.1:8080/?deeplink=zoruzazuz%3A%2F%2FPRODUCT%3FproductId%3D1'],
    ['in-place', 'HTTP://127.0.0.1:8080/HOME'],
    ['in-place', 'mailto:ajuda@bexo.com.br'],
    ['in-place', 'tel:+5511999990000'],
    ['in-place', 'zoruzazuz://orders/12'],
    ['in-place', 'whatsapp://send?phone=5511999990000'],
    ['no-application', 'geo:-23.55,-46.63?q=Av.%20Brasil%2C%20500'],
    ['no-application', 'GEO:-23.55,-46.63'],
    ['no-application', 'maps://?q=-23.55,-46.63'],
    ['no-application', 'comgooglemaps://?q=-23.55,-46.63'],
    ['no-application', 'waze://?ll=-23.55,-46.63&navigate=yes'],
  ])('%s for %s from the app at 127.0.0.1:8080', (target, link) => {
    expect(webLinkTarget(link, APP)).toBe(target);
  });

  it('a web address goes to a new tab when the app has no origin to compare with', () => {
    expect(webLinkTarget('https://bexo.com.br/ofertas', undefined)).toBe('new-tab');
  });
});

describe('the phones’ launcher', () => {
  it('hands every link to the system as it is, map applications included', async () => {
    await platformLinkLauncher.launch('geo:-23.55,-46.63');
    await platformLinkLauncher.launch('https://bexo.com.br/ofertas');
    // Compares the whole list of calls, so the order, the exact text and the absence of further
    // calls are all checked.
    expect(openURL.mock.calls).toEqual([['geo:-23.55,-46.63'], ['https://bexo.com.br/ofertas']]);
  });

  it('rejects with the system', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(platformLinkLauncher.launch('waze://?ll=1,2')).rejects.toThrow('No Activity');
  });
});

describe('the browser’s launcher', () => {
  const { platformLinkLauncher: web } =
    jest.requireActual<typeof import('./platform-link-launcher.web')>('./platform-link-launcher.web');
  // Keeps the property descriptors, not the values, so the globals can be put back exactly.
  // Undefined means the host had no such global.
  const had = {
    open: Object.getOwnPropertyDescriptor(globalThis, 'open'),
    location: Object.getOwnPropertyDescriptor(globalThis, 'location'),
  };
  // Stands in for the window that open returns. Its opener starts out set, so finding null later
  // proves that the launcher cleared it.
  const tab = { opener: globalThis as unknown };
  const open = jest.fn((): typeof tab | null => tab);
  beforeEach(() => {
    tab.opener = globalThis;
    // Clearing forgets the calls but keeps the implementation that returns the tab; a reset would
    // drop both.
    open.mockClear();
    Object.defineProperty(globalThis, 'open', { value: open, configurable: true, writable: true });
    // A URL object offers the href and origin that a real location has. The page sits at /CART, so
    // links to the app's own origin are recognised from any of its pages, not just the root. The
    // property is configurable so that it can be redefined before each test and removed
    // afterwards.
    Object.defineProperty(globalThis, 'location', { value: new URL(`${APP}/CART`), configurable: true, writable: true });
  });
  afterEach(() => {
    for (const name of ['open', 'location'] as const) {
      const descriptor = had[name];
      // A global that was absent before is deleted rather than set to undefined, so later checks
      // for its presence give the same answer as before.
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('opens another site in a new tab cut from the app, leaving the app’s page alone', async () => {
    await web.launch('https://bexo.com.br/ofertas');
    expect(open).toHaveBeenCalledWith('https://bexo.com.br/ofertas', '_blank');
    expect(tab.opener).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('rejects when the browser blocks the tab, so the caller can say the link did not open', async () => {
    open.mockReturnValueOnce(null);
    await expect(web.launch('https://bexo.com.br/ofertas')).rejects.toThrow('did not open');
    // A blocked tab must not be retried through the system launcher.
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['http://127.0.0.1:8080/?deeplink=x', 'mailto:ajuda@bexo.com.br', 'zoruzazuz://orders/12'])(
    'opens %s in place, as the system launcher does',
    async (link) => {
      await web.launch(link);
      expect(openURL).toHaveBeenCalledWith(link);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The refusal has to come before either route is tried, so both mocks must stay uncalled.
  it.each(['geo:-23.55,-46.63', 'waze://?ll=-23.55,-46.63'])('rejects %s: a browser has no map application', async (link) => {
    await expect(web.launch(link)).rejects.toThrow('No application in a browser');
    expect(openURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
