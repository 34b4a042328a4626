import { fields, registerRecord, TYPE_KEY } from '../../../../lib/records';
import type { Uri } from '../../../../lib/uri';
import { type BFFScreens, bffScreenString } from '../../../domain/bff-screens';

const TAG = 'BFFRouteInformation';

export interface BFFRouteInformationDeepLink {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'deepLink';
  readonly uri: Uri;
}
export interface BFFRouteInformationScreen {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'screen';
  readonly screen: BFFScreens;
}
/** What the router reports to the platform as its route, and what it reads back from it. */
export type BFFRouteInformation = BFFRouteInformationDeepLink | BFFRouteInformationScreen;

export const BFFRouteInformation = {
  deepLink: (uri: Uri): BFFRouteInformationDeepLink => ({ [TYPE_KEY]: TAG, kind: 'deepLink', uri }),
  screen: (screen: BFFScreens): BFFRouteInformationScreen => ({ [TYPE_KEY]: TAG, kind: 'screen', screen }),
  /** "/" for a deep link; the screen's name (HOME, ORDER, ...) for a screen. */
  location(info: BFFRouteInformation): string {
    switch (info.kind) {
      case 'deepLink':
        return '/';
      case 'screen':
        return info.screen;
      default: {
        const never: never = info;
        return never;
      }
    }
  },
} as const;

registerRecord<BFFRouteInformation>(TAG, (info) =>
  info.kind === 'deepLink'
    ? `BFFRouteInformation.deepLink(${fields([['uri', info.uri.text]])})`
    : `BFFRouteInformation.screen(${fields([['screen', bffScreenString(info.screen)]])})`,
);
