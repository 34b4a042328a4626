/*
 * Runs the card vault service against a local HTTP server, using a real client placed in the
 * service locator. Each test sets the server's reply or swaps the client, calls `tokenize`, and
 * looks at the outcome, the moves of the loading flag, the requests received and what was printed.
 * The cases cover how replies map to a token or an error toast, what is sent, and that failures
 * resolve to a toast without showing the card's data.
 */
import { createPlatformHttpClient, HttpClient, type RequestConfig } from '@/bff-client/infra/http-client';
import { getIt } from '@/dependencies';
import { stringOf } from '@/lib/records';
import { json, nodeFetchAdapter, type Reply, startTestServer, type TestServer } from '@/test-support/http-test-server';

import { CreditCardToBeTokenized, CreditCardVaultCredentials, VaultTokenizationResponse } from './credit-card-vault-models';
import { CreditCardVaultService } from './credit-card-vault-service';

const card = CreditCardToBeTokenized.create({
  cardHolderName: 'Maria Souza',
  cardNumber: '4111111111111111',
  cardCvv: '737',
  cardExpirationDate: '07/2031',
});
/**
 * The same four values as in `card`. They have to stay in step, or the checks that no output
 * contains them would pass without proving anything.
 */
const SECRETS = ['Maria Souza', '4111111111111111', '737', '07/2031'];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file, so its request log is emptied in place before each test;
  // counts such as `toHaveLength(0)` rely on it.
  server.requests.length = 0;
  useHttpClient(server.origin);
});
// Drops the registered client, including one that a test put in place of the usual one.
afterEach(() => getIt.reset());

function useHttpClient(baseUrl: string) {
  getIt.registerSingleton('HttpClient', new HttpClient(createPlatformHttpClient(), { baseUrl, adapter: nodeFetchAdapter }));
}

/**
 * The default address is worked out at each call, since `server` has no value until `beforeAll`
 * has run.
 */
const credentials = (vaultURL = `${server.origin}/vault/v1/tokens`) =>
  CreditCardVaultCredentials.create({ clientId: 'client-7', publicKey: 'pk_test_abc', vaultURL });

/** Tokenises once, recording every move of the loading flag and what reached the console. */
async function tokenize(vaultURL?: string) {
  const loading: boolean[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const response = await new CreditCardVaultService(false, (v) => loading.push(v)).tokenizeCreditCard(
      credentials(vaultURL),
      card,
    );
    // The printed lines are copied out here, before the `finally` block restores the spy and
    // clears its record.
    return { response, loading, printed: log.mock.calls.map((args) => args.join(' ')) };
  } finally {
    log.mockRestore();
  }
}

/**
 * Turns either outcome into one text, such as 'token tok_42' or a code followed by its message, so
 * a single column of the table can hold both.
 */
const toastOf = (response: VaultTokenizationResponse) =>
  VaultTokenizationResponse.map(
    response,
    (tokenId) => `token ${tokenId}`,
    (toast) => `${toast.code} ${toast.message}`,
  );

const TRY_AGAIN = 'Não foi possível adicionar o cartão, tente novamente';
const CHECK_CARD = 'Verifique as informações do cartão e tente novamente';
/**
 * The body carries more keys than the error model names, so these cases also show that extra keys
 * do not disturb the mapping.
 */
const declined = (type: string, status = 400) =>
  json(status, { error: { type, decline_code: 'generic', message: 'nope' }, requestId: 'r1' });

