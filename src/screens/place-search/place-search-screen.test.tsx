/*
 * Tests the place search screen: what it draws from its components, when typing becomes a search,
 * and how a tapped result behaves while its request runs. Most tests render over a session that
 * records actions and lets the test hold the answers back. The last group runs against a fake
 * backend instead, to see a running request really cancelled. Typing tests use fake timers to pin
 * the 400 ms pause, while the backend group runs in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { PLACE_SEARCH__SearchPlacesAction } from '@/bff-client/domain/screens/place-search/actions/search-places-action';
import { PLACE_SEARCH__SelectPlaceAction } from '@/bff-client/domain/screens/place-search/actions/select-place-action';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { payloadsAndAborts } from '@/test-support/fake-bff-requests';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import { PlaceSearchScreen } from './place-search-screen';
import { SearchPlaceInputWidget } from './widgets/search-place-input-widget';

const PLACEHOLDER = 'Digite o endereço';

/**
 * The nested source object is there to show that a selection carries the whole payload back, not
 * just the place id.
 */
const item = (id: string, main = `Rua ${id}`): JsonMap => ({
  behavior: 'VISIBLE',
  id,
  locale: { mainText: main, secondaryText: `Bairro ${id}, São Paulo - SP` },
  payload: { selectPlaceActionPayload: { placeId: id, source: { rank: 1, tags: ['demo'] } } },
});
const results = (...ids: string[]): JsonMap => ({ behavior: 'VISIBLE', payload: ids.map((id) => item(id)), locale: {} });
/**
 * Carries a result in its payload on purpose: a MESSAGE answer must not draw it as a row.
 */
const message = (text: string): JsonMap => ({ behavior: 'MESSAGE', payload: [item('x')], locale: { message: text } });
/**
 * A screen with its app bar, field and three results unless told otherwise. Called with no
 * argument it takes the default results a, b and c.
 */
const components = (placesSearchResult: JsonMap | undefined = results('a', 'b', 'c')): Record<string, JsonMap> => {
  const all: Record<string, JsonMap> = {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Buscar endereço' } },
    searchPlaceInput: { behavior: 'VISIBLE', payload: {}, locale: { placeholder: PLACEHOLDER } },
  };
  if (placesSearchResult !== undefined) all.placesSearchResult = placesSearchResult;
  return all;
};

/**
 * Draws the screen on top of ADDRESS. The two readers below go through the recorded actions at
 * each call, so they give what was sent up to then, in order.
 */
function draw(comps: Record<string, JsonMap> = components(), options: { answer?: () => Promise<BFFActionResult> } = {}) {
  const view = renderWithSession(<PlaceSearchScreen />, {
    screens: { PLACE_SEARCH: BFFScreen.create({ components: comps }) },
    stack: ['ADDRESS', 'PLACE_SEARCH'],
    ...options,
  });
  // flatMap filters and maps in one pass: another kind of action gives an empty array and
  // vanishes, and the instanceof check narrows the type for the field read.
  const searches = () =>
    view.recordedActions.flatMap(({ action }) => (action instanceof PLACE_SEARCH__SearchPlacesAction ? [action.place] : []));
  const selections = () =>
    view.recordedActions.flatMap(({ action }) =>
      action instanceof PLACE_SEARCH__SelectPlaceAction ? [action.actionPayload] : [],
    );
  return { ...view, searches, selections };
}

/** A new "placesSearchResult" in the cache, as an answer merged by the runtime leaves it. */
const showResult = (view: ReturnType<typeof draw>, json: JsonMap) =>
  view.publish({ cachedScreens: { PLACE_SEARCH: BFFScreen.create({ components: components(json) }) } });

/**
 * Finds the field by its accessible name, so each test that types also relies on the placeholder
 * naming it.
 */
const field = () => screen.getByLabelText(PLACEHOLDER);
/**
 * The default is looked up again at each call, so it finds the field mounted now. It throws if two
 * are on screen, and such a test passes the field itself.
 */
