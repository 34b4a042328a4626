// The demo's stand-ins for the shop's web site: every outside link the demo shop hands out is
// one of its own pages, on the other loopback name, and each page leads back to the app.
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';

import { OUTSIDE_PAGES, otherSideOf, sitePage } from './outside-pages.js';
import { serveShop } from './test-shop.mjs';

/**
 * The tests below share this one server. Its url and port are read inside the tests and helpers,
 * when they run, and not while the file loads.
 */
const served = serveShop();

/** GETs a path with the Host header a browser would send under that name. */
const getAs = (host, pathname, method = 'GET') =>
  new Promise((resolve, reject) => {
    // The connection goes to the server's own address while the Host header is set by hand, so one
    // listening server can be asked under either loopback name without relying on how the machine
    // resolves "localhost".
    const req = http.request(served.bff.url + pathname, { method, headers: { host } }, (res) => {
      let body = '';
      // Decoding on the stream keeps an accented letter whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // Resolves at the end of the answer, so the body is complete; for a HEAD no data arrives and
      // it stays ''.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });

describe('the site’s origin', () => {
  for (const [origin, other] of [
    ['http://127.0.0.1:8080', 'http://localhost:8080'],
    ['http://localhost:8080', 'http://127.0.0.1:8080'],
    ['http://shop.test:9000', 'http://shop.test:9000'],
    ['', ''],
  ]) {
    test(`${origin || 'no origin'} has its site at ${other || 'a bare path'}, and back`, () => {
      assert.equal(otherSideOf(origin), other);
      assert.equal(otherSideOf(other), origin);
    });
  }

  // The space becomes + and the ampersand %26, so "ANA & LIA" stays one value instead of starting
  // a second parameter; the number 2 is written as text.
  test('a page’s address carries its query encoded', () => {
    assert.equal(
      sitePage('http://127.0.0.1:8080', 'indique', { codigo: 'ANA & LIA', n: 2 }),
      'http://localhost:8080/paginas/indique?codigo=ANA+%26+LIA&n=2',
    );
  });
});

describe('the pages', () => {
  test('each page is a plain HTML page with its title, its line and a link back to the app', async () => {
    const port = served.bff.port;
    // The loop reads the page table itself, so a page added there is checked here without a new
    // test.
    for (const [slug, { title, text }] of Object.entries(OUTSIDE_PAGES)) {
      // The ?x=1 shows that a query plays no part in finding the page.
      const page = await getAs(`localhost:${port}`, `/paginas/${slug}?x=1`);
      assert.equal(page.status, 200, slug);
      assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
      // This policy lets the page use inline styles and load nothing else, so a page that gained a
      // script or an image would need a different one.
      assert.equal(page.headers['content-security-policy'], "default-src 'none'; style-src 'unsafe-inline'");
      assert.match(page.body, new RegExp(`<h1>${title}</h1>`));
      assert.ok(page.body.includes(`<p>${text}</p>`), slug);
      assert.ok(page.body.includes(`<a href="http://127.0.0.1:${port}/">Voltar para a loja</a>`), slug);
    }
  });

  test('reached under the app’s own name, the link back names that one’s other side', async () => {
    const page = await getAs(`127.0.0.1:${served.bff.port}`, '/paginas/ofertas');
    assert.ok(page.body.includes(`href="http://localhost:${served.bff.port}/"`));
  });

  test('a HEAD has the headers and no body; an unknown page or a prototype name is a 404', async () => {
    const head = await getAs(`localhost:${served.bff.port}`, '/paginas/ajuda', 'HEAD');
    assert.equal(head.status, 200);
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal(head.body, '');
    // "constructor" is a property that plain objects inherit, so a bare lookup in the page table
    // would find something for it. The other paths cover an unknown name, an empty one and an
    // extra segment after a real page.
    for (const pathname of ['/paginas/nada', '/paginas/', '/paginas/constructor', '/paginas/ajuda/extra']) {
      assert.equal((await getAs(`localhost:${served.bff.port}`, pathname)).status, 404, pathname);
    }
  });
});

/** Every http(s) address in an answer, however deep. */
function addressesIn(value, found = []) {
  // An explicit stack takes the place of recursion, so nesting depth cannot exhaust the call
  // stack. Addresses come out in no useful order, and repeats are kept.
  const stack = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    // An address ends at a space or a quote, so one inside a sentence or an HTML attribute is cut
    // out cleanly, and one string can yield several. A string without any gives null from match,
    // hence the empty list.
    if (typeof next === 'string') found.push(...(next.match(/https?:\/\/[^\s"']+/g) ?? []));
    else if (next !== null && typeof next === 'object') stack.push(...Object.values(next));
  }
  return found;
}

test('every address the demo shop hands out is its own, and each site page it links is served', async () => {
  const { act } = await served.startSession('HOME');
  const answers = [await act('GET_HOME_CONTENT'), await act('GO_TO_SIGN_UP_FORM', {}, 'AUTH_OPTIONS')];
  // The cart gets an item before the checkout is asked for, so that the checkout's own links are
  // among the answers.
  answers.push(await act('EDIT_QUANTITY_IN_CART', { picanha: { productId: 'picanha', quantity: 1 } }));
  answers.push(await act('GO_TO_CHECKOUT', {}, 'CART'));
  // The account and referral screens below need a signed-in customer, so a failed sign-in is
  // caught here instead of showing up later as missing pages.
  const signedIn = await act('AUTH_BY_EMAIL', { email: 'maria@bexo.com.br', password: 'bexo1234', deviceToken: '' }, 'SIGN_IN');
  assert.equal(signedIn.currentScreen, 'HOME');
  answers.push(await act('GO_TO_ACCOUNT'), await act('GO_TO_MEMBER_GET_MEMBER', {}, 'ACCOUNT_OPTIONS'));

  const addresses = answers.flatMap((answer) => addressesIn(answer));
  const port = served.bff.port;
  // The app and its site are one server under two names, so both hosts count as the shop's own.
  const own = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
  // Comparing the leftovers with an empty list makes a failure print the foreign addresses
  // themselves.
  assert.deepEqual(
    addresses.filter((address) => !own.has(new URL(address).host)),
    [],
  );
  // The set drops repeats, since several screens can link the same page.
  const pages = [...new Set(addresses.filter((address) => new URL(address).pathname.startsWith('/paginas/')))];
  // Offers, recipes, terms, privacy, the store's map, help and the referral page.
  assert.equal(pages.length, 7, pages.join('\n'));
  for (const page of pages) {
    assert.equal(new URL(page).host, `localhost:${port}`, page);
    assert.equal((await fetch(page)).status, 200, page);
  }
});

test('the recipes banner’s web view shows the demo’s page under its banner’s title', async () => {
  const { act } = await served.startSession('HOME');
  const [banners] = (await act('GET_HOME_CONTENT')).screens.HOME.components.shelves.payload;
  // The link is taken from the banner and sent back unchanged below, as a tap on it would, so the
  // title check also covers the matching of address to banner.
  const recipes = banners.payload.find((banner) => banner.behavior === 'WEBVIEW').payload.link;
  assert.equal(recipes, `http://localhost:${served.bff.port}/paginas/receitas`);
  const { WEBVIEW } = (await act('GO_TO_WEBVIEW', { urlToOpen: recipes })).screens;
  assert.equal(WEBVIEW.components.appbar.locale.title, 'Receitas da semana');
  assert.equal(WEBVIEW.components.webview.payload.url, recipes);
});
