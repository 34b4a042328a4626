// @ts-check
'use strict';

/**
 * The shop's components, shaped exactly as the app reads them: every component is
 * {"behavior", "payload", "locale"}, and list items carry "id".
 */

const { BANNERS, CATEGORIES, PRODUCTS, PRODUCTS_BY_ID, PROMOTIONS, SUB_CATEGORIES, bannerLink } = require('./catalogue');
const { formatReais } = require('./money');

/** Free delivery from this cart total, in centavos. */
const FREE_DELIVERY_CENTS = 15000;

/** @typedef {Map<string, number>} Cart product id to units, only products in the cart */
/** @typedef {Record<string, unknown>} Json */

/**
 * @param {string} behavior
 * @param {unknown} [payload]
 * @param {Json} [locale]
 * @returns {Json}
 */
const component = (behavior, payload = {}, locale = {}) => ({ behavior, payload, locale });

/**
 * @param {string} name
 * @param {Json} payload
 */
const segment = (name, payload) => ({ type: 'SEGMENT', name, payload });

/** @param {string} origin @param {string} file */
const imageUrl = (origin, file) => `${origin}/shop/img/${file}`;

/** @param {Cart} cart */
function cartTotals(cart) {
  let units = 0;
  let cents = 0;
  for (const [id, quantity] of cart) {
    units += quantity;
    cents += quantity * /** @type {import('./catalogue').Product} */ (PRODUCTS_BY_ID.get(id)).priceCents;
  }
  return { units, cents };
}

/** @param {Cart} cart */
const cartQuantities = (cart) =>
  component(
    'HIDDEN',
    Object.fromEntries(
      [...cart].map(([id, quantity]) => [
        id,
        {
          total: formatReais(quantity * /** @type {import('./catalogue').Product} */ (PRODUCTS_BY_ID.get(id)).priceCents),
          quantity,
        },
      ]),
    ),
  );

/** @param {Cart} cart */
function freeDeliveryBar(cart) {
  const { cents } = cartTotals(cart);
  const progressBarValue = Math.min(1, cents / FREE_DELIVERY_CENTS);
  if (cents >= FREE_DELIVERY_CENTS) {
    return component('VISIBLE', { progressBarValue }, { title1: 'Parabéns!', title2: 'Você ganhou frete grátis' });
  }
  if (cents === 0) {
    return component(
      'VISIBLE',
      { progressBarValue },
      { title1: 'Frete grátis', title2: `acima de ${formatReais(FREE_DELIVERY_CENTS)}` },
    );
  }
  return component(
    'VISIBLE',
    { progressBarValue },
    { title1: `Faltam ${formatReais(FREE_DELIVERY_CENTS - cents)}`, title2: 'para o frete grátis' },
  );
}

/** @param {Cart} cart */
function goToCartButton(cart) {
  const { units, cents } = cartTotals(cart);
  if (units === 0) return component('HIDDEN');
  return component('VISIBLE', { productQuantity: units }, { label: 'Ver carrinho', cartTotal: formatReais(cents) });
}

/** @typedef {'DISCOVERY' | 'SEARCH' | 'CART' | 'ACCOUNT'} BottomBarItem */

/**
 * @param {Cart} cart
 * @param {BottomBarItem} selected
 */
function bottomBar(cart, selected) {
  /** @type {[BottomBarItem, string][]} */
  const items = [
    ['DISCOVERY', 'Início'],
    ['SEARCH', 'Buscar'],
    ['CART', 'Carrinho'],
    ['ACCOUNT', 'Conta'],
  ];
  return component(
    'VISIBLE',
    items.map(([behavior, label]) => ({
      id: behavior.toLowerCase(),
      behavior,
      locale: { label },
      payload:
        behavior === 'CART'
          ? { isSelected: selected === behavior, itemsQuantity: cartTotals(cart).units }
          : { isSelected: selected === behavior },
    })),
  );
}

/** @param {import('./catalogue').Product} product */
const productMetricPayload = (product) => ({
  product_id: product.id,
  name: product.name,
  category: product.categoryId,
  price: product.priceCents / 100,
});

