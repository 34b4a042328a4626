/*
 * Checks the ORDER component models against JSON fixtures: what they read, what they write back
 * and which inputs they refuse. Most tests are tables whose rows name a component by its wire key,
 * look its model up in a shared map and pass it a fixture, often with one spot altered by a small
 * copying helper. The remaining tests cover equality of timelines, whether a summary can be drawn,
 * and the screen's parameters.
 */
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import { ORDER__AddressComponent } from './address-component';
import { ORDER__CancelOrderModalComponent } from './cancel-order-modal-component';
import { ORDER__CouponComponent } from './coupon-component';
import { ORDER__HelpComponent } from './help-component';
import { ORDER__screenParams } from './order-screen-params';
import {
  addressJson,
  cancelOrderModalJson,
  cardPaymentJson,
  couponJson,
  doneStep,
  helpJson,
  productJson,
  productListJson,
  regularPaymentJson,
  summaryJson,
  timelineJson,
} from './order-test-fixtures';
import { ORDER__PaymentMethodComponent } from './payment-method-component';
import { ORDER__ProductListComponent } from './product-list-component';
import { ORDER__SummaryComponent } from './summary-component';
import { ORDER__TimelineComponent } from './timeline-component';

/** A copy of `json` with the value at `path` replaced (undefined: the key removed). */
function at(json: JsonMap, path: readonly (string | number)[], value: unknown): JsonMap {
  // Walks one key per call and copies just the levels on the path; siblings stay shared with the
  // input, which is never changed. For ['payload', 'steps', 1, 'behavior'] it copies the root, the
  // payload, the steps list and step 1, then sets the value on that last copy.
  const [key, ...rest] = path;
  // Lists need their own spread: copying one as an object would turn "steps" into a map with keys
  // "0", "1" and so on, and reads would fail for the wrong reason.
  const copy = (Array.isArray(json) ? [...json] : { ...json }) as Record<string | number, unknown>;
  if (rest.length > 0) copy[key] = at(json[key as string] as JsonMap, rest, value);
  else if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonMap;
}

/**
 * The least the tables need from a model. A `never` parameter lets models with different value
 * types share one map, at the price of a cast where a value is written.
 */
interface Model {
  fromJson(json: JsonMap): unknown;
  toJson(value: never): JsonMap;
}
/**
 * Keyed by the component's name on the wire, which the table rows below use as their first column.
 */
const models: Record<string, Model> = {
  timeline: ORDER__TimelineComponent,
  help: ORDER__HelpComponent,
  address: ORDER__AddressComponent,
  coupon: ORDER__CouponComponent,
  paymentMethod: ORDER__PaymentMethodComponent,
  productList: ORDER__ProductListComponent,
  summary: ORDER__SummaryComponent,
  cancelOrderModal: ORDER__CancelOrderModalComponent,
};

describe('every ORDER component reads and writes back with its keys in wire order', () => {
  // All four optional texts are filled in, because absent ones are written as null and the result
  // would then differ from the input.
  const withAll = summaryJson({ tipLine: 'Gorjeta', discountLine: 'Desconto', discountValue: '- R$ 10,00', tipValue: 'R$ 2,00' });
  test.each([
    ['timeline', timelineJson(), 'pending'],
    [
      'timeline',
      timelineJson({ behavior: 'FINISHED', steps: [doneStep('Entregue', '2026-03-05T19:00:00Z', 'LAST_STEP_DONE')] }),
      'finished',
    ],
    ['help', helpJson(), 'visible'],
    ['address', addressJson(), 'visible'],
    ['coupon', couponJson(), 'visible'],
    ['coupon', couponJson('HIDDEN'), 'hidden'],
    ['paymentMethod', cardPaymentJson('OTHER'), 'creditCard'],
    ['paymentMethod', regularPaymentJson('PIX'), 'regularOption'],
    ['productList', productListJson(), 'visible'],
    ['productList', productListJson([]), 'visible'],
    ['summary', withAll, 'visible'],
    ['cancelOrderModal', cancelOrderModalJson(), 'visible'],
  ])('%s (%s)', (key, json, kind) => {
    const model = models[key];
    const read = model.fromJson(json) as { kind: string };
    expect(read.kind).toBe(kind);
    // The value just read is written straight back, so a field lost or altered in either direction
    // shows up as a difference from the input.
    const written = model.toJson(read as never);
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order of the top-level keys needs its own check.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });

  // The fixture leaves out the four optional texts, so seven keys go in and eleven come out.
  test('the summary writes all eleven texts, the absent ones as null', () => {
    const written = ORDER__SummaryComponent.toJson(ORDER__SummaryComponent.fromJson(summaryJson()));
    expect(written.locale).toEqual({
      title: 'Resumo',
      itensLine: 'Itens',
      freightLine: 'Entrega',
      totalLine: 'Total',
      tipLine: null,
      discountLine: null,
      itensValue: 'R$ 25,80',
      freightValue: 'R$ 5,00',
      orderTotal: 'R$ 30,80',
      discountValue: null,
      tipValue: null,
    });
  });

  test('the timeline writes each step as payload, locale, behavior, and its payload in wire order', () => {
    const written = ORDER__TimelineComponent.toJson(ORDER__TimelineComponent.fromJson(timelineJson()));
    const payload = written.payload as JsonMap;
    expect(Object.keys(payload)).toEqual(['steps', 'pollingDurationInSeconds', 'orderId']);
    // Holds for done and pending steps alike; the default timeline has two of the first and two of
    // the second.
    for (const step of payload.steps as JsonMap[]) expect(Object.keys(step)).toEqual(['payload', 'locale', 'behavior']);
  });
});

