/*
 * Tests the list of online payment methods: Pix, saved cards and the entry for a new card. The
 * tests render the widget on a recorded session, then press rows, resolve pending answers by hand
 * or publish a new screen into the store, and compare what is drawn with the actions recorded. The
 * new card form is replaced by a stub that collects its props, which lets the tests call
 * closeModal themselves, even after its sheet has gone. Separate suites cover choosing a method,
 * deleting a card and opening the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  methodCategoriesJson,
  newCardOptionJson,
  onlineMethodsJson,
  pixOptionJson,
  savedCardOptionJson,
} from '@/bff-client/domain/screens/payment-methods/components/payment-methods-test-fixtures';
import { CARD_BRAND_TO_IMAGE_PATH } from '@/core/payments/payment-icons';
import { findAppAsset } from '@/core/ui/asset-registry';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import type { NewCardModalWidgetProps } from './new-card-modal-widget';
import { OnlineMethodsWidget } from './online-methods-widget';

// The form itself is tested on its own; here only what the entry hands it.
const formProps: NewCardModalWidgetProps[] = [];
// Jest lifts this call above the imports, so the stub fetches Text inside itself instead of
// relying on an import at the top. formProps is touched only when the stub renders.
jest.mock('./new-card-modal-widget', () => ({
  NewCardModalWidget: (props: NewCardModalWidgetProps) => {
    // Every render adds an entry, so the last one belongs to the form drawn most recently.
    formProps.push(props);
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="new-card-form">{props.component.locale.title}</Text>;
  },
}));
// Empties the array in place, because the stub keeps pushing into this same one.
beforeEach(() => (formProps.length = 0));

/**
 * The default selection 'none' matches no option id in these fixtures, so no row starts out
 * chosen. With undefined the "onlineMethods" key is left out, not set to undefined.
 */
const components = (online: JsonMap | undefined, selected = 'none'): Record<string, JsonMap> => ({
  methodCategories: methodCategoriesJson(selected, 1),
  ...(online ? { onlineMethods: online } : {}),
});

function draw(
  online: JsonMap | undefined,
  { selected = 'none', answer }: { selected?: string; answer?: () => Promise<BFFActionResult> } = {},
) {
  return renderWithSession(<OnlineMethodsWidget />, {
    screens: { PAYMENT_METHODS: BFFScreen.create({ components: components(online, selected) }) },
    stack: ['PAYMENT_METHODS'],
    answer,
  });
}
/**
 * Puts a new version of the screen into the store while the widget stays mounted, so tests can see
 * which row state survives a change of list or selection.
 */
const publish = (session: RecordedSession, online: JsonMap, selected: string) =>
  act(async () => {
    const cachedScreens = { PAYMENT_METHODS: BFFScreen.create({ components: components(online, selected) }) };
    session.store.setState(BFFProviderState.copyWith(session.state(), { cachedScreens }), true);
  });
const sent = (session: RecordedSession) => session.recordedActions.map(({ action }) => action.toActionMap());
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Finds a row by option id. The element holds the choice as well as the controls beside it, so
 * tests search within it for either.
 */
const rowOf = (id: string) => screen.getByTestId(`online-method-${id}`);
/** The row's own control: a radio, beside the controls drawn over its end. */
const choiceOf = (id: string) => within(rowOf(id)).getByRole('radio');
/**
 * Lists the ids whose row is drawn together with its selected marker, in the fixture's order. An
 * empty result means that no option is marked.
 */
const marked = () =>
  ['pix', 'c1', 'c2'].filter(
    (id) => screen.queryByTestId(`online-method-${id}`) && screen.queryByTestId(`online-method-${id}-selected`),
  );
const xmlOf = (path: string) => {
  const asset = findAppAsset(path);
  return asset?.kind === 'vector' ? asset.xml : undefined;
};
/**
 * Pix is built with its own flag set to true, so tests can show that this flag does not decide
 * which row is marked.
 */
