import type { AppAsset } from '@/core/ui/asset-registry';

// The app's bundled bold face; it carries its weight in its family name.
const FONT = 'font-family="OpenSans_700Bold" text-anchor="middle"';

/** A card face, 40 × 26, in the brand's colour with its name: drawn for this app, no brand artwork. */
const brandCard = (fill: string, name: string, fontSize: number, ink = '#FFFFFF') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="26" viewBox="0 0 40 26">
<rect x="0.5" y="0.5" width="39" height="25" rx="4" fill="${fill}" stroke="#000000" stroke-opacity="0.08"/>
<text x="20" y="${(13 + fontSize * 0.36).toFixed(1)}" font-size="${fontSize}" fill="${ink}" ${FONT}>${name}</text>
</svg>`;

/** A blank grey card with its stripe and chip, 40 × 26: a brand the app does not know. */
const PLACEHOLDER_CARD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="26" viewBox="0 0 40 26">
<rect x="0.5" y="0.5" width="39" height="25" rx="4" fill="#E6E8EB" stroke="#C4C8CE"/>
<rect x="0.5" y="5" width="39" height="4" fill="#C4C8CE"/>
<rect x="5" y="13" width="7" height="6" rx="1.2" fill="#A9AEB6"/>
<path d="M16 17h9M27 17h6" stroke="#A9AEB6" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

/** A square method tile, 32 × 32, in the method's colour with its name. */
const methodTile = (fill: string, name: string, fontSize: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<rect x="1" y="1" width="30" height="30" rx="7" fill="${fill}"/>
<text x="16" y="${(16 + fontSize * 0.36).toFixed(1)}" font-size="${fontSize}" fill="#FFFFFF" ${FONT}>${name}</text>
</svg>`;

/** A green banknote, 32 × 32: cash on delivery. */
const CASH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<rect x="3" y="8" width="26" height="16" rx="2.5" fill="#E3F4E8" stroke="#2E9E5B" stroke-width="2"/>
<circle cx="16" cy="16" r="4" fill="none" stroke="#2E9E5B" stroke-width="2"/>
<circle cx="8" cy="16" r="1.4" fill="#2E9E5B"/>
<circle cx="24" cy="16" r="1.4" fill="#2E9E5B"/>
</svg>`;

/** A teal diamond within a diamond, 32 × 32: instant payment by code. */
const PIX_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<path d="M16 3l13 13-13 13L3 16z" fill="#32BCAD"/>
<path d="M16 10.5l5.5 5.5-5.5 5.5-5.5-5.5z" fill="#FFFFFF"/>
</svg>`;

/** A card in the ink colour, 32 × 32: a card paid on the card machine at delivery. */
const CARD_MACHINE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<rect x="3" y="7" width="26" height="18" rx="3" fill="none" stroke="#2C333C" stroke-width="2"/>
<rect x="3" y="11" width="26" height="3.5" fill="#2C333C"/>
<path d="M7.5 20.5h6M16.5 20.5h3" stroke="#2C333C" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const card = (xml: string): AppAsset => ({ kind: 'vector', xml, width: 40, height: 26 });
const method = (xml: string): AppAsset => ({ kind: 'vector', xml, width: 32, height: 32 });

/** Card brands and payment methods of checkout, the payment methods and the orders, drawn for this app. */
export const PAYMENT_ASSETS: Readonly<Record<string, AppAsset>> = {
  'assets/icons/card_brands/icon-visa.svg': card(brandCard('#1A3E8C', 'VISA', 10)),
  'assets/icons/card_brands/icon-amex.svg': card(brandCard('#2E77BC', 'AMEX', 9.5)),
  'assets/icons/card_brands/icon-aura.svg': card(brandCard('#F08A00', 'Aura', 10)),
  'assets/icons/card_brands/icon-diners.svg': card(brandCard('#1F5F8B', 'Diners', 9)),
  'assets/icons/card_brands/icon-elo.svg': card(brandCard('#1C1C1C', 'elo', 12)),
  'assets/icons/card_brands/icon-hipercard.svg': card(brandCard('#B3131B', 'Hipercard', 7)),
  'assets/icons/card_brands/icon-jcb.svg': card(brandCard('#117A3D', 'JCB', 10.5)),
  'assets/icons/card_brands/icon-mastercard.svg': card(brandCard('#2B2B2B', 'Mastercard', 6.5, '#FFB54A')),
  'assets/icons/card_brands/icon-placeholder-card.svg': card(PLACEHOLDER_CARD_SVG),
  'assets/icons/payment_methods/cash_payment.svg': method(CASH_SVG),
  'assets/icons/payment_methods/pix.svg': method(PIX_SVG),
  'assets/icons/payment_methods/offline_credit_card_payment.svg': method(CARD_MACHINE_SVG),
  'assets/icons/payment_methods/vr.svg': method(methodTile('#00A650', 'VR', 12)),
  'assets/icons/payment_methods/alelo.svg': method(methodTile('#00785A', 'alelo', 9)),
  'assets/icons/payment_methods/sodexo.svg': method(methodTile('#2A295C', 'Sodexo', 7)),
  'assets/icons/payment_methods/ticket.svg': method(methodTile('#D4002A', 'Ticket', 7.5)),
};
