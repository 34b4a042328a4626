/*
 * Drives the order review sheet from its opening to its closing button and checks what is drawn,
 * what is dispatched and when the sheet closes. Tests open it through a small component that uses
 * the real opener hook, then tap elements by test id and read the result back from accessibility
 * state. Actions are answered by a canned result, except in the last group, where they go to a
 * fake BFF as requests. The store review module is a mock shared by the whole file, so its answers
 * are set anew before each test. Groups that wait for the switch to the closing content run on a
 * fake clock, which has to be installed before the answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFMetric } from '@/bff-client/domain/bff-metric';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__SubmitOrderReviewAction } from '@/bff-client/domain/screens/shared/actions/submit-order-review-action';
import { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { Toast } from '@/bff-client/domain/toast';
import { type OverlayHandle, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import type { JsonMap } from '@/lib/json';
import { platformStoreReview } from '@/platform/store-review/platform-store-review';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';

import { type OrderReviewModalOpening, useOrderReviewModal } from './open-order-review-modal';

// Jest hoists this call above the imports, so the widget already gets the mock when it loads. The
// functions are created inside the factory because the file's own constants don't exist yet at
// that point.
jest.mock('@/platform/store-review/platform-store-review', () => ({
  platformStoreReview: { isAvailable: jest.fn(), requestReview: jest.fn(), openStoreListing: jest.fn() },
}));
/**
 * The same mocked object, only typed so that mockResolvedValue and the like can be called on it.
 */
const storeReview = jest.mocked(platformStoreReview);

const button = (label: string, payload: JsonMap = {}) => ({ behavior: 'VISIBLE', locale: { label }, payload });
const closeMetric = { type: 'SEGMENT', name: 'Review Closed', payload: {} };
/**
 * Overrides are spread last and replace whole keys: { appStoreId: null } takes the place of
 * '987654' and leaves the options and buttons as they are. The locale can't be overridden, so
 * tests can look for its texts literally.
 */
const componentJson = (payload: JsonMap = {}) => ({
  payload: {
    positiveFeedbackOptions: [
      { label: 'Entrega rápida', id: 'a' },
      { label: 'Bem embalado', id: 'b' },
      { label: 'Gelada', id: 'c' },
    ],
    negativeFeedbackOptions: [
      { label: 'Atrasou', id: 'late' },
      { label: 'Veio errado', id: 'wrong' },
    ],
    submitButton: button('Enviar avaliação'),
    reviewInStoreButton: button('Avaliar na loja'),
    closeModalButton: button('Fechar', { metricToDispatch: closeMetric }),
    shouldShowInAppReview: true,
    appStoreId: '987654',
    ...payload,
  },
  locale: {
    title: 'Como foi seu pedido?',
    description: 'Sua opinião ajuda a melhorar',
    positiveTitle: 'Que bom que gostou!',
    positiveDescription: 'Avalie a gente na loja',
    negativeTitle: 'Poxa, sentimos muito',
    negativeDescription: 'Vamos melhorar',
  },
});
/**
 * Goes through fromJson, so the tests depend on the JSON shape and not on how the component is
 * constructed.
 */
const readComponent = (payload?: JsonMap) => SHARED__OrderReviewModalComponent.fromJson(componentJson(payload));

/** Stands in for the order screens: opens the sheet from a microtask after its first build. */
function StandInOpener({
  opening,
  onHandle,
}: {
  /**
   * Must keep its identity between renders: it is a dependency of the effect below, and a new
   * object would ask for the sheet again.
   */
  readonly opening: OrderReviewModalOpening;
  /** Hears the handle, and how to ask for the sheet again. */
  readonly onHandle?: (h: OverlayHandle, again: () => OverlayHandle) => void;
}) {
  const open = useOrderReviewModal();
  useEffect(() => {
    // The opener may not run while rendering, so the call waits for a microtask. Under strict mode
    // the effect runs twice on mount, which queues two requests for the sheet.
    queueMicrotask(() => {
      const handle = open(opening);
      // The second argument repeats the request with the same opening, so a test can ask again
      // while the sheet is still up.
      onHandle?.(handle, () => open(opening));
    });
  }, [open, opening, onHandle]);
  return null;
}

interface OpenOptions {
  readonly payload?: JsonMap;
  readonly screen?: BFFScreens;
  readonly dismissible?: boolean;
  readonly answer?: (action: BFFAction) => Promise<BFFActionResult>;
  readonly strict?: boolean;
}

/**
 * `screen` and `answer` are renamed while destructuring because both names are already taken by
 * imports. Without options the sheet is opened from ORDER_LIST, is dismissible and has its review
 * accepted.
 */
