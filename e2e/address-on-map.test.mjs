// The map screen in the browser over a scripted fake BFF: a mouse drag of the map gives one
// FIND_LOCATION 300 ms after its last move, at the point under the pin; confirming sends
// SELECT_LOCATION with that point and opens the address form before the answer; the
// far-from-location dialog and the map itself work from the keyboard alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { farFromLocationButton } from './address-on-map-fixtures.mjs';
import { startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

/**
 * Handed to withPage as its second argument by each test here, so every drag distance below is in
 * pixels of a 412 by 915 window.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
/**
 * Must equal the point in replies/address-on-map.json: the first test compares the opening lookup
 * with it, and every expected point is worked out from it.
 */
const START = { latitude: -23.5614, longitude: -46.6559 };
const FIND = 'FIND_LOCATION';
const SELECT = 'SELECT_LOCATION';

/**
 * Started once for the file and shared by its tests; each test takes its own page, bff and open
 * from withPage.
 */
const app = startAppForFile();

/** Web Mercator at zoom 16: the camera after the content moved (dx, dy) points under the pointer. */
function panned({ latitude, longitude }, dx, dy) {
  // The world is 256 * 65536 = 16777216 pixels wide at this zoom, so one pixel is about 0.00002146
  // degrees of longitude. Dragging the content right uncovers what lies to the west, hence the
  // subtraction: dx = 120 takes longitude -46.6559 to about -46.658475. World y grows southwards,
  // so a positive dy moves the camera north.
  const size = 256 * 2 ** 16;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * size - dx;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size - dy;
  // The inverse projection: y goes back to latitude through atan(sinh), x to longitude linearly.
  // With dx and dy at 0 it gives the starting point back, up to rounding.
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

function assertNear(actual, expected, what) {
  for (const key of ['latitude', 'longitude']) {
    // The tolerance is in degrees and far below one pixel, so being a single pixel out fails. A
    // missing coordinate gives NaN, which is not less than anything, so it fails too.
    assert.ok(Math.abs(actual[key] - expected[key]) < 1e-9, `${what} ${key}: ${actual[key]}, expected ${expected[key]}`);
  }
}

/** The session opens on the map screen, its button changed by `button` when given. */
async function openMap(page, bff, open, { button } = {}) {
  const reply = readFixture('replies/address-on-map.json');
  if (button) reply.body.screens.ADDRESS_ON_MAP.components.confirmLocationButton = button;
  bff.script('create', reply);
  // The lookup answers with the found address as the title.
  bff.script(FIND, {
    body: answer({
      currentScreen: 'ADDRESS_ON_MAP',
      screens: {
        ADDRESS_ON_MAP: {
          components: {
            appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'R. Haddock Lobo, 595 - Cerqueira César' } },
          },
        },
      },
    }),
  });
  // The replies are scripted before this, because loading the page is what makes the app ask for
  // them.
  await open('/');
  const map = page.locator(byTestId('address-on-map-map-view'));
  await map.waitFor();
  // The first build over the parameters' point looks it up once.
  await bff.waitForRequest((r) => r.key === FIND && r.status === 200);
  // On return exactly one lookup should have been made and answered, which is why the tests wait
  // for a count of 2 after moving the map.
  return map;
}

test('a mouse drag gives one FIND_LOCATION 300 ms after its last move, at the point under the pin', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const map = await openMap(page, bff, open);
    // The whole list of payloads is compared, so a second opening lookup or an extra key in the
    // payload would fail here.
    assert.deepEqual(
      bff.requests({ key: FIND }).map((r) => r.body.payload),
      [START],
    );
    await page.getByRole('heading', { name: 'R. Haddock Lobo, 595 - Cerqueira César' }).waitFor();

    // The pin's point is on the map's centre.
    const box = await map.boundingBox();
    const pin = await page.locator(byTestId('address-on-map-pin')).boundingBox();
    // The pin's middle is checked across, but its bottom edge down, since its tip marks the point.
    // One pixel is allowed for rounding.
    assert.ok(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2)) <= 1, 'the pin is centred');
    assert.ok(Math.abs(pin.y + pin.height - (box.y + box.height / 2)) <= 1, 'the pin stands on the centre');

    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const by = { x: 120, y: -90 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve steps of (10, -7.5) pixels with 16 ms between them: each pause is far shorter than
    // 300 ms, so no lookup should go out during the drag.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(from.x + (by.x * i) / 12, from.y + (by.y * i) / 12);
      await page.waitForTimeout(16);
    }
    // Read after the loop's last 16 ms pause, so the measured gap comes out somewhat shorter than
    // the real one. That is why the lower bound below is 280 and not 300.
    const lastMove = Date.now();
    await page.mouse.up();
    // While it moves, the pin is up and the button spins.
    assert.equal(await page.getByRole('button', { name: 'Confirmar localização' }).getAttribute('aria-busy'), 'true');

    // The predicate ignores the request it is given and looks at the total, so it holds once the
    // second lookup has been recorded.
    const found = await bff.waitForRequest(() => bff.requests({ key: FIND }).length === 2);
    const request = bff.requests({ key: FIND })[1];
    const gap = request.time - lastMove;
    assert.ok(gap >= 280 && gap < 900, `sent ${gap} ms after the last move`);
    assert.ok(found);
    assertNear(request.body.payload, panned(START, by.x, by.y), 'FIND_LOCATION');
    // More than twice the 300 ms delay, so a stray lookup from an earlier move would have shown up
    // by the count.
    await page.waitForTimeout(700);
    assert.equal(bff.requests({ key: FIND }).length, 2, 'one lookup for the whole drag');
  }, PHONE);
});

