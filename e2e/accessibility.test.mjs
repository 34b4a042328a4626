// axe-core over every screen and dialog of the demo road: no critical or serious finding but the
// contrast pairs the design fixes. A11Y_REPORT=1 prints the counts per screen and fails on nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { farFromLocationButton } from './address-on-map-fixtures.mjs';
import { auditPage, countByImpact, describeFindings } from './axe.mjs';
import { startAppForFile } from './harness.mjs';
import { byTestId, openDemoCheckout } from './helpers.mjs';

/**
 * Just the text '1' turns the report on; A11Y_REPORT=true leaves the tests failing on findings as
 * usual.
 */
const REPORT = process.env.A11Y_REPORT === '1';
/**
 * Passed to `withPage` by each test here, so all the audits see the same 412 by 915 layout.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/** Audits each stop of a walk; fails at the end with every stop's findings. */
function auditor(page) {
  // One row per audited stop, whether or not it has findings; printed in report mode.
  const rows = [];
  // Texts of the stops that fail. They are collected rather than thrown, so a finding on an early
  // screen does not hide those on later ones.
  const failures = [];
  return {
    async check(name) {
      // Let transitions and fades end: axe measures what is drawn.
      await page.waitForTimeout(400);
      // Reassigned when a second look is needed, so the counts and the text below come from the
      // same audit.
      let findings = await auditPage(page);
      // A fade that started meanwhile (a chip following the shelf in view) is measured mid-way:
      // a finding must still be there once it has ended.
      if (findings.length > 0) {
        // A stop with findings is thus audited again after at least 800 ms in all. The second
        // result replaces the first: a finding that has gone is forgotten, and one that has newly
        // appeared counts.
        await page.waitForTimeout(400);
        findings = await auditPage(page);
      }
      // Counted after the second look, so the report and the verdict agree.
      const counts = countByImpact(findings);
      rows.push({ name, ...counts });
      // Findings of lesser impact do not fail a stop by themselves, but they are passed on to the
      // description when a critical or serious one does.
      if (counts.critical > 0 || counts.serious > 0) {
        failures.push(`${name} (${counts.critical} critical, ${counts.serious} serious):\n${describeFindings(findings)}`);
      }
    },
    // Each walk must end with this call: `check` itself throws nothing on findings, so without it
    // a walk full of them would pass.
    finish() {
      if (REPORT) {
        // Names are padded to 36 characters to line up the counts; a longer name just pushes its
        // own counts to the right.
        console.log(rows.map((r) => `${r.name.padEnd(36)} critical ${r.critical}  serious ${r.serious}`).join('\n'));
        return;
      }
      // Comparing the length keeps the message to the joined findings instead of a diff of arrays.
      assert.equal(failures.length, 0, `accessibility findings:\n${failures.join('\n\n')}`);
    },
  };
}

