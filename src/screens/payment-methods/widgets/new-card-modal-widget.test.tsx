/*
 * Tests the new card form with a stubbed HTTP client in place of the vault and a recorded session
 * in place of the BFF. Vault answers come from a queue and each call is logged, so a test can hold
 * an answer back, fail it, or count how often the card was tokenised. The cases follow the form
 * from drawing and validation, through the vault call, to the action sent and whether the sheet
 * closes. Both the queue and the log are rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createErrorActionResult, createToastErrorActionResult } from '@/bff-client/bff-constants';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import { PAYMENT_METHODS__NewCardFormModalComponent } from '@/bff-client/domain/screens/payment-methods/components/new-card-form-modal-component';
import {
  newCardFormModalJson,
  vaultCredentialsJson,
} from '@/bff-client/domain/screens/payment-methods/components/new-card-test-fixtures';
import { HttpClientRequestException } from '@/bff-client/infra/exceptions';
import type { HttpClient, HttpClientResponse, RequestConfig } from '@/bff-client/infra/http-client';
import { getIt } from '@/dependencies';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { dragOn } from '@/test-support/drag-gesture';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { NewCardModalWidget } from './new-card-modal-widget';

const VAULT = 'https://vault.example/v1/tokens';
const GOOD_NUMBER = '4111111111111111';
const CHECK_CARD = 'Verifique as informações do cartão e tente novamente (EU006)';

/** The vault's next answers, taken in order; each call is recorded. */
let vaultAnswers: (() => Promise<HttpClientResponse>)[];
let vaultCalls: RequestConfig[];
beforeEach(() => {
  vaultAnswers = [];
  vaultCalls = [];
  // The call is logged before its answer is taken, so one that is still pending is counted too.
  // With an empty queue the vault succeeds with 'tok_1', so only tests that need something else
  // push an answer.
  const request = (config: RequestConfig) => {
    vaultCalls.push(config);
    return (vaultAnswers.shift() ?? (() => Promise.resolve(token('tok_1'))))();
  };
  // The stub has "request" alone, hence the cast; using another client member in these tests would
  // fail.
  getIt.registerSingleton('HttpClient', { request } as unknown as HttpClient);
});
afterEach(() => getIt.reset());

const token = (tokenId: string): HttpClientResponse => ({ statusCode: 201, headers: {}, data: { tokenId } });

interface DrawOptions {
  /** null: PAYMENT_METHODS holds none. */
  readonly credentials?: JsonMap | null;
  /**
   * Produces the result for the actions the widget dispatches.
   */
  readonly answer?: () => Promise<BFFActionResult>;
}

/**
 * Leaving "credentials" out gives working ones, because a default applies only to undefined; null
 * passes through and leaves the screen without that component.
 */
async function draw({ credentials = vaultCredentialsJson(VAULT), answer }: DrawOptions = {}) {
  const closeModal = jest.fn();
  const component = PAYMENT_METHODS__NewCardFormModalComponent.fromJson(newCardFormModalJson());
  const session = renderWithSession(<NewCardModalWidget component={component} closeModal={closeModal} />, {
    screens: {
      PAYMENT_METHODS: BFFScreen.create({ components: credentials === null ? {} : { vaultCredentials: credentials } }),
    },
    stack: ['PAYMENT_METHODS'],
    answer,
    toastHost: true,
  });
  // The fields register in a microtask after their first build.
  await act(async () => {});
  return { session, closeModal };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`form-input-${id}`), text);
/**
 * Each field has a valid default, so a test overrides only the one it is about.
 */
function fillCard({ number = '4111 1111 1111 1111', expiry = '07/2099' } = {}) {
  act(() => {
    type('name', 'Maria Souza');
    type('cardNumber', number);
    type('expiryDate', expiry);
    type('securityCode', '737');
  });
}
/**
 * Looked up on each use, so the props read are those of the latest render.
 */
const addButton = () => screen.getByTestId('new-card-add-button');
/**
 * The async "act" also flushes pending promises: when the vault and the action answer at once, the
 * whole flow has finished by the time this resolves.
 */
const tapAdd = () => act(async () => fireEvent.press(addButton()));
/**
 * Gives the payload of a card choice and the bare type of anything else, so an unexpected action
 * shows up in the comparison.
 */
const sent = (session: RecordedSession) =>
  session.recordedActions.map(({ action }) =>
    action instanceof PAYMENT_METHODS__SelectPaymentMethodAction ? action.payload : action.type,
  );

