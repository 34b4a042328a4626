// The address form in the browser: the customer fills it, ticks the no-complement box and saves,
// and SAVE_ADDRESS carries the form over the button's payload; an empty mandatory field shows
// its error and sends nothing; an ERROR answer shows its line under the form; a double click
// sends one SAVE_ADDRESS; the fields, the box and the button are reached by Tab in reading order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const REPLY = readFixture('replies/address-form.json');
/**
 * The save test builds its expected payload from these two, so a field added to the fixture is
 * expected in the request without editing the test.
 */
const { addressDetailsForm, saveDetailsButton } = REPLY.body.screens.ADDRESS_FORM.components;
/**
 * One text with two uses: it names the checkbox and is also the value that ticking it writes into
 * the complement field.
 */
const NO_COMPLEMENT = 'Endereço sem complemento';
const SAVE = 'Salvar endereço';

const app = startAppForFile();

/**
 * actionResult is the part that varies between the tests: a success, an error or a toast.
 */
const saveAnswer = (actionResult) => ({
  body: answer({ currentScreen: 'ADDRESS_FORM', meta: { sessionId: 'fake-session-0001' }, actionResult }),
});
const saves = (bff) => bff.requests().filter((r) => r.key === 'SAVE_ADDRESS');

/** Opens ADDRESS_FORM as the session's first screen, its fields registered. */
async function openForm(page, bff, open) {
  bff.script('create', REPLY);
  await open('/');
  // The number field being on screen is the sign that the form can be filled.
  await page.getByLabel('Número').waitFor();
}

test('fill, tick the no-complement box and save: SAVE_ADDRESS carries the form over the button payload', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openForm(page, bff, open);
    bff.script('SAVE_ADDRESS', saveAnswer({ type: 'SUCCESS', message: 'ok' }));
    await page.getByLabel('Número').fill('1578');
    await page.getByLabel('Apelido').fill('Trabalho');
    await page.getByLabel('Ponto de referência').fill('Em frente ao museu');
    const box = page.getByRole('checkbox', { name: NO_COMPLEMENT });
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    const complement = page.getByLabel('Complemento');
    assert.equal(await complement.inputValue(), NO_COMPLEMENT);
    // While the box is ticked, its text cannot be overwritten by typing.
    assert.equal(await complement.isEditable(), false);

    await page.getByRole('button', { name: SAVE }).click();
    const sent = await bff.waitForRequest('SAVE_ADDRESS');
    // Later spreads win, as in the form's own merge: the button's payload first, the form's
    // initial values over it, then what this test typed or ticked.
    assert.deepEqual(sent.body.payload, {
      ...saveDetailsButton.payload.actionPayload,
      ...addressDetailsForm.payload.rawFormValues,
      number: '1578',
      addressNick: 'Trabalho',
      aditionalInfo: NO_COMPLEMENT,
      reference: 'Em frente ao museu',
    });
    // The form's number took the button's empty one, in the button's place.
    assert.deepEqual(Object.keys(sent.body.payload).slice(0, 3), ['placeId', 'street', 'number']);
    assert.equal(sent.body.screen, 'ADDRESS_FORM');
  }, PHONE);
});

test('an empty mandatory field shows its error and sends nothing', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openForm(page, bff, open);
    // The complement is filled so that the missing number is what holds the save back.
    await page.getByLabel('Complemento').fill('Sala 12');
    await page.getByRole('button', { name: SAVE }).click();
    await page.getByText('Informe o número').waitFor();
    await page.waitForTimeout(300);
    assert.equal(saves(bff).length, 0);
    // A missing field is reported by its own message; the line under the form stays empty, as no
    // answer came from the server.
    assert.equal(await page.locator(byTestId('address-form-error-line')).innerText(), '');
  }, PHONE);
});

test('an ERROR answer shows its message under the form, and the customer’s input stays', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openForm(page, bff, open);
    bff.script('SAVE_ADDRESS', saveAnswer({ type: 'ERROR', message: 'Não entregamos nesse endereço', code: 'EA100' }));
    await page.getByLabel('Número').fill('1578');
    await page.getByLabel('Complemento').fill('Sala 12');
    await page.getByRole('button', { name: SAVE }).click();
    await page.locator(byTestId('address-form-error-line')).getByText('Não entregamos nesse endereço').waitFor();
    assert.equal(await page.getByLabel('Número').inputValue(), '1578');
    assert.equal(saves(bff).length, 1);
  }, PHONE);
});

