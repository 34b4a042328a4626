/*
 * Checks the four components of the Pix screen together, as they share one wire layout of
 * behavior, payload and locale. Valid samples come first, then two helpers that derive broken ones
 * from them without changing them. One table expects reads to fail with a telling message, the
 * next reads each valid sample and writes it back. The help dialog gets a test of its own because
 * it alone accepts any "behavior".
 */
import type { JsonMap } from '@/lib/json';

import { PIX_PAYMENT__ActionsComponent } from './actions-component';
import { PIX_PAYMENT__ExpirationTimeComponent } from './expiration-time-component';
import { PIX_PAYMENT__HowToPayModalComponent } from './how-to-pay-modal-component';
import { PIX_PAYMENT__PaymentComponent } from './payment-component';

/**
 * This and the samples below are shared by the whole file, so a test has to copy them before
 * changing anything.
 */
const inTime: JsonMap = { behavior: 'IN_TIME', payload: { expiresIn: 600 }, locale: { title: 'Pague em até' } };
const expired: JsonMap = {
  behavior: 'EXPIRED',
  payload: {},
  locale: { title: 'Código expirado', text1: 'O tempo acabou.', text2: 'Gere um novo código.' },
};
const paymentVisible: JsonMap = { behavior: 'VISIBLE', payload: { copyCode: '000201pix' }, locale: { howToPay: 'Como pagar?' } };
const paymentHidden: JsonMap = { behavior: 'HIDDEN', payload: {}, locale: {} };
const howToPay: JsonMap = {
  behavior: 'VISIBLE',
  payload: {},
  locale: {
    modalTitle: 'Como pagar',
    stepOneTitle: '1',
    stepOneText: 'Copie',
    stepTwoTitle: '2',
    stepTwoText: 'Abra o banco',
    stepThreeTitle: '3',
    stepThreeText: 'Cole',
  },
};
const actionsInTime: JsonMap = {
  behavior: 'IN_TIME',
  payload: { copyCode: '000201pix', qrCode: 'https://img.example/qr.png' },
  locale: { copyCode: 'Copiar', viewQrCode: 'Ver QR code', changePaymentMethod: 'Trocar', cancelInfo: 'Cancela sozinho' },
};
/**
 * The payload is not empty on purpose: "reason" is declared nowhere, and the round trip must keep
 * it.
 */
const actionsExpired: JsonMap = {
  behavior: 'EXPIRED',
  payload: { reason: 'timeout' },
  locale: { generateNewCode: 'Gerar novo código', changePaymentMethod: 'Trocar' },
};
/**
 * Returns a copy with the key at "path" removed, copying every level it goes through. For
 * ['payload', 'expiresIn'] the first call copies the component and hands { expiresIn: 600 } to a
 * second call, which returns {}; the result is inTime with an empty payload. Each key before the
 * last must lead to an object, and keys beside the path still share their values with the source.
 */
const without = (json: JsonMap, path: readonly string[]): JsonMap => {
  const [head, ...rest] = path;
  const copy = { ...json };
  if (rest.length === 0) delete copy[head];
  else copy[head] = without(json[head] as JsonMap, rest);
  return copy;
};
/**
 * Replaces a top-level value whole, without merging: a new payload has to list every field it
 * needs.
 */
const withValue = (json: JsonMap, key: string, value: unknown): JsonMap => ({ ...json, [key]: value });

/**
 * The least the failure table needs, so that four models with different result types fit in one
 * column.
 */
type Reader = { fromJson(json: JsonMap): unknown };
const E = PIX_PAYMENT__ExpirationTimeComponent;
const P = PIX_PAYMENT__PaymentComponent;
const H = PIX_PAYMENT__HowToPayModalComponent;
const A = PIX_PAYMENT__ActionsComponent;

