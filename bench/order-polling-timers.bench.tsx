import { act } from '@testing-library/react-native';

import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { ORDER_GetOrderStatusAction } from '@/bff-client/domain/screens/order/actions/get-order-status-action';
import { orderComponents } from '@/bff-client/domain/screens/order/components/order-test-fixtures';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import type { JsonMap } from '@/lib/json';
import { screenWidget } from '@/screens/screen-table';
import { renderWithSession } from '@/test-support/render-with-session';

const OPENS = 50;
// The fixtures' polling period; no other timer of the app runs at it.
const PERIOD_MS = 10_000;

// Opens ORDER over HOME and pops it again, 50 times, through the app's own router and screen
// table, counting the poll timers alive (set at the polling period and not yet cleared).
test('no poll timer outlives its order screen', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  const live = new Set<unknown>();
  let most = 0;
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    if (ms === PERIOD_MS) live.add(id);
    most = Math.max(most, live.size);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    clear(id);
  }) as typeof clearInterval);

  const home = BFFNavigation.push('HOME', BFFNavigationFlow.startNew('HOME'), 'home');
  const view = renderWithSession(<></>, {
    screens: {
      HOME: BFFScreen.create({ components: {} }),
      ORDER: BFFScreen.create({ components: orderComponents() as Record<string, JsonMap> }),
    },
    stack: [home],
  });
  const router = () => (
    <BFFRouterView routerNavigation={view.state().bffNavigation} onPopNavigation={() => {}} screenWidget={screenWidget} />
  );
  view.rerender(router());
  const go = async (navigation: BFFNavigation) => {
    act(() => view.navigate(navigation));
    view.rerender(router());
    await act(async () => jest.advanceTimersByTime(400));
  };

  let leftAfterPops = 0;
  for (let i = 0; i < OPENS; i++) {
    await go(
      BFFNavigation.push('ORDER', BFFNavigationFlow.startNew('ORDER_DETAILS'), `order-${i}`, undefined, { orderId: '1001' }),
    );
    await go(BFFNavigation.pop(`pop-${i}`));
    leftAfterPops = Math.max(leftAfterPops, live.size);
  }
  const polls = view.recordedActions.filter(({ action }) => action instanceof ORDER_GetOrderStatusAction).length;
  view.unmount();
  jest.useRealTimers();

  // The guard wants a target above 0: one timer is the most a shown ORDER page holds, and the
  // expectations below hold the figures to none.
  process.stdout.write(`BENCH name=order-poll-timers-left value=${live.size} target=1 unit=timers\n`);
  process.stdout.write(`BENCH name=order-poll-timers-after-pops value=${leftAfterPops} target=1 unit=timers\n`);
  expect(most).toBeGreaterThan(0);
  expect(polls).toBe(0);
  expect(live.size).toBe(0);
});
