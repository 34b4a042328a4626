// The shared form fields for a keyboard and a screen reader, in the demo shop: SIGN_IN sent empty
// marks each field invalid and describes it by its error line, in a polite live region; Enter in
// a field keeps the focus and sends nothing; the profile's date field is named once, and its
// picker takes focus on a control, holds it and gives it back to the field.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDemoAccountMenu } from './dev-journeys.mjs';
import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const app = startAppForFile({ shop: true });

/** The name of what has keyboard focus, or its tag when it has none. */
const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

/** What a field says of its error: aria-invalid, the texts it is described by, and the live region around them. */
const errorTies = (field) =>
  field.evaluate((el) => {
    const lines = (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id));
    return {
      invalid: el.getAttribute('aria-invalid'),
      described: lines.map((line) => line?.textContent),
      live: lines.map((line) => line?.closest('[aria-live]')?.getAttribute('aria-live')),
    };
  });

test('SIGN_IN sent empty: each field is invalid and described by its error; Enter in a field keeps the focus and sends nothing', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.locator(byTestId('bottom-bar')).getByRole('button', { name: 'Conta' }).click();
    await page.getByRole('button', { name: 'Entrar com e-mail' }).click();
    const screen = page.locator(byTestId('screen-SIGN_IN'));
    const email = screen.getByLabel('E-mail', { exact: true });
    const password = screen.getByLabel('Senha', { exact: true });
    await email.waitFor();
    assert.deepEqual(await errorTies(email), { invalid: null, described: [], live: [] });

    await screen.getByRole('button', { name: 'Entrar' }).click();
    await screen.getByText('Informe sua senha').waitFor();
    assert.deepEqual(await errorTies(email), { invalid: 'true', described: ['Informe seu e-mail'], live: ['polite'] });
    assert.deepEqual(await errorTies(password), { invalid: 'true', described: ['Informe sua senha'], live: ['polite'] });

    await email.fill('maria@bexo.com.br');
    await email.press('Enter');
    await password.fill('bexo1234');
    await password.press('Enter');
    // Past the field's own blur, which the browser build queues after the key.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    assert.equal(await focusedName(page), 'Senha');
    assert.equal(bff.requests({ key: 'AUTH_BY_EMAIL' }).length, 0);
    await email.focus();
    await page.keyboard.press('Enter');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    assert.equal(await focusedName(page), 'E-mail');
  }, PHONE);
});

test('PROFILE: the date field is named once; Enter opens its picker on a control, Tab stays inside, and closing gives focus back', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const menu = await openDemoAccountMenu({ page, bff, open });
    await menu.getByRole('button', { name: 'Editar perfil' }).click();
    const profile = page.locator(byTestId('screen-PROFILE'));
    const field = profile.getByRole('button', { name: 'Data de nascimento', exact: true });
    const picker = page.locator('[role="dialog"][aria-label="Data de nascimento"]');
    const focusInPicker = () => picker.evaluate((el) => el.contains(document.activeElement));

    await field.focus();
    await page.keyboard.press('Enter');
    await picker.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"][aria-label="Data de nascimento"]'));
    assert.match(await focusedName(page), /, escolher o ano$/);
    assert.equal(
      await page.locator(byTestId('date-picker-backdrop')).evaluate((el) => el.contains(document.activeElement)),
      false,
    );

    // The profile behind it is out of reach (inert: no focus, nothing read) while it shows.
    assert.equal(await page.locator('#root').evaluate((el) => el.inert), true);

    // Round the picker's controls both ways: focus never leaves it.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInPicker(), true, `Tab ${i + 1}`);
    }
    await picker.getByRole('button', { name: /, escolher o ano$/ }).focus();
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Confirmar');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Cancelar');
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Data de nascimento');
    assert.equal(await page.locator('#root').evaluate((el) => el.inert), false);

    // Escape closes it too, once the platform's modal is up, and focus comes back the same.
    await page.keyboard.press('Enter');
    // The platform's modal is the one dialog, named, and says so only once it is up.
    await picker.waitFor();
    assert.equal(await page.locator('[role="dialog"]').count(), 1);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Data de nascimento');
    assert.equal(bff.requests({ key: 'EDIT_PROFILE' }).length, 0);
  }, PHONE);
});
