/**
 * A tap on a product card's plus in the heavy HOME search results (300 cards, 40 shelves): the
 * time from the release of the click until the card shows the new quantity in the document,
 * against one animation frame (16.7 ms). The BFF answers each edit 100 ms later with the same
 * quantity, so what is measured is the app's own optimistic update.
 * Prints:
 *   BENCH name=card-plus-tap-frames value=<median over 20 taps / 16.7 ms> target=1 unit=frames
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cardId, distDirFromArgs, editAnswer, homeAnswer, median } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const TAPS = 20;
const FRAME_MS = 1000 / 60;
const ANSWER_DELAY_MS = 100;
const PRODUCT = cardId(0);

/**
 * Runs in the page before its scripts: each pointer release, and the first moment after it that
 * the watched card's quantity reads as expected.
 */
function watchQuantity(product) {
  const probe = { expected: null, releasedAt: null, shownAt: null };
  window.__tap = probe;
  window.addEventListener('pointerup', () => (probe.releasedAt = performance.now()), { capture: true });
  const selector = `[data-testid="product-card-${product}"] [data-testid="product-card-quantity"]`;
  new MutationObserver(() => {
    if (probe.expected === null || probe.shownAt !== null || probe.releasedAt === null) return;
    if (document.querySelector(selector)?.textContent === probe.expected) probe.shownAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const app = await startApp({ distDir: DIST });
try {
  const times = await app.withPage(async ({ page, context, bff }) => {
    bff.script('create', { body: homeAnswer({ shelves: 40, cards: 300 }) });
    await context.addInitScript(watchQuantity, PRODUCT);
    await page.goto('/');
    const card = page.locator(`[data-testid="product-card-${PRODUCT}"]`);
    await card.waitFor();

    /** One tap on `label` of the card, timed until it shows `quantity`. */
    const tap = async (label, quantity) => {
      bff.script('EDIT_QUANTITY_IN_CART', { delayMs: ANSWER_DELAY_MS, body: editAnswer({ [PRODUCT]: quantity }) });
      await page.evaluate(
        (expected) => Object.assign(window.__tap, { expected, releasedAt: null, shownAt: null }),
        String(quantity),
      );
      // The steppers are named with their product: "Aumentar Banana prata 1 kg".
      await card.getByRole('button', { name: new RegExp(`^${label} `) }).click();
      const probe = await page.waitForFunction(() => (window.__tap.shownAt !== null ? window.__tap : undefined));
      const { releasedAt, shownAt } = await probe.jsonValue();
      // Let the answer land before the next tap, so each tap starts from a settled screen.
      await page.waitForTimeout(ANSWER_DELAY_MS + 150);
      return shownAt - releasedAt;
    };

    await tap('Adicionar', 1);
    const measured = [];
    for (let i = 0; i < TAPS; i++) measured.push(await tap('Aumentar', i + 2));
    return measured;
  });
  console.log(`plus tap to new quantity over ${TAPS} taps: ${times.map((t) => t.toFixed(1)).join(' ')} ms`);
  console.log(`BENCH name=card-plus-tap-frames value=${(median(times) / FRAME_MS).toFixed(3)} target=1 unit=frames`);
} finally {
  await app.close();
}