const type = (text: string, into = field()) => act(() => fireEvent.changeText(into, text));
/**
 * The async act lets promise callbacks and the renders they cause settle before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The accessible name is the main text, a comma and the secondary text, so a pattern such as /^Rua
 * a,/ matches the row a and not one whose name merely begins alike.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
const tap = async (name: RegExp) => act(async () => fireEvent.press(row(name)));
/**
 * A query, not a get, so a row that is not loading gives null instead of throwing.
 */
const rowLoading = (id: string) => screen.queryByTestId(`resultItem-${id}-loading`);

describe('PlaceSearchScreen', () => {
  it('draws the app bar, the field named by its placeholder and one row per result in payload order', () => {
    draw();
    const root = screen.getByTestId('screen-PLACE_SEARCH');
    expect(within(root).getByText('Buscar endereço')).toBeTruthy();
    expect(field().props.placeholder).toBe(PLACEHOLDER);
    expect(field().props.value).toBe('');
    const rows = within(screen.getByTestId('places-search-result-list')).getAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Rua a, Bairro a, São Paulo - SP',
      'Rua b, Bairro b, São Paulo - SP',
      'Rua c, Bairro c, São Paulo - SP',
    ]);
    expect(screen.queryByTestId('places-search-result-message')).toBeNull();
  });

  // The unreadable cases differ in kind: a locale without its placeholder, a behavior of HIDDEN,
  // and a list whose only item has nothing but an id.
  it.each<[string, string, JsonMap | undefined]>([
    ['searchPlaceInput', 'search-place-input-empty', undefined],
    ['searchPlaceInput', 'search-place-input-empty', { behavior: 'VISIBLE', payload: {}, locale: {} }],
    ['placesSearchResult', 'places-search-result-empty', undefined],
    ['placesSearchResult', 'places-search-result-empty', { ...results('a'), behavior: 'HIDDEN' }],
    ['placesSearchResult', 'places-search-result-empty', { ...results('a'), payload: [{ id: 'a' }] }],
  ])('draws an empty box for "%s" missing or unreadable (%#), and the rest still', (key, testID, json) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const comps = components();
    // Deleted from the finished map, since components(undefined) would fall back to its default
    // results.
    if (json === undefined) delete comps[key];
    else comps[key] = json;
    draw(comps);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toEqual({ width: 0, height: 0 });
    expect(screen.getByText('Buscar endereço')).toBeTruthy();
    // Checks both halves: the broken part is gone, and the other part still draws as usual.
    if (key === 'placesSearchResult') {
      expect(field()).toBeTruthy();
      expect(screen.queryByTestId('places-search-result-list')).toBeNull();
    } else {
      expect(screen.queryByLabelText(PLACEHOLDER)).toBeNull();
      expect(row(/^Rua a,/)).toBeTruthy();
    }
  });

  // Starts from a drawn list and then swaps in the message, so it also shows that the old rows go
  // away.
  it('shows only the centred grey message of a MESSAGE answer, in a live region', async () => {
    const view = draw();
    expect(row(/^Rua a,/)).toBeTruthy();
    showResult(view, message('Nenhum endereço encontrado'));
    const text = screen.getByTestId('places-search-result-message');
    expect(text.props.children).toBe('Nenhum endereço encontrado');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center', color: '#8A9099' });
    expect(screen.getByTestId('places-search-result-live').props).toMatchObject({
      'aria-live': 'polite',
      accessibilityLiveRegion: 'polite',
    });
    expect(screen.queryByTestId('places-search-result-list')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Rua/ })).toBeNull();
  });

  // An empty list is a valid answer and not an unreadable one: the result container is there, with
  // no row, message or text in it.
  it('shows nothing under the field for an empty VISIBLE list', () => {
    draw(components(results()));
    expect(screen.queryByRole('button', { name: /^Rua/ })).toBeNull();
    expect(screen.queryByTestId('places-search-result-message')).toBeNull();
    expect(within(screen.getByTestId('places-search-result')).queryAllByText(/./)).toEqual([]);
  });
});

