/*
 * Tests the Pix expiry widget through a rendered session: when status requests go out, when they
 * stop, and what the countdown shows. Each test draws the widget with one "expirationTime"
 * component, moves fake time forward, and reads the recorded actions or the text on screen. The
 * component can be swapped in the middle of a test, which is how a server answer that changes the
 * code is played. Fake timers are set before each test and real ones restored after it, so the
 * exact millisecond counts below hold.
 */
import { act, screen } from '@testing-library/react-native';

import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { PIX_PAYMENT__GetPixPaymentStatus } from '@/bff-client/domain/screens/pix-payment/actions/pix-payment-actions';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { ExpirationTimeWidget } from './expiration-time-widget';
import { countdownText } from './pix-countdown';

const inTime = (expiresIn: number, title = 'Pague em até'): JsonMap => ({
  behavior: 'IN_TIME',
  payload: { expiresIn },
  locale: { title },
});
const expired: JsonMap = {
  behavior: 'EXPIRED',
  payload: {},
  locale: { title: 'Código expirado', text1: 'O prazo acabou.', text2: 'Gere um novo código.' },
};
/**
 * Without a component the key is left out of the screen altogether, which is the missing case the
 * widget must cope with.
 */
const pix = (expirationTime: JsonMap | undefined) =>
  BFFScreen.create({ components: expirationTime === undefined ? {} : { expirationTime } });

/**
 * Puts PIX_PAYMENT on top of the stack with the given component. The optional answer decides what
 * a dispatched action resolves to, so a test can hold a request open.
 */
function draw(expirationTime: JsonMap | undefined, answer?: () => Promise<BFFActionResult>) {
  const view = renderWithSession(<ExpirationTimeWidget />, {
    screens: { PIX_PAYMENT: pix(expirationTime) },
    stack: ['PIX_PAYMENT'],
    answer,
  });
  // Swaps only PIX_PAYMENT and spreads the other cached screens back in, since the published map
  // takes the place of the old one.
  const setExpirationTime = (next: JsonMap | undefined) =>
    view.publish({ cachedScreens: { ...view.state().cachedScreens, PIX_PAYMENT: pix(next) } });
  // Filtered anew at each call, so a test reads the count as it stands at that moment.
  const polls = () => view.recordedActions.filter(({ action }) => action instanceof PIX_PAYMENT__GetPixPaymentStatus);
  return { ...view, setExpirationTime, polls };
}
// In steps, so each of the countdown's timeouts is set again after the build it caused.
async function advance(ms: number) {
  // Steps of at most 1000 ms with the remainder last: 9_999 runs as nine full steps and one of
  // 999. With 0 the loop body never runs and the call only yields to pending promises.
  for (let left = ms; left > 0; left -= 1000) await act(async () => jest.advanceTimersByTime(Math.min(left, 1000)));
}
/**
 * The cast holds because the countdown gives its Text a single string child.
 */
