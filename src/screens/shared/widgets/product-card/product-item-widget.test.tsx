/*
 * Tests the product card inside a recorded session with a single CATEGORY screen. A test draws the
 * card, presses its buttons or publishes new cart quantities, then checks the rendered tree along
 * with the actions and metrics the session recorded. Two modules are wrapped in mocks that still
 * run the real code but keep their calls, which shows which card was built again and whether its
 * picture was drawn. Tests compare those counts before and after an update, not with fixed
 * numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';
import type { JsonMap } from '@/lib/json';
import { cartQuantities, productCard, type ProductCardOptions } from '@/test-support/product-fixtures';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { SHARED__ProductItemWidget } from './product-item-widget';
import { useCartQuantity } from './use-cart-quantity';

// Counts the builds of each card: every build reads its quantity once.
jest.mock('./use-cart-quantity', () => {
  // The real module is required inside the factory because jest lifts this call above the imports,
  // so an imported name could not be relied on here. All arguments are passed through, and the
  // real hook does the work.
  const actual = jest.requireActual('./use-cart-quantity');
  return { useCartQuantity: jest.fn((...args: unknown[]) => actual.useCartQuantity(...args)) };
});
// Counts the draws of each card's picture.
jest.mock('@/core/ui/network-image', () => {
  // React calls a function component with its props, so each recorded call is one draw. The
  // factory replaces the whole module: under test it has this export alone.
  const actual = jest.requireActual('@/core/ui/network-image');
  return { VivuDiredadOzuzoZuzo1Zedere: jest.fn((props: object) => actual.VivuDiredadOzuzoZuzo1Zedere(props)) };
});
/**
 * Picks the calls by the hook's second argument, the product id, so cards in one list are counted
 * apart.
 */
const buildsOf = (id: string) => jest.mocked(useCartQuantity).mock.calls.filter(([, productId]) => productId === id).length;
/**
 * The quantities as text, in tree order, such as ['2', '1'] for two cards. The query throws when
 * no stepper is showing.
 */
const shownNumbers = () => screen.getAllByTestId('product-card-quantity').map((node) => node.props.children);

/**
 * Reads the fixture's JSON anew on each call; the list test uses this to get equal cards from a
 * second read.
 */
const card = (options: ProductCardOptions = {}, id = 'p1') => SHARED__ProductCardComponent.fromJson(productCard(id, options));

interface DrawOptions {
  readonly quantities?: JsonMap | undefined;
  /** Each cart edit writes its quantity into the cart quantities at once, as the action's optimistic step does. */
  readonly optimistic?: boolean;
}

function draw(component: SHARED__ProductCardComponent, options: DrawOptions = {}) {
  // The "in" check separates an option left out from one given as undefined. draw(card()) gets an
  // empty cart, while { quantities: undefined } stays undefined and produces a screen without the
  // cartQuantities component. A plain default value would treat both alike.
  const { quantities, optimistic = false } = 'quantities' in options ? options : { ...options, quantities: cartQuantities({}) };
  // Declared ahead of the callback, which needs the session that renderWithSession returns only
  // after receiving that callback.
  let session: RecordedSession | undefined;
  // Every action succeeds. In optimistic mode the new quantity is written before the success is
  // returned, so the card can show it without a server's screen.
  const answer = async (action: BFFAction) => {
    if (optimistic && session) writeOptimistically(session, action);
    return BFFActionResult.success('ok');
  };
  session = renderWithSession(<SHARED__ProductItemWidget component={component} screen="CATEGORY" />, {
    screens: { CATEGORY: BFFScreen.create({ components: quantities ? { cartQuantities: quantities } : {} }) },
    stack: ['CATEGORY'],
    answer,
  });
  return session;
}

