/**
 * Scrolling a heavy CATEGORY with the mouse wheel in Chromium: 20 shelves of 100 products, the
 * shelves list moved from its first shelf to its last by wheel events through the browser's own
 * input (as a wheel or trackpad sends them, so the compositor scrolls and the page must keep up),
 * at 2,000 points a second, on each of a few fresh loads. Over the scroll, every animation frame
 * is sampled: how many frames a second, the long tasks (over 50 ms) the browser reports, and the
 * frames in which the list's viewport shows no product card at all.
 * Prints (lower is better; each against its goal):
 *   BENCH name=category-wheel-scroll-fps-goal value=<55 / fps> target=1 unit=ratio
 *   BENCH name=category-wheel-scroll-long-tasks-per-second value=<tasks/s> target=1 unit=tasks/s
 *   BENCH name=category-wheel-scroll-blank-frames value=<blank frames + 1> target=1 unit=frames+1
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { categoryAnswer, subCategoryId } from './category-answer.mjs';
import { distDirFromArgs } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const VIEWPORT = { width: 412, height: 915 };
const SETTLE_MS = 1500;
const LOADS = 3;
const SPEED = 2000;
const FPS_GOAL = 55;
/** Wheel steps are sent about this often; each carries the distance of the time since the last. */
const STEP_MS = 16;

/**
 * Runs in the page before its scripts: the long tasks, and a sampler that, while `__sampling`
 * is on, records each animation frame's time and whether any product card shows in the list.
 */
function watchPage() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const frames = [];
  window.__frames = frames;
  // A grid of points over the list: a frame with a card under none of them shows no card.
  const COLUMNS = 4;
  const ROWS = 8;
  const sample = (time) => {
    if (!window.__sampling) return;
    const list = document.querySelector('[data-testid="category-shelves"]');
    const box = list?.getBoundingClientRect();
    let card = false;
    if (box) {
      for (let r = 0; r < ROWS && !card; r++) {
        for (let c = 0; c < COLUMNS && !card; c++) {
          const x = box.left + ((c + 0.5) * box.width) / COLUMNS;
          const y = box.top + ((r + 0.5) * box.height) / ROWS;
          card = document.elementFromPoint(x, y)?.closest('[data-testid^="product-card-"]') != null;
        }
      }
    }
    frames.push({ time, card, top: list?.scrollTop ?? 0 });
    requestAnimationFrame(sample);
  };
  window.__startSampling = () => {
    window.__sampling = true;
    requestAnimationFrame(sample);
  };
}

/** The shelves list's scroll range, and the centre of its box for the wheel. */
const listGeometry = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="category-shelves"]');
    const box = list.getBoundingClientRect();
    return {
      end: list.scrollHeight - list.clientHeight,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    };
  });

async function oneLoad(app) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body: categoryAnswer({ shelves: 20, perShelf: 100 }) });
      await context.addInitScript(watchPage);
      await page.goto('/');
      await page.locator(`[data-testid="category-shelf-${subCategoryId(0)}"]`).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const { end, x, y } = await listGeometry(page);
      await page.mouse.move(x, y);

      await page.evaluate(() => window.__startSampling());
      const began = await page.evaluate(() => performance.now());
      // Wheel steps to the list's end: each the distance 2,000 points a second covers since the
      // last, so a slow round trip sends a longer step and the speed holds. The distance sent is
      // counted, not the list's offset, which lags behind the input on a busy page.
      const started = Date.now();
      let sent = 0;
      let last = started;
      while (sent < end) {
        await new Promise((resolve) => setTimeout(resolve, STEP_MS));
        const now = Date.now();
        const step = Math.min(end - sent, (SPEED * (now - last)) / 1000);
        last = now;
        if (step <= 0) continue;
        await page.mouse.wheel(0, step);
        sent += step;
      }
      // The frames up to the list's arrival at its end belong to the scroll.
      await page
        .waitForFunction((to) => document.querySelector('[data-testid="category-shelves"]').scrollTop >= to - 1, end, {
          timeout: 10_000,
        })
        .catch(() => {});
      const { frames, tasks, ended } = await page.evaluate(() => {
        window.__sampling = false;
        return { frames: window.__frames, tasks: window.__longTasks, ended: performance.now() };
      });
      const seconds = (ended - began) / 1000;
      return {
        seconds,
        reached: frames.at(-1)?.top ?? 0,
        end,
        frames: frames.length,
        blank: frames.filter((f) => !f.card).length,
        tasks: tasks.filter((t) => t.start >= began && t.start < ended).map((t) => t.duration),
      };
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const app = await startApp({ distDir: DIST });
try {
  const loads = [];
  for (let i = 0; i < LOADS; i++) {
    const load = await oneLoad(app);
    const ms = load.tasks.length ? `${load.tasks.map(Math.round).join(', ')} ms` : 'none';
    console.log(
      `load ${i + 1}: ${load.seconds.toFixed(2)} s to ${Math.round(load.reached)} of ${Math.round(load.end)}, ` +
        `${(load.frames / load.seconds).toFixed(1)} fps, ${load.blank} blank frames, long tasks ${ms}`,
    );
    loads.push(load);
  }
  const seconds = loads.reduce((sum, l) => sum + l.seconds, 0);
  const frames = loads.reduce((sum, l) => sum + l.frames, 0);
  const tasks = loads.reduce((sum, l) => sum + l.tasks.length, 0);
  const blank = loads.reduce((sum, l) => sum + l.blank, 0);
  const fps = frames / seconds;
  console.log(`BENCH name=category-wheel-scroll-fps-goal value=${(FPS_GOAL / fps).toFixed(3)} target=1 unit=ratio`);
  console.log(
    `BENCH name=category-wheel-scroll-long-tasks-per-second value=${(tasks / seconds).toFixed(3)} target=1 unit=tasks/s`,
  );
  console.log(`BENCH name=category-wheel-scroll-blank-frames value=${blank + 1} target=1 unit=frames+1`);
} finally {
  await app.close();
}
