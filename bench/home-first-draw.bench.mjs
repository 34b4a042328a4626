/**
 * A heavy HOME in the browser: a session answer with 40 shelves and 300 search results, opened
 * on the shelves tab. Per fresh page load, the time from navigation start until the first shelf's
 * content (its first picture in view, loaded) is painted against the time until the splash page is
 * painted in the same load (painted: the first task after the frame that follows the change), and
 * how many search cards (on the tab beside, kept mounted) are mounted then and once the list has
 * settled.
 * Prints:
 *   BENCH name=home-first-draw-vs-splash value=<ratio> target=1.5 unit=ratio
 *   BENCH name=home-search-cards-mounted value=<cards> target=<two screens of cards> unit=cards
 *   BENCH name=home-search-cards-mounted-settled value=<cards> target=<two screens of cards> unit=cards
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distDirFromArgs, homeAnswer, median } from './home-answer.mjs';
import { FIRST_SHELF, watchFirstPaints } from './paint-probe.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const LOADS = 5;
const WARM_UP_LOADS = 1;
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 1500;

const WATCHED = {
  splash: { selector: '[data-testid="splash-page"]' },
  shelf: FIRST_SHELF,
  // Not a figure: how much of the wait is the picture's, after the shelf is in view.
  shelfInView: { selector: FIRST_SHELF.selector, first: true },
};
const SEARCH_CARD = '[data-testid="home-search-card"]';

async function oneLoad(app, body) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body });
      await context.addInitScript(watchFirstPaints, WATCHED);
      await page.goto('/');
      const marks = await page.waitForFunction(
        (card) => {
          const m = window.__paints;
          if (m.splash?.painted === undefined || m.shelf?.painted === undefined) return undefined;
          m.cardsAtFirstDraw ??= document.querySelectorAll(card).length;
          return m;
        },
        SEARCH_CARD,
        { timeout: 60_000, polling: 'raf' },
      );
      const result = await marks.jsonValue();
      await page.waitForTimeout(SETTLE_MS);
      result.cardsSettled = await page.locator(SEARCH_CARD).count();
      return result;
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const body = homeAnswer({ shelves: 40, cards: 300, screenMode: 'SHELVES' });
// Two screens of rows of three, each card (width - 40) / 3 wide and 85 taller than wide, 16 between rows.
const cardWidth = (VIEWPORT.width - 40) / 3;
const twoScreens = 2 * 3 * Math.ceil(VIEWPORT.height / (cardWidth + 85 + 16));

const app = await startApp({ distDir: DIST });
try {
  for (let i = 0; i < WARM_UP_LOADS; i++) await oneLoad(app, body);
  const ratios = [];
  const splash = [];
  const home = [];
  const inView = [];
  const mounted = [];
  const settled = [];
  for (let i = 0; i < LOADS; i++) {
    const marks = await oneLoad(app, body);
    splash.push(marks.splash.painted);
    home.push(marks.shelf.painted);
    inView.push(marks.shelfInView.ready);
    ratios.push(marks.shelf.painted / marks.splash.painted);
    mounted.push(marks.cardsAtFirstDraw);
    settled.push(marks.cardsSettled);
  }
  const ms = (values) => values.map(Math.round).join(' ');
  console.log(`heavy HOME over ${LOADS} loads: splash painted ${ms(splash)} ms; first shelf ${ms(home)} ms`);
  console.log(`  the first shelf in the document and in view (its picture not yet loaded): ${ms(inView)} ms`);
  console.log(
    `search cards mounted at the first shelf's paint: ${mounted.join(' ')}; after ${SETTLE_MS} ms: ${settled.join(' ')} (of 300)`,
  );
  console.log(`BENCH name=home-first-draw-vs-splash value=${median(ratios).toFixed(3)} target=1.5 unit=ratio`);
  console.log(`BENCH name=home-search-cards-mounted value=${median(mounted)} target=${twoScreens} unit=cards`);
  console.log(`BENCH name=home-search-cards-mounted-settled value=${median(settled)} target=${twoScreens} unit=cards`);
} finally {
  await app.close();
}