describe('the PIX_PAYMENT components', () => {
  // Messages are matched in part. 'payload.n' shows that an error inside a text map names the path
  // down to the entry, and an absent "behavior" is reported as "null".
  it.each<[string, Reader, JsonMap, string]>([
    ['expirationTime of an unknown behavior', E, withValue(inTime, 'behavior', 'PAID'), 'Invalid union type "PAID"!'],
    ['expirationTime without behavior', E, without(inTime, ['behavior']), 'Invalid union type "null"!'],
    ['expirationTime IN_TIME without expiresIn', E, without(inTime, ['payload', 'expiresIn']), 'expiresIn'],
    ['expirationTime IN_TIME with a fractional expiresIn', E, withValue(inTime, 'payload', { expiresIn: 1.5 }), 'expiresIn'],
    ['expirationTime IN_TIME without title', E, without(inTime, ['locale', 'title']), 'title'],
    ['expirationTime EXPIRED without payload', E, without(expired, ['payload']), 'payload'],
    ['expirationTime EXPIRED with a payload number', E, withValue(expired, 'payload', { n: 1 }), 'payload.n'],
    ['expirationTime EXPIRED without text2', E, without(expired, ['locale', 'text2']), 'text2'],
    ['payment of an unknown behavior', P, withValue(paymentVisible, 'behavior', 'SHOWN'), 'Invalid union type "SHOWN"!'],
    ['payment VISIBLE without copyCode', P, without(paymentVisible, ['payload', 'copyCode']), 'copyCode'],
    ['payment VISIBLE without howToPay', P, without(paymentVisible, ['locale', 'howToPay']), 'howToPay'],
    ['payment HIDDEN without locale', P, without(paymentHidden, ['locale']), 'locale'],
    ['howToPayModal without stepThreeText', H, without(howToPay, ['locale', 'stepThreeText']), 'stepThreeText'],
    ['howToPayModal without payload', H, without(howToPay, ['payload']), 'payload'],
    ['actions of an unknown behavior', A, withValue(actionsInTime, 'behavior', 'PAID'), 'Invalid union type "PAID"!'],
    ['actions IN_TIME without qrCode', A, without(actionsInTime, ['payload', 'qrCode']), 'qrCode'],
    ['actions IN_TIME without cancelInfo', A, without(actionsInTime, ['locale', 'cancelInfo']), 'cancelInfo'],
    ['actions EXPIRED without generateNewCode', A, without(actionsExpired, ['locale', 'generateNewCode']), 'generateNewCode'],
    ['actions EXPIRED without payload', A, without(actionsExpired, ['payload']), 'payload'],
  ])('fails to read %s', (_, model, json, message) => {
    expect(() => model.fromJson(json)).toThrow(message);
  });

  // toJson takes never so that every model fits this type, whatever value it writes. That is also
  // why the value read is cast to never before it is passed on.
  it.each<[string, { fromJson(json: JsonMap): unknown; toJson(v: never): JsonMap }, JsonMap, string]>([
    ['expirationTime IN_TIME', E, inTime, 'inTime'],
    ['expirationTime EXPIRED with an empty payload', E, expired, 'expired'],
    ['payment VISIBLE', P, paymentVisible, 'visible'],
    ['payment HIDDEN with empty maps', P, paymentHidden, 'hidden'],
    ['howToPayModal', H, howToPay, 'visible'],
    ['actions IN_TIME', A, actionsInTime, 'inTime'],
    ['actions EXPIRED', A, actionsExpired, 'expired'],
  ])('reads %s and writes it back in wire order', (_, model, json, kind) => {
    const read = model.fromJson(json) as { kind: string };
    // "kind" is the variant's key in the model, such as "inTime", and not the wire text IN_TIME.
    expect(read.kind).toBe(kind);
    const written = model.toJson(read as never);
    expect(written).toEqual(json);
    // toEqual does not look at key order, so these two lines do. For the locale the sample itself
    // sets the expected order, so its labels must be listed as the model declares them.
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    expect(Object.keys(written.locale as JsonMap)).toEqual(Object.keys(json.locale as JsonMap));
  });

  // The other three components refuse an unknown "behavior"; this one keeps HIDDEN as it came and
  // still reads the steps.
  it('keeps the help dialog whatever its behavior says, and reads a missing one as VISIBLE', () => {
    expect(H.fromJson(withValue(howToPay, 'behavior', 'HIDDEN')).behavior).toBe('HIDDEN');
    expect(H.fromJson(without(howToPay, ['behavior'])).behavior).toBe('VISIBLE');
  });
});