describe('reads that fail', () => {
  // Shared by the rows below, which is fine because `at` returns a changed copy each time.
  const timeline = timelineJson();
  test.each([
    [
      'a timeline behaviour outside its union',
      'timeline',
      at(timeline, ['behavior'], 'VISIBLE'),
      'Invalid union type "VISIBLE"!',
    ],
    [
      'a step behaviour outside its union',
      'timeline',
      at(timeline, ['payload', 'steps', 1, 'behavior'], 'SKIPPED'),
      'Invalid union type "SKIPPED"!',
    ],
    ['a done step without its time', 'timeline', at(timeline, ['payload', 'steps', 0, 'payload'], {}), 'completionTimestamp'],
    ['a step without its title', 'timeline', at(timeline, ['payload', 'steps', 2, 'locale'], {}), 'title'],
    [
      'a period that is no integer',
      'timeline',
      at(timeline, ['payload', 'pollingDurationInSeconds'], 2.5),
      'pollingDurationInSeconds',
    ],
    [
      'a period given as text',
      'timeline',
      at(timeline, ['payload', 'pollingDurationInSeconds'], '10'),
      'pollingDurationInSeconds',
    ],
    ['a timeline without its order id', 'timeline', at(timeline, ['payload', 'orderId'], undefined), 'orderId'],
    ['a timeline without its heading', 'timeline', at(timeline, ['locale'], {}), 'orderIdText'],
    ['a help without its link', 'help', at(helpJson(), ['payload'], {}), 'helpUrl'],
    ['a help without its caption', 'help', at(helpJson(), ['locale'], {}), 'text'],
    ['a behaviour that is no text', 'help', at(helpJson(), ['behavior'], 1), 'Invalid union type "1"!'],
    ['an address without its text', 'address', at(addressJson(), ['locale', 'address'], undefined), 'address'],
    ['a coupon behaviour outside its union', 'coupon', at(couponJson(), ['behavior'], 'SHOWN'), 'Invalid union type "SHOWN"!'],
    ['a visible coupon without its name', 'coupon', at(couponJson(), ['locale', 'couponName'], undefined), 'couponName'],
    ['a card brand outside the enum', 'paymentMethod', cardPaymentJson('DISCOVER'), 'cardBrand: Invalid option'],
    ['a card without its brand', 'paymentMethod', at(cardPaymentJson(), ['payload', 'cardBrand'], undefined), 'cardBrand'],
    ['a method outside the enum', 'paymentMethod', regularPaymentJson('BITCOIN'), 'method: Invalid option'],
    [
      'a payment behaviour outside its union',
      'paymentMethod',
      at(regularPaymentJson(), ['behavior'], 'VISIBLE'),
      'Invalid union type "VISIBLE"!',
    ],
    [
      'a product without its total',
      'productList',
      productListJson([productJson('Arroz'), at(productJson('Feijão'), ['total'], undefined)]),
      'total',
    ],
    ['a summary without its total', 'summary', at(summaryJson(), ['locale', 'orderTotal'], undefined), 'orderTotal'],
    ['a reason without its label', 'cancelOrderModal', cancelOrderModalJson([{ id: 'X' }]), 'label'],
    [
      'a submit button outside its union',
      'cancelOrderModal',
      at(cancelOrderModalJson(), ['payload', 'submitButton', 'behavior'], 'BIG'),
      'Invalid union type "BIG"!',
    ],
    [
      'a sheet without its field label',
      'cancelOrderModal',
      at(cancelOrderModalJson(), ['locale', 'otherReasonInputLabel'], undefined),
      'otherReasonInputLabel',
    ],
  ])('%s', (_, key, json, message) => {
    // The message needs to contain the expected text, not equal it, so most rows just name the
    // offending field. The arrow delays the read until `toThrow` can catch it.
    expect(() => models[key].fromJson(json)).toThrow(message);
  });
});

