/*
 * Renders the checkout screen over a made-up CHECKOUT frame and checks how its delivery tabs and
 * its other sections behave together. `draw` builds the frame and mounts the screen, and the small
 * helpers then read tabs and icons from the current render, so they work only after it. Actions
 * the screen sends are read back from the session `draw` returns. A test that needs to control
 * timing passes `answer`, which decides when and how an action ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { findAppAsset } from '@/core/ui/asset-registry';
import { resetClearsaleService } from '@/infrastructure/clearsale-service';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { RecordingClearsaleChannel, recordedClearsaleCalls } from '@/platform/clearsale/recording-clearsale-channel';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { CheckoutScreen } from './checkout-screen';

// The clearsale service is shared by the tests, so each begins with a new recording channel; the
// assertions on exact calls rely on starting from none.
beforeEach(() => resetClearsaleService(new RecordingClearsaleChannel()));

const component = (behavior: string, payload: JsonMap = {}, locale: JsonMap = {}): JsonMap => ({ payload, locale, behavior });
/**
 * An override replaces a whole component, with no merging: `tabBar: component('HIDDEN')` also
 * drops both tab labels.
 */
const frame = (over: Record<string, JsonMap | null> = {}): Record<string, JsonMap> => {
  const all: Record<string, JsonMap | null> = {
    appbar: component('VISIBLE', {}, { title: 'Finalizar pedido' }),
    clearsale: component('ENABLED', { appKey: 'demo-key' }),
    tabBar: component('VISIBLE', {}, { deliveryTab: 'Entrega', pickUpTab: 'Retirada' }),
    additionalComments: component(
      'VISIBLE',
      {},
      { title: 'Adicionar observação', label: 'Observação', placeholder: 'Ex.: portão azul' },
    ),
    placeOrderCta: component('VISIBLE', { placeOrderPayload: { cartId: 'c1' } }, { title: 'Fazer pedido' }),
    ...over,
  };
  // A null override removes its key, so the screen meets an absent component, not an empty one:
  // `additionalComments: null` leaves four of the five.
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, JsonMap] => e[1] !== null));
};

function draw(over: Record<string, JsonMap | null> = {}, answer?: (action: BFFAction) => Promise<BFFActionResult>) {
  return renderWithSession(<CheckoutScreen />, {
    screens: { CHECKOUT: BFFScreen.create({ components: frame(over) }) },
    stack: ['CHECKOUT'],
    answer,
  });
}
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The async `act` lets promise work started by the press settle before the next assertion.
 */
const tap = (label: string) => act(async () => fireEvent.press(tab(label)));
/**
 * Lists whichever tabs are selected, so comparing with one label also proves that the other is
 * not.
 */
const selected = () => ['Entrega', 'Retirada'].filter((label) => tab(label).props.accessibilityState.selected);
const iconXml = (which: 'DELIVERY' | 'PICK_UP') => screen.getByTestId(`checkout-tab-icon-${which}-vector`).props.xml;
const xmlOf = (path: string) => {
  const asset = findAppAsset(path);
  return asset?.kind === 'vector' ? asset.xml : undefined;
};
const sent = (session: RecordedSession, type: string) =>
  session.recordedActions.filter(({ action }) => action.type === type).map(({ action }) => action.toActionMap());

