// @ts-check
'use strict';

/** The web export, served from the fake BFF's own origin. */

const fs = require('node:fs');
const path = require('node:path');

const { HttpError, JSON_TYPE } = require('./http-answers');

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
});

/**
 * The web export with a fallback to index.html for app paths; a missing asset is a 404.
 * @param {string} distDir
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 */
function serveStatic(distDir, req, res, url) {
  let relative;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    throw new HttpError(400, 'bad path');
  }
  let file = path.join(distDir, path.normalize(relative));
  if (file !== distDir && !file.startsWith(distDir + path.sep)) throw new HttpError(403, 'outside the export');
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!fs.existsSync(file)) {
    const ext = path.extname(relative);
    if (ext !== '' && ext !== '.html') throw new HttpError(404, `not found: ${relative}`);
    file = path.join(distDir, 'index.html');
    if (!fs.existsSync(file)) throw new HttpError(404, `no web export in ${distDir}; run npm run build:web`);
  }
  const data = fs.readFileSync(file);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'content-type': type,
    'content-length': data.length,
    // Hashed bundles may be cached; the page itself must pick up a new export.
    'cache-control': file.endsWith('.html') ? 'no-store' : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

module.exports = { CONTENT_TYPES, serveStatic };
