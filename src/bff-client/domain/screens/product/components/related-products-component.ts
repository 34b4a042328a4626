import { SHARED__ProductPreviewComponent } from '@/bff-client/domain/screens/shared/components/product-preview-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const PRODUCT__RelatedProductsVisibleLocale = record('PRODUCT__RelatedProductsVisibleLocale', {
  /** The section title. */
  title: j.text(),
});
export type PRODUCT__RelatedProductsVisibleLocale = ModelType<typeof PRODUCT__RelatedProductsVisibleLocale>;

const Model = union('PRODUCT__RelatedProductsComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    locale: j.model(PRODUCT__RelatedProductsVisibleLocale),
    /** In display order. */
    payload: j.list(j.model(SHARED__ProductPreviewComponent)),
  },
});

/** PRODUCT's "relatedProducts": a title over one slot per related product. */
export const PRODUCT__RelatedProductsComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PRODUCT__RelatedProductsComponent => readAnyBehavior(Model, json),
};
export type PRODUCT__RelatedProductsComponent = ModelType<typeof Model>;
