/*
 * Checks the order list's models against JSON fixtures: cards, ratings and the two sections that
 * hold cards. Valid input must give the right variant and come back equal when written, with the
 * key order checked for cards and sections. The failing tables damage one part of a valid fixture,
 * mostly through a helper that edits a copy, and expect the error to mention that part.
 */
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';

import { ORDER_LIST__InProgressOrdersComponent } from './in-progress-orders-component';
import { ORDER_LIST__OrderCardComponent, ORDER_LIST__OrderRatingComponent } from './order-card-component';
import { ORDER_LIST__OrderHistoryComponent } from './order-history-component';
import {
  canceledCard,
  doneCard,
  inProgressCard,
  inProgressOrders,
  orderHistory,
  thumb,
  toBeReviewed,
} from './order-list-test-fixtures';

/** A copy of `json` with the value at `path` replaced (undefined: the key removed). */
function at(json: JsonMap, path: readonly string[], value: unknown): JsonMap {
  // Takes one key per call and copies the map at that level, so the fixture passed in is left
  // unchanged. With the path "payload", "orderId" and the value 7, the outer call copies the card,
  // and the inner one copies its payload and sets 7 there. The path needs at least one key, and
  // parts beside it are still shared with the original.
  const [key, ...rest] = path;
  const copy: JsonMap = { ...json };
  // Only undefined removes the key. A null is stored like other values, which lets the tables tell
  // a null "orderId" from an absent one.
  if (rest.length > 0) copy[key] = at(json[key] as JsonMap, rest, value);
  else if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/**
 * The texts shared by the three kinds of card, in the order they are written. The cases add their
 * own endings: "details", with "orderAgain" before it for a done card. This "orderId" is the
 * number printed on the card, apart from the one in the payload.
 */
const LOCALE_KEYS = [
  'statusLabel',
  'orderIdLabel',
  'createdTimestampLabel',
  'finalTimestampLabel',
  'totalLabel',
  'statusName',
  'orderId',
  'createdTimestamp',
  'finalTimestamp',
  'total',
];

describe('ORDER_LIST__OrderCardComponent', () => {
  it.each([
    ['IN_PROGRESS', inProgressCard('1'), 'inProgress', ['orderId', 'productsImages'], [...LOCALE_KEYS, 'details']],
    ['CANCELED', canceledCard('1'), 'canceled', ['orderId', 'productsImages'], [...LOCALE_KEYS, 'details']],
    [
      'DONE',
      doneCard('1'),
      'done',
      ['canOrderAgain', 'productsImages', 'orderId', 'orderRatingComponent'],
      [...LOCALE_KEYS, 'orderAgain', 'details'],
    ],
  ])('reads %s and writes it back with its keys in wire order', (_, json, kind, payloadKeys, localeKeys) => {
    const card = ORDER_LIST__OrderCardComponent.fromJson(json);
    expect(card.kind).toBe(kind);
    const written = ORDER_LIST__OrderCardComponent.toJson(card);
    // This passes whatever the key order is, so the next three checks compare the keys as lists.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.payload as JsonMap)).toEqual(payloadKeys);
    expect(Object.keys(written.locale as JsonMap)).toEqual(localeKeys);
    // The pattern is built from a string, so the doubled backslashes leave an escaped dot and
    // bracket. For DONE the text must start with "ORDER_LIST__OrderCardComponent.done(payload: ".
    expect(stringOf(card)).toMatch(new RegExp(`^ORDER_LIST__OrderCardComponent\\.${kind}\\(payload: `));
  });

  // Cards have no variant to fall back on: an absent "behavior" fails just as an unknown one does,
  // and is reported as "null". Values are not converted either, so the number 7 is no text and the
  // text "true" is no boolean.
  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', { ...inProgressCard('1'), behavior: 'LATE' }, 'Invalid union type "LATE"!'],
    ['no behavior', at(inProgressCard('1'), ['behavior'], undefined), 'Invalid union type "null"!'],
    ['a null orderId', at(inProgressCard('1'), ['payload', 'orderId'], null), 'orderId'],
    ['a numeric orderId', at(canceledCard('1'), ['payload', 'orderId'], 7), 'orderId'],
    ['a picture that is not text', at(inProgressCard('1'), ['payload', 'productsImages'], ['a', 1]), 'productsImages'],
    ['no productsImages', at(canceledCard('1'), ['payload', 'productsImages'], undefined), 'productsImages'],
    // Required though an in-progress card never draws them.
    [
      'an in-progress card without finalTimestamp',
      at(inProgressCard('1'), ['locale', 'finalTimestamp'], undefined),
      'finalTimestamp',
    ],
    ['a done card without orderAgain', at(doneCard('1'), ['locale', 'orderAgain'], undefined), 'orderAgain'],
    ['a done card without its rating', at(doneCard('1'), ['payload', 'orderRatingComponent'], undefined), 'orderRatingComponent'],
    ['a done card whose canOrderAgain is text', at(doneCard('1'), ['payload', 'canOrderAgain'], 'true'), 'canOrderAgain'],
    ['a rating of an unknown behavior', at(doneCard('1'), ['payload', 'orderRatingComponent', 'behavior'], 'MEH'), 'MEH'],
    ['a card without locale', at(inProgressCard('1'), ['locale'], undefined), 'locale'],
  ])('fails on %s', (_, json, message) => {
    // A string given to toThrow need only occur somewhere in the message, so the cases name the
    // key at fault without fixing the full wording.
    expect(() => ORDER_LIST__OrderCardComponent.fromJson(json)).toThrow(message);
  });

  it('compares cards by value, pictures in order', () => {
    const read = (json: JsonMap) => ORDER_LIST__OrderCardComponent.fromJson(json);
    expect(equals(read(doneCard('1')), read(doneCard('1')))).toBe(true);
    // The same two pictures as in the fixture, in reverse, so order is the only difference between
    // the cards.
    const swapped = at(doneCard('1'), ['payload', 'productsImages'], ['https://img.test/b.svg', 'https://img.test/a.png']);
    expect(equals(read(doneCard('1')), read(swapped))).toBe(false);
  });
});