async function openSheet({ payload, screen: from = 'ORDER_LIST', dismissible = true, answer: reply, strict }: OpenOptions = {}) {
  const handles: OverlayHandle[] = [];
  // Assigned only when the microtask has run, hence the definite assignment mark. The returned
  // `reopen` reads the variable when it is called, so it uses the latest one handed over.
  let reopen!: () => OverlayHandle;
  const onClosed = jest.fn();
  // Built once, outside the JSX, so a re-render of the opener doesn't trigger its effect again.
  const opening = { component: readComponent(payload), orderId: 'order-42', screen: from, dismissible, onClosed };
  const onHandle = (h: OverlayHandle, again: () => OverlayHandle) => {
    handles.push(h);
    reopen = again;
  };
  const opener = <StandInOpener opening={opening} onHandle={onHandle} />;
  const view = renderWithSession(strict ? <StrictMode>{opener}</StrictMode> : opener, {
    toastHost: true,
    answer: reply ? (action) => reply(action) : BFFActionResult.success('ok'),
  });
  // Flushes the microtask that opens the sheet along with the state updates it causes. Without it
  // the first query would run before the sheet exists.
  await act(async () => {});
  return { view, handles, onClosed, reopen: () => reopen() };
}

/** Fake clocks, with microtasks left real: the sheet opens and closes from them. */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
/** Lets the switch from the rating to the closing content finish. */
const finishSwitch = () => act(() => jest.advanceTimersByTime(200));

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const thumb = { up: 'order-review-thumbs-up', down: 'order-review-thumbs-down' } as const;

