import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const input = () => j.model(SHARED__FormInputComponent);

/** The fields of the short form, in wire order. */
const _FormInputs = record('_FormInputs', {
  number: input(),
  aditionalInfo: input(),
  reference: input(),
  addressNick: input(),
});

/** Every field of an address, in wire order: the form the BFF asks for when it could not locate one. */
const _AllFormInputs = record('_AllFormInputs', {
  street: input(),
  neighborhood: input(),
  zipCode: input(),
  city: input(),
  state: input(),
  number: input(),
  aditionalInfo: input(),
  reference: input(),
  addressNick: input(),
});

const _ADDRESS_FORM__AddressDetailsFormComponentPayloadVisible = record(
  '_ADDRESS_FORM__AddressDetailsFormComponentPayloadVisible',
  {
    /** Loaded into the form as its values; sent with what the fields hold. */
    rawFormValues: j.map(),
    inputs: j.model(_FormInputs),
  },
);

const _ADDRESS_FORM__AddressDetailsFormComponentPayloadAllFieldsRequired = record(
  '_ADDRESS_FORM__AddressDetailsFormComponentPayloadAllFieldsRequired',
  {
    rawFormValues: j.map(),
    inputs: j.model(_AllFormInputs),
  },
);

const _ADDRESS_FORM__AddressDetailsFormComponentLocale = record('_ADDRESS_FORM__AddressDetailsFormComponentLocale', {
  /** The no-complement checkbox's text; no checkbox without it. */
  noAditionalInfoCheckbox: j.optText(),
});

/** ADDRESS_FORM's "addressDetailsForm": the number, complement, reference and nickname, or every address field. */
export const ADDRESS_FORM__AddressDetailsFormComponent = union('ADDRESS_FORM__AddressDetailsFormComponent', 'behavior', {
  visible: {
    payload: j.model(_ADDRESS_FORM__AddressDetailsFormComponentPayloadVisible),
    locale: j.model(_ADDRESS_FORM__AddressDetailsFormComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
  allFieldsRequired: {
    payload: j.model(_ADDRESS_FORM__AddressDetailsFormComponentPayloadAllFieldsRequired),
    locale: j.model(_ADDRESS_FORM__AddressDetailsFormComponentLocale),
    behavior: j.discriminator('ALL_FIELDS_REQUIRED'),
  },
});
export type ADDRESS_FORM__AddressDetailsFormComponent = ModelType<typeof ADDRESS_FORM__AddressDetailsFormComponent>;
