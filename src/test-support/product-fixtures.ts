/*
 * Builds the JSON of product cards, their modals and cart quantities from a product id and a few
 * overrides, so a test states just the fields it cares about. Names, image addresses, payloads and
 * metrics derive from the id, which keeps two cards apart in assertions. A card nests the modal of
 * the same id, built with the modal's own defaults: a card with `maxQuantity` 3 still holds a
 * modal with 10.
 */
import type { JsonMap } from '@/lib/json';

const metric = (name: string, id: string): JsonMap => ({ type: 'SEGMENT', name, payload: { product_id: id } });

export interface ProductModalOptions {
  /**
   * An empty list stays empty, since the default replaces only null or undefined; for id `a` that
   * default is `a-1.png` and `a-2.png`.
   */
  readonly images?: readonly string[];
  readonly maxQuantity?: number;
  readonly addQuantityOptions?: readonly JsonMap[];
  /**
   * Takes the place of the whole default component, so an override must bring its own behavior and
   * locale.
   */
  readonly productPricing?: JsonMap;
  readonly productDescription?: JsonMap;
}

/** A card's "productModal" as the BFF sends it, for the product `id` named "Produto <id>". */
export function productModal(id: string, options: ProductModalOptions = {}): JsonMap {
  return {
    payload: {
      addQuantityOptions: options.addQuantityOptions ?? [
        { quantityText: '+3', quantityValue: 3 },
        { quantityText: '+6', quantityValue: 6 },
      ],
      productInfo: {
        behavior: 'VISIBLE',
        locale: {},
        id,
        payload: {
          name: `Produto ${id}`,
          images: options.images ?? [`https://img.test/${id}-1.png`, `https://img.test/${id}-2.png`],
          editQuantityInCartPayload: { productId: id, origin: 'modal' },
          maxQuantity: options.maxQuantity ?? 10,
        },
      },
      productPricing: options.productPricing ?? { behavior: 'VISIBLE', locale: {}, payload: { price: 'R$ 5,00' } },
      productDescription: options.productDescription ?? {
        behavior: 'VISIBLE',
        locale: { title: 'Descrição' },
        payload: { description: 'Um produto.' },
      },
      productClickedMetric: metric('Product Clicked', id),
    },
    locale: {},
    behavior: 'VISIBLE',
  };
}

export interface ProductCardOptions {
  readonly behavior?: 'VISIBLE' | 'CLOSE_EXPIRY_DATE';
  readonly maxQuantity?: number;
  /**
   * Left out or null, the key is still written to the locale, with null as its value.
   */
  readonly priceFrom?: string | null;
  readonly discountPercentage?: string | null;
  /** False leaves "productViewedMetric" out. */
  readonly viewedMetric?: boolean;
}

/** A product card as the BFF sends it, for the product `id` named "Produto <id>". */
export function productCard(id: string, options: ProductCardOptions = {}): JsonMap {
  const behavior = options.behavior ?? 'VISIBLE';
  const locale: JsonMap = {
    priceFrom: options.priceFrom ?? null,
    discountPercentage: options.discountPercentage ?? null,
    priceTo: 'R$ 5,00',
    name: `Produto ${id}`,
    size: '1 un',
  };
  // The key exists for this behavior alone; a VISIBLE card has no `nearExpiry` at all.
  if (behavior === 'CLOSE_EXPIRY_DATE') locale.nearExpiry = 'Vence em 2 dias';
  return {
    payload: {
      image: `https://img.test/${id}.png`,
      maxQuantity: options.maxQuantity ?? 10,
      goToProductPayload: { productId: id },
      productModal: productModal(id),
      editQuantityInCartPayload: { productId: id, origin: 'card' },
      productViewedMetric: options.viewedMetric === false ? null : metric('Product Viewed', id),
    },
    locale,
    id,
    behavior,
  };
}

/** A "cartQuantities" component holding these products' units (totals "R$ <5 × units>,00"). */
export function cartQuantities(units: Readonly<Record<string, number>>): JsonMap {
  const payload: JsonMap = {};
  // `{ a: 2 }` gives `a: { quantity: 2, total: 'R$ 10,00' }`. The cents are fixed text, so units
  // are whole numbers, and a zero keeps its entry with "R$ 0,00".
  for (const [id, quantity] of Object.entries(units)) payload[id] = { quantity, total: `R$ ${5 * quantity},00` };
  return { behavior: 'HIDDEN', locale: {}, payload };
}
