import type { AppAsset } from '../asset-registry';

/** Vector icons of the catalogue views, drawn for this app. */
export const CATALOGUE_ASSETS: Readonly<Record<string, AppAsset>> = {};
