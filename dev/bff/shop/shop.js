// @ts-check
'use strict';

/**
 * The demo shop behind the fake BFF: a cart per session, and answers to the catalogue's
 * actions computed from it, so quantities, badge, free-delivery bar and totals always agree.
 */

const { randomUUID } = require('node:crypto');

const { createAccount } = require('./account');
const { createAccounts } = require('./accounts');
const { addressTexts, forgetBook, selectedAddress } = require('./address-book');
const { createAddresses } = require('./addresses');
const { authOptionsScreen, createAuthOptions } = require('./auth-options');
const { cartComponents } = require('./cart-components');
const { CATEGORIES, CATEGORIES_BY_ID, PRODUCTS_BY_ID, BANNERS, PROMOTIONS, SUB_CATEGORIES_BY_ID } = require('./catalogue');
const { checkoutSections, createCheckout, newCheckout } = require('./checkout');
const c = require('./components');
const { createDeepLinks } = require('./deep-links');
const { createOrderList } = require('./order-list');
const { createOrders } = require('./orders');
const { pictureSvg } = require('./pictures');
const { createReferral } = require('./referral');
const { createSignIn } = require('./sign-in');
const { createSignUp } = require('./sign-up');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {{ origin: string }} AnswerContext */

/** @param {unknown} value @returns {value is Json} */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {Json} components
 * @param {string} [transition]
 */
const screen = (components, transition = 'RIGHT_TO_LEFT') => ({ components, metrics: [], transition });

/**
 * @param {'PUSH' | 'REPLACE' | 'RESET'} mode
 * @param {string} target
 * @param {string} flow
 * @param {Json} [screenParams]
 * @param {'START_NEW' | 'KEEP' | 'REMOVE_PREVIOUS'} [flowBehavior]
 */
const navigation = (mode, target, flow, screenParams = {}, flowBehavior = 'START_NEW') => ({
  mode,
  screen: target,
  flow: { behavior: flowBehavior, name: flow },
  id: randomUUID(),
  transition: mode === 'RESET' ? 'FADE' : 'RIGHT_TO_LEFT',
  screenParams,
});

const returnableProductModalHidden = () => c.component('HIDDEN');

