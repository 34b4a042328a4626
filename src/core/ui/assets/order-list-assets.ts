import type { AppAsset } from '@/core/ui/asset-registry';

/** A right-pointing chevron, 16 × 16, in the brand red: follows an order card's details link. */
const RIGHT_ARROW_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<path d="M6 3l5 5-5 5" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const RIGHT_ARROW_ICON_PATH = 'assets/img/right_arrow_icon.svg';

/** Vector icons of the order list, drawn for this app. */
export const ORDER_LIST_ASSETS: Readonly<Record<string, AppAsset>> = {
  [RIGHT_ARROW_ICON_PATH]: { kind: 'vector', xml: RIGHT_ARROW_ICON_SVG, width: 16, height: 16 },
};
