/*
 * Checks the two place search actions, first on their own and then through a real session against
 * a fake BFF. The main contrast is cancellation: a newer search aborts the one still running,
 * while a second selection leaves the first alone. The session tests script the server's answers
 * before sending, so that the requests overlap and an abort would show in what the server
 * recorded.
 */
import { actionEquals, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { stringOf } from '@/lib/records';
import { makeSession } from '@/test-support/bff-session';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { payloadsAndAborts } from '@/test-support/fake-bff-requests';

import { PLACE_SEARCH__SearchPlacesAction } from './search-places-action';
import { PLACE_SEARCH__SelectPlaceAction } from './select-place-action';

/**
 * Written out in full so that a changed default shows up here; each test adds the
 * "shouldCancelPrevious" it expects.
 */
const DEFAULTS = { retryCount: 0, backoffBase: 2, shouldCancelOnPop: true } as const;

describe('PLACE_SEARCH__SearchPlacesAction', () => {
  it('goes out as SEARCH_PLACES with the text untouched, spaces and the empty text included', () => {
    // No trimming and no skipping: '  rua  ' keeps its spaces and '' is still sent.
    for (const place of ['av paulista', '  rua  ', '']) {
      expect(new PLACE_SEARCH__SearchPlacesAction(place).toActionMap()).toEqual({ type: 'SEARCH_PLACES', payload: { place } });
    }
  });

  it('is never retried, cancels the previous search, opens nothing and merges nothing', () => {
    const action = new PLACE_SEARCH__SearchPlacesAction('a');
    expect(action.policies).toEqual(BFFActionPolicies.create({ ...DEFAULTS, shouldCancelPrevious: true }));
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
    // The later search does not replace this one by merging; dropping the older one is left to
    // "shouldCancelPrevious".
    expect(action.mergeWithAction(new PLACE_SEARCH__SearchPlacesAction('b'))).toBe(action);
  });

  it('compares and prints its text', () => {
    expect(actionEquals(new PLACE_SEARCH__SearchPlacesAction('a'), new PLACE_SEARCH__SearchPlacesAction('a'))).toBe(true);
    expect(actionEquals(new PLACE_SEARCH__SearchPlacesAction('a'), new PLACE_SEARCH__SearchPlacesAction('b'))).toBe(false);
    expect(stringOf(new PLACE_SEARCH__SearchPlacesAction('Rua Augusta'))).toBe(
      'PLACE_SEARCH__SearchPlacesAction(place: Rua Augusta)',
    );
  });
});

describe('PLACE_SEARCH__SelectPlaceAction', () => {
  // Nested values, a number and a null, so that a change to any level of the payload would be
  // noticed.
  const payload = { placeId: 'p-1', source: { kind: 'demo', rank: 2 }, tags: ['a', null] };

  it("sends the tapped result's payload as its own payload, keys and values unchanged", () => {
    // The payload is not wrapped in another key, and an empty one is still sent as {}.
    expect(new PLACE_SEARCH__SelectPlaceAction(payload).toActionMap()).toEqual({ type: 'SELECT_PLACE', payload });
    expect(new PLACE_SEARCH__SelectPlaceAction({}).toActionMap()).toEqual({ type: 'SELECT_PLACE', payload: {} });
  });

  it('keeps the defaults: a second selection does not cancel the first', () => {
    const action = new PLACE_SEARCH__SelectPlaceAction(payload);
    expect(action.policies).toEqual(BFFActionPolicies.create({ ...DEFAULTS, shouldCancelPrevious: false }));
    expect(action.screenNavigation).toBeUndefined();
    expect(action.getOptimisticScreens({})).toEqual({});
  });

  it('compares its payload deeply and prints it', () => {
    // The copy shares no object with the original, so equality can only come from comparing
    // contents.
    const copy = JSON.parse(JSON.stringify(payload));
    expect(actionEquals(new PLACE_SEARCH__SelectPlaceAction(payload), new PLACE_SEARCH__SelectPlaceAction(copy))).toBe(true);
    expect(
      actionEquals(
        new PLACE_SEARCH__SelectPlaceAction(payload),
        new PLACE_SEARCH__SelectPlaceAction({ ...payload, placeId: 'p-2' }),
      ),
    ).toBe(false);
    // The pattern fixes the action's name and the field's name but leaves open how the payload
    // itself is printed.
    expect(stringOf(new PLACE_SEARCH__SelectPlaceAction({ placeId: 'p-1' }))).toMatch(
      /^PLACE_SEARCH__SelectPlaceAction\(actionPayload: .*placeId.*p-1.*\)$/,
    );
  });
});

describe('the place search actions over the real session', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  // The id is used for the row, its main text, the place and the result message, so one word tells
  // which answer arrived.
  const results = (id: string) =>
    answer({
      currentScreen: 'PLACE_SEARCH',
      screens: {
        PLACE_SEARCH: {
          components: {
            placesSearchResult: {
              behavior: 'VISIBLE',
              locale: {},
              payload: [
                {
                  id,
                  locale: { mainText: id, secondaryText: 'São Paulo' },
                  payload: { selectPlaceActionPayload: { placeId: id } },
                },
              ],
            },
          },
        },
      },
      actionResult: { type: 'SUCCESS', message: id },
    });

  it('a newer search aborts the running one, and both senders get the newer answer', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // The answers are used in order: the first search never gets one, the second gets its results
    // after 50 ms. The first sender can therefore finish only through the newer search.
    bff.script('SEARCH_PLACES', { stall: true }, { delayMs: 50, body: results('second') });

    const first = session.notifier.doAction(new PLACE_SEARCH__SearchPlacesAction('ru'), 'PLACE_SEARCH');
    // Waits until the first search has reached the server; otherwise the second could overtake it
    // and there would be no running request to abort.
    await bff.waitForRequest('SEARCH_PLACES');
    const second = session.notifier.doAction(new PLACE_SEARCH__SearchPlacesAction('rua'), 'PLACE_SEARCH');

    const [a, b] = await Promise.all([first, second]);
    // Identity, not equality: both promises resolve to the very same result object.
    expect(a).toBe(b);
    expect(b).toMatchObject({ kind: 'success', message: 'second' });
    // Each pair is the payload and whether the request was aborted, so only 'ru' was cut off.
    expect(payloadsAndAborts(bff, 'SEARCH_PLACES')).toEqual([
      [{ place: 'ru' }, true],
      [{ place: 'rua' }, false],
    ]);
    // The cached screen must hold the newer results as well, not just the value returned to the
    // senders.
    expect(session.notifier.state.cachedScreens.PLACE_SEARCH.components.placesSearchResult).toMatchObject({
      payload: [{ id: 'second' }],
    });
  });

  it('two selections both reach the BFF with their payloads exactly as given', async () => {
    const session = makeSession(bff);
    await session.notifier.createSession();
    // The first answer is held back for 100 ms so that the second selection is sent while the
    // first is still open.
    bff.script('SELECT_PLACE', { delayMs: 100 }, {});
    const a = { placeId: 'a', nested: { deep: [1, { two: 2 }] } };
    const b = { placeId: 'b' };
    await Promise.all([
      session.notifier.doAction(new PLACE_SEARCH__SelectPlaceAction(a), 'PLACE_SEARCH'),
      session.notifier.doAction(new PLACE_SEARCH__SelectPlaceAction(b), 'PLACE_SEARCH'),
    ]);
    // Neither request is aborted, and the nested list in the first payload arrives unchanged.
    expect(payloadsAndAborts(bff, 'SELECT_PLACE')).toEqual([
      [a, false],
      [b, false],
    ]);
  });
});
