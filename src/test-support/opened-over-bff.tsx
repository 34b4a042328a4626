/*
 * Brings a rendered view to the point where a given screen is open. The session is created first,
 * the answer to OPEN is scripted next, and only then is the action dispatched, so the request
 * finds its answer waiting.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { JsonMap } from '@/lib/json';
import { answer, type FakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

/** `ui` drawn over a session of `bff` that has opened `screenName` with `components`. */
export async function openedOverBff(ui: ReactElement, bff: FakeBff, screenName: string, components: JsonMap) {
  const session = renderWithSession(ui, { bff });
  await act(() => session.notifier.createSession());
  bff.script('OPEN', { body: answer({ currentScreen: screenName, screens: { [screenName]: { components } } }) });
  await act(() => session.notifier.doAction(new TEST__Action('OPEN')));
  return session;
}
