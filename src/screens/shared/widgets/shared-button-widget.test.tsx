/*
 * Tests the shared button from its JSON component to its effects: metric, action, link and the
 * caller's onPressed. Most tests render it over a recorded session and write each effect to one
 * log, so that order is checked as well as occurrence. Others cover its look, the choice between a
 * cached and a given component, and the empty box drawn when there is nothing to show. The last
 * group sends an action through the session runtime to a fake server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__DynamicAction } from '@/bff-client/domain/screens/shared/actions/dynamic-action';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { createErrorToast, Toast } from '@/bff-client/domain/toast';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { openLink } from '@/core/ui/open-link';
import type { JsonMap } from '@/lib/json';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';

import { SHARED__ButtonWidget, type SHARED__ButtonWidgetProps } from './shared-button-widget';

// Keeps the tests from opening real links; what the mock answers is set before each test.
jest.mock('@/core/ui/open-link', () => ({ openLink: jest.fn() }));

/** Every effect of a press, in the order it happened. */
let log: string[] = [];
const openLinkMock = jest.mocked(openLink);

const metricJson = { type: 'SEGMENT', name: 'Checkout Clicked', payload: { step: 2 } };
/**
 * The parsed form of the JSON above. The two must be kept in step, since the recorded metrics are
 * compared with this one.
 */
const metric = BFFMetric.segment('Checkout Clicked', { step: 2 });
const locale = { label: 'Finalizar pedido' };
/**
 * The extra key lies outside type and payload, so it shows whether the map is sent whole or
 * rebuilt from known fields.
 */
const orderAction = { type: 'CHECKOUT__SubmitOrder', payload: { orderId: 7 }, extra: [1] };

const buttonJson = (behavior: string, payload: JsonMap = {}, label = locale.label): JsonMap => ({
  behavior,
  locale: { label },
  payload,
});
/**
 * Goes through the real parser, so a malformed map is judged as it would be from the server.
 */
const read = (json: JsonMap) => SHARED__ButtonComponent.fromJson(json);

interface SessionSetUp {
  /** What doAction answers; a success by default. */
  readonly doAction?: (action: BFFAction) => Promise<BFFActionResult>;
  /**
   * The cached screens, needed only when the button is looked up by screen and key.
   */
  readonly screens?: Record<string, BFFScreen>;
}

/** The button over a recorded session whose actions and metrics also go to the log. */
function renderButton(props: Partial<SHARED__ButtonWidgetProps> = {}, { doAction, screens }: SessionSetUp = {}) {
  const onPressed = jest.fn(() => log.push('onPressed'));
  // The props are spread last, so a test can replace the logging onPressed with its own.
  const view = renderWithSession(<SHARED__ButtonWidget onPressed={onPressed} {...props} />, {
    toastHost: true,
    screens,
    answer: async (action) => {
      // Logged before the answer is awaited, so the entry marks the start of the dispatch and not
      // its end.
      log.push(`doAction ${action.type}`);
      return doAction ? doAction(action) : BFFActionResult.success('ok');
    },
    // Logs the type of the timestamp and not its value, which would differ from run to run.
    dispatchMetrics: (metrics, timestamp) => metrics?.forEach((m) => log.push(`metric ${m.type} @${typeof timestamp}`)),
  });
  return { onPressed, view };
}

/**
 * A button looked up by key has that key added to its test ID, as in "shared-button-pay".
 */
