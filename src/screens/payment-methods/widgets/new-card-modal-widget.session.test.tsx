/*
 * Runs the new card form over real HTTP against a fake BFF that also plays the card vault. A
 * helper scripts the session's first answer, creates the session, fills the form and taps the add
 * button; the tests then read the requests the server recorded, told apart by their key. Together
 * they check that card details go to the vault while the BFF gets only what it needs, for an
 * accepted and a declined card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAYMENT_METHODS__NewCardFormModalComponent } from '@/bff-client/domain/screens/payment-methods/components/new-card-form-modal-component';
import {
  newCardFormModalJson,
  vaultCredentialsJson,
} from '@/bff-client/domain/screens/payment-methods/components/new-card-test-fixtures';
import { createPlatformHttpClient, HttpClient } from '@/bff-client/infra/http-client';
import { getIt } from '@/dependencies';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { nodeFetchAdapter } from '@/test-support/http-test-server';
import { renderWithSession } from '@/test-support/render-with-session';

import { NewCardModalWidget } from './new-card-modal-widget';

const HOLDER = 'Joana Fictícia';
const CVV = '9753';

/**
 * One server serves the whole file; its recorded state is reset before each test.
 */
let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
// The client is registered anew each time because the container is emptied after each test, and
// its base URL exists only once the server has started.
beforeEach(() => {
  bff.reset();
  getIt.registerSingleton(
    'HttpClient',
    new HttpClient(createPlatformHttpClient(), { baseUrl: bff.url, adapter: nodeFetchAdapter }),
  );
});
afterEach(() => getIt.reset());

/**
 * The script has to be in place before the session is created, as that answer brings the vault
 * credentials, and they point back at this same server.
 */
async function addCard(cardNumber: string) {
  bff.script('create', {
    body: answer({
      navigation: { mode: 'RESET', screen: 'PAYMENT_METHODS', flow: { behavior: 'START_NEW', name: 'PURCHASE' }, id: 'pm-1' },
      currentScreen: 'PAYMENT_METHODS',
      screens: { PAYMENT_METHODS: { components: { vaultCredentials: vaultCredentialsJson(`${bff.url}/vault/v1/tokens`) } } },
    }),
  });
  const closeModal = jest.fn();
  const component = PAYMENT_METHODS__NewCardFormModalComponent.fromJson(newCardFormModalJson());
  const session = renderWithSession(<NewCardModalWidget component={component} closeModal={closeModal} />, {
    bff,
    toastHost: true,
  });
  await act(() => session.notifier.createSession());
  act(() => {
    fireEvent.changeText(screen.getByTestId('form-input-name'), HOLDER);
    fireEvent.changeText(screen.getByTestId('form-input-cardNumber'), cardNumber);
    fireEvent.changeText(screen.getByTestId('form-input-expiryDate'), '07/2099');
    fireEvent.changeText(screen.getByTestId('form-input-securityCode'), CVV);
  });
  await act(async () => fireEvent.press(screen.getByTestId('new-card-add-button')));
  return { session, closeModal };
}

/** What the BFF itself received and recorded: every body, and the debug list. */
function expectNoSecretsAtTheBff(debug: unknown) {
  const bodies = bff
    .requests()
    .filter((r) => r.key !== 'VAULT')
    .map((r) => JSON.stringify(r.body));
  // Without this, an empty list of bodies would let the loop pass having checked no request.
  expect(bodies.length).toBeGreaterThan(0);
  for (const text of [...bodies, JSON.stringify(debug)]) {
    expect(text).not.toContain(HOLDER);
    // The quotes make this match the code as a whole JSON string, so the same digits inside a
    // longer number don't fail the test.
    expect(text).not.toContain(`"${CVV}"`);
  }
}

describe('NewCardModalWidget over the fake BFF and its vault', () => {
  it('sends the vault the card and the BFF only the token, masked number, brand and expiry', async () => {
    const { session, closeModal } = await addCard('4111 1111 1111 1111');
    let choice;
    await act(async () => {
      choice = await bff.waitForRequest((r) => r.key === 'SELECT_PAYMENT_METHOD' && r.status !== null);
      // The request counts as done when the server has answered; the short real wait lets the
      // widget handle that answer inside "act".
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const [vault] = bff.requests().filter((r) => r.key === 'VAULT');
    // The names are in lower case because Node lowercases the headers it receives.
    expect(vault.headers).toMatchObject({ 'x-client-id': 'client-7', 'x-api-key': 'pk_test_abc' });
    expect(vault.body).toEqual({
      cardHolderName: HOLDER,
      cardNumber: '4111111111111111',
      cardCvv: CVV,
      cardExpirationDate: '07/2099',
    });
    expect(choice!.body.payload).toEqual({
      type: 'NEW_CARD',
      expiryDate: '07/2099',
      maskedNumber: '●●●● ●●●● ●●●● 1111',
      cardBrand: 'VISA',
      cardToken: expect.stringMatching(/^tok_/),
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expectNoSecretsAtTheBff(session.notifier.state.debug);
  });

  it('shows the declined toast for a card ending in 0002 and sends the BFF no choice', async () => {
    const { session, closeModal } = await addCard('4000 0000 0000 0002');
    await act(async () => {
      await bff.waitForRequest((r) => r.key === 'VAULT' && r.status !== null);
      // Gives a wrongly sent choice time to reach the server, so the empty list below means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Verifique as informações do cartão e tente novamente (EU006)')).toBeTruthy();
    expect(bff.requests().filter((r) => r.key === 'SELECT_PAYMENT_METHOD')).toEqual([]);
    expect(closeModal).not.toHaveBeenCalled();
    expectNoSecretsAtTheBff(session.notifier.state.debug);
  });
});
