/*
 * Renders the product modal in a recorded test session and checks what it draws and how it answers
 * presses and scrolls. Each test goes through `open`, which turns a card's JSON into the
 * component, caches the given screens and puts one of them on the stack. What the modal takes from
 * PRODUCT can so be told apart from what it takes from the card or from the screen under it. The
 * later groups vary the card's pictures, pricing and description, then the number of related
 * products.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__ProductItemModalComponent } from '@/bff-client/domain/screens/shared/components/product-item-modal-component';
import type { JsonMap } from '@/lib/json';
import { cartQuantities, productModal, type ProductModalOptions } from '@/test-support/product-fixtures';
import { renderWithSession } from '@/test-support/render-with-session';

import { ProductItemModalWidget } from './product-item-modal-widget';

/**
 * The ids and titles count from 0, so `relatedProducts(2)` holds r0 and r1. Every title starts
 * with "Relacionado", which lets a test check with one pattern that no preview text is drawn.
 */
const relatedProducts = (count: number): JsonMap => ({
  behavior: 'VISIBLE',
  locale: { title: 'Leve também' },
  payload: Array.from({ length: count }, (_, i) => ({
    behavior: 'VISIBLE',
    id: `r${i}`,
    locale: { title: `Relacionado ${i}`, salePrice: 'R$ 3,00' },
    payload: { title: `Relacionado ${i}`, salePrice: 'R$ 3,00', imageUrl: `https://img.test/r${i}.png` },
  })),
});
const returnable: JsonMap = {
  behavior: 'VISIBLE',
  payload: {
    confirmButton: { behavior: 'VISIBLE', locale: { label: 'Tenho o casco' }, payload: {} },
    cancelButton: { behavior: 'VISIBLE', locale: { label: 'Não tenho' }, payload: {} },
  },
  locale: { text: 'Vem em casco retornável.', confirmMessage: 'Tem um casco?', holdToConfirm: 'Segure' },
};

type Components = Record<string, JsonMap>;

interface OpenOptions extends ProductModalOptions {
  /** PRODUCT's cached components; none leaves PRODUCT out of the cache. */
  readonly product?: Components;
  /** The screen under the modal and its own components. */
  readonly under?: BFFScreens;
  readonly underComponents?: Components;
}

/**
 * `under` is the only screen on the stack, and PRODUCT is cached only when `product` is given.
 * Called without options, it opens the default card over an empty HOME, with no PRODUCT in the
 * cache.
 */
function open({ product, under = 'HOME', underComponents = {}, ...modal }: OpenOptions = {}) {
  const onClose = jest.fn();
  const component = SHARED__ProductItemModalComponent.fromJson(productModal('p1', modal));
  const screens: Record<string, BFFScreen> = { [under]: BFFScreen.create({ components: underComponents }) };
  // Set after the screen under the modal, so with `under: 'PRODUCT'` these components replace
  // `underComponents` instead of being merged with them.
  if (product) screens.PRODUCT = BFFScreen.create({ components: product });
  const session = renderWithSession(<ProductItemModalWidget component={component} onClose={onClose} />, {
    screens,
    stack: [under],
  });
  return { ...session, onClose };
}

/**
 * Colours come in the order in which the dots are drawn. The pattern is anchored and ends in
 * digits, so other test ids that merely contain the dot's name stay out of the list.
 */
const dotColours = () =>
  screen
    .getAllByTestId(/^ProductInfoImagesCarouselImageDot\d+$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor as string);
/**
 * Written out instead of read from the theme, so the DISCOUNT test fails if `theme.primaryColor`
 * stops being this red.
 */
const RED = '#FF0037';
const GREY = '#CECECE';

