import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const input = () => j.model(SHARED__FormInputComponent);
const optionalInput = () => j.optModel(SHARED__FormInputComponent);

/** The plain sign-up's fields, all drawn, in this order. */
export const _FormInputsPassword = record('_FormInputsPassword', {
  name: input(),
  email: input(),
  phone: input(),
  birth_date: input(),
  cpf: input(),
  password: input(),
  whereYouMeetUs: input(),
});
export type _FormInputsPassword = ModelType<typeof _FormInputsPassword>;

/** The social sign-up's fields: the name, e-mail and password only where the BFF still needs them. */
export const _FormInputsSocial = record('_FormInputsSocial', {
  name: optionalInput(),
  email: optionalInput(),
  phone: input(),
  birth_date: input(),
  cpf: input(),
  password: optionalInput(),
  whereYouMeetUs: input(),
});
export type _FormInputsSocial = ModelType<typeof _FormInputsSocial>;

/** The heading and the five runs of the terms sentence, the links being the second and fourth. */
export const _SIGN_UP_FORM__SignUpFormComponentLocale = record('_SIGN_UP_FORM__SignUpFormComponentLocale', {
  title: j.text(),
  signUpTerms_1: j.text(),
  signUpTerms_2_termsLink: j.text(),
  signUpTerms_3: j.text(),
  signUpTerms_4_privacyPolicyLink: j.text(),
  signUpTerms_5: j.text(),
});
export type _SIGN_UP_FORM__SignUpFormComponentLocale = ModelType<typeof _SIGN_UP_FORM__SignUpFormComponentLocale>;

export const _SIGN_UP_FORM__SignUpFormComponentPayloadPassword = record('_SIGN_UP_FORM__SignUpFormComponentPayloadPassword', {
  termsLink: j.text(),
  privacyPolicyLink: j.text(),
  /** Kept and written back; the screen does not use it. */
  rawFormValues: j.map(),
  inputs: j.model(_FormInputsPassword),
});
export type _SIGN_UP_FORM__SignUpFormComponentPayloadPassword = ModelType<
  typeof _SIGN_UP_FORM__SignUpFormComponentPayloadPassword
>;

/** The social identity the BFF hands over, sent back with the form. */
export const _SIGN_UP_FORM__SignUpFormComponentPayloadSocial = record('_SIGN_UP_FORM__SignUpFormComponentPayloadSocial', {
  termsLink: j.text(),
  privacyPolicyLink: j.text(),
  rawFormValues: j.map(),
  source: j.text(),
  name: j.text(),
  token: j.text(),
  email: j.optText(),
  idToken: j.optText(),
  inputs: j.model(_FormInputsSocial),
});
export type _SIGN_UP_FORM__SignUpFormComponentPayloadSocial = ModelType<typeof _SIGN_UP_FORM__SignUpFormComponentPayloadSocial>;

const locale = () => j.model(_SIGN_UP_FORM__SignUpFormComponentLocale);

/** SIGN_UP_FORM's "signUpForm": the plain sign-up (PASSWORD) or one from a social identity (SOCIAL). */
export const SIGN_UP_FORM__SignUpFormComponent = union('SIGN_UP_FORM__SignUpFormComponent', 'behavior', {
  password: {
    payload: j.model(_SIGN_UP_FORM__SignUpFormComponentPayloadPassword),
    locale: locale(),
    behavior: j.discriminator('PASSWORD'),
  },
  social: {
    payload: j.model(_SIGN_UP_FORM__SignUpFormComponentPayloadSocial),
    locale: locale(),
    behavior: j.discriminator('SOCIAL'),
  },
});
export type SIGN_UP_FORM__SignUpFormComponent = ModelType<typeof SIGN_UP_FORM__SignUpFormComponent>;
