import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { createFakeBff } from '../dev/bff/fake-bff.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Without the background-networking flags Chromium keeps dialling out, which this network refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** @param {URL} url */
function isLoopback(url) {
  return LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
}

/** @typedef {Awaited<ReturnType<typeof createFakeBff>>} FakeBff */

/**
 * Starts the fake BFF on a free port serving the web export, and a headless Chromium.
 * `chromiumArgs` are added to the browser's flags (say, a test's own certificate rules).
 * `shop` answers from the fake BFF's demo shop where nothing is scripted.
 * @param {{ distDir?: string, fixturesDir?: string, chromiumArgs?: string[], shop?: boolean }} [options]
 */
export async function startApp({
  // E2E_DIST points the journeys at another export, so a second checkout or agent need not share dist/.
  distDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist'),
  fixturesDir,
  chromiumArgs = [],
  shop = false,
} = {}) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web export in ${distDir}: run "npm run build:web" first`);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: set CHROMIUM_PATH or run "node scripts/setup.mjs" (installs Debian chromium as root)');
  }
  const ownBff = await createFakeBff({ distDir, fixturesDir, shop });
  let browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...chromiumArgs] });
  } catch (error) {
    await ownBff.close();
    throw error;
  }

  /**
   * A page in a fresh browser context, with every page error and console error collected.
   * Console errors that a test expects (say, for an answer it scripted to fail) are passed
   * as `allowConsoleErrors`. `bff` points the page at another fake BFF (say, one serving another
   * export) from the same browser; by default it is the one started here.
   * @param {{ allowConsoleErrors?: RegExp[], contextOptions?: import('playwright-core').BrowserContextOptions, bff?: FakeBff }} [options]
   */
  async function newPage({ allowConsoleErrors = [], contextOptions = {}, bff = ownBff } = {}) {
    const context = await browser.newContext({
      baseURL: bff.url,
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      serviceWorkers: 'block',
      ...contextOptions,
    });
    context.setDefaultTimeout(15_000);
    /** @type {string[]} */
    const errors = [];
    /** @type {string[]} */
    const blocked = [];
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        blocked.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('crash', () => errors.push('page crashed'));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const at = message.location().url;
      if (allowConsoleErrors.some((pattern) => pattern.test(text))) return;
      // A non-2xx answer that the test scripted is logged by Chromium; the app's reaction is what is tested.
      if (/^Failed to load resource: the server responded with a status of/.test(text) && at.startsWith(`${bff.url}/session/`)) {
        return;
      }
      errors.push(`console error: ${text}${at ? ` (${at})` : ''}`);
    });

    const problems = () =>
      [...errors, ...blocked.map((url) => `blocked request to ${url}`)].map((line) => `  ${line}`).join('\n');
    const assertNoErrors = () => {
      if (errors.length > 0) throw new Error(`the page reported errors:\n${problems()}`);
    };
    return {
      page,
      context,
      bff,
      errors,
      blocked,
      /** Opens a path of the app and waits for its root view. */
      async open(pathname = '/') {
        await page.goto(pathname);
        await page.locator('[data-testid="app-root"]').waitFor();
      },
      assertNoErrors,
      problems,
      /** Closes the context, then fails on any error the page reported. */
      async close() {
        await context.close();
        assertNoErrors();
      },
    };
  }

  /**
   * Runs `fn` with a fresh page after resetting the fake BFF's script and record, then closes
   * the page and fails on any page error; when `fn` fails, the page's errors join its message.
   * @template T
   * @param {(handle: Awaited<ReturnType<typeof newPage>>) => Promise<T>} fn
   * @param {Parameters<typeof newPage>[0]} [options]
   * @returns {Promise<T>}
   */
  async function withPage(fn, options) {
    (options?.bff ?? ownBff).reset();
    const handle = await newPage(options);
    let result;
    try {
      result = await fn(handle);
    } catch (error) {
      await handle.context.close().catch(() => {});
      const extra = handle.problems();
      if (extra && error instanceof Error) error.message += `\npage problems:\n${extra}`;
      throw error;
    }
    await handle.close();
    return result;
  }

  return {
    bff: ownBff,
    browser,
    url: ownBff.url,
    newPage,
    withPage,
    async close() {
      await browser.close();
      await ownBff.close();
    },
  };
}

/**
 * The app and its fake BFF for one test file: started before its first test, closed after its
 * last. What it returns stands for the started app, so tests call `app.withPage(...)` as usual.
 */
export function startAppForFile(options) {
  let started;
  before(async () => {
    started = await startApp(options);
  });
  after(async () => {
    await started?.close();
  });
  return new Proxy(
    {},
    {
      get(_, key) {
        if (!started) throw new Error('the app starts before the first test');
        return started[key];
      },
    },
  );
}
