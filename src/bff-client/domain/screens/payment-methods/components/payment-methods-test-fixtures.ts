/*
 * Builds valid wire JSON for the tabs, the rows and the delete dialog, which tests then override
 * piece by piece. The row builders feed onlineMethodsJson, whose default list holds one row of
 * each kind. List parameters are typed unknown so that tests can pass malformed values.
 */
import type { JsonMap } from '@/lib/json';

import { newCardFormModalJson } from './new-card-test-fixtures';

/** "methodCategories" with the two tab labels. */
export const methodCategoriesJson = (
  selectedPaymentMethodId = 'none',
  selectedIndex = 0,
  methods: unknown = ['Na entrega', 'Pelo app'],
): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { selectedIndex, selectedPaymentMethodId, methods },
  locale: {},
});

/**
 * Both buttons of the delete dialog share this shape and differ only in label and outline.
 */
const button = (label: string, isOutlined: boolean): JsonMap => ({
  locale: { label },
  payload: { isOutlined, timeToHold: 0, metricToDispatch: null },
  behavior: 'VISIBLE',
});

export const deleteCardModalJson = (): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { confirmButton: button('Excluir', false), cancelButton: button('Cancelar', true) },
  locale: { title: 'Excluir cartão?', description: 'Você poderá cadastrá-lo de novo depois.' },
});

export const pixOptionJson = (id = 'pix', isSelected = false): JsonMap => ({
  id,
  behavior: 'PIX',
  payload: { isSelected },
  locale: { name: 'Pix' },
});

/**
 * "last4" ends up only in the display name, so the defaults give "Crédito •••• 1111". "brand" is a
 * plain string, which lets a test pass one outside the known list.
 */
export const savedCardOptionJson = (id: string, brand = 'VISA', last4 = '1111'): JsonMap => ({
  id,
  behavior: 'SAVED_CARD',
  payload: { brand },
  locale: { name: `Crédito •••• ${last4}`, description: 'Vence em 12/2030' },
});

/**
 * The id is fixed, and the row order test expects exactly "new-card".
 */
export const newCardOptionJson = (): JsonMap => ({
  id: 'new-card',
  behavior: 'NEW_CARD',
  payload: { newCardFormModal: newCardFormModalJson() },
  locale: { name: 'Adicionar cartão' },
});

/** A VISIBLE "onlineMethods" holding `methods`. */
export const onlineMethodsJson = (
  methods: unknown = [pixOptionJson(), savedCardOptionJson('c1'), newCardOptionJson()],
): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { methods, deleteCardModal: deleteCardModalJson() },
  locale: {},
});
