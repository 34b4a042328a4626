/*
 * Checks how a deep link turns into an action payload and what the base class gives an action that
 * overrides little. A helper parses link text into a real deep link action, while two small test
 * classes supply fields with known values. The cases read payloads, compare actions through both
 * equality functions, print them and look at the default policies. Each case builds its own
 * actions, so the cases can run in any order.
 */
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';
import { parseUri } from '@/lib/uri';

import { actionEquals, actionToString, type ActionPayloadFields, BFFAction, BFFActionPolicies } from './bff-action';
import { BFFNavigation, BFFNavigationFlow } from './bff-navigation';
import { BFFScreen } from './bff-screen';
import { DEEP_LINK__ProcessDeepLinkAction } from './screens/deep-link/actions/process-deep-link-action';

class TEST__NoteAction extends BFFAction {
  readonly type = 'NOTE';
  /**
   * Typed as plain string rather than its literal, so that the subclass below can override it with
   * a different name.
   */
  readonly actionName: string = 'TEST__NoteAction';
  constructor(
    readonly text: string,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { text: this.text, tags: this.tags } };
  }
  /**
   * Gives the same pairs as the base method would, since that one drops `type` and `actionName`
   * from the own properties.
   */
  override payloadFields(): ActionPayloadFields {
    return [
      ['text', this.text],
      ['tags', this.tags],
    ];
  }
}

/** Same type and fields as NOTE, but another class. */
class TEST__OtherNoteAction extends TEST__NoteAction {
  override readonly actionName = 'TEST__OtherNoteAction';
}

const deepLink = (text: string) => new DEEP_LINK__ProcessDeepLinkAction(parseUri(text));

describe('DEEP_LINK__ProcessDeepLinkAction payload', () => {
  // A repeated query name gathers its values in a list, a single one stays a bare string, and an
  // empty one is kept as ''. In the last row q=p%C3%A3o+doce and q=leite give ['pão doce',
  // 'leite'], the plus being read as a space. The screen is the first path segment, so
  // /category/fruits gives 'category'.
  it.each([
    ['bexo://app/product?id=1&id=2', 'product', { id: ['1', '2'] }],
    ['bexo://app/product?id=1', 'product', { id: '1' }],
    ['https://bexo.example/category/fruits', 'category', {}],
    ['bexo://app/search?q=p%C3%A3o+doce&b=1&q=leite&c=', 'search', { q: ['pão doce', 'leite'], b: '1', c: '' }],
  ])('%s', (link, screen, payload) => {
    const action = deepLink(link);
    expect(action.payload).toEqual({ rawDeepLink: link, screen, payload });
    expect(action.toActionMap()).toEqual({ type: 'PROCESS_DEEP_LINK', payload: action.payload });
  });

  it('keeps query names in the order they first appear', () => {
    const query = deepLink('bexo://app/x?b=1&a=2&b=3').payload.payload as JsonMap;
    // Key order is read directly because toEqual ignores it; the later b=3 joins the first b
    // instead of moving it behind a.
    expect(Object.keys(query)).toEqual(['b', 'a']);
  });

  it('keeps a "__proto__" query name as a plain key', () => {
    const query = deepLink('bexo://app/x?__proto__=1&__proto__=2').payload.payload as JsonMap;
    // A plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key, and the value would be lost from the output.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.keys(query)).toEqual(['__proto__']);
    // Compared as JSON text because "__proto__" written in an expected object literal would itself
    // set a prototype.
    expect(JSON.stringify(query)).toBe('{"__proto__":["1","2"]}');
  });

  it.each(['bexo://product?id=1', 'bexo://', 'https://bexo.example/'])('fails without a path segment: %s', (link) => {
    const action = deepLink(link);
    expect(() => action.payload).toThrow(RangeError);
    expect(() => action.toActionMap()).toThrow(RangeError);
  });

  it('pushes the DEEP_LINK screen in a new flow under its own request id', () => {
    const action = deepLink('bexo://app/product?id=1');
    expect(
      equals(
        action.screenNavigation,
        BFFNavigation.push('DEEP_LINK', BFFNavigationFlow.startNew('DEEP_LINK'), action.requestId, 'SCALE', {
          deepLinkUri: 'bexo://app/product?id=1',
        }),
      ),
    ).toBe(true);
  });
});