/** @param {import('./catalogue').Product} product */
const discountOf = (product) =>
  product.fromCents === null ? null : `-${Math.round((1 - product.priceCents / product.fromCents) * 100)}%`;

/**
 * The PRODUCT screen's own record of a product, as the product modal carries it.
 * @param {import('./catalogue').Product} product
 * @param {string} origin
 */
const productInfo = (product, origin) => ({
  behavior: 'VISIBLE',
  id: product.id,
  locale: {},
  payload: {
    name: product.name,
    images: Array.from({ length: product.pictures }, (_, i) => imageUrl(origin, `product-${product.id}-${i + 1}.svg`)),
    editQuantityInCartPayload: { productId: product.id },
    maxQuantity: product.maxQuantity,
  },
});

/**
 * The product card of the lists, carrying its product modal.
 * @param {import('./catalogue').Product} product
 * @param {string} origin
 */
function productCard(product, origin) {
  const category = CATEGORIES.find((c) => c.id === product.categoryId);
  const info = productInfo(product, origin);
  const priceTo = formatReais(product.priceCents);
  const priceFrom = product.fromCents === null ? null : formatReais(product.fromCents);
  const locale = { priceFrom, discountPercentage: discountOf(product), priceTo, name: product.name, size: product.size };
  return {
    id: product.id,
    behavior: product.nearExpiry === null ? 'VISIBLE' : 'CLOSE_EXPIRY_DATE',
    locale: product.nearExpiry === null ? locale : { ...locale, nearExpiry: product.nearExpiry },
    payload: {
      image: info.payload.images[0],
      maxQuantity: product.maxQuantity,
      goToProductPayload: { productId: product.id },
      editQuantityInCartPayload: info.payload.editQuantityInCartPayload,
      productViewedMetric: segment('Product Viewed', productMetricPayload(product)),
      productModal: component(
        'VISIBLE',
        {
          addQuantityOptions: category?.addOptions ?? [],
          productInfo: info,
          productPricing:
            priceFrom === null
              ? component('VISIBLE', { price: priceTo })
              : component('DISCOUNT', { from: priceFrom, to: priceTo }),
          productDescription: component('VISIBLE', { description: product.description }, { title: 'Descrição' }),
          productClickedMetric: segment('Product Clicked', productMetricPayload(product)),
        },
        {},
      ),
    },
  };
}

/** @param {string} origin */
function shelves(origin) {
  const banners = BANNERS.map((banner) => {
    const { id, behavior, title, subtitle } = banner;
    const link = bannerLink(banner, origin);
    return {
      id,
      behavior,
      // What the picture says, for the banner's accessible name.
      locale: { title: `${title} ${subtitle}` },
      payload: {
        ...(link === undefined ? {} : { link }),
        image: imageUrl(origin, `banner-${id}.svg`),
        bannerClickedMetric: segment('Banner Clicked', { banner_id: id }),
      },
    };
  });
  const tiles = [
    ...CATEGORIES.map(({ id, name }) => ({
      id,
      behavior: 'VISIBLE',
      locale: { name },
      payload: { image: imageUrl(origin, `category-${id}.svg`), selectCategoryPayload: { categoryId: id } },
    })),
    {
      id: PROMOTIONS.id,
      behavior: 'VIRTUAL',
      locale: { name: PROMOTIONS.name },
      payload: {
        image: imageUrl(origin, `category-${PROMOTIONS.id}.svg`),
        selectSubcategoryActionPayload: { subCategoryId: PROMOTIONS.id },
      },
    },
  ];
  return component('VISIBLE', [component('BANNER', banners), component('CATEGORY', tiles)]);
}

/** Lower case without accents, so "acai" finds "Polpa de açaí". @param {string} text */
const folded = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * @param {string} searchString
 * @param {string} origin
 */
