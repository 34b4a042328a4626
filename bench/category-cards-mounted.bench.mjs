/**
 * A heavy CATEGORY in Chromium: 20 shelves paged to 100 products each (2,000 in all), scrolled
 * from its first shelf to its last. The product cards mounted once the list has settled at the
 * end, against one screen's worth of cards, and the JS heap (after a collection) before and after
 * the scroll.
 * Prints:
 *   BENCH name=category-cards-mounted-at-end value=<cards> target=<three screens of cards> unit=cards
 *   BENCH name=category-heap-after-vs-before value=<ratio> target=1.5 unit=ratio
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { categoryAnswer, subCategoryId } from './category-answer.mjs';
import { distDirFromArgs, median } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const LOADS = 3;
const SHELVES = 20;
const PER_SHELF = 100;
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 1500;
/** In the page: the product cards mounted, by their test id (the card's parts have ids of their own). */
const mountedCards = () =>
  [...document.querySelectorAll('[data-testid^="product-card-"]')].filter((el) => /^product-card-p\d{4}$/.test(el.dataset.testid))
    .length;

/**
 * Cards that one screen can show, in part or whole: the two-row shelves that meet the viewport's
 * height and the columns that meet its width (a card is W / 3.5 wide at this width, 85 taller
 * than wide; a shelf adds its header and spacing).
 */
const cardWidth = VIEWPORT.width / 3.5;
const shelfHeight = 2 * (cardWidth + 85) + 8 + 8 + 24;
const oneScreen = (Math.ceil(VIEWPORT.height / shelfHeight) + 1) * 2 * (Math.ceil(VIEWPORT.width / cardWidth) + 1);

/** In the page: scrolls the list holding the first shelf to its end, a screen at a time. */
async function scrollToEnd(lastShelf) {
  const first = document.querySelector('[data-testid^="category-shelf-"]');
  let list = first?.parentElement ?? null;
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) throw new Error('no scrolling list around the shelves');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let i = 0; i < 2000; i++) {
    const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
    if (atEnd && document.querySelector(`[data-testid="category-shelf-${lastShelf}"]`)) return;
    list.scrollTop += list.clientHeight / 4;
    await frame();
  }
  throw new Error('the list did not reach its last shelf');
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function oneLoad(app, body) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body });
      const cdp = await context.newCDPSession(page);
      await page.goto('/');
      await page.locator(`[data-testid="category-shelf-${subCategoryId(0)}"]`).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const atStart = await page.evaluate(mountedCards);
      const heapBefore = await usedHeap(cdp);
      await page.evaluate(scrollToEnd, subCategoryId(SHELVES - 1));
      await page.waitForTimeout(SETTLE_MS);
      const atEnd = await page.evaluate(mountedCards);
      const heapAfter = await usedHeap(cdp);
      return { atStart, atEnd, heapBefore, heapAfter };
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const body = categoryAnswer({ shelves: SHELVES, perShelf: PER_SHELF });
const app = await startApp({ distDir: DIST });
try {
  const runs = [];
  for (let i = 0; i < LOADS; i++) runs.push(await oneLoad(app, body));
  const mb = (bytes) => (bytes / 2 ** 20).toFixed(1);
  for (const r of runs) {
    console.log(
      `cards mounted: ${r.atStart} at the start, ${r.atEnd} at the end (of ${SHELVES * PER_SHELF}); ` +
        `JS heap ${mb(r.heapBefore)} MB before the scroll, ${mb(r.heapAfter)} MB after`,
    );
  }
  const atEnd = median(runs.map((r) => r.atEnd));
  const heapRatio = median(runs.map((r) => r.heapAfter / r.heapBefore));
  console.log(`one screen's worth: ${oneScreen} cards`);
  console.log(`BENCH name=category-cards-mounted-at-end value=${atEnd} target=${3 * oneScreen} unit=cards`);
  console.log(`BENCH name=category-heap-after-vs-before value=${heapRatio.toFixed(3)} target=1.5 unit=ratio`);
} finally {
  await app.close();
}
