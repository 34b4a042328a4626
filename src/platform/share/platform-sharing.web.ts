import { Share } from 'react-native';

import { openInNewTab } from '@/platform/link-launcher/new-tab';

import { shareIntentAddress } from './share-intent-address';
import type { Sharing } from './sharing';

// react-native-web's Share is the browser's own share sheet (navigator.share), which rejects
// where the browser has none; the intent addresses open in a new tab, never over the app.
export const platformSharing: Sharing = {
  share: async (target, text) => {
    if (target === 'others') {
      await Share.share({ message: text });
      return;
    }
    openInNewTab(shareIntentAddress(target, text, 'web'));
  },
};
