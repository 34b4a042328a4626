/*
 * Tests CouponWidget in two groups that share the helpers below. The first draws it over a
 * recorded session, where a test supplies the CHECKOUT screen and the answer to each action, then
 * reads back what was dispatched. The second draws it over a fake BFF that is started once, reset
 * before each test and scripted with replies. The row, mark and dot helpers query the global
 * screen, so a test must render before it calls them. Fake timers run throughout, with microtasks,
 * nextTick and setImmediate left real so that promises still settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { createFormErrorActionResult } from '@/bff-client/bff-constants';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CHECKOUT__ApplyCouponAction } from '@/bff-client/domain/screens/checkout/actions/apply-coupon-action';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { openedOverBff } from '@/test-support/opened-over-bff';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { CouponWidget } from './coupon-widget';

// The JS driver lets the test follow the mark's time.
jest.mock('@/core/ui/animation-driver', () => ({ USE_NATIVE_DRIVER: false }));

const PLACEHOLDER = 'Digite o código do cupom';
const APPLY = 'Aplicar';
/**
 * The description is built from the name: "Frete grátis" gets "Descrição de Frete grátis", and the
 * tests below spell that text out.
 */
const item = (id: string, name: string): JsonMap => ({
  behavior: 'VISIBLE',
  id,
  locale: { name, description: `Descrição de ${name}` },
  payload: {},
});
/**
 * Ids and names differ on purpose of the checks: a widget that marked or sent the name would fail.
 * The order matters too, as marks and dotScale go by position.
 */
const ITEMS = [item('FRETE10', 'Frete grátis'), item('BEMVINDO', 'Boas-vindas'), item('PIX5', '5% no Pix')];
const coupon = (appliedCoupon: string, publicCoupons: readonly JsonMap[] = ITEMS, behavior = 'VISIBLE'): JsonMap => ({
  payload: { appliedCoupon, publicCoupons },
  locale: { label: 'Cupom de desconto', addCouponPlaceholder: PLACEHOLDER, addCouponButtonLabel: APPLY, rulesTitle: 'Regras' },
  behavior,
});
/**
 * With undefined the screen has no "coupon" key at all, which is how the missing case is made.
 */
const checkout = (component: JsonMap | undefined) =>
  BFFScreen.create({ components: component === undefined ? {} : { coupon: component } });

/**
 * answerOf settles each dispatched action; one that returns an unresolved promise keeps the sender
 * loading for the whole test.
 */
function draw(component: JsonMap | undefined, answerOf?: ActionAnswer) {
  return renderWithSession(<CouponWidget />, {
    screens: { CHECKOUT: checkout(component) },
    stack: ['CHECKOUT'],
    answer: answerOf,
  });
}

/**
 * The row's own label joins name and description, so the bare name matches through the name text
 * drawn inside the row.
 */
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * One boolean per entry of ITEMS, in that order. A row that is not drawn makes getByRole throw, so
 * this suits only screens that show all of ITEMS.
 */
const marks = () => ITEMS.map((i) => row((i.locale as JsonMap).name as string).props.accessibilityState.checked as boolean);
/**
 * The async act lets the dispatch and a ready answer settle before the test goes on; a pending
 * answer stays pending.
 */
const tapRow = (name: string) => act(async () => fireEvent.press(row(name)));
const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText(PLACEHOLDER), text));
/**
 * Throws while the code line is loading, because the spinner then stands in the button's place.
 */
const tapApply = () => act(async () => fireEvent.press(screen.getByRole('button', { name: APPLY })));
/**
 * An action of another class shows up as its type, so it breaks the comparison instead of going
 * unnoticed.
 */
const sentNames = (session: RecordedSession) =>
  session.recordedActions.map(({ action }) => (action instanceof CHECKOUT__ApplyCouponAction ? action.couponName : action.type));
/**
 * The index counts drawn dots, not rows: a row that is loading shows a spinner and has no dot,
 * which shifts the rows after it down by one.
 */
