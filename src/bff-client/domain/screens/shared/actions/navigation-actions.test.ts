/*
 * Holds the shared navigation actions to a table of what they send and which screen they open,
 * then checks the screens that some of them draw before the server answers. The first table,
 * `cases`, drives the checks on type, payload, navigation, policies and printed form. The second,
 * `optimisticCases`, covers the actions that also write components, and lays these over different
 * caches with the merge the client uses. The action instances are built once when the tables load
 * and shared between tests, which works because the tests only read them.
 */
import { actionEquals, type BFFAction, BFFActionPolicies } from '@/bff-client/domain/bff-action';
import { BFFNavigation } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  ADDRESS_ON_MAP__AppBarComponent,
  ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
  ADDRESS_ON_MAP__MapComponent,
} from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { HOME__ScreenModeComponent } from '@/bff-client/domain/screens/home/components/screen-mode-component';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { WEBVIEW__WebviewComponent } from '@/bff-client/domain/screens/webview/components/webview-component';
import { mergeWithLocalScreens } from '@/bff-client/infra/screen-merge';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { TEST__Action } from '@/test-support/test-action';

import {
  SHARED__GoToAccountAction,
  SHARED__GoToAddressAction,
  SHARED__GoToCartAction,
  SHARED__GoToDiscoveryAction,
  SHARED__GoToOrderAction,
  SHARED__GoToOrderListAction,
  SHARED__GoToPasswordRecoveryAction,
  SHARED__GoToPaymentMethodsAction,
  SHARED__GoToProfileAction,
  SHARED__GoToSearchAction,
  SHARED__GoToSignUpFormAction,
  SHARED__GoToSubCategoryAction,
  SHARED__GoToWebviewAction,
  SHARED__LogoutAction,
  SHARED__SearchByLocationAction,
} from './navigation-actions';

/**
 * Nested maps and lists are included so that the payload and the printed form are checked below
 * the first level.
 */
const selection = { shelfId: 's-9', filters: { brand: ['a', 'b'] }, page: 2 };

/**
 * The expected navigation in short form; the request id is missing because it is only known from
 * the action itself.
 */
type Nav = [mode: string, screen: string, flowName: string, flow: string, transition: string, params: JsonMap];
const R2L = 'RIGHT_TO_LEFT';

/**
 * Payload and screen parameters are separate columns because they can differ: the web view's
 * address is "urlToOpen" in one and "webviewUrl" in the other, and an order id is in both. An
 * undefined navigation means the action opens no screen, as for logout. Rows with KEEP stay in a
 * flow instead of starting one, so payment methods continue the PURCHASE flow that the cart
 * starts, and the map continues the ADDRESS flow.
 */
