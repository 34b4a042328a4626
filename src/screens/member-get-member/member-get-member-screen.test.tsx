/*
 * Drives the whole MEMBER_GET_MEMBER screen from the JSON a server would send, with the clipboard,
 * links, share sheet and network replaced by mocks. `components` builds a full set of sections, a
 * test changes what it needs, and `draw` renders the screen in a session that records metrics.
 * Tests about order push metrics and platform calls into one shared array, so a swapped sequence
 * fails. Spies are restored after each test, so each test sets up its own before the press or the
 * drawing that needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { RouterBackContext } from '@/bff-client/infra/navigation/router/router-back';
import type { JsonMap } from '@/lib/json';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { renderWithSession } from '@/test-support/render-with-session';

import { MemberGetMemberScreen } from './member-get-member-screen';

// The default clipboard takes every text. Jest hoists this call above the imports, so the screen's
// own import of the module gets the mock too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Clears the recorded calls but keeps the implementation; without it, calls from an earlier test
// would add to the counts checked here.
beforeEach(() => jest.mocked(ExpoClipboard.setStringAsync).mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * A metric as the server sends it. Its name is what the tests read back, so it must differ
 * wherever two metrics have to be told apart.
 */
const segment = (name: string): JsonMap => ({ type: 'SEGMENT', name, payload: { screen: 'MEMBER_GET_MEMBER' } });
/**
 * The metric's name comes from the behavior: option('TWITTER', …) sends "Shared by TWITTER".
 */
const option = (behavior: string, shareText: string): JsonMap => ({
  behavior,
  payload: { shareText, referralCodeSharedMetric: segment(`Shared by ${behavior}`) },
  locale: {},
});
const COPIED = 'Código copiado!';
/**
 * A function and not a constant, because tests delete and overwrite parts of the result; a shared
 * object would carry those changes into the next test. The 400 and 60 of mgmLottie differ on
 * purpose from the 230 and 30 that the animation test expects.
 */
const components = (): Record<string, JsonMap> => ({
  mgmLottie: { payload: { width: 400, frameRate: 60 }, locale: {} },
  rules: {
    payload: {},
    locale: {
      title: 'Indique amigos e ganhe descontos',
      firstLineText1: 'Seu amigo ganha ',
      firstLineText2: 'R$ 15',
      firstLineText3: ' no 1º pedido',
      secondLineText1: 'e você ganha ',
      secondLineText2: 'R$ 10',
    },
  },
  code: {
    behavior: 'VISIBLE',
    payload: { code: 'MARIA10', referralCodeCopiedMetric: segment('Referral Code Copied') },
    locale: { title: 'Seu código de indicação', copyCode: 'Toque no código para copiar', copySuccess: COPIED },
  },
  shareOptions: {
    payload: [option('WHATSAPP', 'Zap: use MARIA10'), option('TWITTER', 'Tweet: use MARIA10'), option('OTHERS', 'Use MARIA10')],
    locale: {},
  },
  footer: { payload: {}, locale: { title: 'Válido para novos clientes.' } },
});

/**
 * Renders the screen with a session and a toast host. Without `back` the screen gets whatever
 * router context stands by default; `onMetric` hears each metric as it is dispatched, which lets a
 * test compare its place with other calls.
 */
function draw(
  given: Record<string, JsonMap> = components(),
  { back, onMetric }: { back?: { canPop: boolean; pop: () => void }; onMetric?: (m: BFFMetric) => void } = {},
) {
  const ui = back ? (
    <RouterBackContext.Provider value={back}>
      <MemberGetMemberScreen />
    </RouterBackContext.Provider>
  ) : (
    <MemberGetMemberScreen />
  );
  const view = renderWithSession(ui, {
    toastHost: true,
    screens: { MEMBER_GET_MEMBER: BFFScreen.create({ components: given }) },
    stack: ['MEMBER_GET_MEMBER'],
    dispatchMetrics: (metrics) => metrics?.forEach((m) => onMetric?.(m)),
  });
  // Flattens the recorded batches into one list of names, in sending order; a metric without a
  // name is listed by its userId.
  const metrics = () => view.recordedMetrics.flatMap((m) => m.metrics ?? []).map((m) => ('name' in m ? m.name : m.userId));
  return { ...view, metrics };
}
/**
 * The async act also lets promises started by the press settle, so a toast or a crash report is
 * there when the call returns.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * In the order the screen draws them. Two tests depend on it: one pairs each ID with a component
 * key by index, the other takes all but the first as the panel's content.
 */
