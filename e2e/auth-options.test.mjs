// The sign-in options in the browser: the account tab of a signed-out demo session opens them,
// with the BFF's buttons in its order and the providers' colours; the e-mail button opens SIGN_IN;
// the demo's social sign-ins sign Maria in and take João to the social sign-up form; and every
// outcome the web build's social sign-in can be scripted to (through its window hook) gives its
// toast or its AUTH_BY_SOCIAL with the six keys in order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { auditPage, describeFindings } from './axe.mjs';
import { startAppForFile } from './harness.mjs';
import { answer, byTestId, readFixture } from './helpers.mjs';

const PHONE = { contextOptions: { viewport: { width: 412, height: 915 } } };
const OPTIONS = byTestId('screen-AUTH_OPTIONS');
/**
 * The name of the window property through which the page's fake sign-in is scripted; it has to
 * match the one the web build sets.
 */
const HOOK = '__bexoSocialSignIn';

/**
 * The toasts show these texts followed by a code in brackets, which the expectations in OUTCOMES
 * give separately.
 */
const GOOGLE_FAILED = 'Não foi possível conectar usando Google, tente outra forma de login ou mais tarde';
const FACEBOOK_FAILED = 'Não foi possível conectar usando Facebook, tente outra forma de login ou mais tarde';
const APPLE_FAILED = 'Não foi possível conectar usando Apple, tente outra forma de login ou mais tarde';
const GOOGLE_PERMISSIONS = 'É preciso que aceite as permissões para realizar o login com Google';
const FACEBOOK_PERMISSIONS = 'É preciso que aceite as permissões para realizar o login com Facebook';

/**
 * Kept as a list because deepEqual on two objects ignores key order; the loop compares Object.keys
 * with it to check the order as well.
 */
const KEYS = ['email', 'name', 'token', 'socialAuthType', 'idToken', 'deviceToken'];
const MARIA = { email: 'maria@bexo.com.br', name: 'Maria Souza' };
const GOOGLE = {
  ...MARIA,
  token: 'google-maria-souza',
  socialAuthType: 'GOOGLE',
  idToken: 'demo-google-id-token',
  deviceToken: '',
};
/**
 * The null is part of the expectation: under strict comparison a payload that left idToken out, or
 * had it undefined, would not match.
 */
const FACEBOOK = { ...MARIA, token: 'facebook-maria-souza', socialAuthType: 'FACEBOOK', idToken: null, deviceToken: '' };
const APPLE = {
  email: 'joao.silva@bexo.com.br',
  name: 'João Silva',
  token: 'apple-joao-silva',
  socialAuthType: 'APPLE',
  idToken: 'demo-apple-identity-token',
  deviceToken: '',
};

/**
 * With the shop on, the tests that script nothing get the demo's own answers; the others put their
 * own 'create' reply in its place.
 */
const app = startAppForFile({ shop: true });

/** The options' buttons as drawn, top to bottom: name and fill. */
async function drawnButtons(page) {
  // Sorted by position on screen, so the result is the order a user sees even if the DOM order
  // differs. evaluateAll does not wait for elements, so callers must first wait for the options'
  // heading or they may get an empty list.
  return page
    .locator(OPTIONS)
    .getByRole('button', { name: /^Entrar com/ })
    .evaluateAll((buttons) =>
      buttons
        .map((b) => ({ b, top: b.getBoundingClientRect().top }))
        .sort((x, y) => x.top - y.top)
        .map(({ b }) => [b.getAttribute('aria-label'), getComputedStyle(b).backgroundColor]),
    );
}

/** From HOME, the account tab of a signed-out session. */
async function openOptions(page, open) {
  await open('/');
  await page.locator(byTestId('bottom-bar')).getByRole('button', { name: 'Conta' }).click();
  // Waiting for the heading here is what lets callers read the buttons straight away.
  await page.locator(OPTIONS).getByRole('heading', { name: 'Como você quer entrar?' }).waitFor();
}

test('signed out, the account tab opens the options: the buttons in the answer’s order with their colours, and e-mail opens SIGN_IN', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openOptions(page, open);
    // Colours come back from getComputedStyle as rgb(). Google's rgb(65, 134, 243) is #4186f3 and
    // the e-mail button's rgb(255, 0, 55) is #ff0037, both listed with white in ACCEPTED_CONTRAST,
    // so changing either fill can also affect the audit that follows.
    assert.deepEqual(await drawnButtons(page), [
      ['Entrar com Apple', 'rgb(0, 0, 0)'],
      ['Entrar com Google', 'rgb(65, 134, 243)'],
      ['Entrar com Facebook', 'rgb(72, 100, 174)'],
      ['Entrar com e-mail', 'rgb(255, 0, 55)'],
    ]);
    const findings = await auditPage(page);
    assert.deepEqual(findings, [], describeFindings(findings));
    // A double click, so that the count below shows two quick taps send a single GO_TO_SIGN_IN.
    await page.getByRole('button', { name: 'Entrar com e-mail' }).dblclick();
    await page.locator(byTestId('screen-SIGN_IN')).waitFor();
    await bff.waitForRequest((r) => r.key === 'GO_TO_SIGN_IN' && r.status === 200);
    assert.equal(bff.requests({ key: 'GO_TO_SIGN_IN' }).length, 1);
  }, PHONE);
});

