import type { AppAsset } from '@/core/ui/asset-registry';

/** A coin with a heart over an open hand, 30 × 30, in the brand red: the checkout's tip. */
const TIP_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
<circle cx="15" cy="10" r="7" fill="#FFE5EB" stroke="#FF0037" stroke-width="2"/>
<path d="M15 13.2l-2.6-2.5a1.6 1.6 0 0 1 2.6-1.9a1.6 1.6 0 0 1 2.6 1.9z" fill="#FF0037"/>
<path d="M3 22h5l4 2h6a2 2 0 0 0 0-4h-4M8 27h12l7-5a1.8 1.8 0 0 0-2.4-2.6L20 22" fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A delivery van, 24 × 24, in the given colour: the checkout's delivery tab. */
const deliveryIcon = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="6" cy="17" r="2" fill="#FFFFFF" stroke="${color}" stroke-width="1.8"/>
<circle cx="16.5" cy="17" r="2" fill="#FFFFFF" stroke="${color}" stroke-width="1.8"/>
</svg>`;

/** A shop front with an awning, 24 × 24, in the given colour: the checkout's pick-up tab. */
const pickUpIcon = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M3 9l1.5-5h15L21 9a3 3 0 0 1-6 0a3 3 0 0 1-6 0a3 3 0 0 1-6 0z" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M4.5 11.5V20h15v-8.5M10 20v-5h4v5" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>
</svg>`;

const RED = '#FF0037';
const GREY = '#8A8A8A';
const tabIcon = (xml: string): AppAsset => ({ kind: 'vector', xml, width: 24, height: 24 });

export const CHECKOUT_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/img/delivery_icon.svg': tabIcon(deliveryIcon(RED)),
  'assets/img/delivery_icon_gray.svg': tabIcon(deliveryIcon(GREY)),
  'assets/img/pick_up_icon.svg': tabIcon(pickUpIcon(RED)),
  'assets/img/pick_up_icon_gray.svg': tabIcon(pickUpIcon(GREY)),
  'assets/icons/checkout/tip-icon.svg': { kind: 'vector', xml: TIP_ICON_SVG, width: 30, height: 30 },
};