describe('the place search field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With the first key at 0 ms, the others fall at 300 and 699 ms. Each key restarts the wait, so
  // nothing goes out at 400 or 700 ms, and the single search leaves at 1099 ms with the last text.
  it('sends one SEARCH_PLACES per burst of typing, with the whole text, 400 ms after the last key', async () => {
    const view = draw();
    await type('r');
    await wait(300);
    await type('ru');
    await wait(399);
    await type('rua');
    await wait(399);
    expect(view.searches()).toEqual([]);
    await wait(1);
    expect(view.searches()).toEqual(['rua']);
    // A further 2 s without typing shows that the earlier texts were dropped and not merely
    // delayed.
    await wait(2000);
    expect(view.searches()).toEqual(['rua']);
    expect(field().props.value).toBe('rua');
  });

  // Each text gets its full 400 ms, so the five changes give five searches, the repeated "rua" and
  // the empty text among them.
  it('sends the empty text when the field is cleared, and a text again when it comes back after a pause', async () => {
    const view = draw();
    for (const text of ['rua', 'ruas', 'rua', 'rua', '']) {
      await type(text);
      await wait(400);
    }
    // No trimming, no minimum length, no check for a repeat.
    expect(view.searches()).toEqual(['rua', 'ruas', 'rua', 'rua', '']);
  });

  // The second half matters as much as the first: dropping the waiting search must not leave the
  // next visit unable to send.
  it('drops a search still waiting when the field goes, but a new visit still sends its own', async () => {
    const first = draw();
    await type('av paul');
    first.unmount();
    await wait(1000);
    expect(first.searches()).toEqual([]);

    const second = draw();
    await type('av paulista');
    await wait(400);
    expect(second.searches()).toEqual(['av paulista']);
  });

  // Both fields are typed into at the same moment, then the older one unmounts. Its cleanup must
  // not cancel the wait that now belongs to the newer one, so exactly one search, "rua b", goes
  // out.
  it('keeps the search of a newer visit that took the debouncer over when an older field goes', async () => {
    // Two visits drawn at once, as while one page replaces another.
    const view = renderWithSession(<Visits count={2} />, {
      screens: { PLACE_SEARCH: BFFScreen.create({ components: components() }) },
      stack: ['PLACE_SEARCH'],
    });
    const [older, newer] = screen.getAllByLabelText(PLACEHOLDER);
    await type('rua a', older);
    await type('rua b', newer);
    view.rerender(<Visits count={2} without={0} />);
    await wait(400);
    expect(view.recordedActions.map(({ action }) => (action as PLACE_SEARCH__SearchPlacesAction).place)).toEqual(['rua b']);
  });

  it('spins while its search runs, and stops with the answer', async () => {
    const answered = new Deferred<BFFActionResult>();
    draw(components(), { answer: () => answered.promise });
    await type('rua');
    // The pause after typing is not shown as loading; the spinner starts with the request.
    expect(screen.queryByTestId('search-place-input-loading')).toBeNull();
    await wait(400);
    expect(screen.getByTestId('search-place-input-loading')).toBeTruthy();
    // The results shown stay while it runs.
    expect(row(/^Rua a,/)).toBeTruthy();
    await act(async () => answered.resolve(BFFActionResult.success('ok')));
    expect(screen.queryByTestId('search-place-input-loading')).toBeNull();
  });
});

/**
 * Draws several search fields side by side. The one left out becomes null in its place while the
 * others keep their keys, so removing the first does not remount the second.
 */
function Visits({ count, without }: { readonly count: number; readonly without?: number }) {
  return <>{Array.from({ length: count }, (_, i) => (i === without ? null : <SearchPlaceInputWidget key={i} />))}</>;
}

