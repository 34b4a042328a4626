// The online payment methods reached from checkout: Pix and a saved card each send their choice,
// and a saved card is deleted through its confirm dialog. The BFF's answers are scripted.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, screenNavigation } from './helpers.mjs';

/**
 * Wraps one dialog button the way the scripted reply carries it. The label is also the accessible
 * name the test clicks by, so a changed label has to change in the deletion test too.
 */
const button = (label, isOutlined) => ({
  locale: { label },
  payload: { isOutlined, timeToHold: 0, metricToDispatch: null },
  behavior: 'VISIBLE',
});
/**
 * The id comes back in three places: the row's test id ("c1" gives "online-method-c1"), "cardId"
 * when the card is chosen and "savedCardId" when it is deleted. The last four digits end up in the
 * name, which gives the delete button its own: '1111' makes "Excluir Crédito •••• 1111".
 */
const savedCard = (id, brand, last4) => ({
  id,
  behavior: 'SAVED_CARD',
  payload: { brand },
  locale: { name: `Crédito •••• ${last4}`, description: 'Vence em 12/2030' },
});
/**
 * Pix is fixed as the first method and the cards follow in the order given, so a reply with fewer
 * cards still offers Pix. The texts of the delete dialog travel in this same reply, which is why
 * the test opens the dialog without scripting anything for it.
 */
const onlineMethods = (cards) => ({
  behavior: 'VISIBLE',
  payload: {
    methods: [{ id: 'pix', behavior: 'PIX', payload: { isSelected: false }, locale: { name: 'Pix' } }, ...cards],
    deleteCardModal: {
      behavior: 'VISIBLE',
      payload: { confirmButton: button('Excluir', false), cancelButton: button('Cancelar', true) },
      locale: { title: 'Excluir cartão?', description: 'Você poderá cadastrá-lo de novo depois.' },
    },
  },
  locale: {},
});
/**
 * Both tests build their answers here, varying only the list of cards and the marked id. The index
 * counts from zero, so 1 stands for 'Pelo app', the second of the two tabs.
 */
const paymentMethods = (cards, selectedPaymentMethodId = '') => ({
  components: {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Formas de pagamento' } },
    methodCategories: {
      behavior: 'VISIBLE',
      payload: { selectedIndex: 1, selectedPaymentMethodId, methods: ['Na entrega', 'Pelo app'] },
      locale: {},
    },
    offlineMethods: { behavior: 'VISIBLE', payload: [], locale: {} },
    onlineMethods: onlineMethods(cards),
  },
  metrics: [],
});
/**
 * Two cards, so that each test has one to act on and one to compare with: c2 is chosen while c1
 * must stay unmarked, and c1 is deleted while c2 (CARDS[1]) must remain.
 */
const CARDS = [savedCard('c1', 'VISA', '1111'), savedCard('c2', 'MASTERCARD', '5454')];
const checkout = {
  components: {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Finalizar pedido' } },
    paymentMethod: { behavior: 'SELECT_METHOD', payload: {}, locale: { title: 'Escolha a forma de pagamento' } },
  },
  metrics: [],
};

const app = startAppForFile();

/** The next answered request of `key` after `count` of them. */
async function nth(bff, key, count) {
  // The count is also the index returned: with 1, the wait needs at least two requests of that key
  // and the second is handed back.
  await bff.waitForRequest((r) => r.key === key && r.status !== null && bff.requests({ key }).length > count, {
    timeoutMs: 8000,
  });
  return bff.requests({ key })[count];
}

