/*
 * Builds the wire-form search results that HOME tests feed in, one fresh card per id. Each id runs
 * through its card's name, image address, cart payloads and metrics, so a test can trace any of
 * them back to the card.
 */
import type { JsonMap } from '@/lib/json';

const metric = (name: string, id: string): JsonMap => ({ type: 'SEGMENT', name, payload: { product_id: id } });

/** A product card as the BFF sends it, named "Produto <id>"; `over` replaces top-level keys. */
function searchCard(id: string, over: JsonMap = {}): JsonMap {
  // One object sits in both the card's payload and its modal's productInfo, so mutating it through
  // either shows in both.
  const editQuantityInCartPayload = { productId: id };
  // `over` is spread last and shallowly: passing `payload` drops the whole default payload, modal
  // and metrics included.
  return {
    payload: {
      image: `https://img.test/${id}.png`,
      maxQuantity: 10,
      goToProductPayload: { productId: id },
      productModal: {
        behavior: 'VISIBLE',
        locale: {},
        payload: {
          addQuantityOptions: [],
          productInfo: {
            behavior: 'VISIBLE',
            id,
            locale: {},
            payload: { name: `Produto ${id}`, images: [], editQuantityInCartPayload, maxQuantity: 10 },
          },
          productPricing: { behavior: 'VISIBLE', locale: {}, payload: { price: 'R$ 5,00' } },
          productDescription: { behavior: 'VISIBLE', locale: { title: 'Descrição' }, payload: { description: 'Um produto.' } },
          productClickedMetric: metric('Product Clicked', id),
        },
      },
      editQuantityInCartPayload,
      productViewedMetric: metric('Product Viewed', id),
    },
    locale: { priceFrom: null, discountPercentage: null, priceTo: 'R$ 5,00', name: `Produto ${id}`, size: '1 un' },
    id,
    behavior: 'VISIBLE',
    ...over,
  };
}

/** HOME's "searchResults" listing these cards; `overs` replaces keys of the card at an index. */
export function searchResults(ids: readonly string[], overs: Readonly<Record<number, JsonMap>> = {}): JsonMap {
  // Overrides go by position, not id: with ids ['a', 'b'], { 1: { behavior: 'HIDDEN' } } changes
  // only 'b'. An index without an entry gives undefined, which falls back to `{}`.
  return { behavior: 'VISIBLE', payload: ids.map((id, i) => searchCard(id, overs[i])), locale: {} };
}
