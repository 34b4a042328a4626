// An https BFF that answers the start with a redirect, to plain http or to another origin: the
// page does not follow it, so the answer waiting there is never drawn and the start ends on the
// error screen.
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, test } from 'node:test';
import tls from 'node:tls';

import { startApp } from './harness.mjs';
import { byTestId, createAnswer } from './helpers.mjs';
import testTls from '../dev/bff/test-certificate.js';

const { testCertificate } = testTls;

const ERROR_TEXT = 'Um erro inesperado ocorreu ao iniciar o aplicativo da Bexo, tente novamente clicando no botão abaixo.';

/** An https origin on 127.0.0.1 in front of a plain server on `port`: TLS ends here, bytes go on unchanged. */
async function tlsFront(port, certificate) {
  const sockets = new Set();
  const server = tls.createServer(certificate, (secure) => {
    const plain = net.connect(port, '127.0.0.1');
    for (const s of [secure, plain]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    }
    secure.pipe(plain).pipe(secure);
    for (const [a, b] of [
      [secure, plain],
      [plain, secure],
    ]) {
      a.on('error', () => b.destroy());
      a.on('close', () => b.destroy());
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `https://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Where the redirects point: a server that would take the call from any page (CORS open) and
 * answer with a session, recording every request it sees, preflights included.
 */
async function startElsewhere() {
  const hits = [];
  const open = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': '*',
    'access-control-allow-private-network': 'true',
  };
  const server = http.createServer((req, res) => {
    hits.push(`${req.method} ${req.url}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, open);
      res.end();
      return;
    }
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { ...open, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(createAnswer()));
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    hits,
    port: server.address().port,
    origin: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

let app;
let secureBff;
let bffFront;
let elsewhere;
let elsewhereFront;
before(async () => {
  // Only this file's browser takes the throwaway certificate.
  app = await startApp({ chromiumArgs: ['--ignore-certificate-errors'] });
  const certificate = testCertificate();
  elsewhere = await startElsewhere();
  [bffFront, elsewhereFront] = await Promise.all([tlsFront(app.bff.port, certificate), tlsFront(elsewhere.port, certificate)]);
  // The fake BFF itself, reached over https: the page and its API calls come from there.
  secureBff = { ...app.bff, url: bffFront.origin };
});
after(async () => {
  await Promise.all([bffFront?.close(), elsewhereFront?.close()]);
  await elsewhere?.close();
  await app?.close();
});

const REDIRECTS = [
  ['a 307 to plain http', () => `${elsewhere.origin}/session/create`],
  ['a 307 to another https origin', () => `${elsewhereFront.origin}/session/create`],
];

for (const [name, target] of REDIRECTS) {
  test(
    `a start answered with ${name} is not followed: the error screen shows, not the answer there`,
    { timeout: 20_000 },
    async () => {
      elsewhere.hits.length = 0;
      await app.withPage(
        async ({ page, bff, open }) => {
          bff.script('create', { status: 307, headers: { location: target() }, rawBody: '' });
          await open('/');
          // Whichever the start ends on: the error screen, or the first screen of the answer there.
          await page
            .locator(`${byTestId('screen-ERROR')}, ${byTestId('screen-HOME')}`)
            .first()
            .waitFor();
          assert.equal(await page.locator(byTestId('screen-HOME')).count(), 0, 'the redirected answer was drawn');
          assert.deepEqual(elsewhere.hits, [], 'nothing, not even a preflight, reached the other end');
          await page.locator(byTestId('screen-ERROR')).getByText(ERROR_TEXT, { exact: true }).waitFor();
          assert.equal(bff.requests({ key: 'create' }).length, 1);
        },
        // Chromium logs the redirect it refused as a failed load.
        { bff: secureBff, allowConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] },
      );
    },
  );
}
