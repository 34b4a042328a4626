import type { JsonMap } from '@/lib/json';

/** The four-tab bottom bar as the BFF sends it, with `selected` lit (none when not given) and an empty cart. */
export function bottomBarJson(selected?: 'DISCOVERY' | 'SEARCH' | 'CART' | 'ACCOUNT'): JsonMap {
  const item = (behavior: string, label: string): JsonMap => ({
    behavior,
    locale: { label },
    payload: { isSelected: behavior === selected },
  });
  return {
    behavior: 'VISIBLE',
    locale: {},
    payload: [
      item('DISCOVERY', 'Início'),
      item('SEARCH', 'Buscar'),
      { behavior: 'CART', locale: { label: 'Carrinho' }, payload: { isSelected: selected === 'CART', itemsQuantity: 0 } },
      item('ACCOUNT', 'Conta'),
    ],
  };
}
