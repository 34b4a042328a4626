// A customer's walk of the account side with the keyboard, over the demo shop: the address book's
// deletion, once done, leaves focus on the card that now stands where the deleted one stood (the
// one before it after the last), never on the page body; a deletion left undone gives it back to the trash.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDemoAccountMenu } from './dev-journeys.mjs';
import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/** With the keyboard alone: focuses the trash of `street`, opens its dialog and presses `button` there. */
async function answerDeletion(page, street, button) {
  await page.getByRole('button', { name: `Excluir endereço ${street}` }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Excluir este endereço?' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the demo account's address book; gives its cards' test ids and streets, in order. */
async function openAddressBook(handle) {
  const { page } = handle;
  await openDemoAccountMenu(handle);
  await page.getByRole('button', { name: 'Endereços' }).click();
  const book = page.locator(byTestId('screen-ADDRESS'));
  await book
    .getByRole('button', { name: /^Excluir endereço/ })
    .first()
    .waitFor();
  const ids = await book
    .locator('[data-testid^="address-card-"][data-testid$="-select"]')
    .evaluateAll((cards) => cards.map((c) => c.dataset.testid));
  const streets = await book
    .getByRole('button', { name: /^Excluir endereço / })
    .evaluateAll((trashes) => trashes.map((t) => t.getAttribute('aria-label').slice('Excluir endereço '.length)));
  assert.ok(ids.length >= 2 && streets.length === ids.length, `the demo book holds ${ids.length} addresses`);
  return { ids, streets };
}

const hasFocus = (page, id) => page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id);

test('the address book: after a deletion focus goes to the card that stands in its place, undone back to the trash', async () => {
  await app.withPage(async (handle) => {
    const { page, bff } = handle;
    const { ids, streets } = await openAddressBook(handle);
    // The address in use cannot go: the demo keeps it.
    const inUse = await page.locator(byTestId(ids[0])).getAttribute('aria-current');
    const at = inUse === 'true' ? ids.length - 1 : 0;
    // Nothing after the last card: the one before it.
    const next = at === ids.length - 1 ? at - 1 : at + 1;

    await answerDeletion(page, streets[at], 'Cancelar');
    await hasFocus(page, ids[at].replace(/-select$/, '-delete'));
    assert.equal(bff.requests({ key: 'DELETE_ADDRESS' }).length, 0);

    await answerDeletion(page, streets[at], 'Excluir');
    await page.locator(byTestId(ids[at])).waitFor({ state: 'detached' });
    await hasFocus(page, ids[next]);
    assert.equal(bff.requests({ key: 'DELETE_ADDRESS' }).length, 1);
  }, PHONE);
});
