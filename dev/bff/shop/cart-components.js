// @ts-check
'use strict';

/** The CART screen's components: its rows, summary, buttons and clearing dialog. */

const { PRODUCTS_BY_ID } = require('./catalogue');
const {
  FREE_DELIVERY_CENTS,
  appbar,
  cartQuantities,
  cartTotals,
  component,
  discountOf,
  freeDeliveryBar,
  imageUrl,
} = require('./components');
const { formatReais } = require('./money');

/** @typedef {import('./components').Cart} Cart */

/** What delivery costs below the free delivery total, in centavos. */
const DELIVERY_FEE_CENTS = 990;

/** @param {Cart} cart */
function deliveryFeeCents(cart) {
  const { units, cents } = cartTotals(cart);
  return units === 0 || cents >= FREE_DELIVERY_CENTS ? 0 : DELIVERY_FEE_CENTS;
}

/** The cart's app bar: its clearing action only while there is something to clear. @param {Cart} cart */
const cartAppbar = (cart) =>
  cart.size === 0 ? appbar('Carrinho') : component('VISIBLE', {}, { title: 'Carrinho', actionLabel: 'Limpar' });

/**
 * @param {string} label
 * @param {boolean} isOutlined
 */
const button = (label, isOutlined) => component('VISIBLE', { isOutlined, timeToHold: 0, metricToDispatch: null }, { label });

const hiddenButton = () => component('HIDDEN');

const clearCartModal = () =>
  component(
    'VISIBLE',
    { confirmButton: button('Limpar carrinho', false), cancelButton: button('Cancelar', true) },
    { title: 'Limpar o carrinho?', description: 'Todos os produtos serão retirados do carrinho.' },
  );

/**
 * One cart row; its prices are the line's, units × the product's.
 * @param {import('./catalogue').Product} product
 * @param {number} quantity
 * @param {string} origin
 */
const cartProduct = (product, quantity, origin) => ({
  id: product.id,
  behavior: 'VISIBLE',
  payload: {
    image: imageUrl(origin, `product-${product.id}-1.svg`),
    maxQuantity: product.maxQuantity,
    cartQuantity: quantity,
    editQuantityInCartPayload: { productId: product.id },
  },
  locale: {
    priceTo: formatReais(quantity * product.priceCents),
    name: product.name,
    priceFrom: product.fromCents === null ? null : formatReais(quantity * product.fromCents),
    discountPercentage: discountOf(product),
  },
});

/** The rows in the order the products went in, or the empty message. @param {Cart} cart @param {string} origin */
const cartProductList = (cart, origin) =>
  cart.size === 0
    ? component('EMPTY', {}, { message: 'Seu carrinho está vazio.' })
    : component(
        'VISIBLE',
        [...cart].map(([id, quantity]) =>
          cartProduct(/** @type {import('./catalogue').Product} */ (PRODUCTS_BY_ID.get(id)), quantity, origin),
        ),
        { addMoreProducts: 'Adicionar mais produtos' },
      );

/**
 * Units and the products' total; the payload spells out the delivery fee and what the order
 * comes to, all in reais.
 * @param {Cart} cart
 */
function cartSummary(cart) {
  const { units, cents } = cartTotals(cart);
  if (units === 0) return component('HIDDEN');
  const fee = deliveryFeeCents(cart);
  return component(
    'VISIBLE',
    { itemsTotal: formatReais(cents), deliveryFee: formatReais(fee), total: formatReais(cents + fee) },
    { items: units === 1 ? '1 item' : `${units} itens`, itemsTotal: formatReais(cents) },
  );
}

/**
 * Every component of the CART screen, the empty cart's included.
 * @param {Cart} cart
 * @param {string} origin
 */
const cartComponents = (cart, origin) => ({
  appbar: cartAppbar(cart),
  clearCartModal: clearCartModal(),
  productList: cartProductList(cart, origin),
  summary: cartSummary(cart),
  cartQuantities: cartQuantities(cart),
  freeDeliveryBar: freeDeliveryBar(cart),
  goToCheckoutButton: cart.size === 0 ? hiddenButton() : button('Continuar', false),
  addProductsButton: button('Adicionar mais produtos', true),
});

module.exports = { cartComponents, deliveryFeeCents };
