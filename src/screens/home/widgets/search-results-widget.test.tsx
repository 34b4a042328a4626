/*
 * Checks what the home search results draw for each cached component and dispatcher status, first
 * alone and then together with the app bar. The first group passes a fixed status, so no search
 * has to run. The second mounts both widgets on one dispatcher and holds the search's answer open,
 * which lets a test look at the screen during the search and after it is stopped. Cards are found
 * by test id, and the helpers read the screen anew at each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { HOME__SearchProductsAction } from '@/bff-client/domain/screens/home/actions/search-products-action';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import type { JsonMap } from '@/lib/json';
import { searchResults } from '@/test-support/home-search-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { HomeAppBarWidget } from './home-app-bar-widget';
import { SearchResultsWidget } from './search-results-widget';

const freeDeliveryBar = {
  behavior: 'VISIBLE',
  payload: { progressBarValue: 0.5 },
  locale: { title1: 'Faltam R$ 10,00', title2: 'para o frete grátis' },
};
const cartQuantities = { behavior: 'HIDDEN', payload: {}, locale: {} };
const appbar = {
  behavior: 'VISIBLE',
  payload: { searchValue: '' },
  locale: { addressPrefix: 'Entregar em', address: 'Rua A, 1', deliveryTime: '30 min', searchPlaceholder: 'Buscar produtos' },
};
/**
 * `null` leaves the key out of the screen altogether, which is a different case from a component
 * that is there but cannot be read.
 */
const home = (results: JsonMap | null) =>
  BFFScreen.create({
    components: { appbar, cartQuantities, freeDeliveryBar, ...(results === null ? {} : { searchResults: results }) },
  });

function setup(results: JsonMap | null, status: ActionStatus = ActionStatus.idle()) {
  return renderWithSession(<SearchResultsWidget status={status} />, { screens: { HOME: home(results) }, stack: ['HOME'] });
}

const cards = () => screen.queryAllByTestId('home-search-card');
/**
 * Hidden elements are included so that a name is found even where it is kept from screen readers.
 * A card without such a text gives undefined and still counts, so a missing name fails the
 * comparison.
 */
const names = () => cards().map((card) => within(card).queryByText(/^Produto /, { includeHiddenElements: true })?.props.children);
/**
 * The test tree also holds composite components, whose type is a function or an object. Only host
 * elements have a string type, so the walk stops at the first real view, or at null past the root.
 */
const hostParent = (element: ReactTestInstance): ReactTestInstance | null => {
  let at = element.parent;
  while (at !== null && typeof at.type !== 'string') at = at.parent;
  return at;
};
const spinner = () => screen.queryByTestId('search-results-loading');
const bar = () => screen.queryByText('Faltam R$ 10,00');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the home search results', () => {
  it('shows the cards with the free-delivery bar under them', () => {
    setup(searchResults(['a', 'b']));
    expect(names()).toEqual(['Produto a', 'Produto b']);
    expect(bar()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('puts seven results in two rows of three and a third row with one card at the start', () => {
    setup(searchResults(['1', '2', '3', '4', '5', '6', '7']));
    // Cards are counted by the identity of the view that holds them. A Map keeps insertion order,
    // so the counts come out from top to bottom: seven cards give 3, 3 and 1.
    const rows = new Map<unknown, number>();
    for (const card of cards()) {
      const row = hostParent(card);
      rows.set(row, (rows.get(row) ?? 0) + 1);
    }
    expect([...rows.values()]).toEqual([3, 3, 1]);
  });

  it('draws an empty VISIBLE list as no cards, with the free-delivery bar', () => {
    setup(searchResults([]));
    expect(cards()).toEqual([]);
    expect(bar()).toBeTruthy();
  });

  it.each(['EMPTY', 'WAITING_SEARCH'])('%s shows the server message alone', (behavior) => {
    setup({ behavior, payload: {}, locale: { message: 'Nenhum produto encontrado' } });
    expect(screen.getByText('Nenhum produto encontrado')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('shows the spinner alone while a search runs, whatever is cached', () => {
    // A readable result is cached on purpose: the loading status is checked before the component
    // is read, so card "a" must not show.
    setup(searchResults(['a']), ActionStatus.loading(new HOME__SearchProductsAction('a')));
    expect(spinner()).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(bar()).toBeNull();
  });

  it.each<[string, JsonMap | null]>([
    ['absent', null],
    ['of an unknown behavior', { behavior: 'HIDDEN', payload: {}, locale: {} }],
    ['holding one unreadable card', searchResults(['a', 'b'], { 1: { id: null } })],
  ])('draws nothing when the results are %s', (_, results) => {
    // In the last case one card with a null id takes the whole list with it: "a" would be readable
    // on its own, yet no card is drawn.
    setup(results);
    expect(cards()).toEqual([]);
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('search-results-list')).toBeNull();
  });

  it('mounts about a screen of cards out of 300, not the whole list', () => {
    setup(searchResults(Array.from({ length: 300 }, (_, i) => String(i))));
    // 300 cards make 100 rows of three. The bounds allow from one row to eight, so the test fails
    // both when nothing is mounted and when the list stops windowing.
    const mounted = cards().length;
    expect(mounted).toBeGreaterThanOrEqual(3);
    expect(mounted).toBeLessThanOrEqual(24);
  });
});

/** The app bar and the results on one home dispatcher, as the home frame places them. */
function SearchTab() {
  // The results get the status of the very dispatcher the app bar sends its search through; that
  // is how a search started above turns into the spinner below.
  const [dispatch, status] = useBFFDispatcher();
  return (
    <>
      <HomeAppBarWidget changeScreenStateHandler={() => {}} dispatch={dispatch} status={status} />
      <SearchResultsWidget status={status} />
    </>
  );
}

/**
 * The answer stays pending until the action's own cancel token aborts, and then resolves rather
 * than rejects. A search therefore runs for as long as the test leaves it alone.
 */
const heldUntilCancelled = (action: BFFAction) =>
  new Promise<BFFActionResult>((resolve) =>
    action.cancelToken.signal.addEventListener('abort', () => resolve(BFFActionResult.success(''))),
  );

describe('the search results under the app bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap on the field while a search runs stops the spinner and brings the cached results back', async () => {
    renderWithSession(<SearchTab />, {
      screens: { HOME: home(searchResults(['a', 'b'])) },
      stack: ['HOME'],
      answer: heldUntilCancelled,
    });
    fireEvent.changeText(screen.getByLabelText('Buscar produtos'), 'leite');
    // After 400 ms on the fake clock the typed text must have become a running search. The async
    // act also lets promises settle, but the held answer keeps the status at loading.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(spinner()).toBeTruthy();
    expect(cards()).toEqual([]);

    // No new results are published in between, so the cards that come back are the ones cached
    // before the search.
    await act(async () => void fireEvent(screen.getByLabelText('Buscar produtos'), 'pressIn'));
    expect(spinner()).toBeNull();
    expect(names()).toEqual(['Produto a', 'Produto b']);
  });
});
