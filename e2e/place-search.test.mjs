// Place search in the browser: the field sends one SEARCH_PLACES for a burst of typing, 400 ms
// after the last key and with the whole text; a MESSAGE answer shows its text centred; a row
// sends SELECT_PLACE with its payload as the BFF gave it and spins alone until the answer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

/**
 * The tests below repeat these sizes as plain numbers, 412 for the centre line and 915 for the
 * bottom edge, so they have to change together.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
/**
 * Serves both as the scripted first answer and as the source of the expected rows in the last
 * test, which needs at least two places in it.
 */
const REPLY = readFixture('replies/place-search.json');
/**
 * The field is found by this text as its accessible name, and the focus check compares it with the
 * aria-label.
 */
const PLACEHOLDER = 'Digite rua, bairro ou cidade';

const app = startAppForFile();

/**
 * The number shows in both the id and the street: item(3) is place-3 at "Rua Augusta, 103". Tests
 * can therefore name a row by its index plus 100.
 */
const item = (i) => ({
  behavior: 'VISIBLE',
  id: `place-${i}`,
  locale: { mainText: `Rua Augusta, ${100 + i}`, secondaryText: 'Consolação, São Paulo - SP' },
  payload: { selectPlaceActionPayload: { placeId: `place-${i}` } },
});
const searchAnswer = (placesSearchResult) => ({
  body: answer({
    currentScreen: 'PLACE_SEARCH',
    screens: { PLACE_SEARCH: { components: { placesSearchResult } } },
    meta: { sessionId: 'fake-session-0001' },
  }),
});
const searches = (bff) => bff.requests().filter((r) => r.key === 'SEARCH_PLACES');

/** Opens PLACE_SEARCH as the session's first screen; the field has the focus. */
async function openPlaceSearch(page, bff, open) {
  // Scripted before open, because the page asks for its session as it loads.
  bff.script('create', REPLY);
  await open('/');
  const field = page.getByLabel(PLACEHOLDER);
  await field.waitFor();
  // The function runs inside the page and cannot see this module's constants, so the label is
  // passed in as an argument. Waiting for the focus also proves that the field takes it without a
  // tap.
  await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, PLACEHOLDER);
  return field;
}

// "rua augusta" is 11 keys at 80 ms, close to 900 ms in all. A timer counted from the first key
// would fire midway with part of the text, while one restarted by each key fires once, after the
// last.
test('fast typing sends one SEARCH_PLACES with the whole text, not before 400 ms after the last key', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const field = await openPlaceSearch(page, bff, open);
    bff.script('SEARCH_PLACES', searchAnswer({ behavior: 'VISIBLE', locale: {}, payload: [1, 2, 3].map(item) }));

    // When the page saw each edit, on the same clock as the server's record.
    await page.evaluate(() => {
      // Each edit overwrites the time, so the last one remains. Listening in the capture phase
      // records the edit even if a handler further down stops the event.
      document.addEventListener('input', () => (window.__lastEdit = Date.now()), true);
    });
    // Slower than the pause in all, quicker than it between keys.
    await field.pressSequentially('rua augusta', { delay: 80 });
    const sent = await bff.waitForRequest('SEARCH_PLACES');
    const lastEdit = await page.evaluate(() => window.__lastEdit);
    // Loosely: a busy machine only makes it later.
    assert.ok(sent.time - lastEdit >= 380, `sent ${sent.time - lastEdit} ms after the last key`);
    assert.deepEqual(sent.body.payload, { place: 'rua augusta' });

    await page.getByRole('button', { name: 'Rua Augusta, 103, Consolação, São Paulo - SP' }).waitFor();
    // Longer than the 400 ms pause, so a second search set off by the same typing would have gone
    // out before the count.
    await page.waitForTimeout(600);
    assert.deepEqual(
      searches(bff).map((r) => r.body.payload),
      [{ place: 'rua augusta' }],
    );
  }, PHONE);
});

