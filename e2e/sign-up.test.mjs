// The sign-up in the browser over the demo shop: the name, e-mail and CPF rules on the device;
// the terms link opens the web view and back; SIGN_UP_USER_BY_PASSWORD opens the code screen,
// whose sixth digit sends VERIFY_CODE 300 ms later; RESEND_CODE sends {}; the number is changed
// without "+55"; a rejected code empties the cells; the right one leads to the e-mail
// confirmation and CONFIRM_EMAIL to HOME. The app bar's action sends LOGOUT.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { auditPage, describeFindings } from './axe.mjs';
import { startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
/**
 * One label for the whole code: the cells are filled and read through a single input, so the tests
 * type six digits into it and read one value back.
 */
const CODE_LABEL = 'Código de 6 dígitos';
const META = { sessionId: 'fake-session-0001' };

/** The demo's own form with its date and options fields as text ones, which a test types into. */
function formReply() {
  // The reply is altered before it is scripted, and only in its inputs; the other components stay
  // as the fixture has them.
  const reply = readFixture('replies/sign-up-form.json');
  const { inputs } = reply.body.screens.SIGN_UP_FORM.components.signUpForm.payload;
  for (const id of ['birth_date', 'whereYouMeetUs']) {
    // Label and validation are carried over, so the fields are still found as "Data de nascimento"
    // and "Como conheceu a Bexo?" and keep their rules. Assigning to an existing key keeps its
    // place in the object, so the order of the inputs does not change either.
    const { label, validation } = inputs[id].payload;
    inputs[id] = { behavior: 'TEXT', id, locale: {}, payload: { label, value: '', placeholder: '', validation } };
  }
  return reply;
}

/**
 * Runs over the demo shop, so a test scripts just the answers it wants to fix, usually the first
 * screen, and leaves the later steps to the shop.
 */
const app = startAppForFile({ shop: true });

const sent = (bff, key) => bff.requests().filter((r) => r.key === key);
/**
 * The first argument may be a page or a locator, as both have getByLabel; the phone edit passes
 * its own screen to keep the search inside it.
 */
const field = (page, label) => page.getByLabel(label, { exact: true });

// One long journey in a single session: each stage starts from the screen and data the one before
// it left, so the steps can't be reordered or run alone. Only the opening form is scripted.
test('the sign-up from the form through the phone code and the e-mail confirmation to HOME', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', formReply());
    await open('/');
    await field(page, 'Nome completo').waitFor();

    // The device's rules: one name, a domain without a dot, a wrong CPF check digit.
    await field(page, 'Nome completo').fill('Ana');
    await field(page, 'E-mail').fill('ana@bexo');
    // For 111444777 the weights 10 to 2 sum to 162, which leaves 8 over 11, so the first check
    // digit is 3. With that 3 added, the weights 11 to 2 sum to 204, which leaves 6, so the second
    // is 5. The number ending in 35 is therefore valid and this one, ending in 36, fails on its
    // last digit.
    await field(page, 'CPF').fill('11144477736');
    await page.getByRole('button', { name: 'Criar conta' }).click();
    await page.locator(byTestId('form-input-error-name')).getByText('Informe nome e sobrenome').waitFor();
    await page.locator(byTestId('form-input-error-email')).getByText('E-mail inválido').waitFor();
    await page.locator(byTestId('form-input-error-cpf')).getByText('CPF inválido').waitFor();
    // By now all three messages are on the screen, so the tap has been handled and the count shows
    // that it sent nothing.
    assert.equal(sent(bff, 'SIGN_UP_USER_BY_PASSWORD').length, 0);

    // The terms open in the web view, and back leads to the form as it was left.
    await page.getByRole('link', { name: 'Termos de uso' }).click();
    await page.locator(byTestId('screen-WEBVIEW')).waitFor();
    assert.deepEqual((await bff.waitForRequest('GO_TO_WEBVIEW')).body.payload, {
      urlToOpen: `http://localhost:${app.bff.port}/paginas/termos-de-uso`,
    });
    await page.locator(byTestId('screen-WEBVIEW')).getByRole('button', { name: 'Voltar' }).click();
    await page.locator(byTestId('screen-WEBVIEW')).waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Nome completo').inputValue(), 'Ana');

    await field(page, 'Nome completo').fill('Ana Lima');
    await field(page, 'E-mail').fill('ana.e2e@bexo.com.br');
    await field(page, 'Celular').fill('21912345678');
    await field(page, 'Data de nascimento').fill('2000-01-01');
    await field(page, 'CPF').fill('11144477735');
    await field(page, 'Senha').fill('segredo123');
    await field(page, 'Como conheceu a Bexo?').fill('GOOGLE');
    await page.getByRole('button', { name: 'Criar conta' }).click();
    const signUp = await bff.waitForRequest('SIGN_UP_USER_BY_PASSWORD');
    // Comparing the list of keys checks their order too: the fields as the form has them, then
    // "deviceToken", which is no field of the form.
    assert.deepEqual(Object.keys(signUp.body.payload), [
      'name',
      'email',
      'phone',
      'birth_date',
      'cpf',
      'password',
      'whereYouMeetUs',
      'deviceToken',
    ]);
    assert.equal(signUp.body.payload.cpf, '11144477735');
    // No push token on the web: the empty text, and the sign-up goes ahead.
    assert.equal(signUp.body.payload.deviceToken, '');

    const code = page.locator(byTestId('screen-SIGN_UP_VERIFICATION_CODE'));
    // The number typed as 21912345678 is shown with country code and punctuation, while the
    // payloads carry bare digits.
    await code.getByText('+55 (21) 91234-5678').waitFor();
    await code.getByRole('button', { name: 'Reenviar código' }).click();
    assert.deepEqual((await bff.waitForRequest('RESEND_CODE')).body.payload, {});

    await code.getByRole('button', { name: 'Alterar número' }).click();
    const edit = page.locator(byTestId('screen-SIGN_UP_EDIT_PHONE'));
    await edit.getByText('+55', { exact: true }).waitFor();
    await field(edit, 'Celular').fill('11987654321');
    await edit.getByRole('button', { name: 'Salvar e reenviar código' }).click();
    assert.deepEqual((await bff.waitForRequest('EDIT_PHONE')).body.payload, { phone: '11987654321' });
    // The code screen is read again only after the edit screen has gone, and it must now show the
    // new number in place of the first.
    await edit.waitFor({ state: 'detached' });
    await code.getByText('+55 (11) 98765-4321').waitFor();

    // A wrong code, typed: it goes 300 ms after its sixth digit, and its rejection empties the cells.
    await page.evaluate(() => {
      // Each input event overwrites the time, so after six digits it holds that of the last one.
      // Listening in the capture phase records it before the field's own handlers run.
      document.addEventListener('input', () => (window.__lastDigit = Date.now()), true);
    });
    await page.getByLabel(CODE_LABEL).pressSequentially('000000', { delay: 40 });
    const wrong = await bff.waitForRequest('VERIFY_CODE');
    const lastDigit = await page.evaluate(() => window.__lastDigit);
    // The bound leaves 20 ms of slack below the 300. It also tells a delay counted from the sixth
    // digit from one counted from the first: typing takes five gaps of 40 ms, so the latter would
    // send only about 100 ms after the last digit and fail.
    assert.ok(wrong.time - lastDigit >= 280, `sent ${wrong.time - lastDigit} ms after the sixth digit`);
    assert.deepEqual(wrong.body.payload, { code: '000000' });
    await code.locator(byTestId('verification-code-error')).getByText('Código inválido (INVALID_CODE)').waitFor();
    // Checked after the error text has appeared, since the cells still hold the digits until the
    // rejection arrives.
    assert.equal(await page.getByLabel(CODE_LABEL).inputValue(), '');
    assert.equal(await code.getByRole('button', { name: 'Confirmar' }).getAttribute('aria-disabled'), 'true');

    // No button is pressed here either: the sixth digit sends the code by itself.
    await page.getByLabel(CODE_LABEL).pressSequentially('123456', { delay: 40 });
    const confirm = page.locator(byTestId('screen-SIGN_UP_CONFIRM_EMAIL'));
    await confirm.getByText('ana.e2e@bexo.com.br').waitFor();
    // Exactly two requests, one for each code typed; emptying the cells after the rejection must
    // not send another.
    assert.deepEqual(
      sent(bff, 'VERIFY_CODE').map((r) => r.body.payload),
      [{ code: '000000' }, { code: '123456' }],
    );
    await confirm.getByRole('button', { name: 'Já confirmei' }).click();
    assert.deepEqual((await bff.waitForRequest('CONFIRM_EMAIL')).body.payload, {});
    await page.locator(byTestId('screen-HOME')).waitFor();
    await page.getByText('Boas-vindas à Bexo, Ana!').waitFor();
  }, PHONE);
});

