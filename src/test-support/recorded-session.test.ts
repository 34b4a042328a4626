/*
 * Pins down how a recorded session begins, with and without a stack, and that its published state
 * and its stack controller agree afterwards.
 */
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';

import { type RecordedSession, recordedSession } from './recorded-session';

/**
 * An entry that is not a screen is listed by its kind, so one list can show both.
 */
const screensOf = (session: RecordedSession) =>
  session.state().bffNavigation.newNavigationStack.map((item) => (item.kind === 'screen' ? item.navigation.screen : item.kind));

describe('recorded session', () => {
  it('starts on the splash with nothing fetched when no stack is given, as the root view expects', () => {
    const session = recordedSession();
    expect(screensOf(session)).toEqual(['splash']);
    expect(session.state().bffResponse.kind).toBe('notFetched');
  });

  it('pushes the stack through its own stack controller, so later navigations and pops act on it', () => {
    const order = BFFNavigation.push('ORDER', BFFNavigationFlow.startNew('ORDER'), 'o', 'FADE', { id: '7' });
    const session = recordedSession({ stack: ['HOME', order] });
    expect(screensOf(session)).toEqual(['HOME', 'ORDER']);
    expect(session.state().bffResponse.kind).toBe('fetched');

    // Had the stack been written to the state alone, the controller would still be on the splash
    // and this pop could not leave HOME.
    session.notifier.popClientNavigation();
    expect(screensOf(session)).toEqual(['HOME']);
    session.navigate(BFFNavigation.push('CART', BFFNavigationFlow.startNew('CART'), 'c'));
    expect(screensOf(session)).toEqual(['HOME', 'CART']);
  });
});
