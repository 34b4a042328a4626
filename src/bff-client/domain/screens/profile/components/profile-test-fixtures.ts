/*
 * Builds valid wire JSON for PROFILE's form from one set of saved values, so that "rawFormValues"
 * and the field values agree by default. A test passes a payload patch to the outer builder, which
 * spreads it last: a patched key replaces the default whole, so changing one input means passing
 * the full `inputs` map.
 */
import type { JsonMap } from '@/lib/json';

/**
 * The label doubles as the placeholder. `rest` adds the keys that some fields need, such as a mask
 * or length limits, and being spread last it would also override the common ones.
 */
const input = (behavior: string, id: string, label: string, value: string, validation: JsonMap, rest: JsonMap = {}) => ({
  behavior,
  id,
  locale: {},
  payload: { label, value, placeholder: label, validation, ...rest },
});

/** The saved profile: what "rawFormValues" and the fields' values start from. */
export const SAVED_PROFILE = {
  name: 'Maria Souza',
  email: 'maria@bexo.com.br',
  phone: '21987654321',
  birthdate: '1990-05-20',
  cpf: '11144477735',
} as const;

/** The five fields in wire form, each rule on with its message. */
export const profileInputs = (values: Readonly<Record<keyof typeof SAVED_PROFILE, string>> = SAVED_PROFILE): JsonMap => ({
  name: input('TEXT', 'name', 'Nome completo', values.name, {
    mandatory: 'Informe seu nome',
    custom: 'Informe nome e sobrenome',
  }),
  email: input('TEXT', 'email', 'E-mail', values.email, { mandatory: 'Informe seu e-mail', custom: 'E-mail inválido' }),
  phone: input(
    'NUMERIC',
    'phone',
    'Celular',
    values.phone,
    { mandatory: 'Informe seu celular', minLength: 'Informe o DDD e o número', custom: 'never shown' },
    { mask: '(99) 99999-9999', minLength: 11, maxLength: 11 },
  ),
  birthdate: input('TEXT', 'birthdate', 'Data de nascimento', values.birthdate, { custom: 'never shown' }),
  cpf: input(
    'NUMERIC',
    'cpf',
    'CPF',
    values.cpf,
    { mandatory: 'Informe seu CPF', custom: 'CPF inválido' },
    { mask: '999.999.999-99', maxLength: 11 },
  ),
});

/** PROFILE's "profileForm" in wire form. */
export const profileFormComponent = (payload: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  payload: {
    profileImage: null,
    imagePlaceholderLetter: 'M',
    rawFormValues: { ...SAVED_PROFILE },
    inputs: profileInputs(),
    ...payload,
  },
  locale: {},
});
