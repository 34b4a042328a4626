import type { AppAsset } from '../asset-registry';

/** Vector icons of the bars views, drawn for this app. */
export const BARS_ASSETS: Readonly<Record<string, AppAsset>> = {};
