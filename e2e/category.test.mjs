// The category screens in the browser over the demo shop: a home tile opens its category with
// tabs and chips, a shelf scrolled to its end asks once for its next page until it is finished, a
// chip scrolls to its shelf and stays lit, "Ver mais" and a deep link open a sub-category with
// its products, and a card's "+" on a shelf reaches the cart badge and the home's quantities.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, sendDeepLink } from './helpers.mjs';

const require = createRequire(import.meta.url);
const { SUB_CATEGORIES_BY_ID } = require('../dev/bff/shop/catalogue.js');
const { SHELF_PAGE } = require('../dev/bff/shop/components.js');

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const MORE = 'LOAD_MORE_PRODUCTS';

const app = startAppForFile({ shop: true });

const productIds = (subCategoryId) => SUB_CATEGORIES_BY_ID.get(subCategoryId).products.map((p) => p.id);
const shelf = (page, subCategoryId) => page.locator(byTestId(`category-shelf-${subCategoryId}`));
const chip = (page, subCategoryId) => page.locator(byTestId(`sub-category-chip-${subCategoryId}`));

/** Opens the home and taps a category tile, then waits for the category's first shelf. */
async function openCategory(page, open, name, firstSubCategoryId) {
  await open('/');
  await page.getByRole('button', { name }).click();
  await shelf(page, firstSubCategoryId).locator(byTestId('category-shelf-strip')).waitFor();
}

/**
 * Scrolls a shelf's strip to its end the way a finger's fling does, in steps of a frame, so the
 * strip sees many scroll events near its end.
 */
async function flingToEnd(page, subCategoryId) {
  await shelf(page, subCategoryId)
    .locator(byTestId('category-shelf-strip'))
    .evaluate(async (strip) => {
      const scroller = [strip, ...strip.querySelectorAll('*')].find(
        (el) => el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX),
      );
      if (!scroller) throw new Error('the strip does not scroll');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < 120 && scroller.scrollLeft < scroller.scrollWidth - scroller.clientWidth - 1; i++) {
        scroller.scrollLeft += 60;
        await frame();
      }
      // A few more events at the end, as the fling settles.
      for (let i = 0; i < 5; i++) {
        scroller.scrollLeft = scroller.scrollWidth;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
      }
    });
}

/**
 * In the page: from now on, `window.__drawnCards` holds the test id of every product card that
 * has been drawn on the shelf of `subCategoryId`, kept after the strip lets it go.
 */
function recordDrawnCards(subCategoryId) {
  const drawn = new Set();
  window.__drawnCards = drawn;
  const shelfOf = `[data-testid="category-shelf-${subCategoryId}"]`;
  const note = (root) => {
    const cards = root.matches('[data-testid^="product-card-"]') ? [root] : [];
    for (const card of [...cards, ...root.querySelectorAll('[data-testid^="product-card-"]')]) {
      if (card.closest(shelfOf)) drawn.add(card.dataset.testid);
    }
  };
  note(document.body);
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node instanceof Element) note(node);
  }).observe(document.body, { childList: true, subtree: true });
}

/**
 * In the page: the ids of the chips drawn lit, by their box's fill (the browser build exposes no
 * selected state on a button); part way through the 100 ms change of look, more than half opaque.
 */
function litChips() {
  return [...document.querySelectorAll('[data-testid^="sub-category-chip-"][data-testid$="-box"]')]
    .filter((box) => {
      const alpha = /rgba?\(([^)]+)\)/.exec(getComputedStyle(box).backgroundColor)?.[1].split(',')[3];
      return alpha === undefined || Number(alpha) > 0.5;
    })
    .map((box) => box.dataset.testid.slice('sub-category-chip-'.length, -'-box'.length));
}

test('a home tile opens its category with tabs and chips; a shelf asks once per page until it is finished', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openCategory(page, open, 'Hortifrúti', 'frutas');
    await page.getByRole('tab', { name: 'Hortifrúti' }).waitFor();
    await page.getByRole('tab', { name: 'Padaria' }).waitFor();
    for (const id of ['frutas', 'legumes', 'verduras']) await chip(page, id).waitFor();

    const ids = productIds('frutas');
    const frutas = shelf(page, 'frutas');
    await page.evaluate(recordDrawnCards, 'frutas');
    for (let held = SHELF_PAGE; held < ids.length; held += SHELF_PAGE) {
      // A strip still near its end once a page is in may ask for the next one by itself. Otherwise
      // scroll on, once the 400 ms throttle that let the last request through has opened again.
      if (!bff.requests({ key: MORE }).some((r) => r.body.payload.offset === held)) {
        await page.waitForTimeout(450);
        await flingToEnd(page, 'frutas');
      }
      const request = await bff.waitForRequest((r) => r.key === MORE && r.body.payload.offset === held);
      assert.deepEqual(request.body.payload, { categoryId: 'hortifruti', subCategoryId: 'frutas', offset: held });
      // The page's first new card is drawn at the strip's end. The strip asks 600 points ahead,
      // so it may have stopped short of its end: a finger carries it there once, and the card is
      // drawn then. A fling that went on through later pages has left it behind: drawn, it counts.
      await flingToEnd(page, 'frutas');
      const drawn = await page
        .waitForFunction((id) => window.__drawnCards.has(id), `product-card-${ids[held]}`, { timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
      assert.ok(drawn, `the card ${ids[held]} of the page from ${held} was never drawn`);
    }
    await frutas.locator(byTestId(`product-card-${ids.at(-1)}`)).waitFor({ state: 'attached' });
    // One request per page: each offset the count of products held, none asked twice.
    const sent = bff.requests({ key: MORE });
    const pages = Array.from({ length: Math.ceil(ids.length / SHELF_PAGE) - 1 }, (_, i) => (i + 1) * SHELF_PAGE);
    assert.deepEqual(
      sent.map((r) => r.body.payload.offset),
      pages,
    );

    // Finished: however far it is scrolled, the shelf asks for nothing more.
    for (let i = 0; i < 3; i++) {
      await flingToEnd(page, 'frutas');
      await page.waitForTimeout(450);
    }
    assert.equal(bff.requests({ key: MORE }).length, sent.length);
  }, PHONE);
});

