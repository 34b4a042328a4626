/*
 * Pins down the JSON contract of the button union from both sides: which maps read, what defaults
 * fill in, what is written back and in which key order, and which inputs fail. Most cases go
 * through the `read` helper, and the round-trip case hands its result straight to `toJson`. The
 * later cases check value equality and the printed form with the shared record helpers. The
 * fixtures at the top are shared, so editing one changes what several cases expect.
 */
import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { equals, stringOf } from '@/lib/records';

import {
  _SHARED__ButtonComponentLocale,
  _SHARED__ButtonComponentPayloadAction,
  _SHARED__ButtonComponentPayloadLink,
  SHARED__ButtonComponent,
} from './button-component';

const locale = { label: 'Finalizar pedido' };
const metric = { type: 'SEGMENT', name: 'Checkout Clicked', payload: { step: 2 } };
/**
 * `extra` lies outside the usual type and payload and hides a null inside a list, so the cases
 * using this map show that unknown keys and nested nulls survive a read and a write.
 */
const action = { type: 'CHECKOUT__SubmitOrder', payload: { orderId: 7 }, extra: [1, { a: null }] };
const read = (json: Record<string, unknown>) => SHARED__ButtonComponent.fromJson(json);

describe('SHARED__ButtonComponent', () => {
  it('reads every variant and writes it back in key order', () => {
    // Payloads other than HIDDEN's spell out their defaults, because writing puts them in: leaving
    // out `metricToDispatch` here would give null back and no longer equal the input.
    const cases = [
      { behavior: 'VISIBLE', locale, payload: { isOutlined: true, timeToHold: 1500, metricToDispatch: metric } },
      {
        behavior: 'LINK',
        locale,
        payload: { isOutlined: false, timeToHold: 0, link: 'https://bexo.com.br', metricToDispatch: null },
      },
      { behavior: 'ACTION', locale, payload: { isOutlined: false, timeToHold: 0, action, metricToDispatch: null } },
      { behavior: 'HIDDEN', locale: { label: 'x' }, payload: {} },
    ];
    for (const json of cases) {
      const written = SHARED__ButtonComponent.toJson(read(json));
      expect(written).toEqual({ locale: json.locale, payload: json.payload, behavior: json.behavior });
      // `toEqual` ignores key order, so the order needs its own check. The inputs start with
      // `behavior`, so an order ending in it comes from the variant's declaration and is no echo
      // of what was read.
      expect(Object.keys(written)).toEqual(['locale', 'payload', 'behavior']);
    }
    // The LINK case is picked by index and must stay second in the list. On the wire `link` comes
    // third, although `create` takes it first.
    const link = SHARED__ButtonComponent.toJson(read(cases[1])).payload as Record<string, unknown>;
    expect(Object.keys(link)).toEqual(['isOutlined', 'timeToHold', 'link', 'metricToDispatch']);
  });

  it('defaults isOutlined, timeToHold and the metric when absent or null', () => {
    for (const payload of [{}, { isOutlined: null, timeToHold: null, metricToDispatch: null }]) {
      const button = read({ behavior: 'VISIBLE', locale, payload });
      // The kind test narrows the union for TypeScript. For another variant the expression is
      // false, which the matcher rejects, so a wrong kind fails the case instead of skipping it.
      expect(button.kind === 'visible' && button.payload).toMatchObject({
        isOutlined: false,
        timeToHold: 0,
        metricToDispatch: undefined,
      });
    }
    const withMetric = read({ behavior: 'VISIBLE', locale, payload: { metricToDispatch: metric } });
    expect(withMetric.kind === 'visible' && withMetric.payload.metricToDispatch).toEqual(
      BFFMetric.segment('Checkout Clicked', { step: 2 }),
    );
  });

  // The last column is the text expected in the error: the field at fault, or the union's own
  // message, where a missing behavior shows as "null". HIDDEN needs both maps when read, even
  // though its factory can do without them.
  it.each([
    ['an unknown behavior', { behavior: 'SUBMIT', locale, payload: {} }, 'Invalid union type "SUBMIT"!'],
    ['no behavior', { locale, payload: {} }, 'Invalid union type "null"!'],
    ['HIDDEN without its maps', { behavior: 'HIDDEN' }, 'locale'],
    ['HIDDEN without a payload map', { behavior: 'HIDDEN', locale: {} }, 'payload'],
    ['HIDDEN with a non-text value', { behavior: 'HIDDEN', locale: { label: 1 }, payload: {} }, 'locale'],
    ['no label', { behavior: 'VISIBLE', locale: {}, payload: {} }, 'label'],
    ['no locale', { behavior: 'VISIBLE', payload: {} }, 'locale'],
    ['no payload', { behavior: 'VISIBLE', locale }, 'payload'],
    ['LINK without link', { behavior: 'LINK', locale, payload: {} }, 'link'],
    ['ACTION without action', { behavior: 'ACTION', locale, payload: {} }, 'action'],
    ['ACTION with a list for action', { behavior: 'ACTION', locale, payload: { action: [] } }, 'action'],
    ['a text isOutlined', { behavior: 'VISIBLE', locale, payload: { isOutlined: 'true' } }, 'isOutlined'],
    ['a fractional timeToHold', { behavior: 'VISIBLE', locale, payload: { timeToHold: 1.5 } }, 'timeToHold'],
    ['a text timeToHold', { behavior: 'VISIBLE', locale, payload: { timeToHold: '1000' } }, 'timeToHold'],
    ['a numeric link', { behavior: 'LINK', locale, payload: { link: 3 } }, 'link'],
    [
      'a metric that does not read',
      { behavior: 'VISIBLE', locale, payload: { metricToDispatch: { type: 'X' } } },
      'Invalid union type "X"!',
    ],
    ['a metric that is not an object', { behavior: 'VISIBLE', locale, payload: { metricToDispatch: 'm' } }, 'metricToDispatch'],
  ])('fails on %s', (_, json, message) => {
    // A string given to `toThrow` only has to occur somewhere in the message, so the rows can name
    // a field without fixing the full wording.
    expect(() => read(json)).toThrow(message);
  });

  it('holds the action map read-only, extra keys included', () => {
    const button = read({ behavior: 'ACTION', locale, payload: { action } });
    // Throwing here narrows `button` for the rest of the case, so the lines below can reach
    // `payload.action` without repeating the kind test.
    if (button.kind !== 'action') throw new Error('expected ACTION');
    expect(button.payload.action).toEqual(action);
    // `Object.isFrozen` looks at the outer map only; this line says nothing about the nested
    // `payload` or `extra`.
    expect(Object.isFrozen(button.payload.action)).toBe(true);
  });

  it('compares by value, maps whatever their key order, never across variants', () => {
    const a = read({ behavior: 'ACTION', locale, payload: { action: { type: 'T', payload: { x: 1, y: 2 } } } });
    // Keys are swapped at both levels, in the action and in its inner payload, so equality has to
    // ignore order in nested maps too.
    const b = read({ behavior: 'ACTION', locale, payload: { action: { payload: { y: 2, x: 1 }, type: 'T' } } });
    expect(equals(a, b)).toBe(true);
    expect(equals(a, read({ behavior: 'ACTION', locale, payload: { action: { type: 'U' } } }))).toBe(false);
    // Called without arguments, `hidden()` takes both maps from the union's `defaults`, which
    // makes it equal to a HIDDEN button read with two empty maps.
    expect(equals(SHARED__ButtonComponent.hidden(), read({ behavior: 'HIDDEN', locale: {}, payload: {} }))).toBe(true);
    const visible = read({ behavior: 'VISIBLE', locale, payload: {} });
    const link = read({ behavior: 'LINK', locale, payload: { link: 'x' } });
    expect(equals(visible, link)).toBe(false);
  });

  it('has the string forms of its records', () => {
    // Only the required values are passed: `create` fills in false, 0 and no metric, and the
    // `link` factory adds the behavior itself.
    const button = SHARED__ButtonComponent.link(
      _SHARED__ButtonComponentLocale.create('Ajuda'),
      _SHARED__ButtonComponentPayloadLink.create('https://bexo.com.br/ajuda'),
    );
    // Fields print in declared order, not in argument order, and a metric that is held as
    // undefined prints as null.
    expect(stringOf(button)).toBe(
      'SHARED__ButtonComponent.link(locale: _SHARED__ButtonComponentLocale(label: Ajuda), ' +
        'payload: _SHARED__ButtonComponentPayloadLink(isOutlined: false, timeToHold: 0, link: https://bexo.com.br/ajuda, metricToDispatch: null), ' +
        'behavior: LINK)',
    );
    // The positional order is action, isOutlined, timeToHold, so true and 900 land in the last
    // two, while the printed form puts the action third.
    expect(stringOf(_SHARED__ButtonComponentPayloadAction.create({ type: 'T' }, true, 900))).toBe(
      '_SHARED__ButtonComponentPayloadAction(isOutlined: true, timeToHold: 900, action: {type: T}, metricToDispatch: null)',
    );
  });
});
