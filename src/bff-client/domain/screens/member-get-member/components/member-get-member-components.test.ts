/*
 * Runs the five components of the member-get-member screen through shared tables, since they have
 * the same outer shape of payload, locale and behavior. Each starts from one valid JSON constant,
 * and path helpers derive broken or altered copies from it without touching the constant. The
 * tables cover failed reads, round trips and the lenient outer behavior; the later tests look
 * closer at lottie numbers, share options and equality by value.
 */
import { BFFMetric } from '@/bff-client/domain/bff-metric';
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import { MEMBER_GET_MEMBER__CodeComponent } from './code-component';
import { MEMBER_GET_MEMBER__FooterComponent } from './footer-component';
import { MEMBER_GET_MEMBER__MgmLottieComponent } from './mgm-lottie-component';
import { MEMBER_GET_MEMBER__RulesComponent } from './rules-component';
import { MEMBER_GET_MEMBER__ShareOptionComponent, MEMBER_GET_MEMBER__ShareOptionsComponent } from './share-options-component';

const metric = (name: string): JsonMap => ({ type: 'SEGMENT', name, payload: { source: 'mgm' } });
const lottie: JsonMap = {
  payload: { url: 'https://cdn.bexo.com.br/mgm.json', frameRate: 60, width: 300 },
  locale: {},
  behavior: 'VISIBLE',
};
const rules: JsonMap = {
  payload: { campaign: 'verão' },
  locale: {
    title: 'Indique amigos e ganhe',
    firstLineText1: 'Seu amigo ganha ',
    firstLineText2: 'R$ 10,00',
    firstLineText3: ' no 1º pedido',
    secondLineText1: 'e você ganha ',
    secondLineText2: 'R$ 10,00',
  },
  behavior: 'VISIBLE',
};
const code: JsonMap = {
  payload: { code: 'MARIA10', referralCodeCopiedMetric: metric('Referral Code Copied') },
  locale: { title: 'Seu código', copyCode: 'Toque para copiar', copySuccess: 'Código copiado!' },
  behavior: 'VISIBLE',
};
/**
 * Passing undefined leaves the behavior key out altogether, which is how the missing-behavior case
 * is built. The behavior also goes into the metric's name, so options of different kinds carry
 * distinguishable metrics.
 */
const share = (behavior: string | undefined, shareText = 'Use MARIA10'): JsonMap => ({
  payload: { shareText, referralCodeSharedMetric: metric(`Shared ${behavior}`) },
  locale: {},
  ...(behavior === undefined ? {} : { behavior }),
});
/**
 * WHATSAPP appears twice with different texts, so dropping duplicates or reordering options would
 * show up in the tests.
 */
const shareOptions: JsonMap = {
  payload: [share('WHATSAPP'), share('TWITTER'), share('OTHERS'), share('WHATSAPP', 'outra')],
  locale: { hint: 'Compartilhe' },
  behavior: 'VISIBLE',
};
const footer: JsonMap = { payload: {}, locale: { title: 'Válido para novos clientes.' }, behavior: 'VISIBLE' };

/**
 * Copies every object along the path and deletes from the innermost copy, so the shared constants
 * stay intact. For ['payload', 'code'] it copies the root, recurses into payload with ['code'],
 * and deletes code from that copy. The path needs at least one key.
 */
const without = (json: JsonMap, path: readonly string[]): JsonMap => {
  const [head, ...rest] = path;
  const copy = { ...json };
  if (rest.length === 0) delete copy[head];
  else copy[head] = without(json[head] as JsonMap, rest);
  return copy;
};
/**
 * Same copying as without, but sets the last key, adding it if absent. It must not step into a
 * list, since the spread would turn the list into an object; that is why cases on share options
 * replace the whole payload list.
 */
const withAt = (json: JsonMap, path: readonly string[], value: unknown): JsonMap => {
  const [head, ...rest] = path;
  return { ...json, [head]: rest.length === 0 ? value : withAt(json[head] as JsonMap, rest, value) };
};

