/*
 * Runs the three PROFILE actions through a real session against a fake BFF, then checks their
 * debug marking, equality and string forms without one. Each action must reach the server with its
 * exact payload and the PROFILE screen, and must leave the navigation stack as it was. One server
 * is started for all the tests and reset before each, so scripted answers and recorded requests
 * don't carry over.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { isFormValues } from '@/lib/redact';
import { makeSession, stackOf } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { PROFILE__ChangePasswordAction, PROFILE__DeleteAccountAction, PROFILE__EditProfileAction } from './profile-actions';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

const values = { name: 'Maria Souza', email: 'maria@bexo.com.br', cpf: '11144477735' };

it.each([
  ['EDIT_PROFILE', () => new PROFILE__EditProfileAction(values), values],
  ['CHANGE_PASSWORD', () => new PROFILE__ChangePasswordAction(), {}],
  ['DELETE_ACCOUNT', () => new PROFILE__DeleteAccountAction(), {}],
])('%s goes out with its payload from PROFILE, opening nothing by itself', async (type, make, payload) => {
  const session = makeSession(bff);
  // The answer has to be scripted before createSession asks for it; it puts the session on
  // PROFILE, the screen the request is later expected to name.
  bff.script('create', {
    body: answer({
      navigation: { mode: 'RESET', screen: 'PROFILE', flow: { behavior: 'START_NEW', name: 'EDIT_PROFILE' }, id: 'p' },
      currentScreen: 'PROFILE',
    }),
  });
  await session.notifier.createSession();
  const action = make();
  expect(action.screenNavigation).toBeUndefined();
  expect(action.getOptimisticScreens({})).toEqual({});
  expect(action.policies).toEqual(BFFActionPolicies.create());
  // Taken after the session opened and before the action runs, so the last assertion measures the
  // action alone.
  const stack = stackOf(session);
  await session.notifier.doAction(action);
  const request = await bff.waitForRequest(type);
  expect(request.body).toMatchObject({ type, payload, screen: 'PROFILE' });
  // toMatchObject accepts extra keys, and an expected `{}` would match any payload object; this
  // exact check makes the two empty payloads mean empty.
  expect(request.body.payload).toEqual(payload);
  expect(stackOf(session)).toEqual(stack);
});

it("EDIT_PROFILE's payload is the form's values, kept out of the debug list", () => {
  const map = new PROFILE__EditProfileAction(values).toActionMap();
  // The mark must be on the very map that toActionMap returns as payload, since that is what the
  // debug list is given.
  expect(isFormValues(map.payload)).toBe(true);
});

it('equality and string forms: the edit by its values, the other two by their class', () => {
  // The spread makes a second object with the same entries, so the two edits are equal by content
  // and not by reference.
  expect(actionEquals(new PROFILE__EditProfileAction(values), new PROFILE__EditProfileAction({ ...values }))).toBe(true);
  expect(actionEquals(new PROFILE__EditProfileAction(values), new PROFILE__EditProfileAction({ name: 'Maria' }))).toBe(false);
  expect(actionEquals(new PROFILE__DeleteAccountAction(), new PROFILE__DeleteAccountAction())).toBe(true);
  expect(actionEquals(new PROFILE__DeleteAccountAction(), new PROFILE__ChangePasswordAction())).toBe(false);
  // The pattern stops at the start of the values, leaving how they are printed open.
  expect(String(new PROFILE__EditProfileAction({ name: 'Maria' }))).toMatch(/^PROFILE__EditProfileAction\(formValues: /);
  expect(String(new PROFILE__ChangePasswordAction())).toBe('PROFILE__ChangePasswordAction()');
  expect(String(new PROFILE__DeleteAccountAction())).toBe('PROFILE__DeleteAccountAction()');
});
