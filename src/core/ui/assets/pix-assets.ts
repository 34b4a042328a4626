import type { AppAsset } from '@/core/ui/asset-registry';

/** A teal diamond of four rounded bars around an open centre, 50 × 50: the Pix payment screen's logo. */
const PIX_PAYMENT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
<g fill="none" stroke="#32BCAD" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
<path d="M25 5L12 18M25 5l13 13M25 45L12 32M25 45l13-13"/>
<path d="M5 25l7-7a4 4 0 0 1 5.5 0L25 25.5l7.5-7.5a4 4 0 0 1 5.5 0l7 7M5 25l7 7a4 4 0 0 0 5.5 0l7.5-7.5 7.5 7.5a4 4 0 0 0 5.5 0l7-7"/>
</g>
</svg>`;

/** Two overlapping rounded sheets in the ink colour, 24 × 24: copies the Pix code. */
const COPY_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<rect x="8" y="8" width="12" height="13" rx="2" fill="#FFFFFF" stroke="#2C333C" stroke-width="1.8"/>
<path d="M16 5.5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h0.5" fill="none" stroke="#2C333C" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

export const PIX_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/payment_methods/pix_payment.svg': { kind: 'vector', xml: PIX_PAYMENT_SVG, width: 50, height: 50 },
  'assets/icons/copy-icon.svg': { kind: 'vector', xml: COPY_ICON_SVG, width: 24, height: 24 },
};