describe('ORDER_LIST__OrderRatingComponent', () => {
  it.each([
    [toBeReviewed('9'), 'toBeReviewed'],
    [thumb('POSITIVE'), 'positive'],
    [thumb('NEGATIVE'), 'negative'],
  ])('reads %j as %s and writes it back', (json, kind) => {
    const rating = ORDER_LIST__OrderRatingComponent.fromJson(json);
    expect(rating.kind).toBe(kind);
    expect(ORDER_LIST__OrderRatingComponent.toJson(rating)).toEqual(json);
    expect(stringOf(rating)).toMatch(new RegExp(`^ORDER_LIST__OrderRatingComponent\\.${kind}\\(payload: `));
  });

  // The second case keeps the locale but empties it, so the missing label is what fails. The last
  // shows that a thumb's payload, though it has no named keys, still takes texts only.
  it.each<[string, JsonMap, string]>([
    ['TO_BE_REVIEWED without its order', at(toBeReviewed('9'), ['payload', 'orderId'], undefined), 'orderId'],
    ['TO_BE_REVIEWED without its label', at(toBeReviewed('9'), ['locale'], {}), 'label'],
    ['a POSITIVE payload value that is not text', at(thumb('POSITIVE'), ['payload'], { n: 1 }), 'payload'],
  ])('fails on %s', (_, json, message) => {
    expect(() => ORDER_LIST__OrderRatingComponent.fromJson(json)).toThrow(message);
  });
});

