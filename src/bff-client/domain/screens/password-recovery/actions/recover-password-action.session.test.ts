/*
 * Checks the message built from the recovery form's values, then its trip through a session to a
 * fake BFF and the way the answer comes back. The fake server is started once and reset before
 * each test. In the second test the answer is scripted first, because the action's request
 * consumes it.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { isFormValues } from '@/lib/redact';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { PASSWORD_RECOVERY__RecoverPasswordAction } from './recover-password-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

describe('PASSWORD_RECOVERY__RecoverPasswordAction', () => {
  it('sends the form values as they are, marked as form values, with every default of an action', () => {
    const action = new PASSWORD_RECOVERY__RecoverPasswordAction({ email: 'maria@bexo.com.br' });
    const wire = action.toActionMap();
    expect(wire).toEqual({ type: 'RECOVER_PASSWORD', payload: { email: 'maria@bexo.com.br' } });
    // The comparison above also passes for an unmarked payload, so the mark needs its own check.
    expect(isFormValues(wire.payload)).toBe(true);
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('goes out from PASSWORD_RECOVERY, and its answer reaches the screen cache', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    const otpInput = { behavior: 'VISIBLE', locale: { otpMessage: 'Digite o código' }, payload: {} };
    bff.script('RECOVER_PASSWORD', {
      body: answer({
        currentScreen: 'PASSWORD_RECOVERY_CODE',
        screens: { PASSWORD_RECOVERY_CODE: { components: { otpInput } } },
      }),
    });
    await session.notifier.doAction(new PASSWORD_RECOVERY__RecoverPasswordAction({ email: 'a@b.co' }), 'PASSWORD_RECOVERY');
    const request = await bff.waitForRequest('RECOVER_PASSWORD');
    expect(request.body).toMatchObject({ type: 'RECOVER_PASSWORD', payload: { email: 'a@b.co' }, screen: 'PASSWORD_RECOVERY' });
    // The cached component equals the JSON the server sent, so the answer was stored under its
    // screen's name with nothing lost.
    expect(session.notifier.state.cachedScreens.PASSWORD_RECOVERY_CODE.components.otpInput).toEqual(otpInput);
  });
});
