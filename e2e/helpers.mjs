// Small pieces the journeys share: selectors, BFF answers, deep links and a log of the pages.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fillPlaceholders } from '../dev/bff/fake-bff.js';
import { otherSideOf } from '../dev/bff/outside-pages.js';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const APP_VERSION = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.version;

export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** @param {string} id */
export const byTestId = (id) => `[data-testid="${id}"]`;

/** The page element of a stack item: its key is the navigation id, "-" and the screen. */
export const pageOf = (navigationId, screen) => byTestId(`page-${navigationId}-BFFScreens.${screen}`);

/** @returns {Record<string, unknown>} */
export function readFixture(relative) {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'dev', 'bff', 'fixtures', relative), 'utf8'));
}

/**
 * A fixture as the fake BFF serves it to an app at `appOrigin`: its links to the demo's outside
 * pages filled in (the per-request placeholders stay as they are).
 * @returns {Record<string, unknown>}
 */
export function servedFixture(relative, appOrigin) {
  return fillPlaceholders(readFixture(relative), { outsideOrigin: otherSideOf(appOrigin) });
}

/** A plain component for screens whose placeholder only lists keys. */
export const component = () => ({ behavior: 'VISIBLE', payload: {}, locale: {} });

/** A screen with the given component keys. */
export function screenWith(keys) {
  return { components: Object.fromEntries(keys.map((key) => [key, component()])), metrics: [] };
}

/**
 * A BFF answer. `navigation` null keeps the stack; the rest defaults to an empty success.
 * @param {{ navigation?: unknown, currentScreen?: string, screens?: Record<string, unknown>, meta?: Record<string, unknown>, actionResult?: unknown }} [parts]
 */
export function answer({
  navigation = null,
  currentScreen = 'HOME',
  screens = {},
  meta = {},
  actionResult = { type: 'SUCCESS', message: 'ok' },
} = {}) {
  return { navigation, currentScreen, screens, meta, debug: {}, actionResult };
}

/**
 * A PUSH, REPLACE or RESET of a screen.
 * @param {'PUSH' | 'REPLACE' | 'RESET'} mode
 */
export function screenNavigation(
  mode,
  screen,
  id,
  { transition = 'RIGHT_TO_LEFT', flow = { behavior: 'KEEP', name: screen }, screenParams = {} } = {},
) {
  return { mode, screen, flow, id, transition, screenParams };
}

/**
 * The session-creation fixture with, optionally, other metadata, another navigation id and more
 * HOME components.
 */
export function createAnswer({ meta, navigationId, homeKeys = [] } = {}) {
  const body = readFixture('session-create.json');
  if (meta) body.meta = meta;
  if (navigationId) body.navigation.id = navigationId;
  for (const key of homeKeys) body.screens.HOME.components[key] = component();
  return body;
}

/**
 * In the demo shop: one bread (R$ 5,90) from the home search into the cart, then the checkout,
 * confirming the address when the session's first checkout asks for it.
 */
export async function openDemoCheckout(page, bff, { confirmAddress = true } = {}) {
  await page.getByLabel('Buscar produtos').fill('pão');
  await page.locator(byTestId('product-card-pao-frances')).getByRole('button', { name: 'Adicionar' }).click();
  await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null);
  await page.getByRole('button', { name: 'Carrinho' }).first().click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  if (!confirmAddress) return;
  const confirm = page.getByRole('button', { name: 'Confirmar endereço' });
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
}

/** Hands the running app a deep link, as a wrapping page or the platform would. */
export function sendDeepLink(page, link) {
  return page.evaluate((uri) => window.postMessage({ type: 'deeplink', link: uri }, window.location.origin), link);
}

/**
 * Installs, before the app's scripts run, a log of the router's page elements: when each is
 * added or removed and every change of its inline style (where transitions are drawn), in ms
 * since navigation start. Read it with `pageLog`.
 */
export async function watchPages(context) {
  await context.addInitScript(() => {
    const log = [];
    window.__pageLog = log;
    const pageId = (node) => {
      const id = node.nodeType === 1 ? node.getAttribute('data-testid') : null;
      return id && id.startsWith('page-') ? id : null;
    };
    new MutationObserver((records) => {
      const t = performance.now();
      for (const r of records) {
        if (r.type === 'attributes') {
          const id = pageId(r.target);
          if (id) log.push({ kind: 'style', id, style: r.target.getAttribute('style') ?? '', t });
          continue;
        }
        for (const node of r.addedNodes) {
          const id = pageId(node);
          if (id) log.push({ kind: 'add', id, t });
        }
        for (const node of r.removedNodes) {
          const id = pageId(node);
          if (id) log.push({ kind: 'remove', id, t });
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
}

/** @returns {Promise<{ kind: 'add' | 'remove' | 'style', id: string, style?: string, t: number }[]>} */
export const pageLog = (page) => page.evaluate(() => window.__pageLog);

/** Log entries that show a page moving: a transform or opacity part way through. */
export function movingFrames(entries, id) {
  return entries.filter(
    (e) => e.kind === 'style' && e.id === id && /transform|opacity/.test(e.style) && !/scale\(1\)|opacity: 1;/.test(e.style),
  );
}

/** Waits until the page has moved and its transition is over (its style carries no transform or opacity). */
export function waitForPageSettled(page, id) {
  return page.waitForFunction((pageId) => {
    const styles = window.__pageLog.filter((e) => e.kind === 'style' && e.id === pageId).map((e) => e.style);
    return styles.length > 1 && !/transform|opacity/.test(styles[styles.length - 1]);
  }, id);
}

/** Tags a DOM node with a JS property; the tag survives as long as the node is not replaced. */
export function tagNode(page, selector, tag) {
  return page.locator(selector).evaluate((el, value) => {
    el.__e2eTag = value;
  }, tag);
}

/** The tag of the node now matching `selector`, or undefined when it is another node. */
export function nodeTag(page, selector) {
  return page.locator(selector).evaluate((el) => el.__e2eTag);
}

/** Presses at (x, y) and moves down by `distance` in ten steps 30 ms apart, as a finger drags. */
export async function dragDown(page, { x, y }, distance) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (distance * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}
