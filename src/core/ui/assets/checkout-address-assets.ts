import type { AppAsset } from '../asset-registry';

export const CHECKOUT_ADDRESS_ASSETS: Readonly<Record<string, AppAsset>> = {};
