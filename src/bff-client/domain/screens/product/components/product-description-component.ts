/*
 * Defines how PRODUCT's description is read and written, as a union whose variant is chosen by
 * "behavior". VISIBLE requires a title in its locale and a description in its payload, while
 * HIDDEN takes any text maps. The union's own reader is used as it is, so an unknown or absent
 * "behavior" fails.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const PRODUCT__ProductDescriptionVisibleLocale = record('PRODUCT__ProductDescriptionVisibleLocale', { title: j.text() });
export type PRODUCT__ProductDescriptionVisibleLocale = ModelType<typeof PRODUCT__ProductDescriptionVisibleLocale>;

export const PRODUCT__ProductDescriptionVisiblePayload = record('PRODUCT__ProductDescriptionVisiblePayload', {
  description: j.text(),
});
export type PRODUCT__ProductDescriptionVisiblePayload = ModelType<typeof PRODUCT__ProductDescriptionVisiblePayload>;

/** The product's description under its title, or nothing. */
export const PRODUCT__ProductDescriptionComponent = union('PRODUCT__ProductDescriptionComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    locale: j.model(PRODUCT__ProductDescriptionVisibleLocale),
    payload: j.model(PRODUCT__ProductDescriptionVisiblePayload),
  },
  /** Draws nothing; its maps are kept only to be written back. */
  hidden: { behavior: j.discriminator('HIDDEN'), locale: j.textMap(), payload: j.textMap() },
});
/**
 * Check `kind` before using `locale` or `payload`: their typed fields exist on `visible` alone.
 */
export type PRODUCT__ProductDescriptionComponent = ModelType<typeof PRODUCT__ProductDescriptionComponent>;
