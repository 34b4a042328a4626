import type { JsonMap } from '@/lib/json';

/** ACCOUNT_OPTIONS' "profile" in wire form, Maria's unless told otherwise. */
export const profileComponent = (over: JsonMap = {}, locale: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { imageUrl: null },
  locale: {
    greeting: 'Olá, Maria',
    email: 'maria@bexo.com.br',
    phone: '(21) 98765-4321',
    imagePlaceholderLetter: 'M',
    ...locale,
  },
  ...over,
});

/** One menu row in wire form. */
export const menuRow = (behavior: string, title: string, payload: JsonMap): JsonMap => ({
  behavior,
  payload,
  locale: { title },
});

export const ORDERS_ROW = menuRow('ACTION', 'Meus pedidos', {
  icon: 'ORDERS',
  action: { type: 'GO_TO_ORDER_LIST', payload: { from: 'ACCOUNT' }, extra: [1, 2] },
});
export const HELP_ROW = menuRow('WEBVIEW', 'Central de ajuda', { icon: 'HELP', webviewUrl: 'https://bexo.com.br/ajuda' });
export const TERMS_ROW = menuRow('LINK', 'Termos de uso', { icon: 'INFO', linkUrl: 'https://bexo.com.br/termos' });
export const LOGOUT_ROW = menuRow('LOGOUT', 'Sair', { icon: 'LOGOUT' });

/** ACCOUNT_OPTIONS' "menu" in wire form, one row of each kind by default. */
export const menuComponent = (rows: readonly JsonMap[] = [ORDERS_ROW, HELP_ROW, TERMS_ROW, LOGOUT_ROW]): JsonMap => ({
  behavior: 'VISIBLE',
  payload: rows,
  locale: { title: 'Minha conta' },
});
