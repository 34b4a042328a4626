// Paying by Pix: the countdown and the code, copying it to the clipboard, the QR dialog with its
// analytics event, and the status polling every 10 s on the browser's own clock until the code
// expires. The BFF's answers are scripted, not the demo shop's.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ensureDevExport } from './dev-export.mjs';
import { startApp, startAppForFile } from './harness.mjs';
import { answer, byTestId, screenNavigation } from './helpers.mjs';
import { assertUncoveredByToast, PHONE_SIZES } from './uncovered-control.mjs';

/**
 * This one string fills both copyCode fields of inTime, so the text drawn on the screen and the
 * text read back from the clipboard are compared with the same value.
 */
const CODE = '00020126580014br.gov.bcb.pix0136e2e-pix-code5204000053039865802BR6304ABCD';
const COPIED = 'Código copiado com sucesso';

/**
 * Shared template for the payable state, copied by openOnPix before use. Its expiresIn of 600 is
 * in seconds: the countdown starts from it at 10:00.
 */
const inTime = {
  expirationTime: { behavior: 'IN_TIME', payload: { expiresIn: 600 }, locale: { title: 'Pague em até' } },
  payment: { behavior: 'VISIBLE', payload: { copyCode: CODE }, locale: { howToPay: 'Como pagar com Pix?' } },
  howToPayModal: {
    payload: {},
    locale: {
      modalTitle: 'Pague em três passos',
      stepOneTitle: 'Copie o código',
      stepOneText: 'Toque em copiar código.',
      stepTwoTitle: 'Abra o app do seu banco',
      stepTwoText: 'Escolha Pix copia e cola.',
      stepThreeTitle: 'Cole e confirme',
      stepThreeText: 'Seu pedido segue assim que o pagamento cair.',
    },
  },
  actions: {
    behavior: 'IN_TIME',
    // Any bitmap the fake BFF serves stands in for the BFF's QR image.
    payload: { copyCode: CODE, qrCode: '' },
    locale: {
      copyCode: 'Copiar código',
      viewQrCode: 'Ver QR code',
      changePaymentMethod: 'Trocar forma de pagamento',
      cancelInfo: 'Se o pagamento não for feito no prazo, o pedido é cancelado.',
    },
  },
};
/**
 * The answer that ends the polling test. Unlike inTime it carries no payment and no howToPayModal
 * component, and its actions offer a new code in place of the copy and QR buttons.
 */
const expired = {
  expirationTime: {
    behavior: 'EXPIRED',
    payload: {},
    locale: { title: 'Código expirado', text1: 'O prazo para pagar acabou.', text2: 'Gere um novo código para pagar.' },
  },
  actions: {
    behavior: 'EXPIRED',
    payload: {},
    locale: { generateNewCode: 'Gerar novo código', changePaymentMethod: 'Trocar forma de pagamento' },
  },
};

/** The first bitmap of an export's assets, served by the fake BFF from the same origin. */
function bitmapOf(distDir) {
  // The export has to be on disk before this runs, since readdirSync throws when the directory is
  // missing. The doubled "assets" appears both here and in the returned URL because the URL path
  // mirrors the file's place under distDir.
  const dir = path.join(distDir, 'assets', 'assets', 'images');
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.png'));
  return `/assets/assets/images/${name}`;
}

/** The session opens straight on PIX_PAYMENT with an IN_TIME code. */
function openOnPix(bff, distDir) {
  // A deep copy, because the next line writes into the nested actions.payload. With a shallow copy
  // the URL of one test's BFF would stay in inTime and reach the tests after it.
  const components = structuredClone(inTime);
  components.actions.payload.qrCode = `${bff.url}${bitmapOf(distDir)}`;
  // Must be scripted before the test calls open('/'), as this answer decides the session's first
  // screen.
  bff.script('create', {
    body: answer({
      navigation: screenNavigation('RESET', 'PIX_PAYMENT', 'pix-1', { flow: { behavior: 'START_NEW', name: 'PURCHASE' } }),
      currentScreen: 'PIX_PAYMENT',
      screens: { PIX_PAYMENT: { components, metrics: [] } },
    }),
  });
}

/**
 * Reads the BFF's record afresh on each call and also counts requests still waiting for their
 * answer, whose status is null.
 */
const polls = (bff) => bff.requests({ key: 'GET_PIX_PAYMENT_STATUS' });
/**
 * Read here only to find a bitmap's file name. A relative E2E_DIST is resolved against the working
 * directory, and an unset or empty one falls back to dist.
 */
const MAIN_DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.resolve('dist');

const app = startAppForFile();

test('the screen shows the countdown and the code, and "Copiar código" puts the code on the clipboard with a toast', async () => {
  await app.withPage(
    async ({ page, bff, open }) => {
      openOnPix(bff, MAIN_DIST);
      await open('/');
      const screen = page.locator(byTestId('screen-PIX_PAYMENT'));
      await screen.getByText('Pague em até').waitFor();
      // With 600 s to go the text is 10:00 at first; the pattern also takes 09:59 down to 09:50,
      // so a slow start may cost up to ten seconds before the check fails.
      assert.match(await screen.locator(byTestId('pix-countdown-text')).innerText(), /^(10:00|09:5\d)$/);
      await screen.getByText(CODE).waitFor();

      await page.getByRole('button', { name: 'Copiar código' }).click();
      await page.getByText(COPIED).waitFor();
      // Reading the clipboard back from the page needs the clipboard-read permission granted in
      // the context options below.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CODE);
    },
    { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] } },
  );
});