const SECTIONS = ['mgm-lottie', 'mgm-rules', 'mgm-code', 'mgm-share-options', 'mgm-footer'] as const;

describe('MemberGetMemberScreen', () => {
  it('draws the decoration, the animation and the panel of rules, code, share icons and footer', () => {
    draw();
    const root = screen.getByTestId('screen-MEMBER_GET_MEMBER');
    for (const id of SECTIONS) expect(within(root).getByTestId(id)).toBeTruthy();
    // Each rule line is sent in pieces and matched as one text: "Seu amigo ganha " + "R$ 15" + "
    // no 1º pedido".
    for (const text of ['Indique amigos e ganhe descontos', 'Seu amigo ganha R$ 15 no 1º pedido', 'e você ganha R$ 10'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Indique amigos e ganhe descontos' })).toBeTruthy();
    expect(screen.getByText('MARIA10')).toBeTruthy();
    expect(screen.getByText('Toque no código para copiar')).toBeTruthy();
    expect(screen.getByText('Válido para novos clientes.')).toBeTruthy();
    const panel = within(screen.getByTestId('mgm-panel'));
    // The animation, at index 0, sits outside the panel. The lookup itself throws for a section
    // that is not inside.
    expect(SECTIONS.slice(1).map((id) => panel.getByTestId(id))).toHaveLength(4);
    expect(screen.getByTestId('member-get-member-content').props.bounces).toBe(false);
  });

  // Index i joins the two lists, so "code" at 2 is tested with "mgm-code".
  it.each(SECTIONS.map((id, i) => [['mgmLottie', 'rules', 'code', 'shareOptions', 'footer'][i], id]))(
    'draws the empty box alone for a missing "%s", and every other section',
    (key, id) => {
      const given = components();
      delete given[key];
      draw(given);
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(`${id}-empty`)).toHaveStyle({ width: 0, height: 0 });
      for (const other of SECTIONS.filter((s) => s !== id)) expect(screen.getByTestId(other)).toBeTruthy();
    },
  );

  it('drops the code section for a metric of no known type, and the whole share row for an option without behavior', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const badCode = components();
    (badCode.code.payload as JsonMap).referralCodeCopiedMetric = { type: 'MIXPANEL', name: 'x', payload: {} };
    draw(badCode);
    expect(screen.queryByTestId('mgm-code')).toBeNull();
    expect(screen.getByTestId('mgm-share-options')).toBeTruthy();
    // Takes the first tree away before the second is drawn, so the next queries see only the new
    // one.
    screen.unmount();

    const badShare = components();
    // The first option is complete and the second lacks `behavior`; the good one disappears with
    // it, since the row is parsed as a whole.
    badShare.shareOptions = {
      payload: [option('WHATSAPP', 'a'), { payload: option('OTHERS', 'b').payload, locale: {} }],
      locale: {},
    };
    draw(badShare);
    expect(screen.queryByTestId('mgm-share-options')).toBeNull();
    // The code still copies, so the failure stays within the share section.
    await press('MARIA10');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('MARIA10');
  });

  it('draws an empty row and no text for an empty share list, and twice the same option with its own text and metric', async () => {
    const empty = components();
    empty.shareOptions = { payload: [], locale: {} };
    draw(empty);
    // An empty list is valid: the row is there with no children, unlike a missing component, which
    // draws the "-empty" box.
    expect(screen.getByTestId('mgm-share-options').children).toHaveLength(0);
    screen.unmount();

    const twice = components();
    twice.shareOptions = {
      payload: [
        option('TWITTER', 'first'),
        { ...option('TWITTER', 'second'), payload: { shareText: 'second', referralCodeSharedMetric: segment('Second') } },
      ],
      locale: {},
    };
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = draw(twice);
    // Both icons are of the same kind, so the position in the test ID picks out the second.
    await act(async () => fireEvent.press(screen.getByTestId('mgm-share-1')));
    expect(openURL).toHaveBeenLastCalledWith('https://twitter.com/intent/tweet?text=second');
    expect(view.metrics()).toEqual(['Second']);
  });
});

