/*
 * Exercises the sheet where a customer paying cash says how much change is needed. `draw` mounts
 * it with a cash option and a spy for closing; the helpers then type, delete, tick and confirm
 * through the accessible controls. What the user sees is read back from the field and the error
 * line, and what the server would get from the recorded actions. Typing builds on the text already
 * shown, so the order of the helper calls matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { PAYMENT_METHODS__OfflineMethodsComponent } from '@/bff-client/domain/screens/payment-methods/components/offline-methods-component';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { type CashOption, CashChangeRequestModalWidget } from './cash-change-sheet';

const PLACEHOLDER = 'Troco para quanto?';
const TOO_LOW = 'O valor precisa ser maior que o do pedido';
const NO_CHANGE = 'Não preciso de troco';

/**
 * Goes through the real JSON reader, so the sheet gets an option of the same shape as in the app.
 */
const cashOption = (orderValue: number): CashOption => {
  const read = PAYMENT_METHODS__OfflineMethodsComponent.fromJson({
    payload: [
      {
        id: 'cash',
        behavior: 'CASH',
        payload: { orderValue },
        locale: { name: 'Dinheiro', orderValue: 'Pedido de R$ 50,00', inputPlaceholder: PLACEHOLDER, ctaText: 'Confirmar' },
      },
    ],
    locale: {},
  }).payload[0];
  // Narrows the union to the cash option for the return type, and stops the test at once if the
  // reader takes the row for another kind.
  if (read.kind !== 'cash') throw new Error('not cash');
  return read;
};

/**
 * The cached screen has no components because the option arrives as a prop. The toast host is
 * there for the refusal test, which looks for the toast's text.
 */
function draw({ orderValue = 50, answer }: { readonly orderValue?: number; readonly answer?: ActionAnswer } = {}) {
  const onClose = jest.fn();
  const session = renderWithSession(<CashChangeRequestModalWidget option={cashOption(orderValue)} onClose={onClose} />, {
    screens: { PAYMENT_METHODS: BFFScreen.create({ components: {} }) },
    stack: ['PAYMENT_METHODS'],
    answer,
    toastHost: true,
  });
  return { session, onClose };
}

const field = () => screen.getByLabelText(PLACEHOLDER);
const shown = () => field().props.value as string;
/**
 * The line stays mounted with an empty string when there is no error, so tests compare text and
 * not presence.
 */
const errorLine = () => screen.getByTestId('cash-change-error').props.children as string;
/** Each digit typed at the end of the field. */
const typeDigits = async (digits: string) => {
  // One act per digit, because each digit is appended to the text the previous one produced: "R$
  // 0,01" plus "2" becomes "R$ 0,12".
  for (const digit of digits) await act(() => fireEvent.changeText(field(), `${shown()}${digit}`));
};
/**
 * Cuts the last character of the formatted text, as the keyboard would; the field then formats
 * what is left.
 */
const backspace = () => act(() => fireEvent.changeText(field(), shown().slice(0, -1)));
const tick = () => act(async () => fireEvent.press(screen.getByRole('checkbox', { name: NO_CHANGE })));
const confirm = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' })));
/**
 * Takes the payloads of all recorded actions without filtering by type, so an unexpected one fails
 * the comparison too.
 */
const amounts = (session: RecordedSession) => session.recordedActions.map(({ action }) => action.toActionMap().payload);

