// The account side for a keyboard, a screen reader and a quick customer, in the demo shop: the
// profile's save keeps the focus while it greys out; the sign-in's and the log-out's toasts leave
// the next control free; each account page has one level-1 heading, its app bar's title.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDemoAccountMenu } from './dev-journeys.mjs';
import { startAppForFile } from './harness.mjs';
import { byTestId, readFixture } from './helpers.mjs';
import { assertUncoveredByToast } from './uncovered-control.mjs';

/**
 * Every walk here runs at phone size, where a toast and the controls near it compete for little
 * room.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const app = startAppForFile({ shop: true });

/** The name of what has keyboard focus, or its tag when it has none. */
const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

// One request is sent by keyboard, then three more tries are made on the greyed-out button; focus
// and the request count are checked before and after them.
test('PROFILE: the save keeps the focus while it saves and once it greys out, and then takes neither Enter nor Space', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const menu = await openDemoAccountMenu({ page, bff, open });
    await menu.getByRole('button', { name: 'Editar perfil' }).click();
    const profile = page.locator(byTestId('screen-PROFILE'));
    // Editing a field first gives the save a change to send.
    await profile.locator(byTestId('form-input-phone')).fill('21933334444');
    const save = profile.getByRole('button', { name: 'Salvar alterações' });
    // Focus and Enter stand in for a keyboard user; a mouse click would not test the same road.
    await save.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Seus dados foram atualizados.').waitFor();
    // Looks at aria-disabled rather than the native attribute, as an element marked this way can
    // still hold the focus. The success text alone does not tell that the button has greyed out.
    await page.waitForFunction((el) => el.getAttribute('aria-disabled') === 'true', await save.elementHandle());
    assert.equal(await focusedName(page), 'Salvar alterações');
    assert.equal(bff.requests({ key: 'EDIT_PROFILE' }).length, 1);

    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // `force` skips Playwright's own readiness checks, so the click is really tried on the
    // greyed-out button.
    await save.click({ force: true });
    assert.equal(await focusedName(page), 'Salvar alterações');
    // Still the one request from the first Enter: the second Enter, the Space and the click have
    // added none.
    assert.equal(bff.requests({ key: 'EDIT_PROFILE' }).length, 1);
  }, PHONE);
});

test('the sign-in toast leaves HOME’s order strip free, and the log-out toast the e-mail sign-in', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    await page.getByRole('button', { name: /^Conta/ }).click();
    await page.getByRole('button', { name: 'Entrar com e-mail' }).click();
    await page.getByLabel('E-mail', { exact: true }).fill('maria@bexo.com.br');
    await page.getByLabel('Senha', { exact: true }).fill('bexo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator(byTestId('toast-text')).filter({ hasText: 'Olá, Maria!' }).waitFor();
    const home = page.locator(byTestId('screen-HOME'));
    // Must come right after the toast's text is seen, since the check means something just while
    // the toast is on the page.
    await assertUncoveredByToast(page, home.getByRole('button', { name: /Ver meus pedidos/ }));

    await page.getByRole('button', { name: /^Conta/ }).click();
    await page.locator(byTestId('screen-ACCOUNT_OPTIONS')).getByRole('button', { name: 'Sair da conta' }).click();
    await page.locator(byTestId('toast-text')).filter({ hasText: 'Você saiu da sua conta.' }).waitFor();
    const options = page.locator(byTestId('screen-AUTH_OPTIONS'));
    // Logging out leads to AUTH_OPTIONS, so the control to keep clear is now that screen's sign-in
    // button.
    await assertUncoveredByToast(page, options.getByRole('button', { name: 'Entrar com e-mail' }));
  }, PHONE);
});

test('SIGN_UP_FORM, ORDER_LIST and ORDER have one level-1 heading, the app bar’s title', async () => {
  // Each row gives a reply fixture, the screen it opens and its title. ORDER's title is a pattern
  // because a number follows the '#'.
  for (const [file, screen, title] of [
    ['sign-up-form', 'SIGN_UP_FORM', 'Cadastro'],
    ['order-list', 'ORDER_LIST', 'Meus pedidos'],
    ['order', 'ORDER', /^Pedido #/],
  ]) {
    await app.withPage(async ({ page, bff, open }) => {
      // Scripted inside the loop, before opening, so each pass starts its session directly on the
      // screen of its row.
      bff.script('create', readFixture(`replies/${file}.json`));
      await open('/');
      const shown = page.locator(byTestId(`screen-${screen}`));
      await shown.locator(byTestId('appbar')).getByRole('heading').waitFor();
      // The page's own headings are drawn with it: wait for a second one before counting.
      await shown.getByRole('heading').nth(1).waitFor();
      const top = shown.getByRole('heading', { level: 1 });
      // Counted over the whole screen. The last check finds one in the app bar too, so together
      // they prove that the single level-1 heading is the bar's.
      assert.equal(await top.count(), 1, screen);
      // Reading the text needs a single match, which the count above has just established.
      const name = await top.innerText();
      if (typeof title === 'string') assert.equal(name, title, screen);
      else assert.match(name, title, screen);
      assert.equal(await shown.locator(byTestId('appbar')).getByRole('heading', { level: 1 }).count(), 1, screen);
    }, PHONE);
  }
});
