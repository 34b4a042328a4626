/*
 * Gathers the images that can be drawn by path into one table and looks them up. Each entry holds
 * either SVG markup or a bundled bitmap's source number, plus the natural size from which the
 * image component works out its proportions. The feature tables are spread in after the entries
 * written here, so a path repeated later replaces the earlier one without an error. Modules such
 * as bars-assets import the AppAsset type back as a type only, which leaves no import cycle at run
 * time.
 */
import { ACCOUNT_OPTIONS_ASSETS } from './assets/account-options-assets';
import { ADDRESS_ASSETS } from './assets/address-assets';
import { AUTH_OPTIONS_ASSETS } from './assets/auth-options-assets';
import { BARS_ASSETS } from './assets/bars-assets';
import { CATALOGUE_ASSETS } from './assets/catalogue-assets';
import { CHECKOUT_ADDRESS_ASSETS } from './assets/checkout-address-assets';
import { CHECKOUT_ASSETS } from './assets/checkout-assets';
import { CHECKOUT_SECTIONS_ASSETS } from './assets/checkout-sections-assets';
import { MAP_ASSETS } from './assets/map-assets';
import { NEW_CARD_ASSETS } from './assets/new-card-assets';
import { ORDER_ASSETS } from './assets/order-assets';
import { ORDER_LIST_ASSETS } from './assets/order-list-assets';
import { PAYMENT_ASSETS } from './assets/payment-assets';
import { PIX_ASSETS } from './assets/pix-assets';
import { PRODUCT_ASSETS } from './assets/product-assets';
import { SEARCH_ASSETS } from './assets/search-assets';
import { SIGN_UP_ASSETS } from './assets/sign-up-assets';
import { VERIFICATION_ASSETS } from './assets/verification-assets';
import { ORDER_REVIEW_RATING_SVG, THUMBS_DOWN_SVG, THUMBS_UP_SVG } from './order-review-icons';
import {
  CANCEL_CIRCLE_ICON_SVG,
  CART_ICON_SVG,
  CLOSE_MODAL_ICON_SVG,
  INFORMATIVE_ICON_SVG,
  LOGO_LIGHT_BG_SVG,
} from './vector-images';
import bexoLogo from '../../../assets/images/bexo-logo.png';

/** An image shipped with the app, with its natural size in points. */
export type AppAsset =
  | { readonly kind: 'bitmap'; readonly source: number; readonly width: number; readonly height: number }
  | { readonly kind: 'vector'; readonly xml: string; readonly width: number; readonly height: number };

/**
 * Asset paths (as screens name them) to the bundled files. The bundler only ships what is
 * required by name, so every asset a screen may ask for is listed here.
 */
export const APP_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/images/bexo-logo.png': {
    kind: 'bitmap',
    source: bexoLogo,
    width: 96,
    height: 96,
  },
  'assets/icons/cart.svg': { kind: 'vector', xml: CART_ICON_SVG, width: 24, height: 24 },
  'assets/icons/close-modal-icon.svg': { kind: 'vector', xml: CLOSE_MODAL_ICON_SVG, width: 24, height: 24 },
  'assets/icons/cancel-circle-icon.svg': { kind: 'vector', xml: CANCEL_CIRCLE_ICON_SVG, width: 64, height: 64 },
  'assets/icons/informative-icon.svg': { kind: 'vector', xml: INFORMATIVE_ICON_SVG, width: 64, height: 64 },
  'assets/img/close_icon.svg': { kind: 'vector', xml: CLOSE_MODAL_ICON_SVG, width: 24, height: 24 },
  'assets/icons/order_review_modal/rating.svg': { kind: 'vector', xml: ORDER_REVIEW_RATING_SVG, width: 60, height: 60 },
  'assets/icons/order_review_modal/thumbs_up.svg': { kind: 'vector', xml: THUMBS_UP_SVG, width: 20, height: 20 },
  'assets/icons/order_review_modal/thumbs_down.svg': { kind: 'vector', xml: THUMBS_DOWN_SVG, width: 20, height: 20 },
  'assets/img/logo_light_bg.svg': { kind: 'vector', xml: LOGO_LIGHT_BG_SVG, width: 190, height: 56 },
  ...ACCOUNT_OPTIONS_ASSETS,
  ...ADDRESS_ASSETS,
  ...AUTH_OPTIONS_ASSETS,
  ...BARS_ASSETS,
  ...CATALOGUE_ASSETS,
  ...CHECKOUT_ASSETS,
  ...CHECKOUT_ADDRESS_ASSETS,
  ...CHECKOUT_SECTIONS_ASSETS,
  ...MAP_ASSETS,
  ...NEW_CARD_ASSETS,
  ...ORDER_ASSETS,
  ...ORDER_LIST_ASSETS,
  ...PAYMENT_ASSETS,
  ...PIX_ASSETS,
  ...PRODUCT_ASSETS,
  ...SEARCH_ASSETS,
  ...SIGN_UP_ASSETS,
  ...VERIFICATION_ASSETS,
};

/**
 * Looks up the exact path, case included, and returns undefined for one that is not listed; the
 * image component then warns and draws nothing. A vector must be listed under a path ending in
 * ".svg" and a bitmap under any other ending, since the component also refuses an entry whose kind
 * and extension disagree.
 */
export function findAppAsset(path: string): AppAsset | undefined {
  // A plain index would also find names inherited from Object.prototype: "toString" would return a
  // function instead of undefined. The own-property check rules those out.
  return Object.prototype.hasOwnProperty.call(APP_ASSETS, path) ? APP_ASSETS[path] : undefined;
}