const shown = () => screen.getByTestId('pix-countdown-text').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Pix status polling', () => {
  it('sends the first request 10 s after the screen shows, not at once, then one every 10 s, from PIX_PAYMENT', async () => {
    const view = draw(inTime(600));
    await advance(9_999);
    expect(view.polls()).toHaveLength(0);
    await advance(1);
    expect(view.polls()).toHaveLength(1);
    expect(view.polls()[0].screen).toBe('PIX_PAYMENT');
    expect(view.polls()[0].action.toActionMap()).toEqual({ type: 'GET_PIX_PAYMENT_STATUS', payload: {} });
    await advance(20_000);
    expect(view.polls()).toHaveLength(3);
  });

  // The equal component at 5 s leaves the timer alone, so the first request comes at 10 s. The one
  // with 590 arrives at 15 s and starts a new period: the old tick at 20 s never comes, and the
  // second request goes out at 25 s.
  it('keeps its period for an equal component received again, and starts a new one for another expiresIn', async () => {
    const view = draw(inTime(600));
    await advance(5_000);
    view.setExpirationTime(inTime(600));
    await advance(5_000);
    expect(view.polls()).toHaveLength(1);
    await advance(5_000);
    view.setExpirationTime(inTime(590));
    await advance(9_999);
    expect(view.polls()).toHaveLength(1);
    await advance(1);
    expect(view.polls()).toHaveLength(2);
  });

  it.each<[string, JsonMap | undefined]>([
    ['EXPIRED', expired],
    ['a missing component', undefined],
    ['an unreadable one', { ...inTime(600), payload: {} }],
  ])('sends nothing with %s', async (_, component) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = draw(component);
    await advance(60_000);
    expect(view.polls()).toHaveLength(0);
  });

  // The one request counted after the expired minute is the one sent at 10 s, before the swap.
  it('stops when the answer turns EXPIRED, and starts again 10 s after a new IN_TIME code', async () => {
    const view = draw(inTime(600));
    await advance(10_000);
    view.setExpirationTime(expired);
    await advance(60_000);
    expect(view.polls()).toHaveLength(1);
    view.setExpirationTime(inTime(300));
    await advance(10_000);
    expect(view.polls()).toHaveLength(2);
  });

  it('tells the expiry notice through one live region kept across the variants, the seconds quiet', async () => {
    const view = draw(inTime(600));
    const live = screen.getByTestId('pix-expiration-live');
    expect(live.props).toMatchObject({ 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    expect(screen.getByTestId('pix-countdown-text').props).toMatchObject({ 'aria-live': 'off' });
    view.setExpirationTime(expired);
    await advance(0);
    // The same element: a region made with its content is not announced.
    expect(screen.getByTestId('pix-expiration-live')).toBe(live);
    expect(screen.getByTestId('pix-expiration-expired')).toBeTruthy();
  });

  // The 5 s waited before the push are not credited. Each change of the top screen starts a new
  // timer, so the pop begins a full 10 s period.
  it('sends nothing under another screen, and the next request 10 s after coming back', async () => {
    const view = draw(inTime(600));
    await advance(5_000);
    view.navigate(BFFNavigation.push('PAYMENT_METHODS', BFFNavigationFlow.keep('PAYMENT_METHODS'), 'nav-1'));
    await advance(60_000);
    expect(view.polls()).toHaveLength(0);
    view.navigate(BFFNavigation.pop('nav-2'));
    await advance(9_999);
    expect(view.polls()).toHaveLength(0);
    await advance(1);
    expect(view.polls()).toHaveLength(1);
  });

  it('stops at once when the view goes', async () => {
    const view = draw(inTime(600));
    await advance(10_000);
    view.unmount();
    await advance(60_000);
    expect(view.polls()).toHaveLength(1);
  });

  // The first request leaves at 10 s and stays open, so the ticks at 20 s and 30 s pass without
  // sending. Once it is resolved, the tick at 40 s sends the second.
  it('skips a tick while the previous request is still in flight', async () => {
    let pending = new Deferred<BFFActionResult>();
    const view = draw(inTime(600), () => pending.promise);
    await advance(10_000);
    await advance(20_000);
    expect(view.polls()).toHaveLength(1);
    // Resolved inside act so the in-flight mark is cleared before time moves on to the next tick.
    await act(async () => pending.resolve({ kind: 'success' } as BFFActionResult));
    // The answer callback reads this variable when it is called, so the next request gets a fresh,
    // open promise.
    pending = new Deferred<BFFActionResult>();
    await advance(10_000);
    expect(view.polls()).toHaveLength(2);
  });
});

describe('the Pix countdown', () => {
  it.each<[number, string]>([
    [600, '10:00'],
    [599, '09:59'],
    [59.7, '00:59'],
    [0, '00:00'],
    [3_599, '59:59'],
    // An hour or more shows its hours, so a code with an hour left never looks expired.
    [3_600, '1:00:00'],
    [3_900, '1:05:00'],
    [36_000, '10:00:00'],
  ])('shows %s seconds left as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // The first timeout is due after 1 ms, which leaves 599.999 s and so shows 09:59. In total 660 s
  // pass, hence 66 requests: 60 up to zero and 6 in the minute after it.
  it('counts down in real time from expiresIn and stops at 00:00, while the requests go on', async () => {
    const view = draw(inTime(600));
    expect(shown()).toBe('10:00');
    await advance(500);
    expect(shown()).toBe('09:59');
    await advance(599_500);
    expect(shown()).toBe('00:00');
    await advance(60_000);
    expect(shown()).toBe('00:00');
    expect(screen.getByTestId('pix-expiration-in-time')).toBeTruthy();
    expect(view.polls()).toHaveLength(66);
  });

  it('shows 00:00 at once for expiresIn 0, and h:mm:ss from an hour', async () => {
    draw(inTime(0));
    expect(shown()).toBe('00:00');
    // Unmounted first because the countdown takes its duration only when first drawn; a new mount
    // is needed to see 3_600.
    screen.unmount();
    draw(inTime(3_600));
    expect(shown()).toBe('1:00:00');
    await advance(1);
    expect(shown()).toBe('59:59');
  });

  // After 60 s of 600 the text is 09:00, not 02:00, although the new component says 120: only the
  // title follows it. The expired notice unmounts the countdown, so the next code is read from its
  // own 300 s.
  it('keeps its duration for a later IN_TIME, and starts afresh after an EXPIRED in between', async () => {
    const view = draw(inTime(600));
    await advance(60_000);
    view.setExpirationTime(inTime(120, 'Outro título'));
    expect(shown()).toBe('09:00');
    expect(screen.getByText('Outro título')).toBeTruthy();
    view.setExpirationTime(expired);
    for (const text of ['Código expirado', 'O prazo acabou.', 'Gere um novo código.'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('pix-countdown')).toBeNull();
    view.setExpirationTime(inTime(300));
    expect(shown()).toBe('05:00');
  });
});
