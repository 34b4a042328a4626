import { Linking, Share } from 'react-native';

import { shareIntentAddress } from './share-intent-address';
import type { Sharing } from './sharing';

// WhatsApp and Twitter through their intent addresses, the rest through the system sheet.
export const platformSharing: Sharing = {
  share: async (target, text) => {
    if (target === 'others') {
      await Share.share({ message: text });
      return;
    }
    await Linking.openURL(shareIntentAddress(target, text, 'phone'));
  },
};