function searchResults(searchString, origin) {
  const wanted = folded(searchString.trim());
  if (wanted === '') return component('WAITING_SEARCH', {}, { message: 'Digite o nome de um produto para buscar.' });
  const found = PRODUCTS.filter((p) => folded(p.name).includes(wanted));
  if (found.length === 0) {
    return component('EMPTY', {}, { message: `Nenhum produto encontrado para "${searchString.trim()}".` });
  }
  return component(
    'VISIBLE',
    found.map((p) => productCard(p, origin)),
  );
}

/** @param {string} origin */
const relatedProducts = (origin) =>
  component(
    'VISIBLE',
    PRODUCTS.filter((p) => p.fromCents !== null)
      .slice(0, 3)
      .map((p) => {
        const salePrice = formatReais(p.priceCents);
        const imageUrlOf = imageUrl(origin, `product-${p.id}-1.svg`);
        return {
          id: p.id,
          behavior: 'VISIBLE',
          locale: { title: p.name, salePrice },
          payload: { title: p.name, salePrice, imageUrl: imageUrlOf },
        };
      }),
    { title: 'Você também pode gostar' },
  );

/** @param {string} categoryId */
const categoryTabs = (categoryId) => ({
  selectedCategory: { behavior: 'VISIBLE', id: categoryId, locale: {}, payload: {} },
  categories: component(
    'VISIBLE',
    CATEGORIES.map(({ id, name }) => ({
      id,
      behavior: 'VISIBLE',
      locale: { title: name },
      payload: { selectCategoryPayload: { categoryId: id } },
    })),
  ),
});

/** Cards on a category shelf, and on a sub-category grid, per page. */
const SHELF_PAGE = 10;
const GRID_PAGE = 30;

/**
 * One page of products from `offset`: FINISHED when it holds the last one. A later page is
 * appended to what the app holds.
 * @param {import('./catalogue').Product[]} products
 * @param {number} offset
 * @param {number} size
 * @param {string} origin
 */
function productsPage(products, offset, size, origin) {
  const page = products.slice(offset, offset + size);
  const body = component(
    offset + size >= products.length ? 'FINISHED' : 'VISIBLE',
    page.map((p) => productCard(p, origin)),
  );
  return offset === 0 ? body : { ...body, mergeStrategy: { type: 'APPEND' } };
}

/** @param {string} categoryId @param {string} subCategoryId */
const shelfKey = (categoryId, subCategoryId) => `products-${categoryId}${subCategoryId}`;

/**
 * A category's chips and the first page of each of its shelves, under the keys the screen reads.
 * @param {string} categoryId
 * @param {string} origin
 */
function categoryShelves(categoryId, origin) {
  const subCategories = SUB_CATEGORIES.filter((s) => s.categoryId === categoryId);
  return {
    [`subCategories-${categoryId}`]: component(
      'VISIBLE',
      subCategories.map(({ id, title }) => ({
        id,
        behavior: 'VISIBLE',
        locale: { title, seeMore: 'Ver mais' },
        payload: { selectSubcategoryActionPayload: { categoryId, subCategoryId: id } },
      })),
    ),
    ...Object.fromEntries(
      subCategories.map((s) => [shelfKey(categoryId, s.id), productsPage(s.products, 0, SHELF_PAGE, origin)]),
    ),
  };
}

const appbar = (/** @type {string} */ title) => component('VISIBLE', {}, { title });

/** @param {string} [address] the delivery address line: the session's address in use */
const homeAppbar = (address = 'Rua das Laranjeiras, 120 - Laranjeiras') =>
  component(
    'VISIBLE',
    { searchValue: '' },
    {
      addressPrefix: 'Entregar em',
      address,
      deliveryTime: 'Entrega em até 40 min',
      searchPlaceholder: 'Buscar produtos',
    },
  );

module.exports = {
  FREE_DELIVERY_CENTS,
  GRID_PAGE,
  SHELF_PAGE,
  appbar,
  bannerLink,
  bottomBar,
  cartQuantities,
  cartTotals,
  categoryShelves,
  categoryTabs,
  component,
  discountOf,
  freeDeliveryBar,
  goToCartButton,
  homeAppbar,
  imageUrl,
  productInfo,
  productsPage,
  relatedProducts,
  searchResults,
  shelfKey,
  shelves,
};