/** Checkout first, then the payment methods its summary opens. */
async function openPaymentMethods({ page, bff, open }) {
  // Both answers are scripted before the page opens, because loading it already asks for the
  // session.
  bff.script('create', {
    body: answer({
      navigation: screenNavigation('RESET', 'CHECKOUT', 'co-1', { flow: { behavior: 'START_NEW', name: 'PURCHASE' } }),
      currentScreen: 'CHECKOUT',
      screens: { CHECKOUT: checkout },
    }),
  });
  bff.script('GO_TO_PAYMENT_METHODS', {
    body: answer({ currentScreen: 'PAYMENT_METHODS', screens: { PAYMENT_METHODS: paymentMethods(CARDS) } }),
  });
  await open('/');
  await page.getByRole('button', { name: 'Escolha a forma de pagamento' }).click();
  await page.locator(byTestId('screen-PAYMENT_METHODS')).waitFor();
  // Opened on the online page, as "selectedIndex" asks.
  await page.getByRole('tab', { name: 'Pelo app', selected: true }).waitFor();
  // ...and the online page is the one in view, not only its tab.
  await page.waitForFunction(() => {
    // Until the element exists the box is undefined and the wait goes on. Both edges must lie
    // inside the window, so a page still partly slid to one side does not pass.
    const box = document.querySelector('[data-testid="online-methods"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  });
}

test('Pix sends {"type": "PIX"} and a saved card {"type": "CREDIT_CARD", "cardId"}; the answer marks the card', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openPaymentMethods({ page, bff, open });
    assert.equal(bff.requests({ key: 'GO_TO_PAYMENT_METHODS' }).length, 1);

    await page.locator(byTestId('online-method-pix')).click();
    assert.deepEqual((await nth(bff, 'SELECT_PAYMENT_METHOD', 0)).body.payload, { type: 'PIX' });

    // Scripted only once the Pix request is in, so the answer that marks c2 is there for the
    // card's tap.
    bff.script('SELECT_PAYMENT_METHOD', {
      body: answer({ currentScreen: 'PAYMENT_METHODS', screens: { PAYMENT_METHODS: paymentMethods(CARDS, 'c2') } }),
    });
    await page.locator(byTestId('online-method-c2')).click();
    // Index 1, because the Pix choice is already request 0 of this key.
    const choice = await nth(bff, 'SELECT_PAYMENT_METHOD', 1);
    assert.deepEqual(choice.body.payload, { type: 'CREDIT_CARD', cardId: 'c2' });
    assert.equal(choice.body.screen, 'PAYMENT_METHODS');
    // Waiting for c2's mark first means the answer has been drawn before c1 is checked for having
    // none.
    await page.locator(byTestId('online-method-c2-selected')).waitFor();
    assert.equal(await page.locator(byTestId('online-method-c1-selected')).count(), 0);
    // The screen stays where it is: the answer did not navigate.
    await page.locator(byTestId('screen-PAYMENT_METHODS')).waitFor();
  });
});

test('deleting a saved card asks first: cancel sends nothing, confirm sends DELETE_SAVED_CARD and the dialog closes on success', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openPaymentMethods({ page, bff, open });
    const row = page.locator(byTestId('online-method-c1'));
    const dialog = page.locator(byTestId('confirm-action-modal'));

    await row.getByRole('button', { name: 'Excluir Crédito •••• 1111' }).click();
    await dialog.getByText('Excluir cartão?').waitFor();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The delay keeps the answer away long enough for the spinner to be seen; the reply then lists
    // c2 alone, which is what removes c1's row.
    bff.script('DELETE_SAVED_CARD', {
      delayMs: 400,
      body: answer({ currentScreen: 'PAYMENT_METHODS', screens: { PAYMENT_METHODS: paymentMethods([CARDS[1]]) } }),
    });
    await row.getByRole('button', { name: 'Excluir Crédito •••• 1111' }).click();
    // Looked up inside the dialog, since a name given as text matches in part and "Excluir" would
    // also fit the row's own delete button.
    await dialog.getByRole('button', { name: 'Excluir' }).click();
    // The row spins in place of its delete icon while the answer is on its way.
    await row.locator(byTestId('saved-card-spinner')).waitFor();
    const request = await nth(bff, 'DELETE_SAVED_CARD', 0);
    assert.deepEqual(request.body.payload, { savedCardId: 'c1' });
    await dialog.waitFor({ state: 'detached' });
    await row.waitFor({ state: 'detached' });
    await page.locator(byTestId('online-method-c2')).waitFor();
    // Tapping the delete icon chose nothing.
    assert.deepEqual(bff.requests({ key: 'SELECT_PAYMENT_METHOD' }), []);
  });
});
