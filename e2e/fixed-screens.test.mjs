// The forced-update and web-view screens: what the BFF sends is drawn, the logo switches debug
// mode, and the web view loads only pages it may, in a sandboxed frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, pageOf, readFixture, screenNavigation, sendDeepLink } from './helpers.mjs';

const TERMS_PATH = '/e2e-pages/termos.html';
// Says whether its script ran and whether it could reach the app's page.
const TERMS_HTML = `<!doctype html><html><body>
<h1>Termos de uso</h1>
<p id="script">sem script</p>
<p id="parent">-</p>
<script>
  document.getElementById('script').textContent = 'script rodou';
  let parentState;
  try { parentState = parent.document.title === undefined ? 'sem título' : 'app alcançado'; } catch { parentState = 'app protegido'; }
  document.getElementById('parent').textContent = parentState;
</script>
</body></html>`;

// Chromium tells of the page script the sandbox stopped.
const SCRIPT_BLOCKED = /^Blocked script execution in '.*' because the document's frame is sandboxed/;

const app = startAppForFile();

/** The forced-update reply as the session's first answer. */
const forceUpdateReply = () => readFixture('replies/force-update.json');

/** The web-view answer of the fixture with another page and script setting, under `navigation`. */
function webviewAnswer(url, enableJavascript, navigation) {
  const body = readFixture('actions/GO_TO_WEBVIEW.json');
  body.screens.WEBVIEW.components.webview.payload = { url, enableJavascript };
  return answer({ navigation, currentScreen: 'WEBVIEW', screens: body.screens, meta: { sessionId: 'fake-session-0001' } });
}

/** Serves the small terms page on the fake BFF's own origin (plain http, as the test build's BFF). */
async function serveTerms(context, bff) {
  await context.route(`${bff.url}${TERMS_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: TERMS_HTML }),
  );
  return `${bff.url}${TERMS_PATH}`;
}

test('a session that starts on FORCE_UPDATE shows its texts and its button; taps on the logo turn debug mode on', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', forceUpdateReply());
    await open('/');
    const screen = page.locator(byTestId('screen-FORCE_UPDATE'));
    await screen.getByText('Atualize o seu app', { exact: true }).waitFor();
    await screen.getByText('Esta versão do app não é mais suportada. Atualize para continuar comprando na Bexo.').waitFor();
    await screen.getByRole('button', { name: 'Atualizar agora' }).waitFor();
    assert.equal(await page.locator(byTestId('force-update-logo')).isVisible(), true);

    const logo = screen.getByRole('button', { name: 'Logo' });
    for (let i = 0; i < 6; i++) await logo.click();
    await page.locator(byTestId('toast-text')).getByText('Modo debug habilitado', { exact: true }).waitFor();
  });
});

test('a deep link answered with WEBVIEW and an allowed URL shows the page in a sandboxed frame', async () => {
  await app.withPage(
    async ({ page, context, bff, open }) => {
      const url = await serveTerms(context, bff);
      await open('/');
      await page.locator(byTestId('screen-HOME')).waitFor();
      bff.script('PROCESS_DEEP_LINK', {
        body: webviewAnswer(url, false, screenNavigation('REPLACE', 'WEBVIEW', 'webview-from-link')),
      });
      await sendDeepLink(page, 'zoruzazuz://bexo/WEBVIEW');

      const webview = page.locator(pageOf('webview-from-link', 'WEBVIEW'));
      const frame = webview.locator(byTestId('webview-frame'));
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), url);
      assert.equal(await frame.getAttribute('sandbox'), '');
      const content = page.frameLocator(byTestId('webview-frame'));
      await content.getByText('Termos de uso', { exact: true }).waitFor();
      // The loading layer goes once the page has loaded.
      await webview.locator(byTestId('webview-loading')).waitFor({ state: 'detached' });
      assert.equal(await content.locator('#script').textContent(), 'sem script', 'scripts stay off unless asked for');

      // The shared app bar: its title, and the back button to the page under it.
      await webview.getByRole('heading', { name: 'Termos de uso' }).waitFor();
      await webview.getByRole('button', { name: 'Voltar' }).click();
      await webview.waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('screen-HOME')).isVisible(), true);
    },
    { allowConsoleErrors: [SCRIPT_BLOCKED] },
  );
});

test('with "enableJavascript" the page’s scripts run, still cut off from the app', async () => {
  await app.withPage(async ({ page, context, bff, open }) => {
    const url = await serveTerms(context, bff);
    const reset = screenNavigation('RESET', 'WEBVIEW', 'webview-first', { flow: { behavior: 'START_NEW', name: 'WEBVIEW' } });
    bff.script('create', { body: webviewAnswer(url, true, reset) });
    await open('/');
    const frame = page.locator(byTestId('webview-frame'));
    await frame.waitFor();
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    const content = page.frameLocator(byTestId('webview-frame'));
    await content.getByText('script rodou', { exact: true }).waitFor();
    assert.equal(await content.locator('#parent').textContent(), 'app protegido');
  });
});

test('a javascript:, data: or file: URL never loads', async () => {
  const urls = [
    'javascript:window.top.__webviewRan=1',
    'data:text/html,<script>window.top.__webviewRan=1</script>',
    'file:///etc/passwd',
  ];
  for (const url of urls) {
    await app.withPage(async ({ page, bff, open }) => {
      const reset = screenNavigation('RESET', 'WEBVIEW', 'webview-first', { flow: { behavior: 'START_NEW', name: 'WEBVIEW' } });
      bff.script('create', { body: webviewAnswer(url, true, reset) });
      await open('/');
      await page.locator(byTestId('screen-WEBVIEW')).waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.locator('iframe').count(), 0, `no frame for ${url}`);
      assert.equal(await page.locator(byTestId('webview-loading')).count(), 0);
      assert.equal(await page.evaluate(() => window.__webviewRan), undefined, `${url} ran`);
    });
  }
});
