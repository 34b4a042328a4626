/*
 * Describes the cancellation sheet as the BFF sends it: the reasons to choose from, two buttons
 * and the sheet's texts. The records nest into a union with a single variant, whose reader is
 * replaced by one that tolerates other behaviour texts. Reading goes from the union through
 * payload and locale down to each option and button, and a required text missing at any depth
 * fails the whole sheet.
 */
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/** A cancellation reason; its "id" is sent as the reason, and "OTHER" asks for a free text. */
export const OrderCancelationOption = record('OrderCancelationOption', { id: j.text(), label: j.text() });
export type OrderCancelationOption = ModelType<typeof OrderCancelationOption>;

/** The option whose free text the sheet asks for. */
export const OTHER_CANCELATION_REASON = 'OTHER';

export const ORDER__CancelOrderModalComponentPayload = record('ORDER__CancelOrderModalComponentPayload', {
  cancelationOptions: j.list(j.model(OrderCancelationOption)),
  submitButton: j.model(SHARED__ButtonComponent),
  closeModalButton: j.model(SHARED__ButtonComponent),
});
export type ORDER__CancelOrderModalComponentPayload = ModelType<typeof ORDER__CancelOrderModalComponentPayload>;

export const ORDER__CancelOrderModalComponentLocale = record('ORDER__CancelOrderModalComponentLocale', {
  title: j.text(),
  description: j.text(),
  otherReasonInputLabel: j.text(),
  otherReasonInputPlaceholder: j.text(),
});
export type ORDER__CancelOrderModalComponentLocale = ModelType<typeof ORDER__CancelOrderModalComponentLocale>;

/**
 * The union is kept private so that other modules read through the exported object and its lenient
 * reader, not through the strict one made here.
 */
const Model = union('ORDER__CancelOrderModalComponent', 'behavior', {
  visible: {
    payload: j.model(ORDER__CancelOrderModalComponentPayload),
    locale: j.model(ORDER__CancelOrderModalComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ORDER's "cancelOrderModal": the cancellation sheet's reasons, buttons and texts. */
export const ORDER__CancelOrderModalComponent = {
  ...Model,
  // Must stay after the spread, or the union's own reader would win. A sheet marked "HIDDEN", or
  // with no behaviour, therefore still reads as the visible variant.
  fromJson: (json: JsonMap): ORDER__CancelOrderModalComponent => readAnyBehavior(Model, json),
};
export type ORDER__CancelOrderModalComponent = ModelType<typeof Model>;
