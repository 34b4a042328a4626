/*
 * Models the returnable product dialog as a union told apart by "behavior", with a strict VISIBLE
 * shape and a HIDDEN one that takes any text maps. The union reads and writes the JSON, handing
 * the nested records their own part. It reads "behavior" directly, so a text other than these two,
 * or none at all, fails.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { SHARED__ButtonComponent } from './button-component';

/**
 * Both buttons are required: a payload with confirmButton alone fails to read, naming
 * cancelButton.
 */
export const SHARED__ReturnableProductModalComponentPayload = record('SHARED__ReturnableProductModalComponentPayload', {
  confirmButton: j.model(SHARED__ButtonComponent),
  cancelButton: j.model(SHARED__ButtonComponent),
});
export type SHARED__ReturnableProductModalComponentPayload = ModelType<typeof SHARED__ReturnableProductModalComponentPayload>;

/**
 * The fields are written back in the order declared here.
 */
export const SHARED__ReturnableProductModalComponentLocale = record('SHARED__ReturnableProductModalComponentLocale', {
  /** Simple rich text. */
  text: j.text(),
  confirmMessage: j.text(),
  holdToConfirm: j.text(),
});
export type SHARED__ReturnableProductModalComponentLocale = ModelType<typeof SHARED__ReturnableProductModalComponentLocale>;

/** The dialog the BFF opens before a returnable product goes in the cart. */
export const SHARED__ReturnableProductModalComponent = union('SHARED__ReturnableProductModalComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(SHARED__ReturnableProductModalComponentPayload),
    locale: j.model(SHARED__ReturnableProductModalComponentLocale),
  },
  /** Opens nothing; its maps are kept only to be written back. */
  hidden: { behavior: j.discriminator('HIDDEN'), payload: j.textMap(), locale: j.textMap() },
});
export type SHARED__ReturnableProductModalComponent = ModelType<typeof SHARED__ReturnableProductModalComponent>;
