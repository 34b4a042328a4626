/*
 * Checks that a password change sends the form's values untouched to the server while the debug
 * list, its copy and the console show none of them. The first test looks at the action alone: its
 * wire map, its form mark and the defaults it inherits. The second sends it through a session to a
 * fake server that is started once and reset before each test, with the answer scripted before the
 * action goes out.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { isFormValues } from '@/lib/redact';
import { debugEntryLines } from '@/screens/shared/debug/debug-text';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { secretsShown } from '@/test-support/sign-in-fixtures';

import { NEW_PASSWORD__ChangePasswordAction } from './change-password-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('NEW_PASSWORD__ChangePasswordAction', () => {
  it('sends the form values as they are, marked as form values, with every default of an action', () => {
    const values = { password: 'nova-1', confirmPassword: 'nova-1', origin: 'app' };
    const action = new NEW_PASSWORD__ChangePasswordAction(values);
    const wire = action.toActionMap();
    expect(wire).toEqual({ type: 'CHANGE_PASSWORD', payload: values });
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(wire.payload as object)).toEqual(['password', 'confirmPassword', 'origin']);
    expect(isFormValues(wire.payload)).toBe(true);
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('goes out from NEW_PASSWORD, and neither password reaches the debug list, its copy nor a print', async () => {
    // Spied on before the session exists, so prints made while it is created are searched too.
    const prints = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    try {
      const session = makeSession(bff);
      await session.notifier.createSession();
      bff.script('CHANGE_PASSWORD', { body: answer({ debug: { took: 1 }, currentScreen: 'NEW_PASSWORD' }) });
      // Keys no word list knows: the form's mark alone keeps them out.
      const values = { novaChave: 'segredo-novo-9', repetir: 'segredo-novo-9' };
      await session.notifier.doAction(new NEW_PASSWORD__ChangePasswordAction(values), 'NEW_PASSWORD');
      const request = await bff.waitForRequest('CHANGE_PASSWORD');
      expect(request.body).toMatchObject({ type: 'CHANGE_PASSWORD', payload: values, screen: 'NEW_PASSWORD' });
      const { debug } = session.notifier.state;
      // Only "novaChave" is looked at here; the search below also covers "repetir", as both fields
      // hold the same text.
      expect(debug.at(-1)).toMatchObject({ bffRequest: { type: 'CHANGE_PASSWORD', payload: { novaChave: '[redacted]' } } });
      expect(secretsShown(debug, debugEntryLines, prints, ['segredo-novo-9'])).toEqual([]);
    } finally {
      // Restored in "finally", so a failed expectation doesn't leave the console spied on.
      for (const print of prints) print.mockRestore();
    }
  });
});
