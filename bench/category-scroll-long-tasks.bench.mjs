/**
 * Scrolling a heavy CATEGORY end to end in Chromium: 20 shelves of 100 products, the list moved
 * at a steady 2,000 points a second from its first shelf to its last, then back, on each of a few
 * fresh loads. Long tasks (over 50 ms, as the browser reports them) per second of the scrolls
 * from the first shelf to the last; the way back is printed beside it.
 * Prints:
 *   BENCH name=category-scroll-long-tasks-per-second value=<tasks/s> target=1 unit=tasks/s
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { categoryAnswer, subCategoryId } from './category-answer.mjs';
import { distDirFromArgs } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 1500;
const LOADS = 3;
const SPEED = 2000;

/** Runs in the page before its scripts: every long task the browser reports. */
function watchLongTasks() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * In the page: moves the shelves list at `speed` points a second to its end and back, by its
 * scroll offset on every frame. Resolves with the start and end time of both legs.
 */
async function scrollEndToEnd(speed) {
  const first = document.querySelector('[data-testid^="category-shelf-"]');
  let list = first?.parentElement ?? null;
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) throw new Error('no scrolling list around the shelves');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const legs = [];
  for (const down of [true, false]) {
    const from = list.scrollTop;
    const began = performance.now();
    for (;;) {
      await frame();
      // The list grows as shelves are laid out: its end is read again on every frame.
      const end = list.scrollHeight - list.clientHeight;
      const moved = ((performance.now() - began) / 1000) * speed;
      const to = down ? Math.min(end, from + moved) : Math.max(0, from - moved);
      list.scrollTop = to;
      if (down ? to >= end : to <= 0) break;
    }
    legs.push({ start: began, end: performance.now() });
  }
  return legs;
}

async function oneLoad(app) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body: categoryAnswer({ shelves: 20, perShelf: 100 }) });
      await context.addInitScript(watchLongTasks);
      await page.goto('/');
      await page.locator(`[data-testid="category-shelf-${subCategoryId(0)}"]`).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const legs = await page.evaluate(scrollEndToEnd, SPEED);
      await page.waitForTimeout(200);
      const tasks = await page.evaluate(() => window.__longTasks);
      return legs.map(({ start, end }) => ({
        seconds: (end - start) / 1000,
        tasks: tasks.filter((t) => t.start >= start && t.start < end).map((t) => t.duration),
      }));
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const app = await startApp({ distDir: DIST });
try {
  const downs = [];
  for (let i = 0; i < LOADS; i++) {
    const [down, up] = await oneLoad(app);
    const ms = (leg) => (leg.tasks.length ? `${leg.tasks.map(Math.round).join(', ')} ms` : 'none');
    console.log(
      `load ${i + 1}: down ${down.seconds.toFixed(1)} s, long tasks ${ms(down)}; back up ${up.seconds.toFixed(1)} s, ${ms(up)}`,
    );
    downs.push(down);
  }
  const seconds = downs.reduce((sum, leg) => sum + leg.seconds, 0);
  const count = downs.reduce((sum, leg) => sum + leg.tasks.length, 0);
  console.log(`BENCH name=category-scroll-long-tasks-per-second value=${(count / seconds).toFixed(3)} target=1 unit=tasks/s`);
} finally {
  await app.close();
}
