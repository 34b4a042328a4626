/*
 * Sorts each link by the target webLinkTarget picks: a new tab, the current page, or a rejection.
 * Where there is no location the origin is undefined, so no web address counts as the app's own.
 */
import * as Linking from 'expo-linking';

import type { LinkLauncher } from './link-launcher';
import { openInNewTab } from './new-tab';
import { webLinkTarget } from './web-link-target';

class NoApplicationError extends Error {
  constructor(link: string) {
    super(`No application in a browser opens ${link}`);
    this.name = 'NoApplicationError';
  }
}

export const platformLinkLauncher: LinkLauncher = {
  launch: async (link) => {
    const target = webLinkTarget(link, globalThis.location?.origin);
    switch (target) {
      case 'new-tab':
        openInNewTab(link);
        return;
      case 'no-application':
        // A rejection, so a map link goes on to its web fallback.
        throw new NoApplicationError(link);
      case 'in-place':
        await Linking.openURL(link);
        return;
      default: {
        // Fails to compile once WebLinkTarget gains a case this switch lacks.
        const never: never = target;
        throw new Error(`No target ${String(never)}`);
      }
    }
  },
};
