/*
 * Follows the e-mail sign-in action from its constructor to the request the BFF receives. The
 * first tests look at the action map alone: the order of the payload, the mark on it and the
 * inherited defaults. The last one runs a whole session against a fake BFF and checks that the
 * password and push token arrive there but show up in no debug entry or console print.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { isFormValues } from '@/lib/redact';
import { debugEntryLines } from '@/screens/shared/debug/debug-text';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { secretsShown } from '@/test-support/sign-in-fixtures';

import { SIGN_IN__AuthByEmailAction } from './auth-by-email-action';

/**
 * One server serves the whole file; it is reset before each test so that scripts and requests do
 * not carry over.
 */
let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

const payloadOf = (action: SIGN_IN__AuthByEmailAction) => action.toActionMap().payload as Record<string, unknown>;

describe('SIGN_IN__AuthByEmailAction', () => {
  it.each<[string, Record<string, unknown>, string, [string, unknown][]]>([
    [
      'every form value, then the token',
      { origin: 'app', email: 'maria@bexo.com.br', password: 'bexo1234' },
      'tok-1',
      [
        ['origin', 'app'],
        ['email', 'maria@bexo.com.br'],
        ['password', 'bexo1234'],
        ['deviceToken', 'tok-1'],
      ],
    ],
    [
      'no token is the empty text',
      { email: 'a@b.co' },
      '',
      [
        ['email', 'a@b.co'],
        ['deviceToken', ''],
      ],
    ],
    [
      'a field named "deviceToken" is overwritten in its place',
      { deviceToken: 'typed', email: 'a@b.co' },
      'COULD_NOT_GET_TOKEN',
      [
        ['deviceToken', 'COULD_NOT_GET_TOKEN'],
        ['email', 'a@b.co'],
      ],
    ],
  ])('AUTH_BY_EMAIL carries %s', (_, values, token, entries) => {
    const action = new SIGN_IN__AuthByEmailAction(values, token);
    expect(action.toActionMap().type).toBe('AUTH_BY_EMAIL');
    // Comparing entries instead of objects also checks their order: an overwritten "deviceToken"
    // keeps its first place, a new one goes last.
    expect(Object.entries(payloadOf(action))).toEqual(entries);
  });

  it('leaves the form values untouched and marks what it sends as form values', () => {
    const values = { email: 'a@b.co' };
    const action = new SIGN_IN__AuthByEmailAction(values, 't');
    // The mark sits on the payload, which is a copy, so adding the token does not reach the
    // caller's object.
    expect(isFormValues(payloadOf(action))).toBe(true);
    expect(values).toEqual({ email: 'a@b.co' });
  });

  it('keeps every default of an action: no navigation, no optimistic screens, no merging', () => {
    const action = new SIGN_IN__AuthByEmailAction({}, '');
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // toBe asks for the same instance: the action stays itself and takes nothing from the other.
    expect(action.mergeWithAction(new SIGN_IN__AuthByEmailAction({}, ''))).toBe(action);
  });

  it('goes out from SIGN_IN with its payload, and the password and token reach neither the debug list, its copy nor a print', async () => {
    // The spies are set before the session exists, so prints made while it is being created are
    // caught too.
    const prints = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    try {
      const session = makeSession(bff);
      await session.notifier.createSession();
      // The answer is scripted before the action goes out, so it is ready when the request
      // arrives.
      bff.script('AUTH_BY_EMAIL', { body: answer({ debug: { took: 1 }, currentScreen: 'SIGN_IN' }) });
      const values = { email: 'maria@bexo.com.br', password: 'senha-secreta-1' };
      await session.notifier.doAction(new SIGN_IN__AuthByEmailAction(values, 'push-token-abc'), 'SIGN_IN');
      const request = await bff.waitForRequest('AUTH_BY_EMAIL');
      // The BFF must get the real values; the redaction below applies only to what the debug list
      // keeps.
      expect(request.body).toEqual({
        type: 'AUTH_BY_EMAIL',
        payload: { ...values, deviceToken: 'push-token-abc' },
        meta: { sessionId: 'fake-session-0001' },
        screen: 'SIGN_IN',
      });
      const { debug } = session.notifier.state;
      expect(debug.at(-1)).toMatchObject({
        bffRequest: { type: 'AUTH_BY_EMAIL', payload: { password: '[redacted]', deviceToken: '[redacted]' } },
      });
      expect(secretsShown(debug, debugEntryLines, prints, ['senha-secreta-1', 'push-token-abc'])).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the console spies do not leak into other
      // tests.
      for (const print of prints) print.mockRestore();
    }
  });
});
