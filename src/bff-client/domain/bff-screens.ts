/** The screen names, in wire order: the router's screen table is indexed by it. */
export const BFF_SCREENS = [
  'ACCOUNT_OPTIONS',
  'PROFILE',
  'ORDER_LIST',
  'MEMBER_GET_MEMBER',
  'HOME',
  'CATEGORY',
  'SUB_CATEGORY',
  'PRODUCT',
  'WEBVIEW',
  'DEEP_LINK',
  'FORCE_UPDATE',
  'AUTH_OPTIONS',
  'SIGN_IN',
  'SIGN_UP_FORM',
  'SIGN_UP_VERIFICATION_CODE',
  'SIGN_UP_CONFIRM_EMAIL',
  'SIGN_UP_EDIT_PHONE',
  'SIGN_UP_EDIT_EMAIL',
  'PASSWORD_RECOVERY',
  'PASSWORD_RECOVERY_CODE',
  'NEW_PASSWORD',
  'ADDRESS',
  'PLACE_SEARCH',
  'ADDRESS_ON_MAP',
  'ADDRESS_FORM',
  'CART',
  'CHECKOUT',
  'PAYMENT_METHODS',
  'PIX_PAYMENT',
  'ORDER',
  'ERROR',
] as const;

/**
 * Derived from the array, which `as const` keeps as literals, so a name added there reaches this
 * type and the lookup object together.
 */
export type BFFScreens = (typeof BFF_SCREENS)[number];

/** `BFFScreens.HOME` and friends, for readable call sites. */
export const BFFScreens = Object.fromEntries(BFF_SCREENS.map((s) => [s, s])) as { readonly [K in BFFScreens]: K };

/**
 * Puts the type name in front: HOME gives 'BFFScreens.HOME', which is not the wire text.
 */
export const bffScreenString = (screen: BFFScreens): string => `BFFScreens.${screen}`;

/** The 16 page transitions, in wire order. */
export const BFF_PAGE_TRANSITIONS = [
  'LEFT_TO_RIGHT',
  'LEFT_TO_RIGHT_FADE',
  'LEFT_TO_RIGHT_JOINED',
  'LEFT_TO_RIGHT_POP',
  'RIGHT_TO_LEFT',
  'RIGHT_TO_LEFT_FADE',
  'RIGHT_TO_LEFT_JOINED',
  'RIGHT_TO_LEFT_POP',
  'FADE',
  'SCALE',
  'TOP_TO_BOTTOM',
  'TOP_TO_BOTTOM_JOINED',
  'TOP_TO_BOTTOM_POP',
  'BOTTOM_TO_TOP',
  'BOTTOM_TO_TOP_JOINED',
  'BOTTOM_TO_TOP_POP',
] as const;

export type BFFPageTransitions = (typeof BFF_PAGE_TRANSITIONS)[number];

/**
 * Maps each name to itself, so BFFPageTransitions.FADE is 'FADE'. The cast is needed because
 * Object.fromEntries does not keep which key holds which literal.
 */
export const BFFPageTransitions = Object.fromEntries(BFF_PAGE_TRANSITIONS.map((t) => [t, t])) as {
  readonly [K in BFFPageTransitions]: K;
};

/**
 * The fallback given to the optional transition field of screens and of screen navigations. The
 * annotation rejects a name that is not in the list.
 */
export const DEFAULT_PAGE_TRANSITION: BFFPageTransitions = 'RIGHT_TO_LEFT';
