import type { AppAsset } from '@/core/ui/asset-registry';

/** Two brand-red arrows chasing each other round a circle, 24 × 24: leads the update notice. */
const UPDATE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M19 8.5A7.5 7.5 0 0 0 5.4 7.2M5 15.5a7.5 7.5 0 0 0 13.6 1.3" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round"/>
<path d="M19.8 3.8v5h-5M4.2 20.2v-5h5" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A shopping bag on a brand-red disc with a small clock, 40 × 40: leads the on-going orders strip. */
const ORDER_PICKUP_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="#FF0037"/>
<path d="M15.5 16v-2a4.5 4.5 0 0 1 9 0v2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
<path d="M11.5 16h17l-1.3 13a2 2 0 0 1-2 1.8H14.8a2 2 0 0 1-2-1.8z" fill="#FFFFFF"/>
<circle cx="27.5" cy="27.5" r="5.5" fill="#FFFFFF" stroke="#FF0037" stroke-width="1.6"/>
<path d="M27.5 24.8v2.9l1.9 1.2" fill="none" stroke="#FF0037" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

/** A grey street map under a brand-red pin crossed out, 200 × 160: the notice outside the delivery area. */
const ADDRESS_NOT_ATTENDED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">
<path d="M20 120l50-18 60 18 50-18v40l-50 18-60-18-50 18z" fill="#EEEEE7" stroke="#CECECE" stroke-width="2" stroke-linejoin="round"/>
<path d="M70 102v40M130 120v40" fill="none" stroke="#CECECE" stroke-width="2"/>
<path d="M36 132l28-10M140 140l28-10" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
<path d="M100 112c-18-22-30-38-30-54a30 30 0 0 1 60 0c0 16-12 32-30 54z" fill="#FF0037"/>
<circle cx="100" cy="58" r="14" fill="#FFFFFF"/>
<path d="M93 51l14 14M107 51L93 65" fill="none" stroke="#FF0037" stroke-width="3.5" stroke-linecap="round"/>
</svg>`;

export const UPDATE_ICON_PATH = 'assets/icons/home/update_icon.svg';
export const ORDER_PICKUP_ICON_PATH = 'assets/icons/home/order_pickup_icon.svg';
export const ADDRESS_NOT_ATTENDED_PATH = 'assets/img/address_not_attended.svg';

/** Vector icons of the catalogue views, drawn for this app. */
export const CATALOGUE_ASSETS: Readonly<Record<string, AppAsset>> = {
  [UPDATE_ICON_PATH]: { kind: 'vector', xml: UPDATE_ICON_SVG, width: 24, height: 24 },
  [ORDER_PICKUP_ICON_PATH]: { kind: 'vector', xml: ORDER_PICKUP_ICON_SVG, width: 40, height: 40 },
  [ADDRESS_NOT_ATTENDED_PATH]: { kind: 'vector', xml: ADDRESS_NOT_ATTENDED_SVG, width: 200, height: 160 },
};
