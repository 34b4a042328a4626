import type { AppAsset } from '@/core/ui/asset-registry';

// The account menu's icons, drawn for this app: 24 × 24 line icons in the brand red, the row's
// arrow in ink, and the edit pencil in white for the brand-red header.

const icon = (body: string, stroke = '#FF0037') => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<g fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

/** A bag with a handle: the orders. */
const ORDERS = icon('<path d="M5 8h14l-1 12H6z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>');
/** A map pin: the addresses. */
const LOCAL = icon('<path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z"/><circle cx="12" cy="10" r="2.2"/>');
/** Three joined dots: sharing. */
const SHARE = icon('<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6"/>');
/** A bell: the notifications. */
const NOTIFICATIONS = icon('<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>');
/** A speech bubble: the chat. */
const CHAT = icon('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>');
/** A megaphone: the announcements. */
const ANNOUNCES = icon('<path d="M4 10v4h3l8 4V6L7 10z"/><path d="M18 9.5a3.5 3.5 0 0 1 0 5"/><path d="M7 14l1.5 5h2.5l-1.2-4.4"/>');
/** A question mark in a ring: help. */
const HELP = icon('<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14"/><path d="M12 17.2v.1"/>');
/** An "i" in a ring: information. */
const INFO = icon('<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5v.1"/>');
/** A door with an arrow leaving it: log out. */
const LOGOUT = icon('<path d="M14 4H6v16h8"/><path d="M11 12h9M17 9l3 3-3 3"/>');
/** A chevron at a row's end. */
const ARROW = icon('<path d="M9 6l6 6-6 6"/>', '#2C333C');
/** A pencil: edits the profile. */
const PENCIL = icon('<path d="M4 20l1-4L16 5l3 3L8 19z"/><path d="M14 7l3 3"/>', '#FFFFFF');

const ROOT = 'assets/icons/account_options';
export const ACCOUNT_OPTIONS_ARROW_ICON_PATH = `${ROOT}/arrow_icon.svg`;
export const ACCOUNT_OPTIONS_PENCIL_ICON_PATH = `${ROOT}/pencil_icon.svg`;

const vector = (xml: string): AppAsset => ({ kind: 'vector', xml, width: 24, height: 24 });

export const ACCOUNT_OPTIONS_ASSETS: Readonly<Record<string, AppAsset>> = {
  [`${ROOT}/orders_icon.svg`]: vector(ORDERS),
  [`${ROOT}/local_icon.svg`]: vector(LOCAL),
  [`${ROOT}/share_icon.svg`]: vector(SHARE),
  [`${ROOT}/notifications_icon.svg`]: vector(NOTIFICATIONS),
  [`${ROOT}/chat_icon.svg`]: vector(CHAT),
  [`${ROOT}/announces_icon.svg`]: vector(ANNOUNCES),
  [`${ROOT}/help_icon.svg`]: vector(HELP),
  [`${ROOT}/info_icon.svg`]: vector(INFO),
  [`${ROOT}/logout_icon.svg`]: vector(LOGOUT),
  [ACCOUNT_OPTIONS_ARROW_ICON_PATH]: vector(ARROW),
  [ACCOUNT_OPTIONS_PENCIL_ICON_PATH]: vector(PENCIL),
};