test('results longer than the page scroll under the field, which stays in view', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const field = await openPlaceSearch(page, bff, open);
    // Thirty rows, indexes 0 to 29, run from "Rua Augusta, 100" to "Rua Augusta, 129", which is
    // why the last row is looked up by 129.
    bff.script(
      'SEARCH_PLACES',
      searchAnswer({ behavior: 'VISIBLE', locale: {}, payload: Array.from({ length: 30 }, (_, i) => item(i)) }),
    );
    await field.fill('rua');
    const last = page.getByRole('button', { name: /^Rua Augusta, 129,/ });
    await page.getByRole('button', { name: /^Rua Augusta, 100,/ }).waitFor();
    await last.scrollIntoViewIfNeeded();
    assert.ok(await last.isVisible());
    const box = await last.boundingBox();
    // Checks the row's bottom edge against the viewport height, since isVisible alone is also true
    // of a row below the fold.
    assert.ok(box && box.y + box.height <= 915, 'the last row is reached on the phone screen');
    const fieldBox = await field.boundingBox();
    // Measured after the scroll: a field that moved with the thirty rows would have a negative y
    // here.
    assert.ok(fieldBox && fieldBox.y >= 0 && fieldBox.y < 200, 'the field stays at the top');
  }, PHONE);
});

test('a MESSAGE answer shows only its text, centred', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const field = await openPlaceSearch(page, bff, open);
    bff.script(
      'SEARCH_PLACES',
      searchAnswer({ behavior: 'MESSAGE', payload: [], locale: { message: 'Nenhum endereço encontrado' } }),
    );
    await field.fill('zzz');
    const text = page.getByText('Nenhum endereço encontrado');
    await text.waitFor();
    // count() does not wait, so it comes after the message is on screen. The pattern is the ending
    // that item() gives its rows.
    assert.equal(await page.getByRole('button', { name: /São Paulo - SP$/ }).count(), 0);
    const box = await text.boundingBox();
    const centre = box.x + box.width / 2;
    // Half of 412 is 206, so a centre from 204 to 208 passes. The text-align check below is needed
    // as well, because a box as wide as the page is centred even when its text is not.
    assert.ok(Math.abs(centre - 412 / 2) <= 2, `centred at ${centre}`);
    assert.equal(await text.evaluate((el) => getComputedStyle(el).textAlign), 'center');
    assert.equal(await text.evaluate((el) => el.parentElement.getAttribute('aria-live')), 'polite');
  }, PHONE);
});

test('a row sends SELECT_PLACE with its payload unchanged and spins, disabled, until the answer', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openPlaceSearch(page, bff, open);
    // Holds the answer back for 1.5 s, which is the time the checks on the spinner and on the
    // disabled row have to run in.
    bff.script('SELECT_PLACE', { deliverAfterMs: 1500 });
    const rows = REPLY.body.screens.PLACE_SEARCH.components.placesSearchResult.payload;
    // The second row is the one tapped, so a spinner drawn on the first row regardless of the
    // choice would be caught.
    const [first, second] = rows;
    const name = (r) => `${r.locale.mainText}, ${r.locale.secondaryText}`;
    const row = page.getByRole('button', { name: name(second) });
    await row.click();

    const sent = await bff.waitForRequest('SELECT_PLACE');
    assert.deepEqual(sent.body.payload, second.payload.selectPlaceActionPayload);
    const spinner = page.locator(byTestId(`resultItem-${second.id}-loading`));
    await spinner.waitFor();
    assert.equal(await row.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.locator(byTestId(`resultItem-${first.id}-loading`)).count(), 0);
    // Compared with notEqual so that a missing attribute and "false" both pass as enabled.
    assert.notEqual(await page.getByRole('button', { name: name(first) }).getAttribute('aria-disabled'), 'true');

    // A second tap on the spinning row sends nothing.
    await row.click({ force: true });
    // The spinner's leaving marks the answer's arrival. Counting only then covers the whole wait,
    // including the forced tap above, which skips Playwright's check that the row is enabled.
    await spinner.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(bff.requests().filter((r) => r.key === 'SELECT_PLACE').length, 1);
    assert.notEqual(await row.getAttribute('aria-disabled'), 'true');
  }, PHONE);
});
