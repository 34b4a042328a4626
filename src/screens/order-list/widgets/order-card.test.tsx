/*
 * Checks the order card as a user meets it: the text and colours drawn for an order in progress,
 * done or canceled, the tap that opens the order, and the rating of a done one. Cards are built
 * from JSON fixtures through fromJson, rendered inside a session whose current screen is
 * ORDER_LIST, and judged by what is on screen and by the actions the session recorded. Tests that
 * depend on a running action hold its answer in a promise, so the loading state lasts until they
 * settle it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { orderReviewModal } from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import { ORDER_LIST__OrderCardComponent } from '@/bff-client/domain/screens/order-list/components/order-card-component';
import {
  canceledCard,
  doneCard,
  inProgressCard,
  thumb,
} from '@/bff-client/domain/screens/order-list/components/order-list-test-fixtures';
import { SHARED__GoToOrderAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__SubmitOrderReviewAction } from '@/bff-client/domain/screens/shared/actions/submit-order-review-action';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { OrderCard } from './order-card';

/**
 * Renders the cards in one tree. Leaving out "modal" gives the screen a readable review sheet,
 * while null gives it no component at all; the default applies to undefined only, so the two stay
 * distinct.
 */
function draw(
  cards: readonly JsonMap[],
  options: { modal?: JsonMap | null; answer?: (a: BFFAction) => Promise<BFFActionResult> } = {},
) {
  const { modal = orderReviewModal, answer } = options;
  const view = renderWithSession(
    <View>
      {cards.map((json, i) => (
        <OrderCard key={i} card={ORDER_LIST__OrderCardComponent.fromJson(json)} />
      ))}
    </View>,
    {
      screens: { ORDER_LIST: BFFScreen.create({ components: modal === null ? {} : { orderReviewModal: modal } }) },
      stack: ['ORDER_LIST'],
      ...(answer ? { answer } : {}),
    },
  );
  // Reads the record anew at each call, so a test can ask before and after a tap. Other actions,
  // such as a submitted review, are dropped, and an empty list means that no order was opened.
  const opened = () =>
    view.recordedActions.flatMap(({ action, screen: from }) =>
      action instanceof SHARED__GoToOrderAction ? [{ orderId: action.orderId, screen: from }] : [],
    );
  return { ...view, opened };
}
/** A text's words as drawn, without the space that ends each caption and value. */
const textOf = (children: unknown) => [children].flat().join('').trim();
const cardButton = (orderId: string) => screen.getByTestId(`order-card-${orderId}-open`);
/**
 * The pattern matches any text, so this returns the card's texts in drawn order. A value is drawn
 * with a space after it, so "#1 " comes back as "#1" and an empty time as "".
 */
const texts = (orderId: string) =>
  within(screen.getByTestId(`order-card-${orderId}`))
    .queryAllByText(/.*/)
    .map((t) => textOf(t.props.children));
/**
 * Merges into the locale one level down: the fixture's other labels and values stay, and the
 * fixture itself is not changed.
 */
const withLocale = (json: JsonMap, locale: JsonMap): JsonMap => ({ ...json, locale: { ...(json.locale as JsonMap), ...locale } });

// The fixtures' times, created 21:07 UTC and ended 22:15 UTC on 5 March 2024, as read at UTC and
// at UTC−3 (the jest run and its second run in Sao Paulo time); other zones skip the check.
const LOCAL = (
  {
    0: { created: '05/03/2024 às 21:07', final: '05/03/2024 às 22:15' },
    180: { created: '05/03/2024 às 18:07', final: '05/03/2024 às 19:15' },
  } as Record<number, { created: string; final: string } | undefined>
)[new Date('2024-03-05T21:07:00Z').getTimezoneOffset()];

