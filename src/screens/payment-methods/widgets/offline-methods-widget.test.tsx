/*
 * Tests the list of offline payment methods at two levels. The first suite renders it on a
 * recorded session with answers chosen by the test, and checks the rows, the spinners, the
 * recorded actions and the cash sheet. The second runs it over a fake BFF and checks the bodies of
 * the requests that reach it. Both build their screen from the same JSON fixtures, so a change to
 * a fixture moves the expectations of both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { findAppAsset } from '@/core/ui/asset-registry';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { openedOverBff } from '@/test-support/opened-over-bff';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { OfflineMethodsWidget } from './offline-methods-widget';

/**
 * Builds one regular option as server JSON. The icon flag defaults to true, so a test passes false
 * only where it wants a row without an icon.
 */
const regular = (id: string, name: string, method: string, shouldRenderIcon = true): JsonMap => ({
  id,
  behavior: 'REGULAR_OPTION',
  payload: { shouldRenderIcon, method },
  locale: { name },
});
/**
 * Unlike a regular option, cash carries no method and no icon flag. Its order value is a number;
 * the text shown for it comes separately from the locale.
 */
const cash: JsonMap = {
  id: 'cash',
  behavior: 'CASH',
  payload: { orderValue: 50 },
  locale: { name: 'Dinheiro', orderValue: 'Pedido de R$ 50,00', inputPlaceholder: 'Troco para quanto?', ctaText: 'Confirmar' },
};
/**
 * Cash stands between two regular options, so an order test would notice if the kinds were
 * grouped. The last option switches its icon off.
 */
const ROWS = [regular('debit', 'Débito', 'DEBIT'), cash, regular('vr', 'Vale-refeição', 'VR', false)];
/**
 * The rows are typed as unknown so that tests can also pass malformed options or an empty list.
 */
const offlineMethods = (rows: unknown = ROWS): JsonMap => ({ behavior: 'VISIBLE', payload: rows, locale: {} });
const methodCategories = (selectedPaymentMethodId = ''): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { selectedIndex: 0, selectedPaymentMethodId, methods: ['Na entrega', 'Pelo app'] },
  locale: {},
});
/**
 * For undefined the "offlineMethods" key is left out altogether, which is how the missing
 * component case is made.
 */
const components = (offline: JsonMap | undefined): Record<string, JsonMap> => ({
  methodCategories: methodCategories(),
  ...(offline ? { offlineMethods: offline } : {}),
});

function draw(offline: JsonMap | undefined, answerOf?: ActionAnswer) {
  return renderWithSession(<OfflineMethodsWidget />, {
    screens: { PAYMENT_METHODS: BFFScreen.create({ components: components(offline) }) },
    stack: ['PAYMENT_METHODS'],
    answer: answerOf,
  });
}

const payloads = (session: RecordedSession) => session.recordedActions.map(({ action }) => action.toActionMap());
/**
 * getByRole throws unless exactly one radio has this name, so each use also asserts that the row
 * exists once.
 */
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * The async act lets promise callbacks and the state updates they cause settle before the test
 * goes on.
 */
const tap = (name: string) => act(async () => fireEvent.press(row(name)));
const ICONS: Readonly<Record<string, string>> = {
  DEBIT: 'assets/icons/payment_methods/offline_credit_card_payment.svg',
  VR: 'assets/icons/payment_methods/vr.svg',
  CASH: 'assets/icons/payment_methods/cash_payment.svg',
};
/**
 * The SVG source of a method's icon, to be compared with the xml prop of what was drawn; undefined
 * when the asset is missing or is not a vector.
 */
const iconXml = (method: string) => {
  const asset = findAppAsset(ICONS[method]);
  return asset?.kind === 'vector' ? asset.xml : undefined;
};
/**
 * Uses queryAll, so a row without any vector gives an empty list instead of throwing, as the
 * checks for an absent icon need.
 */
const xmlsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('asset-image-vector')
    .map((v) => v.props.xml as unknown);

