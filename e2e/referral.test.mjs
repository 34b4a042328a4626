// The referral screen in the browser, opened by a scripted session reply: a tap on the code puts
// it on the clipboard with its toast and its analytics event (or the EA019 toast when the
// browser refuses), WhatsApp and Twitter open their intent addresses in a new tab cut from the
// app, and the third icon hands the text to the browser's share sheet, each with its event; a
// browser without a sheet is a non-fatal report, not a page error.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { auditPage, countByImpact, describeFindings } from './axe.mjs';
import { ensureDevExport } from './dev-export.mjs';
import { DEV_SOCKETS, openDemoAccountMenu, until } from './dev-journeys.mjs';
import { startApp } from './harness.mjs';
import { byTestId, readFixture, servedFixture } from './helpers.mjs';

const REPLY = readFixture('replies/member-get-member.json');
const COPIED = REPLY.body.screens.MEMBER_GET_MEMBER.components.code.locale.copySuccess;

let app;
let distDir;
// The text as shared: its link is the demo's referral page on this run's port.
let SHARE_TEXT;
let ENCODED;
before(async () => {
  // Analytics and crash layers print their calls only in a development build, so the journeys run on one.
  distDir = process.env.E2E_DEV_DIST ? path.resolve(process.env.E2E_DEV_DIST) : ensureDevExport();
  app = await startApp({ distDir });
  const served = servedFixture('replies/member-get-member.json', app.bff.url);
  SHARE_TEXT = served.body.screens.MEMBER_GET_MEMBER.components.shareOptions.payload[0].payload.shareText;
  ENCODED = encodeURIComponent(SHARE_TEXT);
});
after(async () => {
  await app?.close();
});

/** Opens the screen and collects what the in-house layers print: analytics events and crash reports. */
async function openReferral({ page, bff, open }) {
  const printed = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[segment] track') || text.startsWith('[crashlytics]')) printed.push(text);
  });
  bff.script('create', { body: REPLY.body });
  await open('/');
  await page.locator(byTestId('screen-MEMBER_GET_MEMBER')).waitFor();
  // The animation is drawn as SVG by the in-page player, with nothing fetched.
  await page.locator(`${byTestId('mgm-lottie')} svg`).waitFor();
  const events = (name) => printed.filter((line) => line.startsWith(`[segment] track ${name} `));
  return { printed, events };
}

test('a tap on the code puts it on the clipboard, with the success toast and one "Referral Code Copied" each time', async () => {
  await app.withPage(
    async (handle) => {
      const { page } = handle;
      const { events } = await openReferral(handle);
      await page.getByRole('button', { name: 'MARIA10' }).click();
      await page.getByText(COPIED).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'MARIA10');
      assert.equal(events('Referral Code Copied').length, 1);
      assert.match(events('Referral Code Copied')[0], /code: MARIA10/);
      await page.getByRole('button', { name: 'MARIA10' }).click();
      await until(() => events('Referral Code Copied').length >= 2);
      assert.equal(events('Referral Code Copied').length, 2);
    },
    { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] }, allowConsoleErrors: DEV_SOCKETS },
  );
});

test('a clipboard the browser refuses shows the EA019 toast instead, after the event', async () => {
  await app.withPage(
    async (handle) => {
      const { page, context } = handle;
      await context.addInitScript(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      });
      const { events } = await openReferral(handle);
      await page.getByRole('button', { name: 'MARIA10' }).click();
      await page.getByText('Não foi possível copiar o código (EA019)').waitFor();
      assert.equal(await page.getByText(COPIED).count(), 0);
      assert.equal(events('Referral Code Copied').length, 1);
    },
    { allowConsoleErrors: DEV_SOCKETS },
  );
});

test('WhatsApp and Twitter open their intent addresses in a new tab without a handle on the app, each with its event', async () => {
  await app.withPage(
    async (handle) => {
      const { page, context } = handle;
      // The two services answer with a blank page here, so the tab's address and opener can be read.
      await context.route(/^https:\/\/(api\.whatsapp\.com|twitter\.com)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>share</title>' }),
      );
      const { events } = await openReferral(handle);
      for (const [name, address, channel] of [
        ['Compartilhar pelo WhatsApp', `https://api.whatsapp.com/send?text=${ENCODED}`, 'whatsapp'],
        ['Compartilhar no Twitter', `https://twitter.com/intent/tweet?text=${ENCODED}`, 'twitter'],
      ]) {
        const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name }).click()]);
        await tab.waitForLoadState();
        assert.equal(tab.url(), address);
        assert.equal(await tab.evaluate(() => window.opener), null, 'the tab cannot reach the app');
        await tab.close();
        await until(() => events('Referral Code Shared').some((line) => line.includes(`channel: ${channel}`)));
        const shared = events('Referral Code Shared').filter((line) => line.includes(`channel: ${channel}`));
        assert.equal(shared.length, 1, channel);
      }
      // The app's own page stayed where it was.
      await page.locator(byTestId('screen-MEMBER_GET_MEMBER')).waitFor();
    },
    { allowConsoleErrors: DEV_SOCKETS },
  );
});

