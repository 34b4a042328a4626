/*
 * Pins down how `parseUri` splits text into scheme, host, decoded path segments and raw query, and
 * how the two readers turn that query into names and values. An absent scheme or host reads as
 * empty text, an absent query as undefined.
 */
import { parseUri, queryParameters, queryParametersAll, UriFormatError } from './uri';

describe('parseUri', () => {
  it.each([
    ['zoruzazuz://bexo/PRODUCT?id=1&id=2', 'zoruzazuz', 'bexo', ['PRODUCT'], 'id=1&id=2'],
    ['zoruzazuz://HOME', 'zoruzazuz', 'HOME', [], undefined],
    ['https://shop.example:8443/a/b%20c/?x', 'https', 'shop.example', ['a', 'b c'], 'x'],
    ['/ORDER', '', '', ['ORDER'], undefined],
    ['', '', '', [], undefined],
    ['mailto:ajuda@example.com', 'mailto', '', ['ajuda@example.com'], undefined],
    ['http://[::1]:80/x', 'http', '[::1]', ['x'], undefined],
  ])('%s', (text, scheme, host, segments, query) => {
    const uri = parseUri(text);
    expect([uri.scheme, uri.host, uri.pathSegments, uri.query]).toEqual([scheme, host, segments, query]);
  });

  // In turn: an unclosed bracket, a space in the host, a percent-encoded character cut short, and
  // a port that is no number.
  it.each(['https://[abc/x', 'https://exa mple.com', 'zoruzazuz://bexo/%E0%A4%A', 'https://host:port/'])(
    '%s is malformed',
    (text) => {
      expect(() => parseUri(text)).toThrow(UriFormatError);
    },
  );

  it('reads repeated query names and form-decodes values', () => {
    const uri = parseUri('zoruzazuz://x/P?id=1&q=a+b%21&id=2&flag');
    expect([...queryParametersAll(uri)]).toEqual([
      ['id', ['1', '2']],
      ['q', ['a b!']],
      ['flag', ['']],
    ]);
    // Where a name repeats, the last value wins here.
    expect(queryParameters(uri)).toEqual({ id: '2', q: 'a b!', flag: '' });
    // Assigning text to `__proto__` on a plain object does nothing, so the name must be defined as
    // an own entry.
    expect(Object.keys(queryParameters(parseUri('x://h/P?__proto__=1')))).toEqual(['__proto__']);
  });
});
