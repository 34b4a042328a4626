import type { AppAsset } from '@/core/ui/asset-registry';

/** An open envelope with a letter and a tick, in the brand red and greys, 160 × 120: a code or link sent by e-mail. */
const VERIFICATION_EMAIL_SENT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
<ellipse cx="80" cy="110" rx="56" ry="6" fill="#EEEEE7"/>
<path d="M28 48 L80 14 L132 48 V102 H28 Z" fill="#F4F4F0" stroke="#8A9099" stroke-width="2" stroke-linejoin="round"/>
<rect x="42" y="26" width="76" height="56" rx="4" fill="#FFFFFF" stroke="#CECECE" stroke-width="2"/>
<path d="M52 40 H108 M52 50 H100 M52 60 H92" stroke="#CECECE" stroke-width="4" stroke-linecap="round"/>
<path d="M28 48 L80 82 L132 48 V102 H28 Z" fill="#FFFFFF" stroke="#8A9099" stroke-width="2" stroke-linejoin="round"/>
<path d="M28 102 L68 72 M132 102 L92 72" stroke="#8A9099" stroke-width="2" stroke-linecap="round"/>
<circle cx="124" cy="30" r="18" fill="#FF0037"/>
<path d="M115 30 L121.5 36.5 L133 24.5" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const VERIFICATION_EMAIL_SENT_PATH = 'assets/illustrations/verification_email_sent.svg';

/** The illustrations of the screens that wait for a code or a confirmation sent by e-mail, drawn for this app. */
export const VERIFICATION_ASSETS: Readonly<Record<string, AppAsset>> = {
  [VERIFICATION_EMAIL_SENT_PATH]: { kind: 'vector', xml: VERIFICATION_EMAIL_SENT_SVG, width: 160, height: 120 },
};