const dotScale = (index: number) => {
  const transform = StyleSheet.flatten(screen.getAllByTestId('checkout-coupon-item-dot')[index].props.style).transform as {
    scale: number;
  }[];
  return transform[0].scale;
};

// Animations run on the JS driver here: their frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('CouponWidget', () => {
  it('with no public coupons shows the header and the code line only', () => {
    draw(coupon('', []));
    expect(screen.getByText('Cupom de desconto')).toBeTruthy();
    expect(screen.getByTestId('checkout-coupon-icon-vector')).toBeTruthy();
    expect(screen.getByLabelText(PLACEHOLDER)).toBeTruthy();
    expect(screen.getByRole('button', { name: APPLY })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The fixture does send "Regras" as rulesTitle, but the widget does not draw it.
    expect(screen.queryByText('Regras')).toBeNull();
  });

  it.each([
    ['the item whose id is appliedCoupon', 'BEMVINDO', [false, true, false]],
    ['nothing for an empty appliedCoupon', '', [false, false, false]],
    ['nothing for an appliedCoupon that is a name, not an id', 'Frete grátis', [false, false, false]],
  ])('marks %s', (_, applied, expected) => {
    draw(coupon(applied));
    expect(marks()).toEqual(expected);
    // No clock is moved here: the first build starts each scale at its final value, so "BEMVINDO"
    // gives 0, 1, 0 at once.
    expect(ITEMS.map((__, i) => dotScale(i))).toEqual(expected.map((on) => (on ? 1 : 0)));
  });

  it('holds the public coupons as radios in a group named by the title, each read with its description', () => {
    draw(coupon('BEMVINDO'));
    // The title is a plain text without a label, so this query finds the group and not the
    // heading.
    expect(screen.getByLabelText('Cupom de desconto').props.role).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Frete grátis, Descrição de Frete grátis',
      'Boas-vindas, Descrição de Boas-vindas',
      '5% no Pix, Descrição de 5% no Pix',
    ]);
    expect(marks()).toEqual([false, true, false]);
  });

  it('draws VISIBLE and APPLIED alike', () => {
    // As text: the trees' handlers are new functions on every render.
    const visible = JSON.stringify(draw(coupon('PIX5', ITEMS, 'VISIBLE')).toJSON());
    // Takes the first tree away so that the second is drawn alone, with only the behavior
    // differing between the two.
    screen.unmount();
    const applied = JSON.stringify(draw(coupon('PIX5', ITEMS, 'APPLIED')).toJSON());
    expect(applied).toBe(visible);
  });

  it('applies the text exactly as typed, the empty text too, after taking the focus away', async () => {
    const order: string[] = [];
    // Replaces the real dismissal with a log entry, so its place relative to the send can be
    // compared.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const session = draw(coupon(''), async (action) => {
      order.push(`send ${(action as CHECKOUT__ApplyCouponAction).couponName}`);
      // The success ends the loading, which brings "Aplicar" back for the second tap.
      return BFFActionResult.success('ok');
    });
    await tapApply();
    await type(' Natal 2026 ');
    await tapApply();
    expect(sentNames(session)).toEqual(['', ' Natal 2026 ']);
    // "send " with nothing after it is the empty code; the two blanks in the last entry are the
    // separator and the typed leading blank, so trimming would show.
    expect(order).toEqual(['dismiss', 'send ', 'dismiss', 'send  Natal 2026 ']);
  });

  it('applies a public coupon by its id, each tap again, while it runs and once applied', async () => {
    // Never resolved, so the second tap on "Boas-vindas" lands while that row's first action is
    // still running.
    const pending = new Deferred<BFFActionResult>();
    const session = draw(coupon('FRETE10'), () => pending.promise);
    await tapRow('Boas-vindas');
    await tapRow('Boas-vindas');
    // "FRETE10" is already the applied coupon, and its tap is sent all the same.
    await tapRow('Frete grátis');
    expect(sentNames(session)).toEqual(['BEMVINDO', 'BEMVINDO', 'FRETE10']);
  });

  it('spins only where the running action was sent: the code line or one row', async () => {
    const pending = new Deferred<BFFActionResult>();
    draw(coupon(''), () => pending.promise);
    await tapRow('5% no Pix');
    expect(within(row('5% no Pix')).getByTestId('checkout-coupon-item-spinner')).toBeTruthy();
    expect(screen.getAllByTestId('checkout-coupon-item-spinner')).toHaveLength(1);
    expect(screen.queryByTestId('checkout-coupon-code-spinner')).toBeNull();
    // The row's action is still pending, yet the code line can send, because each has its own
    // dispatcher and loading state.
    await tapApply();
    expect(screen.getByTestId('checkout-coupon-code-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: APPLY })).toBeNull();
  });

  it.each([
    ['a form error', createFormErrorActionResult({}, 'Cupom inválido')],
    ['a warning toast', BFFActionResult.toast(Toast.warn('W1', 'Cupom inválido'))],
    ['a success toast', BFFActionResult.toast(Toast.success('Cupom inválido'))],
    ['a success', BFFActionResult.success('Cupom inválido')],
  ])('shows no message under the line for %s', async (_, result) => {
    draw(coupon(''), async () => result);
    await tapApply();
    // Rows have an error place of their own, so the same result is tried from both kinds of
    // sender.
    await tapRow('Boas-vindas');
    expect(screen.queryByText('Cupom inválido')).toBeNull();
  });

  it('keeps the typed code when a new component arrives', async () => {
    const session = draw(coupon(''));
    await type('NATAL');
    // The typed text is state of the code line, not of the component data, so it survives as long
    // as the line stays mounted.
    session.publish({ cachedScreens: { CHECKOUT: checkout(coupon('BEMVINDO', ITEMS, 'APPLIED')) } });
    expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe('NATAL');
    expect(marks()).toEqual([false, true, false]);
  });

  it('grows the newly applied dot and shrinks the old one over 2 s, also when the change lands while the row spins', async () => {
    const pending = new Deferred<BFFActionResult>();
    const session = draw(coupon('FRETE10'), () => pending.promise);
    // The row now shows its spinner, so its dot is not drawn when the new applied coupon arrives.
    // The scale is held by the row and animates regardless.
    await tapRow('Boas-vindas');
    // The answer's screens are applied before its result ends the row's loading.
    session.publish({ cachedScreens: { CHECKOUT: checkout(coupon('BEMVINDO')) } });
    await act(async () => pending.resolve(BFFActionResult.success('ok')));
    // Half of the 2000 ms. The easing gives exactly 0.5 at its midpoint (u is 0, the wave is -1,
    // so -0.5 + 1), hence the growing and the shrinking dot meet there; closeTo leaves room for
    // frame timing.
    act(() => jest.advanceTimersByTime(1000));
    expect([dotScale(0), dotScale(1)]).toEqual([expect.closeTo(0.5, 1), expect.closeTo(0.5, 1)]);
    // 2100 ms in total, past the end. The easing returns exactly 1 there, so the scales can be
    // compared without tolerance.
    act(() => jest.advanceTimersByTime(1100));
    expect([dotScale(0), dotScale(1)]).toEqual([0, 1]);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', coupon('', [{ ...item('A', 'a'), id: undefined }])],
    ['HIDDEN', coupon('', ITEMS, 'HIDDEN')],
  ])('draws an empty box when "coupon" is %s', (_, component) => {
    // Silences console.warn for these cases.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(component);
    expect(screen.queryByTestId('checkout-coupon')).toBeNull();
    // The fallback is a real view of zero size, so it can be found by its test ID and still takes
    // up no room.
    expect(StyleSheet.flatten(screen.getByTestId('checkout-coupon-empty').props.style)).toEqual({ width: 0, height: 0 });
  });
});

