/*
 * Checks that a page shows the status of the action that opened it and not that of the latest
 * action of the type. A router draws a probe on each screen page, and the probe's text joins the
 * page key to the status kind. Pages opened by an action carry its request id, so a test finds a
 * page by that id and reads the status at the end of its text.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useBFFSelector } from '@/bff-client/bff-provider';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import { type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import { useBFFOpeningActionStatus } from './provide-bff-opening-action-status';

function Probe({ name }: { readonly name: string }) {
  return <Text>{`${name} ${useBFFOpeningActionStatus('OPEN').kind}`}</Text>;
}

// Every page draws the same probe element, as the screen table shares one view per screen.
const PROBE = <Probe name="page" />;
/**
 * The page key becomes the probe's name, which lets `pageText` tell apart pages of the same
 * screen.
 */
const pages = (s: BFFRouterScreen): ReactElement => (s.kind === 'screen' ? <Probe name={s.key} /> : PROBE);

function Router() {
  const navigation = useBFFSelector((s) => s.bffNavigation);
  return <BFFRouterView routerNavigation={navigation} onPopNavigation={() => {}} screenWidget={pages} />;
}

const pushTo = (screenName: BFFScreens) => (id: string) => BFFNavigation.push(screenName, BFFNavigationFlow.keep('F'), id);
const opening = (type = 'OPEN') => new TEST__Action(type, {}, { navigation: pushTo('ORDER') });
/**
 * Lets the query find a page that lies under the top one, where it may be hidden from default
 * queries.
 */
const hidden = { includeHiddenElements: true } as const;
const pageText = (id: string) => screen.getByText(new RegExp(`^${id}-BFFScreens.ORDER `), hidden).props.children as string;

describe('useBFFOpeningActionStatus', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  async function started() {
    const session = renderWithSession(<Router />, { bff });
    await act(() => session.notifier.createSession());
    return session;
  }

  it("follows the page's own opening action only, and an older page keeps its own while a newer one runs", async () => {
    const { notifier } = await started();
    // The answers are used in order: the first "OPEN" completes after 200 ms, long enough to see
    // it loading, and the second is held so it stays loading.
    bff.script('OPEN', { delayMs: 200 }, { stall: true });
    const first = opening();
    let done!: Promise<BFFActionResult>;
    // Keeps the promise without waiting for it, so the act ends while the action is still running.
    await act(async () => {
      done = notifier.doAction(first);
    });
    expect(pageText(first.requestId)).toMatch(/ loading$/);
    await act(() => done);
    expect(pageText(first.requestId)).toMatch(/ success$/);

    const second = opening();
    await act(async () => {
      void notifier.doAction(second);
    });
    expect(pageText(second.requestId)).toMatch(/ loading$/);
    expect(pageText(first.requestId)).toMatch(/ success$/);
  });

  type Started = Awaited<ReturnType<typeof started>>;
  // Each case opens a page its own way and returns the id that finds it.
  it.each<[string, (session: Started) => Promise<string>]>([
    [
      'a BFF navigation',
      async (session) => {
        session.navigate(pushTo('ORDER')('from-bff'));
        return 'from-bff';
      },
    ],
    [
      'an action of another type, even one still running',
      async (session) => {
        // The page's id does match this running action, so idle here shows that the type must
        // match as well.
        bff.script('OTHER', { stall: true });
        const other = opening('OTHER');
        await act(async () => {
          void session.notifier.doAction(other);
        });
        return other.requestId;
      },
    ],
  ])('is idle on a page opened by %s', async (_, open) => {
    const session = await started();
    expect(pageText(await open(session))).toMatch(/ idle$/);
  });
});