describe('BFFAction', () => {
  it('gives every construction its own request id, timestamp and token', () => {
    const a = deepLink('bexo://app/product?id=1');
    const b = deepLink('bexo://app/product?id=1');
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(a.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.requestId).not.toBe(b.requestId);
    expect(a.cancelToken).not.toBe(b.cancelToken);
    // Milliseconds end the text: a trailing Z or zone offset would not match.
    expect(a.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('compares by class and payload only, with the shared deep equality agreeing', () => {
    const a = new TEST__NoteAction('x', ['1', '2']);
    const same = new TEST__NoteAction('x', ['1', '2']);
    // Shows that the ids differ, so the equality below cannot depend on them.
    expect(a.requestId).not.toBe(same.requestId);
    expect(actionEquals(a, same)).toBe(true);
    expect(equals(a, same)).toBe(true);

    // List order counts: ['1', '2'] is not equal to ['2', '1'].
    expect(actionEquals(a, new TEST__NoteAction('x', ['2', '1']))).toBe(false);
    expect(actionEquals(a, new TEST__NoteAction('y', ['1', '2']))).toBe(false);
    expect(actionEquals(a, new TEST__OtherNoteAction('x', ['1', '2']))).toBe(false);
    expect(actionEquals(deepLink('bexo://app/a?x=1'), deepLink('bexo://app/a?x=1'))).toBe(true);
    expect(actionEquals(deepLink('bexo://app/a?x=1'), deepLink('bexo://app/a?x=2'))).toBe(false);
  });

  it('prints the class name and the payload fields', () => {
    expect(actionToString(deepLink('bexo://app/a?x=1'))).toBe('DEEP_LINK__ProcessDeepLinkAction(deepLink: bexo://app/a?x=1)');
    expect(stringOf(new TEST__NoteAction('x', ['1']))).toBe('TEST__NoteAction(text: x, tags: [1])');
    // A template literal calls toString, which leads to the same string form; the omitted tags
    // print as an empty list.
    expect(`${new TEST__NoteAction('y')}`).toBe('TEST__NoteAction(text: y, tags: [])');
  });

  it('has the base behaviours where a class does not override them', () => {
    const action = new TEST__NoteAction('x');
    // The cache is filled so that the empty result below proves that the default does not hand
    // cached screens back.
    const cached = { HOME: BFFScreen.create({ components: { header: { a: 1 } } }) };
    expect(action.getOptimisticScreens(cached)).toEqual({});
    expect(action.screenNavigation).toBeUndefined();
    // toBe asks for the same instance: by default the running action is ignored and the new one
    // goes out alone.
    expect(action.mergeWithAction(new TEST__NoteAction('running'))).toBe(action);
    expect(equals(action.policies, BFFActionPolicies.create())).toBe(true);
  });
});

describe('BFFActionPolicies', () => {
  it('defaults to no retry, backoff 2, cancel on pop, keep the previous action', () => {
    const base = BFFActionPolicies.create();
    expect(stringOf(base)).toBe(
      'BFFActionPolicies(retryCount: 0, backoffBase: 2, shouldCancelOnPop: true, shouldCancelPrevious: false)',
    );
    // Fields left out keep their defaults, and two separately built records with the same values
    // are equal.
    const changed = BFFActionPolicies.create({ shouldCancelPrevious: true });
    expect(BFFActionPolicies.equals(changed, BFFActionPolicies.create({ shouldCancelPrevious: true }))).toBe(true);
    expect(BFFActionPolicies.equals(changed, base)).toBe(false);
  });
});
