/**
 * Cold start in the browser on the demo shop, served by the fake BFF on loopback: per fresh page
 * load, the time from navigation start until the first shelf's content (its first picture in
 * view, loaded) is painted against the time until the splash page is painted in the same load;
 * the median of those ratios. Painted is the first task after the frame that follows the change.
 * Also the gzip size of the web export.
 * Prints:
 *   BENCH name=cold-start-first-shelf-vs-splash value=<ratio> target=1.3 unit=ratio
 *   BENCH name=web-export-gzip-kb value=<KB> target=1500 unit=KB
 * Measures dist/ (or `--dist DIR`).
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { distDirFromArgs, median } from './home-answer.mjs';
import { FIRST_SHELF, watchFirstPaints } from './paint-probe.mjs';
import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const LOADS = 9;
const WARM_UP_LOADS = 2;
const VIEWPORT = { width: 412, height: 915 };
const SIZE_FILES = /\.(js|html|ttf|otf|woff2?)$/i;
const WATCHED = {
  splash: { selector: '[data-testid="splash-page"]' },
  shelf: FIRST_SHELF,
  // Not a figure: how much of the wait is the picture's, after the shelf is in view.
  shelfInView: { selector: FIRST_SHELF.selector, first: true },
};

function exportGzipBytes(dir) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !SIZE_FILES.test(entry.name)) continue;
    total += gzipSync(fs.readFileSync(path.join(entry.parentPath, entry.name)), { level: 9 }).length;
  }
  return total;
}

async function oneLoad(app) {
  return app.withPage(
    async ({ page, context }) => {
      await context.addInitScript(watchFirstPaints, WATCHED);
      await page.goto('/');
      const marks = await page.waitForFunction(
        () => {
          const m = window.__paints;
          return m.splash?.painted !== undefined && m.shelf?.painted !== undefined ? m : undefined;
        },
        undefined,
        { timeout: 60_000 },
      );
      return marks.jsonValue();
    },
    { contextOptions: { viewport: VIEWPORT } },
  );
}

const app = await startApp({ distDir: DIST, shop: true });
try {
  for (let i = 0; i < WARM_UP_LOADS; i++) await oneLoad(app);
  const splash = [];
  const shelf = [];
  const inView = [];
  const ratios = [];
  for (let i = 0; i < LOADS; i++) {
    const marks = await oneLoad(app);
    splash.push(marks.splash.painted);
    shelf.push(marks.shelf.painted);
    inView.push(marks.shelfInView.ready);
    // Per load, so that a slow load (both times up) does not skew the ratio.
    ratios.push(marks.shelf.painted / marks.splash.painted);
  }
  const ms = (values) => values.map(Math.round).join(' ');
  console.log(`demo shop cold start over ${LOADS} loads: splash painted ${ms(splash)} ms; first shelf ${ms(shelf)} ms`);
  console.log(`  the first shelf in the document and in view (its picture not yet loaded): ${ms(inView)} ms`);
  console.log(`medians: splash ${Math.round(median(splash))} ms, first shelf ${Math.round(median(shelf))} ms`);
  console.log(`BENCH name=cold-start-first-shelf-vs-splash value=${median(ratios).toFixed(3)} target=1.3 unit=ratio`);
  console.log(`BENCH name=web-export-gzip-kb value=${(exportGzipBytes(DIST) / 1024).toFixed(1)} target=1500 unit=KB`);
} finally {
  await app.close();
}
