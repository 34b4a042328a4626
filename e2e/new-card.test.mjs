// Adding a new card: the card goes to the vault, only its token and the masked number go to the
// BFF, and a card the vault declines keeps the sheet open. The BFF's answers are scripted; the
// vault is the fake BFF's own stand-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, dragDown, screenNavigation } from './helpers.mjs';
import { assertUncoveredByToast, PHONE_SIZES } from './uncovered-control.mjs';

/**
 * The first test also searches for "Fictícia" alone, so a request carrying only part of the name
 * fails too.
 */
const HOLDER = 'Maria Fictícia Souza';
/**
 * Four digits, the most the securityCode input's maxLength of 4 allows, and a run found in neither
 * card number used here, so a match in a body can only come from the code field.
 */
const CVV = '8642';
const DECLINED = 'Verifique as informações do cartão e tente novamente';

/**
 * `rest` is spread last, so a key given there replaces the same key set before it. The label
 * doubles as the placeholder, and openAndType finds the fields by these labels.
 */
const input = (id, label, validation, rest, behavior = 'NUMERIC') => ({
  behavior,
  id,
  locale: {},
  payload: { label, value: '', placeholder: label, validation, ...rest },
});

/**
 * Title, button and field labels are repeated as locators in openAndType and the tests, so they
 * change together. The masks shape what the vault receives: the card number, with
 * shouldSanatizeMask true, arrives as bare digits, while the expiry, with it false, keeps its
 * slash, so 072031 typed arrives as 07/2031.
 */
const newCardFormModal = {
  payload: {
    addCardButton: { behavior: 'VISIBLE', locale: { label: 'Salvar cartão' }, payload: { isOutlined: false } },
    rawFormValues: {},
    inputs: {
      name: input('name', 'Nome no cartão', { mandatory: 'Informe o nome' }, {}, 'TEXT'),
      cardNumber: input(
        'cardNumber',
        'Número do cartão',
        { mandatory: 'Informe o número', custom: 'Número inválido' },
        { mask: '9999 9999 9999 9999', shouldSanatizeMask: true, minLength: 13 },
      ),
      expiryDate: input(
        'expiryDate',
        'Validade',
        { mandatory: 'Informe a validade', custom: 'Validade inválida' },
        { mask: '99/9999', shouldSanatizeMask: false },
      ),
      securityCode: input('securityCode', 'CVV', { mandatory: 'Informe o CVV' }, { maxLength: 4 }, 'PASSWORD'),
    },
  },
  locale: { title: 'Novo cartão' },
};

const button = (label) => ({ behavior: 'VISIBLE', locale: { label }, payload: { isOutlined: false } });

/** PAYMENT_METHODS on its online page, with only the new card entry, and the vault at `vaultURL`. */
const paymentMethods = (vaultURL) => ({
  components: {
    methodCategories: {
      behavior: 'VISIBLE',
      payload: { selectedIndex: 1, selectedPaymentMethodId: '', methods: ['Na entrega', 'Pelo app'] },
      locale: {},
    },
    offlineMethods: { behavior: 'VISIBLE', payload: [], locale: {} },
    onlineMethods: {
      behavior: 'VISIBLE',
      payload: {
        methods: [{ id: 'newCard', behavior: 'NEW_CARD', payload: { newCardFormModal }, locale: { name: 'Adicionar cartão' } }],
        deleteCardModal: {
          behavior: 'VISIBLE',
          payload: { confirmButton: button('Remover'), cancelButton: button('Cancelar') },
          locale: { title: 'Remover?', description: 'O cartão some da lista.' },
        },
      },
      locale: {},
    },
    vaultCredentials: {
      behavior: 'VISIBLE',
      payload: { clientId: 'e2e-client', publicKey: 'pk_e2e_public', vaultURL, expiresAt: '2030-01-01T00:00:00Z' },
      locale: {},
    },
  },
  metrics: [],
});

const app = startAppForFile();

/** Opens PAYMENT_METHODS and its new card sheet, and types a card into it. */
async function openAndType(page, bff, open, cardNumber) {
  // Scripted before the page opens, so the session's first answer already holds the payment
  // screen. The vault address is built from the running server's own URL, which puts vault calls
  // in the same request log, under the key VAULT.
  bff.script('create', {
    body: answer({
      navigation: screenNavigation('RESET', 'PAYMENT_METHODS', 'pm-1', { flow: { behavior: 'START_NEW', name: 'PURCHASE' } }),
      currentScreen: 'PAYMENT_METHODS',
      screens: { PAYMENT_METHODS: paymentMethods(`${bff.url}/vault/v1/tokens`) },
    }),
  });
  await open('/');
  await page.getByRole('button', { name: 'Adicionar cartão' }).click();
  const sheet = page.locator(byTestId('new-card-modal'));
  await sheet.getByText('Novo cartão').waitFor();
  await sheet.getByLabel('Nome no cartão').fill(HOLDER);
  // Typed key by key, as a customer would, so the mask works on each digit; `fill` would set the
  // whole value at once.
  await sheet.getByLabel('Número do cartão').pressSequentially(cardNumber);
  await sheet.getByLabel('Validade').pressSequentially('072031');
  // Without `exact`, getByLabel also accepts labels that merely contain this text.
  await sheet.getByLabel('CVV', { exact: true }).fill(CVV);
  // Returns right after the tap, without waiting for the vault, so each test must wait for its own
  // outcome.
  await sheet.getByRole('button', { name: 'Salvar cartão' }).click();
  return sheet;
}

/** Every request body the BFF itself received, as text: the vault's calls are not the BFF's. */
const bffBodies = (bff) =>
  bff
    .requests()
    .filter((r) => r.key !== 'VAULT')
    .map((r) => r.bodyText);

