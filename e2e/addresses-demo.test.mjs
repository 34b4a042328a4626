// The address book in the browser over the demo shop: HOME's address line opens it, a card
// chosen there comes back as HOME's line, a card deleted through its dialog goes (cancel sends
// nothing, the address in use stays with its error and the dialog); a place searched by text,
// moved on the map and completed in the form is saved, in use, with no search, map or form page
// left under the book; and the current location opens the map where the browser says it is.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { viewport: { width: 412, height: 915 } };
const HOME_LINE = 'Rua das Laranjeiras, 120 - Laranjeiras';

const app = startAppForFile({ shop: true });

/** The screens of the pages on the stack, bottom first. */
const stackOf = (page) =>
  page
    .locator('[data-testid^="page-"][data-testid*="-BFFScreens."]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-testid').replace(/^.*-BFFScreens\./, '')));

/** Waits for the stack to hold exactly those screens once the pages leaving have gone. */
async function expectStack(page, screens) {
  const deadline = Date.now() + 5000;
  let stack = await stackOf(page);
  while (stack.join() !== screens.join() && Date.now() < deadline) {
    await page.waitForTimeout(100);
    stack = await stackOf(page);
  }
  assert.deepEqual(stack, screens);
}

/** Opens the home and taps its address line, then waits for the book's cards. */
async function openBook(page, open) {
  await open('/');
  await page.getByRole('button', { name: HOME_LINE }).click();
  await page.locator(byTestId('address-card-addr-casa')).waitFor();
}

const card = (page, id) => page.locator(byTestId(`address-card-${id}-select`));

test('HOME’s line opens the book without the BLOCKED address; another card chosen comes back as HOME’s line', async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      await openBook(page, open);
      assert.equal(await page.locator(byTestId('address-card-addr-praia')).count(), 0);
      assert.equal(await card(page, 'addr-casa').getAttribute('aria-current'), 'true');

      await card(page, 'addr-trabalho').click();
      await page.getByRole('button', { name: 'Avenida Paulista, 1000 - Bela Vista' }).waitFor();
      assert.deepEqual(
        bff.requests({ key: 'SELECT_ADDRESS' }).map((r) => r.body.payload),
        [{ addressId: 'addr-trabalho' }],
      );
      await expectStack(page, ['HOME']);
    },
    { contextOptions: PHONE },
  );
});

test('a card deleted through its dialog goes; cancel sends nothing; the address in use stays, dialog and all', async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      await openBook(page, open);
      const dialog = page.getByRole('dialog', { name: 'Excluir este endereço?' });

      await page.getByRole('button', { name: 'Excluir endereço Avenida Paulista, 1000' }).click();
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(bff.requests({ key: 'DELETE_ADDRESS' }).length, 0);

      await page.getByRole('button', { name: 'Excluir endereço Rua das Laranjeiras, 120' }).click();
      await dialog.getByRole('button', { name: 'Excluir' }).click();
      await page.getByText('Não é possível excluir o endereço em uso. (ADDRESS_IN_USE)').waitFor();
      assert.ok(await dialog.isVisible(), 'the dialog stays after an error');
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Excluir endereço Avenida Paulista, 1000' }).click();
      await dialog.getByRole('button', { name: 'Excluir' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.locator(byTestId('address-card-addr-trabalho')).waitFor({ state: 'detached' });
      assert.deepEqual(
        bff.requests({ key: 'DELETE_ADDRESS' }).map((r) => r.body.payload),
        [{ addressId: 'addr-casa' }, { addressId: 'addr-trabalho' }],
      );
      await card(page, 'addr-casa').waitFor();
    },
    { contextOptions: PHONE },
  );
});

