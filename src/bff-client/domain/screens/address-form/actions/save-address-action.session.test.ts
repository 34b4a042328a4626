/*
 * Checks the save action alone first, then through a session against a fake BFF. The first group
 * builds actions from a form map and a button map and looks at the merged payload, its key order,
 * the inherited defaults, equality and printing. The second sends one action and follows it into
 * the request, the cached screens and the debug list.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { isFormValues } from '@/lib/redact';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { ADDRESS_FORM__SaveAddressAction } from './save-address-action';

/**
 * Its empty `number` is a key the form also sends, so a merge that let the button win would show
 * up as ''.
 */
const BUTTON = { placeId: 'p-1', number: '', street: 'Avenida Paulista', zone: { id: 3 } };

describe('ADDRESS_FORM__SaveAddressAction', () => {
  // Each row holds a title, the form values, the button payload and the expected entries in order.
  // The computed ['__proto__'] matters: written as a plain __proto__ key, the literal would create
  // no entry and the row would test an empty form.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [string, unknown][]]>([
    [
      'the form wins on a shared key, which keeps its place; its other keys follow in order',
      { reference: 'Portão azul', number: '1000', addressNick: 'Casa' },
      BUTTON,
      [
        ['placeId', 'p-1'],
        ['number', '1000'],
        ['street', 'Avenida Paulista'],
        ['zone', { id: 3 }],
        ['reference', 'Portão azul'],
        ['addressNick', 'Casa'],
      ],
    ],
    ['an empty form sends the button payload as it is', {}, { a: 1 }, [['a', 1]]],
    ['an empty button payload sends the form', { a: '1' }, {}, [['a', '1']]],
    ['a "__proto__" key is data like any other', { ['__proto__']: 'x' }, {}, [['__proto__', 'x']]],
  ])('%s', (_, form, button, entries) => {
    const { type, payload } = new ADDRESS_FORM__SaveAddressAction(form, button).toActionMap() as {
      type: string;
      payload: Record<string, unknown>;
    };
    expect(type).toBe('SAVE_ADDRESS');
    // Compared as a list because toEqual on objects ignores key order: `number` must stay second,
    // with '1000' in place of ''.
    expect(Object.entries(payload)).toEqual(entries);
  });

  it('leaves both maps it was given untouched and marks what it sends as form values', () => {
    const form = { number: '12' };
    const button = { number: '', placeId: 'p' };
    const { payload } = new ADDRESS_FORM__SaveAddressAction(form, button).toActionMap();
    // The button's `number` must still be '' although '12' was written into the payload:
    // toActionMap writes to a copy.
    expect([form, button]).toEqual([{ number: '12' }, { number: '', placeId: 'p' }]);
    expect(isFormValues(payload)).toBe(true);
  });

  it('keeps every default of an action: no retry, cancelled on pop, no navigation, no optimistic screens, no merging', () => {
    const action = new ADDRESS_FORM__SaveAddressAction({}, {});
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.policies.shouldCancelPrevious).toBe(false);
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    const other = new ADDRESS_FORM__SaveAddressAction({ a: '1' }, {});
    // toBe asks for the same object, so the other action's { a: '1' } is not taken over.
    expect(action.mergeWithAction(other)).toBe(action);
  });

  it('compares its two maps deeply and prints them in order', () => {
    const a = new ADDRESS_FORM__SaveAddressAction({ number: '1' }, { zone: { id: 3 } });
    // `zone` is a separate object on each side, so equality has to come from its content.
    expect(actionEquals(a, new ADDRESS_FORM__SaveAddressAction({ number: '1' }, { zone: { id: 3 } }))).toBe(true);
    expect(actionEquals(a, new ADDRESS_FORM__SaveAddressAction({ number: '1' }, { zone: { id: 4 } }))).toBe(false);
    expect(actionEquals(a, new ADDRESS_FORM__SaveAddressAction({ number: '2' }, { zone: { id: 3 } }))).toBe(false);
    expect(stringOf(new ADDRESS_FORM__SaveAddressAction({ number: '1' }, { placeId: 'p' }))).toBe(
      `ADDRESS_FORM__SaveAddressAction(formValues: ${stringOf({ number: '1' })}, componentActionPayload: ${stringOf({ placeId: 'p' })})`,
    );
  });
});

describe('SAVE_ADDRESS over the BFF', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  it('goes out from ADDRESS_FORM with the merged payload, and its answer reaches the screen cache', async () => {
    const session = makeSession(bff);
    // The session has to exist first: the request checked below carries its id in `meta`.
    await session.notifier.createSession();
    const sent = { behavior: 'VISIBLE', payload: {}, locale: { title: 'Atualizado' } };
    bff.script('SAVE_ADDRESS', {
      body: answer({
        debug: { took: 1 },
        currentScreen: 'ADDRESS_FORM',
        screens: { ADDRESS_FORM: { components: { appbar: sent } } },
      }),
    });
    await session.notifier.doAction(new ADDRESS_FORM__SaveAddressAction({ number: '12' }, BUTTON), 'ADDRESS_FORM');
    const request = await bff.waitForRequest('SAVE_ADDRESS');
    // The spread gives the button's four keys with '' replaced by '12'. Key order is not checked
    // here, only in the first group.
    expect(request.body).toEqual({
      type: 'SAVE_ADDRESS',
      payload: { ...BUTTON, number: '12' },
      meta: { sessionId: 'fake-session-0001' },
      screen: 'ADDRESS_FORM',
    });
    expect(session.notifier.state.cachedScreens.ADDRESS_FORM.components.appbar).toEqual(sent);
    expect(session.notifier.state.debug.at(-1)).toMatchObject({ bffRequest: { payload: { number: '[redacted]' } } });
    // The street came from the button, not the form, and is hidden as well: the mark covers the
    // merged payload as a whole.
    expect(JSON.stringify(session.notifier.state.debug)).not.toContain('Avenida Paulista');
  });
});
