import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/** The one field, whose value is the number without the country code. */
export const _SIGN_UP_EDIT_PHONE__FormInputs = record('_SIGN_UP_EDIT_PHONE__FormInputs', {
  phone: j.model(SHARED__FormInputComponent),
});

export const _SIGN_UP_EDIT_PHONE__EditPhoneFormComponentPayloadVisible = record(
  '_SIGN_UP_EDIT_PHONE__EditPhoneFormComponentPayloadVisible',
  {
    /** Kept and written back; the screen does not use it. */
    rawFormValues: j.map(),
    inputs: j.model(_SIGN_UP_EDIT_PHONE__FormInputs),
  },
);

export const _SIGN_UP_EDIT_PHONE__EditPhoneComponentLocale = record('_SIGN_UP_EDIT_PHONE__EditPhoneComponentLocale', {
  title: j.text(),
});

const Model = union('SIGN_UP_EDIT_PHONE__EditPhoneFormComponent', 'behavior', {
  visible: {
    payload: j.model(_SIGN_UP_EDIT_PHONE__EditPhoneFormComponentPayloadVisible),
    locale: j.model(_SIGN_UP_EDIT_PHONE__EditPhoneComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** SIGN_UP_EDIT_PHONE's "editPhoneForm": the title and the phone field. */
export const SIGN_UP_EDIT_PHONE__EditPhoneFormComponent = {
  ...Model,
  fromJson: (json: JsonMap): SIGN_UP_EDIT_PHONE__EditPhoneFormComponent => readAnyBehavior(Model, json),
};
export type SIGN_UP_EDIT_PHONE__EditPhoneFormComponent = ModelType<typeof Model>;
