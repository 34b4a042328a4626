/*
 * Turns requests to move around the app into actions with up to three parts: the map sent to the
 * BFF, the navigation the client performs itself, and components to show before an answer arrives.
 * Every `screenNavigation` getter here goes through `navigate`, which fills in push, right-to-left
 * and empty parameters where the action gives none. Actions that override `getOptimisticScreens`
 * build a one-screen map through `optimisticScreen`, for the same screen they navigate to. Classes
 * with constructor fields extend `BFFAction` and write their own `toActionMap`; the others extend
 * `_EmptyPayloadAction` and leave the map to it.
 */
import { _EmptyPayloadAction, BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen, type RawComponent } from '@/bff-client/domain/bff-screen';
import { BFFPageTransitions, type BFFScreens } from '@/bff-client/domain/bff-screens';
import {
  _ADDRESS_ON_MAP__AppBarComponentLocale,
  _ADDRESS_ON_MAP__MapComponentPayloadVisible,
  ADDRESS_ON_MAP__AppBarComponent,
  ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
  ADDRESS_ON_MAP__MapComponent,
} from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { HOME__ScreenModeComponent } from '@/bff-client/domain/screens/home/components/screen-mode-component';
import {
  _SHARED__AppbarComponentLocale,
  SHARED__AppbarComponent,
} from '@/bff-client/domain/screens/shared/components/appbar-component';
import {
  _WEBVIEW__WebviewComponentPayload,
  WEBVIEW__WebviewComponent,
} from '@/bff-client/domain/screens/webview/components/webview-component';
import type { JsonMap } from '@/lib/json';

/**
 * The members double as method names: `navigate` looks them up as `BFFNavigationFlow[flow]`, so
 * each must exist there under exactly this name.
 */
type Flow = 'startNew' | 'keep';

/** The action's own screen navigation: a push unless told otherwise, keyed by its request id. */
function navigate(
  action: BFFAction,
  screen: BFFScreens,
  flowName: string,
  flow: Flow,
  options: { mode?: 'push' | 'reset'; transition?: BFFPageTransitions; screenParams?: JsonMap } = {},
): BFFNavigation {
  // The mode is also a method name, so "push" calls `BFFNavigation.push`. For the cart this gives
  // push('CART', startNew('PURCHASE'), requestId, RIGHT_TO_LEFT, {}). The `??` falls back on a
  // missing option only.
  return BFFNavigation[options.mode ?? 'push'](
    screen,
    BFFNavigationFlow[flow](flowName),
    action.requestId,
    options.transition ?? BFFPageTransitions.RIGHT_TO_LEFT,
    options.screenParams ?? {},
  );
}

/** One screen with just these components, laid over the cached one when the action is sent. */
function optimisticScreen(screen: BFFScreens, components: Record<string, RawComponent>): Record<string, BFFScreen> {
  // The computed key files the screen under its own name, so an override must pass the name its
  // `screenNavigation` uses. The transition is fixed here and independent of the navigation's:
  // going to discovery navigates with LEFT_TO_RIGHT_POP while its screen still carries
  // RIGHT_TO_LEFT.
  return {
    [screen]: BFFScreen.create({
      components,
      transition: BFFPageTransitions.RIGHT_TO_LEFT,
      navigationMetrics: undefined,
      metrics: [],
      params: {},
    }),
  };
}

/**
 * Leaves the action label out, which means an app bar without a text action. The result is already
 * JSON because `optimisticScreen` takes raw components, not models.
 */
const appbarTitled = (title: string): RawComponent =>
  SHARED__AppbarComponent.toJson(SHARED__AppbarComponent.visible(_SHARED__AppbarComponentLocale.create(title), {}));

export class SHARED__GoToAccountAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_ACCOUNT';
  readonly actionName = 'SHARED__GoToAccountAction';
  override get screenNavigation(): BFFNavigation {
    // Screen and flow are named separately: ACCOUNT_OPTIONS is the screen, ACCOUNT the flow it
    // starts.
    return navigate(this, 'ACCOUNT_OPTIONS', 'ACCOUNT', 'startNew');
  }
}

export class SHARED__GoToCartAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_CART';
  readonly actionName = 'SHARED__GoToCartAction';
  override get screenNavigation(): BFFNavigation {
    // Starts the flow named PURCHASE, the same name `SHARED__GoToPaymentMethodsAction` passes with
    // "keep". Renaming it in one place would split the two.
    return navigate(this, 'CART', 'PURCHASE', 'startNew');
  }
}

