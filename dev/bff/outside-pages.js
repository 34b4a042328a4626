// @ts-check
'use strict';

/**
 * Small pages standing in for the shop's web site (offers, recipes, help, terms, the store's
 * map, the app's page in the app stores), so the demo's links to the outside work offline. They
 * sit on the other loopback name of this server (localhost when the app is on 127.0.0.1, and
 * back), so the app meets them as another site, as it meets the real one.
 */

const { Buffer } = require('node:buffer');

const { HttpError } = require('./http-answers');

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

const OUTSIDE_PAGES_PREFIX = '/paginas/';

/** @type {Readonly<Record<string, { title: string, text: string }>>} */
const OUTSIDE_PAGES = {
  ofertas: { title: 'Ofertas no site', text: 'Os descontos do mês estão no app: volte à loja e aproveite.' },
  receitas: { title: 'Receitas da semana', text: 'Ideias fáceis para o jantar, com tudo o que a loja entrega.' },
  ajuda: { title: 'Central de ajuda', text: 'Dúvidas sobre pedidos, pagamentos e entregas: fale com a gente pelo app.' },
  'ajuda-com-pedido': {
    title: 'Ajuda com o pedido',
    text: 'Conte o que aconteceu com o seu pedido e respondemos em até um dia.',
  },
  'termos-de-uso': { title: 'Termos de uso', text: 'As regras de uso da loja de demonstração da Bexo.' },
  'politica-de-privacidade': {
    title: 'Política de privacidade',
    text: 'Esta demonstração guarda seus dados só enquanto está aberta.',
  },
  app: {
    title: 'Bexo na loja de aplicativos',
    text: 'A versão mais nova do app Bexo está na loja de aplicativos do seu celular: atualize e volte às compras.',
  },
  indique: { title: 'Indique e ganhe', text: 'Baixe o app, use o código de quem indicou e ganhe no primeiro pedido.' },
  'mapa-da-loja': {
    title: 'Bexo Laranjeiras',
    text: 'Retire seu pedido na Rua das Laranjeiras, 300 - Laranjeiras, Rio de Janeiro - RJ.',
  },
};

const SWAPPED_LOOPBACK = /** @type {Readonly<Record<string, string>>} */ ({ '127.0.0.1': 'localhost', localhost: '127.0.0.1' });

/**
 * The site's origin for an app reached at `origin`, and the app's for a site page's origin:
 * the other loopback name on the same port; any other host (or no origin) stays as it is.
 * @param {string} origin
 */
function otherSideOf(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return origin;
  }
  url.hostname = SWAPPED_LOOPBACK[url.hostname] ?? url.hostname;
  return url.origin;
}

/**
 * The absolute address of a site page for an app reached at `appOrigin`.
 * @param {string} appOrigin
 * @param {keyof typeof OUTSIDE_PAGES} slug
 * @param {Record<string, string | number>} [query]
 */
function sitePage(appOrigin, slug, query = {}) {
  const search = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)])).toString();
  return `${otherSideOf(appOrigin)}${OUTSIDE_PAGES_PREFIX}${slug}${search === '' ? '' : `?${search}`}`;
}

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * @param {{ title: string, text: string }} page
 * @param {string} backTo the app's address
 */
const pageHtml = ({ title, text }, backTo) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Bexo</title>
<style>
body { margin: 0; font-family: "Open Sans", Helvetica, Arial, sans-serif; color: #222; background: #fff; }
main { max-width: 36rem; padding: 2rem 1.5rem; }
h1 { color: #ff0037; font-size: 1.5rem; }
a { color: #ff0037; font-weight: bold; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
<p><a href="${escapeHtml(backTo)}">Voltar para a loja</a></p>
</main>
</body>
</html>
`;

/**
 * Answers GET or HEAD of `/paginas/<slug>`: the page, with a link back to the app's start.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {string} origin this server's origin as the request reached it
 */
function serveOutsidePage(req, res, url, origin) {
  const slug = url.pathname.slice(OUTSIDE_PAGES_PREFIX.length);
  const page = Object.hasOwn(OUTSIDE_PAGES, slug) ? OUTSIDE_PAGES[slug] : undefined;
  if (page === undefined) throw new HttpError(404, `no page ${url.pathname}`);
  const html = pageHtml(page, `${otherSideOf(origin)}/`);
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    // Plain text and a link: nothing else may load or run.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

module.exports = { OUTSIDE_PAGES, OUTSIDE_PAGES_PREFIX, otherSideOf, serveOutsidePage, sitePage };
