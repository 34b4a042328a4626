/** HOME components in wire form, for the tests of the home models and views. */
import type { JsonMap } from '@/lib/json';

/**
 * The name is the only part that varies, so a test can recognise a dispatched metric by it.
 */
export const metric = (name: string): JsonMap => ({ type: 'SEGMENT', name, payload: { origin: 'home' } });

/**
 * The payload argument is spread last and overrides the defaults: passing { timeToHold: 3 } keeps
 * isOutlined false and changes only the hold time.
 */
export const button = (label: string, behavior = 'VISIBLE', payload: JsonMap = {}): JsonMap => ({
  locale: { label },
  payload: { isOutlined: false, timeToHold: 0, metricToDispatch: null, ...payload },
  behavior,
});

export type BannerKind = 'VISIBLE' | 'LINK' | 'DEEP_LINK' | 'WEBVIEW';

/**
 * A VISIBLE banner has no link key at all, so a link passed with that behavior is ignored. The id
 * also goes into the image address and the metric name, which keeps several banners apart.
 */
export const banner = (behavior: BannerKind, id: string, link = 'https://example.com/oferta'): JsonMap => ({
  locale: {},
  id,
  payload: {
    ...(behavior === 'VISIBLE' ? {} : { link }),
    image: `https://img.example.com/banner-${id}.png`,
    bannerClickedMetric: metric(`banner ${id}`),
  },
  behavior,
});

/**
 * The behavior decides the key that carries the selection: selectCategoryPayload for VISIBLE,
 * selectSubcategoryActionPayload for VIRTUAL. Without an explicit selection, id '7' gives {
 * categoryId: '7' } for both.
 */
export const tile = (
  behavior: 'VISIBLE' | 'VIRTUAL',
  id: string,
  name: string,
  selection: JsonMap = { categoryId: id },
): JsonMap => ({
  payload: {
    image: `https://img.example.com/category-${id}.png`,
    ...(behavior === 'VISIBLE' ? { selectCategoryPayload: selection } : { selectSubcategoryActionPayload: selection }),
  },
  locale: { name },
  id,
  behavior,
});

/**
 * The payload of a shelf is the list itself, not a map holding a list.
 */
export const bannerShelf = (banners: readonly JsonMap[]): JsonMap => ({ behavior: 'BANNER', payload: banners, locale: {} });
export const categoryShelf = (tiles: readonly JsonMap[]): JsonMap => ({ behavior: 'CATEGORY', payload: tiles, locale: {} });

/**
 * Takes finished shelves, so calls nest: shelves([bannerShelf([banner('LINK', '1')])]).
 */
export const shelves = (list: readonly JsonMap[]): JsonMap => ({ behavior: 'VISIBLE', payload: list, locale: {} });
/**
 * Leaving the argument out gives the default button, while null leaves the key out of the payload
 * altogether.
 */
export const outsideDeliveryArea = (checkOtherAddressButton: JsonMap | null = button('Trocar endereço')): JsonMap => ({
  behavior: 'OUTSIDE_DELIVERY_AREA',
  payload: checkOtherAddressButton === null ? {} : { checkOtherAddressButton },
  locale: { title: 'Ainda não chegamos aí', message: 'Tente outro endereço de entrega.' },
});

/**
 * A complete, readable review sheet. Tests that need a broken one spread it and replace a part; it
 * is shared, so it must not be changed in place.
 */
export const orderReviewModal: JsonMap = {
  behavior: 'VISIBLE',
  payload: {
    positiveFeedbackOptions: [{ label: 'Entrega rápida', id: 'fast' }],
    negativeFeedbackOptions: [{ label: 'Atrasou', id: 'late' }],
    submitButton: button('Enviar'),
    reviewInStoreButton: button('Avaliar na loja'),
    closeModalButton: button('Fechar'),
    shouldShowInAppReview: false,
    appStoreId: null,
  },
  locale: {
    title: 'Como foi seu pedido?',
    description: 'Conte para a gente',
    positiveTitle: 'Que bom!',
    positiveDescription: 'Obrigado',
    negativeTitle: 'Poxa',
    negativeDescription: 'Vamos melhorar',
  },
};

/**
 * isSkippable has no default, so each test states whether the review can be put off.
 */
export const lastOrderReview = (orderId: string, isSkippable: boolean, modal: JsonMap = orderReviewModal): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { orderReviewModal: modal, isSkippable, orderId },
  locale: {},
});

/**
 * Fits components whose hidden variant asks for nothing beyond two maps of texts.
 */
export const hiddenComponent: JsonMap = { behavior: 'HIDDEN', payload: {}, locale: {} };

export const updateAvailable = (storeLink = 'https://play.google.com/store/apps/details?id=app.example'): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { storeLink },
  locale: { message: 'Há uma nova versão do app', update: 'Atualizar' },
});

/**
 * Keys are in the order the component writes them: payload, locale, behavior. The casts widen the
 * literals to JsonMap, so tests can spread them and swap in invalid values.
 */
export const onGoingOrders = {
  fetch: { payload: {}, locale: {}, behavior: 'FETCH' } as JsonMap,
  // A function, unlike its neighbours, because the order id is the one value here that tests vary.
  single: (orderId: string): JsonMap => ({
    payload: { orderId },
    locale: { text1: 'Seu pedido está a caminho', text2: 'Acompanhe a entrega' },
    behavior: 'SINGLE',
  }),
  multiple: { payload: {}, locale: { text1: 'Você tem 2 pedidos', text2: 'Ver pedidos' }, behavior: 'MULTIPLE' } as JsonMap,
  hidden: { payload: {}, locale: {}, behavior: 'HIDDEN' } as JsonMap,
};

/**
 * The two states differ in nothing but their behavior.
 */
export const skeleton = (behavior: 'VISIBLE' | 'HIDDEN'): JsonMap => ({ behavior, payload: {}, locale: {} });
