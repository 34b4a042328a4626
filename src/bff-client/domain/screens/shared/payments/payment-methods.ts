/** The payment methods, in wire order; each travels by its name. */
export const PAYMENT_METHODS = [
  'CASH',
  'PIX_OFFLINE',
  'DEBIT',
  'CREDIT',
  'VR',
  'ALELO',
  'SODEXO',
  'TICKET',
  'PIX',
  'PLUG',
  'OFFLINE',
] as const;
export type PaymentMethods = (typeof PAYMENT_METHODS)[number];

/** `PaymentMethods.CASH` and friends, for readable call sites. */
export const PaymentMethods = Object.fromEntries(PAYMENT_METHODS.map((m) => [m, m])) as { readonly [K in PaymentMethods]: K };
