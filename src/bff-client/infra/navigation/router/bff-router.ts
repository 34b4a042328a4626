import { BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import {
  type BFFRouterNavigation,
  BFFRouterNavigationItem,
  type BFFRouterScreen,
} from '@/bff-client/infra/navigation/bff-router-navigation';
import { topOf } from '@/bff-client/infra/navigation/navigation-top';
import { parseUri, type Uri } from '@/lib/uri';

import { BFFRouteInformation } from './bff-route-information';

/** Route information as the platform hands it over and takes it back. */
export interface RouteInformation {
  readonly location: string;
}

/** Where a location that names no screen leads. */
const HOME_DEEP_LINK = 'zoruzazuz://HOME';

const SCREEN_NAMES: ReadonlySet<string> = new Set(BFF_SCREENS);

class _BFFRouterInformationParser {
  /**
   * A location whose first path segment is a screen name reads as a deep link to it; any other
   * (none, unknown, unreadable) as the HOME link. Nothing here changes the stack.
   */
  parseRouteInformation(location: string | undefined): BFFRouteInformation {
    let uri: Uri;
    try {
      uri = parseUri(location ?? '');
    } catch {
      return BFFRouteInformation.deepLink(parseUri(HOME_DEEP_LINK));
    }
    const first = uri.pathSegments[0];
    if (first === undefined || !SCREEN_NAMES.has(first)) return BFFRouteInformation.deepLink(parseUri(HOME_DEEP_LINK));
    return BFFRouteInformation.deepLink(uri);
  }

  restoreRouteInformation(configuration: BFFRouteInformation): RouteInformation {
    return { location: BFFRouteInformation.location(configuration) };
  }
}

export type BFFRouteInformationParser = _BFFRouterInformationParser;

let parser: _BFFRouterInformationParser | undefined;

export const BFFRouter = {
  /** The one route information parser of the process, made on first use. */
  get informationParser(): BFFRouteInformationParser {
    parser ??= new _BFFRouterInformationParser();
    return parser;
  },
} as const;

/** The route a page stands for: its screen; none for the splash and error pages. */
export function routeOf(routerScreen: BFFRouterScreen): BFFRouteInformation | undefined {
  return routerScreen.kind === 'screen' ? BFFRouteInformation.screen(routerScreen.screen) : undefined;
}

/** The route the platform is told: the top screen; none while the splash or error is on top. */
export function currentConfiguration(routerNavigation: BFFRouterNavigation): BFFRouteInformation | undefined {
  const top = topOf(routerNavigation);
  return top === undefined ? undefined : routeOf(BFFRouterNavigationItem.routerScreen(top));
}

/**
 * The platform's back button. On the only screen it is left to the platform (the app is left);
 * otherwise the session pops one screen and the press counts as handled.
 */
export function popRoute(routerNavigation: BFFRouterNavigation, onPopNavigation: () => void): boolean {
  if (routerNavigation.newNavigationStack.length <= 1) return false;
  onPopNavigation();
  return true;
}
