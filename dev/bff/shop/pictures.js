// @ts-check
'use strict';

/**
 * The shop's pictures, drawn here as small SVG documents: coloured shapes with a product's
 * initials, so the demo needs no image files and no outside source.
 */

const { BANNERS, CATEGORIES, PRODUCTS_BY_ID, CATEGORIES_BY_ID, PROMOTIONS } = require('./catalogue');

const FONT = 'font-family="Open Sans, Helvetica, Arial, sans-serif"';
const SMALL_WORDS = new Set(['de', 'da', 'do', 'e', 'com', 'à', 'em', 'sem']);

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** @param {string} name */
function initialsOf(name) {
  const words = name.split(/\s+/).filter((w) => !SMALL_WORDS.has(w.toLowerCase()));
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * A product's picture: the first is its initials on a disc, the others a package and a pair.
 * @param {import('./catalogue').Product} product
 * @param {number} index 1-based
 */
function productPicture(product, index) {
  const { color, tint } = /** @type {import('./catalogue').Category} */ (CATEGORIES_BY_ID.get(product.categoryId));
  const initials = escapeXml(initialsOf(product.name));
  const size = `<text x="150" y="275" text-anchor="middle" ${FONT} font-size="22" fill="#555">${escapeXml(product.size)}</text>`;
  const background = `<rect width="300" height="300" fill="${tint}"/>`;
  const shapes = [
    `<circle cx="150" cy="135" r="95" fill="${color}"/>` +
      `<text x="150" y="158" text-anchor="middle" ${FONT} font-size="68" font-weight="bold" fill="#fff">${initials}</text>`,
    `<rect x="80" y="40" width="140" height="190" rx="18" fill="${color}"/>` +
      `<rect x="80" y="110" width="140" height="50" fill="#fff" opacity="0.85"/>` +
      `<text x="150" y="146" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="${color}">${initials}</text>`,
    `<circle cx="110" cy="140" r="70" fill="${color}"/>` +
      `<circle cx="195" cy="150" r="60" fill="${color}" opacity="0.6"/>` +
      `<text x="110" y="158" text-anchor="middle" ${FONT} font-size="48" font-weight="bold" fill="#fff">${initials}</text>`,
  ];
  return svg(300, 300, background + shapes[index - 1] + size);
}

/** @param {{ name: string, color: string, tint: string }} category */
const categoryPicture = ({ name, color, tint }) =>
  svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="${tint}"/>` +
      `<circle cx="100" cy="100" r="72" fill="${color}"/>` +
      `<text x="100" y="120" text-anchor="middle" ${FONT} font-size="56" font-weight="bold" fill="#fff">${escapeXml(initialsOf(name))}</text>`,
  );

/** @param {(typeof BANNERS)[number]} banner */
const bannerPicture = ({ title, subtitle, color }) =>
  svg(
    960,
    300,
    `<rect width="960" height="300" rx="28" fill="${color}"/>` +
      `<circle cx="840" cy="60" r="150" fill="#fff" opacity="0.15"/>` +
      `<circle cx="760" cy="280" r="90" fill="#fff" opacity="0.12"/>` +
      `<text x="60" y="140" ${FONT} font-size="72" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="60" y="210" ${FONT} font-size="36" fill="#fff">${escapeXml(subtitle)}</text>`,
  );

/**
 * The SVG text of a picture by its file name ("product-banana-prata-1.svg", "category-padaria.svg",
 * "banner-ofertas.svg"), or undefined when there is no such picture.
 * @param {string} file
 * @returns {string | undefined}
 */
function pictureSvg(file) {
  const match = /^(product|category|banner)-([a-z0-9-]+)\.svg$/.exec(file);
  if (!match) return undefined;
  const [, kind, name] = match;
  if (kind === 'banner') {
    const banner = BANNERS.find((b) => b.id === name);
    return banner && bannerPicture(banner);
  }
  if (kind === 'category') {
    const category = name === PROMOTIONS.id ? PROMOTIONS : CATEGORIES.find((c) => c.id === name);
    return category && categoryPicture(category);
  }
  const numbered = /^(.+)-([1-3])$/.exec(name);
  const product = numbered ? PRODUCTS_BY_ID.get(numbered[1]) : undefined;
  const index = Number(numbered?.[2]);
  return product && index <= product.pictures ? productPicture(product, index) : undefined;
}

module.exports = { pictureSvg };
