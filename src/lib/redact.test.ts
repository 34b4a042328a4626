import { chainOf, nestedText } from '@/test-support/deep-values';

import { TOO_DEEP } from './depth';
import { isFormValues, markFormValues, REDACTED, redactSecrets } from './redact';

it('redacts secret keys in any case, deeply, and keeps the rest', () => {
  const payload = {
    email: 'a@b.c',
    Password: 'p',
    confirmPassword: 'p',
    new_password: 'p',
    CODE: '123456',
    nested: { token: 't', cpf: '529.982.247-25', list: [{ cardNumber: '4111', cvv: '123', label: 'x' }] },
    empty: { password: null },
  };
  expect(redactSecrets(payload)).toEqual({
    email: 'a@b.c',
    Password: REDACTED,
    confirmPassword: REDACTED,
    new_password: REDACTED,
    CODE: REDACTED,
    nested: { token: REDACTED, cpf: REDACTED, list: [{ cardNumber: REDACTED, cvv: REDACTED, label: 'x' }] },
    empty: { password: null },
  });
  expect(payload.Password).toBe('p');
});

describe('deep values', () => {
  test.each(['list', 'map', 'mixed'] as const)('%s nesting past the cap is cut to the marker, never thrown on', (nesting) => {
    const deep: unknown = JSON.parse(nestedText(100_000, nesting));
    const copy = redactSecrets({ deep });
    // The top map is level 1: its value keeps 199 levels, and the 200th level's value is cut.
    expect(chainOf(copy)).toEqual({ depth: 200, end: TOO_DEEP });
  });

  test('the cap counts levels from the top; at the cap or above nothing is cut', () => {
    expect(redactSecrets([[[1]]], 3)).toEqual([[[1]]]);
    expect(redactSecrets([[[1]]], 2)).toEqual([[TOO_DEEP]]);
    expect(redactSecrets([[[1]]], 0)).toBe(TOO_DEEP);
    expect(redactSecrets('text', 0)).toBe('text');
  });

  test('secrets below the first levels are still redacted, and a cycle ends at the cap', () => {
    const loop: Record<string, unknown> = { token: 't' };
    loop.self = loop;
    const copy = redactSecrets(loop, 3) as Record<string, Record<string, Record<string, unknown>>>;
    expect(copy).toEqual({ token: REDACTED, self: { token: REDACTED, self: { token: REDACTED, self: TOO_DEEP } } });
    expect(redactSecrets(JSON.parse(`{"a":${nestedText(150, 'list', '{"cvv":"1","__proto__":{"pin":2}}')}}`))).toEqual(
      JSON.parse(`{"a":${nestedText(150, 'list', '{"cvv":"[redacted]","__proto__":{"pin":2}}')}}`),
    );
  });
});

describe('form values', () => {
  it('every value of a marked map is redacted wherever it sits; its keys stay, and an equal map that is not marked is kept', () => {
    const values = markFormValues({ name: 'Ana', address: { street: 'Rua A' }, empty: null });
    const hidden = { name: REDACTED, address: REDACTED, empty: REDACTED };
    expect(redactSecrets(values)).toEqual(hidden);
    expect(redactSecrets({ payload: values, list: [{ again: values }], twin: { name: 'Ana' } })).toEqual({
      payload: hidden,
      list: [{ again: hidden }],
      twin: { name: 'Ana' },
    });
    expect(values.name).toBe('Ana');
  });

  it('a marked map far down a deep value is still found', () => {
    let deep: unknown = markFormValues({ cardHolder: 'Ana' });
    for (let i = 0; i < 150; i++) deep = i % 2 ? [deep] : { next: deep };
    expect(JSON.stringify(redactSecrets({ deep }))).toContain(`{"cardHolder":"${REDACTED}"}`);
  });

  it('isFormValues knows marked maps by identity', () => {
    const values = markFormValues({ a: '1' });
    expect([values, { a: '1' }, null, 'a'].map(isFormValues)).toEqual([true, false, false, false]);
  });
});

describe('secret keys', () => {
  test.each([
    ['idToken'],
    ['deviceToken'],
    ['device_token'],
    ['cardToken'],
    ['tokenId'],
    ['number_card'],
    ['cardHolderName'],
    ['cardCvv'],
    ['cardExpirationDate'],
    ['expiryDate'],
    ['securityCode'],
  ])('%s is redacted', (key) => {
    expect(redactSecrets({ [key]: 'secret', kept: 'x' })).toEqual({ [key]: REDACTED, kept: 'x' });
  });
});
