/*
 * Draws the payment methods screen from JSON components and checks which tab and page it shows.
 * `screenOf` builds the server's answer, `draw` opens the screen with it, and `publish` puts a
 * later answer into the same session's store, so a test can tell what is fixed on opening from
 * what follows new data. Tab taps and scroll events then drive the one index that the tab bar and
 * the pages share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BFFProviderState } from '@/bff-client/bff-provider-state';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  methodCategoriesJson,
  onlineMethodsJson,
  pixOptionJson,
} from '@/bff-client/domain/screens/payment-methods/components/payment-methods-test-fixtures';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { PaymentMethodsScreen } from './payment-methods-screen';

const appbar: JsonMap = { behavior: 'VISIBLE', payload: {}, locale: { title: 'Formas de pagamento' } };
const offlineMethods: JsonMap = {
  behavior: 'VISIBLE',
  payload: [
    {
      id: 'debit',
      behavior: 'REGULAR_OPTION',
      payload: { shouldRenderIcon: false, method: 'DEBIT' },
      locale: { name: 'Débito' },
    },
  ],
  locale: {},
};
/**
 * Leaves the key out altogether when there are no categories, so the screen meets a missing
 * component and not one set to undefined.
 */
const screenOf = (methodCategories: JsonMap | undefined) =>
  BFFScreen.create({
    components: {
      appbar,
      offlineMethods,
      onlineMethods: onlineMethodsJson([pixOptionJson()]),
      ...(methodCategories ? { methodCategories } : {}),
    },
  });

function draw(methodCategories: JsonMap | undefined) {
  return renderWithSession(<PaymentMethodsScreen />, {
    screens: { PAYMENT_METHODS: screenOf(methodCategories) },
    stack: ['PAYMENT_METHODS'],
  });
}
/**
 * Needs a session already drawn: the new state is copied from its current one with the cached
 * screens replaced, and the act lets the mounted screen redraw.
 */
const publish = (session: RecordedSession, methodCategories: JsonMap) =>
  act(async () => {
    session.store.setState(
      BFFProviderState.copyWith(session.state(), { cachedScreens: { PAYMENT_METHODS: screenOf(methodCategories) } }),
      true,
    );
  });
const tabs = () => screen.getAllByRole('tab');
/**
 * Read from the accessibility label, so a tab with an empty label still counts.
 */
const labels = () => tabs().map((t) => t.props.accessibilityLabel as unknown);
/**
 * Gives -1 when no tab is selected, which fails a comparison with either index.
 */
const selectedTab = () => tabs().findIndex((t) => t.props.accessibilityState.selected);

describe('PaymentMethodsScreen', () => {
  it.each([
    ['no "methodCategories"', undefined],
    ['no "selectedIndex"', { ...methodCategoriesJson(), payload: { selectedPaymentMethodId: 'pix', methods: ['A', 'B'] } }],
    ['a label that is not text', methodCategoriesJson('pix', 0, ['A', 1])],
  ])('is blank, without even the app bar, for %s', (_, methodCategories) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(methodCategories);
    // Only the empty page the router finds.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'screen-PAYMENT_METHODS' }, children: null });
  });

  it('draws the app bar, the tabs and both pages', () => {
    draw(methodCategoriesJson());
    expect(screen.getByText('Formas de pagamento')).toBeTruthy();
    expect(labels()).toEqual(['Na entrega', 'Pelo app']);
    expect(screen.getByTestId('payment-methods-page-offline')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Débito' })).toBeTruthy();
    // The page not shown is there, out of a screen reader's reach.
    expect(screen.queryByRole('radio', { name: 'Pix' })).toBeNull();
    // Role queries skip hidden elements unless told otherwise; this one proves that the Pix row is
    // mounted, not missing.
    const everyRadio = screen.getAllByRole('radio', { includeHiddenElements: true });
    expect(everyRadio.map((r) => r.props.accessibilityLabel)).toEqual(['Débito', 'Pix']);
  });

  // The tabs must match the two fixed pages, so the number of labels received cannot change their
  // number.
  it.each([
    ['one label, padded with an empty one', ['Na entrega'], ['Na entrega', '']],
    ['no labels', [], ['', '']],
    ['three labels, cut to two', ['A', 'B', 'C'], ['A', 'B']],
  ])('always has two tabs: %s', (_, methods, shown) => {
    draw(methodCategoriesJson('none', 0, methods));
    expect(labels()).toEqual(shown);
  });

  // An index with no page, whether too high or negative, falls back to the first tab.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('opens with "selectedIndex" %s on tab %s', (selectedIndex, shown) => {
    draw(methodCategoriesJson('none', selectedIndex));
    expect(selectedTab()).toBe(shown);
  });

  // The index is taken when the body mounts, so the 0 published here must not pull the user off
  // tab 1, while the rows read the new answer.
  it('keeps the tab shown when a later answer names another index', async () => {
    const session = draw(methodCategoriesJson('none', 1));
    await publish(session, methodCategoriesJson('pix', 0));
    expect(selectedTab()).toBe(1);
    // The new choice still marks its row.
    expect(screen.getByTestId('online-method-pix-selected')).toBeTruthy();
  });

  it('changes tabs locally, sending nothing', async () => {
    const session = draw(methodCategoriesJson());
    // The tabs are queried again before each press, since a press redraws them.
    await act(async () => fireEvent.press(tabs()[1]!));
    expect(selectedTab()).toBe(1);
    await act(async () => fireEvent.press(tabs()[0]!));
    expect(selectedTab()).toBe(0);
    expect(session.recordedActions).toEqual([]);
  });

  it('follows a swipe to the other page', async () => {
    draw(methodCategoriesJson());
    const pages = screen.getByTestId('payment-methods-pages');
    // Tests have no real layout, so the width is given by hand; the pager divides scroll offsets
    // by it to find the page.
    await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } }));
    // 400 / 400 is page 1.
    await act(async () => fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 400, y: 0 } } }));
    expect(selectedTab()).toBe(1);
    // 20 / 400 is 0.05, which rounds to page 0: a swipe need not come to rest exactly on the edge
    // to count.
    await act(async () => fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 20, y: 0 } } }));
    expect(selectedTab()).toBe(0);
  });
});