// The long limit leaves room for the 17 stops: their fixed waits alone take 6.8 s, or 13.6 s if
// each needs its second look, before any audit or page load is counted.
test('the catalogue, the cart and the checkout with their dialogs', { timeout: 120_000 }, async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await check('HOME');

    await page.getByRole('button', { name: 'Hortifrúti' }).click();
    // Waits for the strip inside the shelf, not just the shelf, so that the audit sees the
    // products' row.
    await page.locator(byTestId('category-shelf-frutas')).locator(byTestId('category-shelf-strip')).waitFor();
    await check('CATEGORY');
    await page.locator(byTestId('category-shelf-frutas')).getByRole('link', { name: 'Ver mais' }).click();
    await page.locator(byTestId('screen-SUB_CATEGORY')).getByText('Frutas', { exact: true }).waitFor();
    await check('SUB_CATEGORY');
    // Goes back one screen at a time, from SUB_CATEGORY to CATEGORY to HOME. Both screens have a
    // button named 'Voltar', so each is looked up inside its own screen.
    await page.locator(byTestId('screen-SUB_CATEGORY')).getByRole('button', { name: 'Voltar' }).click();
    await page.locator(byTestId('screen-CATEGORY')).getByRole('button', { name: 'Voltar' }).click();

    await page.getByLabel('Buscar produtos').fill('pão');
    // Locators are looked up anew at each use, so this one still finds the card after the modal
    // has closed.
    const card = page.locator(byTestId('product-card-pao-frances'));
    await card.waitFor();
    await check('HOME search results');
    // The image opens the modal; the card's 'Adicionar' button, used further down, adds to the
    // cart.
    await card.locator(byTestId('product-card-image')).click();
    const modal = page.locator(byTestId('product-item-modal'));
    await modal.waitFor();
    await check('product modal');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // The modal must be gone before the walk goes on, or it could still cover the card's button.
    await modal.waitFor({ state: 'detached' });

    await card.getByRole('button', { name: 'Adicionar' }).click();
    // Waits for a request that has its status, not merely one that has arrived, so the cart is
    // opened after the server has answered the change.
    await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null);
    // Playwright refuses to click a locator that matches several elements, hence the choice of the
    // first.
    await page.getByRole('button', { name: 'Carrinho' }).first().click();
    await page.locator(byTestId('cart-row-pao-frances')).waitFor();
    await check('CART');
    // Without `exact`, 'Limpar' would also match 'Limpar carrinho', the name of the dialog's own
    // button.
    await page.getByRole('button', { name: 'Limpar', exact: true }).click();
    await page.getByRole('button', { name: 'Limpar carrinho' }).waitFor();
    await check('CART clear-cart dialog');
    // Cancelled, not confirmed: the checkout below needs the product still in the cart.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Limpar carrinho' }).waitFor({ state: 'detached' });

    // The address dialog comes up over the checkout, so it is audited first and the bare screen
    // once it has been confirmed.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Confirmar endereço' }).waitFor();
    await check('CHECKOUT address dialog');
    await page.getByRole('button', { name: 'Confirmar endereço' }).click();
    await page.getByRole('button', { name: 'Confirmar endereço' }).waitFor({ state: 'detached' });
    await check('CHECKOUT');

    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    // Used again on the second visit to this screen, and it keeps the searches below from matching
    // anything on the checkout.
    const methods = page.locator(byTestId('screen-PAYMENT_METHODS'));
    await methods.getByRole('radio', { name: 'Cartão de débito' }).waitFor();
    await check('PAYMENT_METHODS offline');
    await methods.getByRole('radio', { name: 'Dinheiro' }).click();
    await page.getByRole('checkbox', { name: 'Não preciso de troco' }).waitFor();
    await check('PAYMENT_METHODS cash sheet');
    // Ticking that no change is needed is what makes the checkout read 'Dinheiro (sem troco)'
    // below.
    await page.getByRole('checkbox', { name: 'Não preciso de troco' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    // Waiting for the new method inside CHECKOUT shows that the choice has been applied and the
    // walk is back there.
    await page.locator(byTestId('screen-CHECKOUT')).getByText('Dinheiro (sem troco)').waitFor();

    // A second visit, for the online tab and its dialogs; the first one ended when cash was
    // confirmed.
    await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
    await methods.getByRole('tab', { name: 'Online' }).click();
    await methods.getByRole('button', { name: 'Adicionar cartão' }).waitFor();
    await check('PAYMENT_METHODS online');
    await methods.getByRole('button', { name: 'Adicionar cartão' }).click();
    const sheet = page.locator(byTestId('new-card-modal'));
    await sheet.waitFor();
    await check('PAYMENT_METHODS new card sheet');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The pattern matches on the start of the name, as the rest of it may tell one card from
    // another; the first match is enough to open the dialog.
    await methods
      .getByRole('button', { name: /^Excluir/ })
      .first()
      .click();
    await page.getByText('Remover este cartão?').waitFor();
    await check('PAYMENT_METHODS delete-card dialog');
    // The card is kept, as the dialog is needed just for its audit.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByText('Remover este cartão?').waitFor({ state: 'detached' });

    // Unlike cash, Pix needs no confirmation here: the click leads straight back to the checkout.
    await methods.getByRole('radio', { name: 'Pix', exact: true }).click();
    await page.locator(byTestId('screen-CHECKOUT')).getByText('Pix', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Fazer pedido' }).click();
    await page.locator(byTestId('screen-PIX_PAYMENT')).getByRole('button', { name: 'Copiar código' }).waitFor();
    await check('PIX_PAYMENT');
    await page.getByRole('button', { name: 'Como pagar com Pix?' }).click();
    // Other buttons may share the name 'Fechar'; the last one in document order is taken as the
    // dialog's.
    await page.getByRole('button', { name: 'Fechar' }).last().waitFor();
    await check('PIX_PAYMENT how-to-pay dialog');
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    // The first dialog is closed before this click, so the QR dialog is audited without it.
    await page.getByRole('button', { name: 'Ver QR Code' }).click();
    await page.getByRole('button', { name: 'Fechar' }).last().waitFor();
    await check('PIX_PAYMENT QR dialog');
    finish();
  }, PHONE);
});

