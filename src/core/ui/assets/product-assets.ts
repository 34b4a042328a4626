import type { AppAsset } from '@/core/ui/asset-registry';

import emptyImage from '../../../../assets/images/empty-image.png';

/** A brand-red disc with a white plus, 24 × 24: the card's add button. */
const ADD_ICON_CIRCLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="#FF0037"/>
<path d="M12 7v10M7 12h10" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
</svg>`;

/** A brand-red bin with a lid, 16 × 16: the stepper's left button at one unit. */
const TRASH_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<path d="M2.5 4h11M6 4V2.6h4V4" fill="none" stroke="#FF0037" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.8 4l.8 9.4a1 1 0 0 0 1 .9h4.8a1 1 0 0 0 1-.9l.8-9.4" fill="none" stroke="#FF0037" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M6.6 6.6v5M9.4 6.6v5" fill="none" stroke="#FF0037" stroke-width="1.3" stroke-linecap="round"/>
</svg>`;

/** A brand-red bar, 16 × 16: the stepper's left button above one unit. */
const MINUS_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<path d="M3 8h10" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A brand-red plus, 16 × 16: the stepper's right button. */
const ADD_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<path d="M8 3v10M3 8h10" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A white bar with round ends, 24 × 24: the quantity selector's minus. */
const REMOVE_ROUNDED_WHITE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M6 12h12" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

/** A white plus with round ends, 24 × 24: the quantity selector's plus. */
const ADD_ROUNDED_WHITE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 6v12M6 12h12" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

const icon = (xml: string, size: number): AppAsset => ({ kind: 'vector', xml, width: size, height: size });

/** Where the quantity selector's own glyphs are registered. */
export const QUANTITY_SELECTOR_ICONS = {
  remove: 'assets/icons/remove-rounded-white.svg',
  add: 'assets/icons/add-rounded-white.svg',
} as const;

/** The product views' icons, drawn for this app, and the picture of a product without pictures. */
export const PRODUCT_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/add-icon-circle.svg': icon(ADD_ICON_CIRCLE_SVG, 24),
  'assets/icons/trash-icon.svg': icon(TRASH_ICON_SVG, 16),
  'assets/icons/minus-icon.svg': icon(MINUS_ICON_SVG, 16),
  'assets/icons/add-icon.svg': icon(ADD_ICON_SVG, 16),
  [QUANTITY_SELECTOR_ICONS.remove]: icon(REMOVE_ROUNDED_WHITE_SVG, 24),
  [QUANTITY_SELECTOR_ICONS.add]: icon(ADD_ROUNDED_WHITE_SVG, 24),
  'assets/img/empty_image.png': { kind: 'bitmap', source: emptyImage, width: 160, height: 160 },
};
