import { after, before, beforeEach } from 'node:test';

import { createFakeBff } from './fake-bff.js';
import { postJson } from './test-post.mjs';

/**
 * Serves the demo shop for the calling test file: one fake BFF for the file, reset before each
 * test so no session or account outlives it. Call it at the top of the file; `served.bff` is the
 * running server once the tests start.
 */
export function serveShop() {
  const served = {
    /** @type {Awaited<ReturnType<typeof createFakeBff>>} */
    bff: undefined,
    /** POSTs to the shop as the app does; the call must answer 200. */
    post: (pathname, body) => postJson(served.bff, pathname, body),
    /**
     * A new session; its `act(type, payload, screen)` sends an action with the session's meta,
     * from `defaultScreen` unless told another.
     */
    async startSession(defaultScreen) {
      const created = await served.post('/session/create', { screen: 'HOME', meta: {} });
      const act = (type, payload = {}, screen = defaultScreen) =>
        served.post('/session/action', { type, payload, meta: created.meta, screen });
      return { created, act };
    },
  };
  before(async () => {
    served.bff = await createFakeBff({ distDir: '/nonexistent', shop: true });
  });
  after(() => served.bff.close());
  beforeEach(() => served.bff.reset());
  return served;
}
