import type { AppAsset } from '@/core/ui/asset-registry';

const RED = '#FF0037';
const INK = '#2C333C';

/** A brand-red outlined bin with its lid and two slats, 24 × 24: deletes a saved address. */
const TRASH_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M4.5 6.5h15" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M6.5 6.5l.9 12.6c.1 1 .8 1.6 1.7 1.6h5.8c.9 0 1.6-.6 1.7-1.6l.9-12.6" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M10.2 10.5v6.2M13.8 10.5v6.2" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

/** An outlined map pin, 24 × 24, in the ink colour: leads each saved address. */
const LOCATION_PIN_OUTLINE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="12" cy="10.2" r="2.4" fill="none" stroke="${INK}" stroke-width="1.8"/>
</svg>`;

export const ADDRESS_TRASH_ICON_PATH = 'assets/icons/address/trash-icon.svg';
export const ADDRESS_PIN_ICON_PATH = 'assets/icons/address/location-pin-outline-icon.svg';

/** The address book's icons, drawn for this app. */
export const ADDRESS_ASSETS: Readonly<Record<string, AppAsset>> = {
  [ADDRESS_TRASH_ICON_PATH]: { kind: 'vector', xml: TRASH_ICON_SVG, width: 24, height: 24 },
  [ADDRESS_PIN_ICON_PATH]: { kind: 'vector', xml: LOCATION_PIN_OUTLINE_SVG, width: 24, height: 24 },
};
