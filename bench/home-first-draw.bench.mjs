/**
 * A heavy HOME in the browser: a session answer with 40 shelves and 300 search results, opened
 * on the search tab. Per fresh page load, the time from navigation start until the first search
 * result card is drawn against the time until the splash page is drawn in the same load, and
 * how many cards are mounted at that first draw and once the list has settled.
 * Prints:
 *   BENCH name=home-first-draw-vs-splash value=<ratio> target=1.5 unit=ratio
 *   BENCH name=home-search-cards-mounted value=<cards> target=<two screens of cards> unit=cards
 *   BENCH name=home-search-cards-mounted-settled value=<cards> target=<two screens of cards> unit=cards
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distDirFromArgs, homeAnswer, median } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const LOADS = 7;
const WARM_UP_LOADS = 1;
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 1500;

/** Runs in the page before its scripts: when the splash and the first card enter the document and are drawn. */
function watchFirstDraws() {
  const watched = { splash: '[data-testid="splash-page"]', home: '[data-testid="home-search-card"]' };
  const marks = {};
  window.__homeDraw = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = { inserted: performance.now() };
      requestAnimationFrame((frame) => {
        marks[name].drawn = frame;
        if (name === 'home') marks.cardsAtFirstDraw = document.querySelectorAll(selector).length;
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function oneLoad(app, body) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body });
      await context.addInitScript(watchFirstDraws);
      await page.goto('/');
      const marks = await page.waitForFunction(
        () => {
          const m = window.__homeDraw;
          return m.splash?.drawn !== undefined && m.home?.drawn !== undefined ? m : undefined;
        },
        undefined,
        { timeout: 60_000 },
      );
      const result = await marks.jsonValue();
      await page.waitForTimeout(SETTLE_MS);
      result.cardsSettled = await page.locator('[data-testid="home-search-card"]').count();
      return result;
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const body = homeAnswer({ shelves: 40, cards: 300 });
// Two screens of rows of three, each card (width - 40) / 3 wide and 85 taller than wide, 16 between rows.
const cardWidth = (VIEWPORT.width - 40) / 3;
const twoScreens = 2 * 3 * Math.ceil(VIEWPORT.height / (cardWidth + 85 + 16));

const app = await startApp({ distDir: DIST });
try {
  for (let i = 0; i < WARM_UP_LOADS; i++) await oneLoad(app, body);
  const ratios = [];
  const splash = [];
  const home = [];
  const mounted = [];
  const settled = [];
  for (let i = 0; i < LOADS; i++) {
    const marks = await oneLoad(app, body);
    splash.push(marks.splash.drawn);
    home.push(marks.home.drawn);
    ratios.push(marks.home.drawn / marks.splash.drawn);
    mounted.push(marks.cardsAtFirstDraw);
    settled.push(marks.cardsSettled);
  }
  const ms = (values) => values.map(Math.round).join(' ');
  console.log(`heavy HOME over ${LOADS} loads: splash ${ms(splash)} ms; first card ${ms(home)} ms`);
  console.log(`cards mounted at the first draw: ${mounted.join(' ')}; after ${SETTLE_MS} ms: ${settled.join(' ')} (of 300)`);
  console.log(`BENCH name=home-first-draw-vs-splash value=${median(ratios).toFixed(3)} target=1.5 unit=ratio`);
  console.log(`BENCH name=home-search-cards-mounted value=${median(mounted)} target=${twoScreens} unit=cards`);
  console.log(`BENCH name=home-search-cards-mounted-settled value=${median(settled)} target=${twoScreens} unit=cards`);
} finally {
  await app.close();
}
