/**
 * Cold start in the browser against the fake BFF on loopback: the median over fresh page loads
 * of the time from navigation start until the splash page is drawn and until the first BFF
 * screen is drawn, their ratio, and the gzip size of the web export.
 * Prints:
 *   BENCH name=cold-start-splash-ms value=<ms> target=2000 unit=ms
 *   BENCH name=cold-start-first-screen-ms value=<ms> target=3000 unit=ms
 *   BENCH name=cold-start-first-screen-vs-splash value=<ratio> target=1.3 unit=ratio
 *   BENCH name=web-export-gzip-kb value=<KB> target=1500 unit=KB
 * The two times are informational (they depend on the machine); the ratio and the size are the
 * figures to watch. Needs a current dist/ (npm run build:web).
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startApp } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const LOADS = 10;
const WARM_UP_LOADS = 2;
const SIZE_FILES = /\.(js|html|ttf|otf|woff2?)$/i;

/**
 * Runs in the page before any of its scripts: notes when each watched test id first enters the
 * document and when the frame that draws it starts, in ms since navigation start.
 */
function watchFirstDraws() {
  const watched = { splash: '[data-testid="splash-page"]', firstScreen: '[data-testid="screen-HOME"]' };
  const marks = {};
  window.__coldStart = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = { inserted: performance.now() };
      requestAnimationFrame((frame) => {
        marks[name].drawn = frame;
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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
  return app.withPage(async ({ page, context }) => {
    await context.addInitScript(watchFirstDraws);
    await page.goto('/');
    await page.locator('[data-testid="screen-HOME"]').waitFor();
    const marks = await page.waitForFunction(() => {
      const m = window.__coldStart;
      return m.splash?.drawn !== undefined && m.firstScreen?.drawn !== undefined ? m : undefined;
    });
    return marks.jsonValue();
  });
}

const app = await startApp({ distDir: DIST });
try {
  for (let i = 0; i < WARM_UP_LOADS; i++) await oneLoad(app);
  const splash = [];
  const firstScreen = [];
  const ratios = [];
  for (let i = 0; i < LOADS; i++) {
    const marks = await oneLoad(app);
    splash.push(marks.splash.drawn);
    firstScreen.push(marks.firstScreen.drawn);
    // Per load, so that a slow load (both times up) does not skew the ratio.
    ratios.push(marks.firstScreen.drawn / marks.splash.drawn);
  }
  const ms = (values) => values.map(Math.round).join(' ');
  console.log(`cold start over ${LOADS} loads: splash ${ms(splash)} ms; first screen ${ms(firstScreen)} ms`);
  console.log(`BENCH name=cold-start-splash-ms value=${median(splash).toFixed(1)} target=2000 unit=ms`);
  console.log(`BENCH name=cold-start-first-screen-ms value=${median(firstScreen).toFixed(1)} target=3000 unit=ms`);
  console.log(`BENCH name=cold-start-first-screen-vs-splash value=${median(ratios).toFixed(3)} target=1.3 unit=ratio`);
  console.log(`BENCH name=web-export-gzip-kb value=${(exportGzipBytes(DIST) / 1024).toFixed(1)} target=1500 unit=KB`);
} finally {
  await app.close();
}
