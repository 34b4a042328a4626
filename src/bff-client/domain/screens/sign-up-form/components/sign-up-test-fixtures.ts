/*
 * Builds the sign-up JSON that the component tests read. `formInputJson` makes one field, `inputs`
 * gathers the seven of a form, and the two form builders wrap them with links, texts and a
 * behavior. The builders return new objects on each call, so a test may delete or replace keys
 * without touching another test's data.
 */
import type { JsonMap } from '@/lib/json';

/** A form field as the BFF sends it; `validation` turns rules on by carrying their messages. */
export function formInputJson(
  id: string,
  label: string,
  validation: JsonMap = {},
  behavior = 'TEXT',
  extra: JsonMap = {},
): JsonMap {
  // `extra` is spread last, so it can add payload keys or replace the ones before it, such as an
  // empty `value`.
  return {
    behavior,
    id,
    locale: {},
    payload: { label, value: '', placeholder: '', validation, ...extra },
  };
}

export const SIGN_UP_LOCALE = {
  title: 'Crie sua conta',
  signUpTerms_1: 'Ao continuar você aceita os ',
  signUpTerms_2_termsLink: 'Termos de uso',
  signUpTerms_3: ' e a ',
  signUpTerms_4_privacyPolicyLink: 'Política de privacidade',
  signUpTerms_5: '.',
};

export const TERMS_URL = 'https://bexo.example/termos';
export const PRIVACY_URL = 'https://bexo.example/privacidade';

/**
 * A function and not a constant, because the social builder deletes keys from the result.
 */
const inputs = (): Record<string, JsonMap> => ({
  name: formInputJson('name', 'Nome completo', { mandatory: 'Informe seu nome', custom: 'Nome e sobrenome' }),
  email: formInputJson('email', 'E-mail', { mandatory: 'Informe seu e-mail', custom: 'E-mail inválido' }),
  phone: formInputJson('phone', 'Celular', { mandatory: 'Informe seu celular' }),
  birth_date: formInputJson('birth_date', 'Nascimento', { mandatory: 'Informe a data' }),
  cpf: formInputJson('cpf', 'CPF', { mandatory: 'Informe seu CPF', custom: 'CPF inválido' }),
  password: formInputJson('password', 'Senha', { mandatory: 'Crie uma senha' }, 'PASSWORD'),
  whereYouMeetUs: formInputJson('whereYouMeetUs', 'Como nos conheceu', { mandatory: 'Conte para a gente' }),
});

/** "signUpForm" in its PASSWORD variant, every field drawn. */
export function passwordSignUpFormJson(): JsonMap {
  // The texts are copied, so an edit to one form's locale does not reach the shared constant.
  return {
    behavior: 'PASSWORD',
    locale: { ...SIGN_UP_LOCALE },
    payload: { termsLink: TERMS_URL, privacyPolicyLink: PRIVACY_URL, rawFormValues: { step: 1 }, inputs: inputs() },
  };
}

/** "signUpForm" in its SOCIAL variant: `drop` leaves optional fields out. */
export function socialSignUpFormJson(identity: JsonMap = {}, drop: readonly string[] = ['name', 'email', 'password']): JsonMap {
  // By default this leaves phone, birth_date, cpf and whereYouMeetUs; an empty `drop` keeps all
  // seven fields.
  const fields = inputs();
  for (const key of drop) delete fields[key];
  // `identity` comes after source, name and token and can replace them or add "email" and
  // "idToken"; `inputs` comes after it and cannot be replaced that way.
  return {
    behavior: 'SOCIAL',
    locale: { ...SIGN_UP_LOCALE },
    payload: {
      termsLink: TERMS_URL,
      privacyPolicyLink: PRIVACY_URL,
      rawFormValues: {},
      source: 'GOOGLE',
      name: 'Ana Google',
      token: 'google-account-1',
      ...identity,
      inputs: fields,
    },
  };
}

export const buttonJson = (label: string, behavior = 'VISIBLE'): JsonMap => ({ behavior, payload: {}, locale: { label } });
