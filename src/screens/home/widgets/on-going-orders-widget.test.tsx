/*
 * Runs the on-going orders strip in a session whose cached HOME screen each test supplies, then
 * checks which actions are sent and what is drawn. A test mounts through `draw`, flushes the
 * microtask in which the widget sends its fetch, and compares the recorded actions as text. Later
 * payloads and navigations go through the returned view, so the same mounted widget lives through
 * the changes. An assertion on the fetch placed before a flush sees only what was sent
 * synchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { onGoingOrders } from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { renderWithSession } from '@/test-support/render-with-session';

import { OnGoingOrdersWidget } from './on-going-orders-widget';

const home = (component: JsonMap | undefined) =>
  BFFScreen.create({ components: component === undefined ? {} : { onGoingOrders: component } });

/**
 * `strict` mounts under StrictMode, where React's development build sets an effect up, cleans it
 * up and sets it up again. That double run would send two fetches if the first one were not
 * cancelled.
 */
function draw(component: JsonMap | undefined, { strict = false } = {}) {
  const widget = <OnGoingOrdersWidget />;
  const view = renderWithSession(strict ? <StrictMode>{widget}</StrictMode> : widget, {
    screens: { HOME: home(component) },
    stack: ['HOME'],
  });
  const setComponent = (next: JsonMap | undefined) => view.publish({ cachedScreens: { HOME: home(next) } });
  const sent = () => view.recordedActions.map((r) => stringOf(r.action));
  return { ...view, setComponent, sent };
}

const FETCH = 'HOME__GetOnGoingOrdersAction()';
/**
 * Awaiting an empty async callback lets queued microtasks run inside act, together with the state
 * updates they cause. Without it the widget's queued dispatch would still be pending at the
 * assertion.
 */
const flush = () => act(async () => {});
const push = (screenName: 'CATEGORY', id: string) => BFFNavigation.push(screenName, BFFNavigationFlow.keep('DISCOVERY'), id);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('OnGoingOrdersWidget', () => {
  it('asks once for its content right after the build that shows FETCH, and shows nothing meanwhile', async () => {
    const view = draw(onGoingOrders.fetch, { strict: true });
    // The effect has been set up by now, but its dispatch waits in a microtask, so the list stays
    // empty until the flush.
    expect(view.sent()).toEqual([]);
    await flush();
    expect(view.sent()).toEqual([FETCH]);
    expect(view.recordedActions[0].action.toActionMap()).toEqual({ type: 'GET_ON_GOING_ORDERS', payload: {} });
    expect(screen.queryByTestId('on-going-orders')).toBeNull();
  });

  it('asks nothing more when the page is rebuilt with the same screen and a component still FETCH', async () => {
    const view = draw(onGoingOrders.fetch);
    await flush();
    // The spread makes a new object with equal content: the behavior is still FETCH and the screen
    // still HOME, so the effect has no reason to run again.
    view.setComponent({ ...onGoingOrders.fetch });
    view.publish();
    await flush();
    expect(view.sent()).toEqual([FETCH]);
  });

  it('asks again each time HOME comes back on top while it is still FETCH, and not while another screen is', async () => {
    const view = draw(onGoingOrders.fetch);
    await flush();
    view.navigate(push('CATEGORY', 'c-1'));
    await flush();
    // The behavior leaves FETCH and comes back, but CATEGORY is the current screen, so the
    // widget's fetch condition stays false and the count stays at one.
    view.setComponent({ ...onGoingOrders.hidden });
    view.setComponent({ ...onGoingOrders.fetch });
    await flush();
    expect(view.sent()).toEqual([FETCH]);
    view.navigate(BFFNavigation.pop('c-1'));
    await flush();
    expect(view.sent()).toEqual([FETCH, FETCH]);
  });

  it('asks again when the BFF turns the strip back into FETCH while HOME is on top', async () => {
    const view = draw(onGoingOrders.single('1'));
    await flush();
    expect(view.sent()).toEqual([]);
    view.setComponent(onGoingOrders.fetch);
    await flush();
    expect(view.sent()).toEqual([FETCH]);
  });

  // The last row guards the asking half: its behavior is FETCH, so an action would be sent if the
  // widget went by the behavior alone and not by a component that reads as a whole.
  it.each([
    ['HIDDEN', onGoingOrders.hidden],
    ['absent', undefined],
    ['a SINGLE without its order', { ...onGoingOrders.single('1'), payload: {} }],
    ['a MULTIPLE whose locale lacks text2', { ...onGoingOrders.multiple, locale: { text1: 'x' } }],
    ['a FETCH that does not read', { ...onGoingOrders.fetch, locale: { n: 1 } }],
  ])('draws nothing and asks nothing when %s', async (_, component) => {
    const view = draw(component);
    await flush();
    expect(screen.queryByTestId('on-going-orders')).toBeNull();
    expect(view.sent()).toEqual([]);
  });

  it.each([
    ['SINGLE', onGoingOrders.single('123'), '85%', 'SHARED__GoToOrderAction(orderId: 123)'],
    ['MULTIPLE', onGoingOrders.multiple, '100%', 'SHARED__GoToOrderListAction()'],
  ])('%s draws its two lines and the icon %s wide, and a tap opens the order', async (_, component, width, action) => {
    const view = draw(component);
    await flush();
    const strip = screen.getByTestId('on-going-orders');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ width });
    expect(screen.getByTestId('on-going-orders-icon-vector')).toBeTruthy();
    const { text1, text2 } = (component as { locale: Record<string, string> }).locale;
    // Named by its two lines, as drawn.
    const named = screen.getByRole('button', { name: new RegExp(text1) });
    // Identity, not equality: both lines must lead to one and the same button, so a screen reader
    // meets a single control.
    expect(screen.getByRole('button', { name: new RegExp(text2) })).toBe(named);
    fireEvent.press(named);
    expect(view.sent()).toEqual([action]);
  });

  it('a SINGLE tap opens ORDER with the order id as its screen parameter', async () => {
    const view = draw(onGoingOrders.single('123'));
    await flush();
    fireEvent.press(screen.getByTestId('on-going-orders'));
    const nav = view.recordedActions[0].action.screenNavigation;
    expect(nav && BFFNavigation.screenOf(nav)).toBe('ORDER');
    expect(nav && BFFNavigation.screenParamsOf(nav)).toEqual({ orderId: '123' });
  });
});