/** A Luhn-valid number: the given digits and their check digit. */
function withCheckDigit(digits: string): string {
  // Tries each final digit, doubling every second digit from the right and taking 9 off results
  // above 9. For fifteen nines each digit still counts 9, which makes 135, so the check digit is 5
  // and the total 140.
  for (let d = 0; d <= 9; d++) {
    const number = digits + d;
    let sum = 0;
    for (let i = 0; i < number.length; i++) {
      const n = Number(number[number.length - 1 - i]);
      sum += i % 2 === 0 ? n : n * 2 > 9 ? n * 2 - 9 : n * 2;
    }
    if (sum % 10 === 0) return number;
  }
  // The last digit is added undoubled, so the ten candidates cover every remainder and one of them
  // always fits.
  throw new Error('unreachable');
}

describe('NewCardModalWidget', () => {
  it('draws the title, the four fields and the add-card button; the close icon closes the sheet', async () => {
    const { closeModal } = await draw();
    expect(screen.getByText('Novo cartão')).toBeTruthy();
    for (const id of ['name', 'cardNumber', 'expiryDate', 'securityCode'])
      expect(screen.getByTestId(`form-input-${id}`)).toBeTruthy();
    expect(screen.getByText('Adicionar cartão')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of closes expected: a drag of 300 must pass the closing
  // threshold and one of 40 must not.
  it.each([
    ['a long drag down closes it as the close icon does', 300, 1],
    ['a short drag leaves it open', 40, 0],
  ])('on the title row, %s, and sends nothing', async (_, dy, closes) => {
    const { session, closeModal } = await draw();
    act(() => dragOn(screen.getByTestId('new-card-header').props, { dy }));
    expect(closeModal).toHaveBeenCalledTimes(closes);
    expect(session.recordedActions).toEqual([]);
  });

  // Credentials that are present but lack part of their payload must act like absent ones: the
  // form still draws, without a button that couldn't work.
  it.each([
    ['missing', null],
    ['unreadable', { ...vaultCredentialsJson(VAULT), payload: { clientId: 'c' } }],
  ])('shows the fields and no button while the vault credentials are %s', async (_, credentials) => {
    await draw({ credentials });
    expect(screen.getByTestId('form-input-cardNumber')).toBeTruthy();
    expect(screen.queryByText('Adicionar cartão')).toBeNull();
  });

  // Changing the last digit of the good number from 1 to 2 moves its checksum from 30 to 31, no
  // longer a multiple of 10. The year in '07/99' is refused for its length, although the default
  // '07/2099' passes.
  it.each([
    ['a number that fails the checksum', { number: '4111 1111 1111 1112' }, 'Número de cartão inválido'],
    ['an expiry in the past', { expiry: '01/2020' }, 'Data inválida'],
    ['a two-digit year', { expiry: '07/99' }, 'Data inválida'],
  ])('blocks %s with its message and sends nothing to the vault', async (_, card, message) => {
    const { session } = await draw();
    fillCard(card);
    await tapAdd();
    expect(screen.getByText(message)).toBeTruthy();
    expect(vaultCalls).toEqual([]);
    expect(session.recordedActions).toEqual([]);
  });

  it('tokenises the card as typed, then sends the BFF only the token, the masked number, the brand and the expiry', async () => {
    const { session, closeModal } = await draw();
    fillCard();
    await tapAdd();
    expect(vaultCalls).toHaveLength(1);
    expect(vaultCalls[0]).toMatchObject({
      method: 'POST',
      path: VAULT,
      headers: { 'X-Client-Id': 'client-7', 'X-Api-Key': 'pk_test_abc' },
      data: { cardHolderName: 'Maria Souza', cardNumber: GOOD_NUMBER, cardCvv: '737', cardExpirationDate: '07/2099' },
    });
    const [payload] = sent(session) as Record<string, string>[];
    expect(payload).toEqual({
      type: 'NEW_CARD',
      expiryDate: '07/2099',
      maskedNumber: '●●●● ●●●● ●●●● 1111',
      cardBrand: 'VISA',
      cardToken: 'tok_1',
    });
    // "toEqual" ignores key order and keys holding undefined; this pins both.
    expect(Object.keys(payload)).toEqual(['type', 'expiryDate', 'maskedNumber', 'cardBrand', 'cardToken']);
    expect(session.recordedActions[0].screen).toBeUndefined();
    // Searches the whole serialised action, so the holder's name or the security code would be
    // caught in any field, not just the payload.
    expect(JSON.stringify(session.recordedActions.map(({ action }) => action.toActionMap()))).not.toMatch(/Maria|737/);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('names the brand OTHER for a number no brand claims', async () => {
    const { session } = await draw();
    const number = withCheckDigit('999999999999999');
    // Puts a space after each group of four, as in '9999 9999 9999 9995', so the number goes in
    // the way a formatted one looks. The mask should then end in 9995.
    fillCard({ number: number.replace(/(\d{4})(?=\d)/g, '$1 ') });
    await tapAdd();
    expect(sent(session)).toEqual([
      expect.objectContaining({ cardBrand: 'OTHER', maskedNumber: `●●●● ●●●● ●●●● ${number.slice(-4)}` }),
    ]);
  });

  // The deferred answer keeps the vault call open, so the busy state and the ignored second tap
  // can be seen before the failure is let through.
  it('spins and ignores taps while the vault works, then is usable again after a failure, which shows its toast and keeps the sheet', async () => {
    const vault = new Deferred<HttpClientResponse>();
    vaultAnswers.push(() => vault.promise);
    const { session, closeModal } = await draw();
    fillCard();
    await tapAdd();
    expect(addButton().props.accessibilityState).toMatchObject({ busy: true });
    await tapAdd();
    expect(vaultCalls).toHaveLength(1);
    await act(async () => vault.reject(new HttpClientRequestException(402, {}, { error: { type: 'card_declined', code: 'x' } })));
    expect(screen.getAllByText(CHECK_CARD)).toHaveLength(1);
    expect(addButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(session.recordedActions).toEqual([]);
    expect(closeModal).not.toHaveBeenCalled();
    // The fields must survive the failure, since the next tap sends the card again without any
    // retyping.
    expect(screen.getByTestId('form-input-securityCode').props.value).toBe('737');

    // The queue is empty by now, so this attempt gets the default token and goes through to
    // closing the sheet.
    await tapAdd();
    expect(vaultCalls).toHaveLength(2);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('tokenises once for two taps within one frame', async () => {
    const vault = new Deferred<HttpClientResponse>();
    vaultAnswers.push(() => vault.promise);
    await draw();
    fillCard();
    // Both presses share one "act", so no render falls between them. A button disabled by rendered
    // state alone would let the second through; the guard has to take effect at the first press.
    await act(async () => {
      fireEvent.press(addButton());
      fireEvent.press(addButton());
    });
    expect(vaultCalls).toHaveLength(1);
    // Settles the held call so that no work is left hanging when the test ends.
    await act(async () => vault.resolve(token('tok_1')));
  });

  it('spins while its SELECT_PAYMENT_METHOD runs', async () => {
    // Here the vault answers at once and the action's result is held back, so the button must stay
    // busy beyond the tokenising step.
    const answer = new Deferred<BFFActionResult>();
    const { closeModal } = await draw({ answer: () => answer.promise });
    fillCard();
    await tapAdd();
    expect(addButton().props.accessibilityState).toMatchObject({ busy: true });
    await tapAdd();
    expect(vaultCalls).toHaveLength(1);
    await act(async () => answer.resolve(createErrorActionResult('EB001')));
    expect(addButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(closeModal).not.toHaveBeenCalled();
  });

  // The last column is the number of toasts expected. The same result answers both taps, so the
  // sheet stays open throughout.
  it.each([
    ['a TOAST answer shows its toast once and keeps the sheet', () => createToastErrorActionResult('EB042'), 1],
    ['an ERROR answer keeps the sheet and shows nothing', () => createErrorActionResult('EB043', { message: 'Recusado' }), 0],
  ])('%s; a new tap tokenises the card again', async (_, result, toasts) => {
    const { session, closeModal } = await draw({ answer: async () => result() });
    fillCard();
    await tapAdd();
    // The "queryAll" form returns an empty list where "getAll" would throw, which the row
    // expecting no toast relies on.
    expect(screen.queryAllByTestId('toast')).toHaveLength(toasts);
    expect(closeModal).not.toHaveBeenCalled();
    // The first tap used the default 'tok_1'; a different token here proves that the second choice
    // carries a fresh one instead of reusing the first.
    vaultAnswers.push(() => Promise.resolve(token('tok_2')));
    await tapAdd();
    expect(vaultCalls).toHaveLength(2);
    expect(sent(session)).toEqual([
      expect.objectContaining({ cardToken: 'tok_1' }),
      expect.objectContaining({ cardToken: 'tok_2' }),
    ]);
  });

  it('drops a late vault answer once the sheet is gone', async () => {
    const vault = new Deferred<HttpClientResponse>();
    vaultAnswers.push(() => vault.promise);
    const { session, closeModal } = await draw();
    fillCard();
    await tapAdd();
    // The sheet goes while the vault call is still open, so the token arrives with no form left to
    // act on it.
    session.unmount();
    await act(async () => vault.resolve(token('tok_late')));
    expect(session.recordedActions).toEqual([]);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('shows the EA007 toast for a declined vault address, without calling the vault', async () => {
    // An address without scheme and host is the declined case: the form must stop before any
    // request goes out.
    await draw({ credentials: vaultCredentialsJson('/vault/v1/tokens') });
    fillCard();
    // Keeps console output from this path out of the test run; the spy is removed before the
    // checks, so a failing one can't leave it in place.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await tapAdd();
    log.mockRestore();
    expect(vaultCalls).toEqual([]);
    expect(screen.getByText('Não foi possível adicionar o cartão, tente novamente (EA007)')).toBeTruthy();
  });
});