const cases: [action: BFFAction, type: string, payload: JsonMap, nav: Nav | undefined, printed: string][] = [
  [
    new SHARED__GoToAccountAction(),
    'GO_TO_ACCOUNT',
    {},
    ['PUSH', 'ACCOUNT_OPTIONS', 'ACCOUNT', 'START_NEW', R2L, {}],
    'SHARED__GoToAccountAction()',
  ],
  [
    new SHARED__GoToCartAction(),
    'GO_TO_CART',
    {},
    ['PUSH', 'CART', 'PURCHASE', 'START_NEW', R2L, {}],
    'SHARED__GoToCartAction()',
  ],
  [
    new SHARED__GoToDiscoveryAction(),
    'GO_TO_DISCOVERY',
    {},
    ['RESET', 'HOME', 'HOME', 'START_NEW', 'LEFT_TO_RIGHT_POP', {}],
    'SHARED__GoToDiscoveryAction()',
  ],
  [
    new SHARED__GoToSearchAction(),
    'GO_TO_SEARCH',
    {},
    ['RESET', 'HOME', 'HOME', 'START_NEW', R2L, {}],
    'SHARED__GoToSearchAction()',
  ],
  [
    new SHARED__GoToAddressAction(),
    'GO_TO_ADDRESS',
    {},
    ['PUSH', 'ADDRESS', 'ADDRESS', 'START_NEW', 'TOP_TO_BOTTOM', {}],
    'SHARED__GoToAddressAction()',
  ],
  [
    new SHARED__GoToOrderAction('o-77'),
    'GO_TO_ORDER',
    { orderId: 'o-77' },
    ['PUSH', 'ORDER', 'ORDER_DETAILS', 'START_NEW', R2L, { orderId: 'o-77' }],
    'SHARED__GoToOrderAction(orderId: o-77)',
  ],
  [
    new SHARED__GoToOrderListAction(),
    'GO_TO_ORDER_LIST',
    {},
    ['PUSH', 'ORDER_LIST', 'ORDER_LIST', 'START_NEW', R2L, {}],
    'SHARED__GoToOrderListAction()',
  ],
  [
    new SHARED__GoToPasswordRecoveryAction(),
    'GO_TO_PASSWORD_RECOVERY',
    {},
    ['PUSH', 'PASSWORD_RECOVERY', 'PASSWORD_RECOVERY', 'START_NEW', R2L, {}],
    'SHARED__GoToPasswordRecoveryAction()',
  ],
  [
    new SHARED__GoToPaymentMethodsAction(),
    'GO_TO_PAYMENT_METHODS',
    {},
    ['PUSH', 'PAYMENT_METHODS', 'PURCHASE', 'KEEP', R2L, {}],
    'SHARED__GoToPaymentMethodsAction()',
  ],
  [
    new SHARED__GoToProfileAction(),
    'GO_TO_PROFILE',
    {},
    ['PUSH', 'PROFILE', 'EDIT_PROFILE', 'START_NEW', R2L, {}],
    'SHARED__GoToProfileAction()',
  ],
  [
    new SHARED__GoToSignUpFormAction(),
    'GO_TO_SIGN_UP_FORM',
    {},
    ['PUSH', 'SIGN_UP_FORM', 'SIGN_UP', 'START_NEW', R2L, {}],
    'SHARED__GoToSignUpFormAction()',
  ],
  [
    // The selection is the whole payload: the ids and the name go only to the screen parameters.
    new SHARED__GoToSubCategoryAction('sub-1', 'Frutas', 'cat-2', selection),
    'GO_TO_SUB_CATEGORY',
    selection,
    [
      'PUSH',
      'SUB_CATEGORY',
      'DISCOVERY',
      'KEEP',
      R2L,
      { subCategoryId: 'sub-1', categoryId: 'cat-2', subCategoryName: 'Frutas' },
    ],
    'SHARED__GoToSubCategoryAction(subCategoryId: sub-1, subCategoryName: Frutas, categoryId: cat-2, selectSubcategoryActionPayload: {shelfId: s-9, filters: {brand: [a, b]}, page: 2})',
  ],
  [
    new SHARED__GoToWebviewAction('https://example.com/termos'),
    'GO_TO_WEBVIEW',
    { urlToOpen: 'https://example.com/termos' },
    ['PUSH', 'WEBVIEW', 'WEBVIEW', 'START_NEW', R2L, { webviewUrl: 'https://example.com/termos' }],
    'SHARED__GoToWebviewAction(urlToOpen: https://example.com/termos)',
  ],
  [new SHARED__LogoutAction(), 'LOGOUT', {}, undefined, 'SHARED__LogoutAction()'],
  [
    new SHARED__SearchByLocationAction(-23.5, -46.25),
    'SEARCH_BY_LOCATION',
    { latitude: -23.5, longitude: -46.25 },
    ['PUSH', 'ADDRESS_ON_MAP', 'ADDRESS', 'KEEP', R2L, { latitude: -23.5, longitude: -46.25 }],
    'SHARED__SearchByLocationAction(latitude: -23.5, longitude: -46.25)',
  ],
];

