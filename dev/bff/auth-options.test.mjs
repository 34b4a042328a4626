// The demo shop's sign-in options over HTTP, as the app reaches them: the account tab opens them
// while signed out and the account menu once signed in; a social identity the shop knows (by id
// or e-mail) signs in, one it does not opens the social sign-up form; LOGOUT signs out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNT } from './shop/accounts.js';
import { serveShop } from './test-shop.mjs';

/**
 * One server serves the whole file, so the tests share its state; each test opens its own session
 * to keep one sign-in from leaking into the next.
 */
const { startSession } = serveShop();

/** A new session; `act` sends an action with the session's meta from the given screen. */
const session = async () => (await startSession('AUTH_OPTIONS')).act;

/** AUTH_BY_SOCIAL as the app writes it. */
const social = (fields = {}) => ({
  email: DEMO_ACCOUNT.email,
  name: 'Maria Souza',
  token: 'google-maria-souza',
  socialAuthType: 'GOOGLE',
  idToken: 'google-id-token',
  deviceToken: 'push-1',
  ...fields,
});

/**
 * Condenses an answer to [mode, target screen, current screen]. The optional chaining lets an
 * answer with a null navigation give undefined for the first two instead of throwing.
 */
const where = (answer) => [answer.navigation?.mode, answer.navigation?.screen, answer.currentScreen];

describe('the demo shop’s sign-in options over HTTP', () => {
  test('signed out, the account tab answers AUTH_OPTIONS in place of the account menu, with its four buttons', async () => {
    const act = await session();
    const answer = await act('GO_TO_ACCOUNT', {}, 'HOME');
    assert.deepEqual(where(answer), ['REPLACE', 'AUTH_OPTIONS', 'AUTH_OPTIONS']);
    // KEEP is the counterpart of the START_NEW that the sign-up form gets below: the options
    // replace the menu inside the ACCOUNT flow, while sign-up begins a flow of its own.
    assert.deepEqual(answer.navigation.flow, { behavior: 'KEEP', name: 'ACCOUNT' });
    const options = answer.screens.AUTH_OPTIONS.components.authOptions;
    assert.equal(options.locale.title, 'Como você quer entrar?');
    // Comparing the whole list fixes the number and order of the buttons as well as their labels;
    // other fields of a button are not compared.
    assert.deepEqual(
      options.payload.map((b) => [b.behavior, b.locale.label]),
      [
        ['APPLE', 'Entrar com Apple'],
        ['GOOGLE', 'Entrar com Google'],
        ['FACEBOOK', 'Entrar com Facebook'],
        ['EMAIL', 'Entrar com e-mail'],
      ],
    );
  });

  test('a known e-mail signs in: HOME, reset, with a greeting naming the provider; the account tab then opens the menu', async () => {
    const act = await session();
    // Only the provider and token differ from the defaults, so the e-mail is still
    // DEMO_ACCOUNT.email. The provider sent here is the one the toast must name.
    const answer = await act('AUTH_BY_SOCIAL', social({ socialAuthType: 'FACEBOOK', token: 'facebook-maria-souza' }));
    assert.deepEqual(where(answer), ['RESET', 'HOME', 'HOME']);
    assert.deepEqual(answer.actionResult, {
      type: 'TOAST',
      toast: { type: 'SUCCESS', message: 'Olá, Maria! Você entrou com Facebook.' },
    });
    assert.ok(answer.screens.HOME.components.shelves);
    // Goes through the same act, since the sign-in is held by the session.
    const account = await act('GO_TO_ACCOUNT', {}, 'HOME');
    assert.equal(account.currentScreen, 'ACCOUNT_OPTIONS');
    // Signed in, the menu answers with no navigation at all, unlike the REPLACE a signed-out
    // session gets for the same action.
    assert.equal(account.navigation, null);
  });

  test('an unknown identity opens the SOCIAL sign-up form carrying it, asking the e-mail only when none came', async () => {
    const act = await session();
    const identity = social({
      email: 'joao.silva@bexo.com.br',
      name: 'João Silva',
      token: 'apple-joao-silva',
      socialAuthType: 'APPLE',
      idToken: 'apple-jwt',
    });
    const answer = await act('AUTH_BY_SOCIAL', identity);
    assert.deepEqual(where(answer), ['PUSH', 'SIGN_UP_FORM', 'SIGN_UP_FORM']);
    assert.deepEqual(answer.navigation.flow, { behavior: 'START_NEW', name: 'SIGN_UP' });
    const form = answer.screens.SIGN_UP_FORM.components.signUpForm;
    assert.equal(form.behavior, 'SOCIAL');
    const { source, name, token, email, idToken, inputs } = form.payload;
    assert.deepEqual(
      { source, name, token, email, idToken },
      {
        source: 'APPLE',
        name: 'João Silva',
        token: 'apple-joao-silva',
        email: 'joao.silva@bexo.com.br',
        idToken: 'apple-jwt',
      },
    );
    // The identity brought an e-mail, so the form has no input for it; the address travels in the
    // payload instead.
    assert.equal(inputs.email, null);
    // An empty string counts as no e-mail. The same session can be reused because the first
    // attempt only opened the form.
    const withoutEmail = await act('AUTH_BY_SOCIAL', { ...identity, email: '', name: '' });
    assert.ok(withoutEmail.screens.SIGN_UP_FORM.components.signUpForm.payload.inputs.email);
    // Nobody was signed in: the account tab still opens the options.
    assert.equal((await act('GO_TO_ACCOUNT', {}, 'HOME')).currentScreen, 'AUTH_OPTIONS');
  });

  test('an identity without its id, or of an unknown provider, is refused with an error toast and goes nowhere', async () => {
    const act = await session();
    // Both cases keep the known DEMO_ACCOUNT.email, so they show that a matching e-mail is not
    // enough: the token must be non-empty and the provider known. They end in the same error code.
    for (const fields of [{ token: '' }, { socialAuthType: 'ORKUT' }]) {
      const answer = await act('AUTH_BY_SOCIAL', social(fields));
      assert.equal(answer.navigation, null);
      assert.equal(answer.currentScreen, 'AUTH_OPTIONS');
      assert.equal(answer.actionResult.toast.code, 'SOCIAL_IDENTITY_MISSING');
    }
  });

  test('LOGOUT signs the session out into the options (the account module answers it); the account tab opens them again', async () => {
    const act = await session();
    await act('AUTH_BY_SOCIAL', social());
    // Proves the sign-in took effect. Without this step the last assertion would also hold for a
    // session that had never signed in, and would say nothing about LOGOUT.
    assert.equal((await act('GO_TO_ACCOUNT', {}, 'HOME')).currentScreen, 'ACCOUNT_OPTIONS');
    const out = await act('LOGOUT', {}, 'ACCOUNT_OPTIONS');
    assert.deepEqual(where(out), ['PUSH', 'AUTH_OPTIONS', 'AUTH_OPTIONS']);
    assert.equal((await act('GO_TO_ACCOUNT', {}, 'HOME')).currentScreen, 'AUTH_OPTIONS');
  });

  test('two sessions sign in apart', async () => {
    // Both sessions exist before either signs in, so a signed-in state shared across the server
    // would show up in the second one.
    const first = await session();
    const second = await session();
    await first('AUTH_BY_SOCIAL', social());
    assert.equal((await first('GO_TO_ACCOUNT', {}, 'HOME')).currentScreen, 'ACCOUNT_OPTIONS');
    assert.equal((await second('GO_TO_ACCOUNT', {}, 'HOME')).currentScreen, 'AUTH_OPTIONS');
  });
});