test('a good card: the vault gets it with the two credential headers, the BFF only the token, masked number and brand', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const sheet = await openAndType(page, bff, open, '4111111111111111');
    const choice = await bff.waitForRequest('SELECT_PAYMENT_METHOD', { timeoutMs: 8000 });

    // Safe to read without a wait: the choice just received carries the token, so the vault has
    // already answered.
    const [vault] = bff.requests({ key: 'VAULT' });
    assert.equal(vault.path, '/vault/v1/tokens');
    assert.equal(vault.headers['x-client-id'], 'e2e-client');
    assert.equal(vault.headers['x-api-key'], 'pk_e2e_public');
    // The whole body is compared, so an extra field fails as surely as a missing one.
    assert.deepEqual(vault.body, {
      cardHolderName: HOLDER,
      cardNumber: '4111111111111111',
      cardCvv: CVV,
      cardExpirationDate: '07/2031',
    });
    assert.equal(vault.status, 201);

    // The token is split off because its value can't be known beforehand; the remaining fields
    // must match exactly, with only the last four digits, 1111, left readable.
    const { cardToken, ...rest } = choice.body.payload;
    assert.deepEqual(rest, { type: 'NEW_CARD', expiryDate: '07/2031', maskedNumber: '●●●● ●●●● ●●●● 1111', cardBrand: 'VISA' });
    assert.match(cardToken, /^tok_[0-9a-f]{24}$/);
    // deepEqual on objects ignores key order, so the order of the fields as sent is checked
    // separately.
    assert.deepEqual(Object.keys(choice.body.payload), ['type', 'expiryDate', 'maskedNumber', 'cardBrand', 'cardToken']);

    // The SUCCESS answer closes the sheet.
    await sheet.waitFor({ state: 'detached' });
    // Collected only once the sheet has gone, so the requests up to its closing are included.
    const bodies = bffBodies(bff);
    // Session creation and the card choice make two; without this floor an empty list would pass
    // the loop below unchecked.
    assert.ok(bodies.length >= 2);
    for (const body of bodies) {
      assert.ok(!body.includes(HOLDER) && !body.includes('Fictícia'), 'the holder name reached the BFF');
      // The code is searched for with its quotes, as a whole JSON string, so the same four digits
      // inside a longer id or number don't fail the test.
      assert.ok(!body.includes(`"${CVV}"`) && !body.includes('4111111111111111'), 'the code or the full number reached the BFF');
    }
  });
});

test('a card the vault declines shows the check-the-card toast, keeps the sheet and sends the BFF nothing', async () => {
  // The declined call makes the browser log a failed load, which is why that console message is
  // allowed below.
  await app.withPage(
    async ({ page, bff, open }) => {
      const sheet = await openAndType(page, bff, open, '4000000000000002');
      await page.getByText(DECLINED, { exact: false }).waitFor();
      assert.equal(bff.requests({ key: 'VAULT' })[0].status, 402);
      // A request that must not happen can't be waited for, so this pause gives a late one time to
      // show up.
      await page.waitForTimeout(300);
      assert.deepEqual(bff.requests({ key: 'SELECT_PAYMENT_METHOD' }), []);
      await sheet.waitFor();
      // The sheet must be the same one still filled in, not a fresh empty form.
      assert.equal(await sheet.getByLabel('CVV', { exact: true }).inputValue(), CVV);
      for (const body of bffBodies(bff)) assert.ok(!body.includes(HOLDER) && !body.includes(`"${CVV}"`));
    },
    { allowConsoleErrors: [/Failed to load resource: the server responded with a status of 402/] },
  );
});

test("the declined card's toast leaves the sheet's buttons uncovered, and a second try reaches the vault again", async () => {
  // Each size gets its own withPage call, and the count of exactly two vault calls below relies on
  // the log starting empty each time.
  for (const viewport of PHONE_SIZES) {
    await app.withPage(
      async ({ page, bff, open }) => {
        const sheet = await openAndType(page, bff, open, '4000000000000002');
        await page.getByText(DECLINED, { exact: false }).waitFor();
        const save = sheet.getByRole('button', { name: 'Salvar cartão' });
        // Measured while the toast is known to be showing, before the retry changes the screen.
        await assertUncoveredByToast(page, save);
        await assertUncoveredByToast(page, sheet.getByRole('button', { name: 'Fechar' }));
        await save.click();
        // The second tap is the customer's own retry: the vault hears the card again.
        await bff.waitForRequest((r) => r.key === 'VAULT' && bff.requests({ key: 'VAULT' }).length === 2, {
          timeoutMs: 8000,
        });
      },
      {
        contextOptions: { viewport },
        allowConsoleErrors: [/Failed to load resource: the server responded with a status of 402/],
      },
    );
  }
});

test('the title row dragged down with the mouse closes the sheet, as its close button does', async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      // A declined card leaves the sheet open and filled, so the drag alone can account for its
      // closing.
      const sheet = await openAndType(page, bff, open, '4000000000000002');
      await page.getByText(DECLINED, { exact: false }).waitFor();
      const title = await sheet.getByText('Novo cartão').boundingBox();
      // The drag starts at the centre of the title: a box at x 100 and 80 wide is pressed at x
      // 140, then pulled 300 down.
      await dragDown(page, { x: title.x + title.width / 2, y: title.y + title.height / 2 }, 300);
      await sheet.waitFor({ state: 'detached' });
      assert.deepEqual(bff.requests({ key: 'SELECT_PAYMENT_METHOD' }), []);
    },
    {
      contextOptions: { viewport: PHONE_SIZES[0] },
      allowConsoleErrors: [/Failed to load resource: the server responded with a status of 402/],
    },
  );
});
