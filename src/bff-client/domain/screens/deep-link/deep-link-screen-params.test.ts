/*
 * Checks that the DEEP_LINK parameters survive reading and writing, compare by value and print
 * with their link, and that a link which isn't text is refused.
 */
import { JsonReadError } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';

import { DEEP_LINK__screenParams } from './deep-link-screen-params';

describe('DEEP_LINK__screenParams', () => {
  test('reads, writes, compares and prints', () => {
    const params = DEEP_LINK__screenParams.fromJson({ deepLinkUri: 'zoruzazuz://bexo/HOME' });
    expect(DEEP_LINK__screenParams.toJson(params)).toEqual({ deepLinkUri: 'zoruzazuz://bexo/HOME' });
    expect(equals(params, DEEP_LINK__screenParams.create('zoruzazuz://bexo/HOME'))).toBe(true);
    expect(equals(params, DEEP_LINK__screenParams.create('zoruzazuz://bexo/CART'))).toBe(false);
    expect(stringOf(params)).toBe('DEEP_LINK__screenParams(deepLinkUri: zoruzazuz://bexo/HOME)');
  });

  // Each inner array is one argument list: a missing, a null and a numeric link. The %j puts that
  // JSON in the test's name.
  test.each([[{}], [{ deepLinkUri: null }], [{ deepLinkUri: 7 }]])('%j does not read', (json) => {
    expect(() => DEEP_LINK__screenParams.fromJson(json)).toThrow(JsonReadError);
  });
});
