/**
 * Schemes that open a place in a map application (Android's geo:, Apple Maps, Google Maps,
 * Waze). Only map links may use them; a browser has no application behind any of them.
 */
export const MAP_APPLICATION_SCHEMES: ReadonlySet<string> = new Set(['geo', 'maps', 'comgooglemaps', 'waze']);
