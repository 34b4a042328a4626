/*
 * Draws AddressScreen over a recorded session and checks three things: the drawn tree, the actions
 * sent, and the calls made on a fake device location. `draw` puts a map of components in the
 * session as the cached ADDRESS screen, so a case is set up by overriding one component of the
 * fixture. Where the moment between a tap and its answer matters, the test hands the session a
 * Deferred's promise, looks while it is pending, then resolves it. Taps and answers go through
 * async `act`, so the promise callbacks and renders they cause are done before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  addressAppbar,
  addressComponents,
  addressItem,
  addressList,
  emptyAddressList,
  selectedAddress,
} from '@/bff-client/domain/screens/address/components/address-test-fixtures';
import { getIt } from '@/dependencies';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { FakeDeviceLocation, type FakeDeviceLocationSetup } from '@/platform/location/device-location-test-fixtures';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { AddressScreen } from './address-screen';

/**
 * Written out rather than read from the theme, so a changed `selectedAddressBorderColor` fails
 * here.
 */
const RED = '#EF3441';

// `draw` registers a DeviceLocation in this shared container, and the reset keeps one test's fake
// out of the next.
afterEach(() => getIt.reset());

/**
 * Passing `undefined` as the first argument picks the default fixture, which is how tests that
 * only need an answer or a location call it.
 */
function draw(
  components: Record<string, JsonMap> = addressComponents(),
  { answer, location = {} }: { answer?: () => Promise<BFFActionResult>; location?: FakeDeviceLocationSetup } = {},
) {
  const device = new FakeDeviceLocation(location);
  // Must come before the render: the row checks the permission as it is drawn, before any tap.
  getIt.registerSingleton('DeviceLocation', device);
  const session = renderWithSession(<AddressScreen />, {
    screens: { ADDRESS: BFFScreen.create({ components }) },
    stack: ['ADDRESS'],
    answer,
  });
  return { session, device };
}
const publish = (session: RecordedSession, components: Record<string, JsonMap>) =>
  act(async () => {
    // Spreads the other cached screens and swaps ADDRESS whole, so a component left out of
    // `components` is gone from the screen as well.
    const cachedScreens = { ...session.state().cachedScreens, ADDRESS: BFFScreen.create({ components }) };
    session.store.setState(BFFProviderState.copyWith(session.state(), { cachedScreens }), true);
  });
/**
 * Actions are compared as their type and payload maps, not as class instances, so the assertions
 * cover what is actually sent.
 */
const sent = (session: RecordedSession) => session.recordedActions.map(({ action }) => action.toActionMap());
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * An empty async `act` lets promises already under way, such as the row's first permission check,
 * finish and redraw.
 */
const settle = () => act(async () => {});
const card = (id: string) => screen.getByTestId(`address-card-${id}`);
const cardButton = (id: string) => screen.getByTestId(`address-card-${id}-select`);
/**
 * Throws when the spinner has taken the icon's place, so tests that expect it gone use
 * `queryByTestId` instead.
 */
const trash = (id: string) => screen.getByTestId(`address-card-${id}-delete`);
/**
 * The card's style is an array whose second entry carries the border colour; flattening merges it
 * into one object.
 */
const borderOf = (id: string) => StyleSheet.flatten(card(id).props.style).borderColor;
/**
 * A query rather than a get, because a closed dialog has to come back as null and not as an error.
 */
const dialog = () => screen.queryByTestId('confirm-action-modal');

