import type { AppAsset } from '@/core/ui/asset-registry';

/** Two curved arrows chasing each other round, 24 × 24, in the brand red: change the payment method. */
const CHANGE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<g fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
<path d="M19 12A7 7 0 0 0 7.05 7.05"/>
<path d="M7.05 3.05v4h4"/>
<path d="M5 12A7 7 0 0 0 16.95 16.95"/>
<path d="M12.95 16.95h4v4"/>
</g>
</svg>`;

/** A ticket with a notch on each side and a dashed tear line, 24 × 24, in grey: the coupon section. */
const COUPON_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M3 6h18v3.5a2.5 2.5 0 0 0 0 5V18H3v-3.5a2.5 2.5 0 0 0 0-5z" fill="none" stroke="#8A9099" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M9 8v8" stroke="#8A9099" stroke-width="1.5" stroke-dasharray="1.5 1.5"/>
</svg>`;

export const CHECKOUT_SECTIONS_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/img/change_icon.svg': { kind: 'vector', xml: CHANGE_ICON_SVG, width: 24, height: 24 },
  'assets/img/coupon_icon_gray.svg': { kind: 'vector', xml: COUPON_ICON_SVG, width: 24, height: 24 },
};