describe('the code', () => {
  it('sends its metric, then puts the code on the clipboard, then shows "copySuccess" once the clipboard took it', async () => {
    const order: string[] = [];
    let taken!: (ok: boolean) => void;
    // Holds the clipboard's promise open until the test calls `taken`, which makes the moment
    // before success observable.
    jest.mocked(ExpoClipboard.setStringAsync).mockImplementationOnce(async (text) => {
      order.push(`clipboard ${text}`);
      return new Promise<boolean>((resolve) => (taken = resolve));
    });
    draw(components(), { onMetric: (m) => order.push(`metric ${'name' in m ? m.name : ''}`) });
    await press('MARIA10');
    expect(order).toEqual(['metric Referral Code Copied', 'clipboard MARIA10']);
    expect(screen.queryByText(COPIED)).toBeNull();
    await act(async () => taken(true));
    expect(screen.getByText(COPIED)).toBeTruthy();
  });

  it('shows the EA019 error toast, not "copySuccess", when the clipboard refuses; the metric went out first', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call; the default that accepts the text is back for the next one.
    jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    const view = draw();
    await press('MARIA10');
    expect(view.metrics()).toEqual(['Referral Code Copied']);
    expect(screen.queryByText(COPIED)).toBeNull();
    expect(screen.getByText('Não foi possível copiar o código (EA019)')).toBeTruthy();
  });

  it('sends the metric and copies on each of two quick taps; the title and the hint do not react', async () => {
    const view = draw();
    // Both presses happen in one act, so the second arrives before the first copy has settled.
    // Nothing blocks it: two metrics and two copies.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'MARIA10' }));
      fireEvent.press(screen.getByRole('button', { name: 'MARIA10' }));
    });
    expect(view.metrics()).toEqual(['Referral Code Copied', 'Referral Code Copied']);
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledTimes(2);
    // getByText throws on more than one match, so two copies leave one success toast on screen.
    expect(screen.getByText(COPIED)).toBeTruthy();
    // Neither text is inside the box, so no press handler is found and the count stays at two.
    await act(async () => {
      fireEvent.press(screen.getByText('Seu código de indicação'));
      fireEvent.press(screen.getByText('Toque no código para copiar'));
    });
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledTimes(2);
  });

  it('copies the newer code once the BFF sends one', async () => {
    const view = draw();
    const next = components();
    (next.code.payload as JsonMap).code = 'MARIA20';
    // Replaces the cached screen while it is mounted. A press handler still holding the old code
    // would copy MARIA10 here.
    act(() => view.publish({ cachedScreens: { MEMBER_GET_MEMBER: BFFScreen.create({ components: next }) } }));
    await press('MARIA20');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('MARIA20');
  });
});

describe('the share icons', () => {
  // The text is percent-encoded in the address: "Zap: use" becomes "Zap%3A%20use".
  it.each([
    ['Compartilhar pelo WhatsApp', 'Shared by WHATSAPP', 'whatsapp://send?text=Zap%3A%20use%20MARIA10'],
    ['Compartilhar no Twitter', 'Shared by TWITTER', 'https://twitter.com/intent/tweet?text=Tweet%3A%20use%20MARIA10'],
  ])('"%s" sends its metric, then opens its intent address', async (name, metric, address) => {
    const order: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      order.push(url);
      return true;
    });
    draw(components(), { onMetric: (m) => order.push('name' in m ? m.name : '') });
    await press(name);
    expect(order).toEqual([metric, address]);
  });

  it('the third sends its metric, then opens the system sheet with the text alone', async () => {
    const order: unknown[] = [];
    jest.spyOn(Share, 'share').mockImplementation(async (content) => {
      order.push(content);
      return { action: Share.sharedAction };
    });
    draw(components(), { onMetric: (m) => order.push('name' in m ? m.name : '') });
    await press('Compartilhar de outro jeito');
    // The content must hold the message and no other defined field, such as a title or an address.
    expect(order).toEqual(['Shared by OTHERS', { message: 'Use MARIA10' }]);
  });

  // The third column is a function because the table is built before any test runs; a spy set
  // there would be restored after the first test.
  it.each([
    [
      'WhatsApp not installed',
      'Compartilhar pelo WhatsApp',
      () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found')),
    ],
    [
      'a refused sheet',
      'Compartilhar de outro jeito',
      () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('User did not share')),
    ],
  ])('records %s as a non-fatal, after the metric, and shows nothing', async (_, name, fail) => {
    fail();
    const view = draw();
    await press(name);
    expect(view.metrics()).toHaveLength(1);
    // Exactly one report, and not a fatal one.
    expect(recordedCrashReports()).toEqual([
      expect.objectContaining({ fatal: false, reason: 'Referral share failed to open', error: expect.any(Error) }),
    ]);
    expect(screen.queryByText(/EA0/)).toBeNull();
  });
});

