/*
 * Builds the CART components as raw JSON, in the shape the BFF sends, so that tests go through the
 * real parsing. A test gets a complete cart and names just the components it wants to replace or
 * leave out.
 */
import type { JsonMap } from '@/lib/json';

const button = (label: string, behavior = 'VISIBLE'): JsonMap => ({ behavior, locale: { label }, payload: {} });

/**
 * The sku equals the id, so a sent edit can be traced to its row: a plus on cartRow('p1') sends
 * quantity 2 with sku "p1".
 */
export const cartRow = (id: string, cartQuantity = 1): JsonMap => ({
  id,
  payload: { image: `https://img.example/${id}.png`, maxQuantity: 5, cartQuantity, editQuantityInCartPayload: { sku: id } },
  locale: { priceTo: 'R$ 5,00', name: `Produto ${id}` },
  behavior: 'VISIBLE',
});

/** Every CART component, readable, with `over` laid on top (null leaves one out). */
export function cartComponents(over: Record<string, JsonMap | null> = {}): Record<string, JsonMap> {
  // The overrides are spread last and are shallow: an override stands in for the whole component,
  // so it must carry its own behavior, payload and locale.
  const all: Record<string, JsonMap | null> = {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Carrinho', actionLabel: 'Limpar' } },
    clearCartModal: {
      behavior: 'VISIBLE',
      payload: { confirmButton: button('Limpar carrinho'), cancelButton: button('Cancelar') },
      locale: { title: 'Limpar o carrinho?', description: 'Todos os produtos serão removidos.' },
    },
    productList: { payload: [cartRow('p1')], locale: { addMoreProducts: 'Adicionar mais itens' }, behavior: 'VISIBLE' },
    summary: { payload: {}, locale: { items: '1 item', itemsTotal: 'R$ 5,00' }, behavior: 'VISIBLE' },
    freeDeliveryBar: {
      behavior: 'VISIBLE',
      payload: { progressBarValue: 0.1 },
      locale: { title1: 'Faltam R$ 45,00', title2: 'para o frete grátis' },
    },
    goToCheckoutButton: button('Continuar'),
    addProductsButton: button('Adicionar produtos'),
    ...over,
  };
  const out: Record<string, JsonMap> = {};
  // A null entry is dropped, so the key is absent from the result instead of present with a null
  // value.
  for (const [key, value] of Object.entries(all)) if (value !== null) out[key] = value;
  return out;
}
