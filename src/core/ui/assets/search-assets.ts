import type { AppAsset } from '../asset-registry';

/** Vector icons of the home app bar and search views, drawn for this app. */
export const SEARCH_ASSETS: Readonly<Record<string, AppAsset>> = {};