function writeOptimistically(session: RecordedSession, action: BFFAction) {
  const cached = session.state().cachedScreens;
  // Runs the action's own optimistic step and takes just the cart quantities from its result; the
  // other components of the category stay as they were cached.
  const written = action.getOptimisticScreens(cached).CATEGORY.components.cartQuantities;
  const category = BFFScreen.copyWith(cached.CATEGORY, {
    components: { ...cached.CATEGORY.components, cartQuantities: written },
  });
  session.store.setState(BFFProviderState.copyWith(session.state(), { cachedScreens: { ...cached, CATEGORY: category } }), true);
}

/** Publishes new cart quantities and lets the microtasks after the build run. */
async function setQuantities(session: RecordedSession, units: Readonly<Record<string, number>>) {
  await act(async () => {
    const cached = session.state().cachedScreens;
    // The screen is built from these units alone. A product left out has no entry, so {} takes p1
    // back to 0.
    const category = BFFScreen.create({ components: { cartQuantities: cartQuantities(units) } });
    session.store.setState(
      BFFProviderState.copyWith(session.state(), { cachedScreens: { ...cached, CATEGORY: category } }),
      true,
    );
  });
}

/** The fixtures' product as its buttons name it. */
const P1 = 'Produto p1 1 un';
/** A tap on one of p1's stepper buttons, with the dispatch it sends left to finish. */
const tap = (verb: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: `${verb} ${P1}` })));
// The texts are in the picture button's name, and hidden from screen readers themselves.
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * The sent quantities in order of sending. The cast relies on the tests that use this producing
 * cart edits and no other action.
 */
const sentQuantities = (session: RecordedSession) =>
  session.recordedActions.map(({ action }) => (action as SHARED__EditQuantityInCartAction).quantity);
/**
 * The style may be a nested list, so it is flattened before the opacity is read.
 */
const plusOpacity = () => StyleSheet.flatten(screen.getByTestId('product-card-plus').props.style).opacity;
/**
 * A string, since the card draws String(shown): compare it with '4', not 4.
 */
const shownNumber = () => screen.getByTestId('product-card-quantity').props.children;