describe('OfflineMethodsWidget', () => {
  // Each list here holds one unreadable option, and the whole page is expected to be gone, not
  // just that row. An empty but readable list behaves differently: the next test still finds the
  // page.
  it.each([
    ['no component', undefined],
    ['a method outside PaymentMethods', offlineMethods([regular('x', 'Cheque', 'CHEQUE')])],
    ['an option without a behavior', offlineMethods([{ ...cash, behavior: undefined }])],
    ['a cash option whose order value is text', offlineMethods([{ ...cash, payload: { orderValue: '50' } }])],
  ])('draws nothing for %s', (_, offline) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(offline);
    expect(screen.queryByTestId('offline-methods')).toBeNull();
  });

  it('draws an empty page for an empty list', () => {
    draw(offlineMethods([]));
    expect(screen.getByTestId('offline-methods')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("draws a row per option in the list's order, a method's icon only where asked and none for cash", () => {
    draw(offlineMethods());
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel as unknown)).toEqual([
      'Débito',
      'Dinheiro',
      'Vale-refeição',
    ]);
    expect(xmlsIn('offline-method-debit')).toContain(iconXml('DEBIT'));
    expect(xmlsIn('offline-method-vr')).not.toContain(iconXml('VR'));
    expect(xmlsIn('offline-method-cash')).not.toContain(iconXml('CASH'));
  });

  it('a regular option sends its method alone, once while it runs, and again after the answer', async () => {
    // The promise stays open until the test resolves it, which holds the rows in their running
    // state. Every dispatch gets this same promise, so a single resolve later ends both running
    // choices.
    const pending = new Deferred<BFFActionResult>();
    const session = draw(offlineMethods(), () => pending.promise);
    await tap('Débito');
    // This second tap lands while the first choice runs and must leave no record.
    await tap('Débito');
    expect(within(screen.getByTestId('offline-method-debit')).getByTestId('offline-method-spinner')).toBeTruthy();
    expect(screen.getAllByTestId('offline-method-spinner')).toHaveLength(1);
    expect(row('Débito')).toBeBusy();
    expect(row('Vale-refeição')).not.toBeBusy();
    // Another row has its own dispatcher.
    await tap('Vale-refeição');
    // Three taps have given two records: the repeated debit tap is absent, while the other row
    // went through although debit was still running.
    expect(payloads(session)).toEqual([
      { type: 'SELECT_PAYMENT_METHOD', payload: { type: 'DEBIT' } },
      { type: 'SELECT_PAYMENT_METHOD', payload: { type: 'VR' } },
    ]);
    await act(async () => pending.resolve(BFFActionResult.success('ok')));
    expect(screen.queryByTestId('offline-method-spinner')).toBeNull();
    await tap('Débito');
    // Two records from before plus this tap make three, so the row accepts taps again once its
    // answer has come.
    expect(payloads(session)).toHaveLength(3);
  });

  it('cash sends nothing and opens its sheet; closed and opened again, the sheet starts empty', async () => {
    const session = draw(offlineMethods());
    await tap('Dinheiro');
    expect(session.recordedActions).toEqual([]);
    const sheet = screen.getByTestId('cash-change-sheet');
    expect(within(sheet).getByText('Pedido de R$ 50,00')).toBeTruthy();
    await act(() => fireEvent.changeText(screen.getByLabelText('Troco para quanto?'), '1'));
    // Typed digits count as cents: a lone '1' becomes R$ 0,01.
    expect(screen.getByLabelText('Troco para quanto?').props.value).toBe('R$ 0,01');
    // A second tap on the row while it is open shows the same sheet.
    await tap('Dinheiro');
    expect(screen.getAllByTestId('cash-change-sheet')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('cash-change-close-button')));
    expect(screen.queryByTestId('cash-change-sheet')).toBeNull();
    await tap('Dinheiro');
    // The amount typed earlier belonged to the closed sheet and must not come back with the new
    // one.
    expect(screen.getByLabelText('Troco para quanto?').props.value).toBe('');
  });
});

describe('OfflineMethodsWidget over the BFF', () => {
  // One server is shared by the suite and reset before each test, because the assertions below
  // count requests.
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  const opened = () => openedOverBff(<OfflineMethodsWidget />, bff, 'PAYMENT_METHODS', components(offlineMethods()));
  const sent = () => bff.requests().filter((r) => r.key === 'SELECT_PAYMENT_METHOD');
  // Types one digit at a time and looks the field up again each time, since the field reformats
  // its own value. After '1' it holds 'R$ 0,01', so typing '2' sends 'R$ 0,012', just as a
  // keyboard would append it.
  const typeDigits = async (digits: string) => {
    for (const digit of digits) {
      const field = screen.getByLabelText('Troco para quanto?');
      await act(() => fireEvent.changeText(field, `${field.props.value as string}${digit}`));
    }
  };
  /** One tap on the sheet's button, then its answer: the button ignores taps until it comes. */
  const confirm = async () => {
    // Earlier choices have answered requests too, so an answered one alone proves nothing; the
    // count must also pass the number noted before the tap. At the first confirm that number is 1,
    // from the debit choice.
    const before = sent().length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' })));
    await bff.waitForRequest((r) => r.key === 'SELECT_PAYMENT_METHOD' && r.status !== null && sent().length > before);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' }).props.accessibilityState.busy).toBe(false));
  };

  it('sends each choice as the BFF expects: a method alone, cash with its change amount or "0"', async () => {
    await opened();
    await tap('Débito');
    await bff.waitForRequest('SELECT_PAYMENT_METHOD');
    await tap('Dinheiro');
    await confirm();
    await typeDigits('123450');
    await confirm();
    // Ticking the box must override the amount still typed from before, so the last request
    // carries '0' and not '1234.50'.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Não preciso de troco' })));
    await confirm();
    // The six digits 123450 are cents, which gives 1234.50, sent as text with a dot and no
    // thousands separator. The confirm before any typing sends '0', the same as the ticked box.
    expect(sent().map((r) => [r.body.type, r.body.payload])).toEqual([
      ['SELECT_PAYMENT_METHOD', { type: 'DEBIT' }],
      ['SELECT_PAYMENT_METHOD', { type: 'CASH', changeRequestAmount: '0' }],
      ['SELECT_PAYMENT_METHOD', { type: 'CASH', changeRequestAmount: '1234.50' }],
      ['SELECT_PAYMENT_METHOD', { type: 'CASH', changeRequestAmount: '0' }],
    ]);
  });
});
