import type { AppAsset } from '@/core/ui/asset-registry';

/** A card outline, 24 × 24, with its magnetic stripe and a short line of digits: the new card form's title. */
const CARD_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<rect x="2.5" y="5" width="19" height="14" rx="2.2" fill="none" stroke="#2C333C" stroke-width="1.6"/>
<path d="M2.5 9h19" stroke="#2C333C" stroke-width="2.4"/>
<path d="M5.5 15.2h5" stroke="#2C333C" stroke-width="1.6" stroke-linecap="round"/>
<rect x="15" y="13.8" width="3.6" height="2.6" rx="0.6" fill="#FF0037"/>
</svg>`;

export const NEW_CARD_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/card-icon.svg': { kind: 'vector', xml: CARD_ICON_SVG, width: 24, height: 24 },
};
