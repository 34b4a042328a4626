/*
 * Holds the checkout's two address drawings as SVG strings and lists them by path with their
 * natural sizes. The registry spreads this table into its own, which is how the drawings become
 * available by path.
 */
import type { AppAsset } from '@/core/ui/asset-registry';

/**
 * Both templates read this colour while the module loads, so it has to be declared above them;
 * changing it recolours the two drawings except for their pale and white parts.
 */
const RED = '#FF0037';

/** An outlined map pin, 24 × 24, in the brand red: beside the checkout's addresses. */
const LOCATION_PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="12" cy="10.2" r="2.4" fill="none" stroke="${RED}" stroke-width="1.8"/>
</svg>`;

/** A pin standing on a folded street map, 96 × 96: the address confirmation dialog's illustration. */
const LOCATION_ILLUSTRATION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<path d="M10 66l24-8 28 8 24-8v28l-24 8-28-8-24 8z" fill="#FFE5EB" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>
<path d="M34 58v28M62 66v28" stroke="${RED}" stroke-width="2"/>
<path d="M16 78l12-4M68 80l12-4" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
<path d="M48 70S28 50 28 34a20 20 0 0 1 40 0c0 16-20 36-20 36z" fill="${RED}"/>
<circle cx="48" cy="34" r="8" fill="#FFFFFF"/>
</svg>`;

/**
 * Each width and height repeats the drawing's viewBox, 24 or 96, so the natural size keeps its
 * proportions.
 */
export const CHECKOUT_ADDRESS_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/checkout/location-pin-icon.svg': { kind: 'vector', xml: LOCATION_PIN_SVG, width: 24, height: 24 },
  'assets/img/location_icon.svg': { kind: 'vector', xml: LOCATION_ILLUSTRATION_SVG, width: 96, height: 96 },
};
