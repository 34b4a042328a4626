/*
 * These tests draw AccountOptionsScreen inside a recorded session, whose cached screens are built
 * from fixture components, and check what appears and which actions go out. The helpers `draw`,
 * `settle` and `press` carry the usual order: render, let pending updates finish, tap, then read
 * the tree or `recordedActions`. The link opener is mocked for the whole file, because link rows
 * call it instead of dispatching. Where a running action matters, a Deferred holds back the answer
 * until the test resolves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  LOGOUT_ROW,
  menuComponent,
  menuRow,
  ORDERS_ROW,
  profileComponent,
  TERMS_ROW,
} from '@/bff-client/domain/screens/account-options/components/account-options-test-fixtures';
import { MENU_ITEM_ICONS } from '@/bff-client/domain/screens/account-options/components/menu-component';
import { createErrorToast } from '@/bff-client/domain/toast';
import { findAppAsset } from '@/core/ui/asset-registry';
import { openLink } from '@/core/ui/open-link';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { bottomBarJson } from '@/test-support/bottom-bar-fixtures';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { AccountOptionsScreen } from './account-options-screen';
import { MENU_ITEM_ICON_TO_IMAGE_PATH } from './widgets/menu-item-icons';

// Jest lifts this call above the imports, so the menu widget receives the mock as well and a tap
// on a link row never reaches the platform's opener.
jest.mock('@/core/ui/open-link', () => ({ openLink: jest.fn() }));
const openLinkMock = jest.mocked(openLink);
// A reset clears both the recorded calls and the toast answer that the LINK test installs, so
// neither reaches the next test. It also leaves the mock returning undefined, so the promise
// answer has to be put back.
beforeEach(() => {
  openLinkMock.mockReset();
  openLinkMock.mockResolvedValue(undefined);
});

const bottomBar = bottomBarJson('ACCOUNT');

type Components = Record<string, JsonMap>;
/**
 * ACCOUNT_OPTIONS is the key under which the widgets look for their components. The same map
 * serves as the starting screens in `draw` and as the new `cachedScreens` in the redraw test.
 */
const accountScreen = (components: Components) => ({ ACCOUNT_OPTIONS: BFFScreen.create({ components }) });

/**
 * The components argument replaces the whole default set and is not merged into it: passing only a
 * profile leaves out the menu and the bar too. Pass undefined to keep the defaults while supplying
 * an answer.
 */
function draw(components: Components = { profile: profileComponent(), menu: menuComponent(), bottomBar }, answer?: ActionAnswer) {
  return renderWithSession(<AccountOptionsScreen />, { screens: accountScreen(components), stack: ['ACCOUNT_OPTIONS'], answer });
}

/**
 * An empty async act lets promise callbacks and the state updates they cause finish before the
 * test reads the tree.
 */
const settle = () => act(async () => {});
/**
 * The async act matters here: a tap starts a dispatch that continues in promises, and a
 * synchronous act would return before the row shows its new status.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Compares the maps made by `toActionMap` rather than the action objects, so two action classes
 * that give the same map count as equal.
 */
const sent = (session: RecordedSession) => session.recordedActions.map(({ action }) => action.toActionMap());
/**
 * The getAll query throws when nothing matches, so a test that expects no rows has to use queryAll
 * instead.
 */
const rows = () => screen.getAllByTestId('account-options-row');
/**
 * Looks the row up again on each call, so the result reflects the latest render. The cast hides
 * the undefined that `find` gives for an unknown title; such a title fails later, where the row is
 * used.
 */
const row = (title: string) =>
  rows().find((r) => within(r).queryByText(title) !== null) as NonNullable<ReturnType<typeof rows>[number]>;

