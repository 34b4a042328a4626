/*
 * Follows a press on "Ver no mapa" from the address section down to the edge of the platform. The
 * pick-up address is rendered in a session, the press runs the real opener and launcher, and the
 * outcome is read from the calls to openURL or window.open and from the toasts collected on the
 * way. A shared platform switch picks the launcher, so the same helper serves the phone group and
 * the browser group; each test sets its answers before it calls that helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { CheckoutAddress } from './checkout-address-widget';

// The real opener over the real launcher of each platform; only the system's URL launcher and
// the browser's window.open are stand-ins.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
/**
 * An object rather than a plain constant, so each group can change it after the mocked module has
 * been built.
 */
const mockPlatform = { current: 'phone' as 'phone' | 'web' };
// Loads both real launchers, the browser's by its full .web name, and chooses between them at each
// launch. Choosing when the factory runs would fix one platform for the whole run.
jest.mock('@/platform/link-launcher/platform-link-launcher', () => {
  const phone = jest.requireActual('@/platform/link-launcher/platform-link-launcher');
  const web = jest.requireActual('@/platform/link-launcher/platform-link-launcher.web');
  return {
    platformLinkLauncher: {
      launch: (link: string) => (mockPlatform.current === 'web' ? web : phone).platformLinkLauncher.launch(link),
    },
  };
});

const openURL = jest.mocked(Linking.openURL);
const GEO = 'geo:-22.9519,-43.2105?q=Rua%20Voluntarios%20da%20Patria%2C%20190';
const FALLBACK = 'http://localhost:8080/paginas/mapa-da-loja';
const pickUp: JsonMap = {
  payload: { mapDeepLink: GEO, mapLinkFallback: FALLBACK },
  locale: { title: 'Retirar em', addressText: 'Loja Botafogo', showMap: 'Ver no mapa' },
  behavior: 'VISIBLE',
};

/**
 * Renders, presses once and returns the toast texts. The async act waits for the first attempt and
 * a possible fallback, so callers can assert as soon as this resolves.
 */
async function tapShowMap(): Promise<string[]> {
  const toasts: string[] = [];
  setNavigatorContext({ showSnackBar: (snackBar) => toasts.push(snackBar.text) });
  renderWithSession(<CheckoutAddress selectedTab="PICK_UP" onTabChange={() => {}} />, {
    screens: { CHECKOUT: BFFScreen.create({ components: { pickUpAddress: pickUp } }) },
    stack: ['CHECKOUT'],
  });
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Ver no mapa' })));
  return toasts;
}

beforeEach(() => {
  // Reset, not just cleared: an unused one-time answer from an earlier test would otherwise be
  // taken by the next press.
  openURL.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('"Ver no mapa" on the phones', () => {
  beforeEach(() => {
    mockPlatform.current = 'phone';
  });

  it('hands the geo: link to the system and stops there when it takes it', async () => {
    openURL.mockResolvedValue(true);
    expect(await tapShowMap()).toEqual([]);
    expect(openURL.mock.calls).toEqual([[GEO]]);
  });

  // The failures line up with the openURL calls: the first entry answers the geo: link, the second
  // the fallback, and undefined stands for success.
  it.each<[string, readonly (Error | undefined)[], readonly string[]]>([
    ['no map application: the fallback opens, no toast', [new Error('No Activity found'), undefined], []],
    ['neither opens: the fallback’s toast', [new Error('No Activity found'), new Error('No browser')], ['EA016']],
  ])('%s', async (_, failures, toastCodes) => {
    for (const failure of failures) {
      if (failure) openURL.mockRejectedValueOnce(failure);
      else openURL.mockResolvedValueOnce(true);
    }
    const toasts = await tapShowMap();
    expect(openURL.mock.calls).toEqual([[GEO], [FALLBACK]]);
    expect(toasts.map((text) => text.match(/EA\d+/)?.[0])).toEqual(toastCodes);
  });
});

describe('"Ver no mapa" in a browser', () => {
  // Read while the group is being defined, before any beforeEach puts the replacements in. An
  // undefined descriptor records that the global was not there at all.
  const had = {
    open: Object.getOwnPropertyDescriptor(globalThis, 'open'),
    location: Object.getOwnPropertyDescriptor(globalThis, 'location'),
  };
  // A non-null result is an opened tab, given an opener property as a real window has; null is how
  // a browser reports a blocked one.
  const open = jest.fn((): { opener: unknown } | null => ({ opener: globalThis }));
  beforeEach(() => {
    mockPlatform.current = 'web';
    // Clears the calls but keeps the default implementation, which a reset would drop.
    open.mockClear();
    // Must stay configurable, or afterEach could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'open', { value: open, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'location', {
      value: new URL('http://127.0.0.1:8080/CHECKOUT'),
      configurable: true,
      writable: true,
    });
  });
  // Puts each global back as it was: redefined if it existed, removed if it did not, so later
  // tests see no leftover property.
  afterEach(() => {
    for (const name of ['open', 'location'] as const) {
      const descriptor = had[name];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('a browser has no map application: the fallback opens in a new tab and the app’s page stays', async () => {
    expect(await tapShowMap()).toEqual([]);
    expect(open.mock.calls).toEqual([[FALLBACK, '_blank']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a blocked tab as well: the fallback’s toast says the link did not open', async () => {
    open.mockReturnValueOnce(null);
    const toasts = await tapShowMap();
    // The geo: link never reaches window.open, so the single call is the blocked fallback.
    expect(open).toHaveBeenCalledTimes(1);
    expect(toasts.map((text) => text.match(/EA\d+/)?.[0])).toEqual(['EA016']);
  });
});
