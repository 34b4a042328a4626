/*
 * Checks the address section from outside, by what is on screen, the opacity of its wrapper and
 * the calls it makes. A session seeded with both address components is rendered, then the tests
 * move fake time forward in steps to catch the fade half-way, at the swap and at its end. The
 * second group presses the map link with scripted answers from the link opener and follows which
 * links were tried, in what order, and which toast came out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { CheckoutTab } from '@/bff-client/domain/screens/checkout/checkout-tab';
import { createErrorToast, type Toast } from '@/bff-client/domain/toast';
import { openMapLink } from '@/core/ui/open-link';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { CheckoutAddress } from './checkout-address-widget';

// The JS driver lets the test follow the fade's time.
jest.mock('@/core/ui/animation-driver', () => ({ USE_NATIVE_DRIVER: false }));
// A bare mock resolves nothing by itself; the map link cases below give it their answers before
// each press.
jest.mock('@/core/ui/open-link', () => ({ openMapLink: jest.fn() }));

const DEEP_LINK = 'geo:-23.55,-46.63';
const FALLBACK = 'https://maps.example.com/?q=-23.55,-46.63';
const delivery: JsonMap = {
  payload: {},
  locale: { title: 'Entregar em', addressText: 'Rua das Flores, 120 - Centro, São Paulo' },
  behavior: 'VISIBLE',
};
const pickUp: JsonMap = {
  payload: { mapDeepLink: DEEP_LINK, mapLinkFallback: FALLBACK },
  locale: { title: 'Retirar em', addressText: 'Loja Centro - Av. Brasil, 500', showMap: 'Ver no mapa' },
  behavior: 'VISIBLE',
};

/**
 * The returned select rerenders the same mounted tree with another tab, so shown tab, opacity and
 * pending timers survive the switch as they do in the app. The one onTabChange mock serves every
 * rerender, which lets a test count calls over a whole sequence.
 */
function draw(tab: CheckoutTab, components: Record<string, JsonMap> = { deliveryAddress: delivery, pickUpAddress: pickUp }) {
  const onTabChange = jest.fn();
  const view = (selected: CheckoutTab) => <CheckoutAddress selectedTab={selected} onTabChange={onTabChange} />;
  const session = renderWithSession(view(tab), { screens: { CHECKOUT: BFFScreen.create({ components }) }, stack: ['CHECKOUT'] });
  return { ...session, onTabChange, select: (next: CheckoutTab) => session.rerender(view(next)) };
}
const opacity = () => StyleSheet.flatten(screen.getByTestId('checkout-address').props.style).opacity;
/**
 * Runs inside act because the swap timer sets state; without it the redraw might not be applied
 * when the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CheckoutAddress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['DELIVERY', 'Entregar em', 'Rua das Flores, 120 - Centro, São Paulo', 'Retirar em'],
    ['PICK_UP', 'Retirar em', 'Loja Centro - Av. Brasil, 500', 'Entregar em'],
  ] as const)('on %s shows only that address, fully visible', (tab, title, address, other) => {
    draw(tab);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    expect(opacity()).toBe(1);
  });

  it('a switch fades the old address out, swaps it after 200 ms and fades the new one in, telling the frame once', () => {
    const { select, onTabChange } = draw('DELIVERY');
    select('PICK_UP');
    expect(onTabChange).toHaveBeenCalledTimes(1);
    // Half of the linear 200 ms fade: 1 - 100 / 200 = 0.5. One digit of precision accepts a
    // difference below 0.05, which leaves room for a frame that falls just short of 100 ms.
    advance(100);
    expect(opacity()).toBeCloseTo(0.5, 1);
    expect(screen.getByText('Entregar em')).toBeTruthy();
    // At 200 ms the timer makes PICK_UP the shown tab; shown and selected now agree, so the fade
    // back to 1 starts here and needs another 200 ms.
    advance(100);
    expect(screen.getByText('Retirar em')).toBeTruthy();
    expect(screen.queryByText('Entregar em')).toBeNull();
    advance(200);
    expect(opacity()).toBe(1);
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  it('delivery, pick-up and back within 200 ms leaves the delivery address shown at full opacity', () => {
    const { select, onTabChange } = draw('DELIVERY');
    select('PICK_UP');
    advance(100);
    // Back on the shown tab at 100 ms: the fade turns round from about 0.5 and ends at 300 ms. The
    // first timer still fires at 200 ms, but reads the latest tab, DELIVERY, and changes nothing.
    // The return makes no second onTabChange call, as the old address never left.
    select('DELIVERY');
    advance(300);
    expect(screen.getByText('Entregar em')).toBeTruthy();
    expect(screen.queryByText('Retirar em')).toBeNull();
    expect(opacity()).toBe(1);
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  // The second case still has a readable title and lacks just addressText; the title must not
  // appear alone.
  it.each([
    ['missing', {}],
    ['unreadable', { deliveryAddress: { ...delivery, locale: { title: 'Entregar em' } } }],
  ])('with deliveryAddress %s draws nothing, not even the empty block', (_, components) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw('DELIVERY', components);
    expect(screen.queryByTestId('checkout-delivery-address')).toBeNull();
    expect(screen.queryByText('Entregar em')).toBeNull();
  });
});

describe('CheckoutPickUpAddress map link', () => {
  const failed = (code: string) => createErrorToast(code, 'Não foi possível abrir o link');

  // Each row gives the opener's answers in call order, where undefined means the link opened, then
  // the links expected and the toast codes expected. In the last row EA017 belongs to the first
  // link and is dropped; EA016 comes from the fallback.
  it.each<[string, readonly (Toast | undefined)[], readonly string[], readonly string[]]>([
    ['the map link opens: no fallback', [undefined], [DEEP_LINK], []],
    ['the map link fails and the fallback opens: no toast', [failed('EA016'), undefined], [DEEP_LINK, FALLBACK], []],
    ['both fail: the fallback toast only', [failed('EA017'), failed('EA016')], [DEEP_LINK, FALLBACK], ['EA016']],
  ])('%s', async (_, answers, opened, toastCodes) => {
    // A copy, because shift empties the array and the row itself should stay as written.
    const results = [...answers];
    jest
      .mocked(openMapLink)
      .mockReset()
      .mockImplementation(async () => results.shift());
    const toasts: string[] = [];
    setNavigatorContext({ showSnackBar: (snackBar) => toasts.push(snackBar.text) });
    const session = draw('PICK_UP');
    // The press handler does not hand back its promise, so the async act is what lets both awaited
    // attempts finish before the assertions.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Ver no mapa' })));
    expect(jest.mocked(openMapLink).mock.calls.map(([link]) => link)).toEqual(opened);
    expect(toasts.map((text) => text.match(/EA\d+/)?.[0])).toEqual(toastCodes);
    expect(session.recordedActions).toEqual([]);
  });
});
