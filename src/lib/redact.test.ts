/*
 * Checks that a value made ready for showing has lost its secrets and its excess depth while the
 * source stays as it was. Entries are hidden on three grounds: the key names a secret, the key's
 * last word is "headers", or the map holding them was marked as form values. The tables of keys
 * pin down both sides of the matching, so a change to the patterns shows up as a secret let
 * through or a harmless key hidden. Depth is tested with the default cap and with small ones that
 * can be counted by hand.
 */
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
  // The replacements go into a copy; the payload itself must keep its values.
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
    // The innermost list is at level 3, so a cap of 3 keeps it. The number inside is a leaf, and
    // leaves are not cut at any level.
    expect(redactSecrets([[[1]]], 3)).toEqual([[[1]]]);
    expect(redactSecrets([[[1]]], 2)).toEqual([[TOO_DEEP]]);
    // The top value is at level 1, already past a cap of 0, so the marker stands for the whole
    // value.
    expect(redactSecrets([[[1]]], 0)).toBe(TOO_DEEP);
    expect(redactSecrets('text', 0)).toBe('text');
  });

  test('secrets below the first levels are still redacted, and a cycle ends at the cap', () => {
    const loop: Record<string, unknown> = { token: 't' };
    loop.self = loop;
    const copy = redactSecrets(loop, 3) as Record<string, Record<string, Record<string, unknown>>>;
    // The loop is copied once for each level: the top map at 1, `self` at 2 and 3, and the marker
    // where level 4 would begin. The token is redacted in each copy.
    expect(copy).toEqual({ token: REDACTED, self: { token: REDACTED, self: { token: REDACTED, self: TOO_DEEP } } });
    // The "__proto__" entry must be copied as an own entry. Plain assignment would set the copy's
    // prototype instead, and the entry would be lost.
    expect(redactSecrets(JSON.parse(`{"a":${nestedText(150, 'list', '{"cvv":"1","__proto__":{"pin":2}}')}}`))).toEqual(
      JSON.parse(`{"a":${nestedText(150, 'list', '{"cvv":"[redacted]","__proto__":{"pin":"[redacted]"}}')}}`),
    );
  });
});

describe('form values', () => {
  it('every value of a marked map is redacted wherever it sits; its keys stay, and an equal map that is not marked is kept', () => {
    const values = markFormValues({ name: 'Ana', address: { street: 'Rua A' }, empty: null });
    // In a marked map the keys play no part: the nested address is replaced without being walked,
    // and even null is hidden, unlike null under a secret key.
    const hidden = { name: REDACTED, address: REDACTED, empty: REDACTED };
    expect(redactSecrets(values)).toEqual(hidden);
    // `twin` is kept because the mark belongs to the object, not to its content. A spread or other
    // copy of a marked map would likewise be unmarked.
    expect(redactSecrets({ payload: values, list: [{ again: values }], twin: { name: 'Ana' } })).toEqual({
      payload: hidden,
      list: [{ again: hidden }],
      twin: { name: 'Ana' },
    });
    expect(values.name).toBe('Ana');
  });

  it('a marked map far down a deep value is still found', () => {
    let deep: unknown = markFormValues({ cardHolder: 'Ana' });
    // With the outer map at level 1, the 150 wrappers take levels 2 to 151 and the marked map sits
    // at 152, within the default cap of 200.
    for (let i = 0; i < 150; i++) deep = i % 2 ? [deep] : { next: deep };
    expect(JSON.stringify(redactSecrets({ deep }))).toContain(`{"cardHolder":"${REDACTED}"}`);
  });

  it('isFormValues knows marked maps by identity', () => {
    const values = markFormValues({ a: '1' });
    expect([values, { a: '1' }, null, 'a'].map(isFormValues)).toEqual([true, false, false, false]);
  });
});

describe('secret keys', () => {
  // Long words match anywhere once separators are gone: `X_API_KEY` becomes "xapikey", which
  // contains "apikey". Short ones must be the last word, and digits are no word, so `pin2` ends in
  // "pin". "code" must be the whole key.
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
    // Credentials in headers and bodies, whatever their spelling.
    ['Authorization'],
    ['authToken'],
    ['Cookie'],
    ['Set-Cookie'],
    ['x-api-key'],
    ['apiKey'],
    ['X_API_KEY'],
    ['secret'],
    ['clientSecret'],
    ['client_secret'],
    // Passwords and codes.
    ['senha'],
    ['confirmarSenha'],
    ['newPassword1'],
    ['password_confirmation'],
    ['code'],
    ['otp'],
    ['userOtp'],
    ['otpCode'],
    ['pin'],
    ['PIN'],
    ['userPin'],
    ['card_pin'],
    ['pin2'],
    ['pinCode'],
    // Payments and documents.
    ['pan'],
    ['cardPan'],
    ['card-pan'],
    ['pixKey'],
    ['pix_key'],
    ['holderName'],
    ['cardHolderName'],
    ['cardNumber'],
    ['cvc'],
    ['cpf'],
    ['customerCpf'],
  ])('%s is redacted', (key) => {
    expect(redactSecrets({ [key]: 'secret', kept: 'x' })).toEqual({ [key]: REDACTED, kept: 'x' });
  });

  // Near misses for the same rules: `timeSpan` ends in the word "span", not "pan", `otpInput` ends
  // in "input", and `errorCode` is more than "code" alone.
  test.each([
    // The debug list's own words.
    ['screen'],
    ['type'],
    ['payload'],
    ['behavior'],
    ['sentRequests'],
    ['failedRequests'],
    ['x-request-id'],
    // Short secret words inside other words, or not as the last word.
    ['shippingAddress'],
    ['shipping'],
    ['spinner'],
    ['pinned'],
    ['pinIcon'],
    ['opinion'],
    ['company'],
    ['companyName'],
    ['panel'],
    ['expand'],
    ['timeSpan'],
    ['footprint'],
    ['otpInput'],
    ['otpMessage'],
    // A code that names no secret.
    ['errorCode'],
    ['postalCode'],
    ['couponCode'],
    // A card shown masked, and a header named in the singular (a screen's title).
    ['maskedNumber'],
    ['cardBrand'],
    ['header'],
  ])('%s is kept', (key) => {
    expect(redactSecrets({ [key]: 'shown' })).toEqual({ [key]: 'shown' });
  });

  test('null and missing values of secret keys stay as they are', () => {
    expect(redactSecrets({ Authorization: null, pin: undefined })).toEqual({ Authorization: null, pin: undefined });
  });
});

describe('headers', () => {
  test.each([['headers'], ['Headers'], ['HEADERS'], ['requestHeaders'], ['response_headers']])(
    'a map under "%s" is redacted whole, whatever its names',
    (key) => {
      // `x-request-id` and `accept` would be kept under their own names, so only the outer key can
      // hide them.
      const request = { url: '/session/action', [key]: { 'x-request-id': 'r1', 'X-Custom-Session': 's', accept: 'json' } };
      expect(redactSecrets(request)).toEqual({ url: '/session/action', [key]: REDACTED });
    },
  );

  test('a list of header pairs under "headers" goes whole too', () => {
    // In a pair the name is a list item, not a key, so matching keys inside the list would miss
    // the cookie.
    expect(redactSecrets({ headers: [['Cookie', 'a=1']] })).toEqual({ headers: REDACTED });
  });
});
