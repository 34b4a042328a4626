/*
 * Exercises the home app bar: its address line, the variant outside the delivery area, and the
 * search field with its 400 ms debounce. Tests render it through `setup`, which returns a spy for
 * mode changes, a reader of the payloads sent and a way to publish another appbar component. The
 * clock is faked, so a waiting search goes out only when a test advances the time or takes the
 * field away. Searches can also be held open, which keeps the home status at loading while a test
 * taps elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { HomeAppBarWidget } from './home-app-bar-widget';

const locale = {
  addressPrefix: 'Entregar em',
  address: 'Rua das Flores, 12',
  deliveryTime: 'Entrega em 30 min',
  searchPlaceholder: 'Buscar produtos',
};
/**
 * `searchValue` is the text a newly mounted field starts from; the default leaves the field empty.
 */
const visible = (searchValue = ''): JsonMap => ({ behavior: 'VISIBLE', payload: { searchValue }, locale });
const outside: JsonMap = {
  behavior: 'OUTSIDE_DELIVERY_AREA',
  payload: {},
  locale: { addressPrefix: 'Fora da área de entrega', address: 'Rua Longe, 1' },
};
/**
 * Null leaves the component out altogether, which is a different case from one that is present but
 * unreadable.
 */
const home = (appbar: JsonMap | null) => BFFScreen.create({ components: appbar === null ? {} : { appbar } });

/** The app bar under a home dispatcher of its own, as the home frame gives it; the status is printed. */
function HomeBar({ onState }: { readonly onState: (s: HomeState) => void }) {
  // Dispatch and status come from the same dispatcher, so a tap on the field can find the running
  // search in the status and cancel it.
  const [dispatch, status] = useBFFDispatcher();
  return (
    <>
      <HomeAppBarWidget changeScreenStateHandler={onState} dispatch={dispatch} status={status} />
      <Text testID="home-status">{status.kind}</Text>
    </>
  );
}

/** Searches stay open until cancelled, then end as the queue ends them: an empty success. */
const heldUntilCancelled = (action: BFFAction) =>
  action.type === 'SEARCH_PRODUCTS'
    ? new Promise<BFFActionResult>((resolve) =>
        action.cancelToken.signal.addEventListener('abort', () => resolve(BFFActionResult.success(''))),
      )
    : Promise.resolve(BFFActionResult.success('ok'));

/**
 * With `hold` a search stays unanswered until it is cancelled; without it the render helper's own
 * answers apply.
 */
function setup(appbar: JsonMap | null = visible(), hold = false) {
  const onState = jest.fn();
  const view = renderWithSession(<HomeBar onState={onState} />, {
    screens: { HOME: home(appbar) },
    stack: ['HOME'],
    answer: hold ? heldUntilCancelled : undefined,
  });
  // Reads the recorded actions anew on each call, so it also shows what was sent after `setup`
  // returned, even after an unmount.
  const sent = (type = 'SEARCH_PRODUCTS') =>
    view.recordedActions.filter((r) => r.action.type === type).map((r) => r.action.toActionMap().payload);
  const setAppbar = (next: JsonMap) => view.publish({ cachedScreens: { HOME: home(next) } });
  return { ...view, onState, sent, setAppbar };
}

const field = () => screen.getByLabelText('Buscar produtos');
// Async acts, so the answers the dispatchers await land inside them.
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Each text is followed by 150 ms, less than the debounce, so consecutive texts replace one
 * another. The last text has therefore already waited 150 ms when this returns.
 */
const type = async (...texts: string[]) => {
  for (const text of texts) {
    fireEvent.changeText(field(), text);
    await wait(150);
  }
};
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));

