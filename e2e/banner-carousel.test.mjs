// HOME's banner carousel in the browser, over the demo shop: it turns by itself while it is in
// view, and rests while the search tab covers the shelves, where nobody sees it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const app = startAppForFile({ shop: true });

// One 4 s period and its 800 ms turn, with room for a busy machine.
const TURN_WAIT_MS = 9000;

/** The banner the first carousel's dots mark as shown. */
const shownBanner = (page) =>
  page.evaluate(
    (dots) => document.querySelector(dots)?.querySelectorAll('[aria-selected="true"]')[0]?.getAttribute('data-testid') ?? null,
    `${byTestId('shelf-banner')} [role="tablist"]`,
  );

async function turnsFrom(page, banner) {
  await page.waitForFunction(
    ([dots, from]) => {
      const shown = document.querySelector(dots)?.querySelector('[aria-selected="true"]')?.getAttribute('data-testid');
      return shown !== undefined && shown !== from;
    },
    [`${byTestId('shelf-banner')} [role="tablist"]`, banner],
    { timeout: TURN_WAIT_MS },
  );
}

test('the banner carousel turns while the shelves show, rests behind the search tab and turns again once they are back', async () => {
  await app.withPage(
    async ({ page, open }) => {
      await open('/');
      await page.locator(byTestId('shelf-banner')).first().waitFor();
      await turnsFrom(page, await shownBanner(page));

      await page.getByRole('button', { name: 'Buscar' }).click();
      await page.getByLabel('Buscar produtos').waitFor();
      // Let a turn under way end, then nothing moves for longer than a period.
      await page.waitForTimeout(1000);
      const resting = await shownBanner(page);
      await page.waitForTimeout(TURN_WAIT_MS);
      assert.equal(await shownBanner(page), resting);

      await page.getByRole('button', { name: 'Início' }).click();
      await turnsFrom(page, resting);
    },
    { contextOptions: { viewport: { width: 412, height: 915 } } },
  );
});

test('a banner that keyboard focus reaches turns into view, and the dots say it is the one shown', async () => {
  await app.withPage(
    async ({ page, open }) => {
      await open('/');
      const carousel = page.locator(byTestId('shelf-banner')).first();
      await carousel.waitFor();
      await page.getByLabel('Buscar produtos').focus();
      // The walk starts at the banner shown and goes round from there.
      const first = Number((await shownBanner(page)).replace('banner-dot-', ''));
      const count = await page.locator(`${byTestId('shelf-banner')} [role="tablist"] [role="tab"]`).count();
      const seen = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
        if (!/^Frete grátis|^Bebidas geladas|^Receitas|^Ofertas/.test(name)) break;
        // Wholly in view once its turn ends.
        await page.waitForFunction(() => {
          const box = document.activeElement?.getBoundingClientRect();
          return box !== undefined && box.left >= 0 && box.right <= innerWidth;
        });
        seen.push(name);
      }
      assert.ok(seen.length >= 2, `the Tab walk met ${seen.length} banners`);
      // The dots follow once the last turn ends.
      await page
        .locator(`${byTestId('shelf-banner')} [role="tablist"] [aria-selected="true"]`)
        .first()
        .and(page.getByLabel(`Banner ${((first + seen.length - 1) % count) + 1}`, { exact: true }))
        .waitFor();
    },
    { contextOptions: { viewport: { width: 412, height: 915 } } },
  );
});
