// A large CATEGORY session answer for the browser benchmarks: one category of many shelves, each
// already paged to its last product, shaped as the BFF sends them. Not a benchmark itself.
import { productCard } from './home-answer.mjs';

const component = (behavior, payload = {}, locale = {}) => ({ behavior, payload, locale });

export const CATEGORY_ID = 'c0';
export const subCategoryId = (s) => `s${String(s).padStart(2, '0')}`;

/**
 * The session-creation answer: CATEGORY on top with `shelves` shelves of `perShelf` cards each
 * (FINISHED, so nothing pages), and an empty cart.
 */
export function categoryAnswer({ shelves = 20, perShelf = 100 } = {}) {
  const subCategories = Array.from({ length: shelves }, (_, s) => ({
    id: subCategoryId(s),
    behavior: 'VISIBLE',
    locale: { title: `Seção ${s + 1}`, seeMore: 'Ver mais' },
    payload: { selectSubcategoryActionPayload: { categoryId: CATEGORY_ID, subCategoryId: subCategoryId(s) } },
  }));
  const products = Object.fromEntries(
    subCategories.map(({ id }, s) => [
      `products-${CATEGORY_ID}${id}`,
      component(
        'FINISHED',
        Array.from({ length: perShelf }, (_, k) => productCard(s * perShelf + k)),
      ),
    ]),
  );
  return {
    navigation: {
      mode: 'RESET',
      screen: 'CATEGORY',
      flow: { behavior: 'START_NEW', name: 'DISCOVERY' },
      id: 'bench-category',
      transition: 'FADE',
      screenParams: { categoryId: CATEGORY_ID },
    },
    currentScreen: 'CATEGORY',
    screens: {
      CATEGORY: {
        components: {
          categories: component(
            'VISIBLE',
            Array.from({ length: 6 }, (_, c) => ({
              id: `c${c}`,
              behavior: 'VISIBLE',
              locale: { title: `Categoria ${c + 1}` },
              payload: { selectCategoryPayload: { categoryId: `c${c}` } },
            })),
          ),
          selectedCategory: { behavior: 'VISIBLE', id: CATEGORY_ID, locale: {}, payload: {} },
          [`subCategories-${CATEGORY_ID}`]: component('VISIBLE', subCategories),
          ...products,
          cartQuantities: component('HIDDEN', {}),
          freeDeliveryBar: component(
            'VISIBLE',
            { progressBarValue: 0 },
            { title1: 'Frete grátis', title2: 'acima de R$ 150,00' },
          ),
          goToCartButton: component('HIDDEN'),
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
