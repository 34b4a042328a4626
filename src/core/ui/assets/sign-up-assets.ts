/*
 * Registers two pictures for confirming a phone number: an SVG illustration kept as a string and a
 * flag bitmap imported from the bundle. The illustration takes its colours from shared constants
 * when the module loads, and each map entry pairs an exported path with its picture and size.
 */
import type { AppAsset } from '@/core/ui/asset-registry';

import brasilFlag from '../../../../assets/images/brasil-flag.png';

/**
 * These four must stay above the illustration, whose template string reads them as soon as it is
 * evaluated.
 */
const RED = '#FF0037';
const INK = '#2C333C';
const MIST = '#F5F4F4';
const WHITE = '#FFFFFF';

/** A phone with a speech bubble of six dots over it, 200 × 160: the code went by SMS. */
const VERIFICATION_CODE_SENT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">
<ellipse cx="100" cy="148" rx="70" ry="8" fill="${MIST}"/>
<rect x="62" y="20" width="76" height="124" rx="12" fill="${WHITE}" stroke="${INK}" stroke-width="3"/>
<rect x="70" y="34" width="60" height="94" rx="4" fill="${MIST}"/>
<circle cx="100" cy="136" r="3" fill="${INK}"/>
<rect x="88" y="26" width="24" height="3" rx="1.5" fill="${INK}"/>
<path d="M104 8h80a8 8 0 0 1 8 8v32a8 8 0 0 1-8 8h-56l-12 12v-12h-12a8 8 0 0 1-8-8V16a8 8 0 0 1 8-8z" fill="${RED}"/>
<g fill="${WHITE}"><circle cx="114" cy="32" r="4"/><circle cx="128" cy="32" r="4"/><circle cx="142" cy="32" r="4"/><circle cx="156" cy="32" r="4"/><circle cx="170" cy="32" r="4"/><circle cx="184" cy="32" r="4"/></g>
<g fill="${INK}"><rect x="78" y="86" width="44" height="6" rx="3"/><rect x="78" y="98" width="30" height="6" rx="3"/></g>
</svg>`;

export const SIGN_UP_CODE_SENT_PATH = 'assets/illustrations/verification_code_sent.svg';
/**
 * This is a map key, not the bitmap's location: the import above names the real file, so renaming
 * one does not require renaming the other.
 */
export const BRASIL_FLAG_PATH = 'assets/img/brasil_flag.png';

/** The phone confirmation's pictures, drawn for this app; the e-mail one is in verification-assets. */
export const SIGN_UP_ASSETS: Readonly<Record<string, AppAsset>> = {
  [SIGN_UP_CODE_SENT_PATH]: { kind: 'vector', xml: VERIFICATION_CODE_SENT_SVG, width: 200, height: 160 },
  [BRASIL_FLAG_PATH]: { kind: 'bitmap', source: brasilFlag, width: 24, height: 17 },
};