describe('the shared navigation actions', () => {
  it('are fifteen, one per type', () => {
    // Counts distinct types, so a type used twice by mistake would bring the number below 15 even
    // with fifteen rows.
    expect(new Set(cases.map(([, type]) => type)).size).toBe(15);
  });

  // The three tests of a row use the same instance, so its request id is the same whenever it is
  // read.
  describe.each(cases)('%s', (action, type, payload, nav, printed) => {
    it(`goes out as ${type} with its payload`, () => {
      expect(action.type).toBe(type);
      expect(action.toActionMap()).toEqual({ type, payload });
    });

    it('opens its screen under its own request id, as the table gives it', () => {
      const navigation = action.screenNavigation;
      // Returning here is the whole check for an action that does not navigate; the comparison
      // below needs a navigation to convert.
      if (nav === undefined) {
        expect(navigation).toBeUndefined();
        return;
      }
      const [mode, screen, name, behavior, transition, screenParams] = nav;
      // The id must be the action's own request id, which ties the opened screen to the request
      // sent for it. A newly made id would fail here.
      expect(BFFNavigation.toJson(navigation as BFFNavigation)).toEqual({
        mode,
        screen,
        flow: { name, behavior },
        id: action.requestId,
        transition,
        screenParams,
      });
    });

    it('keeps the default policies and merging, and prints its fields', () => {
      expect(action.policies).toEqual(BFFActionPolicies.create());
      // The other action has the same type, so a merge that went by type alone would be noticed.
      expect(action.mergeWithAction(new TEST__Action(type))).toBe(action);
      // Both ways of printing must agree, as the generic printer and the action's own `toString`
      // are each used on actions.
      expect(stringOf(action)).toBe(printed);
      expect(action.toString()).toBe(printed);
    });
  });

  it('send coordinates as JSON numbers, in the payload and in the screen parameters', () => {
    // Whole numbers are the case to watch, since they could be mistaken for text or lose their
    // type without the value looking wrong.
    const action = new SHARED__SearchByLocationAction(1, 2);
    // The parameters are read through the navigation's own accessor, as the maps on the wire and
    // on the screen are built apart.
    const params = BFFNavigation.screenParamsOf(action.screenNavigation);
    for (const map of [action.toActionMap().payload as JsonMap, params as JsonMap]) {
      expect(typeof map.latitude).toBe('number');
      expect(typeof map.longitude).toBe('number');
    }
  });

  it('hand the BFF a copy of the selection, not the map the tile holds', () => {
    // The test keeps its own reference, so it can tell a copy from the map itself: `toEqual` wants
    // the same content and `not.toBe` another object.
    const held = { a: 1 };
    const payload = new SHARED__GoToSubCategoryAction('1', 'n', '2', held).toActionMap().payload;
    expect(payload).toEqual(held);
    expect(payload).not.toBe(held);
  });

  describe('equality', () => {
    it('an action without fields equals every instance of its class, and only of it', () => {
      // The two carts have different request ids and still count as equal. The last check uses the
      // same type text in another class, which must not be enough.
      expect(actionEquals(new SHARED__GoToCartAction(), new SHARED__GoToCartAction())).toBe(true);
      expect(actionEquals(new SHARED__GoToCartAction(), new SHARED__GoToAccountAction())).toBe(false);
      expect(actionEquals(new SHARED__GoToCartAction(), new TEST__Action('GO_TO_CART'))).toBe(false);
    });

    // Every field counts: the last two rows change only the name and only the category id. Key
    // order in a selection does not matter while list order does, and 1.0 is the same number as 1.
    // Swapping latitude and longitude makes a different action.
    it.each([
      [new SHARED__GoToOrderAction('1'), new SHARED__GoToOrderAction('1'), true],
      [new SHARED__GoToOrderAction('1'), new SHARED__GoToOrderAction('2'), false],
      [new SHARED__GoToWebviewAction('https://a'), new SHARED__GoToWebviewAction('https://b'), false],
      [new SHARED__SearchByLocationAction(1, 2), new SHARED__SearchByLocationAction(1.0, 2.0), true],
      [new SHARED__SearchByLocationAction(1, 2), new SHARED__SearchByLocationAction(2, 1), false],
      [
        new SHARED__GoToSubCategoryAction('s', 'n', 'c', { a: 1, b: [1, 2] }),
        new SHARED__GoToSubCategoryAction('s', 'n', 'c', { b: [1, 2], a: 1 }),
        true,
      ],
      [
        new SHARED__GoToSubCategoryAction('s', 'n', 'c', { b: [1, 2] }),
        new SHARED__GoToSubCategoryAction('s', 'n', 'c', { b: [2, 1] }),
        false,
      ],
      [new SHARED__GoToSubCategoryAction('s', 'n', 'c', {}), new SHARED__GoToSubCategoryAction('s', 'm', 'c', {}), false],
      [new SHARED__GoToSubCategoryAction('s', 'n', 'c', {}), new SHARED__GoToSubCategoryAction('s', 'n', 'd', {}), false],
    ])('%s equals %s: %s', (a, b, equal) => {
      expect(actionEquals(a, b)).toBe(equal);
    });
  });
});

