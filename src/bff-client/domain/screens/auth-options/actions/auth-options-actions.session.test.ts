/*
 * Covers the two actions of the sign-in options screen, both as objects and through a session with
 * a fake BFF. GO_TO_SIGN_IN is checked for navigating before any answer arrives. AUTH_BY_SOCIAL is
 * checked for its exact payload, and for its tokens reaching the server without showing up in
 * debug output.
 */
import { BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import { currentScreenOf } from '@/bff-client/infra/navigation/navigation-top';
import { equals, stringOf } from '@/lib/records';
import { debugEntryLines } from '@/screens/shared/debug/debug-text';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { secretsShown } from '@/test-support/sign-in-fixtures';

import { AUTH_OPTIONS__AuthBySocialAction, AUTH_OPTIONS__GoToSignInAction } from './auth-options-actions';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * The fields are deliberately in another order than on the wire, with idToken ahead of token, so
 * the order test below cannot pass by copying the input. Each call gives a new action.
 */
const google = () =>
  new AUTH_OPTIONS__AuthBySocialAction({
    email: 'maria@bexo.com.br',
    name: 'Maria Souza',
    idToken: 'google-id-token-1',
    token: 'google-account-1',
    socialAuthType: 'GOOGLE',
    deviceToken: 'push-token-1',
  });

describe('GO_TO_SIGN_IN', () => {
  it('pushes SIGN_IN at once in the flow "SIGN_IN" it keeps, keyed by its request id, with an empty payload', () => {
    const action = new AUTH_OPTIONS__GoToSignInAction();
    expect(action.toActionMap()).toEqual({ type: 'GO_TO_SIGN_IN', payload: {} });
    const expected = BFFNavigation.push(
      'SIGN_IN',
      BFFNavigationFlow.keep('SIGN_IN'),
      action.requestId,
      BFFPageTransitions.RIGHT_TO_LEFT,
      {},
    );
    // equals compares the navigation by value, which suits a getter whose result need not be the
    // same object as the expected one.
    expect(equals(action.screenNavigation, expected)).toBe(true);
    expect(action.screenNavigation).toMatchObject({ id: action.requestId, transition: 'RIGHT_TO_LEFT', screenParams: {} });
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('opens SIGN_IN on the stack before the BFF answers', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // With the answer held back, SIGN_IN can reach the stack only through the action's own
    // navigation.
    bff.script('GO_TO_SIGN_IN', { stall: true });
    // Left unawaited because the answer is stalled, and waiting for the action could block the
    // test.
    void session.notifier.doAction(new AUTH_OPTIONS__GoToSignInAction(), 'AUTH_OPTIONS');
    // Shows that the request has gone out, so the stack is examined while the answer is still
    // pending.
    await bff.waitForRequest('GO_TO_SIGN_IN');
    expect(currentScreenOf(session.state().bffNavigation)).toBe('SIGN_IN');
  });
});

describe('AUTH_BY_SOCIAL', () => {
  it('writes its six keys in wire order, whatever the order of its fields', () => {
    const payload = google().toActionMap().payload as Record<string, unknown>;
    // Entries form an array, which makes the comparison depend on key order; toEqual on the object
    // itself would ignore it.
    expect(Object.entries(payload)).toEqual([
      ['email', 'maria@bexo.com.br'],
      ['name', 'Maria Souza'],
      ['token', 'google-account-1'],
      ['socialAuthType', 'GOOGLE'],
      ['idToken', 'google-id-token-1'],
      ['deviceToken', 'push-token-1'],
    ]);
  });

  it('writes a missing idToken and a null name as null', () => {
    // idToken is left out and name is null, and both are written as null so that the six keys stay
    // present. Empty strings are values of their own and stay ''.
    const action = new AUTH_OPTIONS__AuthBySocialAction({
      email: 'a@b.co',
      name: null,
      token: '',
      socialAuthType: 'FACEBOOK',
      deviceToken: '',
    });
    expect(action.toActionMap()).toEqual({
      type: 'AUTH_BY_SOCIAL',
      payload: { email: 'a@b.co', name: null, token: '', socialAuthType: 'FACEBOOK', idToken: null, deviceToken: '' },
    });
  });

  it('keeps every default of an action: no navigation, no optimistic screens, no merging', () => {
    const action = google();
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // The argument is a second, separate action, so toBe shows that the receiver itself comes back
    // and nothing is taken from the other.
    expect(action.mergeWithAction(google())).toBe(action);
    expect(stringOf(action)).toMatch(/^AUTH_OPTIONS__AuthBySocialAction\(email: maria@bexo\.com\.br, name: Maria Souza, /);
  });

  it('goes out from AUTH_OPTIONS as written, and its tokens reach neither the debug list, its copy nor a print', async () => {
    // The spies go in before the session is made, so that output from its creation is recorded
    // too. They still call the real console methods.
    const prints = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    try {
      const session = makeSession(bff);
      await session.notifier.createSession();
      bff.script('AUTH_BY_SOCIAL', { body: answer({ debug: { took: 1 }, currentScreen: 'AUTH_OPTIONS' }) });
      await session.notifier.doAction(google(), 'AUTH_OPTIONS');
      const request = await bff.waitForRequest('AUTH_BY_SOCIAL');
      expect(request.body).toEqual({
        type: 'AUTH_BY_SOCIAL',
        payload: {
          email: 'maria@bexo.com.br',
          name: 'Maria Souza',
          token: 'google-account-1',
          socialAuthType: 'GOOGLE',
          idToken: 'google-id-token-1',
          deviceToken: 'push-token-1',
        },
        meta: { sessionId: 'fake-session-0001' },
        screen: 'AUTH_OPTIONS',
      });
      const { debug } = session.notifier.state;
      // The body received by the server, checked above, holds the real tokens, so the redaction
      // applies to the debug entry and not to what is sent. toMatchObject looks only at the keys
      // listed here.
      expect(debug.at(-1)).toMatchObject({
        bffRequest: {
          type: 'AUTH_BY_SOCIAL',
          payload: { token: '[redacted]', idToken: '[redacted]', deviceToken: '[redacted]' },
        },
      });
      // Searches the debug entries, their text lines and the recorded console calls for the three
      // token values; an empty list means none was found.
      expect(secretsShown(debug, debugEntryLines, prints, ['google-account-1', 'google-id-token-1', 'push-token-1'])).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the console spies do not leak into later tests.
      prints.forEach((print) => print.mockRestore());
    }
  });
});
