/*
 * Drives the confirm dialog through a page with an opener button and checks when it opens, runs
 * its step and closes. `openModal` caches an ADDRESS screen, presses the opener and returns the
 * rendered view, the deferred answer and a getter for the overlay handle. Confirming calls the
 * opener's step, whose dispatched action stays pending until the test settles that answer, so each
 * test picks the moment the result arrives. Outcomes are read from the dialog, its barrier, the
 * toast and the recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import { Toast } from '@/bff-client/domain/toast';
import { type OverlayHandle, type PageOverlays, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import {
  ConfirmActionModalWidget,
  type ConfirmActionModalOpening,
  useShowConfirmActionModal,
} from './confirm-action-modal-widget';

const button = (label: string, behavior = 'VISIBLE') => ({ behavior, locale: { label }, payload: {} });
/**
 * The merge is shallow: a changed `locale` replaces the whole one, so passing only a title also
 * removes the description.
 */
const modalJson = (changes: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { confirmButton: button('Excluir'), cancelButton: button('Cancelar') },
  locale: { title: 'Excluir endereço?', description: 'Você não poderá desfazer.' },
  ...changes,
});
/** The address book, with the modal component or (null) without it. */
const addressScreen = (modal: JsonMap | null) =>
  BFFScreen.create({ components: modal === null ? {} : { deleteAddressModal: modal } });

/**
 * Mirrors the two ways to open the dialog. The hook looks for the `component` key itself, so a key
 * holding undefined means a nested component that did not read, not a lookup on the screen.
 */
type Source = { screen: 'ADDRESS'; componentKey: string } | { component: SHARED__ConfirmActionModalComponent | undefined };
const fromCache: Source = { screen: 'ADDRESS', componentKey: 'deleteAddressModal' };

/** The future the dialog's last confirm got from its opener. */
let lastStep: Promise<BFFActionResult> | undefined;

/** A screen's control that opens the dialog, whose step dispatches the screen's action. */
function Opener({ source, dismissible, onOpen }: { source: Source; dismissible?: boolean; onOpen: (h?: OverlayHandle) => void }) {
  const show = useShowConfirmActionModal();
  const [dispatch] = useBFFDispatcher();
  // Stores and returns the same promise, so a test can chain on exactly what the dialog waits for.
  // It is set only once confirm has been pressed.
  const onConfirm = () => (lastStep = dispatch({ action: new TEST__Action('DELETE_ADDRESS') }));
  // An undefined `dismissible` still falls to the hook's default of false.
  const opening = { ...source, dismissible, onConfirm };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Excluir endereço"
      onPress={() => onOpen(show(opening as ConfirmActionModalOpening))}
    >
      <Text>Excluir endereço</Text>
    </Pressable>
  );
}

/** Hands the test the page's overlays. */
function Grab({ onOverlays }: { readonly onOverlays: (overlays: PageOverlays) => void }) {
  // Runs during render, so the overlays are there as soon as the first render returns.
  onOverlays(usePageOverlays());
  return null;
}

interface SetUp {
  readonly source?: Source;
  readonly dismissible?: boolean;
  /** null: the screen has none. */
  readonly modal?: JsonMap | null;
  /** The action's answer; held back until the test settles it. */
  readonly answer?: Deferred<BFFActionResult>;
}

/**
 * Defaults replace undefined only: `modal: null` passes through and gives a screen without the
 * component. The default answer is a new deferred at each call, so no test settles another's
 * action.
 */
function openModal({ source = fromCache, dismissible, modal = modalJson(), answer = new Deferred() }: SetUp = {}) {
  let handle: OverlayHandle | undefined;
  const view = renderWithSession(<Opener source={source} dismissible={dismissible} onOpen={(h) => (handle = h)} />, {
    toastHost: true,
    screens: { ADDRESS: addressScreen(modal) },
    stack: ['ADDRESS'],
    // Every dispatch gets this one promise, so once it is settled a repeated confirm receives the
    // same result straight away.
    answer: () => answer.promise,
  });
  act(() => fireEvent.press(screen.getByLabelText('Excluir endereço')));
  return { view, answer, handle: () => handle };
}