describe('CreditCardVaultService.tokenizeCreditCard', () => {
  // The columns are the case, the server's reply, the expected text and whether one line is
  // printed. The status can outweigh the body: card_declined gives EU006 with a 400 but EA008 with
  // a 403, where even an HTML page is accepted. Bodies that fit neither model end as EA007 and are
  // the ones that print.
  it.each<[string, Reply, string, boolean]>([
    ['a 201 with a text token', json(201, { tokenId: 'tok_42' }), 'token tok_42', false],
    ['a 2xx without body data', json(200, null), `EX005 ${TRY_AGAIN}`, false],
    ['a 403 with a card_declined body', declined('card_declined', 403), `EA008 ${TRY_AGAIN} mais tarde`, false],
    ['a 403 with an empty body', { status: 403 }, `EA008 ${TRY_AGAIN} mais tarde`, false],
    [
      'a 403 with an HTML page',
      { status: 403, headers: { 'content-type': 'text/html' }, body: '<h1>Forbidden</h1>' },
      `EA008 ${TRY_AGAIN} mais tarde`,
      false,
    ],
    ['a 400 card_declined with further keys', declined('card_declined'), `EU006 ${CHECK_CARD}`, false],
    ['a 400 invalid_request_error', declined('invalid_request_error'), `EU005 ${CHECK_CARD}`, false],
    ['a 422 bad_request', declined('bad_request', 422), `EA006 ${TRY_AGAIN}`, false],
    ['a 500 api_error', declined('api_error', 500), `EX003 ${TRY_AGAIN}`, false],
    ['a 2xx object without a token', json(200, { id: 'tok_1' }), `EA007 ${TRY_AGAIN}`, true],
    ['a 2xx whose token is a number', json(200, { tokenId: 42 }), `EA007 ${TRY_AGAIN}`, true],
    ['a 2xx list', json(200, ['tok_1']), `EA007 ${TRY_AGAIN}`, true],
    ['a 500 of an unknown error type', declined('rate_limited', 500), `EA007 ${TRY_AGAIN}`, true],
    ['a 400 without an error object', json(400, { message: 'bad' }), `EA007 ${TRY_AGAIN}`, true],
    [
      'a 502 text page',
      { status: 502, headers: { 'content-type': 'text/html' }, body: '<h1>Bad gateway</h1>' },
      `EA007 ${TRY_AGAIN}`,
      true,
    ],
  ])('maps %s', async (_, reply, shown, printsError) => {
    server.reply = () => reply;
    const { response, loading, printed } = await tokenize();
    expect(toastOf(response)).toBe(shown);
    if (response.kind === 'failed') expect(response.toast).toMatchObject({ kind: 'error', duration: undefined });
    // The flag goes up once and comes down once, whether the call succeeded or failed.
    expect(loading).toEqual([true, false]);
    expect(printed.length).toBe(printsError ? 1 : 0);
  });

  it('sends the four card keys with the two vault headers, as a POST with the client own query and content type', async () => {
    server.reply = () => json(201, { tokenId: 'tok_1' });
    await tokenize();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // The vault address passed in has no query, so `_debug=true` is added by the client.
    expect(request.url).toBe('/vault/v1/tokens?_debug=true');
    expect(request.headers).toMatchObject({
      'x-client-id': 'client-7',
      'x-api-key': 'pk_test_abc',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(JSON.parse(request.body)).toEqual({
      cardHolderName: 'Maria Souza',
      cardNumber: '4111111111111111',
      cardCvv: '737',
      cardExpirationDate: '07/2031',
    });
    // `toEqual` ignores the order of keys, so the order in the sent JSON is checked separately.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['cardHolderName', 'cardNumber', 'cardCvv', 'cardExpirationDate']);
  });

  it('gives the call a 30 s limit and no cancel token', async () => {
    const seen: RequestConfig[] = [];
    const http = {
      request: async (config: RequestConfig) => (seen.push(config), { statusCode: 201, headers: {}, data: { tokenId: 't' } }),
    };
    // Takes the place of the client from `beforeEach`, so the config is captured as the service
    // wrote it, before a real client could add to it.
    getIt.registerSingleton('HttpClient', http as unknown as HttpClient);
    await tokenize('https://vault.example/v1/tokens');
    // `toEqual` passes over keys whose value is undefined, so a cancel token left undefined would
    // also satisfy this.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'https://vault.example/v1/tokens',
        headers: { 'X-Client-Id': 'client-7', 'X-Api-Key': 'pk_test_abc' },
        data: CreditCardToBeTokenized.toJson(card),
        timeoutMs: 30_000,
      },
    ]);
  });

  describe('gives EA007, prints only the failure and never rejects', () => {
    // Each function prepares its case and returns the vault address to use. The last one registers
    // a client with an https base instead and returns undefined, so `tokenize` falls back to the
    // test server's http address.
    it.each<[string, () => string | undefined]>([
      ['no network', () => 'http://127.0.0.1:1/vault/v1/tokens'],
      ['a relative vault address, which would go to the BFF', () => '/vault/v1/tokens'],
      ['a vault address of another scheme', () => 'ftp://vault.example/tokens'],
      ['an http vault address in a build whose BFF is https', () => (useHttpClient('https://bff.example'), undefined)],
    ])('on %s', async (_, setUp) => {
      const { response, loading, printed } = await tokenize(setUp());
      expect(toastOf(response)).toBe(`EA007 ${TRY_AGAIN}`);
      expect(loading).toEqual([true, false]);
      // For the relative address this is the telling check: the client's base is the test server,
      // so a request resolved against it would be logged here.
      expect(server.requests).toHaveLength(0);
      expect(printed).toHaveLength(1);
      // Asks for some text after the prefix, so an empty description of the failure would not
      // pass.
      expect(printed[0]).toMatch(/^error : \w/);
      for (const secret of SECRETS) expect(printed[0]).not.toContain(secret);
    });

    it('on a failure the HTTP client throws as a non-error', async () => {
      // The rejection is a bare string with no message or stack, so the service has to cope with a
      // value that is not an Error.
      getIt.registerSingleton('HttpClient', { request: () => Promise.reject('boom') } as unknown as HttpClient);
      const { response, loading } = await tokenize();
      expect(toastOf(response)).toBe(`EA007 ${TRY_AGAIN}`);
      expect(loading).toEqual([true, false]);
    });
  });

  it('keeps the card out of its string form', () => {
    const shown = stringOf(card);
    // All four fields are listed as hidden in the model, which leaves only the name and empty
    // brackets.
    expect(shown).toBe('CreditCardToBeTokenized()');
    for (const secret of SECRETS) expect(shown).not.toContain(secret);
  });
});