/** Drags the map's view by (dx, dy) pixels as a finger would, in small steps, once its page has slid in. */
async function dragMap(page, dx, dy) {
  const map = page.locator(byTestId('address-on-map-map-view'));
  let box = await map.boundingBox();
  for (let i = 0; i < 50 && box?.x !== 0; i++) {
    await page.waitForTimeout(50);
    box = await map.boundingBox();
  }
  assert.equal(box?.x, 0, 'the map has come to rest');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

test('a place searched, moved on the map and completed is saved in use, with only the book left over HOME', async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      await openBook(page, open);
      await page.getByRole('button', { name: 'Buscar rua, bairro ou cidade' }).click();
      await page
        .getByRole('textbox', { name: 'Rua, bairro ou cidade', exact: true })
        .pressSequentially('laranjeiras', { delay: 20 });
      await page.getByRole('button', { name: 'Rua das Laranjeiras, Laranjeiras, Rio de Janeiro - RJ' }).click();

      const title = page.locator(byTestId('address-on-map-appbar-title'));
      await title.filter({ hasText: 'Rua das Laranjeiras' }).waitFor();
      // The map asks about the place it opened on, then once more when the pin settles after the drag.
      const first = await bff.waitForRequest((r) => r.key === 'FIND_LOCATION' && r.status !== null);
      await dragMap(page, -30, 40);
      const moved = await bff.waitForRequest((r) => r.key === 'FIND_LOCATION' && r.seq > first.seq && r.status !== null);
      const settled = moved.body.payload;
      assert.notDeepEqual(settled, first.body.payload);
      await page.waitForTimeout(400);
      assert.equal(bff.requests({ key: 'FIND_LOCATION' }).length, 2);
      await title.filter({ hasText: 'Rua das Laranjeiras' }).waitFor();
      await page.getByRole('button', { name: 'Confirmar localização' }).click();

      const form = page.locator(byTestId('screen-ADDRESS_FORM'));
      await form.getByRole('heading', { name: 'Complete o endereço' }).waitFor();
      const selected = bff.requests({ key: 'SELECT_LOCATION' });
      assert.equal(selected.length, 1);
      assert.deepEqual(selected[0].body.payload, { placeId: 'rj-laranjeiras', ...settled });
      await form.getByText('Laranjeiras, Rio de Janeiro - RJ').waitFor();

      await form.getByLabel('Número', { exact: true }).fill('77');
      await form.getByRole('checkbox', { name: 'Sem complemento' }).click();
      await form.getByRole('button', { name: 'Salvar endereço' }).click();

      await page.getByText('Endereço salvo').waitFor();
      const [saved] = bff.requests({ key: 'SAVE_ADDRESS' });
      assert.deepEqual(
        [saved.body.payload.number, saved.body.payload.aditionalInfo, saved.body.payload.placeId, saved.body.payload.latitude],
        ['77', 'Sem complemento', 'rj-laranjeiras', settled.latitude],
      );
      const added = page.getByRole('button', { name: /^Rua das Laranjeiras, 77, Laranjeiras/ });
      await added.waitFor();
      assert.equal(await added.getAttribute('aria-current'), 'true');
      await expectStack(page, ['HOME', 'ADDRESS']);

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Rua das Laranjeiras, 77 - Laranjeiras' }).waitFor();
    },
    { contextOptions: PHONE },
  );
});

test('“Usar minha localização”, with the browser’s location granted, opens the map where the browser is', async () => {
  const oscarFreire = { latitude: -23.5652, longitude: -46.6703 };
  await app.withPage(
    async ({ page, bff, open }) => {
      await openBook(page, open);
      await page.getByRole('button', { name: 'Usar minha localização' }).click();
      const sent = await bff.waitForRequest('SEARCH_BY_LOCATION');
      assert.deepEqual(sent.body.payload, oscarFreire);
      await page.locator(byTestId('address-on-map-appbar-title')).filter({ hasText: 'Rua Oscar Freire' }).waitFor();
      await page.locator(byTestId('address-on-map-map-view')).waitFor();
      await page.getByRole('button', { name: 'Confirmar localização' }).waitFor();
    },
    { contextOptions: { ...PHONE, permissions: ['geolocation'], geolocation: oscarFreire } },
  );
});
