/*
 * Pins the wire contract of a BFF answer: metrics, action results, toasts, navigation, screens and
 * the response that holds them. Most groups follow one pattern: read JSON, write it back, then
 * check defaults, key order, printed form and equality by value. Tables of broken input check that
 * a bad part makes the read throw, with the message naming the key or the unknown type. `push` and
 * `answer` supply the valid JSON from which many of the cases depart.
 */
import { stringOf, equals } from '@/lib/records';

import { BFFActionResult, FormFieldError } from './bff-action-result';
import { BFFMetric } from './bff-metric';
import { BFFNavigation, BFFNavigationFlow } from './bff-navigation';
import { BFFResponse } from './bff-response';
import { BFFScreen } from './bff-screen';
import { createErrorToast, Toast, toastText } from './toast';

const flow = { behavior: 'START_NEW', name: 'HOME' };
const push = { mode: 'PUSH', screen: 'HOME', flow, id: 'abc' };
/**
 * Overrides replace whole top-level keys and are not merged deeper: giving `screens` discards the
 * default HOME screen. An override of undefined stands in for a missing key.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  navigation: push,
  currentScreen: 'HOME',
  screens: { HOME: { components: { header: { behavior: 'VISIBLE', payload: {}, locale: {} } } } },
  meta: { session: 1 },
  debug: {},
  actionResult: null,
  ...over,
});
/**
 * Returns a function and does not read at once, so that `toThrow` can run the read.
 */
const readFails = (json: unknown) => () => BFFResponse.fromJson(json as Record<string, unknown>);

describe('BFFMetric', () => {
  it('reads, writes back in key order and compares by value', () => {
    // The type comes first here but last in the written keys, so the order belongs to the model
    // and not to the input.
    const m = BFFMetric.fromJson({ type: 'SEGMENT', name: 'Call To Action Clicked', payload: {} });
    expect(m.kind).toBe('segment');
    expect(Object.keys(BFFMetric.toJson(m))).toEqual(['name', 'payload', 'type']);
    const nested = { a: [1, { b: 'x' }], c: { d: null } };
    const one = BFFMetric.segment('e', nested);
    // The clone shares no nested object with the original, so equality has to go through the list
    // and the maps inside it.
    expect(equals(one, BFFMetric.segment('e', structuredClone(nested)))).toBe(true);
    // Name and payload are the same; the variant alone makes the two unequal.
    expect(equals(one, BFFMetric.firebase('e', nested))).toBe(false);
    expect(stringOf(BFFMetric.segment('e', { k: 1 }))).toBe('BFFMetric.segment(name: e, payload: {k: 1})');
    expect(stringOf(BFFMetric.segmentIdentify('u1', {}))).toBe('BFFMetric.segmentIdentify(userId: u1, payload: {})');
  });

  // An identify metric needs "userId", so a "name" does not help it. A missing type is reported as
  // "null", and a list or map as its printed form, even when it contains a valid type name.
  it.each([
    [{ type: 'AMPLITUDE_IDENTIFY', name: 'u', payload: {} }, 'userId'],
    [{ type: 'MIXPANEL', name: 'x', payload: {} }, 'Invalid union type "MIXPANEL"!'],
    [{ name: 'x', payload: {} }, 'Invalid union type "null"!'],
    [{ type: ['SEGMENT'], name: 'x', payload: {} }, 'Invalid union type "[SEGMENT]"!'],
    [{ type: { kind: 'SEGMENT' }, name: 'x', payload: {} }, 'Invalid union type "{kind: SEGMENT}"!'],
    [{ type: 'SEGMENT', name: 'x', payload: [] }, 'payload'],
    [{ type: 'SEGMENT', name: 'x' }, 'payload'],
    [{ type: 'SEGMENT', name: 3, payload: {} }, 'name'],
  ])('%j fails (%s)', (json, message) => {
    expect(() => BFFMetric.fromJson(json)).toThrow(message);
  });

  it('reads an identify metric by userId', () => {
    const m = BFFMetric.fromJson({ type: 'AMPLITUDE_IDENTIFY', userId: 'u', payload: { plan: 'x' } });
    // The first field depends on the variant: for an identify metric it is the user id.
    expect(BFFMetric.firstField(m)).toBe('u');
  });
});