// ---- optimistic screens -------------------------------------------------------------------

const empty = {};
/**
 * The last column gives, by component key, the model function that must be able to read what was
 * written. These functions are handed over without their class, so they have to work without
 * `this`.
 */
const optimisticCases: [
  action: BFFAction,
  screen: string,
  components: Record<string, JsonMap>,
  reads: Record<string, (j: JsonMap) => unknown>,
][] = [
  [
    new SHARED__GoToDiscoveryAction(),
    'HOME',
    { screenMode: { payload: empty, locale: empty, behavior: 'SHELVES' } },
    { screenMode: HOME__ScreenModeComponent.fromJson },
  ],
  [
    new SHARED__GoToSearchAction(),
    'HOME',
    { screenMode: { payload: empty, locale: empty, behavior: 'SEARCH' } },
    { screenMode: HOME__ScreenModeComponent.fromJson },
  ],
  [
    new SHARED__GoToSubCategoryAction('sub-1', 'Frutas', 'cat-2', selection),
    'SUB_CATEGORY',
    { appbar: { locale: { title: 'Frutas', actionLabel: null }, payload: empty, behavior: 'VISIBLE' } },
    { appbar: SHARED__AppbarComponent.fromJson },
  ],
  [
    new SHARED__GoToWebviewAction('https://example.com/termos'),
    'WEBVIEW',
    {
      appbar: { locale: { title: '', actionLabel: null }, payload: empty, behavior: 'VISIBLE' },
      // Carries the flag the web view needs, so the page opens before the answer, scripts off.
      webview: { locale: empty, payload: { url: 'https://example.com/termos', enableJavascript: false }, behavior: 'VISIBLE' },
    },
    { appbar: SHARED__AppbarComponent.fromJson, webview: WEBVIEW__WebviewComponent.fromJson },
  ],
  [
    new SHARED__SearchByLocationAction(-23.5, -46.25),
    'ADDRESS_ON_MAP',
    {
      appbar: { payload: empty, locale: { title: 'Procurando endereço...' }, behavior: 'MISSING_LOCATION' },
      confirmLocationButton: { payload: empty, locale: empty, behavior: 'HIDDEN' },
      map: { payload: { latitude: -23.5, longitude: -46.25 }, locale: empty, behavior: 'VISIBLE' },
    },
    {
      appbar: ADDRESS_ON_MAP__AppBarComponent.fromJson,
      confirmLocationButton: ADDRESS_ON_MAP__ConfirmLocationButtonComponent.fromJson,
      map: ADDRESS_ON_MAP__MapComponent.fromJson,
    },
  ],
];