const press = (testID = 'shared-button') => fireEvent.press(screen.getByTestId(testID));
/**
 * The style may be a nested array, so it is flattened before the size is read.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};
const spinner = (testID = 'shared-button') => screen.queryByTestId(`${testID}-loading`);

beforeEach(() => {
  // The log is shared by the whole module, so entries from one test would otherwise show up in the
  // next.
  log = [];
  openLinkMock.mockReset();
  openLinkMock.mockImplementation(async (link) => {
    log.push(`openLink ${link}`);
    // Every link fails to open by default, which lets the LINK case check that the failure shows
    // no toast.
    return createErrorToast('EA016', 'Não foi possível abrir o link');
  });
  // The connectors print a button that does not read and a dispatch that throws.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('effects of a press', () => {
  it.each([
    ['VISIBLE', buttonJson('VISIBLE', { metricToDispatch: metricJson }), ['metric SEGMENT @string', 'onPressed']],
    ['VISIBLE without a metric', buttonJson('VISIBLE'), ['onPressed']],
    [
      'LINK',
      buttonJson('LINK', { link: 'https://bexo.com.br/ajuda', metricToDispatch: metricJson }),
      ['metric SEGMENT @string', 'onPressed', 'openLink https://bexo.com.br/ajuda'],
    ],
    [
      'ACTION',
      buttonJson('ACTION', { action: orderAction, metricToDispatch: metricJson }),
      ['metric SEGMENT @string', 'doAction CHECKOUT__SubmitOrder', 'onPressed'],
    ],
  ])('%s: in order, again on every press', async (_, json, once) => {
    const { onPressed, view } = renderButton({ component: read(json) });
    // Each press gets its own awaited act. An ACTION ignores presses while its dispatch runs, so
    // two presses in one act would log the effects only once.
    for (let i = 0; i < 2; i++) await act(async () => press());
    expect(log).toEqual([...once, ...once]);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // Through the notifier's dispatchMetric, which stamps each metric with the time.
    for (const { metrics } of view.recordedMetrics) expect(metrics).toEqual([metric]);
    // A link that does not open is not reported to the user.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('ACTION sends the payload map unchanged from the current screen', async () => {
    const { view } = renderButton({ component: read(buttonJson('ACTION', { action: orderAction })) });
    await act(async () => press());
    const [{ action, screen: sentScreen }] = view.recordedActions;
    expect(action).toBeInstanceOf(SHARED__DynamicAction);
    expect(action.toActionMap()).toEqual(orderAction);
    // The press names no screen of its own; which one applies is left to the session.
    expect(sentScreen).toBeUndefined();
  });

  it('a metric dispatch that throws still lets the press through', async () => {
    const { onPressed, view } = renderButton({ component: read(buttonJson('VISIBLE', { metricToDispatch: metricJson })) });
    // Replaces the method after the render, so the failure hits at the press and not while
    // mounting.
    view.notifier.dispatchMetric = () => {
      throw new Error('analytics down');
    };
    await act(async () => press());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ACTION in flight', () => {
  it.each([
    ['an error result', BFFActionResult.error('Pedido recusado', 'EC001')],
    ['an error toast', BFFActionResult.toast(Toast.error('EC002', 'Sem estoque'))],
    ['a success', BFFActionResult.success('ok')],
  ])('spins only while its own dispatch runs, ignores presses meanwhile, then calls onPressed after %s', async (_, result) => {
    // Assigned when the dispatch starts, hence the "!": it may only be called after a press.
    let finish!: (r: BFFActionResult) => void;
    const component = read(buttonJson('ACTION', { action: orderAction }));
    // Its own isLoading is not its look.
    const { onPressed, view } = renderButton(
      { component, isLoading: true },
      { doAction: () => new Promise((resolve) => (finish = resolve)) },
    );
    // The caller passes isLoading, yet an ACTION button spins only for its own dispatch.
    expect(spinner()).toBeNull();

    // A second press landing before the spinner has rendered is ignored as well.
    act(() => {
      // Both presses land in one act, with no render between them, so a guard that relied on
      // rendered state would let the second through.
      press();
      press();
    });
    expect(spinner()).not.toBeNull();
    act(() => press());
    // Three presses so far, one action sent.
    expect(view.recordedActions).toHaveLength(1);
    expect(onPressed).not.toHaveBeenCalled();

    // Ends the dispatch; only now do the spinner stop and onPressed run, for an error just as for
    // a success.
    await act(async () => finish(result));
    expect(spinner()).toBeNull();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['doAction CHECKOUT__SubmitOrder', 'onPressed']);
  });

  it('a dispatch that throws ends with EA004 and still calls onPressed', async () => {
    const { onPressed } = renderButton(
      { component: read(buttonJson('ACTION', { action: orderAction })) },
      {
        // The dispatch rejects here, unlike the error results above, which resolve normally.
        doAction: async () => {
          throw new Error('boom');
        },
      },
    );
    await act(async () => press());
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The thrown message "boom" is not shown; the user gets the general text with its code.
    expect(screen.getByTestId('toast-text').props.children).toBe('Um erro inesperado ocorreu. (EA004)');
    expect(spinner()).toBeNull();
  });
});

describe('looks from the component and the caller', () => {
  it.each([
    ['VISIBLE', buttonJson('VISIBLE')],
    ['LINK', buttonJson('LINK', { link: 'https://bexo.com.br' })],
  ])('%s takes the caller’s isLoading; a loading or disabled button does nothing', async (_, json) => {
    const component = read(json);
    const { onPressed, view } = renderButton({ component, isLoading: true });
    expect(spinner()).not.toBeNull();
    await act(async () => press());
    // The rerender leaves isLoading out, so the second press is stopped by isDisabled alone.
    view.rerender(<SHARED__ButtonWidget component={component} onPressed={onPressed} isDisabled />);
    await act(async () => press());
    expect(onPressed).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('a disabled ACTION button sends nothing', async () => {
    const { view } = renderButton({ component: read(buttonJson('ACTION', { action: orderAction })), isDisabled: true });
    await act(async () => press());
    expect(view.recordedActions).toEqual([]);
  });

  it('label, outline and hold time come from the component', async () => {
    // The hold is timed, so the clock is faked to step through it without waiting.
    jest.useFakeTimers();
    try {
      const json = buttonJson(
        'VISIBLE',
        { isOutlined: true, timeToHold: 500, metricToDispatch: metricJson },
        'Segure para pagar',
      );
      const { onPressed } = renderButton({ component: read(json) });
      expect(screen.getByText('Segure para pagar')).toBeTruthy();
      // A transparent background is how the outlined look shows in the style.
      expect(StyleSheet.flatten(screen.getByTestId('shared-button').props.style).backgroundColor).toBe('transparent');
      // Hold mode: a tap does nothing, a full hold presses once.
      press();
      expect(onPressed).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('shared-button'), 'pressIn');
      // The component asks for 500 ms, so 600 ms is past the end of the hold, and still only one
      // press is counted.
      act(() => jest.advanceTimersByTime(600));
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['metric SEGMENT @string', 'onPressed']);
    } finally {
      // The shared afterEach restores mocks but not timers, so this must run even if an
      // expectation fails.
      jest.useRealTimers();
    }
  });
});

describe('resolution', () => {
  // Puts the components on a cached HOME screen, under the keys that componentKey looks up.
  const homeWith = (components: Record<string, JsonMap>) => ({ HOME: BFFScreen.create({ components }) });

  it('a cached button wins over the given one and follows the cache', async () => {
    const { view } = renderButton(
      { screen: 'HOME', componentKey: 'pay', component: read(buttonJson('VISIBLE', {}, 'Direto')) },
      { screens: homeWith({ pay: buttonJson('ACTION', { action: orderAction }, 'Do cache') }) },
    );
    expect(screen.getByText('Do cache')).toBeTruthy();
    expect(screen.queryByText('Direto')).toBeNull();
    await act(async () => press('shared-button-pay'));
    expect(log).toEqual(['doAction CHECKOUT__SubmitOrder', 'onPressed']);

    // Publishing a new cache redraws the mounted button without any change to its props.
    view.publish({ cachedScreens: homeWith({ pay: buttonJson('VISIBLE', {}, 'Novo rótulo') }) });
    expect(screen.getByText('Novo rótulo')).toBeTruthy();
  });

  // Each row gives a name, the components cached on HOME and props that override the defaults.
  // Apart from HIDDEN, the rows are lookups that find nothing or components that do not read.
  it.each<[string, Record<string, JsonMap>, Partial<SHARED__ButtonWidgetProps>]>([
    ['a key the screen lacks', { other: buttonJson('VISIBLE') }, {}],
    ['a screen that is not cached', {}, { screen: 'CART' }],
    ['an unknown behavior', { pay: buttonJson('SUBMIT') }, {}],
    ['no label', { pay: { behavior: 'VISIBLE', locale: {}, payload: {} } }, {}],
    ['a LINK without link', { pay: buttonJson('LINK') }, {}],
    ['an ACTION without action', { pay: buttonJson('ACTION') }, {}],
    ['a text timeToHold', { pay: buttonJson('VISIBLE', { timeToHold: '500' }) }, {}],
    ['HIDDEN', { pay: { behavior: 'HIDDEN', locale: {}, payload: {} } }, {}],
  ])('%s draws a 0 × 0 box even with a button given', (_, components, over) => {
    // A readable button is passed as well, to show that a failed lookup by key does not fall back
    // to it.
    renderButton(
      { screen: 'HOME', componentKey: 'pay', component: read(buttonJson('VISIBLE', {}, 'Direto')), ...over },
      { screens: homeWith(components) },
    );
    // The empty box has its own "-empty" ID, so it can be told from a drawn button.
    expect(sizeOf('shared-button-pay-empty')).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('shared-button-pay')).toBeNull();
    expect(screen.queryByText('Direto')).toBeNull();
  });

  // Here no cached screen is involved. A componentKey without a screen cannot be looked up, but it
  // still shapes the test ID.
  it.each<[string, Partial<SHARED__ButtonWidgetProps>]>([
    ['a given HIDDEN button', { component: SHARED__ButtonComponent.hidden() }],
    ['nothing to draw', {}],
    ['a key without a screen', { componentKey: 'pay' }],
  ])('%s takes no room', (_, props) => {
    renderButton(props);
    const id = props.componentKey ? 'shared-button-pay' : 'shared-button';
    expect(sizeOf(`${id}-empty`)).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('against the session runtime', () => {
  let bff: FakeBff;
  // One server serves this whole group and is closed after it.
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  it('an ACTION map without "type" goes out as it is, filed under the empty type, and onPressed follows the failure', async () => {
    // Has no type on purpose, and an extra key that must reach the server.
    const map = { payload: { itemId: 'abc' }, origin: 'menu' };
    const onPressed = jest.fn();
    const { notifier } = renderWithSession(
      <SHARED__ButtonWidget component={read(buttonJson('ACTION', { action: map }))} onPressed={onPressed} />,
      { bff, toastHost: true },
    );
    // The session must exist before the press, as the request carries its ID.
    await act(() => notifier.createSession());

    act(() => press());
    // Read right after the press, while the request is still out. With no type in the map, the
    // status is found under the empty string.
    expect(ActionStatus.isLoading(notifier.getActionStatusByType(''))).toBe(true);

    // The fake server refuses a body without "type"; the caller's handler runs all the same.
    await waitFor(() => expect(onPressed).toHaveBeenCalledTimes(1));
    const sent = bff.requests().find((r) => r.path === '/session/action');
    // The map goes out with its own keys, and the session ID and current screen are added beside
    // them.
    expect(sent?.body).toEqual({ ...map, meta: { sessionId: 'fake-session-0001' }, screen: 'HOME' });
    // The empty type is only the key the status is filed under and does not get into the body.
    expect(sent?.body).not.toHaveProperty('type');
  });
});