describe('BFFActionResult and Toast', () => {
  // Union types are case-sensitive, so "success" is unknown. A field error that is present needs
  // both message and value, and a duration must be a whole number, which 1.5 is not.
  it.each([
    [{ type: 'TOAST', toast: { type: 'INFO', message: 'm' } }, 'Invalid union type "INFO"!'],
    [{ type: 'ERROR', message: 'm' }, 'code'],
    [{ type: 'FORM_ERROR', message: 'm', code: 'X' }, 'fieldErrors'],
    [{ type: 'FORM_ERROR', message: 'm', code: 'X', fieldErrors: { a: { message: 'm' } } }, 'value'],
    [{ type: 'SUCCESS', message: 'm', actionMetrics: {} }, 'actionMetrics'],
    [{ type: 'TOAST', toast: { type: 'SUCCESS', message: 'm', duration: 1.5 } }, 'duration'],
    [{ type: 'success', message: 'm' }, 'Invalid union type "success"!'],
  ])('%j fails', (json, message) => {
    expect(() => BFFActionResult.fromJson(json)).toThrow(message);
  });

  it('reads optional parts and keeps null field errors', () => {
    const ok = BFFActionResult.fromJson({ type: 'SUCCESS', message: 'm' });
    // An absent metrics list reads as empty, so callers can loop over it without a check; it is
    // later written as [] and not left out.
    expect(ok.actionMetrics).toEqual([]);
    const form = BFFActionResult.fromJson({
      type: 'FORM_ERROR',
      message: 'm',
      code: 'EU003',
      fieldErrors: { email: null, name: { message: 'bad', value: 'x' } },
    });
    // The kind check narrows the type, and for another kind the expression is false, which fails
    // the expectation. A field whose error is null keeps its key, which is different from a field
    // that is not listed.
    expect(form.kind === 'formError' && Object.keys(form.fieldErrors)).toEqual(['email', 'name']);
    expect(form.kind === 'formError' && form.fieldErrors.email).toBeNull();
    expect(BFFActionResult.toJson(form)).toEqual({
      type: 'FORM_ERROR',
      message: 'm',
      fieldErrors: { email: null, name: { message: 'bad', value: 'x' } },
      code: 'EU003',
      actionMetrics: [],
    });
  });

  // A toast result counts as an error only when the toast inside it is an error; a warning does
  // not. Note the argument order: the result constructors take the message before the code, the
  // toast constructors the code before the message.
  it.each([
    [BFFActionResult.success('m'), false],
    [BFFActionResult.error('m', 'C'), true],
    [BFFActionResult.formError('m', {}, 'C'), true],
    [BFFActionResult.toast(Toast.error('C', 'm')), true],
    [BFFActionResult.toast(Toast.warn('C', 'm')), false],
    [BFFActionResult.toast(Toast.success('m')), false],
  ])('isError of %s is %s, and onSuccess runs otherwise', (result, isError) => {
    expect(BFFActionResult.isError(result)).toBe(isError);
    const cb = jest.fn();
    // The success callback must run exactly when `isError` is false, and the response built below
    // must give the same answer for the result it carries.
    BFFActionResult.onSuccess(result, cb);
    expect(cb).toHaveBeenCalledTimes(isError ? 0 : 1);
    const response = BFFResponse.create({ currentScreen: 'HOME', actionResult: result });
    expect(BFFResponse.hasActionError(response)).toBe(isError);
  });

  it('maybeMap runs a given callback even when it returns nothing, and orElse only without one', () => {
    const orElse = jest.fn(() => 'else');
    const seen: string[] = [];
    // The callback returns undefined, as a void one does. The choice must therefore rest on
    // whether a callback was given and not on its result, or `orElse` would run as well.
    expect(
      BFFActionResult.maybeMap<string | void>(BFFActionResult.success('m'), { success: () => void seen.push('s') }, orElse),
    ).toBeUndefined();
    expect(Toast.maybeMap<string | void>(Toast.warn('C', 'm'), { warn: () => void seen.push('w') }, orElse)).toBeUndefined();
    expect(seen).toEqual(['s', 'w']);
    // This has to stand before the next two expectations, which do call `orElse` because their
    // maps have no entry for the error variant.
    expect(orElse).not.toHaveBeenCalled();
    expect(BFFActionResult.maybeMap(BFFActionResult.error('m', 'C'), { success: () => 's' }, orElse)).toBe('else');
    expect(Toast.maybeMap(Toast.error('C', 'm'), { success: () => 's' }, orElse)).toBe('else');
  });

  it('makes and prints the app error toast', () => {
    const t = createErrorToast('EA003');
    expect(toastText(t)).toBe('Um erro inesperado ocorreu. (EA003)');
    // An unset duration is undefined in the value but prints as null.
    expect(t.duration).toBeUndefined();
    expect(stringOf(t)).toBe(
      'Toast.error(type: ToastType.ERROR, code: EA003, message: Um erro inesperado ocorreu., duration: null)',
    );
    expect(Toast.toJson(Toast.warn('W1', 'w', 1500))).toEqual({ type: 'WARN', code: 'W1', message: 'w', duration: 1500 });
    expect(stringOf(BFFActionResult.success('ok'))).toBe(
      'BFFActionResult.success(type: SUCCESS, message: ok, actionMetrics: [])',
    );
    expect(stringOf(FormFieldError.create('m', 'v'))).toBe('FormFieldError(message: m, value: v)');
  });
});