/** The vertical list that holds the shelves, and where a shelf sits against its top. */
const shelfOffset = (page, subCategoryId) =>
  shelf(page, subCategoryId).evaluate((el) => {
    let list = el.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list around the shelf');
    return el.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });

test('a chip scrolls the list to its shelf and stays lit while the list moves', async () => {
  await app.withPage(async ({ page, open }) => {
    await openCategory(page, open, 'Mercearia', 'graos');
    // Mercearia's tab lies past the bar's right edge: the bar opens scrolled to it.
    const tab = page.getByRole('tab', { name: 'Mercearia' });
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="category-tab-mercearia"]')?.getBoundingClientRect();
        return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
      },
      undefined,
      { timeout: 3000 },
    );
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    await page.addScriptTag({ content: `window.__litChips = ${litChips}` });
    await page.waitForFunction(() => window.__litChips().join() === 'graos', undefined, { timeout: 3000 }).catch(() => {});
    assert.deepEqual(await page.evaluate(litChips), ['graos'], 'the first shelf lights its chip');

    // The lit chips of every frame, from the end of the tapped chip's change of look on.
    await page.evaluate(() => {
      const samples = [];
      window.__chipSamples = samples;
      const sample = () => {
        samples.push(window.__litChips().join());
        if (samples.length < 600) requestAnimationFrame(sample);
      };
      document.addEventListener('click', () => setTimeout(() => requestAnimationFrame(sample), 150), {
        capture: true,
        once: true,
      });
    });
    await chip(page, 'matinais').click();
    await page.waitForTimeout(1500);
    const samples = await page.evaluate(() => window.__chipSamples);
    assert.ok(samples.length > 30, `${samples.length} frames sampled`);
    assert.deepEqual([...new Set(samples)], ['matinais'], 'the tapped chip, and only it, is lit on every frame');
    // A screen reader hears which chip is active, too.
    const selected = await page
      .locator('[data-testid^="sub-category-chip-"][aria-selected="true"]')
      .evaluateAll((chips) => chips.map((c) => c.getAttribute('data-testid')));
    assert.deepEqual(selected, ['sub-category-chip-matinais']);
    assert.ok(Math.abs(await shelfOffset(page, 'matinais')) <= 2, 'the shelf starts at the top of the list');
  }, PHONE);
});

/** In the page: the ids of the shelves showing the largest share of themselves in the list. */
function mostShownShelves() {
  const shelves = [...document.querySelectorAll('[data-testid^="category-shelf-"]')].filter(
    (el) => !el.dataset.testid.startsWith('category-shelf-strip') && !/-(column|slot|spinner|loading)/.test(el.dataset.testid),
  );
  const list = document.querySelector('[data-testid="category-shelves"]').getBoundingClientRect();
  const shares = shelves.map((el) => {
    const box = el.getBoundingClientRect();
    const seen = Math.min(list.bottom, box.bottom) - Math.max(list.top, box.top);
    return { id: el.dataset.testid.slice('category-shelf-'.length), share: Math.max(0, seen) / box.height };
  });
  const most = Math.max(...shares.map((s) => s.share));
  return shares.filter((s) => s.share > most - 0.01).map((s) => s.id);
}

