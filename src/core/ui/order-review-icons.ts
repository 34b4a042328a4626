// The order review sheet's icons, drawn for this app. The thumbs use currentColor so the
// sheet can tint them.

/** A star over a speech bubble, 60 × 60. */
export const ORDER_REVIEW_RATING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<path d="M8 6h44a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H24l-12 10v-10H8a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z" fill="#FF0037"/>
<path d="M30 13l4.4 8.9 9.8 1.4-7.1 6.9 1.7 9.8L30 35.4l-8.8 4.6 1.7-9.8-7.1-6.9 9.8-1.4z" fill="#FFFFFF"/>
</svg>`;

const THUMB_PATH =
  'M2 9h4v12H2zM8 20V9.5l5.2-7.1a1.6 1.6 0 0 1 2.9 1.2L15 9h5.3a2 2 0 0 1 2 2.4l-1.6 7.4A2.5 2.5 0 0 1 18.2 21H9a1 1 0 0 1-1-1z';

/** A raised thumb, 20 × 20, in currentColor. */
export const THUMBS_UP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24">
<path d="${THUMB_PATH}" fill="currentColor"/>
</svg>`;

/** A lowered thumb, 20 × 20, in currentColor. */
export const THUMBS_DOWN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24">
<path d="${THUMB_PATH}" fill="currentColor" transform="rotate(180 12 12)"/>
</svg>`;