describe('BFFNavigation', () => {
  it('reads a minimal push with defaults and writes all six keys', () => {
    // `push` has neither transition nor screenParams, so both come from the defaults and appear in
    // the written form.
    const n = BFFNavigation.fromJson(push);
    expect(BFFNavigation.toJson(n)).toEqual({
      screen: 'HOME',
      flow: { name: 'HOME', behavior: 'START_NEW' },
      id: 'abc',
      transition: 'RIGHT_TO_LEFT',
      screenParams: {},
      mode: 'PUSH',
    });
    // Checked apart from the values, because `toEqual` accepts the keys in any order.
    expect(Object.keys(BFFNavigation.toJson(n))).toEqual(['screen', 'flow', 'id', 'transition', 'screenParams', 'mode']);
    expect(stringOf(n)).toBe(
      'BFFNavigation.push(screen: BFFScreens.HOME, flow: BFFNavigationFlow.startNew(name: HOME), id: abc, transition: BFFPageTransitions.RIGHT_TO_LEFT, screenParams: {})',
    );
  });

  // A fault inside the nested flow fails the whole navigation. Screen names are case-sensitive,
  // the mode has no default, and even a POP needs its id.
  it.each([
    [{ mode: 'PUSH', screen: 'HOME', id: 'a' }, 'flow'],
    [{ ...push, flow: { behavior: 'DROP', name: 'x' } }, 'Invalid union type "DROP"!'],
    [{ mode: 'POP' }, 'id'],
    [{ mode: 'push', screen: 'HOME', flow, id: 'a' }, 'Invalid union type "push"!'],
    [{ screen: 'HOME', flow, id: 'a' }, 'Invalid union type "null"!'],
    [{ ...push, screen: 'home' }, 'screen'],
    [{ ...push, transition: 'SLIDE' }, 'transition'],
  ])('%j fails', (json, message) => {
    expect(() => BFFNavigation.fromJson(json)).toThrow(message);
  });

  it('gives screen fields only for screen variants and compares by value', () => {
    // These three variants carry an id and no screen, so each accessor gives undefined where it
    // could have thrown.
    for (const n of [BFFNavigation.pop('p'), BFFNavigation.failed('f'), BFFNavigation.error('e')]) {
      expect(BFFNavigation.screenOf(n)).toBeUndefined();
      expect(BFFNavigation.flowOf(n)).toBeUndefined();
      expect(BFFNavigation.screenParamsOf(n)).toBeUndefined();
    }
    const f = BFFNavigationFlow.startNew('F');
    const a = BFFNavigation.push('HOME', f, 'i', 'FADE', { a: 1, b: 2 });
    // The order of the parameter keys does not matter, but a push and a replace with the same
    // fields stay different.
    expect(equals(a, BFFNavigation.push('HOME', f, 'i', 'FADE', { b: 2, a: 1 }))).toBe(true);
    expect(equals(a, BFFNavigation.replace('HOME', f, 'i', 'FADE', { a: 1, b: 2 }))).toBe(false);
    expect(equals(BFFNavigation.pop('x'), BFFNavigation.failed('x'))).toBe(false);
    // Of the three flow behaviors, only REMOVE_PREVIOUS asks for the previous flow to go.
    expect(
      ['REMOVE_PREVIOUS', 'START_NEW', 'KEEP'].map((behavior) =>
        BFFNavigationFlow.shouldRemovePrevious(BFFNavigationFlow.fromJson({ behavior, name: 'x' })),
      ),
    ).toEqual([true, false, false]);
  });
});

