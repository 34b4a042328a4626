/**
 * A drag of the map screen's map in Chromium: 2 s of mouse moves at 60 a second, as a finger
 * drags a map, on each of a few fresh loads. The FIND_LOCATION requests the drag gives (the
 * camera settles once, 300 ms after the last move), and the longest frame on the map screen
 * while it moves: the longest gap between animation frames or long task, whichever is longer.
 * Prints:
 *   BENCH name=map-drag-find-locations value=<requests, the most of any load> target=1 unit=requests
 *   BENCH name=map-drag-longest-frame-ms value=<ms, the median of the loads' longest> target=50 unit=ms
 * Exits non-zero when a load's drag gives more than one FIND_LOCATION: that is a fault, not noise.
 * Measures dist/ (or `--dist DIR`).
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distDirFromArgs, median } from './home-answer.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const VIEWPORT = { width: 412, height: 915 };
const LOADS = 3;
const DRAG_MS = 2000;
const MOVES_PER_SECOND = 60;
/** Points the pointer travels on each move: a steady, brisk drag that stays inside the map. */
const STEP = { x: 1.5, y: 2 };
const SETTLE_MS = 1000;

const reply = JSON.parse(fs.readFileSync(path.join(ROOT, 'dev/bff/fixtures/replies/address-on-map.json'), 'utf8'));
const findAnswer = {
  navigation: null,
  currentScreen: 'ADDRESS_ON_MAP',
  screens: {
    ADDRESS_ON_MAP: { components: { appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Rua Augusta, 2690' } } } },
  },
  meta: {},
  debug: {},
  actionResult: { type: 'SUCCESS', message: 'ok' },
};

/** Runs in the page before its scripts: every long task, and the animation frames while `__frames.on`. */
function watchFrames() {
  const probe = { on: false, stamps: [], tasks: [] };
  window.__frames = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const tick = (t) => {
    if (probe.on) probe.stamps.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

async function oneLoad(app) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', reply);
      bff.setDefault('FIND_LOCATION', { body: findAnswer });
      await context.addInitScript(watchFrames);
      await page.goto('/');
      const map = page.locator('[data-testid="address-on-map-map-view"]');
      await map.waitFor({ timeout: 60_000 });
      // The first build's lookup, then a quiet page.
      await bff.waitForRequest((r) => r.key === 'FIND_LOCATION' && r.status === 200, { timeoutMs: 10_000 });
      await page.waitForTimeout(SETTLE_MS);
      const before = bff.requests({ key: 'FIND_LOCATION' }).length;

      const box = await map.boundingBox();
      const moves = (DRAG_MS / 1000) * MOVES_PER_SECOND;
      const from = { x: box.x + box.width / 2 - (moves * STEP.x) / 2, y: box.y + box.height / 2 - (moves * STEP.y) / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      const leg = await page.evaluate(() => {
        window.__frames.on = true;
        return performance.now();
      });
      const began = Date.now();
      for (let i = 1; i <= moves; i++) {
        await page.mouse.move(from.x + i * STEP.x, from.y + i * STEP.y);
        await sleep(began + (i * 1000) / MOVES_PER_SECOND - Date.now());
      }
      const ended = await page.evaluate(() => {
        window.__frames.on = false;
        return performance.now();
      });
      await page.mouse.up();
      await page.waitForTimeout(SETTLE_MS);

      const finds = bff.requests({ key: 'FIND_LOCATION' }).length - before;
      const { stamps, tasks } = await page.evaluate(() => window.__frames);
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
      const during = tasks.filter((t) => t.start >= leg && t.start < ended).map((t) => t.duration);
      return {
        finds,
        frames: stamps.length,
        seconds: (ended - leg) / 1000,
        longestGap: Math.max(0, ...gaps),
        longestTask: Math.max(0, ...during),
        tasks: during,
      };
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const app = await startApp({ distDir: DIST });
let failed = false;
try {
  const runs = [];
  for (let i = 0; i < LOADS; i++) runs.push(await oneLoad(app));
  for (const [i, r] of runs.entries()) {
    const tasks = r.tasks.length ? `${r.tasks.map(Math.round).join(', ')} ms` : 'none';
    console.log(
      `load ${i + 1}: ${r.frames} frames in ${r.seconds.toFixed(2)} s, longest frame gap ${r.longestGap.toFixed(1)} ms, ` +
        `long tasks ${tasks}; FIND_LOCATION after the drag: ${r.finds}`,
    );
  }
  const finds = Math.max(...runs.map((r) => r.finds));
  const longest = median(runs.map((r) => Math.max(r.longestGap, r.longestTask)));
  console.log(`BENCH name=map-drag-find-locations value=${finds} target=1 unit=requests`);
  console.log(`BENCH name=map-drag-longest-frame-ms value=${longest.toFixed(1)} target=50 unit=ms`);
  if (finds > 1) {
    console.error(`map-drag: a drag gave ${finds} FIND_LOCATION requests; at most one is allowed`);
    failed = true;
  }
} finally {
  await app.close();
}
if (failed) process.exit(1);