test('the order screen of a cash order and its cancellation sheet', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    await open('/');
    // Takes the shared shortcut to a filled checkout, so this walk audits just what comes after
    // it.
    await openDemoCheckout(page, bff);
    await page.getByRole('button', { name: 'Fazer pedido' }).click();
    const order = page.locator(byTestId('screen-ORDER'));
    await order.getByText('Pedido recebido').waitFor();
    // The order's success toast is the toasts' own stop, not the screen's.
    await page.locator(byTestId('toast-text')).waitFor({ state: 'detached', timeout: 10_000 });
    await check('ORDER');
    await order.getByRole('button', { name: 'Cancelar pedido' }).click();
    // Found by its dialog role, because the button that opens it is also named 'Cancelar pedido'.
    const sheet = page.getByRole('dialog', { name: 'Cancelar pedido' });
    await sheet.getByRole('radio', { name: 'Outro motivo' }).click();
    // With its text the submit is enabled, as a customer about to send sees it.
    await sheet.getByPlaceholder('Escreva o motivo do cancelamento').fill('Vou sair de casa');
    // The sheet is audited but not sent, so the order is not cancelled.
    await check('ORDER cancel sheet');
    finish();
  }, PHONE);
});

test('the error screen', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    // Scripted before the page opens, since the app creates its session on opening; the 503 is
    // what brings up the error screen.
    bff.script('create', { status: 503, body: {} });
    await open('/');
    await page.locator(byTestId('screen-ERROR')).waitFor();
    await check('ERROR');
    finish();
  }, PHONE);
});

test('the map screen and its far-from-location dialog', async () => {
  const { readFixture } = await import('./helpers.mjs');
  const reply = readFixture('replies/address-on-map.json');
  // Swapped into the reply before it is scripted, so that confirming the location opens the
  // far-away dialog on this walk.
  reply.body.screens.ADDRESS_ON_MAP.components.confirmLocationButton = farFromLocationButton({
    shouldFindByLocation: false,
    selectLocationActionPayload: {},
  });
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    bff.script('create', reply);
    await open('/');
    // The map is waited for by its application role and name, so the audit does not run on a
    // screen still without it.
    await page.getByRole('application', { name: 'Mapa' }).waitFor();
    await check('ADDRESS_ON_MAP');
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    await page.getByRole('dialog', { name: 'Esse endereço está longe de você' }).waitFor();
    await check('ADDRESS_ON_MAP far-from-location dialog');
    finish();
  }, PHONE);
});

test('the order list and the review sheet it opens', async () => {
  await app.withPage(async ({ page, open }) => {
    const { check, finish } = auditor(page);
    await open('/');
    // A pattern, so the button is found even when its accessible name holds more than these words.
    await page.getByRole('button', { name: /Ver meus pedidos/ }).click();
    const list = page.locator(byTestId('screen-ORDER_LIST'));
    // The history heading stands for the loaded list; auditing earlier could measure a list not
    // yet drawn.
    await list.getByRole('heading', { name: 'Histórico' }).waitFor();
    await check('ORDER_LIST');
    // Several past orders may offer a review; the first is enough, as the sheet is what gets
    // audited.
    await list.getByRole('button', { name: 'Avaliar pedido' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Como foi seu pedido?' });
    await sheet.waitFor();
    // Answered, so its submit button is enabled, as a customer about to send sees it.
    await sheet.locator(byTestId('order-review-thumbs-up')).click();
    await sheet.getByRole('checkbox', { name: 'Entrega rápida' }).click();
    await check('ORDER_LIST review sheet');
    finish();
  }, PHONE);
});

test('the place search with its results and with its message', async () => {
  const { answer, readFixture } = await import('./helpers.mjs');
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    bff.script('create', readFixture('replies/place-search.json'));
    await open('/');
    const search = page.locator(byTestId('screen-PLACE_SEARCH'));
    // This first result comes with the scripted session, so no search has to be typed before the
    // first audit.
    await search.getByRole('button', { name: /^Avenida Paulista, 1000,/ }).waitFor();
    await check('PLACE_SEARCH');
    // A search answer that carries a text in place of places: the list is empty and the message is
    // what the screen shows.
    const message = { behavior: 'MESSAGE', payload: [], locale: { message: 'Nenhum endereço encontrado' } };
    // Must be in place before the field is filled, as typing is what sends the search.
    bff.script('SEARCH_PLACES', {
      body: answer({ currentScreen: 'PLACE_SEARCH', screens: { PLACE_SEARCH: { components: { placesSearchResult: message } } } }),
    });
    await search.getByLabel('Digite rua, bairro ou cidade').fill('zzz');
    await search.getByText('Nenhum endereço encontrado').waitFor();
    await check('PLACE_SEARCH message');
    finish();
  }, PHONE);
});