test('with the clock driven, a status request goes out every 10 s and none once the answer turns EXPIRED', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    openOnPix(bff, MAIN_DIST);
    // Installed before the page opens, so that the timers the app starts on loading already belong
    // to the driven clock.
    await page.clock.install();
    await open('/');
    await page.getByText('Pague em até').waitFor();
    // From here on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    // Waits in real time until at least count polls have an answer. The predicate ignores the
    // request it could be handed and looks at the whole record again, so polls answered earlier
    // count too.
    const answered = (count) =>
      bff.waitForRequest(() => polls(bff).filter((r) => r.status !== null).length >= count, { timeoutMs: 8000 });

    // Some page time has already passed between loading and the pause, so 9 s leaves about a
    // second of slack before the first poll falls due.
    await page.clock.runFor(9_000);
    // A real pause, not a driven one: a request sent too early gets time to reach the BFF before
    // the count is taken.
    await page.waitForTimeout(300);
    assert.equal(polls(bff).length, 0, 'no request before the first 10 s');
    // Brings the driven time to 10.1 s, just past the first poll. The two later steps of 10 s
    // reach 20.1 s and 30.1 s, so each of them crosses one more poll.
    await page.clock.runFor(1_100);
    await answered(1);
    await page.clock.runFor(10_000);
    await answered(2);
    assert.deepEqual(polls(bff)[0].body.payload, {});
    assert.equal(polls(bff)[0].body.screen, 'PIX_PAYMENT');

    // Replaces the answer only after the second poll is answered, so the third is the first to
    // hear EXPIRED.
    bff.script('GET_PIX_PAYMENT_STATUS', {
      body: answer({ currentScreen: 'PIX_PAYMENT', screens: { PIX_PAYMENT: { components: expired, metrics: [] } } }),
    });
    await page.clock.runFor(10_000);
    await answered(3);
    await page.getByText('Código expirado').waitFor();
    await page.getByRole('button', { name: 'Gerar novo código' }).waitFor();

    // Room for six more polls at one every 10 s, so a timer left running would show in the count.
    // The real pause after it lets such requests arrive.
    await page.clock.runFor(60_000);
    await page.waitForTimeout(500);
    assert.equal(polls(bff).length, 3, 'no request once EXPIRED');
  });
});

// Analytics layers only print their calls in a development build, so this journey runs on one.
test('"Ver QR code" sends the "PIX QRCode Viewed" event and opens the QR dialog', async () => {
  const distDir = ensureDevExport();
  const devApp = await startApp({ distDir });
  try {
    await devApp.withPage(
      async ({ page, bff, open }) => {
        // The listener is attached before the page opens, so no tracked call can slip past it.
        const tracked = [];
        page.on('console', (message) => {
          if (message.text().startsWith('[segment] track')) tracked.push(message.text());
        });
        // Takes the bitmap's name from the development export, the one this app serves, rather
        // than from MAIN_DIST.
        openOnPix(bff, distDir);
        await open('/');
        await page.getByRole('button', { name: 'Ver QR code' }).click();
        const dialog = page.locator(byTestId('pix-qr-code-modal'));
        await dialog.waitFor();
        await dialog.locator('img').first().waitFor();
        // The empty payload as the metrics service stamps it: its times and the app's flavour.
        const viewed = tracked.filter((line) => line.includes('PIX QRCode Viewed'));
        // On a wrong count the failure message lists each tracked call, not just the ones with
        // this event's name.
        assert.equal(viewed.length, 1, tracked.join('\n'));
        // Anchored at both ends: the first braces hold exactly the three stamped fields and the
        // second stay empty, so one extra property on the event fails the match.
        assert.match(
          viewed[0],
          /^\[segment\] track PIX QRCode Viewed \{originalTimestamp: \S+, sentAt: \S+, flavor: \S+\} \{\}$/,
        );

        await dialog.getByRole('button', { name: 'Fechar' }).click();
        await dialog.waitFor({ state: 'detached' });
      },
      // A development page asks for the bundler's live-reload sockets, which the fake BFF does not serve.
      { allowConsoleErrors: [/^WebSocket connection to '.*\/(hot|message)' failed/] },
    );
  } finally {
    // This app is started by the test itself, so it is closed here even when an assertion above
    // throws.
    await devApp.close();
  }
});

// Each phone size gets a page and a session of its own, since the toast's place relative to the
// buttons depends on the viewport.
test('the "Código copiado" toast stands above the buttons: "Ver QR code" stays uncovered and opens its dialog', async () => {
  for (const viewport of PHONE_SIZES) {
    await app.withPage(
      async ({ page, bff, open }) => {
        openOnPix(bff, MAIN_DIST);
        await open('/');
        await page.getByRole('button', { name: 'Copiar código' }).click();
        // The toast has to be showing before the buttons are checked; without it nothing could
        // cover them and the check would prove nothing.
        await page.getByText(COPIED).waitFor();
        for (const name of ['Copiar código', 'Trocar forma de pagamento', 'Ver QR code'])
          await assertUncoveredByToast(page, page.getByRole('button', { name }));
        // An ordinary click, without force: Playwright requires the button itself to receive the
        // pointer at that spot.
        await page.getByRole('button', { name: 'Ver QR code' }).click();
        await page.locator(byTestId('pix-qr-code-modal')).waitFor();
      },
      { contextOptions: { viewport, permissions: ['clipboard-read', 'clipboard-write'] } },
    );
  }
});
