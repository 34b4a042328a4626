/*
 * Drives the status view from idle to a final status by two routes. In the first the test hands
 * the controller a promise it settles itself and publishes by hand; in the second a session on the
 * fake BFF runs the action and the view follows without a manual publish. The view prints the
 * status kind, so each check reads one word.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import { ProvideBFFActionStatus } from './provide-bff-action-status';

describe('ProvideBFFActionStatus', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  it('shows loading while the last action of the type runs, whichever view sent it', async () => {
    const { controller, publish } = renderWithSession(
      <ProvideBFFActionStatus actionType="EDIT_QUANTITY_IN_CART" builder={(s) => <Text>{s.kind}</Text>} />,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    let answer!: (r: never) => void;
    const pending = new Promise<never>((resolve) => (answer = resolve));
    // The test sends this action, not the view, so the action type is their only link. The view
    // reads statuses as of the last publication, hence the publish here and again after the
    // answer.
    const done = controller.pushAction(new TEST__Action('EDIT_QUANTITY_IN_CART'), pending, {});
    publish();
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      answer({ $type: 'BFFRespositoryResult', kind: 'error', error: {} } as never);
      await done;
    });
    publish();
    expect(screen.getByText('error')).toBeTruthy();
  });

  it('shows loading as soon as the session sends the action, then its result', async () => {
    const { notifier } = renderWithSession(
      <ProvideBFFActionStatus actionType="EDIT_QUANTITY_IN_CART" builder={(s) => <Text>{s.kind}</Text>} />,
      { bff },
    );
    await act(() => notifier.createSession());
    // The usual answer, held back long enough to see the action in flight.
    bff.script('EDIT_QUANTITY_IN_CART', { delayMs: 300 });
    let done!: Promise<BFFActionResult>;
    // `done` is stored rather than returned: returning it would make `act` wait for the delayed
    // answer, and 'loading' would be gone before the check.
    await act(async () => {
      done = notifier.doAction(new TEST__Action('EDIT_QUANTITY_IN_CART'));
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      await done;
    });
    expect(screen.getByText('success')).toBeTruthy();
  });
});
