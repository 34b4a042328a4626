import type { StoreReview } from './store-review';

// A browser has no in-app review and the web app no store page of its own.
export const platformStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
  openStoreListing: async () => {},
};
