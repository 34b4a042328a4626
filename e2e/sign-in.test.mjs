// E-mail sign-in in the browser: an empty mandatory field shows its message and sends nothing; an
// ERROR answer shows the red line; a FORM_ERROR marks its field; a success sends AUTH_BY_EMAIL with
// the form values and "deviceToken"; a double tap sends one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

/**
 * Passed as the second argument of withPage, so each journey in this file runs in a window of
 * phone size.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const REPLY = readFixture('replies/sign-in.json');
const META = { sessionId: 'fake-session-0001' };

const app = startAppForFile();

/**
 * Returns the whole list, because a wait can only show that a request came; proving that none or
 * just one was sent takes a count.
 */
const signIns = (bff) => bff.requests().filter((r) => r.key === 'AUTH_BY_EMAIL');
/**
 * Answers that stay on SIGN_IN: no navigation and no new screen is given, only the action result.
 * The ERROR and FORM_ERROR tests differ in nothing but that result.
 */
const refusal = (actionResult) => ({ body: answer({ currentScreen: 'SIGN_IN', meta: META, actionResult }) });

/** Opens SIGN_IN as the session's first screen. */
async function openSignIn(page, bff, open) {
  bff.script('create', REPLY);
  await open('/');
  // The labels are matched exactly here and below, since a partial match on "Senha" could also
  // take in the button "Mostrar Senha".
  await page.getByLabel('E-mail', { exact: true }).waitFor();
}

/**
 * The default values are the account that the demo shop signs in as Maria in the last test; the
 * refusal tests pass their own.
 */
async function fillIn(page, email = 'maria@bexo.com.br', password = 'bexo1234') {
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
}

test('an empty mandatory field shows its message and nothing is sent', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openSignIn(page, bff, open);
    // Only the password is left empty, so the message awaited below can come from that field
    // alone.
    await page.getByLabel('E-mail', { exact: true }).fill('maria@bexo.com.br');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByText('Informe sua senha').waitFor();
    // A request sent late would be missed by an immediate count, so it gets 300 ms to turn up.
    await page.waitForTimeout(300);
    assert.equal(signIns(bff).length, 0);
  }, PHONE);
});

test('a success sends AUTH_BY_EMAIL with the form values and "deviceToken", and a double tap sends one', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openSignIn(page, bff, open);
    await fillIn(page);
    // The answer is held for 800 ms so that the second click of the double tap lands while the
    // first request is still open.
    bff.script('AUTH_BY_EMAIL', { delayMs: 800, body: answer({ currentScreen: 'SIGN_IN', meta: META }) });
    await page.getByRole('button', { name: 'Entrar' }).dblclick();
    const sent = await bff.waitForRequest('AUTH_BY_EMAIL');
    // No push token on the web: the empty text.
    assert.deepEqual(sent.body.payload, { email: 'maria@bexo.com.br', password: 'bexo1234', deviceToken: '' });
    // Longer than the 800 ms delay, so a second request sent once the answer arrives would be
    // counted as well.
    await page.waitForTimeout(1200);
    assert.equal(signIns(bff).length, 1);
  }, PHONE);
});

test('an ERROR answer shows its message in red under the recovery link', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openSignIn(page, bff, open);
    await fillIn(page, 'maria@bexo.com.br', 'errada');
    bff.script('AUTH_BY_EMAIL', refusal({ type: 'ERROR', message: 'E-mail ou senha incorretos', code: 'INVALID_CREDENTIALS' }));
    await page.getByRole('button', { name: 'Entrar' }).click();
    const line = page.locator(byTestId('sign-in-error-line')).getByText('E-mail ou senha incorretos');
    await line.waitFor();
    // The browser reports computed colours in rgb form, so a colour written as #d32f2f reads as
    // this text.
    assert.equal(await line.evaluate((el) => getComputedStyle(el).color), 'rgb(211, 47, 47)');
  }, PHONE);
});

test('a FORM_ERROR answer marks its field', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openSignIn(page, bff, open);
    await fillIn(page, 'ninguem@bexo.com.br', 'x');
    // The key under "fieldErrors" is the id of the input, and the same id ends the test id of its
    // message: "email" leads to "form-input-error-email".
    bff.script(
      'AUTH_BY_EMAIL',
      refusal({
        type: 'FORM_ERROR',
        code: 'INVALID_FIELD',
        message: 'Revise o campo destacado',
        fieldErrors: { email: { message: 'Não há conta com este e-mail', value: 'ninguem@bexo.com.br' } },
      }),
    );
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator(byTestId('form-input-error-email')).getByText('Não há conta com este e-mail').waitFor();
    // Read only after the field's message has shown, when the answer is already applied. The
    // general message of a FORM_ERROR must not appear in the red line.
    assert.equal(await page.locator(byTestId('sign-in-error-line')).innerText(), '');
  }, PHONE);
});

test('the demo account signs in through the demo shop, its password shown and hidden by its own button', async () => {
  // This test starts an app of its own because the file's shared one runs without the shop. The
  // sign-in is not scripted here, and the finally block closes the app even when a check fails.
  const shopApp = await startApp({ shop: true });
  try {
    await shopApp.withPage(async ({ page, bff, open }) => {
      await openSignIn(page, bff, open);
      await fillIn(page);
      const password = page.getByLabel('Senha', { exact: true });
      assert.equal(await password.getAttribute('type'), 'password');
      // The button's name follows its state: once the password is shown it is found as "Ocultar
      // Senha", so the second click also depends on the first having worked.
      await page.getByRole('button', { name: 'Mostrar Senha' }).click();
      assert.equal(await password.getAttribute('type'), 'text');
      await page.getByRole('button', { name: 'Ocultar Senha' }).click();
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.getByText('Olá, Maria!').waitFor();
    }, PHONE);
  } finally {
    await shopApp.close();
  }
});