// Makes one test for each pair of fixture and screen, with the screen's name in the title so that
// a failure tells which one it was.
for (const [reply, screen] of [
  ['replies/sign-up-verification-code.json', 'SIGN_UP_VERIFICATION_CODE'],
  ['replies/sign-up-confirm-email.json', 'SIGN_UP_CONFIRM_EMAIL'],
]) {
  test(`the app bar's "Sair" on ${screen} sends LOGOUT with an empty payload`, async () => {
    await app.withPage(async ({ page, bff, open }) => {
      // The fixture is the session's first answer, so the test starts on that screen without going
      // through the form.
      bff.script('create', readFixture(reply));
      await open('/');
      await page
        .locator(byTestId(`screen-${screen}`))
        .getByRole('button', { name: 'Sair' })
        .click();
      const logout = await bff.waitForRequest('LOGOUT');
      // The screen in the body must be the one the button was pressed on.
      assert.deepEqual([logout.body.payload, logout.body.screen], [{}, screen]);
    }, PHONE);
  });
}

// Six page loads and six audits share this one test, hence the longer limit.
test('each sign-up screen passes the accessibility audit with no critical or serious finding', { timeout: 120_000 }, async () => {
  // Findings are gathered and compared once at the end, so a run reports all failing screens
  // rather than stopping at the first.
  const failures = [];
  for (const name of [
    'sign-up-form',
    'sign-up-form-social',
    'sign-up-verification-code',
    'sign-up-edit-phone',
    'sign-up-confirm-email',
    'sign-up-edit-email',
  ]) {
    await app.withPage(async ({ page, bff, open }) => {
      const reply = readFixture(`replies/${name}.json`);
      bff.script('create', reply);
      await open('/');
      // The screen to wait for is taken from the fixture's own navigation, so a new name in the
      // list needs no second entry here.
      await page.locator(byTestId(`screen-${reply.body.navigation.screen}`)).waitFor();
      await page.waitForTimeout(400);
      const findings = await auditPage(page);
      if (findings.length > 0) failures.push(`${name}:\n${describeFindings(findings)}`);
    }, PHONE);
  }
  assert.deepEqual(failures, []);
});

