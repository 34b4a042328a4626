/*
 * Checks how HOME's mode moves between shelves and search, through a probe component that joins
 * `useHomeState` to `ScreenModeWidget` and prints the mode as text. The first group publishes
 * handmade HOME screens into the session and presses the probe's buttons; the second sends real
 * navigation actions to a fake BFF and looks at the mode before the answers come. What the hook's
 * listener hears gathers in one module-level array, emptied before each test. Most checks flush
 * first, because the watcher and the listener act after the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import {
  SHARED__GoToDiscoveryAction,
  SHARED__GoToSearchAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';

import { useHomeState } from './use-home-state';
import { ScreenModeWidget } from './widgets/screen-mode-widget';

/**
 * Filled by the probe's listener, as strings, so the checks compare values and not object
 * identity.
 */
const heard: string[] = [];

/** Draws the mode, with one control per mode standing in for the search field and the bottom bar. */
function Probe() {
  // The listener is a new function on each render; the hook keeps the latest one in a ref, so a
  // render alone announces nothing.
  const { homeState, changeScreenStateHandler } = useHomeState((state) => heard.push(stringOf(state)));
  return (
    <>
      <ScreenModeWidget changeScreenStateHandler={changeScreenStateHandler} />
      <Text testID="mode">{stringOf(homeState)}</Text>
      <Pressable accessibilityRole="button" onPress={() => changeScreenStateHandler(HomeState.shelves())}>
        <Text>shelves</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => changeScreenStateHandler(HomeState.search())}>
        <Text>search</Text>
      </Pressable>
    </>
  );
}

const choose = (label: 'shelves' | 'search') => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // Emptied in place: the probe's listener pushes to this very array.
  heard.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const mode = () => screen.getByTestId('mode').props.children as string;
/**
 * An empty async act lets effects run, along with the microtasks they queue.
 */
const flush = () => act(async () => {});
/**
 * Each call builds new objects, so two calls with the same arguments give equal JSON but not the
 * same reference.
 */
const screenMode = (behavior: string, payload: JsonMap = {}, locale: JsonMap = {}) => ({ behavior, payload, locale });
const home = (components: Record<string, JsonMap>) => ({ HOME: BFFScreen.create({ components }) });

const rendered = (components: Record<string, JsonMap> = {}) =>
  renderWithSession(<Probe />, { screens: home(components), stack: ['HOME'] });

describe('useHomeState with the screen-mode watcher', () => {
  it('starts on the shelves when HOME has no screen mode', async () => {
    rendered({ other: screenMode('VISIBLE') });
    await flush();
    expect(mode()).toBe('HomeState.shelves()');
    expect(heard).toEqual([]);
  });

  it('takes the screen mode the HOME view finds when it is built', async () => {
    rendered({ screenMode: screenMode('SEARCH') });
    await flush();
    expect(mode()).toBe('HomeState.search()');
  });

  it('does not pull the mode back for the same value sent again, even after the customer moved', async () => {
    const session = rendered({ screenMode: screenMode('SEARCH') });
    await flush();
    // Moving away by hand makes a wrong re-apply visible: the mode would jump back to search.
    choose('shelves');
    // A fresh object of the same JSON is no change.
    session.publish({ cachedScreens: home({ screenMode: screenMode('SEARCH') }) });
    await flush();
    expect(mode()).toBe('HomeState.shelves()');
  });

  it.each([
    ['payload', screenMode('SEARCH', { q: 'arroz' })],
    ['locale', screenMode('SEARCH', {}, { hint: 'Buscar' })],
  ])('re-applies the same behavior with a changed %s', async (_, changed) => {
    const session = rendered({ screenMode: screenMode('SEARCH') });
    await flush();
    choose('shelves');
    // The behavior is still SEARCH; a difference in payload or locale alone is enough to override
    // the customer's move.
    session.publish({ cachedScreens: home({ screenMode: changed }) });
    await flush();
    expect(mode()).toBe('HomeState.search()');
  });

  it.each([
    ['a missing', {}],
    ['an unreadable', { screenMode: screenMode('GRID') }],
  ])('%s component leaves the mode, and its return counts as a change', async (_, gap) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const session = rendered({ screenMode: screenMode('SEARCH') });
    await flush();
    choose('shelves');
    // The gap sets no mode itself, but it makes the watcher treat the next SEARCH as new, although
    // its JSON equals the first one.
    session.publish({ cachedScreens: home(gap) });
    await flush();
    expect(mode()).toBe('HomeState.shelves()');
    session.publish({ cachedScreens: home({ screenMode: screenMode('SEARCH') }) });
    await flush();
    expect(mode()).toBe('HomeState.search()');
  });

  it('tells each change in a microtask after it, and nothing for an equal value', async () => {
    rendered();
    await flush();
    // Shelves over shelves: the setter keeps the current object, so the effect has nothing to
    // announce.
    choose('shelves');
    await flush();
    expect(heard).toEqual([]);
    choose('search');
    // The press has already changed the state, but the microtask cannot run until the test awaits.
    expect(heard).toEqual([]);
    await flush();
    expect(mode()).toBe('HomeState.search()');
    expect(heard).toEqual(['HomeState.search()']);
    choose('search');
    await flush();
    expect(heard).toEqual(['HomeState.search()']);
  });

  it('a new HOME view starts again from the shelves, then takes the cached mode', async () => {
    const first = rendered({ screenMode: screenMode('SHELVES') });
    await flush();
    choose('search');
    // The mode lives in the component's state, so the search chosen here goes away with the view.
    first.unmount();
    rendered({ screenMode: screenMode('SHELVES') });
    expect(mode()).toBe('HomeState.shelves()');
    await flush();
    expect(mode()).toBe('HomeState.shelves()');
  });
});

describe('useHomeState with the optimistic screen modes', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  it('GO_TO_SEARCH switches a shelves HOME to the search results before the answer, GO_TO_DISCOVERY back', async () => {
    const session = renderWithSession(<Probe />, { bff });
    await act(() => session.notifier.createSession());
    await flush();
    expect(mode()).toBe('HomeState.shelves()');

    // Answers held back, so each mode shows before its answer.
    bff.script('GO_TO_SEARCH', { delayMs: 300 });
    bff.script('GO_TO_DISCOVERY', { delayMs: 300 });
    // The promises are kept and not awaited inside `act`, which would otherwise last until the
    // delayed answer and miss the optimistic mode.
    const pending: Promise<unknown>[] = [];
    await act(async () => {
      pending.push(session.notifier.doAction(new SHARED__GoToSearchAction()));
    });
    expect(mode()).toBe('HomeState.search()');

    await act(async () => {
      pending.push(session.notifier.doAction(new SHARED__GoToDiscoveryAction()));
    });
    expect(mode()).toBe('HomeState.shelves()');
    // Apart from the session's creation no request has a status yet, so both modes were shown
    // ahead of their answers.
    expect(bff.requests().filter((r) => r.status !== null && r.key !== 'create')).toEqual([]);
    // Lets both actions settle, whether they succeed or fail, before the test ends and the server
    // closes.
    await act(() => Promise.allSettled(pending));
  });
});