describe('ORDER_LIST\'s "inProgressOrders" and "orderHistory"', () => {
  // HIDDEN differs between the two sections: in-progress orders then hold an empty map, while the
  // history still holds a list of cards. The FINISHED row also shows that an empty list can be
  // read.
  it.each([
    ['inProgressOrders VISIBLE', ORDER_LIST__InProgressOrdersComponent, inProgressOrders([inProgressCard('1')]), 'visible'],
    ['inProgressOrders HIDDEN', ORDER_LIST__InProgressOrdersComponent, { payload: {}, locale: {}, behavior: 'HIDDEN' }, 'hidden'],
    ['orderHistory VISIBLE', ORDER_LIST__OrderHistoryComponent, orderHistory([doneCard('1'), canceledCard('2')]), 'visible'],
    ['orderHistory HIDDEN', ORDER_LIST__OrderHistoryComponent, orderHistory([doneCard('1')], 'HIDDEN'), 'hidden'],
    ['orderHistory FINISHED', ORDER_LIST__OrderHistoryComponent, orderHistory([], 'FINISHED'), 'finished'],
  ] as const)('reads %s and writes it back as payload, locale, behavior', (_, model, json, kind) => {
    const read = model.fromJson(json);
    expect(read.kind).toBe(kind);
    // "model" may be either section here, so its toJson would ask for a value that fits both; the
    // cast ties it to the value this model has just read.
    const written = (model.toJson as (v: typeof read) => JsonMap)(read);
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(stringOf(read).startsWith(`${model.typeName}.${kind}(payload: `)).toBe(true);
  });

  // The readers are passed as bare functions and called without their model, so fromJson has to
  // work without "this". "as never" gets "DONE", a card's behavior, past the fixture's parameter
  // type. The HIDDEN history row matters because its cards are read in full, so a bad one fails
  // there too.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    [
      'a history of an unknown behavior',
      ORDER_LIST__OrderHistoryComponent.fromJson,
      orderHistory([], 'DONE' as never),
      'Invalid union type "DONE"!',
    ],
    [
      'a history without behavior',
      ORDER_LIST__OrderHistoryComponent.fromJson,
      at(orderHistory([]), ['behavior'], undefined),
      'Invalid union type "null"!',
    ],
    // One bad card drops the list it is in.
    [
      'a history with one bad card',
      ORDER_LIST__OrderHistoryComponent.fromJson,
      orderHistory([doneCard('1'), { ...doneCard('2'), behavior: 'LOST' }]),
      'LOST',
    ],
    [
      'a HIDDEN history with one bad card',
      ORDER_LIST__OrderHistoryComponent.fromJson,
      orderHistory([at(doneCard('1'), ['payload'], undefined)], 'HIDDEN'),
      'payload',
    ],
    [
      'a FINISHED history without its title',
      ORDER_LIST__OrderHistoryComponent.fromJson,
      at(orderHistory([], 'FINISHED'), ['locale'], {}),
      'title',
    ],
    [
      'a history whose payload is a map',
      ORDER_LIST__OrderHistoryComponent.fromJson,
      at(orderHistory([]), ['payload'], {}),
      'payload',
    ],
    [
      'in-progress orders with one bad card',
      ORDER_LIST__InProgressOrdersComponent.fromJson,
      inProgressOrders([at(inProgressCard('1'), ['locale', 'details'], 3)]),
      'details',
    ],
    [
      'in-progress orders of an unknown behavior',
      ORDER_LIST__InProgressOrdersComponent.fromJson,
      { ...inProgressOrders([]), behavior: 'FINISHED' },
      'Invalid union type "FINISHED"!',
    ],
    [
      'HIDDEN in-progress orders with a list payload',
      ORDER_LIST__InProgressOrdersComponent.fromJson,
      { payload: [], locale: {}, behavior: 'HIDDEN' },
      'payload',
    ],
  ])('fails on %s', (_, read, json, message) => {
    // A bad card must surface as an error; a list that came back one card shorter would fail this
    // check.
    expect(() => read(json)).toThrow(message);
  });
});
