import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

const input = () => j.model(SHARED__FormInputComponent);

/** The four fields; the form reads their values under the ids "name", "cardNumber", "expiryDate" and "securityCode". */
const _FormInputs = record('_FormInputs', {
  name: input(),
  cardNumber: input(),
  expiryDate: input(),
  securityCode: input(),
});

const _PAYMENT_METHODS__NewCardFormModalComponentPayload = record('_PAYMENT_METHODS__NewCardFormModalComponentPayload', {
  addCardButton: j.model(SHARED__ButtonComponent),
  /** Kept and written back; the form does not use it. */
  rawFormValues: j.map(),
  inputs: j.model(_FormInputs),
});

const _PAYMENT_METHODS__NewCardFormModalComponentLocale = record('_PAYMENT_METHODS__NewCardFormModalComponentLocale', {
  title: j.text(),
});

/** The NEW_CARD option's "newCardFormModal": one variant, with no "behavior" on the wire. */
export const PAYMENT_METHODS__NewCardFormModalComponent = record('PAYMENT_METHODS__NewCardFormModalComponent', {
  payload: j.model(_PAYMENT_METHODS__NewCardFormModalComponentPayload),
  locale: j.model(_PAYMENT_METHODS__NewCardFormModalComponentLocale),
});
export type PAYMENT_METHODS__NewCardFormModalComponent = ModelType<typeof PAYMENT_METHODS__NewCardFormModalComponent>;
