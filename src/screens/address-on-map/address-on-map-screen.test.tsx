/*
 * Renders AddressOnMapScreen in a test session and checks what it draws and which actions it
 * sends. A test builds the BFF components as JSON, hands them to draw, then drags the map, presses
 * buttons or publishes changed components, and reads the recorded actions back by class. Drags are
 * pointer events on the grid map, and the clock is faked, so a moved map settles only when a test
 * advances the time by 300 ms. Tests that count actions call settleBuild after draw, because the
 * first lookup goes out without any timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { ADDRESS_ON_MAP__FindLocationAction } from '@/bff-client/domain/screens/address-on-map/actions/find-location-action';
import { ADDRESS_ON_MAP__GoToAddressFormAction } from '@/bff-client/domain/screens/address-on-map/actions/go-to-address-form-action';
import { ADDRESS_ON_MAP__SelectLocationAction } from '@/bff-client/domain/screens/address-on-map/actions/select-location-action';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { type MapCameraTarget, panCamera } from '@/platform/map/map-view';
import { renderWithSession } from '@/test-support/render-with-session';

import { AddressOnMapScreen } from './address-on-map-screen';

// The tests draw the map layer of our own, as the web build does.
jest.mock('@/platform/map/platform-map-view', () => ({
  PlatformMapView: jest.requireActual('@/platform/map/grid-map-view').GridMapView,
}));

/**
 * Serves as both the default parameters and the default map camera, so the two agree unless a test
 * moves one. pointOf starts from it as well.
 */
const HOME = { latitude: -23.5, longitude: -46.6 };

const appbar = (title = 'Rua Augusta, 1500', behavior = 'VISIBLE') => ({ behavior, payload: {}, locale: { title } });
const mapAt = (at: MapCameraTarget = HOME) => ({ behavior: 'VISIBLE', payload: { ...at }, locale: {} });
/**
 * The first argument turns lookups on or off; the second is the payload that SELECT_LOCATION is
 * expected to carry along with the point.
 */
const visibleButton = (shouldFindByLocation = true, selectLocationActionPayload: JsonMap = { placeId: 'p1' }) => ({
  behavior: 'VISIBLE',
  payload: { shouldFindByLocation, selectLocationActionPayload },
  locale: { buttonText: 'Confirmar localização' },
});
/**
 * Lookups are off here, so the list of recorded actions stays empty until the dialog is confirmed,
 * and tests can compare the whole list.
 */
const farButton = () => ({
  behavior: 'FAR_FROM_CURRENT_LOCATION',
  payload: { shouldFindByLocation: false, selectLocationActionPayload: { placeId: 'p1' } },
  locale: {
    buttonText: 'Confirmar localização',
    confirmDialogTitle: 'Endereço longe de você',
    confirmDialogText: 'O ponto escolhido está longe da sua localização atual.',
    confirmDialogProceedButtonText: 'Continuar',
    confirmDialogCancelButtonText: 'Cancelar',
  },
});
/**
 * Has no shouldFindByLocation, and its press leads to the address form action instead of
 * SELECT_LOCATION.
 */
const editingButton = (address: JsonMap) => ({
  behavior: 'EDITING_ADDRESS',
  payload: { address },
  locale: { buttonText: 'Salvar' },
});

/**
 * Replaces whole components by key and does not merge inside them. A key given as undefined still
 * overrides the default, which is how a test takes the app bar away.
 */
const components = (over: JsonMap = {}): JsonMap => ({
  appbar: appbar(),
  map: mapAt(),
  confirmLocationButton: visibleButton(),
  ...over,
});

/**
 * The parameters travel on the pushed navigation entry, the components in the cached screen.
 * Passing an answer lets a test hold a dispatched action open for as long as its promise is
 * pending.
 */
