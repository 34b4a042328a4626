// The production web export's split code: a first load fetches only the scripts the page names,
// the screens after the first page arrive as their chunk (prefetched once the page is idle, or
// fetched by the first screen that needs it), and the referral animation's player arrives when
// the animation first draws; none of it is a page error.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';
import { byTestId, readFixture } from './helpers.mjs';

const REFERRAL = readFixture('replies/member-get-member.json');

const app = startAppForFile();

/** Every script the page fetches, by file name, in order. */
function watchScripts(page) {
  const scripts = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname.split('/').pop());
  });
  return scripts;
}

const named = (scripts, prefix) => scripts.filter((name) => name.startsWith(`${prefix}-`));

test('a first screen from the chunk draws once the chunk arrives, and the animation once its player arrives', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    const scripts = watchScripts(page);
    bff.script('create', { body: REFERRAL.body });
    await open('/');
    await page.locator(`${byTestId('mgm-lottie')} svg`).waitFor();
    assert.equal(named(scripts, 'later-screens').length, 1);
    assert.equal(named(scripts, 'lottie_light').length, 1);
  });
});

test('the page names only its entry script; from HOME the chunk is prefetched once the page is idle, without the animation player', async () => {
  await app.withPage(async ({ page, open }) => {
    const scripts = watchScripts(page);
    const html = await (await page.request.get('/')).text();
    const pageScripts = [...html.matchAll(/<script\b[^>]*\bsrc="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]);
    assert.deepEqual(
      pageScripts.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
      ['index'],
    );
    await open('/');
    await page.locator(byTestId('screen-HOME')).waitFor();
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /later-screens-/.test(e.name)));
    assert.equal(named(scripts, 'later-screens').length, 1);
    assert.equal(named(scripts, 'lottie_light').length, 0);
  });
});
