/*
 * Pins down the string forms, page keys and value equality of stack items, router screens and
 * navigation results. Screen items come from one push helper, while splash and error items need no
 * navigation at all. Items are turned into router screens through `routerScreen` and compared by
 * value with `equals`. The cases share no state, so their order does not matter.
 */
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { equals, stringOf } from '@/lib/records';

import { BFFRouterNavigation, BFFRouterNavigationItem, BFFRouterScreen } from './bff-router-navigation';

const home = (id: string, params: Record<string, unknown> = {}) =>
  BFFNavigation.push('HOME', BFFNavigationFlow.startNew('HOME'), id, 'SCALE', params);

describe('BFFRouterNavigationItem and BFFRouterScreen', () => {
  test('string forms', () => {
    const item = BFFRouterNavigationItem.screen(home('abc'));
    expect(stringOf(BFFRouterNavigationItem.splash())).toBe('BFFRouterNavigationItem.splash()');
    expect(stringOf(BFFRouterNavigationItem.error())).toBe('BFFRouterNavigationItem.error()');
    expect(stringOf(item)).toBe(
      'BFFRouterNavigationItem.screen(navigation: BFFNavigation.push(screen: BFFScreens.HOME, ' +
        'flow: BFFNavigationFlow.startNew(name: HOME), id: abc, transition: BFFPageTransitions.SCALE, screenParams: {}))',
    );
    const screen = BFFRouterNavigationItem.routerScreen(item);
    // `ScreenModel` lists this variant as unnamed, so it prints without ".screen", unlike the
    // stack item above.
    expect(stringOf(screen)).toBe(
      'BFFRouterScreen(screen: BFFScreens.HOME, key: abc-BFFScreens.HOME, transition: BFFPageTransitions.SCALE)',
    );
    expect(stringOf(BFFRouterScreen.splash())).toBe('BFFRouterScreen.splash()');
    expect(stringOf(BFFRouterNavigation.create([BFFRouterNavigationItem.error()], BFFRouterScreen.splash()))).toBe(
      'BFFRouterNavigation(newNavigationStack: [BFFRouterNavigationItem.error()], lastNavigation: BFFRouterScreen.splash())',
    );
  });

  // Splash and error carry no key or transition of their own: the key falls back to the kind, the
  // transition to FADE.
  test.each([
    [BFFRouterNavigationItem.screen(home('abc')), 'abc-BFFScreens.HOME', 'SCALE', false, false],
    [BFFRouterNavigationItem.splash(), 'splash', 'FADE', true, false],
    [BFFRouterNavigationItem.error(), 'error', 'FADE', false, true],
  ])('%# page key, transition and variant tests', (item, key, transition, isSplash, isError) => {
    const screen = BFFRouterNavigationItem.routerScreen(item);
    expect(BFFRouterScreen.screenKey(screen)).toBe(key);
    expect(BFFRouterScreen.transition(screen)).toBe(transition);
    expect(BFFRouterNavigationItem.isSplash(item)).toBe(isSplash);
    expect(BFFRouterNavigationItem.isError(item)).toBe(isError);
  });

  test('value equality', () => {
    const a = BFFRouterNavigationItem.screen(home('abc', { x: 1, y: 2 }));
    // The order in which parameters were written must not count: x then y equals y then x.
    const sameParamsOtherOrder = BFFRouterNavigationItem.screen(home('abc', { y: 2, x: 1 }));
    expect(equals(a, sameParamsOtherOrder)).toBe(true);
    expect(equals(a, BFFRouterNavigationItem.screen(home('abd', { x: 1, y: 2 })))).toBe(false);
    expect(equals(BFFRouterNavigationItem.splash(), BFFRouterNavigationItem.splash())).toBe(true);
    expect(equals(BFFRouterNavigationItem.splash(), BFFRouterNavigationItem.error())).toBe(false);
    expect(equals(BFFRouterScreen.splash(), BFFRouterScreen.error())).toBe(false);
    // Same id and screen draw as the same page, but a different transition is a different value.
    const other = BFFRouterScreen.screen('HOME', 'abc-BFFScreens.HOME', 'FADE');
    expect(equals(BFFRouterNavigationItem.routerScreen(a), other)).toBe(false);
    // Changing only the transition makes the two equal, so it was the one difference in the check
    // before.
    expect(equals(BFFRouterNavigationItem.routerScreen(a), { ...other, transition: 'SCALE' })).toBe(true);

    const nav = (stack: BFFRouterNavigationItem[]) => BFFRouterNavigation.create(stack, BFFRouterScreen.splash());
    expect(equals(nav([a, BFFRouterNavigationItem.error()]), nav([sameParamsOtherOrder, BFFRouterNavigationItem.error()]))).toBe(
      true,
    );
    // Items are compared place by place: the same two entries the other way round are another
    // stack.
    expect(equals(nav([a, BFFRouterNavigationItem.error()]), nav([BFFRouterNavigationItem.error(), a]))).toBe(false);
  });
});
