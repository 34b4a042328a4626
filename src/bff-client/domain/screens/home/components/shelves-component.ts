import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _HOME__ShelvesComponentOutsideDeliveryAreaPayload = record('_HOME__ShelvesComponentOutsideDeliveryAreaPayload', {
  /** Under the notice; any of the button's variants. */
  checkOtherAddressButton: j.model(SHARED__ButtonComponent),
});
export type _HOME__ShelvesComponentOutsideDeliveryAreaPayload = ModelType<
  typeof _HOME__ShelvesComponentOutsideDeliveryAreaPayload
>;

export const _HOME__ShelvesComponentOutsideDeliveryAreaLocale = record('_HOME__ShelvesComponentOutsideDeliveryAreaLocale', {
  title: j.text(),
  message: j.text(),
});
export type _HOME__ShelvesComponentOutsideDeliveryAreaLocale = ModelType<typeof _HOME__ShelvesComponentOutsideDeliveryAreaLocale>;

export const _ShelfBannerItemComponentPayload = record('_ShelfBannerItemComponentPayload', {
  /** A URL ending in ".svg" is drawn as a vector. */
  image: j.text(),
  /** Reported on every tap. */
  bannerClickedMetric: j.model(BFFMetric),
});
export type _ShelfBannerItemComponentPayload = ModelType<typeof _ShelfBannerItemComponentPayload>;

export const _ShelfBannerItemComponentPayloadWithLink = record('_ShelfBannerItemComponentPayloadWithLink', {
  /** A web URL (LINK, WEBVIEW) or a link in the app's own scheme (DEEP_LINK). */
  link: j.text(),
  image: j.text(),
  bannerClickedMetric: j.model(BFFMetric),
});
export type _ShelfBannerItemComponentPayloadWithLink = ModelType<typeof _ShelfBannerItemComponentPayloadWithLink>;

const linkBanner = (own: string) => ({
  locale: j.textMap(),
  id: j.text(),
  payload: j.model(_ShelfBannerItemComponentPayloadWithLink),
  behavior: j.discriminator(own),
});

/** One banner of a carousel; its variant says what a tap does after the metric. */
export const ShelfBannerItemComponent = union('ShelfBannerItemComponent', 'behavior', {
  visible: {
    locale: j.textMap(),
    /** The banner's identity in the MATCH merge of list payloads. */
    id: j.text(),
    payload: j.model(_ShelfBannerItemComponentPayload),
    behavior: j.discriminator('VISIBLE'),
  },
  link: linkBanner('LINK'),
  deepLink: linkBanner('DEEP_LINK'),
  webview: linkBanner('WEBVIEW'),
});
export type ShelfBannerItemComponent = ModelType<typeof ShelfBannerItemComponent>;

export const _ShelfCategoryItemComponentLocale = record('_ShelfCategoryItemComponentLocale', {
  /** The tile's caption. */
  name: j.text(),
});
export type _ShelfCategoryItemComponentLocale = ModelType<typeof _ShelfCategoryItemComponentLocale>;

export const _ShelfCategoryItemComponentPayloadVisible = record('_ShelfCategoryItemComponentPayloadVisible', {
  image: j.text(),
  /** Opaque: handed on unchanged as GO_TO_CATEGORY's payload. */
  selectCategoryPayload: j.map(),
});
export type _ShelfCategoryItemComponentPayloadVisible = ModelType<typeof _ShelfCategoryItemComponentPayloadVisible>;

export const _ShelfCategoryItemComponentPayloadVirtual = record('_ShelfCategoryItemComponentPayloadVirtual', {
  image: j.text(),
  /** Opaque: handed on unchanged as GO_TO_SUB_CATEGORY's payload. */
  selectSubcategoryActionPayload: j.map(),
});
export type _ShelfCategoryItemComponentPayloadVirtual = ModelType<typeof _ShelfCategoryItemComponentPayloadVirtual>;

/** One category tile: a category (VISIBLE) or a sub-category opened straight from the home (VIRTUAL). */
export const ShelfCategoryItemComponent = union('ShelfCategoryItemComponent', 'behavior', {
  visible: {
    payload: j.model(_ShelfCategoryItemComponentPayloadVisible),
    locale: j.model(_ShelfCategoryItemComponentLocale),
    /** The category id. */
    id: j.text(),
    behavior: j.discriminator('VISIBLE'),
  },
  virtual: {
    payload: j.model(_ShelfCategoryItemComponentPayloadVirtual),
    locale: j.model(_ShelfCategoryItemComponentLocale),
    /** The sub-category id. */
    id: j.text(),
    behavior: j.discriminator('VIRTUAL'),
  },
});
export type ShelfCategoryItemComponent = ModelType<typeof ShelfCategoryItemComponent>;

/** One shelf: a banner carousel or a block of category tiles. Shelves have no id. */
export const ShelfComponent = union('ShelfComponent', 'behavior', {
  banner: { behavior: j.discriminator('BANNER'), payload: j.list(j.model(ShelfBannerItemComponent)), locale: j.textMap() },
  category: { behavior: j.discriminator('CATEGORY'), payload: j.list(j.model(ShelfCategoryItemComponent)), locale: j.textMap() },
});
export type ShelfComponent = ModelType<typeof ShelfComponent>;
export type ShelfComponentBanner = Extract<ShelfComponent, { kind: 'banner' }>;
export type ShelfComponentCategory = Extract<ShelfComponent, { kind: 'category' }>;

/** HOME's "shelves": the shelves in display order, or a notice when the address lies outside the delivery area. */
export const HOME__ShelvesComponent = union('HOME__ShelvesComponent', 'behavior', {
  visible: { behavior: j.discriminator('VISIBLE'), payload: j.list(j.model(ShelfComponent)), locale: j.textMap() },
  outsideDeliveryArea: {
    behavior: j.discriminator('OUTSIDE_DELIVERY_AREA'),
    payload: j.model(_HOME__ShelvesComponentOutsideDeliveryAreaPayload),
    locale: j.model(_HOME__ShelvesComponentOutsideDeliveryAreaLocale),
  },
});
export type HOME__ShelvesComponent = ModelType<typeof HOME__ShelvesComponent>;