function draw({
  params = HOME as JsonMap,
  screenComponents = components(),
  answer,
}: { params?: JsonMap; screenComponents?: JsonMap; answer?: () => Promise<BFFActionResult> } = {}) {
  const view = renderWithSession(<AddressOnMapScreen />, {
    screens: { ADDRESS_ON_MAP: BFFScreen.create({ components: screenComponents as Record<string, JsonMap> }) },
    stack: ['HOME', BFFNavigation.push('ADDRESS_ON_MAP', BFFNavigationFlow.keep('ADDRESS'), 'map-1', undefined, params)],
    answer,
  });
  // Imitates a BFF answer that changes some components: it merges over what the session holds now,
  // so the components not named stay as they are, and leaves the navigation stack alone.
  const setComponents = (changes: JsonMap) =>
    act(() =>
      view.publish({
        cachedScreens: {
          ...view.state().cachedScreens,
          ADDRESS_ON_MAP: BFFScreen.create({
            components: { ...view.state().cachedScreens.ADDRESS_ON_MAP.components, ...changes } as Record<string, JsonMap>,
          }),
        },
      }),
    );
  // Keeps the order in which the actions were recorded. The never[] arguments let any action class
  // be passed, whatever its constructor takes.
  const sent = <T extends BFFAction>(type: new (...args: never[]) => T): T[] =>
    view.recordedActions.map((r) => r.action).filter((a): a is T => a instanceof type);
  const finds = () => sent(ADDRESS_ON_MAP__FindLocationAction).map((a) => [a.latitude, a.longitude]);
  return { ...view, setComponents, sent, finds };
}

const mapView = () => screen.getByTestId('address-on-map-map-view');
/** One drag of the map by (dx, dy) points: press, one move, release. */
const drag = (dx: number, dy = 0) =>
  act(() => {
    // The starting point (200, 300) is arbitrary; the distance to the move is what counts. The
    // three events share one pointerId, so they form a single gesture.
    fireEvent(mapView(), 'pointerDown', { nativeEvent: { clientX: 200, clientY: 300, pointerId: 1 } });
    fireEvent(mapView(), 'pointerMove', { nativeEvent: { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 } });
    // Released where the move ended, so letting go adds no distance.
    fireEvent(mapView(), 'pointerUp', { nativeEvent: { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 } });
  });
/**
 * The async act also lets promises and renders that follow from the fired timers finish before the
 * test goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Lets the build's microtasks run. */
const settleBuild = () => act(async () => {});
const confirmButton = () => screen.getByTestId('address-on-map-confirm');
const isSpinning = () => screen.queryByTestId('address-on-map-confirm-loading') !== null;
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Works out the expected camera by replaying the drags through panCamera, each from where the one
 * before ended: [30, 0] then [0, 50] pans 30 across from HOME, then 50 down from there.
 */
const pointOf = (...moves: [number, number][]) => moves.reduce<MapCameraTarget>((at, [dx, dy]) => panCamera(at, dx, dy), HOME);

// queueMicrotask stays real: faked, the work queued during the build would wait for the clock, and
// settleBuild does not move it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page', () => {
  it.each([
    ['VISIBLE', 'Rua Augusta, 1500'],
    ['MISSING_LOCATION', 'Procurando endereço...'],
  ])('titles its bar with the %s title, over the map, the pin and the button', async (behavior, title) => {
    draw({ screenComponents: components({ appbar: appbar(title, behavior) }) });
    await settleBuild();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByTestId('address-on-map-pin', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar localização' })).toBeTruthy();
  });

  it.each<[string, JsonMap, string]>([
    ['no appbar', { appbar: undefined }, 'address-on-map-appbar'],
    ['an unreadable map', { map: { behavior: 'VISIBLE', payload: { latitude: 'x' }, locale: {} } }, 'address-on-map-map-empty'],
    [
      'a map without its location',
      { map: { behavior: 'LOCATION_MISSING', payload: {}, locale: {} } },
      'address-on-map-map-missing',
    ],
    [
      'an unreadable button',
      { confirmLocationButton: { behavior: 'SHOW', payload: {}, locale: {} } },
      'address-on-map-button-empty',
    ],
    [
      'a HIDDEN button',
      { confirmLocationButton: { behavior: 'HIDDEN', payload: {}, locale: {} } },
      'address-on-map-button-hidden',
    ],
  ])('draws its fallback for %s and keeps the rest', async (_, over, fallback) => {
    // The reading errors are printed, as they should be.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw({ screenComponents: components(over) });
    await settleBuild();
    expect(screen.getByTestId(fallback)).toBeTruthy();
    expect(screen.getByTestId('screen-ADDRESS_ON_MAP')).toBeTruthy();
    // over.appbar is undefined in each of these rows, so it is the "in" check that singles out the
    // row that removes the bar. Only there must the heading be missing.
    expect(screen.queryByRole('heading', { name: 'Rua Augusta, 1500' }) === null).toBe(
      over.appbar === undefined && 'appbar' in over,
    );
  });

  it('raises the pin by 25 over 250 ms while the map moves, and lowers it once it settles', async () => {
    draw();
    // Reads the style of the current render, so it has to be called again after each step.
    const rise = () =>
      screen.getByTestId('address-on-map-pin', { includeHiddenElements: true }).props.style.transform[0].translateY;
    expect(rise()).toBe(0);
    await drag(40);
    await advance(250);
    expect(rise()).toBe(-25);
    // This step carries the clock past the 300 ms after which the map counts as settled; the next
    // gives the lowering its own 250 ms.
    await advance(300);
    await advance(250);
    expect(rise()).toBe(0);
  });
});