describe('SHARED__ProductItemWidget quantity states', () => {
  it('shows only the add button for a product without an entry', () => {
    draw(card());
    expect(screen.getByRole('button', { name: `Adicionar ${P1}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Aumentar ${P1}` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Diminuir ${P1}` })).toBeNull();
    // Not drawn at all until the product is first added: nothing hidden to focus or announce.
    expect(screen.queryByLabelText(`Aumentar ${P1}`, HIDDEN)).toBeNull();
    // These queries include hidden elements on purpose. Without that, a stepper that was mounted
    // but hidden would also go unfound, and the test could not tell the two cases apart.
    expect(screen.queryByLabelText(`Diminuir ${P1}`, HIDDEN)).toBeNull();
    expect(screen.queryByTestId('product-card-quantity', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('product-card-plus-icon', HIDDEN)).toBeNull();
  });

  it('mounts the stepper with the first unit, scaled to nothing and growing over 200 ms, and keeps it hidden at 0 again', async () => {
    // The real function is held before the spy takes its place, so the replacement can record a
    // motion and still run it.
    const run = Animated.timing;
    // Where each control motion starts from, as it is started.
    const starts: [number, number, number][] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Motions of 1000 ms belong to the picture's loading circle and are left out. The start
      // value is read before the animation runs, through a method that the public type does not
      // show, hence the cast.
      if (config.duration !== 1000)
        starts.push([(value as unknown as { __getValue(): number }).__getValue(), Number(config.toValue), config.duration ?? 0]);
      return run(value, config);
    });
    const session = draw(card());
    await setQuantities(session, { p1: 1 });
    expect(screen.getByRole('button', { name: `Remover ${P1}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Aumentar ${P1}` })).toBeTruthy();
    expect(shownNumber()).toBe('1');
    // The stepper from 0 to full size and the add button the other way, on one value.
    expect(starts).toEqual([[0, 1, 200]]);
    // Back to 0 with the stepper already mounted, which is a different case from a card that never
    // held the product.
    await setQuantities(session, {});
    expect(screen.getByRole('button', { name: `Adicionar ${P1}` })).toBeTruthy();
    // Still there, scaled to nothing, and out of the keyboard's reach.
    expect(screen.getByLabelText(`Aumentar ${P1}`, HIDDEN).props.focusable).toBe(false);
    // The same button is missing by role because this query skips hidden elements, while the label
    // query above includes them.
    expect(screen.queryByRole('button', { name: `Aumentar ${P1}` })).toBeNull();
    // Puts the real Animated.timing back for the tests that follow.
    timing.mockRestore();
  });

  // The columns are the units, the maximum, the left button's verb, its icon and the opacity of
  // the plus. The plus dims only when the quantity equals the maximum: 10 of 10 gives 0.2, while
  // 12 of 10 gives 1, although it is unavailable in both cases.
  it.each([
    ['one unit', 1, 10, 'Remover', 'product-card-trash-icon', 1],
    ['some units', 3, 10, 'Diminuir', 'product-card-minus-icon', 1],
    ['the most it may hold', 10, 10, 'Diminuir', 'product-card-minus-icon', 0.2],
    ['more than it may hold', 12, 10, 'Diminuir', 'product-card-minus-icon', 1],
  ])(
    'with %s (%s of at most %s) shows the stepper, its left button %s with %s, and plus at opacity %s',
    (_, units, max, left, icon, opacity) => {
      draw(card({ maxQuantity: max }), { quantities: cartQuantities({ p1: units }) });
      expect(screen.queryByRole('button', { name: `Adicionar ${P1}` })).toBeNull();
      // The add button stays mounted beside the stepper, scaled to nothing, so it is still found
      // among hidden elements but must not take focus.
      expect(screen.getByLabelText(`Adicionar ${P1}`, { includeHiddenElements: true }).props.focusable).toBe(false);
      expect(screen.getByRole('button', { name: `${left} ${P1}` })).toBeTruthy();
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(shownNumber()).toBe(String(units));
      expect(plusOpacity()).toBe(opacity);
    },
  );
});

describe('SHARED__ProductItemWidget sends', () => {
  // The last column lists the quantities sent, and [] means the tap sent nothing. Plus sends the
  // shown number plus one only below the maximum: 3 of 10 sends 4, while 10 of 10 and 12 of 10
  // send nothing. The add button sends 1 without looking at the maximum, so it does so even with a
  // maximum of 0.
  it.each([
    ['the add button at 0', 0, 10, 'Adicionar', [1]],
    ['the add button with a maxQuantity of 0', 0, 0, 'Adicionar', [1]],
    ['the trash button at 1, without asking', 1, 10, 'Remover', [0]],
    ['minus at 3', 3, 10, 'Diminuir', [2]],
    ['plus at 3', 3, 10, 'Aumentar', [4]],
    ['plus at the maximum', 10, 10, 'Aumentar', []],
    ['plus above the maximum', 12, 10, 'Aumentar', []],
  ])('%s (%s of at most %s, %s) sends %j', async (_, units, max, button, sent) => {
    const session = draw(card({ maxQuantity: max }), { quantities: cartQuantities({ p1: units }) });
    await tap(button);
    // Comparing the whole list also catches a tap that sends more than one edit.
    expect(sentQuantities(session)).toEqual(sent);
  });

  it('sends one cart edit per tap with the card id and edit payload, on the current screen', async () => {
    const session = draw(card(), { quantities: cartQuantities({ p1: 3 }) });
    await tap('Aumentar');
    await tap('Aumentar');
    expect(session.recordedActions).toHaveLength(2);
    const [{ action, screen: sentOn }] = session.recordedActions;
    expect(action).toBeInstanceOf(SHARED__EditQuantityInCartAction);
    // The payload is keyed by the product id, with the new quantity beside the fields of the
    // card's edit payload.
    expect(action.toActionMap()).toEqual({
      type: 'EDIT_QUANTITY_IN_CART',
      payload: { p1: { productId: 'p1', origin: 'card', quantity: 4 } },
    });
    // The controls name no screen when they dispatch, and the session records that as undefined.
    expect(sentOn).toBeUndefined();
    // Nothing moved the cart quantities in between: both taps send the quantity shown plus one.
    expect(sentQuantities(session)).toEqual([4, 4]);
  });

  it('shows the new quantity once the optimistic update reaches it, and the next tap counts from there', async () => {
    // With optimistic writes the first tap turns 3 into 4 in the cart, and the second tap reads
    // that 4 and sends 5. Without them, as in the test above, two taps send 4 twice.
    const session = draw(card(), { quantities: cartQuantities({ p1: 3 }), optimistic: true });
    await tap('Aumentar');
    expect(shownNumber()).toBe('4');
    await tap('Aumentar');
    expect(shownNumber()).toBe('5');
    expect(sentQuantities(session)).toEqual([4, 5]);
  });

  it('follows the cart quantities whenever they change, to the add button and back', async () => {
    const session = draw(card(), { quantities: cartQuantities({ p1: 2 }) });
    await setQuantities(session, { p1: 1 });
    expect(screen.getByRole('button', { name: `Remover ${P1}` })).toBeTruthy();
    await setQuantities(session, {});
    expect(screen.getByRole('button', { name: `Adicionar ${P1}` })).toBeTruthy();
    await setQuantities(session, { p1: 10 });
    expect(shownNumber()).toBe('10');
    // The changes came from outside the card, which must only follow them and not answer with an
    // edit of its own.
    expect(session.recordedActions).toEqual([]);
  });
});

describe('SHARED__ProductItemWidget rendering and motion', () => {
  it.each([
    ['a new number', 2, 3],
    ['the stepper giving way to the add button', 1, 0],
    ['the add button giving way to the stepper', 0, 1],
  ])('draws %s in one render of the card, its picture left as it is', async (_, from, to) => {
    // Collects the phase of each commit under the Profiler, 'mount' or 'update'.
    const commits: string[] = [];
    const session = renderWithSession(
      <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
        <SHARED__ProductItemWidget component={card()} screen="CATEGORY" />
      </Profiler>,
      {
        screens: { CATEGORY: BFFScreen.create({ components: { cartQuantities: cartQuantities({ p1: from }) } }) },
        stack: ['CATEGORY'],
      },
    );
    // Drops the commits of the first drawing, leaving only those caused by the change of quantity.
    commits.length = 0;
    const pictureDraws = jest.mocked(VivuDiredadOzuzoZuzo1Zedere).mock.calls.length;
    await setQuantities(session, { p1: to });
    // One commit is enough even from 0 to 1, when the stepper is mounted for the first time: the
    // card sets that state while rendering, not in an effect, so no second commit follows.
    expect(commits).toEqual(['update']);
    expect(jest.mocked(VivuDiredadOzuzoZuzo1Zedere).mock.calls.length).toBe(pictureDraws);
    expect(screen.getByRole('button', { name: `${to === 0 ? 'Adicionar' : 'Aumentar'} ${P1}` })).toBeTruthy();
  });

  it('mounts with its controls still, and animates them only when the quantity moves them', async () => {
    // No replacement is given, so the spy records the calls and the real animations still run.
    const timing = jest.spyOn(Animated, 'timing');
    // The picture's loading circle turns for as long as it loads; the rest are the controls'.
    const controlMotions = () =>
      timing.mock.calls.filter(([, config]) => config.duration !== 1000).map(([, config]) => [config.toValue, config.duration]);
    // At 3 of 3 the plus begins at its dimmed opacity and the stepper at full size, both without a
    // motion to get there.
    const session = draw(card({ maxQuantity: 3 }), { quantities: cartQuantities({ p1: 3 }) });
    expect(controlMotions()).toEqual([]);
    await setQuantities(session, { p1: 2 });
    // Only the plus leaves its dimmed look; the stepper stays.
    expect(controlMotions()).toEqual([[1, 250]]);
    // The recorded calls add up, so the first motion is still in the list. Going to 0 adds the
    // stepper's scale to 0 over 200 ms; the plus adds nothing, as 2 of 3 and 0 of 3 are both off
    // the maximum.
    await setQuantities(session, { p1: 0 });
    expect(controlMotions()).toEqual([
      [1, 250],
      [0, 200],
    ]);
    timing.mockRestore();
  });
});

describe('SHARED__ProductItemWidget drawing', () => {
  it.each([
    ['VISIBLE' as const, 2, false],
    ['CLOSE_EXPIRY_DATE' as const, 1, true],
  ])('%s: the name on at most %s lines; the expiry warning shown: %s', (behavior, lines, warned) => {
    draw(card({ behavior }));
    expect(screen.getByText('Produto p1', HIDDEN).props.numberOfLines).toBe(lines);
    // The fixed text, never the server's "nearExpiry".
    expect(screen.queryByText('Vencimento próximo', HIDDEN) !== null).toBe(warned);
    expect(screen.queryByText('Vence em 2 dias')).toBeNull();
  });

  it.each([
    ['VISIBLE' as const, ['R$ 6,00', '-17%']],
    ['CLOSE_EXPIRY_DATE' as const, ['-17%', 'R$ 6,00']],
  ])('%s puts the promotion row in the order %j, the former price struck', (behavior, order) => {
    draw(card({ behavior, priceFrom: 'R$ 6,00', discountPercentage: '-17%' }));
    expect(screen.getByTestId('product-card-promotion', HIDDEN)).toBeTruthy();
    // The pattern matches either text and the results come in tree order, so the comparison checks
    // which of the two comes first, not just that both are there.
    const rendered = screen.getAllByText(/R\$ 6,00|-17%/, HIDDEN).map((node) => node.props.children);
    expect(rendered).toEqual(order);
    expect(StyleSheet.flatten(screen.getByText('R$ 6,00', HIDDEN).props.style).textDecorationLine).toBe('line-through');
  });

  it('draws the current price alone without a former price, and an empty badge without a discount text', () => {
    draw(card());
    expect(screen.getByText('R$ 5,00', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('product-card-promotion', HIDDEN)).toBeNull();
    // Ends the first card's tree before another is drawn in the same test.
    screen.unmount();
    draw(card({ priceFrom: 'R$ 6,00', discountPercentage: null }));
    expect(screen.getByTestId('product-card-promotion', HIDDEN)).toBeTruthy();
    expect(screen.getByText('', { exact: true, ...HIDDEN })).toBeTruthy();
  });

  it.each<[string, JsonMap | undefined]>([
    ['no cart quantities on the screen', undefined],
    ['cart quantities that do not read', { behavior: 'HIDDEN', locale: {}, payload: { p1: { quantity: 'dois' } } }],
  ])('draws nothing with %s', (_, quantities) => {
    // The key is passed even when its value is undefined, which keeps draw from falling back to an
    // empty cart.
    draw(card(), { quantities });
    // A null tree means nothing is rendered at all, not even an empty container.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SHARED__ProductItemWidget names', () => {
  // The label spells out what the texts abbreviate: 'R$ 6,00' is read as 6 reais after "antes",
  // and '-17%' loses its sign and becomes "desconto 17%".
  it.each<[string, ProductCardOptions, string]>([
    ['the name, pack and price', {}, 'Produto p1 1 un, 5 reais'],
    [
      'the former price and the discount',
      { priceFrom: 'R$ 6,00', discountPercentage: '-17%' },
      'Produto p1 1 un, 5 reais, antes 6 reais, desconto 17%',
    ],
    ['the expiry warning', { behavior: 'CLOSE_EXPIRY_DATE' }, 'Produto p1 1 un, 5 reais, Vencimento próximo'],
  ])('the picture button reads %s', (_, options, label) => {
    draw(card(options));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The texts under it are drawn, tappable, and not read a second time.
    expect(screen.queryByText('Produto p1')).toBeNull();
    expect(screen.getByText('Produto p1', HIDDEN)).toBeTruthy();
  });

  it('the plus is disabled at the most the product may hold', () => {
    draw(card({ maxQuantity: 3 }), { quantities: cartQuantities({ p1: 3 }) });
    expect(screen.getByRole('button', { name: `Aumentar ${P1}` })).toBeDisabled();
    expect(screen.getByRole('button', { name: `Diminuir ${P1}` })).toBeEnabled();
  });
});

describe('SHARED__ProductItemWidget tap', () => {
  it('sends the clicked metric, then opens the product modal as a sheet that its close icon and a tap outside close', () => {
    const session = draw(card(), { quantities: cartQuantities({ p1: 2 }) });
    expect(screen.queryByTestId('product-item-modal')).toBeNull();
    // The comma in the pattern singles out the picture button, whose name goes on with the price.
    // The stepper's names start with a verb, so the anchor rules them out.
    fireEvent.press(screen.getByRole('button', { name: /^Produto p1 1 un,/ }));
    // One press must record one entry holding one metric. An entry without a name would show up as
    // false and fail the comparison.
    expect(session.recordedMetrics.map((m) => m.metrics?.map((metric) => 'name' in metric && metric.name))).toEqual([
      ['Product Clicked'],
    ]);
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    expect(screen.getByTestId('product-item-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-modal-close'));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();

    // Opened a second time, because the close icon has already removed the first sheet and the tap
    // outside needs one of its own.
    fireEvent.press(screen.getByRole('button', { name: /^Produto p1 1 un,/ }));
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    // Opening and closing the sheet twice must leave the cart untouched.
    expect(session.recordedActions).toEqual([]);
  });

  it('a tap on the texts under the picture opens the modal too', () => {
    draw(card(), { quantities: cartQuantities({ p1: 2 }) });
    fireEvent.press(screen.getByText('Produto p1', HIDDEN));
    expect(screen.getByTestId('product-item-modal')).toBeTruthy();
  });

  it('a tap on the stepper neither opens the modal nor sends the clicked metric', async () => {
    const session = draw(card(), { quantities: cartQuantities({ p1: 2 }) });
    await tap('Aumentar');
    expect(screen.queryByTestId('product-item-modal')).toBeNull();
    expect(session.recordedMetrics).toEqual([]);
  });
});

describe('SHARED__ProductItemWidget in a list', () => {
  it('redraws only the card whose quantity changed, and none for an equal card read again', async () => {
    // Makes new elements on each call, keyed by id, so a rerender reaches the cards already
    // mounted and does not replace them.
    const list = (cards: readonly SHARED__ProductCardComponent[]) => (
      <View>
        {cards.map((c) => (
          <SHARED__ProductItemWidget key={c.id} component={c} screen="CATEGORY" />
        ))}
      </View>
    );
    const session = renderWithSession(list([card({}, 'p1'), card({}, 'p2')]), {
      screens: { CATEGORY: BFFScreen.create({ components: { cartQuantities: cartQuantities({ p1: 1, p2: 1 }) } }) },
      stack: ['CATEGORY'],
    });
    const builds = () => ({ p1: buildsOf('p1'), p2: buildsOf('p2') });
    const before = builds();
    // The whole quantities object is new, but only p1 goes from 1 to 2. p2 still reads 1, so it
    // must not be built again.
    await setQuantities(session, { p1: 2, p2: 1 });
    expect(buildsOf('p2')).toBe(before.p2);
    // Only a lower bound: the test leaves open how many builds a new number takes.
    expect(buildsOf('p1')).toBeGreaterThan(before.p1);
    expect(shownNumbers()).toEqual(['2', '1']);

    // Counted again after the update, so the comparison below covers the rerender alone.
    const settled = builds();
    // The cards are read again from the same JSON, so they carry equal content, and an equal card
    // must cause no build.
    session.rerender(list([card({}, 'p1'), card({}, 'p2')]));
    expect(builds()).toEqual(settled);
  });
});