test('the third icon hands the text alone to the browser’s share sheet, with its event', async () => {
  await app.withPage(
    async (handle) => {
      const { page, context } = handle;
      await context.addInitScript(() => {
        window.__shared = [];
        navigator.share = (data) => {
          window.__shared.push(data);
          return Promise.resolve();
        };
      });
      const { events } = await openReferral(handle);
      await page.getByRole('button', { name: 'Compartilhar de outro jeito' }).click();
      await page.waitForFunction(() => window.__shared.length === 1);
      const [data] = await page.evaluate(() => window.__shared);
      await until(() => events('Referral Code Shared').length > 0);
      assert.equal(data.text, SHARE_TEXT);
      assert.equal(data.url, undefined);
      assert.equal(events('Referral Code Shared').filter((line) => line.includes('channel: others')).length, 1);
    },
    { allowConsoleErrors: DEV_SOCKETS },
  );
});

test('without a share sheet, or with the tab blocked, the share is a non-fatal report and no page error', async () => {
  await app.withPage(
    async (handle) => {
      const { page, context } = handle;
      await context.addInitScript(() => {
        delete Navigator.prototype.share;
        window.open = () => null;
      });
      const { printed, events } = await openReferral(handle);
      const reports = () => printed.filter((line) => line.startsWith('[crashlytics] recordError'));
      await page.getByRole('button', { name: 'Compartilhar de outro jeito' }).click();
      await page.getByRole('button', { name: 'Compartilhar pelo WhatsApp' }).click();
      await until(() => reports().length >= 2);
      assert.equal(reports().length, 2, printed.join('\n'));
      for (const line of reports()) assert.match(line, /Referral share failed to open/);
      assert.equal(events('Referral Code Shared').length, 2);
      // The failure shows nothing to the customer.
      assert.equal(await page.getByText(/EA0\d\d/).count(), 0);
    },
    { allowConsoleErrors: DEV_SOCKETS },
  );
});

test('in the demo shop, signed in as the demo account: "Indique e ganhe" opens the code MARIA10, which shares and copies, and the arrow goes back', async () => {
  const shop = await startApp({ distDir, shop: true });
  try {
    await shop.withPage(
      async ({ page, bff, context, open }) => {
        await context.route(/^https:\/\/api\.whatsapp\.com\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>share</title>' }),
        );
        const menu = await openDemoAccountMenu({ page, bff, open });
        await menu.getByRole('button', { name: 'Indique e ganhe' }).click();
        const referral = page.locator(byTestId('screen-MEMBER_GET_MEMBER'));
        await referral.getByRole('button', { name: 'MARIA10' }).waitFor();
        // Before any toast: the toasts' own colours are the toast host's to answer for.
        const findings = await auditPage(page);
        const { critical, serious } = countByImpact(findings);
        assert.equal(critical + serious, 0, describeFindings(findings));
        await referral.getByRole('button', { name: 'MARIA10' }).click();
        await page.getByText('Código copiado! Agora é só compartilhar.').waitFor();
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'MARIA10');

        const [tab] = await Promise.all([
          context.waitForEvent('page'),
          referral.getByRole('button', { name: 'Compartilhar pelo WhatsApp' }).click(),
        ]);
        await tab.waitForLoadState();
        assert.match(decodeURIComponent(new URL(tab.url()).searchParams.get('text') ?? ''), /MARIA10/);
        await tab.close();

        await referral.getByRole('button', { name: 'Voltar' }).click();
        await referral.waitFor({ state: 'detached' });
        await menu.getByRole('button', { name: 'Indique e ganhe' }).waitFor();
      },
      { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] }, allowConsoleErrors: DEV_SOCKETS },
    );
  } finally {
    await shop.close();
  }
});
