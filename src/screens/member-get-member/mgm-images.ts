// The referral screen's fixed pictures, drawn for this app as vectors. The screen names them
// itself (they are no server-given paths), so they live here rather than in the asset registry.

/** "assets/img/splash.png": yellow rays and confetti fanning out behind the lettering, 412 × 220. */
export const MGM_SPLASH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="412" height="220" viewBox="0 0 412 220">
<g fill="#F1F80B" opacity="0.28">
<path d="M206 110L150 0h34z"/><path d="M206 110L228 0h34z"/><path d="M206 110L300 0h40z"/>
<path d="M206 110L72 0h40z"/><path d="M206 110L0 30v34z"/><path d="M206 110L412 30v34z"/>
<path d="M206 110L0 120v34z"/><path d="M206 110L412 120v34z"/>
</g>
<g fill="#F1F80B">
<circle cx="46" cy="44" r="5"/><circle cx="368" cy="58" r="4"/><circle cx="332" cy="168" r="6"/>
<circle cx="80" cy="176" r="4"/><rect x="110" y="30" width="12" height="5" rx="2" transform="rotate(30 116 32)"/>
<rect x="290" y="24" width="12" height="5" rx="2" transform="rotate(-25 296 26)"/>
<rect x="30" y="118" width="12" height="5" rx="2" transform="rotate(60 36 120)"/>
<rect x="370" y="124" width="12" height="5" rx="2" transform="rotate(-50 376 126)"/>
</g>
</svg>`;

/** "assets/img/mgm_lettering.png": "Indique e ganhe" in white capitals over a darker red, 260 × 72. */
export const MGM_LETTERING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="72" viewBox="0 0 260 72">
<g font-family="OpenSans_700Bold, Open Sans, sans-serif" font-weight="700" text-anchor="middle">
<text x="132" y="32" font-size="26" fill="#B8002A">INDIQUE</text>
<text x="130" y="30" font-size="26" fill="#FFFFFF">INDIQUE</text>
<text x="132" y="66" font-size="30" fill="#B8002A">E GANHE</text>
<text x="130" y="64" font-size="30" fill="#F1F80B">E GANHE</text>
</g>
</svg>`;

/** "assets/img/left_arrow_icon.svg": a white chevron pointing left, 24 × 24. */
export const MGM_LEFT_ARROW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M15 4l-8 8 8 8" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** "assets/icons/member_get_member/whatsapp.svg": a white speech bubble holding a handset, on green, 48 × 48. */
const WHATSAPP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="24" fill="#25D366"/>
<path d="M24 11.5a12.5 12.5 0 0 0-10.8 18.8L11.5 36.5l6.4-1.7A12.5 12.5 0 1 0 24 11.5z" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linejoin="round"/>
<path d="M19.6 18.2c.4-.5 1.1-.5 1.4 0l1.2 2.2c.2.4.1.9-.2 1.2l-.8.8c.9 1.8 2.4 3.3 4.2 4.2l.8-.8c.3-.3.8-.4 1.2-.2l2.2 1.2c.5.3.5 1 0 1.4l-1 1c-.8.8-2 1-3 .6-3.4-1.3-6-3.9-7.3-7.3-.4-1-.2-2.2.6-3z" fill="#FFFFFF"/>
</svg>`;

/** "assets/icons/member_get_member/twitter.svg": a small white bird in flight, on sky blue, 48 × 48. */
const TWITTER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="24" fill="#1DA1F2"/>
<path d="M35 17.2c-.8.4-1.7.6-2.6.7.9-.6 1.6-1.4 2-2.4-.9.5-1.9.9-2.9 1.1a4.5 4.5 0 0 0-7.7 4.1c-3.8-.2-7.1-2-9.3-4.7-1.2 2.1-.6 4.7 1.4 6-.7 0-1.4-.2-2-.5 0 2.2 1.5 4.1 3.6 4.5-.7.2-1.4.2-2 .1.6 1.8 2.3 3.1 4.2 3.1A9 9 0 0 1 13 31.1a12.7 12.7 0 0 0 6.9 2c8.3 0 12.9-6.9 12.9-12.9v-.6c.9-.6 1.6-1.4 2.2-2.4z" fill="#FFFFFF"/>
</svg>`;

/** "assets/icons/member_get_member/others.svg": three joined dots, the share sign, on the ink grey, 48 × 48. */
const OTHERS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="24" fill="#2C333C"/>
<path d="M29.5 16.5l-11 6.5m0 2l11 6.5" fill="none" stroke="#FFFFFF" stroke-width="2.2"/>
<circle cx="30.5" cy="16" r="3.6" fill="#FFFFFF"/><circle cx="17.5" cy="24" r="3.6" fill="#FFFFFF"/><circle cx="30.5" cy="32" r="3.6" fill="#FFFFFF"/>
</svg>`;

/** The share icons by option, each 48 × 48. */
export const MGM_SHARE_ICONS = { whatsapp: WHATSAPP_SVG, twitter: TWITTER_SVG, others: OTHERS_SVG } as const;
export const MGM_SHARE_ICON_SIZE = 48;
