// A customer quicker than the BFF, at random: over the demo shop, taps, double taps, typing and
// Escape on whatever is in reach, while every answer is held back at random (so answers also
// arrive out of order). Nothing may throw, log an error or leave the page with nothing to tap.
// The seeds are fixed, but what is in reach at each step depends on timing: a failure prints
// the steps that led to it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDemoAccountMenu } from './dev-journeys.mjs';
import { startAppForFile } from './harness.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const STEPS = 70;
// A page leaving or coming in shields its controls for a moment; a page is stuck past this.
const STUCK_MS = 5_000;
// Leaving the session behind ends the walk's point; the rest may be tapped.
const NOT_TAPPED = /^(Sair|Excluir conta)/;
// A guest from HOME, and a signed-in customer from the account menu (orders, addresses, profile).
const WALKS = [
  { seed: 3, signedIn: false },
  { seed: 11, signedIn: false },
  { seed: 5, signedIn: true },
];
const TYPED = ['banana', '12345678', 'maria@example.com', '01310-200', '1578'];

const app = startAppForFile({ shop: true });

/** A small seeded generator, so that a run's choices can be told again. */
function randomFrom(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * In the page: the centre of every control a finger could reach now (drawn, in view, not inert
 * nor hidden, and the first thing under its own centre), with its name and tag.
 */
function controlsInReach() {
  const selector =
    '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"],button,a,input,textarea';
  const found = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
      continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const top = document.elementFromPoint(x, y);
    if (top === null || !el.contains(top)) continue;
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 48);
    found.push({ x, y, name, typed: el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' });
  }
  return found;
}

const pagesShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')].map((e) => e.dataset.testid.slice(7)).join(' > '),
  );

/** Waits for a control in reach, up to STUCK_MS; none by then fails with the walk so far. */
async function controlsOnceInReach(page, walk) {
  const until = Date.now() + STUCK_MS;
  for (;;) {
    const controls = (await page.evaluate(controlsInReach)).filter((c) => !NOT_TAPPED.test(c.name));
    if (controls.length > 0) return controls;
    if (Date.now() > until)
      assert.fail(`nothing to tap for ${STUCK_MS} ms on ${await pagesShown(page)}, after:\n${walk.join('\n')}`);
    await page.waitForTimeout(100);
  }
}

for (const { seed, signedIn } of WALKS) {
  const who = signedIn ? 'a signed-in customer' : 'a guest';
  test(
    `random taps by ${who} over slow, reordered answers (seed ${seed}): no error, never stuck`,
    { timeout: 120_000 },
    async () => {
      const random = randomFrom(seed);
      await app.withPage(async ({ page, context, open, bff, errors }) => {
        // Outside pages open in tabs of their own; the customer comes straight back.
        context.on('page', (other) => void other.close());
        await context.route('**/session/**', async (route) => {
          const held = random() < 0.3 ? 150 + random() * 850 : random() * 60;
          await new Promise((resolve) => setTimeout(resolve, held));
          await route.continue().catch(() => {});
        });
        if (signedIn) {
          const menu = await openDemoAccountMenu({ page, bff, open });
          await menu.getByRole('button', { name: 'Editar perfil' }).waitFor();
        } else {
          await open('/');
          await page.getByRole('button', { name: 'Hortifrúti' }).waitFor();
        }
        const walk = [];
        for (let step = 0; step < STEPS; step++) {
          const controls = await controlsOnceInReach(page, walk);
          const control = controls[Math.floor(random() * controls.length)];
          const roll = random();
          const where = await pagesShown(page);
          if (roll < 0.08) {
            walk.push(`${step} ${where}: Escape`);
            await page.keyboard.press('Escape');
          } else if (control.typed) {
            const text = TYPED[Math.floor(random() * TYPED.length)];
            walk.push(`${step} ${where}: type "${text}" in ${control.name}`);
            await page.mouse.click(control.x, control.y);
            await page.keyboard.type(text);
          } else if (roll < 0.25) {
            walk.push(`${step} ${where}: double tap ${control.name}`);
            await page.mouse.dblclick(control.x, control.y);
          } else {
            walk.push(`${step} ${where}: tap ${control.name}`);
            await page.mouse.click(control.x, control.y);
          }
          await page.waitForTimeout(random() < 0.5 ? random() * 60 : 150 + random() * 400);
          if (errors.length > 0) break;
        }
        // The answers still held back land, and the page is still in reach after them.
        await page.waitForTimeout(1_200);
        await controlsOnceInReach(page, walk);
        assert.deepEqual(errors, [], `the page reported errors, after:\n${walk.join('\n')}`);
      }, PHONE);
    },
  );
}
