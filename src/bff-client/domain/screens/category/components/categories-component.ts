import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _CATEGORY__CategoryItemComponentPayload = record('_CATEGORY__CategoryItemComponentPayload', {
  /** Opaque: handed on unchanged as SELECT_CATEGORY's payload. */
  selectCategoryPayload: j.map(),
});
export type _CATEGORY__CategoryItemComponentPayload = ModelType<typeof _CATEGORY__CategoryItemComponentPayload>;

export const _CATEGORY__CategoryItemComponentLocale = record('_CATEGORY__CategoryItemComponentLocale', {
  /** The tab's label. */
  title: j.text(),
});
export type _CATEGORY__CategoryItemComponentLocale = ModelType<typeof _CATEGORY__CategoryItemComponentLocale>;

const categoryItem = (own: string) => ({
  payload: j.model(_CATEGORY__CategoryItemComponentPayload),
  /** The category id. */
  id: j.text(),
  locale: j.model(_CATEGORY__CategoryItemComponentLocale),
  behavior: j.discriminator(own),
});

/** One category tab; both variants are drawn alike. */
export const _CATEGORY__CategoryItemComponent = union('_CATEGORY__CategoryItemComponent', 'behavior', {
  visible: categoryItem('VISIBLE'),
  virtual: categoryItem('VIRTUAL'),
});
export type _CATEGORY__CategoryItemComponent = ModelType<typeof _CATEGORY__CategoryItemComponent>;

const Model = union('CATEGORY__CategoriesComponent', 'behavior', {
  visible: {
    /** The tabs, in order. */
    payload: j.list(j.model(_CATEGORY__CategoryItemComponent)),
    /** Not shown. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** CATEGORY's "categories": the store's categories, one tab each. */
export const CATEGORY__CategoriesComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CATEGORY__CategoriesComponent => readAnyBehavior(Model, json),
};
export type CATEGORY__CategoriesComponent = ModelType<typeof Model>;
