/*
 * Describes the free delivery bar as a union told apart by "behavior", with its JSON reading and
 * writing derived from the field descriptions. The visible and calculating variants share the same
 * payload and locale records, so a calculating bar without a progress value fails to read just as
 * a visible one does. A hidden bar needs both maps too, but they may be empty.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SHARED__FreeDeliveryBarComponentPayload = record(
  '_SHARED__FreeDeliveryBarComponentPayload',
  {
    /** The bar's fill, 0 to 1. */
    progressBarValue: j.num(),
  },
  { args: ['progressBarValue'] },
);
/**
 * Shares its name with the record above: the value reads and writes, the type is derived from it,
 * so a changed field changes both.
 */
export type _SHARED__FreeDeliveryBarComponentPayload = ModelType<typeof _SHARED__FreeDeliveryBarComponentPayload>;

export const _SHARED__FreeDeliveryBarComponentLocale = record(
  '_SHARED__FreeDeliveryBarComponentLocale',
  {
    title1: j.text(),
    /** Drawn bold after title1. */
    title2: j.text(),
  },
  { args: ['title1', 'title2'] },
);
export type _SHARED__FreeDeliveryBarComponentLocale = ModelType<typeof _SHARED__FreeDeliveryBarComponentLocale>;

/** How far the cart is from free delivery, or a spinner while the BFF recomputes it. */
export const SHARED__FreeDeliveryBarComponent = union(
  'SHARED__FreeDeliveryBarComponent',
  'behavior',
  {
    visible: {
      payload: j.model(_SHARED__FreeDeliveryBarComponentPayload),
      locale: j.model(_SHARED__FreeDeliveryBarComponentLocale),
      behavior: j.discriminator('VISIBLE'),
    },
    hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
    /** The titles are read but not drawn. */
    calculating: {
      payload: j.model(_SHARED__FreeDeliveryBarComponentPayload),
      locale: j.model(_SHARED__FreeDeliveryBarComponentLocale),
      behavior: j.discriminator('CALCULATING'),
    },
  },
  { args: { visible: ['payload', 'locale'], hidden: ['payload', 'locale'], calculating: ['payload', 'locale'] } },
);
export type SHARED__FreeDeliveryBarComponent = ModelType<typeof SHARED__FreeDeliveryBarComponent>;
