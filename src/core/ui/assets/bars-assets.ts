import type { AppAsset } from '@/core/ui/asset-registry';

// Selected items of the bottom bar are filled in the brand red; the others are outlined in ink.

/** A house with a door, 24 × 24, filled: DISCOVERY selected. */
const HOME_FILLED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path fill="#FF0037" fill-rule="evenodd" d="M11.3 2.6a1 1 0 0 1 1.4 0l8.6 8a1 1 0 0 1 .3.7V20a2 2 0 0 1-2 2h-4.1v-6.2h-3v6.2H4.4a2 2 0 0 1-2-2v-8.7a1 1 0 0 1 .3-.7z"/>
</svg>`;

/** A house with a door, 24 × 24, outlined: DISCOVERY. */
const HOME_OUTLINED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M3.4 11.4L12 3.4l8.6 8V20a1 1 0 0 1-1 1h-4.1v-6.2h-7v6.2H4.4a1 1 0 0 1-1-1z" fill="none" stroke="#2C333C" stroke-width="1.8" stroke-linejoin="round"/>
</svg>`;

/** A magnifying glass, 24 × 24, with a filled lens: SEARCH selected. */
const SEARCH_FILLED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="10.5" cy="10.5" r="7" fill="#FF0037"/>
<path d="M15.6 15.6L21 21" fill="none" stroke="#FF0037" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** A magnifying glass, 24 × 24, outlined: SEARCH. */
const SEARCH_OUTLINED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="10.5" cy="10.5" r="6.6" fill="none" stroke="#2C333C" stroke-width="1.8"/>
<path d="M15.4 15.4L21 21" fill="none" stroke="#2C333C" stroke-width="2.2" stroke-linecap="round"/>
</svg>`;

/** A shopping cart, 24 × 24, with a filled basket: CART selected. */
const CART_FILLED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M2 3h2.6l.7 3.2" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path fill="#FF0037" d="M5.6 6h15.2a.8.8 0 0 1 .78 1l-1.75 7.2a1.3 1.3 0 0 1-1.27 1H8.6a1.3 1.3 0 0 1-1.27-1z"/>
<circle cx="9" cy="19.5" r="1.8" fill="#FF0037"/>
<circle cx="17" cy="19.5" r="1.8" fill="#FF0037"/>
</svg>`;

/** A shopping cart, 24 × 24, outlined: CART. */
const CART_OUTLINED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M2 3h2.6l2.5 11.4a1 1 0 0 0 1 .8h9.4a1 1 0 0 0 1-.77L20.6 7H5.5" fill="none" stroke="#2C333C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="9" cy="19.5" r="1.5" fill="#2C333C"/>
<circle cx="17" cy="19.5" r="1.5" fill="#2C333C"/>
</svg>`;

/** A head and shoulders, 24 × 24, filled: ACCOUNT selected. */
const USER_FILLED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="7.5" r="4.5" fill="#FF0037"/>
<path fill="#FF0037" d="M3.5 21a8.5 7 0 0 1 17 0z"/>
</svg>`;

/** A head and shoulders, 24 × 24, outlined: ACCOUNT. */
const USER_OUTLINED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="7.5" r="4" fill="none" stroke="#2C333C" stroke-width="1.8"/>
<path d="M4 21a8 6.6 0 0 1 16 0z" fill="none" stroke="#2C333C" stroke-width="1.8" stroke-linejoin="round"/>
</svg>`;

/** A brand-red price tag with a percent sign, 20 × 20: leads the free-delivery line. */
const DISCOUNT_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<path fill="#FF0037" d="M10.6 1.5h6.4a1.5 1.5 0 0 1 1.5 1.5v6.4a1.5 1.5 0 0 1-.44 1.06l-7.5 7.5a1.5 1.5 0 0 1-2.12 0l-6.4-6.4a1.5 1.5 0 0 1 0-2.12l7.5-7.5a1.5 1.5 0 0 1 1.06-.44z"/>
<path d="M13.2 7.6l-5.6 5.6" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>
<circle cx="8.7" cy="8.6" r="1.3" fill="#FFFFFF"/>
<circle cx="12.2" cy="12.1" r="1.3" fill="#FFFFFF"/>
</svg>`;

/** A white shopping cart, 24 × 24: leads the go-to-cart button. */
const CART_BUTTON_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M2 3h2.6l2.5 11.4a1 1 0 0 0 1 .8h9.4a1 1 0 0 0 1-.77L20.6 7H5.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="9" cy="19.5" r="1.6" fill="#FFFFFF"/>
<circle cx="17" cy="19.5" r="1.6" fill="#FFFFFF"/>
</svg>`;

const icon = (xml: string, size = 24): AppAsset => ({ kind: 'vector', xml, width: size, height: size });

/** Vector icons of the bars views, drawn for this app. */
export const BARS_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/bottom_bar/home_filled.svg': icon(HOME_FILLED_SVG),
  'assets/icons/bottom_bar/home_outlined.svg': icon(HOME_OUTLINED_SVG),
  'assets/icons/bottom_bar/search_filled.svg': icon(SEARCH_FILLED_SVG),
  'assets/icons/bottom_bar/search_outlined.svg': icon(SEARCH_OUTLINED_SVG),
  'assets/icons/bottom_bar/cart_filled.svg': icon(CART_FILLED_SVG),
  'assets/icons/bottom_bar/cart_outlined.svg': icon(CART_OUTLINED_SVG),
  'assets/icons/bottom_bar/user_filled.svg': icon(USER_FILLED_SVG),
  'assets/icons/bottom_bar/user_outlined.svg': icon(USER_OUTLINED_SVG),
  'assets/img/discount_icon.svg': icon(DISCOUNT_ICON_SVG, 20),
  'assets/icons/cart_button_icon.svg': icon(CART_BUTTON_ICON_SVG),
};
