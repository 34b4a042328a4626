/**
 * An idle HOME in the browser: 40 shelves of category tiles on the shelves tab (`home-answer.mjs`),
 * left alone once its first shelf is painted. After a quiet spell, React commits and component renders are counted
 * through the developer tools' hook (react-dom calls it in the production build too) over a window
 * of seconds, on fresh loads; the median load's rate per second, plus one, so that the goal of no
 * work at all reads as a figure of 1 (the floor: a page that does nothing).
 * Prints:
 *   BENCH name=idle-home-commits-per-second-plus-one value=<commits/s + 1> target=1 unit=ratio
 *   BENCH name=idle-home-renders-per-second-plus-one value=<renders/s + 1> target=1 unit=ratio
 * Measures dist/ (or `--dist DIR`).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distDirFromArgs, homeAnswer, median } from './home-answer.mjs';
import { countCommits, FIRST_SHELF, watchFirstPaints } from './paint-probe.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const LOADS = 3;
const QUIET_MS = 2000;
const WINDOW_MS = 2000;
const VIEWPORT = { width: 412, height: 915 };

async function oneLoad(app, body) {
  return app.withPage(
    async ({ page, context, bff }) => {
      bff.script('create', { body });
      await context.addInitScript(countCommits);
      await context.addInitScript(watchFirstPaints, { shelf: FIRST_SHELF });
      await page.goto('/');
      await page.waitForFunction(() => window.__paints.shelf?.painted !== undefined, undefined, { timeout: 60_000 });
      const loadCommits = await page.evaluate(() => window.__commits.commits);
      await page.waitForTimeout(QUIET_MS);
      await page.evaluate(() => window.__commits.reset());
      const started = Date.now();
      await page.waitForTimeout(WINDOW_MS);
      const { commits, renders } = await page.evaluate(() => ({ ...window.__commits }));
      const seconds = (Date.now() - started) / 1000;
      return { loadCommits, commits: commits / seconds, renders: renders / seconds };
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

// Category shelves only: a banner carousel turns by itself every 4 s, which is work the page is asked to do.
const body = homeAnswer({ shelves: 40, cards: 300, screenMode: 'SHELVES', bannersPerShelf: 0 });
const app = await startApp({ distDir: DIST });
try {
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await oneLoad(app, body));
  // Without a commit while loading, the hook was not called and the figures would read 0 falsely.
  if (loads.some((load) => load.loadCommits === 0)) throw new Error('no React commit seen: the hook was not called');
  const rates = (key) => loads.map((load) => load[key].toFixed(1)).join(' ');
  console.log(`idle HOME of 40 shelves, ${QUIET_MS} ms after the first shelf's paint, over ${WINDOW_MS} ms on ${LOADS} loads:`);
  console.log(`  commits per second ${rates('commits')}; component renders per second ${rates('renders')}`);
  const figure = (key) => (median(loads.map((load) => load[key])) + 1).toFixed(3);
  console.log(`BENCH name=idle-home-commits-per-second-plus-one value=${figure('commits')} target=1 unit=ratio`);
  console.log(`BENCH name=idle-home-renders-per-second-plus-one value=${figure('renders')} target=1 unit=ratio`);
} finally {
  await app.close();
}
