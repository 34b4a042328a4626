// Focus as pages come and go in the browser: a page opened by keyboard takes focus from the
// control that opened it, and the page shown again after a pop takes focus back on that control,
// whether the app's back or the browser's Back popped it, and Tab goes on from there instead of
// from the document's top.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };

const app = startAppForFile({ shop: true });

/** The focused element's name (its label, else its text), and whether it is the document's body. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(), onBody: el === document.body };
  });

/** Tabs until focus is on `name`; fails with the stops on the way. */
async function tabTo(page, name, max = 80) {
  const stops = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now.name);
    if (now.name === name) return;
  }
  assert.fail(`Tab never reached ${name}:\n  ${stops.join('\n  ')}`);
}

const POPS = [
  [
    'the app’s back, by keyboard',
    async (page) => {
      await page.locator(byTestId('screen-CATEGORY')).getByRole('button', { name: 'Voltar' }).focus();
      await page.keyboard.press('Enter');
    },
  ],
  ['the browser’s Back', (page) => page.goBack()],
];

for (const [how, popCategory] of POPS) {
  test(`a category opened from HOME by keyboard and popped by ${how} gives focus back to its tile, and Tab goes on from there`, async () => {
    await app.withPage(async ({ page, open }) => {
      await open('/');
      await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
      await tabTo(page, 'Hortifrúti');
      // The stop after the tile, for Tab to reach again once back.
      await page.keyboard.press('Tab');
      const next = await focused(page);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Hortifrúti');

      await page.keyboard.press('Enter');
      const category = page.locator(byTestId('screen-CATEGORY'));
      await category.getByRole('tab', { name: 'Hortifrúti', selected: true }).waitFor();

      await popCategory(page);
      await category.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Hortifrúti');
      const tile = await focused(page);
      assert.equal(tile.onBody, false);
      assert.equal(
        await page.evaluate(() => document.activeElement?.closest('[data-testid="screen-HOME"]') != null),
        true,
        'focus is on HOME’s own tile',
      );
      await page.keyboard.press('Tab');
      assert.deepEqual(await focused(page), next);
    }, PHONE);
  });
}

test('a category opened from HOME by keyboard takes focus into its own page, and Tab goes on inside it', async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
    await tabTo(page, 'Hortifrúti');
    await page.keyboard.press('Enter');
    const category = page.locator(byTestId('screen-CATEGORY'));
    await category.getByRole('tab', { name: 'Hortifrúti', selected: true }).waitFor();
    const inCategoryPage = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid$="-BFFScreens.CATEGORY"]') != null);
    assert.equal(await inCategoryPage(), true, 'focus left the covered HOME for the new page');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Voltar');
    assert.equal(await inCategoryPage(), true);
  }, PHONE);
});