test('the address book and its delete dialog', async () => {
  const { readFixture } = await import('./helpers.mjs');
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    bff.script('create', readFixture('replies/address.json'));
    await open('/');
    const book = page.locator(byTestId('screen-ADDRESS'));
    await book.getByRole('button', { name: /^Rua Harmonia, 123,/ }).waitFor();
    await check('ADDRESS');
    // The button's name holds the address, which picks out one entry of the book.
    await book.getByRole('button', { name: 'Excluir endereço Rua Harmonia, 123' }).click();
    await page.getByRole('dialog', { name: 'Excluir endereço?' }).waitFor();
    await check('ADDRESS delete dialog');
    finish();
  }, PHONE);
});

test('the profile and its date picker', async () => {
  const { openDemoAccountMenu } = await import('./dev-journeys.mjs');
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    const menu = await openDemoAccountMenu({ page, bff, open });
    await menu.getByRole('button', { name: 'Editar perfil' }).click();
    const profile = page.locator(byTestId('screen-PROFILE'));
    // The exact name picks the date field's own button, and the dialog of the same name is then
    // found by its role.
    await profile.getByRole('button', { name: 'Data de nascimento', exact: true }).click();
    await page.getByRole('dialog', { name: 'Data de nascimento' }).waitFor();
    await check('PROFILE date picker');
    finish();
  }, PHONE);
});

test('the address form, ticked and with its field errors and error line', async () => {
  const { answer, readFixture } = await import('./helpers.mjs');
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    bff.script('create', readFixture('replies/address-form.json'));
    await open('/');
    const form = page.locator(byTestId('screen-ADDRESS_FORM'));
    await form.getByLabel('Número').waitFor();
    await check('ADDRESS_FORM');
    await form.getByRole('checkbox', { name: 'Endereço sem complemento' }).click();
    // Saved while the number is still missing, to bring up the field's error for the next audit.
    await form.getByRole('button', { name: 'Salvar endereço' }).click();
    await form.getByText('Informe o número').waitFor();
    await check('ADDRESS_FORM ticked, a field in error');
    // The refusal comes from the server this time: an ERROR result that keeps the form as the
    // current screen and shows its message as the error line.
    bff.script('SAVE_ADDRESS', {
      body: answer({
        currentScreen: 'ADDRESS_FORM',
        actionResult: { type: 'ERROR', message: 'Não entregamos nesse endereço', code: 'EA100' },
      }),
    });
    // With the number filled in, the form no longer stops at its own check and the save reaches
    // the scripted refusal.
    await form.getByLabel('Número').fill('1578');
    await form.getByRole('button', { name: 'Salvar endereço' }).click();
    await form.getByText('Não entregamos nesse endereço').waitFor();
    await check('ADDRESS_FORM error line');
    finish();
  }, PHONE);
});

test('the three toasts, over the home', async () => {
  const { answer } = await import('./helpers.mjs');
  await app.withPage(async ({ page, bff, open }) => {
    const { check, finish } = auditor(page);
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    const toasts = [
      ['success', { type: 'SUCCESS', message: 'Endereço salvo' }],
      ['error', { type: 'ERROR', code: 'EX123', message: 'Pagamento recusado' }],
      ['warning', { type: 'WARN', code: 'EU010', message: 'Loja fechando' }],
    ];
    // One page serves all three toasts, so each must be gone before the next is asked for.
    for (const [name, toast] of toasts) {
      // Searching on HOME answers with nothing but the toast.
      bff.script('SEARCH_PRODUCTS', { body: answer({ actionResult: { type: 'TOAST', toast } }) });
      // The toast's name doubles as the search text. It differs on each pass, so the field really
      // changes and a new search goes out.
      await page.locator(byTestId('home-search-field')).fill(name);
      // Matching on the message makes sure that the toast of this pass is the one audited.
      await page.locator(byTestId('toast-text')).filter({ hasText: toast.message }).waitFor();
      await check(`${name} toast`);
      // Allows up to 10 s for the toast to leave by itself; nothing here closes it.
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10_000 });
    }
    finish();
  }, PHONE);
});