test('the terms links are reached by Tab and opened by Enter', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', formReply());
    await open('/');
    const link = page.getByRole('link', { name: 'Política de privacidade' });
    await link.waitFor();
    // Presses Tab until the link has the focus, at most 40 times. The limit ends the loop when the
    // link can't be reached, and the assertion after it then fails with a clear message.
    for (let i = 0; i < 40 && !(await link.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    assert.ok(await link.evaluate((el) => el === document.activeElement), 'the link takes the keyboard focus');
    await page.keyboard.press('Enter');
    assert.deepEqual((await bff.waitForRequest('GO_TO_WEBVIEW')).body.payload, {
      urlToOpen: `http://localhost:${app.bff.port}/paginas/politica-de-privacidade`,
    });
  }, PHONE);
});

test('a toast answer to EDIT_PHONE leaves the button above it, and a second try goes out', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', readFixture('replies/sign-up-edit-phone.json'));
    await open('/');
    await field(page, 'Celular').fill('11987654321');
    const toast = { type: 'TOAST', toast: { type: 'ERROR', code: 'SMS_DOWN', message: 'Não foi possível enviar o SMS' } };
    // Answers the first try with an error toast and no navigation, so the form stays open for the
    // second.
    bff.script('EDIT_PHONE', { body: answer({ currentScreen: 'SIGN_UP_EDIT_PHONE', meta: META, actionResult: toast }) });
    const button = page.getByRole('button', { name: 'Salvar e reenviar código' });
    await button.click();
    // The toast shows the message followed by its code in brackets.
    const shown = page.getByText('Não foi possível enviar o SMS (SMS_DOWN)');
    await shown.waitFor();
    await page.waitForTimeout(400);
    // Both boxes are measured from the top of the window, and the toast's is that of its text. A
    // button at 700 with a height of 48 ends at 748, so the text may start at 748 or lower.
    const [buttonBox, toastBox] = [await button.boundingBox(), await shown.boundingBox()];
    assert.ok(
      buttonBox.y + buttonBox.height <= toastBox.y,
      `button ends at ${buttonBox.y + buttonBox.height}, toast text at ${toastBox.y}`,
    );
    // Playwright clicks only where the button itself would receive the pointer, so a toast lying
    // over it would hold this click up.
    await button.click();
    await page.waitForTimeout(300);
    // Two requests show that the toast answer left the button ready to send again.
    assert.equal(sent(bff, 'EDIT_PHONE').length, 2);
  }, PHONE);
});