describe('OrderCard', () => {
  it.each([
    ['in progress', inProgressCard('1'), ['Status', 'Pedido', 'Feito em', 'Total'], '#03A9F4'],
    ['done', doneCard('1'), ['Status', 'Pedido', 'Feito em', 'Entregue em', 'Total'], '#4CAF50'],
    ['canceled', canceledCard('1'), ['Status', 'Pedido', 'Feito em', 'Cancelado em', 'Total'], '#EF3441'],
  ])('draws the captions of an order %s beside their values, its status in its colour', (_, json, captions, colour) => {
    draw([json]);
    const shown = texts('1');
    for (const caption of captions) expect(shown).toContain(caption);
    // Four captions are common to the three kinds, so the rest are final-time captions: 4 - 4 = 0
    // in progress, 5 - 4 = 1 for done and canceled. A card showing both, or the in-progress one
    // showing either, fails here.
    expect(shown.filter((t) => ['Entregue em', 'Cancelado em'].includes(t))).toHaveLength(captions.length - 4);
    const status = screen.getByText((json.locale as JsonMap).statusName as string);
    expect(StyleSheet.flatten(status.props.style).color).toBe(colour);
    expect(shown).toEqual(expect.arrayContaining(['#1', 'R$ 89,90', 'Detalhes']));
    // Nothing of "canOrderAgain" or "orderAgain" is drawn.
    expect(shown).not.toContain('Pedir de novo');
  });

  it('never draws an in-progress order’s final time, though it carries one', () => {
    // At UTC this time reads 10:00 and at UTC−3 07:00, on 6 March in both, while the created time
    // falls on 5 March; a text starting with 06/03/2024 would therefore be the final time.
    draw([withLocale(inProgressCard('1'), { finalTimestamp: '2024-03-06T10:00:00Z' })]);
    expect(texts('1').some((t) => t.startsWith('06/03/2024'))).toBe(false);
  });

  (LOCAL ? it : it.skip)('shows both times in the device’s zone as dd/MM/yyyy às HH:mm', () => {
    draw([doneCard('1')]);
    expect(texts('1')).toEqual(expect.arrayContaining([LOCAL?.created, LOCAL?.final]));
  });

  it.each([
    ['an unparsable text', 'ontem'],
    ['an empty text', ''],
  ])('shows no time for %s, and keeps the other rows', (_, createdTimestamp) => {
    draw([withLocale(canceledCard('1'), { createdTimestamp })]);
    const shown = texts('1');
    expect(shown.some((t) => /Invalid|NaN/.test(t))).toBe(false);
    expect(shown).toEqual(expect.arrayContaining(['Feito em', '#1', 'R$ 89,90']));
    // The created time came out empty, so the name holds its caption alone, "Feito em", with no
    // colon; the final time is still readable and keeps its "caption: value" pair.
    expect(cardButton('1').props.accessibilityLabel).toMatch(/^Status: Cancelado, Pedido: #1, Feito em, Cancelado em: /);
  });

  it('draws one thumbnail per picture in order, and an empty row for none', () => {
    // The second card's payload is replaced whole, its locale kept. Its thumbnail row must exist
    // even when empty, because orderCardHeight counts that row for every card.
    draw([inProgressCard('1'), { ...canceledCard('2'), payload: { orderId: '2', productsImages: [] } }]);
    const images = (id: string) => within(screen.getByTestId(`order-card-${id}-images`)).queryAllByTestId('order-card-image');
    expect(images('1')).toHaveLength(2);
    expect(images('2')).toHaveLength(0);
    expect(texts('2')).toContain('Total');
  });

  it('names its button by what it shows, as the eye reads it', () => {
    draw([inProgressCard('1')]);
    expect(
      screen.getByRole('button', { name: /^Status: Em preparo, Pedido: #1, Feito em: .+, Total: R\$ 89,90, Detalhes$/ }),
    ).toBeTruthy();
  });
});

describe('opening an order', () => {
  it('sends GO_TO_ORDER with the card’s order from the current screen, its spinner standing in for the details link', async () => {
    const answer = new Deferred<BFFActionResult>();
    const view = draw([inProgressCard('1')], { answer: () => answer.promise });
    fireEvent.press(cardButton('1'));
    // The screen is undefined because the card dispatches its action without naming one.
    expect(view.opened()).toEqual([{ orderId: '1', screen: undefined }]);
    expect(screen.getByTestId('order-card-1-loading')).toBeTruthy();
    expect(screen.queryByText('Detalhes')).toBeNull();
    expect(cardButton('1').props.accessibilityState).toMatchObject({ busy: true });
    // A failed answer must end the loading too, or the card would keep its spinner and never show
    // its link again.
    await act(async () => answer.resolve(BFFActionResult.error('falhou', 'E1')));
    expect(screen.queryByTestId('order-card-1-loading')).toBeNull();
    expect(screen.getByText('Detalhes')).toBeTruthy();
  });

  it('takes no second tap while its own GO_TO_ORDER runs, so no second ORDER page stacks; a tap after it sends again', async () => {
    // Reassigned below: the answer callback reads the variable at each dispatch, so the second run
    // gets a fresh pending promise instead of the settled one.
    let answer = new Deferred<BFFActionResult>();
    const view = draw([doneCard('1', thumb('POSITIVE'))], { answer: () => answer.promise });
    fireEvent.press(cardButton('1'));
    // The button is not disabled while loading, so these taps do reach its handler; the
    // one-at-a-time guard is what drops them.
    fireEvent.press(cardButton('1'));
    fireEvent.press(cardButton('1'));
    expect(view.opened()).toHaveLength(1);
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    answer = new Deferred<BFFActionResult>();
    fireEvent.press(cardButton('1'));
    expect(view.opened()).toHaveLength(2);
  });

  it('keeps each card’s spinner to itself: two cards loading at once each show their own', () => {
    // These promises never settle, so both cards are still loading when the spinners are looked
    // up.
    const view = draw([inProgressCard('1'), canceledCard('2'), doneCard('3')], { answer: () => new Promise(() => {}) });
    fireEvent.press(cardButton('1'));
    fireEvent.press(cardButton('2'));
    expect(view.opened().map((o) => o.orderId)).toEqual(['1', '2']);
    expect(screen.getByTestId('order-card-1-loading')).toBeTruthy();
    expect(screen.getByTestId('order-card-2-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-card-3-loading')).toBeNull();
  });
});

describe('the rating of a done order', () => {
  it('to be reviewed: its link opens the review sheet without opening the order, and the sheet sends from ORDER_LIST', async () => {
    const view = draw([doneCard('1')]);
    // Named with its order, as every done card has the same link.
    const link = screen.getByRole('button', { name: 'Avaliar pedido #1' });
    // A sibling of the card's button, not inside it.
    expect(within(cardButton('1')).queryByRole('button', { name: /Avaliar pedido/ })).toBeNull();
    await act(async () => fireEvent.press(link));
    expect(screen.getByTestId('order-review-sheet')).toBeTruthy();
    // Checked here and again after the submit: neither the link nor the sheet's controls may let a
    // press through to the card.
    expect(view.opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('order-review-thumbs-up'));
    fireEvent.press(screen.getByTestId('order-review-option-fast'));
    await act(async () => fireEvent.press(screen.getByTestId('order-review-submit')));
    const sent = view.recordedActions.filter(({ action }) => action instanceof SHARED__SubmitOrderReviewAction);
    expect(sent.map(({ action, screen: from }) => [action.toActionMap().payload, from])).toEqual([
      [{ choosenFeedbacks: ['fast'], response: 'positive', orderId: '1' }, 'ORDER_LIST'],
    ]);
    expect(view.opened()).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['unreadable', { ...orderReviewModal, payload: {} }],
  ])('to be reviewed with "orderReviewModal" %s: no link, the rest of the card drawn', (_, modal) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw([doneCard('1')], { modal });
    expect(screen.queryByText('Avaliar pedido')).toBeNull();
    // The bottom row outlives the missing link, details included.
    expect(texts('1')).toContain('Detalhes');
  });

  it.each([
    ['POSITIVE', 'positive', '#66BB6A', 'Avaliação: Gostei'],
    ['NEGATIVE', 'negative', '#EF3441', 'Avaliação: Não gostei'],
  ] as const)(
    '%s: a named thumb that is no control, read in the card’s name; a tap on the card opens the order',
    (behavior, kind, colour, name) => {
      const view = draw([doneCard('1', thumb(behavior))]);
      const icon = screen.getByTestId(`order-rating-${kind}`);
      // The tint may sit on the icon as a prop or in its style, so the prop is read first and the
      // style after it.
      expect(icon.props.color ?? StyleSheet.flatten(icon.props.style)?.color).toBe(colour);
      expect(within(cardButton('1')).getByLabelText(name).props.accessibilityRole).toBe('image');
      // After the visible words, which stay one run for voice control.
      expect(cardButton('1').props.accessibilityLabel).toMatch(new RegExp(`, Total: R\\$ 89,90, Detalhes, ${name}$`));
      // The one button is the card itself: a rating already given draws a picture inside it, and
      // no review link.
      expect(screen.queryAllByRole('button')).toHaveLength(1);
      fireEvent.press(cardButton('1'));
      expect(view.opened()).toEqual([{ orderId: '1', screen: undefined }]);
    },
  );
});
