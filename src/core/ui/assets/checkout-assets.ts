import type { AppAsset } from '../asset-registry';

/** A coin with a heart over an open hand, 30 × 30, in the brand red: the checkout's tip. */
const TIP_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
<circle cx="15" cy="10" r="7" fill="#FFE5EB" stroke="#FF0037" stroke-width="2"/>
<path d="M15 13.2l-2.6-2.5a1.6 1.6 0 0 1 2.6-1.9a1.6 1.6 0 0 1 2.6 1.9z" fill="#FF0037"/>
<path d="M3 22h5l4 2h6a2 2 0 0 0 0-4h-4M8 27h12l7-5a1.8 1.8 0 0 0-2.4-2.6L20 22" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const CHECKOUT_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/checkout/tip-icon.svg': { kind: 'vector', xml: TIP_ICON_SVG, width: 30, height: 30 },
};
