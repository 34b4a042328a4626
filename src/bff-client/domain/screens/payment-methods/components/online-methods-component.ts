/*
 * Defines the JSON shape of the in-app payment list, so that it can be read into typed values and
 * written back. The outer union picks its variant by "behavior": VISIBLE carries the rows and the
 * delete dialog, HIDDEN only text maps. Inside VISIBLE, each row passes through a second union on
 * its own "behavior", so one list can mix Pix, saved cards and the add-card entry. A single row
 * that fails to read fails the whole component, since there is no variant for an unknown row.
 */
import { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import { CARD_BRANDS } from '@/bff-client/domain/screens/shared/payments/card-brands';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { PAYMENT_METHODS__NewCardFormModalComponent } from './new-card-form-modal-component';

/**
 * Used by the Pix row alone. A value that is not a boolean, such as "yes", still fails the read.
 */
const __PAYMENT_METHODS__SingleLabelOptionComponentPayload = record('__PAYMENT_METHODS__SingleLabelOptionComponentPayload', {
  /** Kept as read; the rows follow "selectedPaymentMethodId" instead. */
  isSelected: j.bool(),
});

/**
 * Shared by the Pix row and the add-card row, so a field added here becomes part of both.
 */
const __PAYMENT_METHODS__SingleLabelOptionComponentLocale = record('__PAYMENT_METHODS__SingleLabelOptionComponentLocale', {
  name: j.text(),
});

/**
 * A brand missing from CARD_BRANDS fails the read, so the list has to know a brand before the BFF
 * may send it.
 */
const __PAYMENT_METHODS__SavedCardOptionComponentPayload = record('__PAYMENT_METHODS__SavedCardOptionComponentPayload', {
  brand: j.enumOf(CARD_BRANDS, 'CardBrands'),
});

const __PAYMENT_METHODS__SavedCardOptionComponentLocale = record('__PAYMENT_METHODS__SavedCardOptionComponentLocale', {
  name: j.text(),
  description: j.text(),
});

/**
 * The form's dialog is nested in the row, so a form that is absent or malformed fails the row too.
 */
const __PAYMENT_METHODS__NewCardOptionComponentPayload = record('__PAYMENT_METHODS__NewCardOptionComponentPayload', {
  newCardFormModal: j.model(PAYMENT_METHODS__NewCardFormModalComponent),
});

/** One online row: Pix, a saved card (its "id" is the card's), or the entry that adds a card. */
export const _PAYMENT_METHODS__OnlineMethodOptionComponent = union('_PAYMENT_METHODS__OnlineMethodOptionComponent', 'behavior', {
  pix: {
    id: j.text(),
    behavior: j.discriminator('PIX'),
    payload: j.model(__PAYMENT_METHODS__SingleLabelOptionComponentPayload),
    locale: j.model(__PAYMENT_METHODS__SingleLabelOptionComponentLocale),
  },
  savedCard: {
    id: j.text(),
    behavior: j.discriminator('SAVED_CARD'),
    payload: j.model(__PAYMENT_METHODS__SavedCardOptionComponentPayload),
    locale: j.model(__PAYMENT_METHODS__SavedCardOptionComponentLocale),
  },
  newCard: {
    id: j.text(),
    behavior: j.discriminator('NEW_CARD'),
    payload: j.model(__PAYMENT_METHODS__NewCardOptionComponentPayload),
    locale: j.model(__PAYMENT_METHODS__SingleLabelOptionComponentLocale),
  },
});
export type _PAYMENT_METHODS__OnlineMethodOptionComponent = ModelType<typeof _PAYMENT_METHODS__OnlineMethodOptionComponent>;

/**
 * Both fields are required: an empty "methods" list still needs its "deleteCardModal".
 */
const _PAYMENT_METHODS__OnlineMethodsComponentPayload = record('_PAYMENT_METHODS__OnlineMethodsComponentPayload', {
  /** The rows, in order. */
  methods: j.list(j.model(_PAYMENT_METHODS__OnlineMethodOptionComponent)),
  /** The dialog that confirms deleting a saved card. */
  deleteCardModal: j.model(SHARED__ConfirmActionModalComponent),
});

/** PAYMENT_METHODS's "onlineMethods": the methods paid in the app, or none. */
export const PAYMENT_METHODS__OnlineMethodsComponent = union('PAYMENT_METHODS__OnlineMethodsComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_PAYMENT_METHODS__OnlineMethodsComponentPayload),
    locale: j.textMap(),
  },
  hidden: { behavior: j.discriminator('HIDDEN'), payload: j.textMap(), locale: j.textMap() },
});
/**
 * Narrow on "kind" ("visible" or "hidden"), which is the variant's key above; "behavior" holds the
 * wire text.
 */
export type PAYMENT_METHODS__OnlineMethodsComponent = ModelType<typeof PAYMENT_METHODS__OnlineMethodsComponent>;