const CARDS = [pixOptionJson('pix', true), savedCardOptionJson('c1', 'VISA', '1111'), savedCardOptionJson('c2', 'ELO', '4444')];

describe('OnlineMethodsWidget', () => {
  // The last two cases hold one unreadable option each, and it takes the whole page away, not only
  // its own row.
  it.each([
    ['no component', undefined],
    ['HIDDEN', { behavior: 'HIDDEN', payload: {}, locale: {} }],
    ['a brand outside CardBrands', onlineMethodsJson([savedCardOptionJson('c1', 'DISCOVER')])],
    ['an option of an unknown behavior', onlineMethodsJson([{ ...pixOptionJson(), behavior: 'BOLETO' }])],
  ])('draws nothing for %s', (_, online) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(online);
    expect(screen.queryByTestId('online-methods')).toBeNull();
  });

  // The page itself is still drawn. Saved card rows would bring their delete buttons, so finding
  // no button shows that those rows are absent.
  it('draws no method row while "methodCategories" is missing', () => {
    renderWithSession(<OnlineMethodsWidget />, {
      screens: { PAYMENT_METHODS: BFFScreen.create({ components: { onlineMethods: onlineMethodsJson(CARDS) } }) },
      stack: ['PAYMENT_METHODS'],
    });
    expect(screen.getByTestId('online-methods')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws an empty page for an empty list', () => {
    draw(onlineMethodsJson([]));
    expect(screen.getByTestId('online-methods')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the rows in order: Pix, the saved cards with their brand image, then the new card entry', () => {
    draw(onlineMethodsJson([...CARDS, newCardOptionJson()]));
    // Both roles are queried because the methods are radios while the new card entry is a button.
    // The pattern is anchored at the start of the name, which keeps out delete buttons such as
    // 'Excluir Crédito •••• 1111'.
    expect(
      screen
        .getAllByRole(/^(radio|button)$/, { name: /^(Pix|Crédito •••• \d+|Adicionar cartão)/ })
        .map((b) => b.props.accessibilityLabel as unknown),
    ).toEqual(['Pix', 'Crédito •••• 1111, Vence em 12/2030', 'Crédito •••• 4444, Vence em 12/2030', 'Adicionar cartão']);
    expect(within(rowOf('c1')).getByText('Vence em 12/2030')).toBeTruthy();
    // Compares the SVG source itself, so two cards with swapped brand images would fail even
    // though both show an image.
    expect(within(rowOf('c2')).getByTestId('saved-card-brand-vector').props.xml).toBe(xmlOf(CARD_BRAND_TO_IMAGE_PATH.ELO));
    expect(within(rowOf('c1')).getByTestId('saved-card-brand-vector').props.xml).toBe(xmlOf(CARD_BRAND_TO_IMAGE_PATH.VISA));
  });

  it('makes each row a radio checked only for the chosen option, its delete button beside it, not inside', () => {
    draw(onlineMethodsJson(CARDS), { selected: 'c2' });
    const checked = (id: string) => choiceOf(id).props.accessibilityState?.checked;
    expect(['pix', 'c1', 'c2'].map(checked)).toEqual([false, false, true]);
    // The delete button must be found in the row but not in the radio, or the choice and the
    // deletion would be nested controls for a screen reader.
    expect(within(choiceOf('c1')).queryByTestId('saved-card-delete')).toBeNull();
    expect(within(rowOf('c1')).getByRole('button', { name: 'Excluir Crédito •••• 1111' })).toBeTruthy();
  });

  it('marks only the row "selectedPaymentMethodId" names, whatever Pix says of itself, and follows a new one', async () => {
    const session = draw(onlineMethodsJson(CARDS), { selected: 'c2' });
    expect(marked()).toEqual(['c2']);
    // An id that no option has must clear the old mark and set no new one, in particular not on
    // Pix with its own flag.
    await publish(session, onlineMethodsJson(CARDS), 'nothing-here');
    expect(marked()).toEqual([]);
    await publish(session, onlineMethodsJson(CARDS), 'pix');
    expect(marked()).toEqual(['pix']);
  });

  it('Pix sends {"type": "PIX"} once while its choice runs, with its spinner, and again after the answer', async () => {
    // Left unresolved, this promise keeps the choice running for as long as the test needs to look
    // at the busy state.
    const pending = new Deferred<BFFActionResult>();
    const session = draw(onlineMethodsJson(CARDS), { answer: () => pending.promise });
    await press(choiceOf('pix'));
    await press(choiceOf('pix'));
    expect(within(rowOf('pix')).getByTestId('online-method-spinner')).toBeTruthy();
    // The screen reader hears it with the choice, as the eye sees the spinner.
    expect(choiceOf('pix')).toBeBusy();
    expect(choiceOf('c1')).not.toBeBusy();
    // Two presses, one record: the second was ignored because the first was still waiting for its
    // answer.
    expect(sent(session)).toEqual([{ type: 'SELECT_PAYMENT_METHOD', payload: { type: 'PIX' } }]);
    await act(async () => pending.resolve(createSuccessActionResult()));
    expect(screen.queryByTestId('online-method-spinner')).toBeNull();
    expect(choiceOf('pix')).not.toBeBusy();
    await press(choiceOf('pix'));
    // The press after the answer adds the second record, so the block ends with the answer.
    expect(sent(session)).toHaveLength(2);
  });

  it('a saved card sends its id on every tap, also while one runs, its spinner in place of the delete icon', async () => {
    const pending = new Deferred<BFFActionResult>();
    const session = draw(onlineMethodsJson(CARDS), { answer: () => pending.promise });
    await press(choiceOf('c1'));
    expect(within(rowOf('c1')).getByTestId('saved-card-spinner')).toBeTruthy();
    expect(within(rowOf('c1')).queryByTestId('saved-card-delete-icon')).toBeNull();
    expect(choiceOf('c1')).toBeBusy();
    expect(choiceOf('c2')).not.toBeBusy();
    // The other card keeps its delete icon, which shows that the running state belongs to one row
    // only.
    expect(within(rowOf('c2')).getByTestId('saved-card-delete-icon')).toBeTruthy();
    await press(choiceOf('c1'));
    // Unlike Pix, a saved card does not hold back a second press while the first runs, so two
    // equal records are expected. A guard added to this row would break the test.
    expect(sent(session)).toEqual([
      { type: 'SELECT_PAYMENT_METHOD', payload: { type: 'CREDIT_CARD', cardId: 'c1' } },
      { type: 'SELECT_PAYMENT_METHOD', payload: { type: 'CREDIT_CARD', cardId: 'c1' } },
    ]);
  });

  it('a row keeps its spinner with its card when a card before it goes', async () => {
    const pending = new Deferred<BFFActionResult>();
    const session = draw(onlineMethodsJson(CARDS), { answer: () => pending.promise });
    await press(choiceOf('c2'));
    // Removes c1, so c2 moves from the third place to the second while its choice is still
    // running. A row matched by position would not carry its spinner along; one matched by id
    // does.
    await publish(session, onlineMethodsJson([CARDS[0], CARDS[2]]), 'none');
    expect(within(rowOf('c2')).getByTestId('saved-card-spinner')).toBeTruthy();
  });
});

describe('OnlineMethodsWidget: deleting a saved card', () => {
  // Uses query, so a closed dialog gives null and both states can be asserted.
  const dialog = () => screen.queryByTestId('confirm-action-modal');
  const openDialog = () => press(within(rowOf('c1')).getByTestId('saved-card-delete'));

  it('asks first, in a dialog a tap outside does not close; cancel sends nothing', async () => {
    const session = draw(onlineMethodsJson(CARDS));
    await openDialog();
    expect(within(dialog()!).getByText('Excluir cartão?')).toBeTruthy();
    expect(sent(session)).toEqual([]);
    // The barrier may be hidden from accessibility, and the option lets the query find it all the
    // same. Pressing it stands for a tap outside the dialog.
    await press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(dialog()).not.toBeNull();
    await press(screen.getByTestId('confirm-action-modal-cancel'));
    expect(dialog()).toBeNull();
    expect(sent(session)).toEqual([]);
  });

  // The third value tells whether the dialog should still be open once the answer has come: false
  // after a success, true after an error.
  it.each([
    ['closes on a success', createSuccessActionResult(), false],
    ['stays open after an error, for another try', createErrorActionResult('E1', { message: 'Não foi possível' }), true],
  ])('confirm sends the card id through the row, and the dialog %s', async (_, result, staysOpen) => {
    const pending = new Deferred<BFFActionResult>();
    const session = draw(onlineMethodsJson(CARDS), { answer: () => pending.promise });
    await openDialog();
    await press(screen.getByTestId('confirm-action-modal-confirm'));
    // The record is checked before the promise is resolved, so the action goes out on confirm and
    // does not wait for the dialog to close.
    expect(sent(session)).toEqual([{ type: 'DELETE_SAVED_CARD', payload: { savedCardId: 'c1' } }]);
    // The spinner appears in the row behind the dialog, because the deletion runs through the
    // row's dispatcher.
    expect(within(rowOf('c1')).getByTestId('saved-card-spinner')).toBeTruthy();
    await act(async () => pending.resolve(result));
    expect(dialog() !== null).toBe(staysOpen);
    // Nothing is removed until an answer brings the list without the card.
    expect(rowOf('c1')).toBeTruthy();
    // The icon is back after either outcome, so the row has left its running state and the
    // deletion can be tried again.
    expect(within(rowOf('c1')).getByTestId('saved-card-delete-icon')).toBeTruthy();
  });
});

describe('OnlineMethodsWidget: the new card entry', () => {
  const entry = () => screen.getByRole('button', { name: 'Adicionar cartão' });

  it("sends nothing and opens its form in a sheet, given the option's form", async () => {
    const session = draw(onlineMethodsJson([newCardOptionJson()]));
    await press(entry());
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    // The title comes out of the option's own payload, which shows that the entry handed the form
    // the right component.
    expect(screen.getByTestId('new-card-form').props.children).toBe('Novo cartão');
    expect(sent(session)).toEqual([]);
    // A second tap while it is open shows the same sheet.
    await press(entry());
    expect(screen.getAllByTestId('new-card-form')).toHaveLength(1);
  });

  it('closes only its own sheet, once: a late close after it went touches nothing else', async () => {
    const session = draw(onlineMethodsJson([newCardOptionJson(), ...CARDS]));
    // Kept to compare by identity at the end: closing an overlay must not replace the navigation
    // stack, not even with an equal one.
    const stack = session.state().bffNavigation;
    await press(entry());
    // Taken from the first sheet's form. The function is called twice below: once while that sheet
    // is open and once after a second sheet has replaced it.
    const staleClose = formProps.at(-1)!.closeModal;
    await act(async () => staleClose());
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    // Opened again, and a dialog on top: the first sheet's close reaches neither.
    await press(entry());
    await press(within(rowOf('c1')).getByTestId('saved-card-delete'));
    // The stale call meets two open overlays, the second form sheet and the delete dialog. A close
    // that simply removed the topmost overlay would take the dialog away; one tied to its own
    // sheet leaves both.
    await act(async () => staleClose());
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    expect(screen.getByTestId('confirm-action-modal')).toBeTruthy();
    expect(session.state().bffNavigation).toBe(stack);
  });

  it('does nothing when closed after its page left', async () => {
    const session = draw(onlineMethodsJson([newCardOptionJson()]));
    await press(entry());
    // Taken before the unmount, as a pending submission would still hold it when the page has
    // gone.
    const close = formProps.at(-1)!.closeModal;
    const stack = session.state().bffNavigation;
    screen.unmount();
    // With its page gone, the close has no sheet left to act on and must neither throw nor fall
    // back to navigating, which the identity check on the stack covers.
    expect(() => close()).not.toThrow();
    expect(session.state().bffNavigation).toBe(stack);
  });
});
