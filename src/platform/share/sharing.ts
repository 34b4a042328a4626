/** Where a referral text can be shared: WhatsApp, a Twitter post, or the system share sheet. */
export type ShareTarget = 'whatsapp' | 'twitter' | 'others';

/** Sharing a plain text (no image) with another app. */
export interface Sharing {
  /**
   * Starts sharing `text` through `target`. Settles once the platform has taken it (an app or
   * page opened, the sheet done); rejects when it cannot open (no WhatsApp, a refused sheet).
   */
  share(target: ShareTarget, text: string): Promise<void>;
}

export { shareIntentAddress } from './share-intent-address';
export { platformSharing } from './platform-sharing';
