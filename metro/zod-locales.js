// zod's locale index re-exports every language (about 270 KB minified), and Metro keeps all of it.
// The app shows no zod message to a customer, so only English is bundled (src/lib/json.ts sets it).
export { default as en } from 'zod/v4/locales/en.js';
