/*
 * Checks the wire form of the two recovery-code actions, then sends a confirmation through a
 * session to a fake BFF. One fake server serves the whole suite and is reset before each test, so
 * scripted answers and recorded requests do not carry over. The session test compares what the
 * server received with what the session's debug list kept.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { debugEntryLines } from '@/screens/shared/debug/debug-text';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { secretsShown } from '@/test-support/sign-in-fixtures';

import {
  PASSWORD_RECOVERY_CODE__ResendCodeAction,
  RECOVERY_PASSWORD_CODE__ConfirmOTPAction,
} from './password-recovery-code-actions';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('PASSWORD_RECOVERY_CODE actions', () => {
  it.each([
    [
      'CONFIRM_OTP sends the code under "code"',
      new RECOVERY_PASSWORD_CODE__ConfirmOTPAction('123456'),
      { type: 'CONFIRM_OTP', payload: { code: '123456' } },
    ],
    ['RESEND_CODE sends an empty payload', new PASSWORD_RECOVERY_CODE__ResendCodeAction(), { type: 'RESEND_CODE', payload: {} }],
  ])('%s, with every default of an action', (_, action, wire) => {
    expect(action.toActionMap()).toEqual(wire);
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('CONFIRM_OTP goes out from PASSWORD_RECOVERY_CODE, and its code reaches neither the debug list, its copy nor a print', async () => {
    // The spies go in before the session exists, so prints made while it is created are captured
    // too.
    const prints = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    try {
      const session = makeSession(bff);
      await session.notifier.createSession();
      bff.script('CONFIRM_OTP', { body: answer({ debug: { took: 1 }, currentScreen: 'PASSWORD_RECOVERY_CODE' }) });
      await session.notifier.doAction(new RECOVERY_PASSWORD_CODE__ConfirmOTPAction('864209'), 'PASSWORD_RECOVERY_CODE');
      const request = await bff.waitForRequest('CONFIRM_OTP');
      // The request must carry the real digits; only the debug entry checked below is redacted.
      expect(request.body).toMatchObject({ type: 'CONFIRM_OTP', payload: { code: '864209' }, screen: 'PASSWORD_RECOVERY_CODE' });
      const { debug } = session.notifier.state;
      expect(debug.at(-1)).toMatchObject({ bffRequest: { type: 'CONFIRM_OTP', payload: { code: '[redacted]' } } });
      // An empty result means the code turned up in none of the three outputs.
      expect(secretsShown(debug, debugEntryLines, prints, ['864209'])).toEqual([]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the console spied on for
      // later tests.
      for (const print of prints) print.mockRestore();
    }
  });
});