beforeEach(() => {
  // Faked before anything renders, so the debounce runs on the test's clock.
  jest.useFakeTimers();
  // An unreadable component is reported in development prints.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home app bar', () => {
  it('draws the address, the delivery time and the search field with its hint and icon', () => {
    setup();
    for (const text of ['Entregar em', 'Rua das Flores, 12', 'Entrega em 30 min']) expect(screen.getByText(text)).toBeTruthy();
    expect(field().props.placeholder).toBe('Buscar produtos');
    expect(screen.getByTestId('home-search-icon-vector')).toBeTruthy();
    expect(screen.getByTestId('home-address-arrow-vector')).toBeTruthy();
    // The clear button is drawn only while the field holds text.
    expect(screen.queryByLabelText('Limpar busca')).toBeNull();
  });

  it('outside the delivery area shows the address line only, which opens the address book', async () => {
    const view = setup(outside);
    expect(screen.getByText('Fora da área de entrega')).toBeTruthy();
    expect(screen.getByLabelText('Rua Longe, 1')).toBeTruthy();
    expect(screen.queryByTestId('home-search-field')).toBeNull();
    expect(screen.queryByText('Entrega em 30 min')).toBeNull();
    await press('Rua Longe, 1');
    expect(view.sent('GO_TO_ADDRESS')).toEqual([{}]);
  });

  // The unreadable case keeps the VISIBLE behavior but loses `searchValue` from its payload;
  // neither variant may appear in either case.
  it.each([
    ['absent', null],
    ['unreadable', { ...visible(), payload: {} }],
  ])('draws nothing when the component is %s', (_, appbar) => {
    setup(appbar);
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    expect(screen.queryByTestId('home-app-bar-outside')).toBeNull();
  });

  it('starts from "searchValue" and keeps what is typed when a later one comes', async () => {
    const view = setup(visible('arroz'));
    expect(field().props.value).toBe('arroz');
    await type('arroz int');
    // 150 + 400 = 550 ms have passed, so the search is already sent and nothing is waiting when
    // the new component arrives.
    await wait(400);
    // The variant stays mounted, and its text state took `searchValue` only at the first render.
    view.setAppbar(visible('feijão'));
    expect(field().props.value).toBe('arroz int');
    // A new field, after the variant changed and came back, starts from the value of that time.
    view.setAppbar(outside);
    // The outside variant unmounted the old field together with its text, so this one is mounted
    // afresh and reads "feijão".
    view.setAppbar(visible('feijão'));
    expect(field().props.value).toBe('feijão');
  });

  it('typing a word sends one search, 400 ms after the last letter, with the whole word as typed', async () => {
    const { sent } = setup();
    await type('a', 'ar', 'arr', 'arro', ' arroz ');
    // 150 + 249 = 399 ms since the last letter, one short of the debounce; the next millisecond
    // sends it.
    await wait(249);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual([{ searchString: ' arroz ' }]);
    // The four earlier texts were replaced and not queued, so no further search follows.
    await wait(2000);
    expect(sent()).toHaveLength(1);
  });

  it('deleting the last letter sends the empty text', async () => {
    const { sent } = setup(visible('a'));
    // Deleting by keyboard goes through the change handler, so the empty text is searched like any
    // other.
    await type('');
    await wait(400);
    expect(sent()).toEqual([{ searchString: '' }]);
  });

  it('the clear button empties the field and sends nothing', async () => {
    const { sent } = setup(visible('leite'));
    // The button sets the text directly and bypasses the change handler, so the debouncer never
    // starts. This is what sets it apart from deleting the last letter.
    await press('Limpar busca');
    expect(field().props.value).toBe('');
    expect(screen.queryByLabelText('Limpar busca')).toBeNull();
    await wait(1000);
    expect(sent()).toEqual([]);
  });

  it('a search still waiting when the app bar goes is sent', async () => {
    const view = setup();
    await type('pão');
    // Only 150 of the 400 ms have passed: the unmount itself flushes the search, and the later
    // wait shows it is not sent twice.
    view.unmount();
    expect(view.sent()).toEqual([{ searchString: 'pão' }]);
    await wait(1000);
    expect(view.sent()).toHaveLength(1);
  });

  it('a tap on the field while a search runs cancels it with NO_REASON, then asks for the search tab', async () => {
    const view = setup(visible(), true);
    await type('café');
    await wait(400);
    expect(screen.getByTestId('home-status').props.children).toBe('loading');
    // The search is the first action recorded, since typing sends nothing else.
    const running = view.recordedActions[0].action;

    // Cancelling aborts the token's signal, which resolves the held answer with an empty success;
    // that is why the status ends as success and not as an error.
    await act(async () => void fireEvent(field(), 'pressIn'));
    expect(running.cancelToken.reason).toBe('NO_REASON');
    expect(screen.getByTestId('home-status').props.children).toBe('success');
    expect(view.onState).toHaveBeenLastCalledWith(HomeState.search());
  });

  it('a tap on an idle field only asks for the search tab', () => {
    const view = setup();
    fireEvent(field(), 'pressIn');
    expect(view.onState).toHaveBeenCalledWith(HomeState.search());
    // With no search loading there is nothing to cancel, and changing the mode is not an action.
    expect(view.recordedActions).toEqual([]);
  });

  it('keyboard focus alone leaves the home as it is; typing then asks for the search tab', () => {
    const view = setup();
    fireEvent(field(), 'focus');
    expect(view.onState).not.toHaveBeenCalled();
    // The mode is asked for at once, without waiting for the debounce.
    fireEvent.changeText(field(), 'o');
    expect(view.onState).toHaveBeenCalledWith(HomeState.search());
  });

  it('the address line sends GO_TO_ADDRESS through its own dispatcher, leaving a running search alone', async () => {
    const view = setup(visible(), true);
    await type('ovos');
    await wait(400);
    await press('Rua das Flores, 12');
    expect(view.sent('GO_TO_ADDRESS')).toEqual([{}]);
    // Had the address line used the home dispatcher, this status would have followed GO_TO_ADDRESS
    // and not the held search.
    expect(screen.getByTestId('home-status').props.children).toBe('loading');
  });
});