test('confirming sends SELECT_LOCATION at the pin and opens the address form before the answer', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const map = await openMap(page, bff, open);
    const box = await map.boundingBox();
    await page.mouse.move(box.x + 100, box.y + 200);
    await page.mouse.down();
    // From (100, 200) to (160, 240) inside the map is a move of (60, 40), the figures given to
    // panned below.
    await page.mouse.move(box.x + 160, box.y + 240, { steps: 6 });
    await page.mouse.up();
    await bff.waitForRequest(() => bff.requests({ key: FIND }).length === 2);
    // Both lookups must be answered before confirming, so that none is still pending when
    // SELECT_LOCATION goes. The wait above guarantees there are two, as every() would also hold
    // for an empty list.
    await bff.waitForRequest(
      (r) => r.key === FIND && r.status === 200 && bff.requests({ key: FIND }).every((f) => f.status === 200),
    );

    // The delay leaves 1.5 s in which the form has to open while the request is still unanswered;
    // with an immediate answer the null status check below could not hold.
    bff.script(SELECT, { delayMs: 1500, body: answer({ currentScreen: 'ADDRESS_FORM' }) });
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    const sent = await bff.waitForRequest(SELECT);
    assertNear(sent.body.payload, panned(START, 60, 40), 'SELECT_LOCATION');
    // The scripted lookup answer changes only the app bar, so the place and street do not come
    // from it.
    assert.equal(sent.body.payload.placeId, 'demo-paulista-1578');
    assert.equal(sent.body.payload.street, 'Avenida Paulista');
    await page.locator(`[data-testid^="page-"][data-testid$="-BFFScreens.ADDRESS_FORM"]`).waitFor();
    assert.equal(bff.requests({ key: SELECT })[0].status, null, 'the form is open before the answer');
    // The timeout has to outlast the 1500 ms delay. Counting after the answer also catches a
    // second send made in the meantime.
    await bff.waitForRequest((r) => r.key === SELECT && r.status === 200, { timeoutMs: 5000 });
    assert.equal(bff.requests({ key: SELECT }).length, 1);
  }, PHONE);
});

test('from the keyboard: the arrows move the map, and the far-from-location dialog asks, cancels and proceeds', async () => {
  const far = farFromLocationButton({
    shouldFindByLocation: true,
    selectLocationActionPayload: { placeId: 'demo-paulista-1578' },
  });
  await app.withPage(async ({ page, bff, open }) => {
    await openMap(page, bff, open, { button: far });
    const map = page.getByRole('application', { name: 'Mapa' });
    await map.focus();
    await page.keyboard.press('ArrowRight');
    await bff.waitForRequest(() => bff.requests({ key: FIND }).length === 2);
    const east = bff.requests({ key: FIND })[1].body.payload;
    // One press moves the camera 64 pixels east, the same as dragging the content 64 pixels left:
    // longitude goes from -46.6559 to about -46.654527 and latitude stays.
    assertNear(east, panned(START, -64, 0), 'ArrowRight');
    await bff.waitForRequest((r) => r.key === FIND && bff.requests({ key: FIND }).every((f) => f.status === 200));

    const button = page.getByRole('button', { name: 'Confirmar localização' });
    await button.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Esse endereço está longe de você' });
    await dialog.waitFor();
    await dialog.getByText('O ponto escolhido fica longe da sua localização atual. Deseja continuar?').waitFor();
    // Focus is inside, on the first choice; Tab goes round the two.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Cancelar');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Continuar');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Cancelar');
    await page.keyboard.press('Enter');
    // The dialog must be gone before it is opened again, or the next wait could match the one
    // still closing.
    await dialog.waitFor({ state: 'detached' });
    // A tap outside closes it, so Escape does too.
    await button.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Covers both ways out tried above, the Cancelar button and Escape.
    assert.equal(bff.requests({ key: SELECT }).length, 0, 'cancelling sends nothing');

    bff.script(SELECT, { body: answer({ currentScreen: 'ADDRESS_FORM' }) });
    await button.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    // The dialog opens with focus on Cancelar, so a single Tab reaches Continuar.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const sent = await bff.waitForRequest(SELECT);
    // An exact match: the place from the button's payload plus the very point of the last lookup,
    // and nothing else, so shouldFindByLocation must not be sent along.
    assert.deepEqual(sent.body.payload, { placeId: 'demo-paulista-1578', ...east });
    await page.locator(`[data-testid^="page-"][data-testid$="-BFFScreens.ADDRESS_FORM"]`).waitFor();
  }, PHONE);
});
