// The demo shop's answers read through the app's own readers: one wrong key and a view draws
// nothing, which only this catches.
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { HOME__AppbarComponent } from '@/bff-client/domain/screens/home/components/app-bar-component';
import { HOME__LastOrderReviewComponent } from '@/bff-client/domain/screens/home/components/last-order-review-component';
import { HOME__OnGoingOrdersComponent } from '@/bff-client/domain/screens/home/components/on-going-orders-component';
import { HOME__ScreenModeComponent } from '@/bff-client/domain/screens/home/components/screen-mode-component';
import { HOME__SearchResultsComponent } from '@/bff-client/domain/screens/home/components/search-results-component';
import { HOME__ShelvesComponent } from '@/bff-client/domain/screens/home/components/shelves-component';
import { HOME__SkeletonComponent } from '@/bff-client/domain/screens/home/components/skeleton-component';
import { HOME__UpdateAvailableComponent } from '@/bff-client/domain/screens/home/components/update-available-component';
import { PRODUCT__RelatedProductsComponent } from '@/bff-client/domain/screens/product/components/related-products-component';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__BottomBarComponent } from '@/bff-client/domain/screens/shared/components/bottom-bar-component';
import { SHARED__CartQuantitiesComponent } from '@/bff-client/domain/screens/shared/components/cart-quantities-component';
import { SHARED__FreeDeliveryBarComponent } from '@/bff-client/domain/screens/shared/components/free-delivery-bar-component';
import { SHARED__GoToCartButtonComponent } from '@/bff-client/domain/screens/shared/components/go-to-cart-button-component';
import { SHARED__ReturnableProductModalComponent } from '@/bff-client/domain/screens/shared/components/returnable-product-modal-component';
import { WEBVIEW__WebviewComponent } from '@/bff-client/domain/screens/webview/components/webview-component';
import type { JsonMap } from '@/lib/json';

interface Shop {
  answer(key: string, request: JsonMap, ctx: { origin: string }): JsonMap | undefined;
}
// The shop is the fake BFF's own Node tooling, in plain CommonJS.
const { createShop } = require('../../dev/bff/shop/shop') as { createShop: () => Shop };

const ORIGIN = 'http://127.0.0.1:8080';

type Reader = (json: JsonMap) => unknown;

/** The reader of each component the shop sends, by key; "appbar" is HOME's own type on HOME. */
const READERS: Readonly<Record<string, Reader>> = {
  skeleton: HOME__SkeletonComponent.fromJson,
  screenMode: HOME__ScreenModeComponent.fromJson,
  shelves: HOME__ShelvesComponent.fromJson,
  searchResults: HOME__SearchResultsComponent.fromJson,
  onGoingOrders: HOME__OnGoingOrdersComponent.fromJson,
  lastOrderReview: HOME__LastOrderReviewComponent.fromJson,
  updateAvailable: HOME__UpdateAvailableComponent.fromJson,
  cartQuantities: SHARED__CartQuantitiesComponent.fromJson,
  freeDeliveryBar: SHARED__FreeDeliveryBarComponent.fromJson,
  goToCartButton: SHARED__GoToCartButtonComponent.fromJson,
  bottomBar: SHARED__BottomBarComponent.fromJson,
  returnableProductModal: SHARED__ReturnableProductModalComponent.fromJson,
  appbar: SHARED__AppbarComponent.fromJson,
  webview: WEBVIEW__WebviewComponent.fromJson,
  relatedProducts: PRODUCT__RelatedProductsComponent.fromJson,
};
const readerOf = (screen: string, key: string): Reader | undefined =>
  screen === 'HOME' && key === 'appbar' ? HOME__AppbarComponent.fromJson : READERS[key];

/** Components of screens built later, whose models do not exist yet. */
const NOT_MODELLED_YET = ['CATEGORY.categories', 'CATEGORY.selectedCategory'];

/** Every answer of one walk through the shop: the session, the home, searches and cart edits. */
function walkThroughTheShop(): [string, JsonMap][] {
  const shop = createShop();
  const answers: [string, JsonMap][] = [];
  const send = (key: string, request: JsonMap): JsonMap => {
    const answer = shop.answer(key, request, { origin: ORIGIN });
    if (answer === undefined) throw new Error(`the shop does not serve ${key}`);
    answers.push([`${key} ${JSON.stringify(request.payload ?? {})}`, answer]);
    return answer;
  };
  const { meta } = send('create', { screen: 'HOME', meta: {} });
  const act = (type: string, payload: JsonMap = {}, screen = 'HOME') => send(type, { type, payload, meta, screen });
  const edit = (quantities: Record<string, number>) =>
    act(
      'EDIT_QUANTITY_IN_CART',
      Object.fromEntries(Object.entries(quantities).map(([id, quantity]) => [id, { productId: id, quantity }])),
    );

  act('GET_HOME_CONTENT');
  act('GET_ON_GOING_ORDERS');
  // "o" finds cards of both kinds, with and without a promotion.
  for (const searchString of ['o', 'xyz', '']) act('SEARCH_PRODUCTS', { searchString });
  edit({ 'bolo-de-fuba': 2, picanha: 1 });
  act('GO_TO_CATEGORY', { categoryId: 'padaria' });
  act('GO_TO_SUB_CATEGORY', { subCategoryId: 'promocoes' });
  act('GO_TO_CART');
  act('GO_TO_ACCOUNT');
  act('GO_TO_SEARCH');
  act('GO_TO_DISCOVERY');
  act('GO_TO_WEBVIEW', { urlToOpen: 'https://bexo.com.br/receitas' });
  act('PROCESS_DEEP_LINK', {
    rawDeepLink: 'zoruzazuz://bexo/CATEGORY?categoryId=bebidas',
    screen: 'CATEGORY',
    payload: { categoryId: 'bebidas' },
  });
  edit({ 'bolo-de-fuba': 0, picanha: 0 });
  return answers;
}

const ANSWERS = walkThroughTheShop();

describe('the demo shop’s answers', () => {
  it.each(ANSWERS)('%s reads as a BFF answer', (_, answer) => {
    expect(() => BFFResponse.fromJson(answer)).not.toThrow();
  });

  const components = ANSWERS.flatMap(([call, answer]) =>
    Object.entries(answer.screens as Record<string, { components: Record<string, JsonMap> }>).flatMap(
      ([screen, { components }]) =>
        Object.entries(components).map(([key, json]) => [`${call}: ${screen}.${key}`, screen, key, json] as const),
    ),
  );

  it.each(components)('%s reads', (_, screen, key, json) => {
    const read = readerOf(screen, key);
    if (read === undefined) {
      expect(NOT_MODELLED_YET).toContain(`${screen}.${key}`);
      return;
    }
    expect(() => read(json)).not.toThrow();
  });

  it('searches send cards of both kinds, and the cart edits both show and hide the go-to-cart button', () => {
    const seen = new Set(
      components.flatMap(([, , key, json]) => {
        const cards = key === 'searchResults' && Array.isArray(json.payload) ? json.payload : [];
        return [`${key} ${String(json.behavior)}`, ...cards.map((card) => `card ${String((card as JsonMap).behavior)}`)];
      }),
    );
    for (const expected of [
      'card VISIBLE',
      'card CLOSE_EXPIRY_DATE',
      'searchResults VISIBLE',
      'searchResults EMPTY',
      'searchResults WAITING_SEARCH',
      'goToCartButton VISIBLE',
      'goToCartButton HIDDEN',
    ]) {
      expect(seen).toContain(expected);
    }
  });
});