test('a double click on save sends one SAVE_ADDRESS', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openForm(page, bff, open);
    // The held answer keeps the first save running while the further clicks land.
    bff.script('SAVE_ADDRESS', { ...saveAnswer({ type: 'SUCCESS', message: 'ok' }), delayMs: 800 });
    await page.getByLabel('Número').fill('1578');
    await page.getByRole('checkbox', { name: NO_COMPLEMENT }).click();
    const button = page.getByRole('button', { name: SAVE });
    await button.dblclick();
    await bff.waitForRequest('SAVE_ADDRESS');
    await button.click();
    // This outlasts the 800 ms delay, so a second save that was merely queued behind the first
    // would have gone out and been counted.
    await page.waitForTimeout(1200);
    assert.equal(saves(bff).length, 1);
  }, PHONE);
});

test('Tab reaches the fields, the box and the save button in reading order; Space ticks the box', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openForm(page, bff, open);
    bff.script('SAVE_ADDRESS', saveAnswer({ type: 'SUCCESS', message: 'ok' }));
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        // Gives "role:name", falling back to the tag name and the text content where the
        // attributes are absent: a plain input labelled Número reads "input:Número", while the box
        // reads "checkbox:" and its label.
        return `${el?.getAttribute('role') ?? el?.tagName.toLowerCase()}:${el?.getAttribute('aria-label') ?? el?.textContent}`;
      });
    await page.getByLabel('Número').focus();
    const order = [await focused()];
    // Five presses after the starting field give the six stops compared below.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      order.push(await focused());
    }
    assert.deepEqual(order, [
      'input:Número',
      'input:Apelido',
      'input:Complemento',
      `checkbox:${NO_COMPLEMENT}`,
      'input:Ponto de referência',
      `button:${SAVE}`,
    ]);
    // Two steps back from the save button: over the reference field, then onto the box.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), `checkbox:${NO_COMPLEMENT}`);
    await page.keyboard.press('Space');
    assert.equal(await page.getByRole('checkbox', { name: NO_COMPLEMENT }).getAttribute('aria-checked'), 'true');
    // The number is mandatory, so without it the Enter below would send nothing.
    await page.getByLabel('Número').fill('1578');
    await page.getByRole('button', { name: SAVE }).focus();
    await page.keyboard.press('Enter');
    const sent = await bff.waitForRequest('SAVE_ADDRESS');
    assert.equal(sent.body.payload.aditionalInfo, NO_COMPLEMENT);
  }, PHONE);
});

test('scrolled to its end, the last field stands clear of the floating save button', async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      await openForm(page, bff, open);
      const content = page.locator(byTestId('address-form-content'));
      await content.evaluate((el) => {
        // The viewport of this test is only 420 pixels high, so the form has to scroll and its end
        // could lie under the button.
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
      const last = await page.getByLabel('Ponto de referência').boundingBox();
      const button = await page.getByRole('button', { name: SAVE }).boundingBox();
      assert.ok(
        last && button && last.y + last.height <= button.y,
        `field ends at ${last?.y + last?.height}, button starts at ${button?.y}`,
      );
    },
    { contextOptions: { viewport: { width: 412, height: 420 } } },
  );
});

test('a toast answer leaves the save button in reach: it rises over the toast, and a second try goes out', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openForm(page, bff, open);
    const toast = { type: 'TOAST', toast: { type: 'ERROR', code: 'EA101', message: 'Tente de novo' } };
    // The first save gets the toast and the second the success.
    bff.script('SAVE_ADDRESS', saveAnswer(toast), saveAnswer({ type: 'SUCCESS', message: 'ok' }));
    await page.getByLabel('Número').fill('1578');
    await page.getByLabel('Complemento').fill('Sala 12');
    const button = page.getByRole('button', { name: SAVE });
    await button.click();
    const bar = page.locator(byTestId('toast'));
    await bar.getByText('Tente de novo (EA101)').waitFor();
    // The button moves when the toast appears; the boxes are measured once it has had time to come
    // to rest.
    await page.waitForTimeout(300);
    const [barBox, buttonBox] = [await bar.boundingBox(), await button.boundingBox()];
    assert.ok(
      barBox && buttonBox && buttonBox.y + buttonBox.height <= barBox.y,
      `button ends at ${buttonBox?.y + buttonBox?.height}, toast starts at ${barBox?.y}`,
    );
    // Playwright clicks only where the button itself would receive the click, so a toast lying
    // over it would make this time out.
    await button.click({ timeout: 2000 });
    // The first save matches the key as well, so the count is what makes this wait for the second.
    await bff.waitForRequest((r) => r.key === 'SAVE_ADDRESS' && saves(bff).length === 2);
  }, PHONE);
});
