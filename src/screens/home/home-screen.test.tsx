/*
 * Checks the home screen as its components change: the placeholder, the column that replaces it,
 * the two tabs and the bottom bar. Most tests draw the screen with chosen components, flush, then
 * publish a new set or tap, and read back the visible tab, the selected bottom item and the
 * actions sent. The last group runs against a fake BFF server and mounts the home from the
 * navigation, to cover what happens when a home is left and another is opened. Groups that show
 * animations freeze the clock, so there time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated } from 'react-native';

import { useBFFSelector } from '@/bff-client/bff-provider';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  hiddenComponent,
  lastOrderReview,
  onGoingOrders,
  shelves,
  skeleton,
  updateAvailable,
} from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import {
  SHARED__GoToAccountAction,
  SHARED__GoToCartAction,
  SHARED__GoToDiscoveryAction,
  SHARED__GoToSearchAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { topOf } from '@/bff-client/infra/navigation/navigation-top';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { bottomBarJson } from '@/test-support/bottom-bar-fixtures';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';

import { HomeScreen } from './home-screen';

const bottomBar = bottomBarJson();
const screenMode = (behavior: 'SHELVES' | 'SEARCH'): JsonMap => ({ behavior, payload: {}, locale: {} });
const returnableModal: JsonMap = {
  behavior: 'VISIBLE',
  payload: {
    confirmButton: { behavior: 'VISIBLE', locale: { label: 'Tenho o casco' }, payload: {} },
    cancelButton: { behavior: 'VISIBLE', locale: { label: 'Não tenho' }, payload: {} },
  },
  locale: { text: 'Casco retornável', confirmMessage: 'Você tem o casco?', holdToConfirm: 'Segure' },
};

/**
 * Its message doubles as a probe: the text can be found only once the search page has been built.
 */
const waitingSearch: JsonMap = { behavior: 'WAITING_SEARCH', payload: {}, locale: { message: 'Digite para buscar' } };
const appbar: JsonMap = {
  behavior: 'VISIBLE',
  payload: { searchValue: '' },
  locale: { addressPrefix: 'Entregar em', address: 'Rua A, 1', deliveryTime: 'Até 40 min', searchPlaceholder: 'Buscar produtos' },
};

type Components = Record<string, JsonMap>;
/**
 * The bottom bar is spread first, so each home has one and a test can still override it by passing
 * its own.
 */
const home = (components: Components) => ({ HOME: BFFScreen.create({ components: { bottomBar, ...components } }) });

function draw(components: Components, { strict = false } = {}) {
  const view = renderWithSession(strict ? <StrictMode>{<HomeScreen />}</StrictMode> : <HomeScreen />, {
    screens: home(components),
    stack: ['HOME'],
  });
  // The new set replaces the old one whole, so a component left out is gone. That is why tests
  // repeat the skeleton in each call.
  const setComponents = (next: Components) => view.publish({ cachedScreens: home(next) });
  const sent = () => view.recordedActions.map((r) => stringOf(r.action));
  return { ...view, setComponents, sent };
}

const GET_HOME_CONTENT = 'HOME__GetHomeContentAction()';
/**
 * Lets effects and promise callbacks settle. It does not advance a fake clock, so delayed work
 * still needs an explicit advance.
 */
const flush = () => act(async () => {});
/**
 * The tab not shown is hidden from accessibility, and queries may skip such elements. This option
 * lets a test tell a page that is hidden from one that was never built.
 */
const hidden = { includeHiddenElements: true } as const;
/** The tab shown: the one page the screen reader may reach. */
const shownTab = () =>
  ['home-tab-shelves', 'home-tab-search'].filter(
    (id) => screen.getByTestId(id, hidden).props.importantForAccessibility === 'auto',
  );
/**
 * Returns a list rather than a single label, so a comparison with one name also fails when two
 * items are selected at once.
 */
const selectedBottomItems = () =>
  screen
    .getAllByRole('button')
    .filter((b) => (b.props.accessibilityState as { selected?: boolean } | undefined)?.selected)
    .map((b) => b.props.accessibilityLabel as string);
