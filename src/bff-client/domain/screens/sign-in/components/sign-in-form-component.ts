import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SIGN_IN__FormInputs = record('_SIGN_IN__FormInputs', {
  email: j.model(SHARED__FormInputComponent),
  password: j.model(SHARED__FormInputComponent),
});

export const _SIGN_IN__SignInFormComponentPayloadVisible = record('_SIGN_IN__SignInFormComponentPayloadVisible', {
  /** Loaded into the form as its values; the fields' own values lie over them. */
  rawFormValues: j.map(),
  inputs: j.model(_SIGN_IN__FormInputs),
});

export const _SIGN_IN__SignInComponentLocale = record('_SIGN_IN__SignInComponentLocale', {
  title: j.text(),
  /** The password recovery link's text. */
  forgotPassword: j.text(),
});

const Model = union('SIGN_IN__SignInFormComponent', 'behavior', {
  visible: {
    payload: j.model(_SIGN_IN__SignInFormComponentPayloadVisible),
    locale: j.model(_SIGN_IN__SignInComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** SIGN_IN's "signInForm": the title, the e-mail and password fields and the recovery link's text. */
export const SIGN_IN__SignInFormComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): SIGN_IN__SignInFormComponent => readAnyBehavior(Model, json),
};
export type SIGN_IN__SignInFormComponent = ModelType<typeof Model>;
