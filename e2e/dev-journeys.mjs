// What the journeys on a development build share: its console noise, a wait for what the page
// prints, and the demo shop's account menu, signed in as the demo account.
import assert from 'node:assert/strict';

import { byTestId } from './helpers.mjs';

// A development page asks for the bundler's live-reload sockets, which the fake BFF does not serve.
export const DEV_SOCKETS = [/^WebSocket connection to '.*\/(hot|message)' failed/];

/** Waits, a few seconds at most, until `holds()`; what the page prints arrives a little after the tap. */
export async function until(holds) {
  for (let i = 0; i < 50 && !holds(); i += 1) await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Opens the demo shop, signs the page's own session in as the e-mail sign-in does, and taps the account tab; gives the menu. */
export async function openDemoAccountMenu({ page, bff, open }) {
  await open('/');
  const home = await bff.waitForRequest('GET_HOME_CONTENT');
  const signIn = await fetch(`${bff.url}/session/action`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: 'AUTH_BY_EMAIL',
      payload: { email: 'maria@bexo.com.br', password: 'bexo1234', deviceToken: '' },
      meta: home.body.meta,
      screen: 'SIGN_IN',
    }),
  });
  assert.equal(signIn.status, 200);
  await page.getByRole('button', { name: /^Conta/ }).click();
  return page.locator(byTestId('screen-ACCOUNT_OPTIONS'));
}