// The timeline, coupon and payment method are left out because their unions have several variants,
// and there an unknown behaviour fails.
test.each([
  ['help', helpJson()],
  ['address', addressJson()],
  ['productList', productListJson()],
  ['summary', summaryJson()],
  ['cancelOrderModal', cancelOrderModalJson()],
])('%s has one variant: any text behaviour, or none, reads as it and is kept', (key, json) => {
  const model = models[key];
  // For undefined, `at` removes the key altogether, so the last round covers JSON without a
  // behaviour.
  for (const behavior of ['HIDDEN', 'WHATEVER', undefined]) {
    const read = model.fromJson(at(json, ['behavior'], behavior)) as { kind: string; behavior: string };
    expect(read.kind).toBe('visible');
    // An unknown text survives as it came, so writing the model back would not turn "HIDDEN" into
    // "VISIBLE"; a missing one is filled in with "VISIBLE".
    expect(read.behavior).toBe(behavior ?? 'VISIBLE');
  }
});

// The leniency for a missing behaviour belongs to unions with one variant. With several, nothing
// says which one to read, so one such step fails the whole timeline.
test('a step without its behaviour fails: the step union has four variants', () => {
  expect(() => ORDER__TimelineComponent.fromJson(at(timelineJson(), ['payload', 'steps', 0, 'behavior'], undefined))).toThrow(
    'Invalid union type',
  );
});

test('two timelines are equal exactly when every step, the period, the order, the heading and the variant are', () => {
  const read = (json: JsonMap) => ORDER__TimelineComponent.fromJson(json);
  const base = timelineJson();
  // Two separate reads share no objects, so this passes by comparing contents, nested steps
  // included.
  expect(equals(read(base), read(timelineJson()))).toBe(true);
  // Each entry departs from the base in one respect. The heading has its own entry because the
  // fixture derives it from the order id, so changing "orderId" alters both. The step entries
  // reach into the list: one moves a completion time, the other turns the third step from pending
  // to done under the same title.
  for (const changed of [
    timelineJson({ behavior: 'FINISHED' }),
    timelineJson({ orderId: '1002' }),
    timelineJson({ pollingDurationInSeconds: 20 }),
    at(base, ['payload', 'steps', 1, 'payload', 'completionTimestamp'], '2026-03-05T18:10:00Z'),
    at(base, ['payload', 'steps', 2], doneStep('Saiu para entrega', '2026-03-05T18:20:00Z')),
    at(base, ['locale', 'orderIdText'], 'Pedido'),
  ]) {
    expect(equals(read(base), read(changed))).toBe(false);
  }
});

// The rule runs one way, from label to value. With just "discountLine" set, its value is undefined
// and the answer is false; with just "tipValue" set, both labels are undefined and the answer is
// true.
test.each([
  ['a label without its value cannot be drawn', { discountLine: 'Desconto' }, false],
  ['nor a tip label without its value', { tipLine: 'Gorjeta' }, false],
  ['a value without its label is simply not drawn', { tipValue: 'R$ 2,00' }, true],
  ['both pairs whole', { tipLine: 'Gorjeta', tipValue: 'R$ 2,00', discountLine: 'Desconto', discountValue: '- R$ 1,00' }, true],
])('summary: %s', (_, extra, drawable) => {
  expect(ORDER__SummaryComponent.isDrawable(ORDER__SummaryComponent.fromJson(summaryJson(extra)))).toBe(drawable);
});

// An undefined second column means the read must throw: the number 1001 is refused, not converted
// to the text "1001".
test.each([
  [{ orderId: '1001' }, '1001'],
  [{ orderId: 1001 }, undefined],
  [{}, undefined],
])('screen parameters %j', (json, orderId) => {
  // Kept as a function so that a failing read throws inside `expect` and not while the test is
  // being set up.
  const read = () => ORDER__screenParams.fromJson(json as JsonMap).orderId;
  if (orderId === undefined) expect(read).toThrow();
  else expect(read()).toBe(orderId);
});
