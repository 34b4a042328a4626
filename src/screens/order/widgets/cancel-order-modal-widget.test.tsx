/*
 * Exercises the cancellation sheet through the order screen: a helper renders the page with a
 * session, presses the cancel button and returns ways to change the cached components and to list
 * the cancel actions sent. Small helpers then tap chips, type and submit, and the tests compare
 * the drawn tree and the recorded actions with what is expected. The helpers query the shared
 * "screen", so they work only after a render. Fake timers are on in every test, so animations
 * driven by timers advance only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { ORDER__CancelOrderAction } from '@/bff-client/domain/screens/order/actions/cancel-order-action';
import {
  cancelOrderModalJson,
  orderComponents,
  timelineJson,
} from '@/bff-client/domain/screens/order/components/order-test-fixtures';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { OrderScreen } from '@/screens/order/order-screen';
import { renderWithSession } from '@/test-support/render-with-session';

import { CancelOrderModalWidget, OTHER_REASON_MAX_LENGTH } from './cancel-order-modal-widget';

/**
 * For null the params are an empty object, so the order id is missing rather than empty. For
 * "1001" the result carries "order-1001" and { orderId: "1001" }.
 */
const orderNav = (orderId: string | null) =>
  BFFNavigation.push(
    'ORDER',
    BFFNavigationFlow.startNew('ORDER_DETAILS'),
    `order-${orderId}`,
    undefined,
    orderId === null ? {} : { orderId },
  );

/**
 * A promise, so that a test can choose the result and also hold it back while the action is still
 * running.
 */
type Answer = (action: unknown) => Promise<BFFActionResult>;

/** The order screen with its sheet open. */
async function openSheet({
  components = orderComponents(),
  orderId = '1001' as string | null,
  answer = (async () => BFFActionResult.success('ok')) as Answer,
} = {}) {
  const view = renderWithSession(<OrderScreen />, {
    screens: { ORDER: BFFScreen.create({ components: components as Record<string, JsonMap> }) },
    stack: [orderNav(orderId)],
    answer: (action) => answer(action),
    toastHost: true,
  });
  // The async form of act also flushes the promise work that the press starts, so the sheet is
  // there when the helper returns.
  await act(async () => fireEvent.press(screen.getByTestId('order-cancel-button')));
  // Lays the changes over the components cached at the time of the call. Changing "timeline" alone
  // therefore keeps "help", without which the page would drop its content, and several calls add
  // up.
  const setComponents = (changes: JsonMap) => {
    const current = view.state().cachedScreens.ORDER.components;
    act(() =>
      view.publish({
        cachedScreens: {
          ...view.state().cachedScreens,
          ORDER: BFFScreen.create({ components: { ...current, ...changes } as Record<string, JsonMap> }),
        },
      }),
    );
  };
  // A function, so each call filters the actions recorded up to then; actions of other kinds do
  // not count.
  const cancels = () => view.recordedActions.filter(({ action }) => action instanceof ORDER__CancelOrderAction);
  return { ...view, setComponents, cancels };
}

/**
 * Gives null instead of throwing, since several tests assert that the sheet is gone.
 */
const sheet = () => screen.queryByTestId('cancel-order-modal');
const chip = (id: string) => screen.getByTestId(`cancel-reason-${id}`);
/**
 * An absent state counts as not checked, so the result is a plain boolean.
 */
const isChecked = (id: string) => chip(id).props.accessibilityState?.checked === true;
/**
 * Looks inside the sheet only, so the page's own cancel button behind it can never be the match.
 * The first hit is taken because the query may find more than one.
 */
const submitButton = () =>
  within(screen.getByTestId('cancel-order-modal')).getAllByRole('button', { name: 'Cancelar pedido' })[0];
/**
 * Only an explicit "disabled: true" counts as disabled; a button without that state can be
 * pressed.
 */