describe('AccountOptionsScreen: what it draws', () => {
  it('draws the header, the rows in order with their icons and arrows, and the bottom bar, on the brand colour', async () => {
    draw();
    await settle();
    // The page's style is an array of a static style and the theme colour; flatten merges it so
    // the colour can be read as one property.
    expect(StyleSheet.flatten(screen.getByTestId('screen-ACCOUNT_OPTIONS').props.style).backgroundColor).toBe('#FF0037');
    expect(screen.getByText('Olá, Maria')).toBeTruthy();
    expect(screen.getByText('maria@bexo.com.br')).toBeTruthy();
    expect(screen.getByText('(21) 98765-4321')).toBeTruthy();
    expect(screen.getByTestId('account-options-avatar-letter')).toHaveTextContent('M');
    // The pattern matches any text that isn't empty, and getByText throws on more than one match,
    // so this also holds each row to a single text. Comparing the full array checks the order as
    // well as the titles.
    expect(rows().map((r) => within(r).getByText(/./).props.children)).toEqual([
      'Meus pedidos',
      'Central de ajuda',
      'Termos de uso',
      'Sair',
    ]);
    // No action is running yet, so each of the four rows has its arrow; a loading row would have a
    // spinner there instead.
    expect(screen.getAllByTestId('account-options-row-arrow')).toHaveLength(4);
    expect(within(row('Sair')).getByTestId('account-options-icon-LOGOUT')).toBeTruthy();
    expect(within(row('Termos de uso')).getByRole('link')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Conta' })).toBeTruthy();
  });

  it('WAITING_INFO keeps the phone line in its place, unseen and hidden from screen readers', async () => {
    draw({ profile: profileComponent({ behavior: 'WAITING_INFO' }), menu: menuComponent(), bottomBar });
    await settle();
    // The phone is hidden from accessibility in this state, and without this option the query may
    // pass over hidden elements.
    const phone = screen.getByTestId('account-options-phone', { includeHiddenElements: true });
    expect(phone).toHaveTextContent('(21) 98765-4321');
    expect(StyleSheet.flatten(phone.props.style).opacity).toBe(0);
    expect(phone.props['aria-hidden']).toBe(true);
    // The e-mail style sets no opacity at all, so undefined here shows that waiting affects the
    // phone line alone.
    expect(StyleSheet.flatten(screen.getByTestId('account-options-email').props.style).opacity).toBeUndefined();
  });

  // The header chooses between picture and letter by testing `imageUrl` against undefined only. A
  // null in the JSON must therefore have become undefined by the time the component is built, or
  // the picture would be drawn for it.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['an empty text', '', true],
    ['an address', 'https://bexo.com.br/maria.png', true],
  ])('a picture address %s shows %s', async (_, imageUrl, picture) => {
    draw({ profile: profileComponent({ payload: { imageUrl } }), menu: menuComponent(), bottomBar });
    await settle();
    expect(screen.queryByTestId('account-options-avatar-image') !== null).toBe(picture);
    // Picture and letter are checked as opposites, so a header that drew both, or neither, would
    // fail.
    expect(screen.queryByTestId('account-options-avatar-letter') !== null).toBe(!picture);
  });

  it('a long e-mail stays on one line', async () => {
    draw({
      profile: profileComponent({}, { email: 'maria.aparecida.souza.dos.santos.pereira@exemplo.com.br' }),
      menu: menuComponent(),
      bottomBar,
    });
    await settle();
    // The test renderer does no text layout, so the limit is checked through the prop and not by
    // measuring lines.
    expect(screen.getByTestId('account-options-email').props.numberOfLines).toBe(1);
  });

  // Reading is all or nothing for a component. In the second case ORDERS_ROW is valid, yet the
  // unknown icon EXIT on the other row turns the whole panel into its fallback instead of dropping
  // one row.
  it.each([
    [
      'the header, when "profile" does not read',
      { profile: profileComponent({ behavior: 'HIDDEN' }), menu: menuComponent() },
      'account-options-profile-empty',
    ],
    [
      'the panel, when one row does not read',
      { profile: profileComponent(), menu: menuComponent([ORDERS_ROW, menuRow('LOGOUT', 'Sair', { icon: 'EXIT' })]) },
      'account-options-menu-empty',
    ],
    ['the panel, when "menu" is absent', { profile: profileComponent() }, 'account-options-menu-empty'],
  ])('draws an empty box in place of %s', async (_, components, empty) => {
    // The bar is added to each case, so the last assertion shows that one component failing to
    // read leaves its neighbours on screen.
    draw({ ...components, bottomBar });
    await settle();
    expect(screen.getByTestId(empty)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Conta' })).toBeTruthy();
  });

  it('an empty menu is an empty panel that still stretches', async () => {
    draw({ profile: profileComponent(), menu: menuComponent([]), bottomBar });
    await settle();
    // The panel's growth comes from its own style and not from its rows, so the light surface
    // reaches the foot of the page with nothing in it.
    expect(StyleSheet.flatten(screen.getByTestId('account-options-menu').props.style).flexGrow).toBe(1);
    expect(screen.queryAllByTestId('account-options-row')).toHaveLength(0);
  });

  it('redraws when a later answer changes its screen', async () => {
    const session = draw();
    await settle();
    // The change goes straight into the store, as no action is sent here. The new state is copied
    // from the current one with only `cachedScreens` swapped, so the rest of the session stays as
    // it was; the menu goes from four rows to one.
    await act(async () => {
      const cachedScreens = accountScreen({
        profile: profileComponent({}, { greeting: 'Olá, João' }),
        menu: menuComponent([LOGOUT_ROW]),
        bottomBar,
      });
      session.store.setState(BFFProviderState.copyWith(session.state(), { cachedScreens }), true);
    });
    expect(screen.getByText('Olá, João')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });
});

describe('AccountOptionsScreen: what the rows and the pencil send', () => {
  it('sends nothing when it opens', async () => {
    const session = draw();
    await settle();
    expect(session.recordedActions).toHaveLength(0);
  });

  // The `extra` key in the first case shows that the server's map travels whole and isn't rebuilt
  // from type and payload. The LINK case expects an empty list because its tap goes to `openLink`
  // and no dispatcher is involved.
  it.each([
    [
      'an ACTION row sends its map unchanged',
      'Meus pedidos',
      [{ type: 'GO_TO_ORDER_LIST', payload: { from: 'ACCOUNT' }, extra: [1, 2] }],
    ],
    [
      'a WEBVIEW row opens the web view at its address',
      'Central de ajuda',
      [{ type: 'GO_TO_WEBVIEW', payload: { urlToOpen: 'https://bexo.com.br/ajuda' } }],
    ],
    ['a LOGOUT row sends LOGOUT', 'Sair', [{ type: 'LOGOUT', payload: {} }]],
    ['a LINK row sends nothing', 'Termos de uso', []],
  ])('%s', async (_, title, actions) => {
    const session = draw();
    await settle();
    await press(row(title));
    expect(sent(session)).toEqual(actions);
  });

  it('a WEBVIEW row pushes the web view at once, with its address as the parameter', async () => {
    const session = draw();
    await settle();
    await press(row('Central de ajuda'));
    // The same address appears under two names: `urlToOpen` in the map that is sent, and
    // `webviewUrl` in the parameters of the local navigation.
    const { action } = session.recordedActions[0];
    expect(action.screenNavigation).toMatchObject({
      screen: 'WEBVIEW',
      screenParams: { webviewUrl: 'https://bexo.com.br/ajuda' },
    });
  });

  it('an ACTION map without "type" goes out unchanged, under the empty type', async () => {
    const session = draw({
      menu: menuComponent([menuRow('ACTION', 'Sem tipo', { icon: 'CHAT', action: { payload: { a: 1 } } })]),
      bottomBar,
    });
    await settle();
    await press(row('Sem tipo'));
    expect(session.recordedActions[0].action.type).toBe('');
    // The expected map has no type key: the fallback seen on the action object must not leak into
    // what is sent.
    expect(sent(session)).toEqual([{ payload: { a: 1 } }]);
  });

  it('a LINK row opens its address and shows nothing when it cannot', async () => {
    // The opener reports failure by resolving with a toast, not by rejecting, so the row has a
    // value to ignore rather than an error to catch.
    openLinkMock.mockResolvedValue(createErrorToast('EA017', 'Não foi possível abrir o link'));
    // The session is built directly here because `draw` has no way to ask for a toast host. With a
    // host mounted, the missing text means that no toast was raised, and not that there was
    // nowhere to show it.
    const session = renderWithSession(<AccountOptionsScreen />, {
      screens: accountScreen({ menu: menuComponent([TERMS_ROW]), bottomBar }),
      stack: ['ACCOUNT_OPTIONS'],
      toastHost: true,
    });
    await settle();
    await press(row('Termos de uso'));
    expect(openLinkMock).toHaveBeenCalledWith('https://bexo.com.br/termos');
    expect(screen.queryByText(/Não foi possível abrir o link/)).toBeNull();
    expect(session.toasts).toEqual([]);
  });

  it('a row whose action runs spins, in its own colours, and ignores taps while the others stay tappable', async () => {
    const pending = new Deferred<BFFActionResult>();
    // Both actions in this test get the same unresolved promise, so both rows stay loading until
    // the last line resolves it.
    const session = draw(undefined, () => pending.promise);
    await settle();
    await press(row('Meus pedidos'));
    // Reads the colour behind the spinner, and throws if the named row isn't spinning.
    const discOf = (title: string) =>
      StyleSheet.flatten(within(row(title)).getByTestId('account-options-row-spinner').props.style).backgroundColor;
    expect(within(row('Meus pedidos')).queryByTestId('account-options-row-arrow')).toBeNull();
    expect(row('Meus pedidos')).toBeBusy();
    // The first of these taps lands on the busy row and must be dropped; the second lands on
    // another row, which has its own dispatcher and status. Two actions are therefore recorded
    // from three taps.
    await press(row('Meus pedidos'));
    await press(row('Sair'));
    expect(sent(session).map((a) => a.type)).toEqual(['GO_TO_ORDER_LIST', 'LOGOUT']);
    // Brand red on the panel for an ACTION row; white on a brand-red disc for a LOGOUT row.
    expect([discOf('Meus pedidos'), discOf('Sair')]).toEqual(['#FFFFFF', '#FF0037']);
    // Ending the actions inside act lets the final status updates happen before the test finishes.
    await act(async () => pending.resolve(createSuccessActionResult()));
  });

  it('a failed action brings the arrow back', async () => {
    const pending = new Deferred<BFFActionResult>();
    draw(undefined, () => pending.promise);
    await settle();
    await press(row('Sair'));
    expect(within(row('Sair')).getByTestId('account-options-row-spinner')).toBeTruthy();
    // An error result ends the loading status just as a success does, so the row can be tapped
    // again.
    await act(async () => pending.resolve(createErrorActionResult('E1', { message: 'Falhou' })));
    expect(within(row('Sair')).getByTestId('account-options-row-arrow')).toBeTruthy();
  });

  it('the pencil sends one GO_TO_PROFILE per intent: a second tap while it runs sends nothing', async () => {
    const pending = new Deferred<BFFActionResult>();
    const session = draw(undefined, () => pending.promise);
    await settle();
    const pencil = screen.getByRole('button', { name: 'Editar perfil' });
    await press(pencil);
    // This tap comes while the first action is still waiting for its answer, so the gate in the
    // pencil's button drops it.
    await press(pencil);
    expect(sent(session)).toEqual([{ type: 'GO_TO_PROFILE', payload: {} }]);
    expect(session.recordedActions[0].action.screenNavigation).toMatchObject({
      screen: 'PROFILE',
      flow: { name: 'EDIT_PROFILE', behavior: 'START_NEW' },
    });
    // Once the answer arrives the gate opens again: the next tap sends, which makes two actions
    // from three taps.
    await act(async () => pending.resolve(createSuccessActionResult()));
    await press(pencil);
    expect(sent(session)).toHaveLength(2);
  });
});

it('every menu icon, the arrow and the pencil are shipped assets', () => {
  // The Record type makes sure that each icon has a path, but not that the path names a registered
  // asset; only this lookup catches a misspelt one.
  for (const icon of MENU_ITEM_ICONS) expect(findAppAsset(MENU_ITEM_ICON_TO_IMAGE_PATH[icon])?.kind).toBe('vector');
  expect(findAppAsset('assets/icons/account_options/arrow_icon.svg')).toBeDefined();
  expect(findAppAsset('assets/icons/account_options/pencil_icon.svg')).toBeDefined();
});
