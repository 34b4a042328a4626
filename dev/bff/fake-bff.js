// @ts-check
/* global __dirname */
'use strict';

/**
 * A stand-in for the BFF on one origin with the web export, so the page needs no CORS and
 * reaches it at its own origin. Answers come from fixture files unless a test scripted them.
 */

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { mapLeaves, writeJson } = require('./deep-json');
const { HttpError, JSON_TYPE, isObject, parseJson, readBody, sendError, sendJson } = require('./http-answers');
const { OUTSIDE_PAGES_PREFIX, otherSideOf, serveOutsidePage } = require('./outside-pages');
const { checkReply, createReplies } = require('./replies');
const { createShop } = require('./shop/shop');
const { CONTENT_TYPES, serveStatic } = require('./static-files');
const { VAULT_KEY, VAULT_PATH, vaultAnswer } = require('./vault');

/** @typedef {import('./replies').ScriptedReply} ScriptedReply */
/** @typedef {import('./replies').RecordedRequest} RecordedRequest */

const ROOT = path.resolve(__dirname, '..', '..');
const CREATE_KEY = 'create';
const CONTROL_PREFIX = '/__bff/';
const SHOP_IMAGES = '/shop/img/';
// A Host header is trusted for image addresses only when it is a plain host and port.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Fills the request's values into a fixture or scripted body: a string that is exactly a
 * placeholder is replaced by the value (so "{{meta}}" can become an object); within a longer
 * string only text values are filled in (so "{{outsideOrigin}}/paginas/app" becomes an address).
 * @param {unknown} value
 * @param {Record<string, unknown>} values
 * @returns {unknown}
 */
function fillPlaceholders(value, values) {
  return mapLeaves(value, (leaf) => {
    if (typeof leaf !== 'string') return leaf;
    const match = /^\{\{(\w+)\}\}$/.exec(leaf);
    if (match) return Object.hasOwn(values, match[1]) ? values[match[1]] : leaf;
    return leaf.replace(/\{\{(\w+)\}\}/g, (whole, /** @type {string} */ name) => {
      const filled = Object.hasOwn(values, name) ? values[name] : undefined;
      return typeof filled === 'string' ? filled : whole;
    });
  });
}

/**
 * The values a body's placeholders take for a request that reached this server at `origin`.
 * @param {{ requestId?: unknown, screen?: unknown, meta?: unknown, origin: string }} request
 * @returns {Record<string, unknown>}
 */
const placeholderValues = ({ requestId = '', screen = 'HOME', meta = {}, origin }) => ({
  requestId,
  screen,
  meta,
  // The demo's stand-ins for outside sites, on the other loopback name (outside-pages.js).
  outsideOrigin: otherSideOf(origin),
});

/**
 * @param {{ distDir?: string, fixturesDir?: string, host?: string, port?: number, shop?: boolean }} [options]
 *   `shop` answers the demo shop's calls between the scripted replies and the fixtures
 */
