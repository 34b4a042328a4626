// The hidden debug mode: taps on the forced-update logo switch it on, a long press shows the
// request list, and "Copiar" puts the list on the clipboard with secrets redacted.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, screenNavigation } from './helpers.mjs';

// The logo switches the mode on the tap past this many.
const TAP_THRESHOLD = 5;
const PASSWORD = 'hunter2-s3cret';

const app = startAppForFile();

const forceUpdateScreen = {
  components: {
    updateMessage: {
      behavior: 'VISIBLE',
      payload: {},
      locale: { title: 'Atualize o app', text: 'Uma nova versão está disponível.' },
    },
    // A button whose action the BFF supplies: it sends a password, as a sign-in would.
    updateButton: {
      behavior: 'ACTION',
      locale: { label: 'Entrar' },
      payload: { action: { type: 'SIGN_IN', payload: { email: 'ana@exemplo.com', password: PASSWORD } } },
    },
  },
  metrics: [],
};

test(
  'taps on the forced-update logo turn debug mode on; a long press lists the requests and "Copiar" copies them with the password redacted',
  { timeout: 60_000 },
  async () => {
    await app.withPage(
      async ({ page, bff, open }) => {
        bff.script('create', {
          body: answer({
            navigation: screenNavigation('RESET', 'FORCE_UPDATE', 'fu-1', { flow: { behavior: 'START_NEW', name: 'FU' } }),
            currentScreen: 'FORCE_UPDATE',
            screens: { FORCE_UPDATE: forceUpdateScreen },
          }),
        });
        bff.script('SIGN_IN', {
          body: { ...answer({ currentScreen: 'FORCE_UPDATE' }), debug: { sentRequests: ['/auth'], failedRequests: [] } },
        });
        await open('/');
        await page.getByText('Atualize o app').waitFor();

        await page.getByRole('button', { name: 'Entrar' }).click();
        const sent = await bff.waitForRequest('SIGN_IN');
        assert.equal(sent.body.payload.password, PASSWORD, 'the password went out');

        const logo = page.locator(byTestId('debug-enabler'));
        for (let i = 0; i < TAP_THRESHOLD + 1; i++) await logo.click();
        await page.locator(byTestId('toast-text')).getByText('Modo debug habilitado', { exact: true }).waitFor();

        // A long press on the screen, away from the logo and the button.
        const message = page.getByText('Uma nova versão está disponível.');
        await message.hover();
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
        const dialog = page.locator(byTestId('debug-modal'));
        await dialog.waitFor();
        await dialog.getByText('SIGN_IN', { exact: true }).waitFor();
        await dialog.getByText('sentRequests: [/auth]', { exact: true }).waitFor();

        await dialog.getByRole('button', { name: 'Copiar' }).click();
        await page.waitForFunction(async () => (await navigator.clipboard.readText()).startsWith('['));
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.equal(
          copied,
          '[{bffRequest: {type: null, payload: null}}, ' +
            '{bffRequest: {type: SIGN_IN, payload: {email: ana@exemplo.com, password: [redacted]}}, ' +
            'sentRequests: [/auth], failedRequests: []}]',
        );
        assert.ok(!copied.includes(PASSWORD), 'the password never reaches the clipboard');

        await dialog.getByRole('button', { name: 'Fechar' }).click();
        await dialog.waitFor({ state: 'detached' });
      },
      { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] } },
    );
  },
);
