/**
 * What a tap's send costs before the request leaves: the action's map, the request, and the
 * synchronous part of the repository's call down to fetch. Run alone:
 *   npx jest --testMatch '**\/*.microbench.ts' src/bff-client/infra/request-path.microbench.ts
 */
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';

import { BFFRepository } from './bff-repository';
import { BFFActionRequest } from './dtos/bff-action-request';
import { HttpClient } from './http-client';
import { createFetchHttpClient, refusingRedirectedAnswers } from './platform-http-client.web';

/**
 * An odd number of rounds leaves one middle value for the median; with 2000 requests in each, the
 * mean per request rises well above the clock's resolution.
 */
const ROUNDS = 7;
const PER_ROUND = 2000;

it('times the request path', () => {
  let sent = 0;
  // The empty `url` passes the origin check in `refusingRedirectedAnswers`, and an empty Map
  // serves as headers because `Object.fromEntries` only needs entries to iterate.
  const answer = { redirected: false, url: '', status: 200, statusText: 'OK', headers: new Map(), text: async () => 'null' };
  const fetchFn = ((_input: unknown, _init: unknown) => {
    sent++;
    return Promise.resolve(answer);
  }) as unknown as typeof fetch;
  const repository = new BFFRepository(
    new HttpClient(createFetchHttpClient(refusingRedirectedAnswers(fetchFn)), { baseUrl: 'http://127.0.0.1:8080' }),
  );
  const meta = { sessionId: 'fake-session-0001', cartId: 'cart-1', addressId: 'addr-1' };
  // Built before the clock starts, so constructing and merging actions is not measured; each round
  // sends the same 2000 again.
  const actions = Array.from({ length: PER_ROUND }, (_, i) => {
    const running = new SHARED__EditQuantityInCartAction('p-2', 1, { productId: 'p-2', sku: 'sku-2' });
    return new SHARED__EditQuantityInCartAction('p-1', i, { productId: 'p-1', sku: 'sku-1', offerId: 'o-1' }).mergeWithAction(
      running,
    );
  });
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (const action of actions) {
      const request = BFFActionRequest.create(action.toActionMap(), meta, 'CATEGORY');
      void repository.doAction(request, action.cancelToken, { 'x-request-id': action.requestId }, { timeoutMs: 60_000 });
    }
    // Milliseconds to microseconds, then per request: a round of 10 ms gives 10 * 1000 / 2000 = 5
    // µs.
    rounds.push(((performance.now() - start) * 1000) / PER_ROUND);
  }
  rounds.sort((a, b) => a - b);
  console.log(
    `request path: median ${rounds[ROUNDS >> 1].toFixed(1)} µs a request (rounds ${rounds.map((x) => x.toFixed(1)).join(' ')})`,
  );
  // Nothing is awaited, so 7 * 2000 = 14000 holds only if each call reaches fetch synchronously,
  // inside the timed loop.
  expect(sent).toBe(ROUNDS * PER_ROUND);
});