/** @param {{ now?: () => number }} [options] `now` is the clock that Pix codes expire by */
function createShop({ now = Date.now } = {}) {
  /** @type {Map<string, Session>} */
  const sessions = new Map();

  /** A session of its own for a page that brings none, so two pages never share a cart. */
  const newSession = () => {
    const session = { id: `demo-${randomUUID()}`, cart: new Map(), checkout: newCheckout(), orders: [] };
    sessions.set(session.id, session);
    return session;
  };

  /**
   * The session a start resumes: the one whose id the app saved from an earlier answer (a reload,
   * a return from another site), with everything the modules keep for it; a new one otherwise.
   * Only a session this server holds is resumed: a start never adopts an id the app made up.
   * @param {Json} request the session-create body
   */
  const startedSession = (request) => {
    const saved = isObject(request.previousSessionMeta) ? request.previousSessionMeta.sessionId : undefined;
    return (typeof saved === 'string' ? sessions.get(saved) : undefined) ?? newSession();
  };

  /**
   * The session a call names; one it does not know (the server restarted, say) starts empty.
   * @param {Json} request
   */
  const sessionOf = (request) => {
    const id = isObject(request.meta) && typeof request.meta.sessionId === 'string' ? request.meta.sessionId : '';
    let session = sessions.get(id);
    if (!session) {
      session = { id, cart: new Map(), checkout: newCheckout(), orders: [] };
      sessions.set(id, session);
    }
    return session;
  };

  /**
   * @param {Session} session
   * @param {{ currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }} parts
   */
  const envelope = (
    session,
    { currentScreen, screens, navigation = null, actionResult = { type: 'SUCCESS', message: 'ok' } },
  ) => ({
    navigation,
    currentScreen,
    screens,
    meta: { sessionId: session.id },
    debug: { server: 'fake-bff', note: 'demo shop' },
    actionResult,
  });

  /**
   * The whole loaded home, and the product modal's components that it needs from PRODUCT.
   * @param {Session} session
   * @param {AnswerContext} ctx
   * @param {'SHELVES' | 'SEARCH'} mode
   */
  const homeScreens = (session, { origin }, mode) => ({
    HOME: screen({
      skeleton: c.component('HIDDEN'),
      screenMode: c.component(mode),
      appbar: c.homeAppbar(addressTexts(selectedAddress(session)).home),
      shelves: c.shelves(origin),
      searchResults: c.searchResults('', origin),
      cartQuantities: c.cartQuantities(session.cart),
      freeDeliveryBar: c.freeDeliveryBar(session.cart),
      bottomBar: c.bottomBar(session.cart, mode === 'SHELVES' ? 'DISCOVERY' : 'SEARCH'),
      updateAvailable: c.component('HIDDEN'),
      lastOrderReview: c.component('HIDDEN'),
      returnableProductModal: returnableProductModalHidden(),
    }),
    // The cart action counts the badge from CATEGORY's quantities while an edit is in flight.
    CATEGORY: screen({ cartQuantities: c.cartQuantities(session.cart) }),
    PRODUCT: screen({
      cartQuantities: c.cartQuantities(session.cart),
      relatedProducts: c.relatedProducts(origin),
      returnableProductModal: returnableProductModalHidden(),
    }),
  });

  /** @param {Session} session @param {string} categoryId @param {AnswerContext} ctx */
  const categoryScreen = ({ cart }, categoryId, { origin }) =>
    screen({
      ...c.categoryTabs(categoryId),
      ...c.categoryShelves(categoryId, origin),
      cartQuantities: c.cartQuantities(cart),
      freeDeliveryBar: c.freeDeliveryBar(cart),
      goToCartButton: c.goToCartButton(cart),
    });

  /** @param {Session} session @param {AnswerContext} ctx */
  const cartScreen = ({ cart }, { origin }) => screen(cartComponents(cart, origin));

  /**
   * Applies every entry of an edit: a chained edit carries the products of the edits it replaced.
   * @param {Session} session
   * @param {unknown} payload product id to {..., "quantity"}
   */
  const editCart = ({ cart }, payload) => {
    if (!isObject(payload)) return;
    for (const [id, entry] of Object.entries(payload)) {
      const product = PRODUCTS_BY_ID.get(id);
      const quantity = isObject(entry) ? entry.quantity : undefined;
      if (!product || typeof quantity !== 'number' || !Number.isInteger(quantity)) continue;
      const kept = Math.min(Math.max(quantity, 0), product.maxQuantity);
      if (kept === 0) cart.delete(id);
      else cart.set(id, kept);
    }
  };

  /**
   * Every screen showing cart figures, after the cart changed; CART whole, since an edit's
   * optimistic screens leave its summary calculating until this answer.
   * @param {Session} session
   * @param {AnswerContext} ctx
   */
  const cartScreens = (session, ctx) => {
    const { cart } = session;
    return {
      HOME: screen({
        cartQuantities: c.cartQuantities(cart),
        bottomBar: c.bottomBar(cart, 'DISCOVERY'),
        freeDeliveryBar: c.freeDeliveryBar(cart),
      }),
      CATEGORY: screen({
        cartQuantities: c.cartQuantities(cart),
        freeDeliveryBar: c.freeDeliveryBar(cart),
        goToCartButton: c.goToCartButton(cart),
      }),
      SUB_CATEGORY: screen({ freeDeliveryBar: c.freeDeliveryBar(cart), goToCartButton: c.goToCartButton(cart) }),
      PRODUCT: screen({ cartQuantities: c.cartQuantities(cart), goToCartButton: c.goToCartButton(cart) }),
      CART: cartScreen(session, ctx),
    };
  };

  const checkout = createCheckout({ envelope, screen, navigation, cartScreens, now });
  const orderList = createOrderList({ envelope, screen });
  const orders = createOrders({ envelope, screen, now });
  const addresses = createAddresses({ envelope, screen, checkoutSections });
  // One book of accounts for every module that signs a customer in or up.
  const accounts = createAccounts();
  const signUp = createSignUp({ envelope, accounts, home: (session, ctx) => homeScreens(session, ctx, 'SHELVES') });
  const signIn = createSignIn({ envelope, accounts, home: (session, ctx) => homeScreens(session, ctx, 'SHELVES') });
  const authOptions = createAuthOptions({ envelope, accounts, home: (session, ctx) => homeScreens(session, ctx, 'SHELVES') });
  const referral = createReferral({ envelope, accounts });
  const account = createAccount({
    envelope,
    screen,
    accounts,
    bottomBar: (session) => c.bottomBar(session.cart, 'ACCOUNT'),
    authOptionsScreen,
    orderList,
    addresses,
    forgetCustomer: (session) => {
      session.cart.clear();
      session.checkout = newCheckout();
      session.orders.length = 0;
      forgetBook(session);
    },
    home: (session, ctx) => homeScreens(session, ctx, 'SHELVES'),
  });

  /** @param {unknown} id */
  const categoryIdOf = (id) => (typeof id === 'string' && CATEGORIES_BY_ID.has(id) ? id : CATEGORIES[0].id);

  /**
   * What a sub-category grid or shelf lists, by the ids a call names: the home's promotions tile
   * goes under any category id; any other sub-category only under its own category.
   * @param {Json} ids {"categoryId", "subCategoryId"}
   * @returns {{ title: string, products: import('./catalogue').Product[] } | undefined}
   */
  const listingOf = ({ categoryId, subCategoryId }) => {
    if (subCategoryId === PROMOTIONS.id) return { title: PROMOTIONS.name, products: PROMOTIONS.products };
    const sub = typeof subCategoryId === 'string' ? SUB_CATEGORIES_BY_ID.get(subCategoryId) : undefined;
    return sub && sub.categoryId === categoryId ? sub : undefined;
  };

  /**
   * SUB_CATEGORY with its first page, and CATEGORY's quantities, which its cards read.
   * @param {Session} session
   * @param {{ title: string, products: import('./catalogue').Product[] }} listing
   * @param {AnswerContext} ctx
   */
  const subCategoryScreens = ({ cart }, listing, { origin }) => ({
    SUB_CATEGORY: screen({
      appbar: c.appbar(listing.title),
      products: c.productsPage(listing.products, 0, c.GRID_PAGE, origin),
      freeDeliveryBar: c.freeDeliveryBar(cart),
      goToCartButton: c.goToCartButton(cart),
    }),
    CATEGORY: screen({ cartQuantities: c.cartQuantities(cart) }),
  });

  /**
   * The next page of a shelf (on CATEGORY) or of the grid (on SUB_CATEGORY), whichever screen
   * asked; a listing the shop does not know answers an empty, finished page.
   * @param {Json} payload {"categoryId", "subCategoryId", "offset"}
   * @param {string} current the screen the request came from
   * @param {AnswerContext} ctx
   */
  const morePage = (payload, current, { origin }) => {
    const { offset } = payload;
    const from = typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : 0;
    const products = listingOf(payload)?.products ?? [];
    if (current === 'SUB_CATEGORY') {
      return { SUB_CATEGORY: screen({ products: c.productsPage(products, from, c.GRID_PAGE, origin) }) };
    }
    const key = c.shelfKey(String(payload.categoryId), String(payload.subCategoryId));
    return { CATEGORY: screen({ [key]: c.productsPage(products, from, c.SHELF_PAGE, origin) }) };
  };

  const deepLinks = createDeepLinks({
    envelope,
    screen,
    navigation,
    categoryIdOf,
    categoryScreen,
    listingOf,
    subCategoryScreens,
    cartScreen,
    homeScreens,
  });

  /**
   * The shop's answer to a call, or undefined for a call it does not serve.
   * @param {string} key "create" or the action type
   * @param {Json} request the call's body
   * @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, request, ctx) {
    const payload = isObject(request.payload) ? request.payload : {};
    const current = typeof request.screen === 'string' ? request.screen : 'HOME';
    if (key === 'create') {
      const session = startedSession(request);
      // A launch link opens its screen as the first page, as the same link does in the app.
      const launched =
        request.screen === 'DEEP_LINK' && isObject(request.screenParams)
          ? deepLinks.answer(session, request.screenParams, ctx, { launch: true })
          : undefined;
      if (launched) return { ...launched, actionResult: null };
      return envelope(session, {
        navigation: navigation('RESET', 'HOME', 'HOME'),
        currentScreen: 'HOME',
        screens: {
          HOME: screen(
            {
              skeleton: c.component('VISIBLE'),
              bottomBar: c.bottomBar(session.cart, 'DISCOVERY'),
              onGoingOrders: c.component('FETCH'),
            },
            'FADE',
          ),
        },
        actionResult: null,
      });
    }
    const session = sessionOf(request);
    switch (key) {
      case 'GET_HOME_CONTENT':
        return envelope(session, { currentScreen: current, screens: homeScreens(session, ctx, 'SHELVES') });
      case 'GO_TO_DISCOVERY':
        return envelope(session, { currentScreen: 'HOME', screens: homeScreens(session, ctx, 'SHELVES') });
      case 'GO_TO_SEARCH':
        return envelope(session, { currentScreen: 'HOME', screens: homeScreens(session, ctx, 'SEARCH') });
      case 'SEARCH_PRODUCTS': {
        const searchString = typeof payload.searchString === 'string' ? payload.searchString : '';
        return envelope(session, {
          currentScreen: current,
          screens: {
            HOME: screen({
              searchResults: c.searchResults(searchString, ctx.origin),
              cartQuantities: c.cartQuantities(session.cart),
            }),
          },
        });
      }
      case 'EDIT_QUANTITY_IN_CART':
        editCart(session, payload);
        return envelope(session, { currentScreen: current, screens: cartScreens(session, ctx) });
      case 'CLEAR_CART':
        session.cart.clear();
        return envelope(session, { currentScreen: current, screens: cartScreens(session, ctx) });
      case 'GET_ON_GOING_ORDERS':
        return envelope(session, {
          currentScreen: current,
          screens: { HOME: screen({ onGoingOrders: orderList.onGoingOrders(session) }) },
        });
      case 'GO_TO_CATEGORY':
      case 'SELECT_CATEGORY':
        return envelope(session, {
          currentScreen: 'CATEGORY',
          screens: { CATEGORY: categoryScreen(session, categoryIdOf(payload.categoryId), ctx) },
        });
      case 'GO_TO_SUB_CATEGORY': {
        const listing = listingOf(payload);
        if (!listing) return undefined;
        return envelope(session, { currentScreen: 'SUB_CATEGORY', screens: subCategoryScreens(session, listing, ctx) });
      }
      case 'LOAD_MORE_PRODUCTS':
        return envelope(session, { currentScreen: current, screens: morePage(payload, current, ctx) });
      case 'GO_TO_CART':
        return envelope(session, { currentScreen: 'CART', screens: { CART: cartScreen(session, ctx) } });
      case 'GO_TO_ACCOUNT':
        return (
          authOptions.answer(key, session, payload, current, ctx) ??
          envelope(session, {
            currentScreen: 'ACCOUNT_OPTIONS',
            screens: { ACCOUNT_OPTIONS: account.accountOptionsScreen(session, ctx.origin) },
          })
        );
      case 'GO_TO_WEBVIEW': {
        const url = typeof payload.urlToOpen === 'string' ? payload.urlToOpen : '';
        const title = BANNERS.find((b) => c.bannerLink(b, ctx.origin) === url)?.title ?? 'Bexo';
        return envelope(session, {
          currentScreen: 'WEBVIEW',
          screens: {
            WEBVIEW: screen({ appbar: c.appbar(title), webview: c.component('VISIBLE', { url, enableJavascript: false }) }),
          },
        });
      }
      case 'PROCESS_DEEP_LINK':
        return deepLinks.answer(session, payload, ctx);
      default:
        return orders.withPlacedOrder(
          session,
          account.answer(key, session, payload, current, ctx) ??
            addresses.answer(key, session, payload, current) ??
            signIn.answer(key, session, payload, current, ctx) ??
            signUp.answer(key, session, payload, current, ctx) ??
            authOptions.answer(key, session, payload, current, ctx) ??
            referral.answer(key, session, payload, current, ctx) ??
            orders.answer(key, session, payload, current, ctx) ??
            orderList.answer(key, session, payload, current, ctx) ??
            checkout.answer(key, session, payload, current, ctx),
          ctx,
        );
    }
  }

  return {
    answer,
    /** The SVG text of a picture by file name, or undefined. @param {string} file */
    picture: (file) => pictureSvg(file) ?? checkout.picture(file),
    /** Forgets every session and its cart. */
    reset: () => sessions.clear(),
    /** The orders a session placed, oldest first; none for a session it does not know. @param {string} id */
    placedOrders: (id) => [...(sessions.get(id)?.orders ?? [])],
  };
}

module.exports = { createShop };
