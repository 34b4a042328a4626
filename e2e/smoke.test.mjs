/*
 * Checks that the exported app starts: `isVisible` does not wait, so the root must be drawn by the
 * time `open` resolves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppForFile } from './harness.mjs';

const app = startAppForFile();

test('the exported app loads and draws its root without errors', { timeout: 60_000 }, async () => {
  await app.withPage(async ({ page, open }) => {
    await open('/');
    assert.ok(await page.locator('[data-testid="app-root"]').isVisible());
  });
});
