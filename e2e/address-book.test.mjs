// The address book in the browser, opened from a scripted session reply: a card sends its own
// SELECT_ADDRESS once while it runs; a deletion asks first, an error keeps the dialog and a success
// closes it; the current-location row sends SEARCH_BY_LOCATION from the browser's position once
// the permission is granted, and nothing without it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

const VIEWPORT = { width: 412, height: 915 };
const PHONE = { contextOptions: { viewport: VIEWPORT } };
const REPLY = readFixture('replies/address.json');
/**
 * This is a part of REPLY, not a copy: changing it would change what openAddressBook scripts for
 * the later tests.
 */
const ADDRESS = REPLY.body.screens.ADDRESS;
/**
 * The same object is given to the browser as its position and expected back as the payload, so the
 * coordinates must arrive unrounded and under the same two keys.
 */
const POSITION = { latitude: -23.5613, longitude: -46.6565 };

const app = startAppForFile();

async function openAddressBook({ page, bff, open }) {
  // Scripted before opening, because the session's first reply is what puts the app on ADDRESS.
  bff.script('create', REPLY);
  await open('/');
  await page.locator(byTestId('screen-ADDRESS')).getByRole('heading', { name: 'Endereços' }).waitFor();
}

/** ADDRESS's list without the given address, as the BFF answers a deletion. */
function withoutAddress(id) {
  const list = structuredClone(ADDRESS.components.addressList);
  list.payload.addresses = list.payload.addresses.filter((a) => a.id !== id);
  // The answer carries the address list alone, not the fixture's other components.
  return { components: { addressList: list }, metrics: [] };
}

/**
 * The anchor keeps out the trash button, whose name ends with the same street but begins with
 * "Excluir endereço". The street goes into the pattern as written, so it must hold no characters
 * special to a regular expression.
 */
const cardButton = (page, street) => page.getByRole('button', { name: new RegExp(`^${street}, `) });

test('a card sends SELECT_ADDRESS with its payload unchanged, once while it runs', async () => {
  await app.withPage(async (handle) => {
    const { page, bff } = handle;
    await openAddressBook(handle);
    // The card in use says so.
    assert.equal(await cardButton(page, 'Avenida Paulista, 1578').getAttribute('aria-current'), 'true');
    assert.equal(await cardButton(page, 'Rua Harmonia, 123').getAttribute('aria-current'), null);

    // The delay keeps the action running long enough for the two further clicks to fall inside it.
    bff.script('SELECT_ADDRESS', { deliverAfterMs: 1500, body: answer({ currentScreen: 'ADDRESS' }) });
    const card = cardButton(page, 'Rua Harmonia, 123');
    await card.click();
    // The loading mark shows that the first click has taken effect; only then do further clicks
    // test the guard against repeats.
    await page.locator(byTestId('address-card-addr-1-loading')).waitFor();
    await card.click();
    await card.click();
    const request = await bff.waitForRequest((r) => r.key === 'SELECT_ADDRESS' && r.status !== null, { timeoutMs: 8000 });
    assert.deepEqual(request.body.payload, { addressId: 'addr-1', source: 'ADDRESS_BOOK' });
    assert.equal(request.body.screen, 'ADDRESS');
    // The trash coming back marks the end of the action, so a request let through by the extra
    // clicks has had its chance to be counted.
    await page.locator(byTestId('address-card-addr-1-delete')).waitFor();
    assert.equal(bff.requests({ key: 'SELECT_ADDRESS' }).length, 1);
  }, PHONE);
});

test('a deletion asks first: cancel sends nothing, an error keeps the dialog, a success closes it and the card goes', async () => {
  await app.withPage(async (handle) => {
    const { page, bff } = handle;
    await openAddressBook(handle);
    const trash = page.getByRole('button', { name: 'Excluir endereço Rua Harmonia, 123' });
    const dialog = page.getByRole('dialog', { name: 'Excluir endereço?' });

    await trash.click();
    await dialog.waitFor();
    // Only its buttons answer it: Escape does not close it.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(bff.requests({ key: 'DELETE_ADDRESS' }).length, 0);

    // The two answers are used in order: the first try gets the error, the second the list without
    // addr-1.
    bff.script(
      'DELETE_ADDRESS',
      {
        body: answer({
          currentScreen: 'ADDRESS',
          actionResult: { type: 'ERROR', message: 'Não foi possível excluir', code: 'E42' },
        }),
      },
      { body: answer({ currentScreen: 'ADDRESS', screens: { ADDRESS: withoutAddress('addr-1') } }) },
    );
    await trash.click();
    await dialog.getByRole('button', { name: 'Excluir' }).click();
    const first = await bff.waitForRequest((r) => r.key === 'DELETE_ADDRESS' && r.status !== null);
    assert.deepEqual(first.body.payload, { addressId: 'addr-1' });
    // The error leaves the dialog for another try, and the card where it was.
    await page.waitForTimeout(300);
    assert.equal(await dialog.count(), 1);
    assert.equal(await cardButton(page, 'Rua Harmonia, 123').count(), 1);

    // The second try goes through the same open dialog; the trash is not pressed again.
    await dialog.getByRole('button', { name: 'Excluir' }).click();
    await dialog.waitFor({ state: 'detached' });
    await cardButton(page, 'Rua Harmonia, 123').waitFor({ state: 'detached' });
    // One request for each press of the confirming button, and none from the cancelled round.
    assert.equal(bff.requests({ key: 'DELETE_ADDRESS' }).length, 2);
    assert.equal(await cardButton(page, 'Avenida Paulista, 1578').count(), 1);
  }, PHONE);
});

test('with the location permission granted, the current location opens the map there', async () => {
  await app.withPage(
    async (handle) => {
      const { page, bff } = handle;
      await openAddressBook(handle);
      // The match is exact because the row's name without the permission starts with the same
      // words and adds a hint, so a loose match would accept both states.
      const row = page.getByRole('button', { name: 'Usar minha localização', exact: true });
      await row.waitFor();
      assert.equal(await page.locator(byTestId('address-give-permission')).count(), 0);
      await row.click();
      const request = await bff.waitForRequest('SEARCH_BY_LOCATION');
      assert.deepEqual(request.body.payload, POSITION);
      await page.locator(byTestId('screen-ADDRESS_ON_MAP')).waitFor();
    },
    { contextOptions: { viewport: VIEWPORT, permissions: ['geolocation'], geolocation: POSITION } },
  );
});

test('without the permission, the row shows its hint and a tap sends nothing', async () => {
  await app.withPage(async (handle) => {
    const { page, bff } = handle;
    await openAddressBook(handle);
    const row = page.getByRole('button', { name: 'Usar minha localização (permita o acesso à localização)' });
    await row.waitFor();
    await page.locator(byTestId('address-give-permission')).waitFor();
    // This run grants no geolocation permission, yet the row can still be clicked; what is tested
    // is that the click leads nowhere.
    await row.click();
    // A full second leaves room for a late position or request before the two counts of zero are
    // taken.
    await page.waitForTimeout(1000);
    assert.equal(bff.requests({ key: 'SEARCH_BY_LOCATION' }).length, 0);
    assert.equal(await page.locator(byTestId('screen-ADDRESS_ON_MAP')).count(), 0);
  }, PHONE);
});
