import type { AppAsset } from '@/core/ui/asset-registry';

const icon = (xml: string, size = 24): AppAsset => ({ kind: 'vector', xml, width: size, height: size });

/** A filled circle with a white tick, 24 × 24: a done step of the order's timeline. */
const checkIcon = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="${fill}"/>
<path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A map pin with a hole, 24 × 24, in the brand red: the delivery address. */
const PIN_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 22s7-6.4 7-12.2A7 7 0 0 0 5 9.8C5 15.6 12 22 12 22z" fill="none" stroke="#FF0037" stroke-width="2" stroke-linejoin="round"/>
<circle cx="12" cy="9.8" r="2.6" fill="none" stroke="#FF0037" stroke-width="2"/>
</svg>`;

/** A ticket with a notch on each side and a dashed tear line, 24 × 24, in the brand red: the coupon. */
const COUPON_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M3 6h18v3.5a2.5 2.5 0 0 0 0 5V18H3v-3.5a2.5 2.5 0 0 0 0-5z" fill="none" stroke="#FF0037" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M9 8v8" stroke="#FF0037" stroke-width="1.5" stroke-dasharray="1.5 1.5"/>
</svg>`;

/** A wallet with its clasp, 24 × 24, in the brand red: the payment method. */
const WALLET_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M4 7h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" fill="none" stroke="#FF0037" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M4 7l11-3v3" fill="none" stroke="#FF0037" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M15 11h5v4h-5a2 2 0 0 1 0-4z" fill="none" stroke="#FF0037" stroke-width="1.8" stroke-linejoin="round"/>
</svg>`;

/** A question mark in a ring, 24 × 24, in the brand red: the order's help row. */
const QUESTION_MARK_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="none" stroke="#FF0037" stroke-width="1.8"/>
<path d="M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.2-2.5 4" fill="none" stroke="#FF0037" stroke-width="1.8" stroke-linecap="round"/>
<circle cx="12" cy="17.3" r="1.1" fill="#FF0037"/>
</svg>`;

/** Vector icons of the order screen, drawn for this app. */
export const ORDER_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/img/check_icon.svg': icon(checkIcon('#EF3441')),
  'assets/img/check_icon_gray.svg': icon(checkIcon('#CECECE')),
  'assets/img/pin_icon.svg': icon(PIN_ICON_SVG),
  'assets/img/coupon_icon.svg': icon(COUPON_ICON_SVG),
  'assets/img/wallet_icon.svg': icon(WALLET_ICON_SVG),
  'assets/img/question_mark_icon.svg': icon(QUESTION_MARK_ICON_SVG),
};