/** Back to HOME on its shelves, before the BFF answers. */
export class SHARED__GoToDiscoveryAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_DISCOVERY';
  readonly actionName = 'SHARED__GoToDiscoveryAction';
  override get screenNavigation(): BFFNavigation {
    // Reset instead of push, with the pop transition so that the move looks like going back.
    return navigate(this, 'HOME', 'HOME', 'startNew', { mode: 'reset', transition: BFFPageTransitions.LEFT_TO_RIGHT_POP });
  }
  override getOptimisticScreens(): Record<string, BFFScreen> {
    // Names just `screenMode`; the rest of HOME is left to the cached screen.
    return optimisticScreen('HOME', { screenMode: HOME__ScreenModeComponent.toJson(HOME__ScreenModeComponent.shelves({}, {})) });
  }
}

/** Back to HOME on its search results, before the BFF answers. */
export class SHARED__GoToSearchAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_SEARCH';
  readonly actionName = 'SHARED__GoToSearchAction';
  override get screenNavigation(): BFFNavigation {
    // Gives no transition, so unlike the way to discovery this reset uses the default
    // RIGHT_TO_LEFT.
    return navigate(this, 'HOME', 'HOME', 'startNew', { mode: 'reset' });
  }
  override getOptimisticScreens(): Record<string, BFFScreen> {
    // Writes the same `screenMode` key as `SHARED__GoToDiscoveryAction` but with the search
    // variant, so the latest of the two decides what HOME shows.
    return optimisticScreen('HOME', { screenMode: HOME__ScreenModeComponent.toJson(HOME__ScreenModeComponent.search({}, {})) });
  }
}

export class SHARED__GoToAddressAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_ADDRESS';
  readonly actionName = 'SHARED__GoToAddressAction';
  override get screenNavigation(): BFFNavigation {
    // Overrides the transition alone; the mode is still a push.
    return navigate(this, 'ADDRESS', 'ADDRESS', 'startNew', { transition: BFFPageTransitions.TOP_TO_BOTTOM });
  }
}

/**
 * Carries the order id twice: in the screen parameters for the client's navigation and in the
 * payload for the BFF. Both read the one readonly field, so they can't disagree.
 */
export class SHARED__GoToOrderAction extends BFFAction {
  readonly type = 'GO_TO_ORDER';
  readonly actionName = 'SHARED__GoToOrderAction';
  constructor(readonly orderId: string) {
    super();
  }
  override get screenNavigation(): BFFNavigation {
    return navigate(this, 'ORDER', 'ORDER_DETAILS', 'startNew', { screenParams: { orderId: this.orderId } });
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { orderId: this.orderId } };
  }
}

export class SHARED__GoToOrderListAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_ORDER_LIST';
  readonly actionName = 'SHARED__GoToOrderListAction';
  override get screenNavigation(): BFFNavigation {
    return navigate(this, 'ORDER_LIST', 'ORDER_LIST', 'startNew');
  }
}

export class SHARED__GoToPasswordRecoveryAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_PASSWORD_RECOVERY';
  readonly actionName = 'SHARED__GoToPasswordRecoveryAction';
  override get screenNavigation(): BFFNavigation {
    return navigate(this, 'PASSWORD_RECOVERY', 'PASSWORD_RECOVERY', 'startNew');
  }
}

export class SHARED__GoToPaymentMethodsAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_PAYMENT_METHODS';
  readonly actionName = 'SHARED__GoToPaymentMethodsAction';
  override get screenNavigation(): BFFNavigation {
    // Keeps the PURCHASE flow where its neighbours start a new one, since choosing a payment
    // method is a step within the purchase.
    return navigate(this, 'PAYMENT_METHODS', 'PURCHASE', 'keep');
  }
}

export class SHARED__GoToProfileAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_PROFILE';
  readonly actionName = 'SHARED__GoToProfileAction';
  override get screenNavigation(): BFFNavigation {
    return navigate(this, 'PROFILE', 'EDIT_PROFILE', 'startNew');
  }
}

export class SHARED__GoToSignUpFormAction extends _EmptyPayloadAction {
  readonly type = 'GO_TO_SIGN_UP_FORM';
  readonly actionName = 'SHARED__GoToSignUpFormAction';
  override get screenNavigation(): BFFNavigation {
    return navigate(this, 'SIGN_UP_FORM', 'SIGN_UP', 'startNew');
  }
}

/**
 * Opens a sub-category with its name already in the app bar. The BFF hears only the selection
 * payload the tile carried; the ids and the name travel in the screen parameters.
 */