describe('CashChangeRequestModalWidget', () => {
  it('opens empty, its texts from the option, and nothing ticked', () => {
    draw();
    expect(screen.getByText('Dinheiro')).toBeTruthy();
    expect(screen.getByText('Pedido de R$ 50,00')).toBeTruthy();
    expect(field().props.placeholder).toBe(PLACEHOLDER);
    expect(shown()).toBe('');
    expect(errorLine()).toBe('');
    expect(screen.getByRole('checkbox', { name: NO_CHANGE }).props.accessibilityState.checked).toBe(false);
  });

  // The error compares the amount with the order: 49,99 is too low, 50,00 is enough. A lone 0 is
  // no value and leaves the field empty, so the zeros in 005 vanish before the 5 gives R$ 0,05. In
  // the last row the 8 and the 9 are refused, as seven digits already fill the field.
  it.each([
    ['4999', 'R$ 49,99', TOO_LOW],
    ['49990', 'R$ 499,90', ''],
    ['5000', 'R$ 50,00', ''],
    ['0', '', ''],
    ['005', 'R$ 0,05', TOO_LOW],
    ['123456789', 'R$ 12.345,67', ''],
  ])(
    'with an order of R$ 50, typing %s shows %j and the error line %j, which the field points at',
    async (digits, text, error) => {
      draw();
      await typeDigits(digits);
      expect(shown()).toBe(text);
      expect(errorLine()).toBe(error);
      // The field must point at this very line by its id while there is an error, and carry
      // neither attribute once it is gone.
      const line = screen.getByTestId('cash-change-error').props.nativeID as string;
      expect([field().props['aria-invalid'], field().props['aria-describedby']]).toEqual(
        error === '' ? [undefined, undefined] : [true, line],
      );
    },
  );

  it('deleting down to no value empties the field and clears the error', async () => {
    draw();
    await typeDigits('12');
    expect(errorLine()).toBe(TOO_LOW);
    // "R$ 0,12" loses its 2, and the digits 01 read as one cent. The next deletion leaves only
    // zeros, which show as an empty field and not as "R$ 0,00".
    await backspace();
    expect(shown()).toBe('R$ 0,01');
    await backspace();
    expect(shown()).toBe('');
    expect(errorLine()).toBe('');
  });

  // The second confirm also shows that the button works again after the first action has been
  // answered.
  it('sends the amount with "." before the cents, and "0" with an empty field and nothing ticked', async () => {
    const { session } = draw();
    await confirm();
    await typeDigits('123450');
    expect(shown()).toBe('R$ 1.234,50');
    await confirm();
    expect(amounts(session)).toEqual([
      { type: 'CASH', changeRequestAmount: '0' },
      { type: 'CASH', changeRequestAmount: '1234.50' },
    ]);
  });

  it('sends an amount equal to the order value, and nothing while it is below', async () => {
    const { session } = draw({ orderValue: 49.9 });
    await typeDigits('4989');
    await confirm();
    expect(session.recordedActions).toEqual([]);
    // Two deletions take R$ 49,89 to R$ 4,98 and then R$ 0,49; typing 9 and 0 brings it up to R$
    // 49,90, exactly the order value.
    await backspace();
    await backspace();
    await typeDigits('90');
    expect(shown()).toBe('R$ 49,90');
    await confirm();
    expect(amounts(session)).toEqual([{ type: 'CASH', changeRequestAmount: '49.90' }]);
  });

  it('"Não preciso de troco" empties and disables the field and removes the error; the button then sends "0"', async () => {
    const { session } = draw();
    await typeDigits('4999');
    await tick();
    expect(screen.getByRole('checkbox', { name: NO_CHANGE }).props.accessibilityState.checked).toBe(true);
    expect(shown()).toBe('');
    expect(field().props.editable).toBe(false);
    expect(errorLine()).toBe('');
    // Input aimed at the disabled field must not get through; otherwise it would show R$ 0,07
    // beside a ticked box.
    await act(() => fireEvent.changeText(field(), '7'));
    expect(shown()).toBe('');
    await confirm();
    expect(amounts(session)).toEqual([{ type: 'CASH', changeRequestAmount: '0' }]);
    // Unticking gives back an empty field, not the earlier 49,99: the digits 6000 typed next show
    // as R$ 60,00.
    await tick();
    expect(field().props.editable).toBe(true);
    await typeDigits('6000');
    expect(shown()).toBe('R$ 60,00');
  });

  it('spins while its action runs, ignores taps until the answer, and stays open after it', async () => {
    // Holds the answer back so the second confirm lands while the first action is still running.
    const pending = new Deferred<BFFActionResult>();
    const { session, onClose } = draw({ answer: () => pending.promise });
    await typeDigits('6000');
    await confirm();
    await confirm();
    expect(session.recordedActions).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Confirmar' }).props.accessibilityState.busy).toBe(true);
    // Even a success clears just the busy state; the sheet does not close itself.
    await act(async () => pending.resolve(BFFActionResult.success('ok')));
    expect(screen.getByRole('button', { name: 'Confirmar' }).props.accessibilityState.busy).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('cash-change-sheet')).toBeTruthy();
  });

  it('keeps its text and flags when the choice is refused', async () => {
    const refused = BFFActionResult.toast(Toast.error('E1', 'Não foi possível escolher'));
    const { session } = draw({ answer: async () => refused });
    await typeDigits('7000');
    await confirm();
    // Waits for the toast, and matches part of its text so that anything drawn around the message
    // does not matter.
    expect(await screen.findByText(/Não foi possível escolher/)).toBeTruthy();
    expect(shown()).toBe('R$ 70,00');
    // A second recorded action proves that the refusal left the button usable with the same
    // amount.
    await confirm();
    expect(amounts(session)).toHaveLength(2);
  });

  it('closes by its close icon only', async () => {
    const { onClose } = draw();
    // Confirming comes first so that the single close counted at the end can be put down to the
    // icon alone.
    await confirm();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