const dialog = () => screen.queryByTestId('confirm-action-modal');
const spinner = () => screen.queryByTestId('confirm-action-modal-confirm-loading');
const confirm = () => fireEvent.press(screen.getByTestId('confirm-action-modal-confirm'));
/**
 * Elements hidden from accessibility are matched too, so null means the barrier is gone and not
 * just hidden.
 */
const barrier = () => screen.queryByTestId('overlay-barrier', { includeHiddenElements: true });

// No test here asserts on warnings, so they are silenced, and restored after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the confirm dialog', () => {
  it('draws its texts and buttons over the page', () => {
    openModal();
    expect(dialog()).not.toBeNull();
    for (const text of ['Excluir endereço?', 'Você não poderá desfazer.', 'Excluir', 'Cancelar'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('confirm-action-modal-icon-vector')).toBeTruthy();
  });

  it('spins while the step runs and ignores further taps', async () => {
    const { view, answer } = openModal();
    // Both presses share one `act`, so the second comes before the spinner has rendered. Only the
    // dialog's `running` ref can drop it.
    act(() => {
      confirm();
      confirm();
    });
    expect(spinner()).not.toBeNull();
    // By now the loading button ignores the press as well. Three presses in all leave one recorded
    // action.
    act(() => confirm());
    expect(view.recordedActions.map((a) => [a.action.type, a.screen])).toEqual([['DELETE_ADDRESS', undefined]]);
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    expect(dialog()).toBeNull();
  });

  it.each([
    ['SUCCESS', BFFActionResult.success('ok')],
    ['a success toast', BFFActionResult.toast(Toast.success('Endereço excluído'))],
    ['a warning toast', BFFActionResult.toast(Toast.warn('W1', 'Excluído com ressalvas'))],
  ])('closes on %s, in a microtask after the result', async (_, result) => {
    const { answer, handle } = openModal();
    // Has to come before `lastStep` is read, since the press is what sets it.
    act(() => confirm());
    let openWhenResultCame: boolean | undefined;
    // Runs right after the dialog's own handling of the same result, before its microtask.
    const seen = lastStep!.then(() => (openWhenResultCame = handle()?.isOpen));
    await act(async () => {
      answer.resolve(result);
      await seen;
    });
    // The order is the dialog's settle, this test's callback, then the queued close, so the handle
    // still reads open here. Had the callback not run, the value would be undefined and fail too.
    expect(openWhenResultCame).toBe(true);
    expect(handle()?.isOpen).toBe(false);
    expect(dialog()).toBeNull();
    expect(barrier()).toBeNull();
  });

  it.each([
    ['ERROR', BFFActionResult.error('Não foi possível', 'EA001'), undefined],
    ['FORM_ERROR', BFFActionResult.formError('Campos inválidos', {}, 'EU003'), undefined],
    ['an error toast', BFFActionResult.toast(Toast.error('EA007', 'Endereço em uso')), 'Endereço em uso (EA007)'],
  ])('stays open on %s, with usable buttons and the toast', async (_, result, toast) => {
    const { view, answer } = openModal();
    act(() => confirm());
    await act(async () => answer.resolve(result));
    expect(dialog()).not.toBeNull();
    expect(spinner()).toBeNull();
    // Only a toast result shows a toast, its text being the message with the code in brackets.
    if (toast) expect(screen.getByTestId('toast-text').props.children).toBe(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
    // The same step again, then cancel.
    await act(async () => confirm());
    // The second record shows that settling with an error cleared the `running` guard; otherwise
    // the repeated confirm would have been dropped.
    expect(view.recordedActions).toHaveLength(2);
    act(() => fireEvent.press(screen.getByTestId('confirm-action-modal-cancel')));
    expect(dialog()).toBeNull();
  });

  it.each([
    ['the cancel button', 'confirm-action-modal-cancel'],
    ['the close icon', 'confirm-action-modal-close'],
  ])('%s closes it without running the step', (_, testID) => {
    const { view, handle } = openModal();
    act(() => fireEvent.press(screen.getByTestId(testID)));
    expect(dialog()).toBeNull();
    expect(handle()?.isOpen).toBe(false);
    expect(view.recordedActions).toEqual([]);
  });

  // The undefined row covers an opener that does not say, which has to behave like false.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a tap outside where the opener says dismissible=%s leaves it open: %s', (dismissible, staysOpen) => {
    openModal({ dismissible });
    act(() => fireEvent.press(barrier()!));
    expect(dialog() !== null).toBe(staysOpen);
  });

  // The order matters: confirm leaves the step pending, the tap outside closes the dialog, and
  // another dialog opens before the result comes. The late success then closes through the first
  // dialog's own handle, so "outro" has to remain.
  it('a result arriving after a tap outside closed it closes nothing else on the page', async () => {
    let overlays!: PageOverlays;
    const answer = new Deferred<BFFActionResult>();
    const view = renderWithSession(
      <>
        <Grab onOverlays={(o) => (overlays = o)} />
        <Opener source={fromCache} dismissible onOpen={() => {}} />
      </>,
      { screens: { ADDRESS: addressScreen(modalJson()) }, stack: ['ADDRESS'], answer: () => answer.promise },
    );
    act(() => fireEvent.press(screen.getByLabelText('Excluir endereço')));
    act(() => confirm());
    act(() => fireEvent.press(barrier()!));
    act(() => void overlays.showDialog(<Text>outro</Text>));
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    expect(screen.getByText('outro')).toBeTruthy();
    expect(view.recordedActions).toHaveLength(1);
  });

  // The opener and the dialog use the component's payload and locale and do not look at its
  // behavior.
  it('draws a component whose "behavior" is HIDDEN in full', () => {
    openModal({ modal: modalJson({ behavior: 'HIDDEN' }) });
    expect(screen.getByText('Excluir endereço?')).toBeTruthy();
    expect(screen.getByTestId('confirm-action-modal-confirm')).toBeTruthy();
  });

  it('takes a component given directly, as a nested one is', async () => {
    const component = SHARED__ConfirmActionModalComponent.fromJson(
      modalJson({ locale: { title: 'Excluir cartão?', description: 'x' } }),
    );
    // With no component on the screen, the title can only come from the one given directly.
    const { answer } = openModal({ source: { component }, modal: null });
    expect(screen.getByText('Excluir cartão?')).toBeTruthy();
    act(() => confirm());
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    expect(dialog()).toBeNull();
  });
});

describe('a confirm component that is missing or unreadable', () => {
  // One row for each way the hook finds nothing: no raw JSON, a parse that throws for lack of a
  // description, and an undefined component.
  it.each([
    ['absent from the screen', { modal: null }],
    ['unreadable on the screen', { modal: modalJson({ locale: { title: 'sem descrição' } }) }],
    ['a nested one that did not read', { source: { component: undefined } }],
  ])('opens no dialog, so no barrier is left: %s', (_, setUp: SetUp) => {
    const { handle } = openModal(setUp);
    // The hook returned before calling `showDialog`, so there is no handle.
    expect(handle()).toBeUndefined();
    expect(barrier()).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('leaves the dialog content empty when drawn all the same', () => {
    // Renders the content directly, past the hook's check, so the lookup itself has to fall back
    // to the empty view.
    renderWithSession(<ConfirmActionModalWidget screen="ADDRESS" componentKey="deleteAddressModal" onConfirm={jest.fn()} />, {
      screens: { ADDRESS: addressScreen(null) },
    });
    expect(screen.getByTestId('confirm-action-modal-empty')).toBeTruthy();
    expect(dialog()).toBeNull();
  });
});
