import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ADDRESS_FORM__AddressComponentLocale = record('_ADDRESS_FORM__AddressComponentLocale', {
  text1: j.text(),
  text2: j.text(),
});

/** ADDRESS_FORM's "address": the located address in two lines while VISIBLE, nothing while HIDDEN. */
export const ADDRESS_FORM__AddressComponent = union('ADDRESS_FORM__AddressComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_ADDRESS_FORM__AddressComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
  hidden: {
    payload: j.textMap(),
    locale: j.textMap(),
    behavior: j.discriminator('HIDDEN'),
  },
});
export type ADDRESS_FORM__AddressComponent = ModelType<typeof ADDRESS_FORM__AddressComponent>;
