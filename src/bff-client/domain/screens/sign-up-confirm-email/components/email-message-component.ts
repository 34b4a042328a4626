import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SIGN_UP_CONFIRM_EMAIL__EmailMessageComponentLocale = record('_SIGN_UP_CONFIRM_EMAIL__EmailMessageComponentLocale', {
  /** The sentence that says where the message went. */
  emailMessage: j.text(),
  /** The address, shown emphasised after the sentence. */
  email: j.text(),
  /** Under the illustration. */
  reminder: j.text(),
});

const Model = union('SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent', 'behavior', {
  visible: {
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
    locale: j.model(_SIGN_UP_CONFIRM_EMAIL__EmailMessageComponentLocale),
    /** Kept and written back; not used. */
    payload: j.textMap(),
  },
});

/** SIGN_UP_CONFIRM_EMAIL's "emailMessage": where the message went and the reminder to look for it. */
export const SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent = {
  ...Model,
  fromJson: (json: JsonMap): SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent => readAnyBehavior(Model, json),
};
export type SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent = ModelType<typeof Model>;
