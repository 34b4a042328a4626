import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the exported app loads and draws its root without errors', { timeout: 60_000 }, async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    assert.ok(await page.locator('[data-testid="app-root"]').isVisible());
  });
});
