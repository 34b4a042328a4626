// @ts-check
'use strict';

/**
 * The demo shop's answers to PROCESS_DEEP_LINK: the screens the banners' links name, in place
 * of the deep-link screen.
 */

const { PRODUCTS_BY_ID } = require('./catalogue');
const c = require('./components');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {{ origin: string }} AnswerContext */

/** The bar's title over the empty product page of a link to a product the shop does not sell. */
const PRODUCT_NOT_FOUND = 'Produto não encontrado';

/** @param {unknown} value @returns {value is Json} */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json, transition?: string) => Json,
 *   navigation: (mode: 'PUSH' | 'REPLACE' | 'RESET', target: string, flow: string, screenParams?: Json) => Json,
 *   categoryIdOf: (id: unknown) => string,
 *   categoryScreen: (session: Session, categoryId: string, ctx: AnswerContext) => Json,
 *   listingOf: (ids: Json) => { title: string, products: import('./catalogue').Product[] } | undefined,
 *   subCategoryScreens: (session: Session, listing: { title: string, products: import('./catalogue').Product[] }, ctx: AnswerContext) => Json,
 *   cartScreen: (session: Session, ctx: AnswerContext) => Json,
 *   homeScreens: (session: Session, ctx: AnswerContext, mode: 'SHELVES' | 'SEARCH') => Json,
 * }} deps
 */
function createDeepLinks({
  envelope,
  screen,
  navigation,
  categoryIdOf,
  categoryScreen,
  listingOf,
  subCategoryScreens,
  cartScreen,
  homeScreens,
}) {
  /**
   * The screens the banners' links name, in place of the deep-link screen. A link the shop cannot
   * open answers an error, so the deep-link screen offers its retry and its way back. At launch
   * (`launch`) the answer is the session's first page: a link to HOME, or to nothing the shop
   * shows, gives undefined, so the app starts on HOME as usual instead of a page it cannot leave.
   * @param {Session} session
   * @param {Json} payload {"rawDeepLink", "screen", "payload": the link's query}
   * @param {AnswerContext} ctx
   * @param {{ launch?: boolean }} [options]
   * @returns {Json | undefined}
   */
  function answer(session, payload, ctx, { launch = false } = {}) {
    const query = isObject(payload.payload) ? payload.payload : {};
    const opened = screenOf(session, payload.screen, query, ctx, launch);
    if (opened || launch) return opened;
    return envelope(session, {
      currentScreen: 'DEEP_LINK',
      screens: {},
      actionResult: { type: 'ERROR', message: 'Não foi possível abrir este link.', code: 'DEEP_LINK_NOT_FOUND' },
    });
  }

  /**
   * The answer that opens the screen a link names, or undefined when the shop has nothing there.
   * @param {Session} session
   * @param {unknown} target the link's screen
   * @param {Json} query the link's query
   * @param {AnswerContext} ctx
   * @param {boolean} launch
   */
  function screenOf(session, target, query, ctx, launch) {
    switch (target) {
      case 'CATEGORY': {
        const categoryId = categoryIdOf(query.categoryId);
        return envelope(session, {
          navigation: navigation('REPLACE', 'CATEGORY', 'DISCOVERY', { categoryId }),
          currentScreen: 'CATEGORY',
          screens: { CATEGORY: categoryScreen(session, categoryId, ctx) },
        });
      }
      case 'SUB_CATEGORY': {
        const listing = listingOf(query);
        if (!listing) return undefined;
        const { categoryId, subCategoryId } = query;
        return envelope(session, {
          navigation: navigation('REPLACE', 'SUB_CATEGORY', 'DISCOVERY', {
            categoryId,
            subCategoryId,
            subCategoryName: listing.title,
          }),
          currentScreen: 'SUB_CATEGORY',
          screens: subCategoryScreens(session, listing, ctx),
        });
      }
      case 'PRODUCT': {
        const product = typeof query.productId === 'string' ? PRODUCTS_BY_ID.get(query.productId) : undefined;
        const { cart } = session;
        if (!product) {
          if (launch || typeof query.productId !== 'string') return undefined;
          // The product page's empty state: its bar over an empty body. "productInfo" is sent, and
          // unreadable, so a product cached from an earlier page is not taken for this one.
          return envelope(session, {
            navigation: navigation('REPLACE', 'PRODUCT', 'DISCOVERY', { productId: query.productId }),
            currentScreen: 'PRODUCT',
            screens: {
              PRODUCT: screen({
                appbar: c.appbar(PRODUCT_NOT_FOUND),
                productInfo: c.component('EMPTY'),
                cartQuantities: c.cartQuantities(cart),
                goToCartButton: c.goToCartButton(cart),
                freeDeliveryBar: c.freeDeliveryBar(cart),
              }),
            },
          });
        }
        return envelope(session, {
          navigation: navigation('REPLACE', 'PRODUCT', 'DISCOVERY', { productId: product.id }),
          currentScreen: 'PRODUCT',
          screens: {
            PRODUCT: screen({
              appbar: c.appbar(product.name),
              productInfo: c.productInfo(product, ctx.origin),
              relatedProducts: c.relatedProducts(ctx.origin),
              cartQuantities: c.cartQuantities(cart),
              goToCartButton: c.goToCartButton(cart),
              freeDeliveryBar: c.freeDeliveryBar(cart),
            }),
          },
        });
      }
      case 'CART':
        return envelope(session, {
          navigation: navigation('REPLACE', 'CART', 'PURCHASE'),
          currentScreen: 'CART',
          screens: { CART: cartScreen(session, ctx) },
        });
      case 'HOME':
        // At launch, the usual start: it also asks for the on-going orders, which this answer lacks.
        if (launch) return undefined;
        return envelope(session, {
          navigation: navigation('RESET', 'HOME', 'HOME'),
          currentScreen: 'HOME',
          screens: homeScreens(session, ctx, 'SHELVES'),
        });
      default:
        return undefined;
    }
  }

  return { answer };
}

module.exports = { createDeepLinks };
