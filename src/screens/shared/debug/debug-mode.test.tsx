/*
 * Drives the hidden debug mode through a small screen: taps on the logo switch the mode, a long
 * press asks for the request list, and the dialog appears once both are set. The first tests set
 * or read the shared notifier directly; the last block runs a session against a fake BFF to check
 * what the list shows and what "Copiar" puts on the clipboard. State lives in one notifier per
 * process, so it is reset before each test. The dialog opens from a microtask, so tests flush
 * before they look for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { PageOverlayHost } from '@/core/ui/overlays/page-overlays';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { stringOf } from '@/lib/records';
import { REDACTED } from '@/lib/redact';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import { DEBUG_TAP_THRESHOLD, DebugEnabler } from './debug-enabler';
import { debugProvider, DebugState, resetDebugState } from './debug-state';
import { DebugWrapper } from './debug-wrapper';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let toasts: string[];
beforeEach(() => {
  // The notifier outlives a rendered tree, so without this a mode left on by one test would leak
  // into the next.
  resetDebugState();
  toasts = [];
  setNavigatorContext({ showSnackBar: (snackBar) => toasts.push(snackBar.text) });
  // Clears the recorded calls but keeps the resolving implementation; the copy tests compare or
  // read the call list from its start.
  jest.mocked(ExpoClipboard.setStringAsync).mockClear();
});

/**
 * Asks for the notifier at each read, since `resetDebugState` drops the old one and a kept
 * reference would go stale.
 */
const state = () => debugProvider().state;
/**
 * An empty async act lets queued microtasks run and their updates render, which is when
 * `DebugWrapper` calls `showDialog`.
 */
const flush = () => act(async () => {});

function Screen() {
  return (
    <DebugWrapper>
      <DebugEnabler>
        <Text>logo</Text>
      </DebugEnabler>
      <Text>content</Text>
    </DebugWrapper>
  );
}

const tapLogo = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('debug-enabler'));
};
/**
 * Calls the long press handler directly, so no press timing is involved.
 */
const longPress = () => fireEvent(screen.getByTestId('debug-wrapper'), 'longPress');
const dialogs = () => screen.queryAllByTestId('debug-modal');

describe('state', () => {
  it('starts off with nothing asked for; each update keeps the other field', () => {
    expect(state()).toEqual(DebugState.create({ enabled: false, showingModal: false }));
    debugProvider().updateShowingModal(true);
    debugProvider().updateEnabled(true);
    // The last update touches `showingModal` alone, so `enabled` must still be true from the step
    // before it.
    debugProvider().updateShowingModal(false);
    expect(stringOf(state())).toBe('DebugState(enabled: true, showingModal: false)');
  });
});

describe('the logo', () => {
  it('toggles on the tap past the threshold, with its toast, and counts again from zero', async () => {
    renderWithSession(<Screen />);
    tapLogo(DEBUG_TAP_THRESHOLD);
    expect([state().enabled, toasts]).toEqual([false, []]);
    tapLogo(1);
    expect([state().enabled, toasts]).toEqual([true, ['Modo debug habilitado']]);
    // The count restarted at the toggle, so this second round again stops one tap short. A count
    // that ran on would have switched the mode off during it.
    tapLogo(DEBUG_TAP_THRESHOLD);
    expect(state().enabled).toBe(true);
    tapLogo(1);
    expect([state().enabled, toasts]).toEqual([false, ['Modo debug habilitado', 'Modo debug desabilitado']]);
    await flush();
    // The mode was on for a while, but no long press asked for the list, so nothing opens.
    expect(dialogs()).toHaveLength(0);
  });

  it('the count is lost when the logo leaves the screen', () => {
    const view = renderWithSession(<Screen />);
    tapLogo(DEBUG_TAP_THRESHOLD);
    // Takes the logo off the screen with its count one tap short. The single tap after it comes
    // back would switch the mode on if that count had survived.
    view.rerender(<Text>elsewhere</Text>);
    view.rerender(<Screen />);
    tapLogo(1);
    expect(state().enabled).toBe(false);
  });
});

