import type { AppAsset } from '../asset-registry';

/** Two curved arrows chasing each other round, 24 × 24, in the brand red: change the payment method. */
const CHANGE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<g fill="none" stroke="#FF0037" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
<path d="M19 12A7 7 0 0 0 7.05 7.05"/>
<path d="M7.05 3.05v4h4"/>
<path d="M5 12A7 7 0 0 0 16.95 16.95"/>
<path d="M12.95 16.95h4v4"/>
</g>
</svg>`;

export const CHECKOUT_SECTIONS_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/img/change_icon.svg': { kind: 'vector', xml: CHANGE_ICON_SVG, width: 24, height: 24 },
};