describe('AddressScreen: what it draws', () => {
  it('draws the app bar’s rows and one card per address, the one in use bordered in red and selected', async () => {
    draw();
    await settle();
    expect(screen.getByRole('heading').props.children).toBe('Endereços');
    expect(screen.getByRole('button', { name: 'Buscar endereço e número' })).toBeTruthy();
    expect(screen.getByText('ou')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('address-appbar-area').props.style).height).toBe(200);
    expect(['a1', 'a2', 'a3'].map(borderOf)).toEqual(['transparent', RED, 'transparent']);
    expect(['a1', 'a2', 'a3'].map((id) => cardButton(id).props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(cardButton('a2').props['aria-current']).toBe('true');
    // `currentProps` gives an empty object for the other cards, so the attribute is absent rather
    // than 'false'.
    expect(cardButton('a1').props['aria-current']).toBeUndefined();
    // Named by what it reads; an empty complement adds nothing.
    expect(cardButton('a1').props.accessibilityLabel).toBe('Rua Harmonia, 123, Vila Madalena, São Paulo - SP, Apto 12');
    // The empty complement is filtered out before the join; otherwise the name would end in a
    // stray ", ".
    expect(cardButton('a3').props.accessibilityLabel).toBe('Rua Augusta, 900, Vila Madalena, São Paulo - SP');
    expect(within(card('a1')).getByRole('button', { name: 'Excluir endereço Rua Harmonia, 123' })).toBeTruthy();
    // The trash icon lies beside the card's button, not inside it.
    expect(within(cardButton('a1')).queryByTestId('address-card-a1-delete')).toBeNull();
  });

  it('an EMPTY list shows only its message, centred', () => {
    draw(addressComponents({ addressList: emptyAddressList('Nenhum endereço salvo') }));
    const message = screen.getByTestId('address-list-message');
    expect(message.props.children).toBe('Nenhum endereço salvo');
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe('center');
    expect(screen.queryByTestId(/^address-entry-/)).toBeNull();
  });

  // Each row overrides some components and lists the entries that must still stand. An entry's
  // wrapper holds the gap and is drawn by the list, so it stays when the card inside is absent
  // (BLOCKED) or returns null (no readable "selectedAddress").
  it.each<[string, Record<string, JsonMap | undefined>, string[]]>([
    [
      'every item BLOCKED: their gaps only',
      {
        addressList: addressList([
          addressItem('b1', 'Rua X, 1', { behavior: 'BLOCKED' }),
          addressItem('b2', 'Rua Y, 2', { behavior: 'BLOCKED' }),
        ]),
      },
      ['b1', 'b2'],
    ],
    ['"selectedAddress" missing: no card at all, only the gaps', { selectedAddress: undefined }, ['a1', 'a2', 'a3']],
    ['"selectedAddress" unreadable: the same', { selectedAddress: { ...selectedAddress('a1'), id: 7 } }, ['a1', 'a2', 'a3']],
  ])('%s', (_, over, entries) => {
    draw(addressComponents(over));
    // `getByTestId` throws on an absent entry, so the lookup itself proves that each gap is there.
    expect(entries.map((id) => screen.getByTestId(`address-entry-${id}`))).toHaveLength(entries.length);
    expect(screen.queryByTestId(/^address-card-/)).toBeNull();
    expect(screen.queryByText('Rua X, 1')).toBeNull();
  });

  it('a "selectedAddress" that matches no item leaves every border transparent', () => {
    draw(addressComponents({ selectedAddress: selectedAddress('gone') }));
    // The component does read, so the cards are drawn; 'gone' equals none of the three ids, and
    // each border falls to transparent.
    expect(['a1', 'a2', 'a3'].map(borderOf)).toEqual(['transparent', 'transparent', 'transparent']);
  });

  it('one unreadable item blanks the list area, and only it', () => {
    // 'a1' is valid and 'a2' is not: the list reads as a whole or not at all, so the good address
    // goes too.
    const list = addressList([addressItem('a1', 'Rua Harmonia, 123'), addressItem('a2', 'Rua B, 2', { behavior: 'GONE' })]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(addressComponents({ addressList: list }));
    expect(screen.getByTestId('address-list-empty')).toBeTruthy();
    expect(screen.queryByText('Rua Harmonia, 123')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buscar endereço e número' })).toBeTruthy();
  });

  it('an unreadable app bar leaves its 200-high area empty; the list stays', () => {
    // Takes a single text out of the locale, which is enough for the whole app bar component not
    // to read.
    const { givePermission: _, ...locale } = addressAppbar().locale as JsonMap;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(addressComponents({ appbar: { ...addressAppbar(), locale } }));
    expect(screen.getByTestId('address-appbar-empty')).toBeTruthy();
    // The height sits on the outer area, not on either branch inside it, so the list below does
    // not move up.
    expect(StyleSheet.flatten(screen.getByTestId('address-appbar-area').props.style).height).toBe(200);
    expect(screen.queryByTestId('address-search')).toBeNull();
    expect(card('a1')).toBeTruthy();
  });

  it('redraws from the answer: the new "addressList" and "selectedAddress"', async () => {
    const { session } = draw();
    await publish(
      session,
      addressComponents({
        addressList: addressList([addressItem('a3', 'Rua Augusta, 900')]),
        selectedAddress: selectedAddress('a3'),
      }),
    );
    expect(screen.queryByTestId('address-card-a1')).toBeNull();
    // 'a3' had a transparent border before. Each card reads "selectedAddress" itself, so the red
    // reaches it even when the memo finds its item unchanged.
    expect(borderOf('a3')).toBe(RED);
  });
});

describe('AddressScreen: choosing an address', () => {
  it('a tap sends SELECT_ADDRESS with the item’s payload unchanged; a second tap while it runs sends nothing', async () => {
    const pending = new Deferred<BFFActionResult>();
    const { session } = draw(undefined, { answer: () => pending.promise });
    // Both presses meet the handler of the same render, where `loading` is still false. The
    // `running` ref is what stops the second: the first raises it from 0 to 1, and the second sees
    // 1 and returns.
    await act(async () => {
      fireEvent.press(cardButton('a2'));
      // The same tick: before the status can follow.
      fireEvent.press(cardButton('a2'));
    });
    // This third press comes after the redraw, when `loading` blocks it too.
    await press(cardButton('a2'));
    expect(sent(session)).toEqual([{ type: 'SELECT_ADDRESS', payload: { addressId: 'a2', nested: { keep: [1, 'two'] } } }]);
    // The card's spinner stands in for its trash icon, and only on that card.
    expect(screen.getByTestId('address-card-a2-loading')).toBeTruthy();
    expect(screen.queryByTestId('address-card-a2-delete')).toBeNull();
    expect(trash('a1')).toBeTruthy();
    // Another card has its own dispatcher: it sends at once.
    await press(cardButton('a1'));
    expect(sent(session).map((a) => (a.payload as JsonMap).addressId)).toEqual(['a2', 'a1']);
    // Both cards wait on this one promise, so resolving it ends both runs and brings each
    // `running` back to 0.
    await act(async () => pending.resolve(createSuccessActionResult()));
    await press(cardButton('a2'));
    // The two sent before, plus this one now that 'a2' is free again.
    expect(sent(session)).toHaveLength(3);
  });
});

describe('AddressScreen: deleting an address', () => {
  it('asks first, in a dialog named by its title that a tap outside does not close; cancel sends nothing', async () => {
    const { session } = draw();
    await press(trash('a1'));
    expect(within(dialog()!).getByText('Excluir endereço?')).toBeTruthy();
    // `includeHiddenElements` finds the barrier even where it is hidden from assistive technology.
    await press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(dialog()).not.toBeNull();
    await press(screen.getByTestId('confirm-action-modal-cancel'));
    expect(dialog()).toBeNull();
    // The delete action is built inside `onConfirm`, so cancelling creates nothing to send.
    expect(sent(session)).toEqual([]);
  });

  it.each([
    ['closes on a success', createSuccessActionResult(), false],
    ['stays open after an error, for another try', createErrorActionResult('E1', { message: 'Não foi possível' }), true],
  ])('confirm sends DELETE_ADDRESS through the card, and the dialog %s', async (_, result, staysOpen) => {
    const pending = new Deferred<BFFActionResult>();
    const { session } = draw(undefined, { answer: () => pending.promise });
    await press(trash('a1'));
    await press(screen.getByTestId('confirm-action-modal-confirm'));
    expect(sent(session)).toEqual([{ type: 'DELETE_ADDRESS', payload: { addressId: 'a1' } }]);
    // The dialog's confirm runs the card's own `run`, which is why the spinner shows on the card
    // while the dialog is still open.
    expect(screen.getByTestId('address-card-a1-loading')).toBeTruthy();
    // While the card's deletion runs, a tap on the card sends nothing either.
    await press(cardButton('a1'));
    expect(sent(session)).toHaveLength(1);
    // `finally` in the card's `run` passes the result through unchanged, so the dialog can tell a
    // success from an error.
    await act(async () => pending.resolve(result));
    await settle();
    expect(dialog() !== null).toBe(staysOpen);
    // The card goes only with an answer that drops it.
    expect(card('a1')).toBeTruthy();
  });

  it('opens no dialog while "deleteAddressModal" does not read: nobody is left behind a barrier nothing closes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { session } = draw(addressComponents({ deleteAddressModal: { behavior: 'VISIBLE', payload: {}, locale: {} } }));
    await press(trash('a1'));
    expect(screen.queryByTestId('overlay-barrier', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(session)).toEqual([]);
    // Nor while it is missing.
    await publish(session, addressComponents({ deleteAddressModal: undefined }));
    await press(trash('a1'));
    expect(screen.queryByTestId('overlay-barrier', { includeHiddenElements: true })).toBeNull();
  });
});

describe('AddressScreen: the search field', () => {
  it('is a button that sends GO_TO_PLACE_SEARCH once per intent, and takes no text', async () => {
    const pending = new Deferred<BFFActionResult>();
    const { session } = draw(undefined, { answer: () => pending.promise });
    const field = screen.getByRole('button', { name: 'Buscar endereço e número' });
    // Two presses in one tick: `useOneAtATime` drops the second while the first dispatch is
    // unanswered, so one page is opened and not two.
    await act(async () => {
      fireEvent.press(field);
      fireEvent.press(field);
    });
    expect(sent(session)).toEqual([{ type: 'GO_TO_PLACE_SEARCH', payload: {} }]);
    expect(screen.queryByTestId('address-search-field')).toBeNull();
    await act(async () => pending.resolve(createSuccessActionResult()));
    // The promise is already resolved, so the guard has been released and this tap counts as a new
    // intent: 1 + 1 = 2.
    await press(field);
    expect(sent(session)).toHaveLength(2);
  });
});

describe('AddressScreen: the current location', () => {
  // A function, since the row exists only once a test has drawn the screen.
  const row = () => screen.getByTestId('address-current-location');

  it('with the permission granted: no hint, and a tap sends SEARCH_BY_LOCATION with the position', async () => {
    const { session, device } = draw(undefined, {
      location: { permissions: ['whileInUse'], position: { latitude: -23.5, longitude: -46.6 } },
    });
    await settle();
    expect(screen.queryByTestId('address-give-permission')).toBeNull();
    expect(row().props.accessibilityLabel).toBe('Usar minha localização');
    await press(row());
    await settle();
    expect(sent(session)).toEqual([{ type: 'SEARCH_BY_LOCATION', payload: { latitude: -23.5, longitude: -46.6 } }]);
    // The first `checkPermission` comes from drawing the row and decides the hint. The order also
    // shows that the position is read last, after the service and the permission have been
    // checked.
    expect(device.calls).toEqual(['checkPermission', 'isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition']);
  });

  it('a tap while a lookup is under way starts none', async () => {
    const { session, device } = draw();
    await settle();
    const gate = new Deferred<void>();
    // Set only after the draw's own check has settled, so it holds the lookup started by the tap.
    // The first press sets `looking`, and the second returns before it reaches the device.
    device.permissionGate = gate.promise;
    await press(row());
    await press(row());
    await act(async () => gate.resolve());
    // Counts one method only, because `checkPermission` is also called by the draw.
    expect(device.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    expect(sent(session)).toHaveLength(1);
  });

  // Columns: the case, the fake's set-up and the error expected in the report. Jest compares
  // Errors by their message, so a separate instance with the same text matches.
  it.each<[string, FakeDeviceLocationSetup, unknown]>([
    ['the permission refused', { permissions: ['denied'], requested: 'deniedForever' }, {}],
    [
      'the position not found',
      { permissions: ['whileInUse'], position: new Error('location service off') },
      new Error('location service off'),
    ],
  ])('%s: nothing is sent and the failure is recorded as a non-fatal, never left unhandled', async (_, location, error) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { session } = draw(undefined, { location });
      await settle();
      await press(row());
      await settle();
      expect(sent(session)).toEqual([]);
      expect(recordedCrashReports()).toEqual([
        expect.objectContaining({ error, fatal: false, reason: 'The APP could not read the current location' }),
      ]);
      // Node reports an unhandled rejection once the microtasks have drained; waiting one turn of
      // the event loop gives such a report time to arrive before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed assertion does not leave this listener on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('with the permission missing: the hint after the label, in its name too, and a tap asks again', async () => {
    const { device } = draw(undefined, { location: { permissions: ['denied'], requested: 'denied' } });
    await settle();
    expect(screen.getByTestId('address-give-permission').props.children).toBe('(permita o acesso à localização)');
    // The name joins label and hint with one space, matching the space drawn after the visible
    // label.
    expect(row().props.accessibilityLabel).toBe('Usar minha localização (permita o acesso à localização)');
    await press(row());
    await settle();
    // The refused request leads on to the app settings, and `getCurrentPosition` is absent:
    // without the permission no position is read.
    expect(device.calls).toEqual([
      'checkPermission',
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'openAppSettings',
    ]);
    // The getter shows no toast here, and the hint keeps its first reading.
    expect(screen.getByTestId('address-give-permission')).toBeTruthy();
  });
});
