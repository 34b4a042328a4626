// The scripted replies and the fixtures link only to the demo's own pages: an address in a file
// names "{{outsideOrigin}}", which the fake BFF fills with the site's origin as each request
// reached it, so the demo works offline on any port.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createFakeBff, fillPlaceholders } from './fake-bff.js';
import { postJson } from './test-post.mjs';

/**
 * Built from the module's own location, so the tests find the fixtures from whatever folder they
 * are started in.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
/**
 * Sorted, because readdir promises no order and failures should list files the same way on each
 * run.
 */
const jsonFiles = (folder) =>
  fs
    .readdirSync(path.join(FIXTURES, folder))
    .filter((name) => name.endsWith('.json'))
    .sort();
const readFixture = (relative) => JSON.parse(fs.readFileSync(path.join(FIXTURES, relative), 'utf8'));

/** Every http(s) address in an answer, however deep. */
function addressesIn(value) {
  // Walks with its own stack instead of recursion and looks at values, not keys. One string may
  // give several addresses; each ends at a space, quote or angle bracket, so links inside HTML
  // text are found too.
  const found = [];
  const stack = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    if (typeof next === 'string') found.push(...(next.match(/https?:\/\/[^\s"'<>]+/g) ?? []));
    else if (next !== null && typeof next === 'object') stack.push(...Object.values(next));
  }
  return found;
}

describe('placeholders', () => {
  const values = { meta: { sessionId: 's1' }, requestId: 'r-1', outsideOrigin: 'http://localhost:9' };
  // Each row is a name, a body and the filled result. Null in the last place means the body must
  // come back unchanged, as for "{{constructor}}", which plain objects inherit but the values do
  // not own.
  for (const [name, body, filled] of [
    ['a whole string takes any value', { meta: '{{meta}}' }, { meta: { sessionId: 's1' } }],
    ['text around a placeholder stays', { url: '{{outsideOrigin}}/paginas/app' }, { url: 'http://localhost:9/paginas/app' }],
    ['each one in a text is filled', ['{{requestId}} em {{outsideOrigin}}'], ['r-1 em http://localhost:9']],
    ['a value that is not text leaves a text as it is', ['sessão {{meta}}'], ['sessão {{meta}}']],
    ['an unknown name stays', { a: '{{nada}}', b: 'x {{nada}}', c: '{{ outsideOrigin }}' }, null],
    ['an inherited name is no value', ['{{constructor}}', 'a {{toString}}'], null],
  ]) {
    test(name, () => assert.deepEqual(fillPlaceholders(body, values), filled ?? body));
  }
});

describe('every fixture, as served', () => {
  let bff;
  before(async () => {
    // The dist folder does not exist: these tests need just the fixtures and the site pages, so no
    // web build is required.
    bff = await createFakeBff({ distDir: '/nonexistent' });
  });
  after(() => bff.close());
  beforeEach(() => bff.reset());

  /** What the app gets for each file: replies as the next session creation, actions as their own call. */
  async function servedAnswers() {
    // Asked for first, while nothing is queued, so the answer is the session fixture itself.
    const answers = [['session-create.json', await postJson(bff, '/session/create', { screen: 'HOME', meta: {} })]];
    for (const name of jsonFiles('replies')) {
      // Queues one reply and uses it up with the very next call, which keeps each answer paired
      // with its file.
      bff.script('create', readFixture(`replies/${name}`));
      answers.push([`replies/${name}`, await postJson(bff, '/session/create', { screen: 'HOME', meta: {} })]);
    }
    for (const name of jsonFiles('actions')) {
      // The file name without .json is the action type, so a new action fixture is covered without
      // changing this test.
      const body = { type: path.basename(name, '.json'), payload: {}, meta: { sessionId: 's1' }, screen: 'HOME' };
      answers.push([`actions/${name}`, await postJson(bff, '/session/action', body)]);
    }
    return answers;
  }

  test('links only to the demo’s pages on the other loopback name, each one served', async () => {
    const answers = await servedAnswers();
    // The port is the server's own; just the loopback name differs, so the app sees the pages as
    // another site.
    const site = `localhost:${bff.port}`;
    const links = answers.flatMap(([file, answer]) => addressesIn(answer).map((address) => [file, address]));
    // Collects the offending links with their files and compares them with an empty list, so a
    // failure prints them.
    assert.deepEqual(
      links.filter(([, address]) => new URL(address).host !== site || !new URL(address).pathname.startsWith('/paginas/')),
      [],
    );
    // Terms and privacy (twice), order help, help, the app's store page and the referral page.
    assert.ok(links.length >= 6, links.join('\n'));
    // Several files share an address, so the Set fetches each one once.
    for (const address of new Set(links.map(([, address]) => address))) {
      assert.equal((await fetch(address)).status, 200, address);
    }
  });

  test('leaves no placeholder unfilled', async () => {
    // Searches the answer's whole text, so a placeholder left in a key or deep inside a value is
    // found as well.
    for (const [file, answer] of await servedAnswers()) assert.doesNotMatch(JSON.stringify(answer), /\{\{\w+\}\}/, file);
  });

  test('an app reached as localhost gets the site on 127.0.0.1', async () => {
    bff.script('create', readFixture('replies/force-update.json'));
    const res = await fetch(`http://localhost:${bff.port}/session/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ screen: 'HOME', meta: {} }),
    });
    const { updateButton } = (await res.json()).screens.FORCE_UPDATE.components;
    assert.equal(updateButton.payload.link, `http://127.0.0.1:${bff.port}/paginas/app`);
  });
});
