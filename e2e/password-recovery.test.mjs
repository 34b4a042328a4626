// Password recovery in the browser, over the demo shop: RECOVER_PASSWORD opens the code screen;
// six digits send CONFIRM_OTP {"code"} by themselves; a wrong code empties the cells, shows
// "message (code)" and disables confirm; NEW_PASSWORD refuses a mismatch on the device and sends
// CHANGE_PASSWORD on a match.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, readFixture } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const REPLY = readFixture('replies/password-recovery.json');
const CODE_FIELD = 'Código de 6 dígitos';

/**
 * One app serves the three tests. The last one expects a single CONFIRM_OTP although the second
 * sends two, so the tests rely on the request log starting afresh for each withPage.
 */
const app = startAppForFile({ shop: true });

/**
 * Reads the log as it stands, in order and without waiting. A caller first waits for something on
 * screen that shows the step is over, or a zero count would prove nothing.
 */
const sent = (bff, type) => bff.requests().filter((r) => r.key === type);

/** Opens PASSWORD_RECOVERY as the session's first screen; the demo shop answers the rest. */
async function openRecovery(page, bff, open) {
  // Scripted before the page opens, since opening is what sends the create request.
  bff.script('create', REPLY);
  await open('/');
  await page.getByLabel('E-mail', { exact: true }).waitFor();
}

test('an address whose domain has no dot is refused on the device and nothing is sent', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openRecovery(page, bff, open);
    await page.getByLabel('E-mail', { exact: true }).fill('maria@bexo');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    // The error line shows the tap was handled, so the empty log after it means a refusal and not
    // a request still to come.
    await page.locator(byTestId('form-input-error-email')).getByText('E-mail inválido').waitFor();
    assert.equal(sent(bff, 'RECOVER_PASSWORD').length, 0);
  }, PHONE);
});

test('the recovery road: a wrong code empties the cells and disables confirm, the right one leads to the new password', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openRecovery(page, bff, open);
    await page.getByLabel('E-mail', { exact: true }).fill('maria@bexo.com.br');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    assert.deepEqual((await bff.waitForRequest('RECOVER_PASSWORD')).body.payload, { email: 'maria@bexo.com.br' });

    const field = page.getByLabel(CODE_FIELD);
    await field.waitFor();
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    await field.focus();
    // Letters never reach the cells; the sixth digit sends by itself.
    await page.keyboard.type('00a000');
    // Six keys less the letter leave five digits, one short of a code, so confirm stays disabled.
    assert.equal(await field.inputValue(), '00000');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await page.keyboard.type('0');
    // Confirm was not clicked, so this request can only come from the sixth digit.
    assert.deepEqual((await bff.waitForRequest('CONFIRM_OTP')).body.payload, { code: '000000' });

    await page.getByText('Código inválido (INVALID_CODE)').waitFor();
    assert.equal(await field.inputValue(), '');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    // The field has the focus back, and a digit hides the line.
    await page.keyboard.type('1');
    await page.getByText('Código inválido (INVALID_CODE)').waitFor({ state: 'detached' });
    // Clears the lone 1. Left there, the code typed next would fill the cells as 112345 and send
    // that.
    await page.keyboard.press('Backspace');

    await page.keyboard.type('123456');
    // The exact match matters: by default getByLabel matches part of a label in any case, so "Nova
    // senha" would also find "Confirme a nova senha".
    await page.getByLabel('Nova senha', { exact: true }).waitFor();
    // The whole list is compared, so a code sent twice, or a partial one sent, fails here too.
    assert.deepEqual(
      sent(bff, 'CONFIRM_OTP').map((r) => r.body.payload),
      [{ code: '000000' }, { code: '123456' }],
    );

    await page.getByLabel('Nova senha', { exact: true }).fill('nova-senha-1');
    await page.getByLabel('Confirme a nova senha', { exact: true }).fill('nova-senha-2');
    await page.getByRole('button', { name: 'Alterar senha' }).click();
    await page.locator(byTestId('form-input-error-confirmPassword')).getByText('As senhas não conferem').waitFor();
    assert.equal(sent(bff, 'CHANGE_PASSWORD').length, 0);

    // Only the confirmation is filled again; the refusal must have left the first password in its
    // field for the payload below to match.
    await page.getByLabel('Confirme a nova senha', { exact: true }).fill('nova-senha-1');
    await page.getByRole('button', { name: 'Alterar senha' }).click();
    assert.deepEqual((await bff.waitForRequest('CHANGE_PASSWORD')).body.payload, {
      password: 'nova-senha-1',
      confirmPassword: 'nova-senha-1',
    });
    await page.getByText('Senha alterada. Você já está conectado.').waitFor();
  }, PHONE);
});

test('a pasted code is cut to six digits and sent once; resend answers a toast and leaves the cells', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openRecovery(page, bff, open);
    await page.getByLabel('E-mail', { exact: true }).fill('maria@bexo.com.br');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    const field = page.getByLabel(CODE_FIELD);
    await field.waitFor();
    // Two digits are too few to send by themselves, so the cells hold something that the resend
    // could wrongly clear.
    await field.fill('12');
    await page.getByRole('button', { name: 'Reenviar código' }).click();
    await page.getByText(/Enviamos um novo código/).waitFor();
    assert.equal(await field.inputValue(), '12');
    // fill sets the whole text at once, as a paste does: without its hyphens it is 12345678, and
    // the first six digits give 123456.
    await field.fill('12-34-56-78');
    await page.getByLabel('Nova senha', { exact: true }).waitFor();
    // Read once the next screen is up, so the code has been accepted; one entry means that neither
    // the partial 12 nor the extra digits sent a request.
    assert.deepEqual(
      sent(bff, 'CONFIRM_OTP').map((r) => r.body.payload),
      [{ code: '123456' }],
    );
  }, PHONE);
});
