/** The platform's in-app review and the app's store listing. */
export interface StoreReview {
  /** Whether the platform can show its in-app review; false rather than a failure. */
  isAvailable(): Promise<boolean>;
  /** Shows the in-app review; settles when the platform's flow ends, and never fails. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store; `appStoreId` is the App Store identifier. Never fails. */
  openStoreListing(appStoreId?: string): Promise<void>;
}
