/**
 * A tap on a product card's plus on the demo shop's first category, once its cards have loaded:
 * from the release's own event timestamp (when the browser took the input, so time the page's
 * main thread was busy counts) until the card's quantity changes in the document, and until the
 * first task after the frame that follows that change (painted), in frames of 16.7 ms. The floor
 * is a bare DOM button on the same page that changes its own text on click, tapped and timed the
 * same way between the card's taps. The shop answers each edit 100 ms later, so what is measured
 * is the app's own optimistic change.
 * Each figure is the card's median less whatever the floor's median is beyond the goal (on an
 * idle machine, nothing): the card meets a goal when it is within it or no later than the bare
 * button, so a busy machine does not fail it and an idle one measures it whole.
 * Prints:
 *   BENCH name=card-plus-dom-change-frames value=<frames> target=0.5 unit=frames
 *   BENCH name=card-plus-painted-frames value=<frames> target=1 unit=frames
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distDirFromArgs, median } from './home-answer.mjs';
import { countCommits, watchTaps } from './paint-probe.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
// Below the demo product's most units (20), counting the first add; each round steps back down
// untimed, so that the medians stand on more taps than the stock allows in one climb.
const TAPS = 15;
const ROUNDS = 2;
const FRAME_MS = 1000 / 60;
const ANSWER_DELAY_MS = 100;
const CATEGORY = 'hortifruti';
const VIEWPORT = { width: 412, height: 915 };
const FLOOR = '#bench-floor-button';
const IDLE_CHECK_MS = 1000;

/** Runs in the page: a plain button over the app that counts its own clicks in its text. */
function addFloorButton() {
  const button = document.createElement('button');
  button.id = 'bench-floor-button';
  button.textContent = '0';
  Object.assign(button.style, { position: 'fixed', right: '8px', top: '40%', zIndex: '2147483647', padding: '12px' });
  button.addEventListener('click', () => (button.textContent = String(Number(button.textContent) + 1)));
  document.body.append(button);
}

/** Runs in the page: true once every picture of the category's cards in view has loaded. */
function cardsLoaded() {
  const cards = [
    ...document.querySelectorAll(
      '[data-testid="screen-CATEGORY"] [data-testid^="product-card-"]:has([data-testid="product-card-image"])',
    ),
  ];
  const inView = cards.filter((card) => {
    const box = card.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  return (
    inView.length > 0 &&
    inView.every((card) => [...card.querySelectorAll('img')].every((img) => img.complete) && card.querySelector('img'))
  );
}

const app = await startApp({ distDir: DIST, shop: true });
try {
  const { card, floor, idleCommits } = await app.withPage(
    async ({ page, context, bff }) => {
      await context.addInitScript(watchTaps);
      await context.addInitScript(countCommits);
      await page.goto('/');
      await page.locator(`[data-testid="category-tile-${CATEGORY}"]`).click();
      await page.waitForFunction(cardsLoaded, undefined, { timeout: 30_000 });
      const product = await page
        .locator('[data-testid="screen-CATEGORY"] [data-testid^="product-card-"]:has([data-testid="product-card-image"])')
        .first()
        .getAttribute('data-testid');
      const cardView = page.locator(`[data-testid="screen-CATEGORY"] [data-testid="${product}"]`);
      const quantity = `[data-testid="screen-CATEGORY"] [data-testid="${product}"] [data-testid="product-card-quantity"]`;
      await page.evaluate(addFloorButton);
      // Whether the page still works by itself while it waits for the tap, which a tap competes with.
      await page.waitForTimeout(IDLE_CHECK_MS);
      await page.evaluate(() => window.__commits.reset());
      await page.waitForTimeout(IDLE_CHECK_MS);
      const idleCommits = await page.evaluate(() => window.__commits.commits);

      /** One timed tap: `click` releases on what should change `selector` to read `expected`. */
      const timed = async (click, selector, expected) => {
        await page.evaluate(([s, e]) => window.__tap.arm(s, e), [selector, expected]);
        await click();
        const probe = await page.waitForFunction(() => (window.__tap.paintedAt !== null ? window.__tap : undefined));
        const { releasedAt, changedAt, paintedAt } = await probe.jsonValue();
        return { changed: changedAt - releasedAt, painted: paintedAt - releasedAt };
      };
      const step = async (label, units) => {
        bff.script('EDIT_QUANTITY_IN_CART', { delayMs: ANSWER_DELAY_MS });
        await cardView.getByRole('button', { name: new RegExp(`^${label} `) }).click();
        await page.waitForFunction(([s, e]) => document.querySelector(s)?.textContent === e, [quantity, String(units)]);
        while (bff.pending().EDIT_QUANTITY_IN_CART) await new Promise((resolve) => setTimeout(resolve, 10));
      };
      const cardTap = async (label, units) => {
        bff.script('EDIT_QUANTITY_IN_CART', { delayMs: ANSWER_DELAY_MS });
        // The steppers are named with their product: "Aumentar Banana prata 1 kg".
        const button = cardView.getByRole('button', { name: new RegExp(`^${label} `) });
        const times = await timed(() => button.click(), quantity, String(units));
        // The answer lands before the next tap, so each tap starts from a settled screen.
        while (bff.pending().EDIT_QUANTITY_IN_CART) await new Promise((resolve) => setTimeout(resolve, 10));
        await page.waitForTimeout(ANSWER_DELAY_MS + 150);
        return times;
      };

      await cardTap('Adicionar', 1);
      const cardTimes = [];
      const floorTimes = [];
      let floorTaps = 0;
      for (let round = 0; round < ROUNDS; round++) {
        if (round > 0) for (let units = TAPS; units >= 1; units--) await step('Diminuir', units);
        for (let i = 0; i < TAPS; i++) {
          cardTimes.push(await cardTap('Aumentar', i + 2));
          floorTaps += 1;
          floorTimes.push(await timed(() => page.locator(FLOOR).click(), FLOOR, String(floorTaps)));
        }
      }
      return { card: cardTimes, floor: floorTimes, idleCommits };
    },
    { contextOptions: { viewport: VIEWPORT } },
  );

  console.log(`the category page before the taps: ${((idleCommits * 1000) / IDLE_CHECK_MS).toFixed(1)} React commits a second`);
  const frames = (ms) => ms / FRAME_MS;
  const list = (times, key) => times.map((t) => frames(t[key]).toFixed(2)).join(' ');
  const medianOf = (times, key) => frames(median(times.map((t) => t[key])));
  console.log(`plus on a category card over ${TAPS * ROUNDS} taps, frames to the change: ${list(card, 'changed')}`);
  console.log(`  and to the paint: ${list(card, 'painted')}`);
  console.log(`bare button, frames to the change: ${list(floor, 'changed')}`);
  console.log(`  and to the paint: ${list(floor, 'painted')}`);
  const medians = (times) => `${medianOf(times, 'changed').toFixed(2)} / ${medianOf(times, 'painted').toFixed(2)}`;
  console.log(`medians (change / paint): card ${medians(card)} frames, bare button ${medians(floor)} frames`);
  // What the bare button itself takes beyond a goal is the machine's, not the app's.
  const figure = (key, goal) => medianOf(card, key) - Math.max(0, medianOf(floor, key) - goal);
  console.log(`BENCH name=card-plus-dom-change-frames value=${figure('changed', 0.5).toFixed(3)} target=0.5 unit=frames`);
  console.log(`BENCH name=card-plus-painted-frames value=${figure('painted', 1).toFixed(3)} target=1 unit=frames`);
} finally {
  await app.close();
}
