/*
 * Puts the three map actions through one shared table of checks: the payload and defaults,
 * equality by value, and the request that reaches a fake BFF. The groups after it cover
 * navigation, where FIND_LOCATION and GO_TO_ADDRESS_FORM open nothing and SELECT_LOCATION pushes
 * the address form without waiting for the answer. One server is started for the whole run and
 * reset before each test.
 */
import { actionEquals, type BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFNavigation } from '@/bff-client/domain/bff-navigation';
import { currentScreenOf } from '@/bff-client/infra/navigation/navigation-top';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';

import { ADDRESS_ON_MAP__FindLocationAction } from './find-location-action';
import { ADDRESS_ON_MAP__GoToAddressFormAction } from './go-to-address-form-action';
import { ADDRESS_ON_MAP__SelectLocationAction } from './select-location-action';

let bff: FakeBff;
beforeAll(async () => {
  bff = await startFakeBff();
});
afterAll(() => bff.close());
beforeEach(() => bff.reset());

/**
 * Has a `latitude` of its own and a nested list, so the GO_TO_ADDRESS_FORM row shows that neither
 * is changed by the new point.
 */
const address = { street: 'Rua Augusta', number: '1500', latitude: -23.55, nested: { a: [1, 2] } };

// The columns are the type, a factory, a factory whose action differs in one argument, the
// expected payload and the printed text. In the SELECT_LOCATION row the payload's latitude 0 and
// longitude 'x' become -23.5 and -46.6 when sent, while the printed action still shows 0 and x,
// because the field itself is never rewritten.
describe.each<[string, () => BFFAction, () => BFFAction, JsonMap, string]>([
  [
    'FIND_LOCATION',
    () => new ADDRESS_ON_MAP__FindLocationAction(-23.5505, -46.6333),
    () => new ADDRESS_ON_MAP__FindLocationAction(-23.5505, -46.6334),
    { latitude: -23.5505, longitude: -46.6333 },
    'ADDRESS_ON_MAP__FindLocationAction(latitude: -23.5505, longitude: -46.6333)',
  ],
  [
    'SELECT_LOCATION',
    () => new ADDRESS_ON_MAP__SelectLocationAction(-23.5, -46.6, { placeId: 'p1', latitude: 0, longitude: 'x' }),
    () => new ADDRESS_ON_MAP__SelectLocationAction(-23.5, -46.6, { placeId: 'p2' }),
    // The settled point wins over the payload's entries of the same names.
    { placeId: 'p1', latitude: -23.5, longitude: -46.6 },
    'ADDRESS_ON_MAP__SelectLocationAction(latitude: -23.5, longitude: -46.6, bffPayload: {placeId: p1, latitude: 0, longitude: x})',
  ],
  [
    'GO_TO_ADDRESS_FORM',
    () => new ADDRESS_ON_MAP__GoToAddressFormAction(address, 1.25, 2),
    () => new ADDRESS_ON_MAP__GoToAddressFormAction(address, 1.25, 2.5),
    // The address goes back as it came, its own coordinates included, beside the new ones.
    { address, newLatitude: 1.25, newLongitude: 2 },
    'ADDRESS_ON_MAP__GoToAddressFormAction(address: {street: Rua Augusta, number: 1500, latitude: -23.55, nested: {a: [1, 2]}}, newLatitude: 1.25, newLongitude: 2)',
  ],
])('%s', (type, make, other, payload, shown) => {
  it('goes out as its type with its payload, with the default policies and nothing optimistic', () => {
    const action = make();
    expect(action.type).toBe(type);
    expect(action.toActionMap()).toEqual({ type, payload });
    expect(action.policies).toEqual(BFFActionPolicies.create());
    expect(action.getOptimisticScreens({})).toEqual({});
    // The argument is an equal but separate action, so toBe passes only if the receiver itself
    // comes back.
    expect(action.mergeWithAction(make())).toBe(action);
    expect(stringOf(action)).toBe(shown);
  });

  it('is a value of its fields', () => {
    // Each call of `make` builds a new object, so equality cannot rest on identity.
    expect(actionEquals(make(), make())).toBe(true);
    // One argument is enough to break equality, such as a longitude of -46.6334 against -46.6333.
    expect(actionEquals(make(), other())).toBe(false);
  });

  it('reaches the BFF with exactly that payload', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    bff.script(type, { body: answer({ currentScreen: 'ADDRESS_ON_MAP' }) });
    await session.notifier.doAction(make(), 'ADDRESS_ON_MAP');
    const request = await bff.waitForRequest(type);
    // The whole body is compared, so an extra key beside the payload, the session id and the
    // screen would fail too.
    expect(request.body).toEqual({ type, payload, meta: { sessionId: 'fake-session-0001' }, screen: 'ADDRESS_ON_MAP' });
  });
});

describe('the actions that leave the next step to the BFF', () => {
  it.each([new ADDRESS_ON_MAP__FindLocationAction(1, 2), new ADDRESS_ON_MAP__GoToAddressFormAction({}, 1, 2)])(
    '%s opens nothing itself',
    (action) => {
      expect(action.screenNavigation).toBeUndefined();
    },
  );
});

describe('SELECT_LOCATION', () => {
  it('pushes ADDRESS_FORM in the flow "ADDRESS" (KEEP) under its own request id, with no parameters', () => {
    const action = new ADDRESS_ON_MAP__SelectLocationAction(1, 2, {});
    // `screenNavigation` is a getter that builds a new navigation on each read, so the id is taken
    // from the action, where it stays the same between reads.
    expect(BFFNavigation.toJson(action.screenNavigation)).toEqual({
      screen: 'ADDRESS_FORM',
      flow: { name: 'ADDRESS', behavior: 'KEEP' },
      id: action.requestId,
      transition: 'RIGHT_TO_LEFT',
      screenParams: {},
      mode: 'PUSH',
    });
  });

  it('sends a copy: the payload the component holds is left as it is', () => {
    const held = { placeId: 'p1', latitude: 9 };
    const sent = new ADDRESS_ON_MAP__SelectLocationAction(1, 2, held).toActionMap().payload;
    // Had toActionMap written into the map it was given, the 9 would now be 1.
    expect(held).toEqual({ placeId: 'p1', latitude: 9 });
    expect(sent).not.toBe(held);
  });

  it('opens the address form before the answer comes', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // The delay keeps the answer away while the next lines look at the navigation. The answer
    // names ADDRESS_FORM as well, so without it the test could not tell which of the two opened
    // the screen.
    bff.script('SELECT_LOCATION', { delayMs: 400, body: answer({ currentScreen: 'ADDRESS_FORM' }) });
    const sending = session.notifier.doAction(new ADDRESS_ON_MAP__SelectLocationAction(1, 2, {}), 'ADDRESS_ON_MAP');
    // Nothing is awaited between the call and this check, so doAction has to push the screen in
    // its synchronous part; a push after its first await would come too late.
    expect(currentScreenOf(session.notifier.state.bffNavigation)).toBe('ADDRESS_FORM');
    // Lets the request finish inside this test, before the server is closed.
    await sending;
  });
});
