// A large HOME session answer for the browser benchmarks: many shelves and a long search result,
// shaped as the BFF sends them. Not a benchmark itself.

const component = (behavior, payload = {}, locale = {}) => ({ behavior, payload, locale });
const segment = (name, payload) => ({ type: 'SEGMENT', name, payload });

/** A square picture as a data URL, so the page fetches nothing. */
const picture = (hue) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="hsl(${hue},60%,70%)"/></svg>`,
  )}`;

export const cardId = (i) => `p${String(i).padStart(4, '0')}`;

/** @param {number} i */
export function productCard(i, { maxQuantity = 99 } = {}) {
  const id = cardId(i);
  const name = `Produto de teste número ${i}`;
  const editQuantityInCartPayload = { productId: id };
  const onSale = i % 4 === 0;
  return {
    payload: {
      image: picture((i * 37) % 360),
      maxQuantity,
      goToProductPayload: { productId: id },
      productModal: component('VISIBLE', {
        addQuantityOptions: [],
        productInfo: {
          behavior: 'VISIBLE',
          id,
          locale: {},
          payload: { name, images: [picture(i % 360)], editQuantityInCartPayload, maxQuantity },
        },
        productPricing: component('VISIBLE', { price: 'R$ 9,90' }),
        productDescription: component('VISIBLE', { description: 'Descrição do produto.' }, { title: 'Descrição' }),
        productClickedMetric: segment('Product Clicked', { product_id: id }),
      }),
      editQuantityInCartPayload,
      productViewedMetric: segment('Product Viewed', { product_id: id }),
    },
    locale: {
      priceFrom: onSale ? 'R$ 12,90' : null,
      discountPercentage: onSale ? '-23%' : null,
      priceTo: 'R$ 9,90',
      name,
      size: '1 un',
    },
    id,
    behavior: 'VISIBLE',
  };
}

function shelf(i, bannersPerShelf) {
  if (i % 2 === 0 && bannersPerShelf > 0) {
    const banners = Array.from({ length: bannersPerShelf }, (_, k) => ({
      locale: {},
      id: `b${i}-${k}`,
      payload: {
        image: picture((i * 11 + k * 90) % 360),
        bannerClickedMetric: segment('Banner Clicked', { banner_id: `b${i}-${k}` }),
      },
      behavior: 'VISIBLE',
    }));
    return component('BANNER', banners);
  }
  const tiles = Array.from({ length: 9 }, (_, k) => ({
    locale: { name: `Categoria ${i}.${k}` },
    id: `c${i}-${k}`,
    payload: { image: picture((i * 13 + k * 40) % 360), selectCategoryPayload: { categoryId: `c${i}-${k}` } },
    behavior: 'VISIBLE',
  }));
  return component('CATEGORY', tiles);
}

/**
 * The session-creation answer: HOME loaded, on its search tab (or `screenMode`), with `shelves`
 * shelves (banner shelves of `bannersPerShelf` banners and category shelves by turns; only
 * category shelves, which never move by themselves, with none) and `cards` search results, and an
 * empty cart.
 */
export function homeAnswer({ shelves = 40, cards = 300, screenMode = 'SEARCH', quantities = {}, bannersPerShelf = 3 } = {}) {
  return {
    navigation: {
      mode: 'RESET',
      screen: 'HOME',
      flow: { behavior: 'START_NEW', name: 'HOME' },
      id: 'bench-home',
      transition: 'FADE',
      screenParams: {},
    },
    currentScreen: 'HOME',
    screens: {
      HOME: {
        components: {
          skeleton: component('HIDDEN'),
          screenMode: component(screenMode),
          appbar: component(
            'VISIBLE',
            { searchValue: 'produto' },
            {
              addressPrefix: 'Entregar em',
              address: 'Rua das Laranjeiras, 120',
              deliveryTime: 'Entrega em até 40 min',
              searchPlaceholder: 'Buscar produtos',
            },
          ),
          shelves: component(
            'VISIBLE',
            Array.from({ length: shelves }, (_, i) => shelf(i, bannersPerShelf)),
          ),
          searchResults: component(
            'VISIBLE',
            Array.from({ length: cards }, (_, i) => productCard(i)),
          ),
          cartQuantities: cartQuantities(quantities),
          freeDeliveryBar: component(
            'VISIBLE',
            { progressBarValue: 0 },
            { title1: 'Frete grátis', title2: 'acima de R$ 150,00' },
          ),
          bottomBar: component('VISIBLE', [
            { id: 'discovery', behavior: 'DISCOVERY', locale: { label: 'Início' }, payload: { isSelected: false } },
            { id: 'search', behavior: 'SEARCH', locale: { label: 'Buscar' }, payload: { isSelected: true } },
            { id: 'cart', behavior: 'CART', locale: { label: 'Carrinho' }, payload: { isSelected: false, itemsQuantity: 0 } },
            { id: 'account', behavior: 'ACCOUNT', locale: { label: 'Conta' }, payload: { isSelected: false } },
          ]),
        },
        metrics: [],
        transition: 'FADE',
      },
    },
    meta: { sessionId: 'bench-session' },
    debug: {},
    actionResult: null,
  };
}

/** HOME's "cartQuantities" for product id → units. */
export function cartQuantities(quantities) {
  return {
    locale: {},
    payload: Object.fromEntries(
      Object.entries(quantities).map(([id, quantity]) => [id, { total: `R$ ${quantity * 9},90`, quantity }]),
    ),
    behavior: 'HIDDEN',
  };
}

/** The BFF's answer to an edit: HOME's cart quantities as the cart now holds them. */
export function editAnswer(quantities) {
  return {
    navigation: null,
    currentScreen: 'HOME',
    screens: { HOME: { components: { cartQuantities: cartQuantities(quantities) } } },
    meta: {},
    debug: {},
    actionResult: { type: 'SUCCESS', message: 'ok' },
  };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The export to measure: `--dist DIR`, else the project's dist/. */
export function distDirFromArgs(defaultDir) {
  const at = process.argv.indexOf('--dist');
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : defaultDir;
}
