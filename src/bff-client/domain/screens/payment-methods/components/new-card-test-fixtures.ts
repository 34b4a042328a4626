/*
 * Builds JSON for the new card form and the vault credentials, for use in tests. Each exported
 * function returns a fresh object graph, so a test may edit its copy freely. Two local helpers
 * fill in the parts the inputs share.
 */
import type { JsonMap } from '@/lib/json';

/**
 * Without an argument "custom" is null, as for the name and the security code; the numeric inputs
 * pass their own message.
 */
const validation = (custom: string | null = null): JsonMap => ({
  mandatory: 'Campo obrigatório',
  custom,
  minLength: 'Muito curto',
});

/**
 * keepMask is written inverted: the card number passes false and gets shouldSanatizeMask true,
 * while the expiry passes true and gets false, so its slash stays. The label also serves as the
 * placeholder.
 */
const numeric = (
  id: string,
  label: string,
  mask: string,
  keepMask: boolean,
  custom: string | null,
  minLength: number,
): JsonMap => ({
  behavior: 'NUMERIC',
  id,
  locale: {},
  payload: {
    label,
    value: '',
    placeholder: label,
    validation: validation(custom),
    shouldSanatizeMask: !keepMask,
    minLength,
    mask,
  },
});

/** The form as a server would send it: masks that store the number as digits and the expiry as "MM/YYYY". */
export const newCardFormModalJson = (): JsonMap => ({
  payload: {
    addCardButton: {
      locale: { label: 'Adicionar cartão' },
      payload: { isOutlined: false, timeToHold: 0, metricToDispatch: null },
      behavior: 'VISIBLE',
    },
    rawFormValues: { origin: 'checkout', attempts: 0 },
    inputs: {
      name: {
        behavior: 'TEXT',
        id: 'name',
        locale: {},
        payload: { label: 'Nome impresso no cartão', value: '', placeholder: 'Nome', validation: validation() },
      },
      cardNumber: numeric('cardNumber', 'Número do cartão', '9999 9999 9999 9999', false, 'Número de cartão inválido', 12),
      expiryDate: numeric('expiryDate', 'Validade', '99/9999', true, 'Data inválida', 5),
      securityCode: {
        behavior: 'PASSWORD',
        id: 'securityCode',
        locale: {},
        payload: { label: 'CVV', value: '', placeholder: 'CVV', validation: validation(), minLength: 3, maxLength: 4 },
      },
    },
  },
  locale: { title: 'Novo cartão' },
});

/** PAYMENT_METHODS' "vaultCredentials" pointing at `vaultURL`. */
export const vaultCredentialsJson = (vaultURL: string): JsonMap => ({
  payload: { clientId: 'client-7', publicKey: 'pk_test_abc', vaultURL, expiresAt: '2030-01-01T00:00:00Z' },
  locale: {},
  behavior: 'VISIBLE',
});