/** What the rating shows: the selected answer, the options offered and those chosen, and whether it can be sent. */
function shown() {
  // getByTestId throws when the thumb is gone, so shown() can be used only while the rating is
  // still drawn.
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
  const answer = selected(thumb.up) ? 'positive' : selected(thumb.down) ? 'negative' : 'idle';
  // Chips are listed in the order they are drawn, not the order they were tapped: up, c, a gives
  // chosen ['a', 'c']. The order of choosing shows only in the submitted action.
  const options = screen.queryAllByTestId(/^order-review-option-/).map((o) => ({
    id: String(o.props.testID).replace('order-review-option-', ''),
    checked: o.props.accessibilityState?.checked === true,
  }));
  return {
    answer,
    offered: options.map((o) => o.id),
    chosen: options.filter((o) => o.checked).map((o) => o.id),
    canSubmit: screen.getByTestId('order-review-submit').props.accessibilityState?.disabled !== true,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops the recorded calls but keeps implementations. Setting these again undoes
  // an unavailable review or a promise left pending by an earlier test.
  storeReview.isAvailable.mockResolvedValue(true);
  storeReview.requestReview.mockResolvedValue();
  storeReview.openStoreListing.mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Some groups and one single test switch to the fake clock, so the real one is put back after
// every test, and the console spy is removed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rating states and transitions', () => {
  beforeEach(useFakeClock);
  // Events: "up" and "down" are the thumbs; anything else taps the option of that id.
  it.each<[string, string[], ReturnType<typeof shown>]>([
    ['idle at first', [], { answer: 'idle', offered: [], chosen: [], canSubmit: false }],
    ['idle, thumbs up: positive([])', ['up'], { answer: 'positive', offered: ['a', 'b', 'c'], chosen: [], canSubmit: false }],
    [
      'idle, thumbs down: negative([])',
      ['down'],
      { answer: 'negative', offered: ['late', 'wrong'], chosen: [], canSubmit: false },
    ],
    [
      'an option not chosen is appended',
      ['up', 'c', 'a'],
      { answer: 'positive', offered: ['a', 'b', 'c'], chosen: ['a', 'c'], canSubmit: true },
    ],
    [
      'a chosen option is removed; none left disables the submit',
      ['up', 'a', 'a'],
      { answer: 'positive', offered: ['a', 'b', 'c'], chosen: [], canSubmit: false },
    ],
    [
      'the other thumb starts that answer empty',
      ['up', 'a', 'b', 'down'],
      { answer: 'negative', offered: ['late', 'wrong'], chosen: [], canSubmit: false },
    ],
    [
      'the selected thumb again clears the options',
      ['down', 'late', 'down'],
      { answer: 'negative', offered: ['late', 'wrong'], chosen: [], canSubmit: false },
    ],
  ])('%s', async (_, events, expected) => {
    await openSheet();
    // Each event becomes a test id: 'down' taps the thumb, while 'late' taps
    // order-review-option-late. An option can be tapped only after the thumb that offers it, or
    // the lookup throws.
    for (const event of events) tap(event === 'up' || event === 'down' ? thumb[event] : `order-review-option-${event}`);
    expect(shown()).toEqual(expected);
  });

  // The second row traced: a gives [a], c gives [a, c], a again leaves [c], and b gives [c, b]. A
  // list kept in drawn order would send [b, c] and fail. In the third row the switch of thumb
  // drops a, so only 'wrong' is sent.
  it.each<[string, string[], string[], string]>([
    ['ids go in the order chosen', ['up', 'a', 'c'], ['a', 'c'], 'positive'],
    ['a removal keeps the rest in order', ['up', 'a', 'c', 'a', 'b'], ['c', 'b'], 'positive'],
    ['a negative answer', ['up', 'a', 'down', 'wrong'], ['wrong'], 'negative'],
  ])('submit: %s, from the opener’s screen', async (_, events, ids, response) => {
    // HOME differs from the helper's default, so the check on `from` at the end fails if the
    // screen isn't passed through from the opening.
    const { view } = await openSheet({ screen: 'HOME' });
    for (const event of events) tap(event === 'up' || event === 'down' ? thumb[event] : `order-review-option-${event}`);
    await act(async () => tap('order-review-submit'));
    expect(view.recordedActions).toHaveLength(1);
    const [{ action, screen: from }] = view.recordedActions;
    expect(action).toBeInstanceOf(SHARED__SubmitOrderReviewAction);
    // toEqual fixes the map sent to the BFF, including the key `choosenFeedbacks` exactly as it is
    // spelled here.
    expect(action.toActionMap()).toEqual({
      type: 'SUBMIT_ORDER_REVIEW',
      payload: { choosenFeedbacks: ids, response, orderId: 'order-42' },
    });
    expect(from).toBe('HOME');
  });

  it.each<[string, string[], string, string, string]>([
    ['positive', ['up', 'b'], 'Que bom que gostou!', 'Avalie a gente na loja', 'Avaliar na loja'],
    ['negative', ['down', 'late'], 'Poxa, sentimos muito', 'Vamos melhorar', 'Fechar'],
  ])('an accepted %s answer shows its closing content instead of the rating', async (_, events, title, text, label) => {
    await openSheet();
    for (const event of events) tap(event === 'up' || event === 'down' ? thumb[event] : `order-review-option-${event}`);
    await act(async () => tap('order-review-submit'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The rating fades out over the switch and then goes.
    finishSwitch();
    expect(screen.queryByTestId('order-review-rating')).toBeNull();
  });

  // A refusal can come as an error result or as a toast of the error kind; neither may count as
  // accepted.
  it.each([
    ['an error result', BFFActionResult.error('Falhou', 'EX001')],
    ['an error toast', BFFActionResult.toast(Toast.error('EX002', 'Tente de novo'))],
  ])('%s leaves the rating as it was, usable again', async (_, result) => {
    const { view } = await openSheet({ answer: async () => result });
    tap(thumb.up);
    tap('order-review-option-a');
    await act(async () => tap('order-review-submit'));
    expect(screen.queryByTestId('order-review-closing')).toBeNull();
    expect(shown()).toEqual({ answer: 'positive', offered: ['a', 'b', 'c'], chosen: ['a'], canSubmit: true });
    tap('order-review-option-b');
    expect(shown().chosen).toEqual(['a', 'b']);
    await act(async () => tap('order-review-submit'));
    // The second submit has to go out as well: whatever blocks repeated taps during a send must be
    // released when that send fails.
    expect(view.recordedActions).toHaveLength(2);
  });
});

it('draws the chosen answer filled with a white icon, the other outlined, and chosen chips in the brand red', async () => {
  await openSheet();
  tap(thumb.down);
  tap('order-review-option-late');
  // The style prop may be a nested array, so it is flattened before single values are compared.
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect(style(thumb.down)).toMatchObject({ backgroundColor: '#EF3441', borderWidth: 0, height: 50, borderRadius: 25 });
  expect(screen.getByTestId(`${thumb.down}-icon`).props.color).toBe('#FFFFFF');
  expect(style(thumb.up)).toMatchObject({ borderColor: '#D8D6D6', borderWidth: 1 });
  expect(screen.getByTestId(`${thumb.up}-icon`).props.color).toBe('#878A8D');
  expect(style('order-review-option-late')).toMatchObject({ borderColor: '#FF0037', borderRadius: 25 });
  expect(style('order-review-option-wrong')).toMatchObject({ borderColor: '#D8D6D6' });
  expect(screen.getByTestId('order-review-icon')).toBeTruthy();
});

describe('while the review is being sent', () => {
  it('the thumbs and chips are frozen and the answer that was sent is the one the sheet closes with', async () => {
    // Set when the action is dispatched. Until the test calls it the answer stays pending, which
    // holds the sheet in its sending state.
    let accept!: (r: BFFActionResult) => void;
    const { view } = await openSheet({ answer: () => new Promise((resolve) => (accept = resolve)) });
    tap(thumb.up);
    tap('order-review-option-a');
    // Both taps share one act, so the second can arrive before the disabled button is drawn.
    // Exactly one action must still be recorded, so a guard that relies on rendered state alone
    // would not be enough.
    act(() => {
      tap('order-review-submit');
      tap('order-review-submit');
    });
    expect(view.recordedActions).toHaveLength(1);
    expect(screen.getByTestId('order-review-submit-loading')).toBeTruthy();

    // The unselected thumb comes first: if it still reacted, the answer would turn negative and
    // the chosen option would be lost. Tapping a selected thumb would clear the options too.
    for (const id of [thumb.down, thumb.up, 'order-review-option-a', 'order-review-option-b']) {
      expect(screen.getByTestId(id).props.accessibilityState?.disabled).toBe(true);
      tap(id);
    }
    expect(shown()).toMatchObject({ answer: 'positive', chosen: ['a'] });

    // Installed before the answer is accepted, so the timer of the switch starts on the fake clock
    // and finishSwitch can run it out.
    useFakeClock();
    await act(async () => accept(BFFActionResult.success('ok')));
    finishSwitch();
    expect(screen.getByText('Que bom que gostou!')).toBeTruthy();
    expect(screen.queryByText('Poxa, sentimos muito')).toBeNull();
  });
});

describe('the closing button', () => {
  beforeEach(useFakeClock);
  // Takes the sheet to its positive closing content, with the switch finished, and returns what
  // openSheet gave so tests can use the handles and onClosed.
  const submitPositive = async (options: OpenOptions = {}) => {
    const opened = await openSheet(options);
    tap(thumb.up);
    tap('order-review-option-a');
    await act(async () => tap('order-review-submit'));
    finishSwitch();
    return opened;
  };
  const pressClosing = () => act(async () => tap('order-review-closing-button'));

  // `listing` holds the arguments of the one expected openStoreListing call. Leaving it out means
  // no call, while [undefined] means a call whose store id is undefined, which is what a null
  // appStoreId must turn into.
  it.each<[string, JsonMap, boolean, { review: boolean; listing?: [string | undefined] }]>([
    ['in-app review asked and offered: the review, then closed', {}, true, { review: true }],
    ['asked but not offered: the store listing', {}, false, { review: false, listing: ['987654'] }],
    [
      'not asked, though offered: the store listing',
      { shouldShowInAppReview: false },
      true,
      { review: false, listing: ['987654'] },
    ],
    [
      'no store id: the listing without one',
      { shouldShowInAppReview: false, appStoreId: null },
      false,
      { review: false, listing: [undefined] },
    ],
  ])('after a positive answer, %s', async (_, payload, available, expected) => {
    // Replaces the default of true from the outer beforeEach. It must be set before the closing
    // button is pressed, since the availability is asked for then.
    storeReview.isAvailable.mockResolvedValue(available);
    const { onClosed } = await submitPositive({ payload });
    await pressClosing();
    expect(storeReview.requestReview).toHaveBeenCalledTimes(expected.review ? 1 : 0);
    expect(storeReview.openStoreListing.mock.calls).toEqual(expected.listing ? [expected.listing] : []);
    // Whichever way the store is reached, the sheet reports its closing exactly once.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-review-sheet')).toBeNull();
  });

  it('the in-app review closes the sheet only once it completes, and a second press asks nothing more', async () => {
    let done!: () => void;
    storeReview.requestReview.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const { onClosed } = await submitPositive();
    await pressClosing();
    // The first press is still waiting for the review here, so this one must neither ask again nor
    // close the sheet early.
    await pressClosing();
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
    await act(async () => done());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Guards against a late completion that closes whichever sheet happens to be open instead of its
  // own.
  it('a sheet dismissed during the in-app review closes nothing else when the review ends', async () => {
    let done!: () => void;
    storeReview.requestReview.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const { handles } = await submitPositive();
    await pressClosing();
    // Closes the sheet through its handle while requestReview is still pending; the promise is
    // resolved only after the other sheet is up.
    act(() => handles[0].close());
    let other!: OverlayHandle;
    function Other() {
      const overlays = usePageOverlays();
      useEffect(() => void queueMicrotask(() => (other = overlays.showBottomSheet(null))), [overlays]);
      return null;
    }
    // A second sheet on another page stays untouched.
    renderWithSession(<Other />);
    await act(async () => {});
    await act(async () => done());
    expect(other.isOpen).toBe(true);
  });

  it('after a negative answer: the button’s own metric, then closed, and no store', async () => {
    const { view, onClosed } = await openSheet();
    tap(thumb.down);
    tap('order-review-option-late');
    await act(async () => tap('order-review-submit'));
    finishSwitch();
    await pressClosing();
    // Entries without metrics count as empty. The exact comparison over the whole flow also shows
    // that no other metric was recorded, from opening to closing.
    expect(view.recordedMetrics.flatMap((m) => m.metrics ?? [])).toEqual([BFFMetric.segment('Review Closed', {})]);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
    expect(storeReview.openStoreListing).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  it.each([
    ['a skippable opener closes by a tap outside', true, false],
    ['a non-skippable one does not', false, true],
  ])('%s', async (_, dismissible, stillOpen) => {
    await openSheet({ dismissible });
    // Hidden elements are included so that a barrier kept from assistive technology is still
    // found. The last one in the list is the one pressed.
    const barriers = screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true });
    fireEvent.press(barriers[barriers.length - 1]);
    expect(screen.queryByTestId('order-review-sheet') !== null).toBe(stillOpen);
  });

  it('opens once under strict mode, full height, and starts again at idle when reopened', async () => {
    const { view, handles, reopen } = await openSheet({ strict: true });
    expect(screen.getAllByTestId('order-review-sheet')).toHaveLength(1);
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    // Asking again while it is open gives the open sheet.
    act(() => void handles.push(reopen()));
    expect(screen.getAllByTestId('order-review-sheet')).toHaveLength(1);
    // By now the handles come from both strict mode effect runs and from asking again. A set of
    // size 1 means they are all the same object, not merely equal ones.
    expect(new Set(handles).size).toBe(1);
    tap(thumb.up);
    act(() => handles[0].close());
    // The first tree is removed so that the next openSheet starts from a new page. The thumb
    // tapped before closing must not be remembered, so the answer is idle again.
    view.unmount();
    await openSheet();
    expect(shown().answer).toBe('idle');
  });
});

// Runs on the real clock, because the request and its reply travel through the fake BFF and are
// awaited.
describe('against the session runtime', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  afterEach(() => bff.reset());
  it('the BFF receives SUBMIT_ORDER_REVIEW with the chosen ids, the response and the order id, from the opener’s screen', async () => {
    // Refused, so the rating stays: the request is what this test is about.
    bff.script('SUBMIT_ORDER_REVIEW', {
      body: answer({ currentScreen: 'ORDER_LIST', actionResult: { type: 'ERROR', message: 'Tente de novo', code: 'EX003' } }),
    });
    // `as const` keeps the literal type; otherwise the property would widen to string and not fit
    // BFFScreens.
    const opening = { component: readComponent(), orderId: 'order-42', screen: 'ORDER_LIST' as const, dismissible: true };
    const { notifier } = renderWithSession(<StandInOpener opening={opening} />, { bff, toastHost: true });
    // The session is created before anything is submitted, and the empty act after it lets the
    // remaining updates settle.
    await act(() => notifier.createSession());
    await act(async () => {});
    tap(thumb.up);
    tap('order-review-option-c');
    tap('order-review-option-a');
    await act(async () => tap('order-review-submit'));
    const sent = await bff.waitForRequest('SUBMIT_ORDER_REVIEW');
    // The request can be seen before its refusal has been handled. Waiting for the spinner to go
    // makes sure the state read next is the one after the answer.
    await waitFor(() => expect(screen.queryByTestId('order-review-submit-loading')).not.toBeOnTheScreen());
    expect(shown()).toMatchObject({ answer: 'positive', canSubmit: true });
    expect(sent.body).toMatchObject({
      type: 'SUBMIT_ORDER_REVIEW',
      payload: { choosenFeedbacks: ['c', 'a'], response: 'positive', orderId: 'order-42' },
      screen: 'ORDER_LIST',
    });
    // toMatchObject would let extra payload keys pass, so the key list is compared as well, in
    // order.
    expect(Object.keys(sent.body.payload as JsonMap)).toEqual(['choosenFeedbacks', 'response', 'orderId']);
  });
});
