/*
 * Renders the provider with a builder that shows one word for the flag, then drives a single
 * tokenisation through it. The fake HTTP client answers with a promise the test resolves itself,
 * so the screen can be checked before, during and after the wait. Services collected by the
 * builder are used both to start the request and to compare instances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpClient, HttpClientResponse } from '@/bff-client/infra/http-client';
import { getIt } from '@/dependencies';
import { Deferred } from '@/lib/deferred';

import { CreditCardToBeTokenized, CreditCardVaultCredentials, type VaultTokenizationResponse } from './credit-card-vault-models';
import type { CreditCardVaultService } from './credit-card-vault-service';
import { ProvideCreditCardVault } from './provide-credit-card-vault';

afterEach(() => getIt.reset());

const credentials = CreditCardVaultCredentials.create({
  clientId: 'c',
  publicKey: 'k',
  vaultURL: 'https://vault.example/tokens',
});
const card = CreditCardToBeTokenized.create({
  cardHolderName: 'A',
  cardNumber: '4111111111111111',
  cardCvv: '1',
  cardExpirationDate: '01/2040',
});

describe('ProvideCreditCardVault', () => {
  it('is not loading at first, loads exactly while a tokenisation waits, and rebuilds with each change', async () => {
    const answer = new Deferred<HttpClientResponse>();
    getIt.registerSingleton('HttpClient', { request: () => answer.promise } as unknown as HttpClient);
    const services: CreditCardVaultService[] = [];
    render(
      <ProvideCreditCardVault
        builder={(service, isLoading) => {
          services.push(service);
          return <Text>{isLoading ? 'loading' : 'idle'}</Text>;
        }}
      />,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    let result: Promise<VaultTokenizationResponse> | undefined;
    act(() => {
      // The promise is stored, not returned, so `act` stays synchronous and ends while the request
      // is still waiting.
      result = services[0].tokenizeCreditCard(credentials, card);
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // The newest service is read because `isLoading` is fixed at construction: `services[0]` keeps
    // false.
    expect(services.at(-1)?.isLoading).toBe(true);
    // The async `act` also flushes the `finally` that lowers the flag.
    await act(async () => answer.resolve({ statusCode: 201, headers: {}, data: { tokenId: 'tok' } }));
    expect(screen.getByText('idle')).toBeTruthy();
    expect((await result)?.kind).toBe('success');
    // a new service at each build, bound to the same flag
    expect(new Set(services).size).toBe(services.length);
  });
});
