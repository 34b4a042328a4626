/*
 * Holds the form, code and button JSON of the sign-in and password screens, plus a check for
 * values that must not surface in debug output. The forms share one field builder, and each field
 * sits in `inputs` under a key equal to its id. The check stands apart from them: it returns its
 * findings instead of asserting, so a failed comparison with an empty list names the value and the
 * place.
 */
import type { JsonMap } from '@/lib/json';

/** A form field as the BFF sends it: TEXT or PASSWORD, with its rules given by their messages. */
export function formInputJson(
  id: string,
  options: {
    readonly behavior?: 'TEXT' | 'PASSWORD';
    readonly label?: string;
    readonly value?: string;
    /**
     * Maps a rule's name to its message, as in `{ mandatory: 'Informe a senha' }`; left out, the
     * field has no rules.
     */
    readonly validation?: JsonMap;
  } = {},
): JsonMap {
  return {
    behavior: options.behavior ?? 'TEXT',
    id,
    locale: {},
    payload: {
      label: options.label ?? id,
      value: options.value ?? '',
      placeholder: '',
      validation: options.validation ?? {},
    },
  };
}

export const SIGN_IN_FORM_JSON: JsonMap = {
  payload: {
    rawFormValues: { origin: 'app' },
    inputs: {
      email: formInputJson('email', { label: 'E-mail', validation: { mandatory: 'Informe o e-mail' } }),
      password: formInputJson('password', { behavior: 'PASSWORD', label: 'Senha', validation: { mandatory: 'Informe a senha' } }),
    },
  },
  locale: { title: 'Entre com seu e-mail e senha', forgotPassword: 'Esqueci minha senha' },
  behavior: 'VISIBLE',
};

/**
 * The raw values carry an `email` while the input of that id starts empty, so a test can tell
 * which of the two a submitted value came from.
 */
export const PASSWORD_RECOVERY_FORM_JSON: JsonMap = {
  payload: {
    rawFormValues: { email: 'seeded@bexo.com.br' },
    inputs: {
      email: formInputJson('email', {
        label: 'E-mail',
        validation: { mandatory: 'Informe o e-mail', custom: 'E-mail inválido' },
      }),
    },
  },
  locale: { title: 'Informe o e-mail da sua conta' },
  behavior: 'VISIBLE',
};

export const OTP_INPUT_JSON: JsonMap = {
  behavior: 'VISIBLE',
  locale: { otpMessage: 'Digite o código que enviamos para o seu e-mail' },
  payload: { email: 'maria@bexo.com.br' },
};

/**
 * `confirmPassword` stands before `password`, and an object keeps that order for such keys, so
 * code walking `inputs` meets the confirmation first. As in the recovery form, the raw `password`
 * differs from the input's empty value.
 */
export const CHANGE_PASSWORD_FORM_JSON: JsonMap = {
  payload: {
    rawFormValues: { password: 'seeded' },
    inputs: {
      confirmPassword: formInputJson('confirmPassword', {
        behavior: 'PASSWORD',
        label: 'Confirme a nova senha',
        validation: { mandatory: 'Confirme a senha', custom: 'As senhas não conferem' },
      }),
      password: formInputJson('password', {
        behavior: 'PASSWORD',
        label: 'Nova senha',
        validation: { mandatory: 'Informe a senha' },
      }),
    },
  },
  locale: { title: 'Crie uma nova senha' },
  behavior: 'VISIBLE',
};

/** A button component as the BFF sends it. */
export const buttonJson = (label: string, payload: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  locale: { label },
  payload: { isOutlined: false, timeToHold: 0, ...payload },
});

/**
 * Whether any of `secrets` shows in the debug list, in the text its "Copiar" puts on the
 * clipboard, or in what the console printed (`prints`: the spied console methods).
 */
export function secretsShown(
  debug: readonly Readonly<JsonMap>[],
  copyLines: (entry: Readonly<JsonMap>) => readonly string[],
  prints: readonly jest.SpyInstance[],
  secrets: readonly string[],
): string[] {
  // Each place is flattened to a single string, so one substring search serves all three; the keys
  // become the wording of the findings.
  const places = {
    'the debug list': JSON.stringify(debug),
    'its copy': debug.flatMap((entry) => copyLines(entry)).join('\n'),
    'a print': JSON.stringify(prints.flatMap((print) => print.mock.calls)),
  };
  // Gives one finding per value and place: `abc` seen in the list and in a print yields `abc in
  // the debug list` and `abc in a print`, and no match yields an empty array. An empty string
  // would match everywhere, so pass real text.
  return Object.entries(places).flatMap(([place, text]) =>
    secrets.filter((secret) => text.includes(secret)).map((secret) => `${secret} in ${place}`),
  );
}
