/*
 * Checks which missing or mistyped parts make reading the component fail, and that a good one
 * survives a read and a write. Each bad case overrides one part of the shared fixture, and the
 * error must name that part.
 */
import type { JsonMap } from '@/lib/json';
import { OTP_INPUT_JSON } from '@/test-support/sign-in-fixtures';

import { PASSWORD_RECOVERY_CODE__OtpInputComponent as OtpInput } from './otp-input-component';

const json = OTP_INPUT_JSON;

describe('PASSWORD_RECOVERY_CODE\'s "otpInput"', () => {
  it.each<[string, JsonMap, string]>([
    ['without locale', { ...json, locale: undefined }, 'locale'],
    ['without otpMessage', { ...json, locale: {} }, 'otpMessage'],
    ['without payload', { ...json, payload: undefined }, 'payload'],
    ['with a number in its payload', { ...json, payload: { n: 1 } }, 'payload.n'],
  ])('fails to read %s', (_, bad, message) => {
    expect(() => OtpInput.fromJson(bad)).toThrow(message);
  });

  it('keeps its payload and writes it back in wire order, whatever the behavior', () => {
    const read = OtpInput.fromJson({ ...json, behavior: undefined });
    expect([read.kind, read.behavior]).toEqual(['visible', 'VISIBLE']);
    const written = OtpInput.toJson(read);
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(['behavior', 'locale', 'payload']);
    expect(written).toEqual(json);
  });
});