test('another order of buttons from the BFF is drawn in that order', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const reply = readFixture('replies/auth-options.json');
    // Reversed in place before the reply is scripted. The expected names are the first test's
    // order backwards, which an order fixed in the app could not give.
    reply.body.screens.AUTH_OPTIONS.components.authOptions.payload.reverse();
    bff.script('create', reply);
    await open('/');
    await page.locator(OPTIONS).getByRole('heading', { name: 'Como você quer entrar?' }).waitFor();
    assert.deepEqual(
      (await drawnButtons(page)).map(([name]) => name),
      ['Entrar com e-mail', 'Entrar com Facebook', 'Entrar com Google', 'Entrar com Apple'],
    );
  }, PHONE);
});

test('in the demo, Google signs Maria in and the account tab then opens her menu; Apple takes João to the social sign-up', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    await openOptions(page, open);
    await page.getByRole('button', { name: 'Entrar com Google' }).click();
    await page.locator(byTestId('toast-text')).filter({ hasText: 'Olá, Maria! Você entrou com Google.' }).waitFor();
    await page.locator(OPTIONS).waitFor({ state: 'detached' });
    // Taken before the tap, since the signed-out visit to the account tab has already sent this
    // action.
    const asked = bff.requests({ key: 'GO_TO_ACCOUNT' }).length;
    await page.locator(byTestId('bottom-bar')).getByRole('button', { name: 'Conta' }).click();
    await page.locator(byTestId('screen-ACCOUNT_OPTIONS')).waitFor();
    // The count of answered requests must pass the count of all earlier ones: with 1 asked before,
    // it takes 2 answered. The menu may be on screen before its answer, and the check that the
    // options stay away means something only after that answer.
    await bff.waitForRequest(() => bff.requests({ key: 'GO_TO_ACCOUNT' }).filter((r) => r.status === 200).length > asked);
    assert.equal(await page.locator(OPTIONS).count(), 0, 'signed in, the account tab stays on the menu');
  }, PHONE);
  // A new browser profile: the demo keeps a reloaded session signed in.
  await app.withPage(async ({ page, bff, open }) => {
    await openOptions(page, open);
    await page.getByRole('button', { name: 'Entrar com Apple' }).click();
    await page.locator(byTestId('screen-SIGN_UP_FORM')).waitFor();
    // The latest request is taken.
    const sent = bff.requests({ key: 'AUTH_BY_SOCIAL' }).at(-1);
    assert.equal(sent.body.payload.socialAuthType, 'APPLE');
  }, PHONE);
});

test('a double tap on a social button sends one AUTH_BY_SOCIAL', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', readFixture('replies/auth-options.json'));
    // The 300 ms delay keeps the first request open while the second tap lands, and the answer
    // stays on AUTH_OPTIONS, so the button does not vanish and hide a double send.
    bff.setDefault('AUTH_BY_SOCIAL', { delayMs: 300, body: answer({ currentScreen: 'AUTH_OPTIONS' }) });
    await open('/');
    await page.getByRole('button', { name: 'Entrar com Facebook' }).dblclick();
    await bff.waitForRequest((r) => r.key === 'AUTH_BY_SOCIAL' && r.status === 200);
    // Leaves time after the first answer for a late second request to be recorded.
    await page.waitForTimeout(300);
    assert.equal(bff.requests({ key: 'AUTH_BY_SOCIAL' }).length, 1);
  }, PHONE);
});

/** The web build's fake, scripted from the page. */
const script = (page, next) => page.evaluate(([hook, s]) => window[hook].script(s), [HOOK, next]);

/**
 * Each row is the provider as its button names it, what to script, and what to expect: an array is
 * a toast's message and code, an object is the exact payload sent. So { google: 'noAccount' } must
 * show the permissions text with (EU004) and send nothing, while { google: 'noName' } still sends,
 * with a null name. A failing Facebook log-out leaves the payload unchanged. Cancelling differs by
 * provider: Facebook gives the permissions text with EU004, Apple the general failure with EX002.
 */
