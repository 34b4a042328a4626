/*
 * Checks the two sides of the router the platform talks to: locations parsed into route
 * information and written back, and the stack's answers about its top screen and the back button.
 * The parser cases feed raw locations in and compare the result with a deep link built straight
 * from the expected URI. The delegate cases build small stacks with `nav` and `item` and hand them
 * to `currentConfiguration` and `popRoute`, which keep no state between calls.
 */
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import {
  BFFRouterNavigation,
  BFFRouterNavigationItem,
  BFFRouterScreen,
} from '@/bff-client/infra/navigation/bff-router-navigation';
import { equals, stringOf } from '@/lib/records';
import { parseUri } from '@/lib/uri';

import { BFFRouteInformation } from './bff-route-information';
import { BFFRouter, currentConfiguration, popRoute } from './bff-router';

/**
 * Wraps a push of the screen, in a flow started for this item; `currentConfiguration` reads just
 * the screen from it and `popRoute` just counts it.
 */
const item = (screen: 'ORDER' | 'HOME', id: string) =>
  BFFRouterNavigationItem.screen(BFFNavigation.push(screen, BFFNavigationFlow.startNew('F'), id));
/**
 * The last argument is the screen that was on top before, here the splash; neither function under
 * test reads it.
 */
const nav = (...stack: BFFRouterNavigationItem[]) => BFFRouterNavigation.create(stack, BFFRouterScreen.splash());

describe('route information parser', () => {
  const parser = BFFRouter.informationParser;

  test('is one parser for the process', () => {
    // The getter makes the parser on first use and keeps it, so a second read must give the same
    // object, not an equal one.
    expect(BFFRouter.informationParser).toBe(parser);
  });

  test.each([
    ['/', 'zoruzazuz://HOME'],
    ['', 'zoruzazuz://HOME'],
    [undefined, 'zoruzazuz://HOME'],
    ['/NOPE', 'zoruzazuz://HOME'],
    // Names are looked up exactly.
    ['/home', 'zoruzazuz://HOME'],
    ['//HOME', 'zoruzazuz://HOME'],
    ['/%E0%A4%A', 'zoruzazuz://HOME'],
    ['/HOME', '/HOME'],
    ['/ORDER/x?id=1#top', '/ORDER/x?id=1#top'],
    ['zoruzazuz://bexo/PRODUCT?id=7', 'zoruzazuz://bexo/PRODUCT?id=7'],
  ])('%p reads as a deep link to %p', (location, link) => {
    const info = parser.parseRouteInformation(location);
    expect(info).toEqual(BFFRouteInformation.deepLink(parseUri(link)));
    // Written back, a deep link is '/' whatever it pointed at: '/ORDER/x?id=1#top' does not come
    // back as itself.
    expect(BFFRouteInformation.location(info)).toBe('/');
  });

  test('restores the location of a configuration', () => {
    expect(parser.restoreRouteInformation(BFFRouteInformation.screen('ORDER'))).toEqual({ location: 'ORDER' });
    expect(parser.restoreRouteInformation(BFFRouteInformation.deepLink(parseUri('zoruzazuz://HOME')))).toEqual({
      location: '/',
    });
  });

  test('string forms and equality', () => {
    expect(stringOf(BFFRouteInformation.screen('ORDER'))).toBe('BFFRouteInformation.screen(screen: BFFScreens.ORDER)');
    expect(stringOf(BFFRouteInformation.deepLink(parseUri('zoruzazuz://HOME')))).toBe(
      'BFFRouteInformation.deepLink(uri: zoruzazuz://HOME)',
    );
    expect(equals(BFFRouteInformation.screen('HOME'), BFFRouteInformation.screen('HOME'))).toBe(true);
    expect(equals(BFFRouteInformation.screen('HOME'), BFFRouteInformation.screen('ORDER'))).toBe(false);
    expect(equals(BFFRouteInformation.deepLink(parseUri('/HOME')), BFFRouteInformation.deepLink(parseUri('/HOME')))).toBe(true);
  });
});

describe('router delegate', () => {
  test.each([
    ['splash', nav(BFFRouterNavigationItem.splash()), undefined],
    ['error', nav(BFFRouterNavigationItem.error()), undefined],
    ['an ORDER screen', nav(item('HOME', 'a'), item('ORDER', 'b')), BFFRouteInformation.screen('ORDER')],
  ])('current configuration with %s on top', (_, navigation, expected) => {
    const configuration = currentConfiguration(navigation);
    expect(configuration).toEqual(expected);
    // Just the ORDER row gets here, since splash and error have no configuration to restore.
    if (configuration) expect(BFFRouter.informationParser.restoreRouteInformation(configuration).location).toBe('ORDER');
  });

  test('the back button leaves a one-item stack to the platform and pops a longer one once', () => {
    const onPop = jest.fn();
    // `false` tells the platform the press was not handled, so one item, whether a screen or the
    // error page, must give it without calling `onPop`.
    expect(popRoute(nav(item('HOME', 'a')), onPop)).toBe(false);
    expect(popRoute(nav(BFFRouterNavigationItem.error()), onPop)).toBe(false);
    expect(onPop).not.toHaveBeenCalled();
    expect(popRoute(nav(item('HOME', 'a'), item('ORDER', 'b')), onPop)).toBe(true);
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