describe('the result rows', () => {
  it("a tap sends SELECT_PLACE with the row's payload unchanged and spins and disables that row only", async () => {
    // Holds one open promise per request, in sending order, so held[0] belongs to row b and
    // held[1] to row c.
    const held: Deferred<BFFActionResult>[] = [];
    const view = draw(components(), {
      answer: () => {
        const d = new Deferred<BFFActionResult>();
        held.push(d);
        return d.promise;
      },
    });
    await tap(/^Rua b,/);
    // Compared with the full payload of the item, nested object and all, to show that nothing is
    // added or lost.
    expect(view.selections()).toEqual([{ placeId: 'b', source: { rank: 1, tags: ['demo'] } }]);
    expect(rowLoading('b')).toBeTruthy();
    expect(rowLoading('a')).toBeNull();
    expect(row(/^Rua b,/).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(row(/^Rua a,/).props.accessibilityState).toMatchObject({ disabled: false });

    // The loading row takes no tap; another row still sends, and the first is not held back by it.
    await tap(/^Rua b,/);
    await tap(/^Rua c,/);
    // Three taps give two selections: the second tap on b was swallowed while its row was loading.
    expect(view.selections().map((p) => p.placeId)).toEqual(['b', 'c']);
    // Compared as booleans where a spinner is expected, so a failure does not print a whole
    // rendered element.
    expect([rowLoading('a'), !!rowLoading('b'), !!rowLoading('c')]).toEqual([null, true, true]);

    // Settles only b. Its row becomes usable again while c goes on spinning, so the loading state
    // is held per row.
    await act(async () => held[0].resolve(BFFActionResult.success('ok')));
    expect(rowLoading('b')).toBeNull();
    expect(rowLoading('c')).toBeTruthy();
    expect(row(/^Rua b,/).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("keeps a row's spinner with its result when the list is redrawn in another order", async () => {
    // The promise is never settled, so the row stays loading through the redraw.
    const view = draw(components(), { answer: () => new Deferred<BFFActionResult>().promise });
    await tap(/^Rua b,/);
    // Row b moves from the second place to the third, and c takes the second. A spinner tied to
    // the position would now show on c.
    showResult(view, results('z', 'c', 'b', 'a'));
    expect(rowLoading('b')).toBeTruthy();
    expect(['z', 'c', 'a'].map(rowLoading)).toEqual([null, null, null]);
  });
});

// One fake backend serves the group and is reset before each test, so scripts and recorded
// requests do not carry over. No fake timers here: the pause, the delays and the cancelling take
// real time.
describe('the search over the real session', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  // Answers with the results alone, without the app bar or the field, as an update of a screen
  // already open.
  const found = (...ids: string[]) => ({
    body: answer({
      currentScreen: 'PLACE_SEARCH',
      screens: { PLACE_SEARCH: { components: { placesSearchResult: results(...ids) } } },
    }),
  });

  it('a newer search cancels the running one, and the field spins once, until the last answer', async () => {
    const session = renderWithSession(<PlaceSearchScreen />, { bff });
    // The session is created first, then the scripted OPEN answer brings in PLACE_SEARCH with one
    // result, a, which is the list the later searches replace.
    await act(() => session.notifier.createSession());
    bff.script('OPEN', {
      body: answer({ currentScreen: 'PLACE_SEARCH', screens: { PLACE_SEARCH: { components: components(results('a')) } } }),
    });
    await act(() => session.notifier.doAction(new TEST__Action('OPEN')));
    // Two replies for the same action, used in turn: the first request hangs until it is
    // cancelled, the second is answered after 300 ms.
    bff.script('SEARCH_PLACES', { stall: true }, { ...found('second'), delayMs: 300 });

    await type('ru');
    // Waits until the first search has really reached the backend. Typing again sooner would only
    // restart the pause, and there would be one request and nothing to cancel.
    await act(() => bff.waitForRequest('SEARCH_PLACES'));
    expect(screen.getByTestId('search-place-input-loading')).toBeTruthy();
    await type('rua');
    await act(() => bff.waitForRequest((r) => r.key === 'SEARCH_PLACES' && r.aborted));
    // The first was cancelled, and its caller waits for the second: the spinner holds on.
    expect(screen.getByTestId('search-place-input-loading')).toBeTruthy();
    expect(row(/^Rua a,/)).toBeTruthy();

    // The limit leaves ample room for the scripted 300 ms delay.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Rua second,/ })).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByTestId('search-place-input-loading')).toBeNull();
    // Both requests reached the backend, each with its own text, and only the first was aborted.
    expect(payloadsAndAborts(bff, 'SEARCH_PLACES')).toEqual([
      [{ place: 'ru' }, true],
      [{ place: 'rua' }, false],
    ]);
  });
});
