/*
 * Checks when OrderPolling sends GET_ORDER_STATUS and how often, with Jest's fake clock in place
 * of real waiting. The poll helper renders the component with props that allow polling, unless a
 * case overrides one, and hands back the mocked dispatch whose calls are counted. The period rule
 * is tested apart, as a plain function without rendering.
 */
import { act } from '@testing-library/react-native';

import type { BFFDispatch } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { timelineJson } from '@/bff-client/domain/screens/order/components/order-test-fixtures';
import { ORDER__TimelineComponent } from '@/bff-client/domain/screens/order/components/timeline-component';
import { renderWithSession } from '@/test-support/render-with-session';

import { OrderPolling, pollingPeriodMs } from './order-polling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function poll(props: { behavior?: string; currentScreen?: BFFScreens; shownOrderId?: string | undefined; pageOnTop?: boolean }) {
  const dispatch = jest.fn<ReturnType<BFFDispatch>, Parameters<BFFDispatch>>(async () => BFFActionResult.success('ok'));
  const timeline = ORDER__TimelineComponent.fromJson(timelineJson({ orderId: '1001', behavior: props.behavior ?? 'PENDING' }));
  renderWithSession(
    <OrderPolling
      dispatch={dispatch}
      timeline={timeline}
      currentScreen={props.currentScreen ?? 'ORDER'}
      shownOrderId={'shownOrderId' in props ? props.shownOrderId : '1001'}
      pageOnTop={props.pageOnTop ?? true}
    />,
  );
  return dispatch;
}

test.each<[string, Parameters<typeof poll>[0]]>([
  ['a FINISHED timeline', { behavior: 'FINISHED' }],
  ['another screen on top', { currentScreen: 'WEBVIEW' }],
  ['a page opened for another order', { shownOrderId: '2002' }],
  ['a page without parameters', { shownOrderId: undefined }],
  ['an ORDER page under another one', { pageOnTop: false }],
])('sends nothing, and starts no timer, for %s', async (_, props) => {
  const dispatch = poll(props);
  // Zero timers shows that no interval was set, not merely that its ticks were skipped.
  expect(jest.getTimerCount()).toBe(0);
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(dispatch).not.toHaveBeenCalled();
});

test('polls its own order, on top, once a period', async () => {
  const dispatch = poll({});
  // Each awaited act lets the mocked answer settle and free the in-flight flag; one 30-second jump
  // would fire the later ticks while the first poll still counts as running.
  for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(10_000));
  expect(dispatch).toHaveBeenCalledTimes(3);
});

test.each([
  [undefined, 5_000],
  [-1, 5_000],
  [0, 5_000],
  [4, 5_000],
  [5, 5_000],
  [12, 12_000],
])('a period of %p s polls every %p ms', (seconds, ms) => {
  expect(pollingPeriodMs(seconds)).toBe(ms);
});