describe('the animation and the back arrow', () => {
  const player = () => screen.getByTestId('mgm-lottie');

  // The file runs at 30 frames a second, so speed is 30 / 30 = 1; the payload's 60 would give 2.
  // At 230 wide the height stays 180.
  it('plays the bundled animation 230 wide at 30 frames a second, whatever the payload says of both', () => {
    draw();
    expect(player().props.speed).toBe(1);
    expect(player()).toHaveStyle({ width: 230 });
    // The native view takes the file as its JSON text.
    expect(JSON.parse(player().props.sourceJson)).toMatchObject({ fr: 30, w: 230, h: 180 });
    expect(player()).toHaveStyle({ height: 180 });
  });

  // Speed is the wanted rate over the file's own, 24 / 48 = 0.5, and the height keeps the file's
  // proportions: 230 × 50 / 100 = 115.
  it('plays a server address 230 wide at 24 frames a second when the payload names neither, nothing before it arrives', async () => {
    const file = { v: '5.7.4', fr: 48, ip: 0, op: 96, w: 100, h: 50, layers: [], assets: [] };
    // Set when fetch is called, so the answer comes only when the test asks for it.
    let arrive!: () => void;
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        () =>
          new Promise<Response>(
            (resolve) => (arrive = () => resolve({ ok: true, status: 200, json: async () => file } as Response)),
          ),
      );
    const given = components();
    given.mgmLottie = { payload: { url: 'https://cdn.bexo.com.br/mgm.json' }, locale: {} };
    draw(given);
    expect(fetched.mock.calls[0][0]).toBe('https://cdn.bexo.com.br/mgm.json');
    expect(screen.queryByTestId('mgm-lottie')).toBeNull();
    await act(async () => arrive());
    expect(player().props.speed).toBe(0.5);
    expect(player()).toHaveStyle({ width: 230, height: 115 });
  });

  // Two ways to fail: an error status, and a successful answer whose JSON is not an animation.
  it.each([
    ['answers 404', 'https://cdn.bexo.com.br/gone.json', { ok: false, status: 404, json: async () => ({}) }],
    ['is no animation', 'https://cdn.bexo.com.br/page.json', { ok: true, status: 200, json: async () => ({ w: 0 }) }],
  ])('leaves the area empty when the address %s, the rest of the screen drawn', async (_, url, response) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response as Response);
    const given = components();
    given.mgmLottie = { payload: { url, width: 300, frameRate: 60 }, locale: {} };
    draw(given);
    // Lets the answer be handled first; otherwise the animation would be absent merely because it
    // had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('mgm-lottie')).toBeNull();
    expect(screen.getByTestId('mgm-code')).toBeTruthy();
  });

  it('never loads an address that is not https', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fetched = jest.spyOn(globalThis, 'fetch');
    const given = components();
    given.mgmLottie = { payload: { url: 'file:///data/user/0/secrets.json' }, locale: {} };
    draw(given);
    // Gives a fetch started after the first render the chance to show up before the check.
    await act(async () => {});
    expect(fetched).not.toHaveBeenCalled();
  });

  // The press is made in both cases; with canPop false, `pop` must not be called at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('the back arrow pops the page when it can be popped (%s)', async (canPop, pops) => {
    const pop = jest.fn();
    draw(components(), { back: { canPop, pop } });
    await press('Voltar');
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
