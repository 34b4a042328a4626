// Vector images of the app, kept as SVG text and drawn with SvgXml (no SVG loader in the
// bundler). Drawn for this app.

/** A shopping cart, 24 × 24, in the app's ink colour. */
export const CART_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.76L20.5 7H6.2" fill="none" stroke="#2C333C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="9" cy="19.5" r="1.5" fill="#2C333C"/>
<circle cx="17" cy="19.5" r="1.5" fill="#2C333C"/>
</svg>`;

/** A filled disc with an exclamation mark cut out, 24 × 24: shown where an image failed. */
export const ERROR_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path fill="#000000" fill-opacity="0.87" fill-rule="evenodd" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6h2v8h-2zM11 16h2v2h-2z"/>
</svg>`;