/**
 * Serves two purposes: as an unrelated component that must survive, and as a stale value under a
 * key the action rewrites.
 */
const other = { behavior: 'VISIBLE', payload: { kept: true }, locale: {} };
/**
 * Parameters and transition are set to values the optimistic screens do not use, so it shows which
 * side they came from after a merge.
 */
const cachedScreen = (components: Record<string, JsonMap>) =>
  BFFScreen.create({ components, params: { from: 'cache' }, transition: 'FADE', metrics: [] });

describe.each(optimisticCases)('the optimistic screen of %s', (action, screen, components, reads) => {
  it(`is ${screen} with just these components, RIGHT_TO_LEFT, no metrics, no parameters`, () => {
    // An empty cache is enough, as these actions build their components from their own fields and
    // constants.
    const optimistic = action.getOptimisticScreens({});
    // One screen and no other: anything extra would be merged into the cache as well.
    expect(Object.keys(optimistic)).toEqual([screen]);
    const built = optimistic[screen];
    expect(built.components).toEqual(components);
    expect(built.transition).toBe('RIGHT_TO_LEFT');
    expect(built.navigationMetrics).toBeUndefined();
    expect(built.metrics).toEqual([]);
    // The order id and similar values travel in the navigation's parameters, not in those of the
    // optimistic screen.
    expect(built.params).toEqual({});
  });

  it('writes components that read as their models', () => {
    const built = action.getOptimisticScreens({})[screen].components;
    // Catches a component that matches the table but lacks something its model requires. The call
    // is wrapped in a function so that a throw is reported by the matcher.
    for (const [key, fromJson] of Object.entries(reads)) expect(() => fromJson(built[key])).not.toThrow();
  });

  it('ignores the cached screens it is given', () => {
    // The cache holds an older component under the very keys the action writes, the case in which
    // reading from it would show.
    const cache = { [screen]: cachedScreen(Object.fromEntries(Object.keys(components).map((key) => [key, other]))) };
    expect(action.getOptimisticScreens(cache)).toEqual(action.getOptimisticScreens({}));
  });

  // The three caches are the situations a merge can meet: no screen, a screen lacking these keys,
  // and a screen with old values under them.
  it.each([
    ['a screen not cached yet', {}],
    ['a cached screen without these components', { [screen]: cachedScreen({ other }) }],
    [
      'a cached screen with older ones',
      { [screen]: cachedScreen({ other, ...Object.fromEntries(Object.keys(components).map((k) => [k, other])) }) },
    ],
  ])('laid over %s, writes its components and keeps the rest', (_, cache) => {
    // Follows the client's path: compute the optimistic screens from the cache, then merge them
    // over that same cache.
    const merged = mergeWithLocalScreens(action.getOptimisticScreens(cache), cache)[screen];
    const cached = (cache as Record<string, BFFScreen>)[screen];
    // Components are replaced whole. In the last row an old `screenMode` with the payload `{ kept:
    // true }` ends with an empty payload, while `other`, which the action does not write, stays as
    // it was.
    expect(merged.components).toEqual(cached ? { other, ...components } : components);
    // A cached screen keeps its own parameters and transition.
    expect(merged.params).toEqual(cached ? { from: 'cache' } : {});
  });
});

it('only the five that rewrite components have optimistic screens', () => {
  // Collected from the second table, so the two tables check each other: an action missing there
  // must give no screens.
  const rewriting = new Set(optimisticCases.map(([action]) => action.type));
  for (const [action] of cases) {
    // The cache passed in is not empty, so an action that merely handed back what it was given
    // would fail.
    if (!rewriting.has(action.type)) expect(action.getOptimisticScreens({ HOME: cachedScreen({ other }) })).toEqual({});
  }
  // Guards against two rows of one type, which would leave fewer than five actions covered. The
  // other ten types are the ones tested in the loop.
  expect(rewriting.size).toBe(5);
});
