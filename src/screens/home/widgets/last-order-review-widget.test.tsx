/*
 * Checks when the review sheet for the last order opens over the home, and what closes it. Each
 * test draws the widget with some `lastOrderReview` component, flushes, and counts the sheets on
 * screen; several then publish another component into the same session. The rule they pin down is
 * that a sheet opens when the behavior turns VISIBLE, not when the order changes, and that an open
 * sheet outlives its component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  hiddenComponent,
  lastOrderReview,
  orderReviewModal,
} from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import type { JsonMap } from '@/lib/json';
import { dragOn } from '@/test-support/drag-gesture';
import { renderWithSession } from '@/test-support/render-with-session';

import { LastOrderReviewWidget } from './last-order-review-widget';

/**
 * Undefined gives a HOME without the component, a separate case from one whose behavior is HIDDEN.
 */
const home = (component: JsonMap | undefined) =>
  BFFScreen.create({ components: component === undefined ? {} : { lastOrderReview: component } });

function draw(component: JsonMap | undefined, { strict = false } = {}) {
  const widget = <LastOrderReviewWidget />;
  const view = renderWithSession(strict ? <StrictMode>{widget}</StrictMode> : widget, {
    screens: { HOME: home(component) },
    stack: ['HOME'],
  });
  const setComponent = (next: JsonMap | undefined) => view.publish({ cachedScreens: { HOME: home(next) } });
  return { ...view, setComponent };
}

/**
 * Counting shows a doubled sheet as 2 and a missing one as 0, where a single-element query would
 * throw.
 */
const sheets = () => screen.queryAllByTestId('order-review-sheet').length;
const flush = () => act(async () => {});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('LastOrderReviewWidget', () => {
  it('opens the review sheet after the build, once even under strict mode', async () => {
    draw(lastOrderReview('9', true), { strict: true });
    // Still zero right after the render: the sheet is not opened while the widget builds.
    expect(sheets()).toBe(0);
    await flush();
    expect(sheets()).toBe(1);
    expect(screen.getByText('Como foi seu pedido?')).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with isSkippable %s, a tap on the dimmed home leaves %i sheet', async (isSkippable, left) => {
    draw(lastOrderReview('9', isSkippable));
    await flush();
    // The option lets the query find the barrier even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await flush();
    expect(sheets()).toBe(left);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with isSkippable %s, a long drag down on the sheet leaves %i sheet and sends nothing', async (isSkippable, left) => {
    const view = draw(lastOrderReview('9', isSkippable));
    await flush();
    // The same 300 point drag is used in both cases, so only `isSkippable` decides whether the
    // sheet goes.
    act(() => dragOn(screen.getByTestId('order-review-card').props, { dy: 300 }));
    await flush();
    expect(sheets()).toBe(left);
    expect(view.recordedActions).toEqual([]);
  });

  // The third case replaces the whole payload and so drops the sheet; the fourth keeps the sheet
  // but empties the sheet's own payload.
  it.each([
    ['HIDDEN', hiddenComponent],
    ['absent', undefined],
    ['without its review sheet', { ...lastOrderReview('9', true), payload: { isSkippable: true, orderId: '9' } }],
    ['with an unreadable review sheet', lastOrderReview('9', true, { ...orderReviewModal, payload: {} })],
  ])('opens nothing when %s', async (_, component) => {
    draw(component);
    await flush();
    expect(sheets()).toBe(0);
  });

  it('another VISIBLE review for another order opens no sheet: only a change of behavior does', async () => {
    const view = draw(lastOrderReview('9', true));
    await flush();
    // VISIBLE follows VISIBLE, so order 10 adds no second sheet to the one open for order 9.
    view.setComponent(lastOrderReview('10', true));
    await flush();
    expect(sheets()).toBe(1);
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    // Even with the sheet closed, order 11 opens none, because the behavior has not changed.
    view.setComponent(lastOrderReview('11', false));
    await flush();
    expect(sheets()).toBe(0);
  });

  it('turning HIDDEN closes nothing; VISIBLE again after the sheet was closed opens it again', async () => {
    const view = draw(lastOrderReview('9', true));
    await flush();
    view.setComponent(hiddenComponent);
    await flush();
    expect(sheets()).toBe(1);
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await flush();
    expect(sheets()).toBe(0);
    // The same order 9 opens again, since HIDDEN came in between.
    view.setComponent(lastOrderReview('9', true));
    await flush();
    expect(sheets()).toBe(1);
  });

  it('opens again when the component comes back after it was gone', async () => {
    const view = draw(lastOrderReview('9', true));
    await flush();
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    // Absence counts as a change just as HIDDEN does, so the identical component opens the sheet
    // anew when it returns.
    view.setComponent(undefined);
    await flush();
    view.setComponent(lastOrderReview('9', true));
    await flush();
    expect(sheets()).toBe(1);
  });
});
