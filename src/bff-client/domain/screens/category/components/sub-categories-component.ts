import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _CATEGORY__SubCategoryItemComponentPayload = record('_CATEGORY__SubCategoryItemComponentPayload', {
  /** Opaque: handed on unchanged by the shelf header's GO_TO_SUB_CATEGORY. */
  selectSubcategoryActionPayload: j.map(),
});
export type _CATEGORY__SubCategoryItemComponentPayload = ModelType<typeof _CATEGORY__SubCategoryItemComponentPayload>;

export const _CATEGORY__SubCategoryItemComponentLocale = record('_CATEGORY__SubCategoryItemComponentLocale', {
  /** The chip's label and the shelf's heading. */
  title: j.text(),
  /** The shelf header's link. */
  seeMore: j.text(),
});
export type _CATEGORY__SubCategoryItemComponentLocale = ModelType<typeof _CATEGORY__SubCategoryItemComponentLocale>;

const ItemModel = union('_CATEGORY__SubCategoryItemComponent', 'behavior', {
  visible: {
    payload: j.model(_CATEGORY__SubCategoryItemComponentPayload),
    /** The sub-category id. */
    id: j.text(),
    locale: j.model(_CATEGORY__SubCategoryItemComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** One sub-category: one chip and one shelf. */
export const _CATEGORY__SubCategoryItemComponent = {
  ...ItemModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): _CATEGORY__SubCategoryItemComponent => readAnyBehavior(ItemModel, json),
};
export type _CATEGORY__SubCategoryItemComponent = ModelType<typeof ItemModel>;

const Model = union('CATEGORY__SubCategoriesComponent', 'behavior', {
  visible: {
    /** In order: one chip and one shelf each. */
    payload: j.list(j.model(_CATEGORY__SubCategoryItemComponent)),
    /** Not shown. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** The sub-categories of one category, under "subCategories-" + its id. */
export const CATEGORY__SubCategoriesComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CATEGORY__SubCategoriesComponent => readAnyBehavior(Model, json),
};
export type CATEGORY__SubCategoriesComponent = ModelType<typeof Model>;

/** The cache key of a category's sub-categories. */
export const subCategoriesKey = (categoryId: string): string => `subCategories-${categoryId}`;