describe('BFFResponse and BFFScreen', () => {
  it('reads a whole answer; screens under any key are kept', () => {
    // Keys of the screens map are not checked against the known screen names, unlike
    // `currentScreen`, which must be one of them.
    const r = BFFResponse.fromJson(answer({ screens: { HOME: { components: {} }, 'not-a-screen': { components: {} } } }));
    expect(Object.keys(r.screens)).toEqual(['HOME', 'not-a-screen']);
    expect(r.navigation?.id).toBe('abc');
    expect(BFFResponse.fromJson(answer({ screens: {} })).screens).toEqual({});
  });

  it.each([
    ['no meta', { meta: undefined }],
    ['no debug', { debug: undefined }],
    ['screens null', { screens: null }],
    ['lower-case current screen', { currentScreen: 'home' }],
    ['unknown current screen', { currentScreen: 'BASKET' }],
    ['unknown transition', { screens: { HOME: { components: {}, transition: 'SPIN' } } }],
    ['component list', { screens: { HOME: { components: { a: [] } } } }],
    ['component text', { screens: { HOME: { components: { a: 'x' } } } }],
    ['bad metric', { screens: { HOME: { components: {}, metrics: [{ type: 'X', name: 'n', payload: {} }] } } }],
    ['bad navigation', { navigation: { mode: 'JUMP', id: 'x' } }],
    ['bad result', { actionResult: { type: 'MAYBE' } }],
    ['meta a list', { meta: [] }],
  ])('fails on %s', (_, over) => {
    // No message is given, so any error passes; these rows fix only that the read fails.
    expect(readFails(answer(over))).toThrow();
  });

  it('defaults a screen with only components and writes it back whole', () => {
    const s = BFFScreen.fromJson({ components: {} });
    expect(s.navigationMetrics).toBeUndefined();
    // The two metric lists differ when absent: `navigationMetrics` stays unset and is written as
    // null, while `metrics` becomes an empty list.
    expect(BFFScreen.toJson(s)).toEqual({
      components: {},
      navigationMetrics: null,
      metrics: [],
      transition: 'RIGHT_TO_LEFT',
      params: {},
    });
    expect(Object.keys(BFFResponse.toJson(BFFResponse.fromJson(answer())))).toEqual([
      'navigation',
      'currentScreen',
      'screens',
      'meta',
      'debug',
      'actionResult',
    ]);
  });

  it('compares components whatever their key order, metrics in order', () => {
    const m1 = { type: 'SEGMENT', name: 'a', payload: {} };
    const m2 = { type: 'FIREBASE', name: 'b', payload: {} };
    const s = (components: Record<string, unknown>, metrics: unknown[]) => BFFScreen.fromJson({ components, metrics });
    // Component order is irrelevant because they form a map; metrics form a list, so swapping the
    // two makes the screens unequal.
    expect(equals(s({ a: { x: 1 }, b: { y: 2 } }, [m1, m2]), s({ b: { y: 2 }, a: { x: 1 } }, [m1, m2]))).toBe(true);
    expect(equals(s({}, [m1, m2]), s({}, [m2, m1]))).toBe(false);
  });

  it('keeps a wire key "__proto__" as a plain entry everywhere and writes it back', () => {
    // The JSON is built as text because `JSON.parse` makes "__proto__" an own key, whereas writing
    // `"__proto__": value` in an object literal would set the prototype.
    const proto = (value: string) => `{"__proto__": ${value}, "k": 1}`;
    const text = `{
      "navigation": {"mode": "PUSH", "screen": "HOME", "flow": {"behavior": "KEEP", "name": "F"}, "id": "n",
                     "screenParams": ${proto('2')}},
      "currentScreen": "HOME",
      "screens": {"__proto__": {"components": {}}, "HOME": {
        "components": {"__proto__": {"header": {"behavior": "VISIBLE"}}, "a": {}},
        "metrics": [{"type": "SEGMENT", "name": "m", "payload": ${proto('3')}}],
        "params": ${proto('4')}}},
      "meta": ${proto('{"session": "s"}')},
      "debug": ${proto('5')},
      "actionResult": {"type": "FORM_ERROR", "message": "m", "code": "C",
                       "fieldErrors": {"__proto__": {"message": "e", "value": "v"}}}
    }`;
    const r = BFFResponse.fromJson(JSON.parse(text));
    const home = r.screens.HOME;
    // Lists own enumerable keys only. A map that had taken the entry as its prototype would lack
    // "__proto__" here.
    const own = (o: object) => Object.keys(o);
    expect(own(r.screens)).toEqual(['__proto__', 'HOME']);
    expect(own(home.components)).toEqual(['__proto__', 'a']);
    // nothing of the component under "__proto__" leaks into the lookup of another key
    expect((home.components as Record<string, unknown>).header).toBeUndefined();
    // Covers the free-form maps: meta, debug, screen params, metric payload and navigation params.
    // Each must show both keys in input order.
    for (const map of [r.meta, r.debug, home.params, home.metrics[0].payload, BFFNavigation.screenParamsOf(r.navigation!)!]) {
      expect(own(map)).toEqual(['__proto__', 'k']);
    }
    expect(r.actionResult?.kind === 'formError' && own(r.actionResult.fieldErrors)).toEqual(['__proto__']);
    expect(BFFResponse.toJson(r)).toEqual(JSON.parse(JSON.stringify(BFFResponse.toJson(BFFResponse.fromJson(JSON.parse(text))))));
    // Looks at the serialised text, where the key must still be present as the first entry of its
    // map.
    expect(JSON.stringify(BFFResponse.toJson(r))).toContain('"screens":{"__proto__":');
    expect(JSON.stringify(BFFResponse.toJson(r))).toContain('"fieldErrors":{"__proto__":{"message":"e","value":"v"}}');
  });

  it('copies with a field cleared or kept', () => {
    const s = BFFScreen.create({ components: {}, navigationMetrics: [BFFMetric.segment('a', {})] });
    // A key given as undefined clears the field, while a key left out keeps it, so `copyWith` must
    // tell the two apart.
    expect(BFFScreen.copyWith(s, { navigationMetrics: undefined }).navigationMetrics).toBeUndefined();
    expect(BFFScreen.copyWith(s, { params: { a: 1 } }).navigationMetrics).toHaveLength(1);
  });
});
