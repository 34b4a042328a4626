import type { AppAsset } from '@/core/ui/asset-registry';

import googleIcon from '../../../../assets/images/google-icon.png';

const WHITE = '#FFFFFF';

/** An apple with its leaf and bite, 24 × 24, in white: on the black Apple button. */
const APPLE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path fill="${WHITE}" d="M16.4 12.7c0-2.3 1.9-3.4 2-3.5a4.4 4.4 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8-.7 0-1.9-.8-3.1-.8a4.6 4.6 0 0 0-3.9 2.4c-1.7 2.9-.4 7.2 1.2 9.6.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.1-1.2 2.9-2.4a10 10 0 0 0 1.3-2.7 4.2 4.2 0 0 1-2.8-4z"/>
<path fill="${WHITE}" d="M14.1 5.6c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z"/>
</svg>`;

/** A white disc with the letter f cut out of it, 24 × 24: on the blue Facebook button. */
const FACEBOOK_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path fill="${WHITE}" fill-rule="evenodd" d="M12 2a10 10 0 0 0-1.6 19.9v-7H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.2c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.5 2.9h-2.3v7A10 10 0 0 0 12 2z"/>
</svg>`;

export const APPLE_ICON_PATH = 'assets/icons/apple.svg';
export const GOOGLE_ICON_PATH = 'assets/icons/google.png';
export const FACEBOOK_ICON_PATH = 'assets/icons/facebook.svg';

/** The sign-in options' provider marks, drawn for this app. */
export const AUTH_OPTIONS_ASSETS: Readonly<Record<string, AppAsset>> = {
  [APPLE_ICON_PATH]: { kind: 'vector', xml: APPLE_ICON_SVG, width: 24, height: 24 },
  [GOOGLE_ICON_PATH]: { kind: 'bitmap', source: googleIcon, width: 24, height: 24 },
  [FACEBOOK_ICON_PATH]: { kind: 'vector', xml: FACEBOOK_ICON_SVG, width: 24, height: 24 },
};
