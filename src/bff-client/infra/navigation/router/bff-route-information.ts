import { BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import { j } from '@/lib/json';
import { type ModelType, tagged } from '@/lib/model';
import type { Uri } from '@/lib/uri';

const Model = tagged(
  'BFFRouteInformation',
  { deepLink: { uri: j.value<Uri>((uri) => uri.text) }, screen: { screen: j.enumOf(BFF_SCREENS, 'BFFScreens') } },
  { args: { deepLink: ['uri'], screen: ['screen'] } },
);

/** What the router reports to the platform as its route, and what it reads back from it. */
export type BFFRouteInformation = ModelType<typeof Model>;

export const BFFRouteInformation = {
  ...Model,
  /** "/" for a deep link; the screen's name (HOME, ORDER, ...) for a screen. */
  location: (info: BFFRouteInformation): string => (info.kind === 'deepLink' ? '/' : info.screen),
};
