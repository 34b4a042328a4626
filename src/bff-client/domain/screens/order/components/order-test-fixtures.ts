/*
 * Builds the JSON a BFF would send for each ORDER component, for tests to read, alter or serve.
 * Small builders make steps, products and buttons, larger ones assemble components from them, and
 * the last builder joins those into a whole screen for one order. Called without arguments they
 * give valid JSON; arguments swap in the values a test cares about and are not validated, so
 * invalid input can be built too. A companion map pairs each screen key with its reader.
 */
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import type { JsonMap } from '@/lib/json';

import { ORDER__AddressComponent } from './address-component';
import { ORDER__CancelOrderModalComponent } from './cancel-order-modal-component';
import { ORDER__CouponComponent } from './coupon-component';
import { ORDER__HelpComponent } from './help-component';
import { ORDER__PaymentMethodComponent } from './payment-method-component';
import { ORDER__ProductListComponent } from './product-list-component';
import { ORDER__SummaryComponent } from './summary-component';
import { ORDER__TimelineComponent } from './timeline-component';

/**
 * The behaviour is free text, so the same builder also makes the "LAST_STEP_DONE" variant.
 */
export const doneStep = (title: string, completionTimestamp: string, behavior = 'DONE'): JsonMap => ({
  payload: { completionTimestamp },
  locale: { title },
  behavior,
});
/**
 * The payload stays empty: a step still to come has no completion time.
 */
export const pendingStep = (title: string, behavior = 'PENDING'): JsonMap => ({ payload: {}, locale: { title }, behavior });

/**
 * The defaults do not depend on one another: asking for "FINISHED" alone keeps the two pending
 * steps. A test that needs a consistent finished timeline must pass its steps as well. The order
 * id feeds both the payload and the heading, so '1002' also gives "Pedido #1002".
 */
export const timelineJson = ({
  orderId = '1001',
  behavior = 'PENDING',
  steps = [
    doneStep('Pedido recebido', '2026-03-05T18:07:00Z'),
    doneStep('Pedido confirmado', '2026-03-05T18:09:00Z'),
    pendingStep('Saiu para entrega'),
    pendingStep('Pedido entregue', 'LAST_STEP_PENDING'),
  ],
  pollingDurationInSeconds = 10,
}: {
  readonly orderId?: string;
  readonly behavior?: string;
  readonly steps?: readonly JsonMap[];
  /**
   * Typed as unknown so that a test can pass a period the reader should refuse.
   */
  readonly pollingDurationInSeconds?: unknown;
} = {}): JsonMap => ({
  payload: { steps: [...steps], pollingDurationInSeconds, orderId } as JsonMap,
  locale: { orderIdText: `Pedido #${orderId}` },
  behavior,
});

export const helpJson = (helpUrl = 'https://ajuda.bexo.test/pedidos/1001'): JsonMap => ({
  payload: { helpUrl },
  locale: { text: 'Preciso de ajuda com o pedido' },
  behavior: 'VISIBLE',
});

/**
 * Null stands for no action label and is kept, since a default replaces undefined alone.
 */
export const appbarJson = (actionLabel: string | null = 'Ajuda'): JsonMap => ({
  behavior: 'VISIBLE',
  payload: {},
  locale: { title: 'Acompanhe seu pedido', actionLabel },
});

export const addressJson = (address = 'Rua das Flores, 123, apto 45 - Vila Mariana, São Paulo - SP'): JsonMap => ({
  payload: {},
  locale: { title: 'Endereço de entrega', address },
  behavior: 'VISIBLE',
});

/**
 * "HIDDEN" gets an empty locale, as that variant needs no texts. Other behaviours, even unknown
 * ones, come with the visible texts.
 */
export const couponJson = (behavior = 'VISIBLE'): JsonMap =>
  behavior === 'HIDDEN'
    ? { payload: {}, locale: {}, behavior }
    : { payload: {}, locale: { couponName: 'BEMVINDO10', discountText: 'R$ 10,00 de desconto' }, behavior };

/**
 * The brand is unknown-typed so that values outside the enum, such as 'DISCOVER', can be passed to
 * test the failure.
 */
export const cardPaymentJson = (cardBrand: unknown = 'VISA'): JsonMap => ({
  payload: { maskedNumber: '**** 4242', cardBrand } as JsonMap,
  locale: { title: 'Cartão de crédito' },
  behavior: 'CREDIT_CARD',
});

