import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SIGN_UP_VERIFICATION_CODE__CodeInputComponentLocale = record(
  '_SIGN_UP_VERIFICATION_CODE__CodeInputComponentLocale',
  {
    /** The sentence that says where the code went. */
    phoneMessage: j.text(),
    /** The number, shown emphasised after the sentence. */
    phoneNumber: j.text(),
  },
);

const Model = union('SIGN_UP_VERIFICATION_CODE__CodeInputComponent', 'behavior', {
  visible: {
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
    locale: j.model(_SIGN_UP_VERIFICATION_CODE__CodeInputComponentLocale),
    /** Kept and written back; not used. */
    payload: j.textMap(),
  },
});

/** SIGN_UP_VERIFICATION_CODE's "codeInput": where the code went, over the code field. */
export const SIGN_UP_VERIFICATION_CODE__CodeInputComponent = {
  ...Model,
  fromJson: (json: JsonMap): SIGN_UP_VERIFICATION_CODE__CodeInputComponent => readAnyBehavior(Model, json),
};
export type SIGN_UP_VERIFICATION_CODE__CodeInputComponent = ModelType<typeof Model>;