describe('the request list dialog', () => {
  it('a long press while the mode is off is kept, and switching the mode on opens the list right after the toast', async () => {
    renderWithSession(<Screen />);
    longPress();
    await flush();
    // The request is stored although the effect returned early with the mode off. `enabled` is one
    // of the effect's dependencies, so switching it on runs the effect again and opens the list
    // without a second long press.
    expect([state().showingModal, dialogs()]).toEqual([true, []]);
    tapLogo(DEBUG_TAP_THRESHOLD + 1);
    await flush();
    expect(toasts).toEqual(['Modo debug habilitado']);
    expect(dialogs()).toHaveLength(1);
  });

  it('opens once on a long press while on, a tap outside leaves it, and its close icon closes it and clears the request', async () => {
    debugProvider().updateEnabled(true);
    renderWithSession(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    longPress();
    await flush();
    expect(dialogs()).toHaveLength(1);
    // The dialog is shown with `dismissible: false`, so pressing the barrier must change nothing.
    // The option lets the query find the barrier even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(dialogs()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Fechar'));
    await flush();
    expect([state().showingModal, dialogs()]).toEqual([false, []]);
  });

  // With both fields set before the first render, strict mode's doubled mount effect queues two
  // `showDialog` calls, as the effect has no cleanup. Both carry the same key, and one dialog must
  // come of them.
  it('a wrapper first built while both are set opens the list once, even in strict mode', async () => {
    debugProvider().updateEnabled(true);
    debugProvider().updateShowingModal(true);
    renderWithSession(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await flush();
    expect(dialogs()).toHaveLength(1);
  });

  it('leaving by the system back (its page leaves) clears the request, so the next screen does not open it again', async () => {
    debugProvider().updateEnabled(true);
    // The page holds its own overlay host, so hiding the page unmounts the wrapper, the host and
    // the open dialog together.
    function Page({ shown }: { readonly shown: boolean }) {
      return shown ? (
        <PageOverlayHost>
          <Screen />
        </PageOverlayHost>
      ) : null;
    }
    const view = renderWithSession(<Page shown />);
    longPress();
    await flush();
    expect(dialogs()).toHaveLength(1);
    view.rerender(<Page shown={false} />);
    // Read without a flush: the request must be gone as soon as the page is. Were it still set,
    // the wrapper mounted next would open the list at once, as in the test above.
    expect(state()).toEqual(DebugState.create({ enabled: true, showingModal: false }));
    view.rerender(<Page shown />);
    await flush();
    expect(dialogs()).toHaveLength(0);
  });

  it('an empty list shows the close icon and "Copiar" only, and copies "[]"', async () => {
    debugProvider().updateEnabled(true);
    debugProvider().updateShowingModal(true);
    renderWithSession(<Screen />);
    await flush();
    expect(screen.getByTestId('debug-close-icon-vector')).toBeTruthy();
    // Each entry draws a payload line, so finding none shows that the list is empty.
    expect(screen.queryByText(/^payload: /)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Copiar')));
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('[]');
    // Copying leaves the dialog open.
    expect(dialogs()).toHaveLength(1);
  });
});

describe('over a real session', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  // The server is shared by the tests of this block, so what one test scripted is dropped before
  // the next.
  afterEach(() => bff.reset());
  afterAll(() => bff.close());

  it('the open list grows as requests go out, and "Copiar" copies it whole in its text form with secrets redacted', async () => {
    const { notifier } = renderWithSession(<Screen />, { bff });
    const resetHome = { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'H' }, id: 'h' };
    bff.script('create', { body: answer({ navigation: resetHome }) });
    await act(() => notifier.createSession());
    // The store is changed from outside a press, so act is needed here for the mounted wrapper to
    // render the new value.
    act(() => debugProvider().updateEnabled(true));
    longPress();
    await flush();
    // Creating the session is itself an entry, with no client action behind it, hence the null
    // payload.
    expect(screen.getAllByText(/^payload: /).map((t) => t.props.children)).toEqual(['payload: null']);

    const debug = { sentRequests: [{ url: '/auth', idToken: 'jwt' }], failedRequests: [] };
    bff.script('SIGN_IN', { body: answer({ debug }) });
    await act(async () => {
      // Sent while the dialog is open: the new entry has to show up without closing and opening it
      // again.
      await notifier.doAction(new TEST__Action('SIGN_IN', { email: 'ana@b.c', password: 's3cret', deviceToken: 'fcm-1' }));
    });
    expect(screen.getByText('SIGN_IN')).toBeTruthy();
    expect(screen.getByText(`payload: {email: ana@b.c, password: ${REDACTED}, deviceToken: ${REDACTED}}`)).toBeTruthy();
    expect(screen.getByText(`sentRequests: [{url: /auth, idToken: ${REDACTED}}]`)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Copiar')));
    // The copy prints an entry's own keys, so the first entry has no `sentRequests` at all, where
    // the dialog would draw "sentRequests: null". Comparing the full call list also proves that
    // one press writes once.
    expect(jest.mocked(ExpoClipboard.setStringAsync).mock.calls).toEqual([
      [
        '[{bffRequest: {type: null, payload: null}}, ' +
          `{bffRequest: {type: SIGN_IN, payload: {email: ana@b.c, password: ${REDACTED}, deviceToken: ${REDACTED}}}, ` +
          `sentRequests: [{url: /auth, idToken: ${REDACTED}}], failedRequests: []}]`,
      ],
    ]);
  });

  it('headers, credentials, PINs and payment data never reach the list nor "Copiar"; the words around them do', async () => {
    const { notifier } = renderWithSession(<Screen />, { bff });
    bff.script('create', {
      body: answer({ navigation: { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'H' }, id: 'h' } }),
    });
    await act(() => notifier.createSession());
    act(() => debugProvider().updateEnabled(true));
    longPress();
    await flush();

    // Secrets sit at several depths here: `headers` is masked as a whole, while header names used
    // directly as keys lose just their values.
    const debug = {
      sentRequests: [
        { url: '/pay', headers: { Authorization: 'Bearer abc', Cookie: 'sid=1' }, apiKey: 'k1', clientSecret: 's1' },
      ],
      failedRequests: [{ 'Set-Cookie': 'sid=2', 'x-api-key': 'k2', company: 'Bexo' }],
    };
    bff.script('PAY', { body: answer({ debug }) });
    // The key decides, not the value: `pixKey` is masked although the same text stays readable
    // under `email` in the test above. `shippingAddress` contains "pin" and `company` contains
    // "pan", yet both must stay, so a match on part of a word would fail here.
    const payload = {
      pin: '1234',
      pixKey: 'ana@b.c',
      holderName: 'ANA B',
      pan: '4111111111111111',
      shippingAddress: 'Rua A',
      senha: 'x',
    };
    await act(async () => {
      await notifier.doAction(new TEST__Action('PAY', payload));
    });
    const r = REDACTED;
    const lines = [
      `payload: {pin: ${r}, pixKey: ${r}, holderName: ${r}, pan: ${r}, shippingAddress: Rua A, senha: ${r}}`,
      `sentRequests: [{url: /pay, headers: ${r}, apiKey: ${r}, clientSecret: ${r}}]`,
      `failedRequests: [{Set-Cookie: ${r}, x-api-key: ${r}, company: Bexo}]`,
    ];
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Copiar')));
    const [[copied]] = jest.mocked(ExpoClipboard.setStringAsync).mock.calls;
    // Short pieces of the raw values, so that a partly masked secret is caught too; "sid=" covers
    // both cookies.
    for (const secret of ['abc', 'sid=', 'k1', 'k2', 's1', '1234', 'ana@b.c', 'ANA B', '4111'])
      expect(copied).not.toContain(secret);
    // Guards against passing on an empty copy, which would contain no secrets either.
    expect(copied).toContain('shippingAddress: Rua A');
  });
});