/**
 * Taking never in toJson lets components with different value types share one table; the price is
 * the "as never" cast wherever a value is written.
 */
type Model = { fromJson(json: JsonMap): unknown; toJson(value: never): JsonMap };
const L = MEMBER_GET_MEMBER__MgmLottieComponent;
const R = MEMBER_GET_MEMBER__RulesComponent;
const C = MEMBER_GET_MEMBER__CodeComponent;
const S = MEMBER_GET_MEMBER__ShareOptionsComponent;
const F = MEMBER_GET_MEMBER__FooterComponent;

describe('the MEMBER_GET_MEMBER components', () => {
  // Required keys fail when absent, whereas the lottie's url and numbers fail only on a wrong
  // type; their absence is tested further down. The share options are strict about behavior even
  // though the component around them is not.
  it.each<[string, Model, JsonMap, string]>([
    ['mgmLottie without locale', L, without(lottie, ['locale']), 'locale'],
    ['mgmLottie without payload', L, without(lottie, ['payload']), 'payload'],
    ['mgmLottie with a text frameRate', L, withAt(lottie, ['payload', 'frameRate'], '24'), 'frameRate'],
    ['mgmLottie with a numeric url', L, withAt(lottie, ['payload', 'url'], 7), 'url'],
    ['rules without secondLineText2', R, without(rules, ['locale', 'secondLineText2']), 'secondLineText2'],
    ['rules with a number in its payload', R, withAt(rules, ['payload', 'campaign'], 1), 'payload.campaign'],
    ['rules with a list for a payload', R, withAt(rules, ['payload'], []), 'payload'],
    ['code without code', C, without(code, ['payload', 'code']), 'code'],
    ['code without its metric', C, without(code, ['payload', 'referralCodeCopiedMetric']), 'referralCodeCopiedMetric'],
    [
      'code with a metric of no known type',
      C,
      withAt(code, ['payload', 'referralCodeCopiedMetric', 'type'], 'MIXPANEL'),
      'MIXPANEL',
    ],
    ['code without copySuccess', C, without(code, ['locale', 'copySuccess']), 'copySuccess'],
    ['shareOptions with an object for a payload', S, withAt(shareOptions, ['payload'], {}), 'payload'],
    [
      'shareOptions with an unknown option',
      S,
      withAt(shareOptions, ['payload'], [share('TELEGRAM')]),
      'Invalid union type "TELEGRAM"!',
    ],
    [
      'shareOptions with an option without behavior',
      S,
      withAt(shareOptions, ['payload'], [share(undefined)]),
      'Invalid union type "null"!',
    ],
    [
      'shareOptions with an option without shareText',
      S,
      withAt(shareOptions, ['payload'], [share('OTHERS'), without(share('TWITTER'), ['payload', 'shareText'])]),
      'shareText',
    ],
    [
      'shareOptions with an option metric of no known type',
      S,
      withAt(shareOptions, ['payload'], [withAt(share('OTHERS'), ['payload', 'referralCodeSharedMetric', 'type'], 'X')]),
      '"X"',
    ],
    ['shareOptions with a number in its locale', S, withAt(shareOptions, ['locale', 'hint'], 3), 'locale.hint'],
    ['footer without title', F, without(footer, ['locale', 'title']), 'title'],
    ['footer with a number in its payload', F, withAt(footer, ['payload'], { n: 1 }), 'payload.n'],
  ])('fails to read %s', (_, model, json, message) => {
    // The expected text is a fragment, such as payload.campaign for a path or the quoted type of
    // an unknown metric.
    expect(() => model.fromJson(json)).toThrow(message);
  });

  it.each<[string, Model, JsonMap]>([
    ['mgmLottie', L, lottie],
    ['rules', R, rules],
    ['code', C, code],
    ['shareOptions', S, shareOptions],
    ['footer', F, footer],
  ])('reads %s and writes it back as payload, locale, behavior', (_, model, json) => {
    const written = model.toJson(model.fromJson(json) as never);
    expect(written).toEqual(json);
    // The fixed order is checked apart from the content, because toEqual doesn't look at key
    // order.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });

  it.each<[string, Model, JsonMap]>([
    ['mgmLottie', L, lottie],
    ['rules', R, rules],
    ['code', C, code],
    ['shareOptions', S, shareOptions],
    ['footer', F, footer],
  ])('reads %s whatever its behavior says, and a missing one as VISIBLE', (_, model, json) => {
    const read = (value: JsonMap) => model.fromJson(value) as { kind: string; behavior: string };
    // HIDDEN is not a declared variant here, so the kind stays visible while the text is kept as
    // it came. Code that wants to act on it must look at behavior, not kind.
    expect(read(withAt(json, ['behavior'], 'HIDDEN'))).toMatchObject({ kind: 'visible', behavior: 'HIDDEN' });
    // Writing must give back the kept text and not the variant's own VISIBLE, or a round trip
    // would alter the server's JSON.
    expect(model.toJson(read(withAt(json, ['behavior'], 'HIDDEN')) as never).behavior).toBe('HIDDEN');
    // With no text to keep, the declared discriminator fills in, so the value written later has a
    // behavior the input lacked.
    expect(read(without(json, ['behavior']))).toMatchObject({ kind: 'visible', behavior: 'VISIBLE' });
  });

  it('reads whole numbers for the frame rate and width, and writes an absent url and numbers as null', () => {
    expect(L.fromJson(lottie).payload).toMatchObject({ url: 'https://cdn.bexo.com.br/mgm.json', frameRate: 60, width: 300 });
    // A fractional rate is kept without rounding.
    expect(L.fromJson(withAt(lottie, ['payload', 'frameRate'], 29.97)).payload.frameRate).toBe(29.97);
    const bare = L.fromJson({ ...lottie, payload: {} });
    expect(bare.payload).toMatchObject({ url: undefined, frameRate: undefined, width: undefined });
    // Absent fields read as undefined but are written as explicit nulls, so {} comes back with
    // three keys and this round trip is not identical to its input.
    expect(L.toJson(bare).payload).toEqual({ url: null, frameRate: null, width: null });
  });

  it('reads the share options in list order, each variant with its own text and metric, and an empty list', () => {
    const options = S.fromJson(shareOptions).payload;
    expect(options.map((o) => o.kind)).toEqual(['whatsapp', 'twitter', 'others', 'whatsapp']);
    // The fourth option is the second WHATSAPP, and its own text shows that repeated variants are
    // not merged.
    expect(options[3].payload.shareText).toBe('outra');
    // The nested metric is read into a real BFFMetric, equal to one built directly, rather than
    // left as raw JSON.
    expect(options[1].payload.referralCodeSharedMetric).toEqual(BFFMetric.segment('Shared TWITTER', { source: 'mgm' }));
    expect(S.fromJson({ ...shareOptions, payload: [] }).payload).toEqual([]);
  });

  it('compares options by value, lists and maps element by element', () => {
    const a = MEMBER_GET_MEMBER__ShareOptionComponent.fromJson(share('OTHERS'));
    const b = MEMBER_GET_MEMBER__ShareOptionComponent.fromJson(share('OTHERS'));
    // Both values come from separate reads, so comparing by identity would give false.
    expect(equals(a, b)).toBe(true);
    expect(equals(S.fromJson(shareOptions), S.fromJson(shareOptions))).toBe(true);
    // The lists differ in length, four options against one, and the rest of the component is the
    // same.
    expect(equals(S.fromJson(shareOptions), S.fromJson(withAt(shareOptions, ['payload'], [share('OTHERS')])))).toBe(false);
    // Only one entry of the payload's text map changes, so maps count towards equality even where
    // the component treats them as plain text.
    expect(equals(R.fromJson(rules), R.fromJson(withAt(rules, ['payload', 'campaign'], 'inverno')))).toBe(false);
  });
});