describe('looking up the settled point', () => {
  it('asks once at the first build over a defined point', async () => {
    const { finds } = draw();
    await settleBuild();
    // No timer has been advanced: the lookup for the starting point does not wait the 300 ms that
    // a moved map does.
    expect(finds()).toEqual([[-23.5, -46.6]]);
  });

  it('takes two reports 200 ms apart as one settle, 300 ms after the second, at its target', async () => {
    const { finds } = draw();
    await settleBuild();
    // With this drag at 0 ms and the next at 200 ms, the settle is due at 500 ms. The check after
    // 299 ms more stands at 499, well past the 300 at which the first drag alone would have
    // settled.
    await drag(30);
    await advance(200);
    await drag(0, 50);
    await advance(299);
    expect(finds()).toHaveLength(1);
    expect(isSpinning()).toBe(true);
    await advance(1);
    const at = pointOf([30, 0], [0, 50]);
    expect(finds()).toEqual([
      [-23.5, -46.6],
      [at.latitude, at.longitude],
    ]);
    // Extra time shows that the first drag left no timer behind to send a lookup of its own.
    await advance(1000);
    expect(finds()).toHaveLength(2);
  });

  it('asks again when the map settles back on the same point, having moved', async () => {
    const { finds } = draw();
    await settleBuild();
    await drag(30);
    // Takes the map back to where it started. The second lookup is still expected, so it must
    // follow from the movement and not from comparing the new point with the old.
    await drag(-30);
    await advance(300);
    expect(finds()).toHaveLength(2);
    // Close and not equal, because panning out and back goes through floating-point sums.
    expect(finds()[1][0]).toBeCloseTo(HOME.latitude, 9);
    expect(finds()[1][1]).toBeCloseTo(HOME.longitude, 9);
  });

  it('sends nothing for an answer that only changes the components', async () => {
    const { finds, setComponents } = draw();
    await settleBuild();
    // The button's new payload still asks for lookups, so a lookup tied to component changes would
    // show up in the count.
    setComponents({ appbar: appbar('Rua Oscar Freire'), confirmLocationButton: visibleButton(true, { placeId: 'p2' }) });
    await settleBuild();
    expect(finds()).toHaveLength(1);
  });

  it('never asks while the button says not to, however the map moves', async () => {
    const { finds } = draw({ screenComponents: components({ confirmLocationButton: visibleButton(false) }) });
    await settleBuild();
    await drag(30);
    await advance(300);
    expect(finds()).toEqual([]);
  });

  it('leaves the camera where it is when the map payload changes', async () => {
    const { finds, setComponents, sent } = draw();
    await settleBuild();
    // The map was already drawn, so its new payload must not move the pin: the confirmation below
    // still carries HOME, not (10, 10).
    setComponents({ map: mapAt({ latitude: 10, longitude: 10 }) });
    await settleBuild();
    expect(finds()).toHaveLength(1);
    await press('Confirmar localização');
    expect(sent(ADDRESS_ON_MAP__SelectLocationAction).map((a) => [a.latitude, a.longitude])).toEqual([[-23.5, -46.6]]);
  });

  it('changes nothing once the screen has gone: a settle after it is dropped', async () => {
    const { finds, unmount } = draw();
    await settleBuild();
    await drag(30);
    // Unmounted with the settle still pending; the second that follows would fire any timer left
    // running.
    unmount();
    await advance(1000);
    expect(finds()).toHaveLength(1);
  });
});