describe('CouponWidget over the fake BFF', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  // The tests below script replies and count requests, so each begins from a reset server.
  beforeEach(() => bff.reset());

  const opened = () => openedOverBff(<CouponWidget />, bff, 'CHECKOUT', { coupon: coupon('') });
  // A reply that stays on CHECKOUT and carries just the action's result.
  const refused = (actionResult: JsonMap) => ({ body: answer({ currentScreen: 'CHECKOUT', actionResult }) });
  // Lists the non-empty texts inside one view in drawing order, so a comparison shows both a
  // missing message and one that does not belong.
  const texts = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByText(/./)
      .map((t) => t.props.children as string);

  it('shows a refusal under the row that sent it only, and one of the code line under the line only', async () => {
    await opened();
    bff.script('APPLY_COUPON', refused({ type: 'ERROR', message: 'Cupom expirado', code: 'C1' }));
    await tapRow('Boas-vindas');
    await screen.findByText('Cupom expirado');
    expect(texts('checkout-coupon-item-BEMVINDO')).toEqual(['Boas-vindas', 'Descrição de Boas-vindas', 'Cupom expirado']);
    expect(screen.getAllByText('Cupom expirado')).toHaveLength(1);
    // A row's refusal is not the field's error.
    expect(screen.getByLabelText(PLACEHOLDER).props['aria-invalid']).toBeUndefined();

    // This refusal comes as an error toast and the earlier one as an ERROR result; the widget
    // shows both in the same way.
    bff.script('APPLY_COUPON', refused({ type: 'TOAST', toast: { type: 'ERROR', code: 'C2', message: 'Cupom não encontrado' } }));
    await type('NATAL');
    await tapApply();
    await screen.findByText('Cupom não encontrado');
    // "Aplicar" is in the list because the loading has ended. The placeholder is not, since it is
    // a prop of the input and not a text.
    expect(texts('checkout-coupon-code')).toEqual([APPLY, 'Cupom não encontrado']);
    expect(screen.getAllByText('Cupom não encontrado')).toHaveLength(1);
    // The code line's is: the field is invalid and described by it.
    const field = screen.getByLabelText(PLACEHOLDER).props;
    expect([field['aria-invalid'], field['aria-describedby']]).toEqual([
      true,
      screen.getByText('Cupom não encontrado').props.nativeID,
    ]);
    // The comparison above would also hold if both ids were undefined; this proves that there is
    // one.
    expect(field['aria-describedby']).toEqual(expect.any(String));
    // Both are told as they appear.
    for (const message of ['Cupom expirado', 'Cupom não encontrado']) {
      expect(screen.getByText(message).props).toMatchObject({ 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    }
    // The row keeps its own last status.
    expect(screen.getAllByText('Cupom expirado')).toHaveLength(1);
    const sent = bff.requests().filter((r) => r.key === 'APPLY_COUPON');
    // A row sends its coupon's id and the code line the typed text, both under couponName.
    expect(sent.map((r) => r.body.payload)).toEqual([{ couponName: 'BEMVINDO' }, { couponName: 'NATAL' }]);
  });

  it("clears a row's message once that row's next action succeeds", async () => {
    await opened();
    // Two replies in order: the refusal for the first tap, then a plain one for the second.
    bff.script('APPLY_COUPON', refused({ type: 'ERROR', message: 'Cupom expirado', code: 'C1' }), {});
    await tapRow('Frete grátis');
    await screen.findByText('Cupom expirado');
    await tapRow('Frete grátis');
    // Loading hides it too: wait for the answer itself.
    await waitFor(() => expect(screen.queryByTestId('checkout-coupon-item-spinner')).not.toBeOnTheScreen());
    expect(screen.queryByText('Cupom expirado')).toBeNull();
    // Two requests show that the second tap reached the server, so the message went away through a
    // new answer.
    expect(bff.requests().filter((r) => r.key === 'APPLY_COUPON')).toHaveLength(2);
  });
});