async function createFakeBff(options = {}) {
  const distDir = path.resolve(options.distDir ?? path.join(ROOT, 'dist'));
  const fixturesDir = path.resolve(options.fixturesDir ?? path.join(__dirname, 'fixtures'));
  const host = options.host ?? '127.0.0.1';
  const replies = createReplies();
  const shop = options.shop ? createShop() : null;
  const reset = () => {
    replies.reset();
    shop?.reset();
  };
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /**
   * @param {string} relative
   * @returns {unknown}
   */
  const readFixture = (relative) => {
    const file = path.join(fixturesDir, relative);
    if (!fs.existsSync(file)) return undefined;
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  };

  /**
   * The answer when nothing scripted a body: the fixture file of the key, else a plain success.
   * @param {string | null} key
   * @param {Record<string, unknown>} request
   * @returns {unknown}
   */
  const fixtureAnswer = (key, request) => {
    if (key === CREATE_KEY) {
      const answer = readFixture('session-create.json');
      if (answer === undefined) throw new HttpError(500, `missing ${path.join(fixturesDir, 'session-create.json')}`);
      return answer;
    }
    // Only plain type names become file names.
    const own = key !== null && /^[A-Za-z0-9_]+$/.test(key) ? readFixture(path.join('actions', `${key}.json`)) : undefined;
    if (own !== undefined) return own;
    return {
      navigation: null,
      currentScreen: typeof request.screen === 'string' ? request.screen : 'HOME',
      screens: {},
      meta: isObject(request.meta) ? request.meta : {},
      debug: {},
      actionResult: { type: 'SUCCESS', message: 'ok' },
    };
  };

  /**
   * @param {number} ms
   * @param {http.ServerResponse} res
   */
  const wait = (ms, res) =>
    new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      timers.add(timer);
      res.once('close', done);
      function done() {
        clearTimeout(timer);
        timers.delete(timer);
        res.off('close', done);
        resolve(undefined);
      }
    });

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  const handleBffCall = async (req, res, url) => {
    const bodyText = await readBody(req);
    const parsed = parseJson(bodyText);
    const request = isObject(parsed) ? parsed : {};
    const isCall = req.method === 'POST' && (url.pathname === '/session/create' || url.pathname === '/session/action');
    const isVault = req.method === 'POST' && url.pathname === VAULT_PATH;
    let key = null;
    if (url.pathname === '/session/create') key = CREATE_KEY;
    else if (isVault) key = VAULT_KEY;
    else if (typeof request.type === 'string' && request.type !== '') key = request.type;

    /** @type {RecordedRequest} */
    const record = {
      seq: 0,
      key,
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: parsed === undefined ? null : parsed,
      bodyText,
      time: Date.now(),
      status: null,
      aborted: false,
    };
    res.on('finish', () => {
      record.status = res.statusCode;
      replies.changed();
    });
    res.on('close', () => {
      if (!res.writableFinished) {
        record.aborted = true;
        replies.changed();
      }
    });
    replies.add(record);

    if (!isCall && !isVault) throw new HttpError(req.method === 'POST' ? 404 : 405, `no BFF call ${req.method} ${url.pathname}`);
    if (key === null) throw new HttpError(400, 'an action body needs a "type"');

    const reply = replies.take(key);
    if (reply.delayMs) await wait(reply.delayMs, res);
    if (res.destroyed || record.aborted) return;
    if (reply.stall) return; // left open: the client's abort, or close(), ends it

    // The vault answers for itself unless a test scripted its body.
    const vault = isVault && !('body' in reply) && reply.rawBody === undefined ? vaultAnswer(record.headers, parsed) : undefined;
    const status = reply.status ?? vault?.status ?? 200;
    let payload;
    if (reply.rawBody !== undefined) {
      payload = reply.rawBody;
    } else {
      const body =
        'body' in reply
          ? reply.body
          : vault
            ? vault.body
            : (shop?.answer(key, request, { origin: originOf(req) }) ?? fixtureAnswer(key, request));
      const values = placeholderValues({
        requestId: req.headers['x-request-id'] ?? '',
        screen: request.screen ?? 'HOME',
        meta: request.meta ?? {},
        origin: originOf(req),
      });
      payload = writeJson(fillPlaceholders(body, values)) ?? 'null';
    }
    // Answers worked out in one order can arrive in another, as from a real server.
    if (reply.deliverAfterMs) await wait(reply.deliverAfterMs, res);
    if (res.destroyed || record.aborted) return;
    res.writeHead(status, {
      ...reply.headers,
      'content-type': reply.contentType ?? JSON_TYPE,
      'content-length': Buffer.byteLength(payload),
    });
    res.end(payload);
  };

  /**
   * The control API. Requests from another origin are refused so that a page elsewhere
   * cannot script this server.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  const handleControl = async (req, res, url) => {
    if (req.headers.origin !== undefined && req.headers.origin !== `http://${req.headers.host}`) {
      throw new HttpError(403, 'foreign origin');
    }
    const [route, ...rest] = url.pathname.slice(CONTROL_PREFIX.length).split('/');
    let key;
    try {
      key = decodeURIComponent(rest.join('/'));
    } catch {
      throw new HttpError(400, 'bad key');
    }
    const bodyText = await readBody(req);
    const body = parseJson(bodyText);
    const call = `${req.method} ${route}`;
    try {
      switch (call) {
        case 'POST reset':
          reset();
          return sendJson(res, 200, { ok: true });
        case 'POST script':
          return sendJson(res, 200, { key, queued: replies.script(key, ...(Array.isArray(body) ? body : [body])) });
        case 'PUT default':
          replies.setDefault(key, checkReply(body));
          return sendJson(res, 200, { ok: true });
        case 'DELETE default':
          replies.setDefault(key, null);
          return sendJson(res, 200, { ok: true });
        case 'GET pending':
          return sendJson(res, 200, replies.pending());
        case 'GET requests': {
          const filterKey = url.searchParams.get('key');
          return sendJson(res, 200, replies.requests(filterKey === null ? {} : { key: filterKey }));
        }
        default:
          throw new HttpError(404, `no control call ${call}`);
      }
    } catch (error) {
      if (error instanceof TypeError) throw new HttpError(400, error.message);
      throw error;
    }
  };

  /**
   * The shop's pictures, at the address its answers give them.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  const handleShopImage = (req, res, url) => {
    const svg = shop?.picture(url.pathname.slice(SHOP_IMAGES.length));
    if (svg === undefined) throw new HttpError(404, `not found: ${url.pathname}`);
    res.writeHead(200, {
      'content-type': CONTENT_TYPES['.svg'],
      'content-length': Buffer.byteLength(svg),
      'cache-control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : svg);
  };

  /**
   * This server's origin as the page reached it, for absolute image addresses.
   * @param {http.IncomingMessage} req
   */
  const originOf = (req) => {
    const requested = req.headers.host;
    return requested !== undefined && PLAIN_HOST.test(requested) ? `http://${requested}` : `http://${shownHost}:${port}`;
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  const route = async (req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://fake-bff');
    } catch {
      throw new HttpError(400, 'bad request target');
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url);
    if (url.pathname.startsWith('/session/') || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return handleBffCall(req, res, url);
    }
    if (shop && url.pathname.startsWith(SHOP_IMAGES)) return handleShopImage(req, res, url);
    if (url.pathname.startsWith(OUTSIDE_PAGES_PREFIX)) return serveOutsidePage(req, res, url, originOf(req));
    return serveStatic(distDir, req, res, url);
  };

  // Everything a request runs goes through the promise, so any throw becomes an answer.
  const server = http.createServer((req, res) => {
    route(req, res).catch((/** @type {unknown} */ error) => sendError(res, error));
  });

  /** @type {number} */
  const port = await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : 0);
    });
  });
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    /** @type {string} the origin, without a trailing slash */
    url: `http://${shownHost}:${port}`,
    /** @type {number} */
    port,
    host,
    distDir,
    fixturesDir,
    script: replies.script,
    setDefault: replies.setDefault,
    pending: replies.pending,
    requests: replies.requests,
    waitForRequest: replies.waitForRequest,
    /** Clears queues, defaults, the record and the shop's sessions. */
    reset,
    /**
     * Stops listening and ends open calls (stalled ones included).
     * @returns {Promise<void>}
     */
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

module.exports = { createFakeBff, CREATE_KEY, fillPlaceholders, placeholderValues };
