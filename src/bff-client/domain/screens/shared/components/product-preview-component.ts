import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { readAnyBehavior } from './read-any-behavior';

export const SHARED__ProductPreviewVisibleLocale = record('SHARED__ProductPreviewVisibleLocale', {
  title: j.text(),
  salePrice: j.text(),
});
export type SHARED__ProductPreviewVisibleLocale = ModelType<typeof SHARED__ProductPreviewVisibleLocale>;

export const SHARED__ProductPreviewVisiblePayload = record('SHARED__ProductPreviewVisiblePayload', {
  title: j.text(),
  salePrice: j.optText(),
  imageUrl: j.text(),
});
export type SHARED__ProductPreviewVisiblePayload = ModelType<typeof SHARED__ProductPreviewVisiblePayload>;

const Model = union('SHARED__ProductPreviewComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    id: j.text(),
    locale: j.model(SHARED__ProductPreviewVisibleLocale),
    payload: j.model(SHARED__ProductPreviewVisiblePayload),
  },
});

/** A related product: its title, sale price and picture. */
export const SHARED__ProductPreviewComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): SHARED__ProductPreviewComponent => readAnyBehavior(Model, json),
};
export type SHARED__ProductPreviewComponent = ModelType<typeof Model>;