describe('ProductItemModalWidget reads PRODUCT whatever screen opened it', () => {
  // Both screens hold both components with different values: 3 against 7 units, "Leve também"
  // against "De HOME". Reading the wrong screen would therefore show a wrong value and not just a
  // missing one.
  it('shows PRODUCT quantity and related products when opened over HOME, not those of HOME', () => {
    open({
      product: { cartQuantities: cartQuantities({ p1: 3 }), relatedProducts: relatedProducts(2) },
      underComponents: {
        cartQuantities: cartQuantities({ p1: 7 }),
        relatedProducts: { ...relatedProducts(1), locale: { title: 'De HOME' } },
      },
    });
    expect(screen.getByTestId('product-quantity-selected').props.children).toBe('3');
    expect(screen.getByText('R$ 15,00')).toBeTruthy();
    expect(screen.getByText('Leve também')).toBeTruthy();
    expect(screen.queryByText('De HOME')).toBeNull();
  });

  // The two flags say whether the selector and the related products are drawn; one being absent
  // must not take the other away. Empty cart quantities still give a selector, since p1 then
  // counts as 0. The unreadable case lacks the behavior and the title; its empty payload is not
  // the reason, as a readable list with 0 previews does draw its title.
  it.each<[string, Components | undefined, boolean, boolean]>([
    ['no PRODUCT screen', undefined, false, false],
    ['PRODUCT without cart quantities', { relatedProducts: relatedProducts(1) }, false, true],
    ['PRODUCT without related products', { cartQuantities: cartQuantities({}) }, true, false],
    [
      'unreadable related products',
      { cartQuantities: cartQuantities({}), relatedProducts: { locale: {}, payload: [] } },
      true,
      false,
    ],
  ])(
    'with %s: the selector and the related products as PRODUCT holds them, the rest from the card',
    (_, product, selector, related) => {
      open({ product });
      expect(screen.queryByTestId('product-quantity-selector') !== null).toBe(selector);
      expect(screen.queryByTestId('related-products') !== null).toBe(related);
      expect(screen.getByText('Produto p1')).toBeTruthy();
      expect(screen.getByText('Um produto.')).toBeTruthy();
    },
  );

  it('opens the returnable-product dialog only while PRODUCT is on top', async () => {
    open({ product: { returnableProductModal: returnable }, under: 'HOME' });
    // Lets pending effects and promises finish first. Without this wait, the check below could
    // pass merely because the dialog had not opened yet.
    await act(async () => {});
    expect(screen.queryByText('Tem um casco?')).toBeNull();
    // The first modal has to go before the second opens, so that the last query sees only the one
    // drawn over PRODUCT.
    screen.unmount();
    open({ product: { returnableProductModal: returnable }, under: 'PRODUCT' });
    await act(async () => {});
    expect(screen.getByText('Tem um casco?')).toBeTruthy();
  });

  it('calls its close handler from the close icon', () => {
    // Opened with no PRODUCT in the cache, so closing is shown not to depend on that screen.
    const { onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ProductItemModalWidget pictures', () => {
  it('draws the empty picture, without carousel or dots, when there are no pictures', () => {
    // An explicit empty list, as leaving `images` out would use the pictures of the fixture.
    open({ images: [] });
    expect(screen.getByTestId('ProductInfoImagesCarouselEmptyImage')).toBeTruthy();
    expect(screen.getByTestId('ProductInfoImagesCarouselEmptyImage-bitmap')).toBeTruthy();
    expect(screen.queryByTestId('product-images-carousel')).toBeNull();
    expect(screen.queryAllByTestId(/ProductInfoImagesCarouselImageDot/)).toEqual([]);
  });

  it('shows one picture without dots', () => {
    open({ images: ['https://img.test/only.png'] });
    // Only asks for at least one match, so the test holds even if the carousel draws the same
    // picture more than once.
    expect(screen.getAllByTestId('product-image-0').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/ProductInfoImagesCarouselImageDot/)).toEqual([]);
  });

  it('puts one dot per picture, the current one red: the first on opening, the next after a swipe', () => {
    open({ images: ['https://img.test/a.png', 'https://img.test/b.png'] });
    expect(dotColours()).toEqual([RED, GREY]);
    const list = screen.getByTestId('product-images-carousel-list');
    // The offset is one 750-wide page past the list's own starting index: from index 0 it would be
    // 750, from index 2 it would be 2250. Starting from `initialScrollIndex` keeps the test free
    // of assumptions about where the list begins. The content width is far larger than any offset
    // used here.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: (list.props.initialScrollIndex + 1) * 750, y: 0 },
        contentSize: { width: 1e6, height: 300 },
        layoutMeasurement: { width: 750, height: 300 },
      },
    });
    expect(dotColours()).toEqual([GREY, RED]);
  });

  it('moves the carousel to the picture of a tapped dot', () => {
    // The move to a tapped dot takes time, so the clock is faked and pushed on by 1000 ms before
    // the colours are read. The `finally` restores real timers even when an expectation throws,
    // which keeps the fake clock out of later tests.
    jest.useFakeTimers();
    try {
      open({ images: ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'] });
      // Dots are numbered from 0, so dot 2 belongs to the third picture.
      fireEvent.press(screen.getByTestId('ProductInfoImagesCarouselImageDot2'));
      act(() => jest.advanceTimersByTime(1000));
      expect(dotColours()).toEqual([GREY, GREY, RED]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ProductItemModalWidget pricing and description', () => {
  it('DISCOUNT shows the current price in red before the struck former price', () => {
    open({ productPricing: { behavior: 'DISCOUNT', locale: {}, payload: { from: 'R$ 9,00', to: 'R$ 7,00' } } });
    // The pattern matches both prices, and the matches come in tree order, so the list below also
    // proves that the current price stands before the former one.
    const prices = screen.getAllByText(/R\$ [79],00/);
    expect(prices.map((p) => p.props.children)).toEqual(['R$ 7,00', 'R$ 9,00']);
    expect(StyleSheet.flatten(prices[0].props.style).color).toBe(RED);
    expect(StyleSheet.flatten(prices[1].props.style).textDecorationLine).toBe('line-through');
  });

  it('a HIDDEN description draws nothing', () => {
    open({ productDescription: { behavior: 'HIDDEN', locale: {}, payload: {} } });
    expect(screen.queryByTestId('product-description')).toBeNull();
    // The heading is looked for as well, so a hidden description may not leave its title behind.
    expect(screen.queryByText('Descrição')).toBeNull();
  });
});

describe('RelatedProductsWidget', () => {
  it.each([
    [0, 0],
    [3, 3],
  ])('with %s previews shows the title and %s equal, empty slots', (count, slots) => {
    // With 0 previews the title still has to appear: an empty list is not treated like a missing
    // component.
    open({ product: { relatedProducts: relatedProducts(count) } });
    expect(screen.getByText('Leve também')).toBeTruthy();
    const drawn = screen.queryAllByTestId('related-product-slot');
    expect(drawn).toHaveLength(slots);
    // `every` is true for an empty list, so for 0 previews the length check above is what counts.
    // For 3 it demands that each slot has flex 1 and no children.
    expect(drawn.every((slot) => StyleSheet.flatten(slot.props.style).flex === 1 && slot.children.length === 0)).toBe(true);
    expect(screen.queryByText(/Relacionado/)).toBeNull();
  });
});