test('after a tab switch the chips follow the new shelves as the list scrolls, as on entry', async () => {
  await app.withPage(async ({ page, open }) => {
    await openCategory(page, open, 'Hortifrúti', 'frutas');
    await page.addScriptTag({ content: `window.__litChips = ${litChips}; window.__mostShown = ${mostShownShelves}` });
    await page.waitForFunction(() => window.__litChips().join() === 'frutas', undefined, { timeout: 5000 });
    // A chip tapped before the switch pins its light until the customer moves the list.
    await chip(page, 'legumes').click();
    await page.waitForFunction(() => window.__litChips().join() === 'legumes', undefined, { timeout: 5000 });

    // Another tab: the same number of shelves, so the same list stays; then one with another number.
    for (const [tab, shelves] of [
      ['Padaria', ['paes', 'bolos', 'salgados']],
      ['Carnes', ['bovinos', 'aves', 'suinos', 'peixes']],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await shelf(page, shelves[0]).locator(byTestId('category-shelf-strip')).waitFor();
      await chip(page, shelves[0]).waitFor();
      // Scrolled down by the wheel, over the shelves, step by step to the end of the list.
      const area = await page.locator(byTestId('category-shelves')).boundingBox();
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      for (let i = 0; i < 12; i++) {
        await page.mouse.wheel(0, 150);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      // One chip is lit, that of a shelf showing the most of itself (reports come every 500 ms).
      const settled = await page
        .waitForFunction(
          () => {
            const lit = window.__litChips();
            return lit.length === 1 && window.__mostShown().includes(lit[0]) && lit;
          },
          undefined,
          { timeout: 5000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => undefined);
      const lit = await page.evaluate(() => window.__litChips());
      assert.ok(
        settled,
        `after the switch to ${tab}: lit ${JSON.stringify(lit)}, shown most ${await page.evaluate(() => window.__mostShown())}`,
      );
      assert.ok(shelves.includes(settled[0]), `${settled[0]} is one of ${tab}'s shelves`);
      assert.notEqual(settled[0], shelves[0], 'the list was scrolled past the first shelf');
    }
  }, PHONE);
});

for (const [how, press] of [
  ['a tap', (link) => link.click()],
  ['Enter', async (link) => (await link.focus(), link.press('Enter'))],
]) {
  test(`"Ver mais" opens the shelf's sub-category with its products, by ${how}`, async () => {
    await app.withPage(async ({ page, open }) => {
      await openCategory(page, open, 'Hortifrúti', 'frutas');
      await press(shelf(page, 'frutas').getByRole('link', { name: 'Ver mais' }));
      const grid = page.locator(byTestId('sub-category-grid'));
      await grid.locator(byTestId('product-card-banana-prata')).waitFor();
      await page.locator(byTestId('screen-SUB_CATEGORY')).getByText('Frutas', { exact: true }).waitFor();
    }, PHONE);
  });
}

test('a sub-category reached by a deep link shows its products, not a spinner', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await sendDeepLink(page, 'zoruzazuz://bexo/SUB_CATEGORY?categoryId=bebidas&subCategoryId=sucos');
    const [first] = productIds('sucos');
    await page
      .locator(byTestId('sub-category-grid'))
      .locator(byTestId(`product-card-${first}`))
      .waitFor();
    assert.equal((await bff.waitForRequest('PROCESS_DEEP_LINK')).status, 200);
    await page.waitForTimeout(500);
    assert.equal(await page.locator(byTestId('sub-category-loading')).count(), 0, 'no spinner over the products');
    assert.ok(await page.locator(byTestId(`product-card-${first}`)).isVisible());
  }, PHONE);
});

test('a card\'s "+" on a shelf counts in the go-to-cart badge, and the home shows it after going back', async () => {
  await app.withPage(async ({ page, open }) => {
    await openCategory(page, open, 'Hortifrúti', 'frutas');
    const card = shelf(page, 'frutas').locator(byTestId('product-card-banana-prata'));
    await card.getByRole('button', { name: 'Adicionar' }).click();
    await card.getByRole('button', { name: 'Aumentar' }).click();
    await page.locator(byTestId('go-to-cart-button-badge')).getByText('2', { exact: true }).waitFor();
    await card.locator(byTestId('product-card-quantity')).getByText('2', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.locator(byTestId('bottom-bar-badge')).getByText('2', { exact: true }).waitFor();
    const field = page.getByLabel('Buscar produtos');
    await field.click();
    await field.fill('banana');
    const found = page.locator(byTestId('home-search-card')).locator(byTestId('product-card-banana-prata'));
    await found.locator(byTestId('product-card-quantity')).getByText('2', { exact: true }).waitFor();
  }, PHONE);
});

test('a double tap on "Voltar" goes back once: the second tap lands on no control of the page uncovered', async () => {
  await app.withPage(async ({ page, open, bff }) => {
    await openCategory(page, open, 'Hortifrúti', 'frutas');
    const sent = bff.requests().length;
    await page.getByRole('button', { name: 'Voltar' }).dblclick();
    await page.locator(byTestId('screen-HOME')).getByLabel('Buscar produtos').waitFor();
    // The uncovered page's controls answer again once it has come back.
    await page.waitForFunction(() => document.querySelector('[data-testid="page-transit-shield"]') === null);
    assert.equal(await page.locator(byTestId('screen-ADDRESS')).count(), 0);
    assert.deepEqual(
      bff
        .requests()
        .slice(sent)
        .map((r) => r.key),
      [],
    );
  }, PHONE);
});