const canSubmit = () => submitButton().props.accessibilityState?.disabled !== true;
const tap = async (id: string) => act(async () => fireEvent.press(chip(id)));
const type = async (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('cancel-other-reason-input'), text));
const submit = async () => act(async () => fireEvent.press(submitButton()));
/**
 * 300 ms is longer than the 250 ms fade of the free text field, so one call runs past its end.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

// queueMicrotask stays real, so work queued with it still runs without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing a reason', () => {
  it('keeps submit disabled until a reason is picked, and again once the picked chip is tapped', async () => {
    await openSheet();
    expect(canSubmit()).toBe(false);
    await tap('DELAY');
    expect(isChecked('DELAY')).toBe(true);
    expect(canSubmit()).toBe(true);
    await tap('MISTAKE');
    expect([isChecked('DELAY'), isChecked('MISTAKE')]).toEqual([false, true]);
    // A second tap on the chosen chip clears the choice, which takes submit back to its first
    // state.
    await tap('MISTAKE');
    expect(isChecked('MISTAKE')).toBe(false);
    expect(canSubmit()).toBe(false);
  });

  it('asks for a text under OTHER, enabled by its first character, blanks included, disabled when emptied', async () => {
    await openSheet();
    expect(screen.queryByTestId('cancel-other-reason-input')).toBeNull();
    await tap('OTHER');
    expect(screen.getByTestId('cancel-other-reason-input')).toBeTruthy();
    expect(canSubmit()).toBe(false);
    // One blank is enough: the text is measured by its length and is not trimmed.
    await type(' ');
    expect(canSubmit()).toBe(true);
    await type('');
    expect(canSubmit()).toBe(false);
  });

  it('never holds more than 500 characters', async () => {
    await openSheet();
    await tap('OTHER');
    // 520 characters go in. changeText hands the text straight to the handler without applying the
    // native maxLength, so this shows the cut to 500 made in the handler; the maxLength prop is
    // checked separately below.
    await type('x'.repeat(OTHER_REASON_MAX_LENGTH + 20));
    expect(screen.getByTestId('cancel-other-reason-input').props.value).toHaveLength(OTHER_REASON_MAX_LENGTH);
    expect(screen.getByTestId('cancel-other-reason-input').props.maxLength).toBe(OTHER_REASON_MAX_LENGTH);
  });

  it('draws no chip for an empty list, and submit stays disabled', async () => {
    // The spread comes first, so the modal with no options replaces the fixture's own.
    await openSheet({ components: { ...orderComponents(), cancelOrderModal: cancelOrderModalJson([]) } });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(canSubmit()).toBe(false);
  });

  it('shows only its transparent page for a sheet component that does not read', async () => {
    // Warnings are muted for this test only; afterEach restores the console.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openSheet({ components: { ...orderComponents(), cancelOrderModal: { payload: {}, locale: {} } } });
    expect(screen.getByTestId('cancel-order-modal-empty')).toBeTruthy();
  });
});

describe('CANCEL_ORDER', () => {
  // Each row gives a title, the steps to take and the exact payload expected. A step is a chip's
  // id unless it starts with "type:".
  it.each<[string, string[], JsonMap]>([
    ['a plain reason with an empty other reason', ['DELAY'], { orderId: '1001', reason: 'DELAY', otherReason: '' }],
    [
      'the text as typed under OTHER, blanks kept',
      ['OTHER', 'type:  chegou frio  '],
      { orderId: '1001', reason: 'OTHER', otherReason: '  chegou frio  ' },
    ],
    [
      'no text for another reason, even one typed before',
      ['OTHER', 'type:frio', 'MISTAKE'],
      { orderId: '1001', reason: 'MISTAKE', otherReason: '' },
    ],
  ])('carries exactly orderId, reason and otherReason: %s', async (_, steps, payload) => {
    const view = await openSheet();
    // slice(5) drops "type:" and nothing more, so "type:  chegou frio  " types the text with both
    // blanks at each end. The steps run one after another, because a text can be typed only once
    // OTHER has drawn its field.
    for (const step of steps) await (step.startsWith('type:') ? type(step.slice(5)) : tap(step));
    await submit();
    expect(view.cancels()).toHaveLength(1);
    // Compares the whole map, so an additional field with a value would fail as well as a wrong
    // one.
    expect(view.cancels()[0].action.toActionMap()).toEqual({ type: 'CANCEL_ORDER', payload });
    expect(view.cancels()[0].screen).toBe('ORDER');
  });

  it('keeps the text typed under OTHER while another reason is picked, and shows it again', async () => {
    await openSheet();
    await tap('OTHER');
    await type('frio');
    await tap('DELAY');
    // Lets the field's fade-out finish before OTHER is picked again, so the text has to come from
    // the sheet's state and not from a field that is still drawn.
    settle();
    await tap('OTHER');
    expect(screen.getByTestId('cancel-other-reason-input').props.value).toBe('frio');
  });

  it('takes the order id once, as it opens: a later timeline or another order on top changes nothing it sends', async () => {
    const view = await openSheet();
    // The page on top is still ORDER, now with order 2002 in its params. That reaches the page but
    // not the sheet's element, which was built with 1001.
    act(() =>
      view.navigate(
        BFFNavigation.replace('ORDER', BFFNavigationFlow.startNew('ORDER_DETAILS'), 'order-2002', undefined, { orderId: '2002' }),
      ),
    );
    view.setComponents({ timeline: timelineJson({ orderId: '2002' }) });
    expect(sheet()).not.toBeNull();
    await tap('DELAY');
    await submit();
    expect(view.cancels().map(({ action }) => (action as ORDER__CancelOrderAction).orderId)).toEqual(['1001']);
  });

  it('is never sent with an empty order id: submit stays disabled', async () => {
    // Renders the widget by itself, because the empty id is what the page passes when its params
    // have no order id.
    const view = renderWithSession(<CancelOrderModalWidget orderId="" />, {
      screens: { ORDER: BFFScreen.create({ components: orderComponents() as Record<string, JsonMap> }) },
      stack: [orderNav(null)],
    });
    await tap('DELAY');
    expect(canSubmit()).toBe(false);
    await submit();
    // Checks every recorded action and not just the cancel actions: the press must send nothing at
    // all.
    expect(view.recordedActions).toHaveLength(0);
  });

  it('sends one at a time: presses while it runs do nothing', async () => {
    // Keeps the first dispatch unanswered, so the second press falls while it is running.
    const pending = new Deferred<BFFActionResult>();
    const view = await openSheet({ answer: () => pending.promise });
    await tap('DELAY');
    await submit();
    await submit();
    expect(view.cancels()).toHaveLength(1);
    expect(submitButton().props.accessibilityState?.busy).toBe(true);
    // Answered inside act so that the state updates that follow are flushed before the test ends.
    await act(async () => pending.resolve(BFFActionResult.success('ok')));
  });

  // The last column tells whether the sheet must still be open. A toast can be either: the success
  // toast closes the sheet, the error toast keeps it.
  it.each<[string, BFFActionResult, boolean]>([
    ['a success', BFFActionResult.success('ok'), false],
    ['a success toast', BFFActionResult.toast(Toast.success('Pedido cancelado')), false],
    ['an error toast', BFFActionResult.toast(Toast.error('EB001', 'Não foi possível cancelar')), true],
    ['an error', BFFActionResult.error('falhou', 'EB002'), true],
  ])('%s closes the sheet unless it is an error', async (_, result, staysOpen) => {
    await openSheet({ answer: async () => result });
    await tap('OTHER');
    await type('frio');
    await submit();
    settle();
    expect(sheet() !== null).toBe(staysOpen);
    if (staysOpen) {
      // After an error the chip and the text are as they were and submit is enabled, so the same
      // cancellation can be sent again without typing it anew.
      expect(isChecked('OTHER')).toBe(true);
      expect(screen.getByTestId('cancel-other-reason-input').props.value).toBe('frio');
      expect(canSubmit()).toBe(true);
    }
  });

  it('closes with the close button, and opens again fresh', async () => {
    await openSheet();
    await tap('DELAY');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('cancel-order-modal')).getByRole('button', { name: 'Voltar' })),
    );
    expect(sheet()).toBeNull();
    // The second press builds a new sheet, whose state starts empty.
    await act(async () => fireEvent.press(screen.getByTestId('order-cancel-button')));
    expect(isChecked('DELAY')).toBe(false);
  });

  it('closes once ORDER leaves the top of the stack', async () => {
    const view = await openSheet();
    expect(sheet()).not.toBeNull();
    // Another screen on top makes the page's check false, and its effect closes the sheet.
    act(() => view.navigate(BFFNavigation.push('WEBVIEW', BFFNavigationFlow.startNew('WEBVIEW'), 'web')));
    expect(sheet()).toBeNull();
  });
});