const tapBottom = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Also undoes the spy on Animated.timing, which would otherwise carry its recorded calls into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen frame', () => {
  // A missing skeleton and one with an unknown behavior count the same: neither the placeholder
  // nor the column is drawn. With no placeholder, no home content is requested either.
  it.each([
    ['without "skeleton"', {}],
    ['with an unreadable "skeleton"', { skeleton: { ...skeleton('HIDDEN'), behavior: 'DONE' } }],
  ])('%s shows only the on-going orders and the bottom bar', async (_, components) => {
    const view = draw({ ...components, onGoingOrders: onGoingOrders.multiple, shelves: shelves([]) });
    await flush();
    expect(screen.getByTestId('screen-HOME')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.queryByTestId('home-column')).toBeNull();
    expect(screen.getByTestId('on-going-orders')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(view.sent()).toEqual([]);
  });

  it('with "skeleton" HIDDEN draws the column, the tabs on shelves, and the bottom area under it', async () => {
    draw({
      skeleton: skeleton('HIDDEN'),
      updateAvailable: updateAvailable(),
      shelves: shelves([]),
      searchResults: waitingSearch,
    });
    await flush();
    expect(screen.getByTestId('home-column')).toBeTruthy();
    expect(screen.getByTestId('update-available')).toBeTruthy();
    expect(screen.getByTestId('shelves', hidden)).toBeTruthy();
    // The first frame carries the page shown alone; the other is built once it is drawn.
    expect(screen.queryByText('Digite para buscar', hidden)).toBeNull();
    // This group runs on real timers, so it really waits: the second page needs a drawn frame and
    // then a zero timeout before it is built.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Both pages stay built; the search one is out of reach until chosen.
    expect(screen.getByText('Digite para buscar', hidden)).toBeTruthy();
    expect(shownTab()).toEqual(['home-tab-shelves']);
    expect(selectedBottomItems()).toEqual(['Início']);
  });
});

// The placeholder shimmers for as long as it shows: its frames must not run in real time.
const shimmerFrozen = () => {
  // Timers and animation frames are frozen, but the microtask, nextTick and setImmediate queues
  // stay real, because awaiting act and promises depends on them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
};

describe('HomeScreen placeholder', () => {
  shimmerFrozen();
  it('asks for the home content once, right after the build that shows it, even under strict mode', async () => {
    const view = draw({ skeleton: skeleton('VISIBLE') }, { strict: true });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // Nothing is sent during the synchronous render; the request appears only after the flush.
    // Strict mode runs mount effects twice in development, so the single entry below also shows
    // that the repeat does not send a second one.
    expect(view.sent()).toEqual([]);
    await flush();
    expect(view.sent()).toEqual([GET_HOME_CONTENT]);
    // Later publications while it stays shown ask nothing more.
    view.setComponents({ skeleton: skeleton('VISIBLE') });
    // A publication with no changes at all must not count as a new showing.
    view.publish();
    await flush();
    expect(view.sent()).toEqual([GET_HOME_CONTENT]);
  });

  it('gives way to the home once "skeleton" is HIDDEN, and a new showing asks again', async () => {
    const view = draw({ skeleton: skeleton('VISIBLE') });
    await flush();
    view.setComponents({ skeleton: skeleton('HIDDEN') });
    await flush();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('home-column')).toBeTruthy();
    // Hiding the placeholder unmounted it, so this one is a fresh mount with its own single
    // request, which brings the total to two.
    view.setComponents({ skeleton: skeleton('VISIBLE') });
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(view.sent()).toEqual([GET_HOME_CONTENT, GET_HOME_CONTENT]);
  });

  it('sends GET_HOME_CONTENT through a dispatcher of its own: the search results do not spin for it', async () => {
    const view = renderWithSession(<HomeScreen />, {
      screens: home({ skeleton: skeleton('VISIBLE') }),
      stack: ['HOME'],
      // The answer never arrives, so the request is still running when the search results are
      // drawn. A spinner tied to it would therefore be visible.
      answer: () => new Promise(() => {}),
    });
    await flush();
    expect(view.recordedActions).toHaveLength(1);
    // The column appears while the content request is still open, which is the only moment when a
    // shared status would show.
    view.publish({ cachedScreens: home({ skeleton: skeleton('HIDDEN'), searchResults: waitingSearch }) });
    // The search page is built once the shelves' first frame is drawn.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Digite para buscar', hidden)).toBeTruthy();
    expect(screen.queryByTestId('search-results-loading', hidden)).toBeNull();
  });

  it('reads and acts on nothing of the home column until "skeleton" is HIDDEN', async () => {
    // Each of these has a visible effect as soon as the column mounts: a tab move, a review sheet
    // and a modal. Seeing none of them proves that the column's widgets are absent, not merely
    // covered.
    const pending = {
      screenMode: screenMode('SEARCH'),
      lastOrderReview: lastOrderReview('9', true),
      returnableProductModal: returnableModal,
    };
    const view = draw({ skeleton: skeleton('VISIBLE'), ...pending });
    await flush();
    expect(screen.queryByTestId('order-review-sheet')).toBeNull();
    expect(screen.queryByTestId('returnable-product-modal')).toBeNull();
    // SEARCH is already present in screenMode, yet the bar stays on its starting item because the
    // widget that reads the mode is part of the column.
    expect(selectedBottomItems()).toEqual(['Início']);
    view.setComponents({ skeleton: skeleton('HIDDEN'), ...pending });
    await flush();
    expect(screen.getByTestId('order-review-sheet')).toBeTruthy();
    expect(screen.getByTestId('returnable-product-modal')).toBeTruthy();
    expect(shownTab()).toEqual(['home-tab-search']);
  });
});

