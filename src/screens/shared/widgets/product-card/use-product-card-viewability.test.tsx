/*
 * Checks that the viewability hook hands a list stable values and sends a viewed metric for each
 * card reported as wholly visible. A probe component runs the hook inside a test session,
 * hand-made tokens stand for the list's reports, and the product ids in the recorded metrics show
 * what was sent and in which order.
 */
import type { ViewToken } from 'react-native';

import { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { productCard } from '@/test-support/product-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { useProductCardViewability } from './use-product-card-viewability';

const cards = {
  a: SHARED__ProductCardComponent.fromJson(productCard('a')),
  b: SHARED__ProductCardComponent.fromJson(productCard('b')),
  silent: SHARED__ProductCardComponent.fromJson(productCard('silent', { viewedMetric: false })),
};
/**
 * The index is 0 for every card because the hook reads only item and isViewable.
 */
const token = (item: SHARED__ProductCardComponent, isViewable: boolean): ViewToken<SHARED__ProductCardComponent> => ({
  item,
  key: item.id,
  index: 0,
  isViewable,
});

function setup() {
  // Gains one entry per render of Probe, so identities can be compared across builds.
  const seen: ReturnType<typeof useProductCardViewability>[] = [];
  function Probe() {
    seen.push(useProductCardViewability());
    return null;
  }
  const session = renderWithSession(<Probe />);
  // Calls the callback of the latest build, as a list would; the hook acts on changed alone and
  // ignores viewableItems.
  const report = (...changed: ViewToken<SHARED__ProductCardComponent>[]) =>
    seen[seen.length - 1].onViewableItemsChanged({ viewableItems: changed.filter((t) => t.isViewable), changed });
  const sentIds = () =>
    session.recordedMetrics
      .flatMap((m) => m.metrics ?? [])
      .map((metric) => (metric.payload as { product_id: string }).product_id);
  return { session, seen, report, sentIds, rebuild: () => session.rerender(<Probe />) };
}

describe('useProductCardViewability', () => {
  it('asks the list for whole visibility and keeps both values across builds', () => {
    const { seen, rebuild } = setup();
    rebuild();
    rebuild();
    // One first render plus two rebuilds.
    expect(seen).toHaveLength(3);
    expect(seen[0].viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 100 });
    expect(seen.every((v) => v.onViewableItemsChanged === seen[0].onViewableItemsChanged)).toBe(true);
    expect(seen.every((v) => v.viewabilityConfig === seen[0].viewabilityConfig)).toBe(true);
  });

  it('sends the viewed metric of each card that turns wholly visible, again each time it comes back', () => {
    const { report, sentIds } = setup();
    report(token(cards.a, true), token(cards.b, true));
    report(token(cards.a, false));
    // The hook remembers no card as already sent, so this second entry of "a" adds the third id.
    report(token(cards.a, true));
    expect(sentIds()).toEqual(['a', 'b', 'a']);
  });

  it('sends nothing for a card leaving view or one without a viewed metric', () => {
    const { report, sentIds } = setup();
    report(token(cards.b, false), token(cards.silent, true));
    expect(sentIds()).toEqual([]);
  });
});