describe('the confirmed point is where the pin stands, never a made-up (0, 0)', () => {
  it('takes the map camera when the parameters give no point', async () => {
    const { finds } = draw({ params: {}, screenComponents: components({ map: mapAt({ latitude: -22.9, longitude: -43.2 }) }) });
    await settleBuild();
    expect(finds()).toEqual([[-22.9, -43.2]]);
    await press('Confirmar localização');
  });

  it('takes the camera over parameters elsewhere, with one lookup only', async () => {
    const { finds, sent } = draw({ screenComponents: components({ map: mapAt({ latitude: -23.6, longitude: -46.7 }) }) });
    await settleBuild();
    // The parameters point to HOME, but the first state already stands on the camera, so no lookup
    // for HOME goes out before this one.
    expect(finds()).toEqual([[-23.6, -46.7]]);
    await press('Confirmar localização');
    expect(sent(ADDRESS_ON_MAP__SelectLocationAction).map((a) => [a.latitude, a.longitude])).toEqual([[-23.6, -46.7]]);
  });

  it('moves to the camera of a map that turns up later, before the customer moved', async () => {
    const { finds, setComponents } = draw({
      screenComponents: components({ map: { behavior: 'LOCATION_MISSING', payload: {}, locale: {} } }),
    });
    await settleBuild();
    // No map was drawn before this, so the lookup for the parameters' point has already gone out.
    // The camera of the new map brings a second one, without a drag and without advancing the
    // clock.
    setComponents({ map: mapAt({ latitude: -23.6, longitude: -46.7 }) });
    await settleBuild();
    expect(finds()).toEqual([
      [-23.5, -46.6],
      [-23.6, -46.7],
    ]);
  });

  it.each<[string, JsonMap]>([
    ['no parameters', {}],
    ['a latitude as text', { latitude: '-23.5', longitude: -46.6 }],
    ['one coordinate', { latitude: -23.5 }],
  ])('sends nothing with %s and no map to stand on', async (_, params) => {
    // The default button has lookups on, so the empty list proves both that the build looked
    // nothing up and that the press confirmed nothing.
    const { recordedActions } = draw({
      params,
      screenComponents: components({ map: { behavior: 'LOCATION_MISSING', payload: {}, locale: {} } }),
    });
    await settleBuild();
    await press('Confirmar localização');
    expect(recordedActions).toEqual([]);
  });
});

