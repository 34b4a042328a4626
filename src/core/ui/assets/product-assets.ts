import type { AppAsset } from '../asset-registry';

/** Vector icons of the product views, drawn for this app. */
export const PRODUCT_ASSETS: Readonly<Record<string, AppAsset>> = {};
