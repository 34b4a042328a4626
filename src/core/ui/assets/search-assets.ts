import type { AppAsset } from '@/core/ui/asset-registry';

/** A magnifying glass, 24 × 24, in the hint grey: leads the search field. */
const SEARCH_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#8A9099" stroke-width="2"/>
<path d="M15.5 15.5L20 20" fill="none" stroke="#8A9099" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

/** A brand-red chevron pointing down, 24 × 24: ends the address line, which opens the address book. */
const ARROW_DOWN_RED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M6 9.5l6 6 6-6" fill="none" stroke="#FF0037" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A brand-red ring around a cross, 24 × 24, outline only: clears the search field. */
const CANCEL_OUTLINED_RED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="#FF0037" stroke-width="1.8"/>
<path d="M9 9l6 6M15 9l-6 6" fill="none" stroke="#FF0037" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

export const SEARCH_ICON_PATH = 'assets/icons/search-icon.svg';
export const ARROW_DOWN_RED_PATH = 'assets/icons/arrow-down-red.svg';
export const CANCEL_OUTLINED_RED_PATH = 'assets/icons/cancel-outlined-red.svg';

/** Vector icons of the home app bar and search views, drawn for this app. */
export const SEARCH_ASSETS: Readonly<Record<string, AppAsset>> = {
  [SEARCH_ICON_PATH]: { kind: 'vector', xml: SEARCH_ICON_SVG, width: 24, height: 24 },
  [ARROW_DOWN_RED_PATH]: { kind: 'vector', xml: ARROW_DOWN_RED_SVG, width: 24, height: 24 },
  [CANCEL_OUTLINED_RED_PATH]: { kind: 'vector', xml: CANCEL_OUTLINED_RED_SVG, width: 24, height: 24 },
};