describe('HomeScreen tabs', () => {
  shimmerFrozen();
  it('slides only when the tab changes: shown at its tab from the first build, no animation to where it is', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Other animations also go through Animated.timing, so only those lasting 250 ms, the length
    // of a tab slide, are kept. The config is the second argument of each call.
    const slides = () => timing.mock.calls.map(([, config]) => config).filter((config) => config.duration === 250);
    draw({ skeleton: skeleton('HIDDEN'), shelves: shelves([]), searchResults: waitingSearch });
    await flush();
    expect(shownTab()).toEqual(['home-tab-shelves']);
    expect(slides()).toEqual([]);
    tapBottom('Buscar');
    await flush();
    // The track position equals the tab index, so the single slide runs towards 1, the search tab.
    expect(slides()).toEqual([expect.objectContaining({ toValue: 1 })]);
  });

  it('the bottom bar’s SEARCH chosen under the placeholder selects it, and the home then opens on the search tab', async () => {
    const view = draw({ skeleton: skeleton('VISIBLE') });
    await flush();
    // The column does not exist yet, so this choice is held by the screen above it. The tabs later
    // start from that value instead of from 0.
    tapBottom('Buscar');
    await flush();
    expect(selectedBottomItems()).toEqual(['Buscar']);
    view.setComponents({ skeleton: skeleton('HIDDEN') });
    await flush();
    expect(shownTab()).toEqual(['home-tab-search']);
  });

  it('moves with the bottom bar on HOME without sending anything', async () => {
    const view = draw({ skeleton: skeleton('HIDDEN') });
    await flush();
    tapBottom('Buscar');
    await flush();
    expect(shownTab()).toEqual(['home-tab-search']);
    tapBottom('Início');
    await flush();
    expect(shownTab()).toEqual(['home-tab-shelves']);
    expect(view.sent()).toEqual([]);
  });

  it('follows "screenMode" when it changes, and keeps a tab chosen since while its value stays', async () => {
    const view = draw({ skeleton: skeleton('HIDDEN'), screenMode: screenMode('SHELVES') });
    await flush();
    expect(shownTab()).toEqual(['home-tab-shelves']);
    // Traced through: SHELVES to SEARCH is a change and moves the tabs, the tap then goes back to
    // shelves, and the next SEARCH equals the last one seen, so the tap wins.
    view.setComponents({ skeleton: skeleton('HIDDEN'), screenMode: screenMode('SEARCH') });
    await flush();
    expect(shownTab()).toEqual(['home-tab-search']);
    tapBottom('Início');
    await flush();
    // A later answer with the same value is no change.
    view.setComponents({ skeleton: skeleton('HIDDEN'), screenMode: screenMode('SEARCH'), updateAvailable: hiddenComponent });
    await flush();
    expect(shownTab()).toEqual(['home-tab-shelves']);
    expect(selectedBottomItems()).toEqual(['Início']);
  });

  it('the app bar’s search and the search results share the home dispatcher: a running search spins in the results', async () => {
    const view = renderWithSession(<HomeScreen />, {
      screens: home({ skeleton: skeleton('HIDDEN'), appbar, searchResults: waitingSearch }),
      stack: ['HOME'],
      // An answer that never settles keeps the shared status running, so the spinner is still
      // there when it is checked.
      answer: () => new Promise(() => {}),
    });
    await flush();
    fireEvent.changeText(screen.getByTestId('home-search-field'), 'arroz');
    // By 400 ms of fake time the typed text has produced exactly one search, carrying the whole
    // word.
    await act(() => jest.advanceTimersByTime(400));
    expect(view.recordedActions.map((r) => stringOf(r.action))).toEqual(['HOME__SearchProductsAction(searchString: arroz)']);
    expect(screen.getByTestId('search-results-loading', hidden)).toBeTruthy();
  });
});