/**
 * The texts stay those of cash whatever the method, so 'PIX' still reads "Dinheiro"; do not assert
 * on a title matching the method.
 */
export const regularPaymentJson = (method = 'CASH'): JsonMap => ({
  payload: { method },
  locale: { title: 'Dinheiro', description: 'Troco para R$ 100,00' },
  behavior: 'REGULAR_OPTION',
});

/**
 * The name is encoded for the image address: "Arroz 5 kg" becomes "Arroz%205%20kg.png".
 */
export const productJson = (name: string, total = 'R$ 12,90'): JsonMap => ({
  imageUrl: `https://img.bexo.test/${encodeURIComponent(name)}.png`,
  name,
  quantityText: '2 un',
  total,
});

/**
 * The payload is the list itself, not an object holding one. Passing an empty list keeps it empty,
 * because the default applies to a missing argument.
 */
export const productListJson = (items: readonly JsonMap[] = [productJson('Arroz 5 kg'), productJson('Café 500 g')]): JsonMap => ({
  payload: [...items],
  locale: {},
  behavior: 'VISIBLE',
});

/**
 * The amounts add up: 25,80 for items plus 5,00 for delivery gives 30,80. Extra texts are spread
 * last, so they can add the optional tip and discount rows or replace a default, but they do not
 * recompute the total.
 */
export const summaryJson = (extra: JsonMap = {}): JsonMap => ({
  payload: {},
  locale: {
    title: 'Resumo',
    itensLine: 'Itens',
    freightLine: 'Entrega',
    totalLine: 'Total',
    itensValue: 'R$ 25,80',
    freightValue: 'R$ 5,00',
    orderTotal: 'R$ 30,80',
    ...extra,
  },
  behavior: 'VISIBLE',
});

export const buttonJson = (label: string, behavior = 'VISIBLE'): JsonMap => ({
  locale: { label },
  payload: { isOutlined: false, timeToHold: 0, metricToDispatch: null },
  behavior,
});

/**
 * The last id must stay equal to `OTHER_CANCELATION_REASON`, or no option here would ask for the
 * free text.
 */
export const cancelationOptions: readonly JsonMap[] = [
  { id: 'DELAY', label: 'Demora na entrega' },
  { id: 'MISTAKE', label: 'Pedi errado' },
  { id: 'OTHER', label: 'Outro motivo' },
];

/**
 * The options are copied into a new list, so changing the result's list leaves the shared default
 * as it was; the option objects themselves are shared.
 */
export const cancelOrderModalJson = (options: readonly JsonMap[] = cancelationOptions): JsonMap => ({
  payload: {
    cancelationOptions: [...options],
    submitButton: buttonJson('Cancelar pedido'),
    closeModalButton: buttonJson('Voltar', 'VISIBLE'),
  },
  locale: {
    title: 'Cancelar pedido',
    description: 'Conte para a gente o *motivo* do cancelamento',
    otherReasonInputLabel: 'Motivo',
    otherReasonInputPlaceholder: 'Escreva o motivo',
  },
  behavior: 'VISIBLE',
});

/** Every component of an ORDER screen for one order. */
export const orderComponents = (orderId = '1001', timeline: JsonMap = timelineJson({ orderId })): JsonMap => ({
  appbar: appbarJson(),
  timeline,
  help: helpJson(),
  address: addressJson(),
  coupon: couponJson(),
  paymentMethod: cardPaymentJson(),
  productList: productListJson(),
  summary: summaryJson(),
  cancelOrderButton: buttonJson('Cancelar pedido', 'VISIBLE'),
  cancelOrderModal: cancelOrderModalJson(),
});

/** The reader of each ORDER component, by key, as the order screen reads it. */
export const ORDER_READERS: Readonly<Record<string, (json: JsonMap) => unknown>> = {
  appbar: SHARED__AppbarComponent.fromJson,
  timeline: ORDER__TimelineComponent.fromJson,
  help: ORDER__HelpComponent.fromJson,
  address: ORDER__AddressComponent.fromJson,
  coupon: ORDER__CouponComponent.fromJson,
  paymentMethod: ORDER__PaymentMethodComponent.fromJson,
  productList: ORDER__ProductListComponent.fromJson,
  summary: ORDER__SummaryComponent.fromJson,
  cancelOrderButton: SHARED__ButtonComponent.fromJson,
  cancelOrderModal: ORDER__CancelOrderModalComponent.fromJson,
};