describe('the confirm button', () => {
  it('does nothing while the map moves', async () => {
    const { sent } = draw();
    await settleBuild();
    await drag(30);
    // The clock has not moved since the drag, so the map does not count as settled yet.
    await press('Confirmar localização');
    expect(sent(ADDRESS_ON_MAP__SelectLocationAction)).toEqual([]);
  });

  it('sends SELECT_LOCATION with the payload and the settled point, once however fast it is pressed', async () => {
    const held = new Deferred<BFFActionResult>();
    // The payload brings a latitude of 0 so that the test can tell which value wins: the settled
    // point must be written over it. Lookups are off, which leaves the held answer to the
    // confirmation.
    const { sent } = draw({
      screenComponents: components({ confirmLocationButton: visibleButton(false, { placeId: 'p1', latitude: 0 }) }),
      answer: () => held.promise,
    });
    await settleBuild();
    await drag(30);
    await advance(300);
    // Both presses fall in one act, before the screen is sure to have drawn the spinner, so the
    // second must be refused without relying on a new render.
    await act(async () => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    const at = pointOf([30, 0]);
    const selects = sent(ADDRESS_ON_MAP__SelectLocationAction);
    expect(selects.map((a) => a.toActionMap())).toEqual([
      { type: 'SELECT_LOCATION', payload: { placeId: 'p1', latitude: at.latitude, longitude: at.longitude } },
    ]);
    expect(isSpinning()).toBe(true);
    await act(async () => held.resolve(BFFActionResult.success('ok')));
    expect(isSpinning()).toBe(false);
  });

  it('spins while a lookup runs', async () => {
    const held = new Deferred<BFFActionResult>();
    // Nothing is pressed here: the lookup at the first build is what the held answer keeps
    // running.
    draw({ answer: () => held.promise });
    await settleBuild();
    expect(isSpinning()).toBe(true);
    await act(async () => held.resolve(BFFActionResult.success('ok')));
    expect(isSpinning()).toBe(false);
  });

  it('sends the address being edited unchanged beside the new point', async () => {
    const address = { id: 'a1', street: 'Rua Augusta', latitude: -23.4, longitude: -46.5 };
    const { sent } = draw({ screenComponents: components({ confirmLocationButton: editingButton(address) }) });
    await settleBuild();
    await drag(30);
    // A press before the settle is dropped, not kept for later: after the 300 ms it takes a second
    // press to send the one action expected.
    await press('Salvar');
    expect(sent(ADDRESS_ON_MAP__GoToAddressFormAction)).toEqual([]);
    await advance(300);
    await press('Salvar');
    const at = pointOf([30, 0]);
    // The address keeps its own coordinates, -23.4 and -46.5; the dragged point goes beside it
    // under separate names.
    expect(sent(ADDRESS_ON_MAP__GoToAddressFormAction).map((a) => a.toActionMap().payload)).toEqual([
      { address, newLatitude: at.latitude, newLongitude: at.longitude },
    ]);
    // Editing looks nothing up.
    expect(sent(ADDRESS_ON_MAP__FindLocationAction)).toEqual([]);
  });
});

describe('far from the current location', () => {
  it('asks first: cancel sends nothing, proceed sends what the plain button sends', async () => {
    const { sent, recordedActions } = draw({ screenComponents: components({ confirmLocationButton: farButton() }) });
    await settleBuild();
    await press('Confirmar localização');
    const dialog = screen.getByTestId('address-on-map-far-dialog');
    expect(screen.getByText('O ponto escolhido está longe da sua localização atual.')).toBeTruthy();
    // Gathers the dialog's buttons by testID to fix their number and order, cancel before proceed.
    // Buttons without a testID count as empty text and drop out.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.testID)
        .filter((id) => /far-/.test(id ?? '')),
    ).toEqual(['address-on-map-far-cancel', 'address-on-map-far-proceed']);
    expect(dialog).toBeTruthy();
    await press('Cancelar');
    expect(screen.queryByTestId('address-on-map-far-dialog')).toBeNull();
    expect(recordedActions).toEqual([]);

    // Pressing again also shows that a cancelled dialog can be opened anew.
    await press('Confirmar localização');
    await press('Continuar');
    expect(screen.queryByTestId('address-on-map-far-dialog')).toBeNull();
    expect(sent(ADDRESS_ON_MAP__SelectLocationAction).map((a) => a.toActionMap())).toEqual([
      { type: 'SELECT_LOCATION', payload: { placeId: 'p1', latitude: -23.5, longitude: -46.6 } },
    ]);
  });

  it('closes on a tap outside, sending nothing', async () => {
    const { recordedActions } = draw({ screenComponents: components({ confirmLocationButton: farButton() }) });
    await settleBuild();
    await press('Confirmar localização');
    // The lookup includes hidden elements, so the barrier is found even when it is kept out of the
    // accessibility tree.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })));
    expect(screen.queryByTestId('address-on-map-far-dialog')).toBeNull();
    expect(recordedActions).toEqual([]);
  });
});
