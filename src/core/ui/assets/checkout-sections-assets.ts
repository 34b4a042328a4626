import type { AppAsset } from '../asset-registry';

export const CHECKOUT_SECTIONS_ASSETS: Readonly<Record<string, AppAsset>> = {};
