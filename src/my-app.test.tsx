/*
 * Exercises session start-up and the root view against a recorded session. Two tests hand
 * startSessionOnce a fake notifier and their own steps, and read the order from a local array or
 * the mock's call count. The other two render MyApp with a createSession that never settles, so
 * the view stays in its waiting state while links and fonts are checked.
 */
import { act, screen } from '@testing-library/react-native';

import { _deepLinkStreamController } from './infrastructure/deep-link-stream';
import { parseUri } from './lib/uri';
import { MyApp, startSessionOnce } from './my-app';
import { recordedCalls } from './platform/recorder';
import { runAfterSessionSteps } from './startup';
import { recordedSession } from './test-support/recorded-session';
import { renderWithSession } from './test-support/render-with-session';

// What start-up does, in order, for the tests that ask.
const mockStartOrder: string[] = [];
// Spreads the real module so its other exports keep working, and swaps the hook for one that notes
// its call. Jest lifts this factory above the imports, and lets it use an outer variable because
// the name starts with "mock".
jest.mock('./core/fonts', () => ({
  ...jest.requireActual<object>('./core/fonts'),
  useAppFonts: () => {
    mockStartOrder.push('fonts');
    return [false, null];
  },
}));

const fakeNotifier = (createSession: () => Promise<void>) => recordedSession({ createSession }).notifier;

/**
 * startSessionOnce queues a microtask and then awaits its steps one after another, so a single
 * turn would not reach the later ones.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('start-up from the root view', () => {
  it.each([
    ['succeeds', async () => {}],
    [
      'fails',
      async () => {
        throw new Error('no network');
      },
    ],
  ])('creates the session once, and starts Amplitude, CleverTap, Singular after it %s', async (_, outcome) => {
    const order: string[] = [];
    let finish!: () => void;
    const notifier = fakeNotifier(
      () =>
        new Promise<void>((resolve, reject) => {
          order.push('createSession');
          // Assigned when createSession runs, so the test must flush before it calls finish. The
          // outcome then settles the session either way.
          finish = () => outcome().then(resolve, reject);
        }),
    );
    const steps = {
      startDependencies: async () => {
        order.push('startDependencies');
      },
      afterSession: async () => {
        order.push('afterSession');
        await runAfterSessionSteps();
      },
    };
    startSessionOnce(notifier, steps);
    startSessionOnce(notifier, steps);
    await flush();
    // The session is still pending here, so the after-session steps must not have run.
    expect(order).toEqual(['startDependencies', 'createSession']);
    expect(recordedCalls().filter((c) => ['amplitude', 'clevertap', 'singular'].includes(c.sdk))).toEqual([]);
    await act(async () => finish());
    await flush();
    expect(order).toEqual(['startDependencies', 'createSession', 'afterSession']);
    const started = recordedCalls()
      .filter((c) => ['amplitude', 'clevertap', 'singular'].includes(c.sdk))
      .map((c) => `${c.sdk}.${c.method}`);
    expect(started[0]).toBe('amplitude.init');
    // indexOf gives -1 for a missing call, so this checks both that Singular started and that it
    // came after the first entry.
    expect(started.indexOf('singular.start')).toBeGreaterThan(0);
    expect(notifier.createSession).toHaveBeenCalledTimes(1);
  });

  it('still creates the session when a dependency fails to start', async () => {
    const notifier = fakeNotifier(async () => {});
    startSessionOnce(notifier, {
      startDependencies: async () => {
        throw new Error('licence registry down');
      },
      afterSession: async () => {},
    });
    await flush();
    expect(notifier.createSession).toHaveBeenCalledTimes(1);
  });

  it('draws the splash page, and hands each link of the stream to the session once', async () => {
    const { recordedDeepLinks } = renderWithSession(<MyApp />, { createSession: () => new Promise(() => {}) });
    await flush();
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    act(() => _deepLinkStreamController.add(parseUri('zoruzazuz://x/ORDER?id=1')));
    // An event without a link is skipped by the listener, so the count below stays at one.
    act(() => _deepLinkStreamController.add(undefined));
    expect(recordedDeepLinks).toHaveLength(1);
    expect(recordedDeepLinks[0].text).toBe('zoruzazuz://x/ORDER?id=1');
  });

  it('asks for the session before it sets the fonts up, and sets them up all the same', async () => {
    // The array is shared by the whole module, and an earlier render may have added to it.
    mockStartOrder.length = 0;
    renderWithSession(<MyApp />, {
      createSession: () => {
        mockStartOrder.push('createSession');
        return new Promise(() => {});
      },
    });
    await flush();
    // The font loader mounts from a zero-delay timer, which the microtask turns in flush do not
    // wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockStartOrder[0]).toBe('createSession');
    expect(mockStartOrder).toContain('fonts');
  });
});