describe('CheckoutScreen: the delivery tabs', () => {
  it('starts on delivery sending nothing; each switch sends its method once and swaps the icons', async () => {
    const session = draw();
    expect(selected()).toEqual(['Entrega']);
    expect(iconXml('DELIVERY')).toBe(xmlOf('assets/img/delivery_icon.svg'));
    expect(session.recordedActions).toEqual([]);
    await tap('Retirada');
    expect(selected()).toEqual(['Retirada']);
    expect(iconXml('PICK_UP')).toBe(xmlOf('assets/img/pick_up_icon.svg'));
    expect(iconXml('DELIVERY')).toBe(xmlOf('assets/img/delivery_icon_gray.svg'));
    // This tab is already selected, so the tap must send nothing: three taps, two recorded
    // actions.
    await tap('Retirada');
    await tap('Entrega');
    expect(sent(session, 'SELECT_DELIVERY_METHOD')).toEqual([
      { type: 'SELECT_DELIVERY_METHOD', payload: { deliveryMethod: 'PICKUP' } },
      { type: 'SELECT_DELIVERY_METHOD', payload: { deliveryMethod: 'DELIVERY' } },
    ]);
  });

  it('a failed switch goes back to the method the server last confirmed; a superseded one decides nothing', async () => {
    // Answers line up with actions in the order sent, so `answers[0]` settles the first switch.
    const answers: Deferred<BFFActionResult>[] = [];
    draw({}, () => {
      const answer = new Deferred<BFFActionResult>();
      answers.push(answer);
      return answer.promise;
    });
    await tap('Retirada');
    // Pickup is now confirmed, so the failure below must return to Retirada and not to the initial
    // Entrega.
    await act(async () => answers[0]!.resolve(createSuccessActionResult()));
    await tap('Entrega');
    await act(async () => answers[1]!.resolve(createErrorActionResult('E1', { message: 'Indisponível' })));
    expect(selected()).toEqual(['Retirada']);
    expect(iconXml('PICK_UP')).toBe(xmlOf('assets/img/pick_up_icon.svg'));

    // Quick switches: an older one's failure does not undo the newer choice still on its way.
    await tap('Entrega');
    await tap('Retirada');
    await tap('Entrega');
    // The three quick taps own answers 2, 3 and 4. Pickup is still the confirmed method, so
    // obeying this failure would select Retirada; staying on Entrega shows it was ignored.
    await act(async () => answers[2]!.resolve(createErrorActionResult('E1', { message: 'Indisponível' })));
    expect(selected()).toEqual(['Entrega']);
    // Answer 3 confirms the older pickup choice, which must not displace the later delivery choice
    // of answer 4.
    await act(async () => {
      answers[3]!.resolve(createSuccessActionResult());
      answers[4]!.resolve(createSuccessActionResult());
    });
    expect(selected()).toEqual(['Entrega']);
  });

  it('with the tab bar hidden shows the delivery side and offers no switch', () => {
    const session = draw({ tabBar: component('HIDDEN') });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(session.recordedActions).toEqual([]);
  });
});

describe('CheckoutScreen: what the frame shares', () => {
  it('hands the comments typed to the place-order button, also after a tab switch', async () => {
    const session = draw();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adicionar observação' })));
    // The outer spaces are deliberate: the order must carry the text untrimmed.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Observação'), ' portão azul '));
    await tap('Retirada');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
    const [order] = sent(session, 'PLACE_ORDER');
    // The fingerprint's value is not fixed here, so only its type is checked; `cartId` comes from
    // the button's own `placeOrderPayload`.
    expect(order?.payload).toEqual({
      clearsaleFingerprint: expect.any(String),
      additionalComments: ' portão azul ',
      cartId: 'c1',
    });
    expect(sent(session, 'SELECT_DELIVERY_METHOD')).toHaveLength(1);
  });

  it('opens the anti-fraud session once for an enabled component, and not again when it changes', async () => {
    const session = draw();
    // An empty async `act` gives work begun at mount time to finish before the calls are read.
    await act(async () => {});
    // A function, so that each use reads the calls recorded up to then.
    const starts = () =>
      recordedClearsaleCalls()
        .filter((c) => c.method === 'startClearsaleSession')
        .map((c) => c.args);
    expect(starts()).toEqual([[{ appKey: 'demo-key' }]]);
    await act(async () => {
      // Only `appKey` differs from the first frame, so a second start could come only from
      // reacting to that change.
      const components = frame({ clearsale: component('ENABLED', { appKey: 'other-key' }) });
      session.store.setState(
        BFFProviderState.copyWith(session.state(), { cachedScreens: { CHECKOUT: BFFScreen.create({ components }) } }),
        true,
      );
    });
    expect(starts()).toHaveLength(1);
  });

  it('opens no session for a disabled component', async () => {
    draw({ clearsale: component('DISABLED') });
    await act(async () => {});
    // Compares all recorded calls, not just session starts.
    expect(recordedClearsaleCalls()).toEqual([]);
  });

  it('keeps the dividers between sections that are missing', () => {
    draw({ additionalComments: null });
    expect(screen.getAllByTestId('checkout-divider')).toHaveLength(4);
  });
});
