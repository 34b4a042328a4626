import { Share } from 'react-native';

import { shareIntentAddress } from './share-intent-address';
import type { Sharing } from './sharing';

/**
 * Opens `address` in a new tab, cut from the app's page: the tab gets no handle on the app
 * (no `window.opener`), and a tab the browser blocked is a failure, not silence.
 */
function openTab(address: string): void {
  const tab = window.open(address, '_blank');
  if (tab === null) throw new Error('The browser did not open the share tab');
  tab.opener = null;
}

// react-native-web's Share is the browser's own share sheet (navigator.share), which rejects
// where the browser has none; the intent addresses open in a new tab, never over the app.
export const platformSharing: Sharing = {
  share: async (target, text) => {
    if (target === 'others') {
      await Share.share({ message: text });
      return;
    }
    openTab(shareIntentAddress(target, text, 'web'));
  },
};
