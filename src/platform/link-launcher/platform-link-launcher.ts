import * as Linking from 'expo-linking';

import type { LinkLauncher } from './link-launcher';

// The system picks the application; whether one took the link is not reported.
export const platformLinkLauncher: LinkLauncher = {
  launch: async (link) => {
    await Linking.openURL(link);
  },
};
