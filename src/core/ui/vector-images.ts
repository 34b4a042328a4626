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

/** A thin cross, 24 × 24, in the app's ink colour: closes a dialog. */
export const CLOSE_MODAL_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#2C333C" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A brand-red ring around a cross, 64 × 64: heads a dialog that asks before undoing something. */
export const CANCEL_CIRCLE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="29" fill="#FFE5EB" stroke="#FF0037" stroke-width="3"/>
<path d="M23 23l18 18M41 23L23 41" fill="none" stroke="#FF0037" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** A brand-red ring around an "i", 64 × 64: heads a dialog that tells before asking. */
export const INFORMATIVE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="29" fill="#FFE5EB" stroke="#FF0037" stroke-width="3"/>
<circle cx="32" cy="20" r="3.5" fill="#FF0037"/>
<path d="M32 29v17" fill="none" stroke="#FF0037" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/** The app's logo for light backgrounds, 190 × 56: the bag disc and the wordmark in the brand red. */
export const LOGO_LIGHT_BG_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="190" height="56" viewBox="0 0 190 56">
<circle cx="28" cy="28" r="28" fill="#FF0037"/>
<path d="M22 24v-3a6 6 0 0 1 12 0v3" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
<rect x="17" y="23" width="22" height="18" rx="3" fill="#FFFFFF"/>
<g fill="none" stroke="#FF0037" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
<path d="M74 10v35"/>
<circle cx="85" cy="34" r="11"/>
<path d="M103 34h22a11 11 0 1 0-3.2 7.8"/>
<path d="M134 24l18 20M152 24l-18 20"/>
<circle cx="172" cy="34" r="11"/>
</g>
</svg>`;