describe('HomeScreen over the real session', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    // One server serves the whole group. The reset before each test drops what an earlier one
    // scripted, so answers do not leak between tests.
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  beforeEach(() => bff.reset());

  /** The fake BFF's own session answer, to add HOME components to. */
  const readSessionFixture = (): { screens: { HOME: { components: JsonMap } } } =>
    JSON.parse(require('node:fs').readFileSync(require.resolve('../../../dev/bff/fixtures/session-create.json'), 'utf8'));

  /** HOME as the router draws it: a new view for each HOME navigation. */
  function TopHome() {
    // The navigation id becomes the view's key, so a new HOME navigation mounts a new screen whose
    // tab and closed sheets start over, while a publication that keeps the id keeps the view.
    const top = useBFFSelector((s) => topOf(s.bffNavigation));
    // With another screen on top nothing is drawn, which unmounts the home and discards its local
    // state.
    if (top?.kind !== 'screen' || top.navigation.screen !== 'HOME') return null;
    return <HomeScreen key={top.navigation.id} />;
  }

  it('a last order review still VISIBLE opens again on the home that GO_TO_DISCOVERY brings back', async () => {
    // Read and parsed anew on each call, so adding a review to this copy changes no other test's
    // answer.
    const create = readSessionFixture();
    (create.screens.HOME.components as Components).lastOrderReview = lastOrderReview('9', true);
    bff.script('create', { body: create });
    const session = renderWithSession(<TopHome />, { bff });
    await act(() => session.notifier.createSession());
    await flush();
    expect(screen.getByTestId('order-review-sheet')).toBeTruthy();
    // Dismissing the sheet belongs to this view alone. The cart then unmounts it, and the home
    // that comes back finds the review still VISIBLE in its components and opens it again.
    fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
    await act(() => session.notifier.doAction(new SHARED__GoToCartAction()));
    expect(screen.queryByTestId('screen-HOME')).toBeNull();
    await act(() => session.notifier.doAction(new SHARED__GoToDiscoveryAction()));
    await flush();
    expect(screen.getByTestId('order-review-sheet')).toBeTruthy();
  });

  it('GO_TO_SEARCH sent from the account screen opens the home directly on the search tab', async () => {
    const session = renderWithSession(<TopHome />, { bff });
    await act(() => session.notifier.createSession());
    await flush();
    expect(shownTab()).toEqual(['home-tab-shelves']);
    await act(() => session.notifier.doAction(new SHARED__GoToAccountAction()));
    expect(screen.queryByTestId('screen-HOME')).toBeNull();
    // No home is mounted at this point, so there is no bottom bar callback to switch the tab. The
    // search choice has to reach the new view through the session.
    await act(() => session.notifier.doAction(new SHARED__GoToSearchAction()));
    await flush();
    expect(shownTab()).toEqual(['home-tab-search']);
  });
});