export class SHARED__GoToSubCategoryAction extends BFFAction {
  readonly type = 'GO_TO_SUB_CATEGORY';
  readonly actionName = 'SHARED__GoToSubCategoryAction';
  constructor(
    readonly subCategoryId: string,
    readonly subCategoryName: string,
    readonly categoryId: string,
    readonly selectSubcategoryActionPayload: Readonly<JsonMap>,
  ) {
    super();
  }
  override get screenNavigation(): BFFNavigation {
    // Keeps the DISCOVERY flow and puts both ids and the name in the parameters, because
    // `toActionMap` doesn't add them to the payload.
    return navigate(this, 'SUB_CATEGORY', 'DISCOVERY', 'keep', {
      screenParams: { subCategoryId: this.subCategoryId, categoryId: this.categoryId, subCategoryName: this.subCategoryName },
    });
  }
  override getOptimisticScreens(): Record<string, BFFScreen> {
    // The tile's name is the one thing known before the answer, so the app bar is the sole
    // component here.
    return optimisticScreen('SUB_CATEGORY', { appbar: appbarTitled(this.subCategoryName) });
  }
  toActionMap(): JsonMap {
    // The spread copies the top level, so replacing a key in the returned payload leaves the
    // action's field as it was; nested values are still shared. A tile payload of { a: 1 } goes
    // out as { a: 1 }, with no ids merged in.
    return { type: this.type, payload: { ...this.selectSubcategoryActionPayload } };
  }
}

/**
 * Opens the web-view screen at once, on the page with scripts off, until the BFF sends the
 * page's own app bar and web view.
 */
export class SHARED__GoToWebviewAction extends BFFAction {
  readonly type = 'GO_TO_WEBVIEW';
  readonly actionName = 'SHARED__GoToWebviewAction';
  constructor(readonly urlToOpen: string) {
    super();
  }
  override get screenNavigation(): BFFNavigation {
    // The same URL has two names: `webviewUrl` in the screen parameters and `urlToOpen` in the
    // payload. Renaming one doesn't rename the other.
    return navigate(this, 'WEBVIEW', 'WEBVIEW', 'startNew', { screenParams: { webviewUrl: this.urlToOpen } });
  }
  override getOptimisticScreens(): Record<string, BFFScreen> {
    // Scripts stay off until the BFF says the page needs them: the safe default for any URL.
    const webview = WEBVIEW__WebviewComponent.visible({
      locale: {},
      payload: _WEBVIEW__WebviewComponentPayload.create(this.urlToOpen, false),
    });
    return optimisticScreen('WEBVIEW', { appbar: appbarTitled(''), webview: WEBVIEW__WebviewComponent.toJson(webview) });
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { urlToOpen: this.urlToOpen } };
  }
}

/** Clears nothing as it goes: the BFF's answer navigates, and a non-error one drops the customer's cached screens. */
export class SHARED__LogoutAction extends _EmptyPayloadAction {
  readonly type = 'LOGOUT';
  readonly actionName = 'SHARED__LogoutAction';
}

/**
 * Opens the map on the searched position, titled while the address is looked up and with no
 * confirm button until the BFF has found it.
 */
export class SHARED__SearchByLocationAction extends BFFAction {
  readonly type = 'SEARCH_BY_LOCATION';
  readonly actionName = 'SHARED__SearchByLocationAction';
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
  override get screenNavigation(): BFFNavigation {
    // Keeps the ADDRESS flow, the name `SHARED__GoToAddressAction` starts, so the map belongs to
    // the address search already under way.
    return navigate(this, 'ADDRESS_ON_MAP', 'ADDRESS', 'keep', {
      screenParams: { latitude: this.latitude, longitude: this.longitude },
    });
  }
  override getOptimisticScreens(): Record<string, BFFScreen> {
    const appbar = ADDRESS_ON_MAP__AppBarComponent.missingLocation({
      payload: {},
      locale: _ADDRESS_ON_MAP__AppBarComponentLocale.create({ title: 'Procurando endereço...' }),
    });
    // The hidden variant is written out instead of omitted: these components are laid over the
    // cached screen, where a button from an earlier search could otherwise remain.
    const button = ADDRESS_ON_MAP__ConfirmLocationButtonComponent.hidden({ payload: {}, locale: {} });
    // Uses the searched coordinates as given, so the map can be placed before any address is
    // known.
    const map = ADDRESS_ON_MAP__MapComponent.visible({
      payload: _ADDRESS_ON_MAP__MapComponentPayloadVisible.create({ latitude: this.latitude, longitude: this.longitude }),
      locale: {},
    });
    return optimisticScreen('ADDRESS_ON_MAP', {
      appbar: ADDRESS_ON_MAP__AppBarComponent.toJson(appbar),
      confirmLocationButton: ADDRESS_ON_MAP__ConfirmLocationButtonComponent.toJson(button),
      map: ADDRESS_ON_MAP__MapComponent.toJson(map),
    });
  }
  toActionMap(): JsonMap {
    // Sends the same two numbers that the screen parameters and the optimistic map use, with no
    // rounding or range check on the way.
    return { type: this.type, payload: { latitude: this.latitude, longitude: this.longitude } };
  }
}