const OUTCOMES = [
  ['Google', { google: 'success' }, GOOGLE],
  ['Google', { google: 'noName' }, { ...GOOGLE, name: null }],
  ['Google', { google: 'noAccount' }, [GOOGLE_PERMISSIONS, 'EU004']],
  ['Google', { google: 'noEmail' }, [GOOGLE_FAILED, 'EX002']],
  ['Google', { google: 'noAccessToken' }, [GOOGLE_FAILED, 'EX002']],
  ['Google', { google: 'platformError' }, [GOOGLE_FAILED, 'EX001']],
  ['Google', { google: 'otherError' }, [GOOGLE_FAILED, 'EA005']],
  ['Facebook', { facebook: 'success' }, FACEBOOK],
  ['Facebook', { facebook: 'success', facebookLogOutFails: true }, FACEBOOK],
  ['Facebook', { facebook: 'cancelled' }, [FACEBOOK_PERMISSIONS, 'EU004']],
  ['Facebook', { facebook: 'operationInProgress' }, [FACEBOOK_PERMISSIONS, 'EU004']],
  ['Facebook', { facebook: 'platformError' }, [FACEBOOK_FAILED, 'EX001']],
  ['Facebook', { facebook: 'noEmail' }, [FACEBOOK_FAILED, 'EX002']],
  ['Facebook', { facebook: 'noAccessToken' }, [FACEBOOK_FAILED, 'EX002']],
  ['Facebook', { facebook: 'otherError' }, [FACEBOOK_FAILED, 'EA005']],
  ['Apple', { apple: 'success' }, APPLE],
  ['Apple', { apple: 'noEmail' }, { ...APPLE, email: '', name: '' }],
  ['Apple', { apple: 'givenNameOnly' }, { ...APPLE, name: 'João' }],
  ['Apple', { apple: 'familyNameOnly' }, { ...APPLE, name: 'Silva' }],
  ['Apple', { apple: 'cancelled' }, [APPLE_FAILED, 'EX002']],
  ['Apple', { apple: 'platformError' }, [APPLE_FAILED, 'EX002']],
  ['Apple', { apple: 'otherError' }, [APPLE_FAILED, 'EX002']],
];

test('each outcome of the social sign-in gives its toast, or its AUTH_BY_SOCIAL with the six keys in order', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const reply = readFixture('replies/auth-options.json');
    // A default rather than a single scripted reply, because the loop loads the page anew for
    // every row and each load creates a session.
    bff.setDefault('create', reply);
    // The options stay on screen whatever is sent, so each outcome starts where the last ended.
    bff.setDefault('AUTH_BY_SOCIAL', { body: answer({ currentScreen: 'AUTH_OPTIONS' }) });
    for (const [provider, next, expected] of OUTCOMES) {
      const label = `${provider} ${JSON.stringify(next)}`;
      // A fresh page each time: toasts queue, and each would wait for the one before.
      await open('/');
      await page.locator(OPTIONS).getByRole('heading', { name: 'Como você quer entrar?' }).waitFor();
      // Scripted after the page has loaded and before the tap: a load gives a new window, so
      // anything set on the hook earlier would be lost.
      await script(page, next);
      // The bff keeps the requests of earlier rows, so the ids known before the tap are what tell
      // this row's request from theirs. The size doubles as the earlier count, which relies on
      // each request having its own id.
      const seen = new Set(bff.requests({ key: 'AUTH_BY_SOCIAL' }).map((r) => r.headers['x-request-id']));
      await page.getByRole('button', { name: `Entrar com ${provider}` }).click();
      if (Array.isArray(expected)) {
        const [message, code] = expected;
        // Text and code are matched together, as in "... (EX002)", so the right message with the
        // wrong code times out.
        await page
          .locator(byTestId('toast-text'))
          .filter({ hasText: `${message} (${code})` })
          .waitFor();
        // Checked once the toast is up, when the outcome has been decided; an unchanged total
        // means this tap sent nothing.
        assert.equal(bff.requests({ key: 'AUTH_BY_SOCIAL' }).length, seen.size, `${label} sent nothing`);
      } else {
        const sent = await bff.waitForRequest((r) => r.key === 'AUTH_BY_SOCIAL' && !seen.has(r.headers['x-request-id']));
        // Order first, then values: the next comparison would pass with the keys in another order.
        assert.deepEqual(Object.keys(sent.body.payload), KEYS, label);
        assert.deepEqual(sent.body.payload, expected, label);
        // The screen travels in the body beside the payload, so the payload comparison does not
        // cover it.
        assert.equal(sent.body.screen, 'AUTH_OPTIONS');
      }
    }
  }, PHONE);
});
