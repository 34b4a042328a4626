/*
 * Tables of URLs for the two decisions of the web view's URL policy. Accepted URLs must come back
 * as exact text and refused ones as undefined, with the plain http flag given by hand, so these
 * rows don't depend on how a BFF address is judged.
 */
import { allowsPlainHttp, loadableWebviewUrl } from './webview-url-policy';

describe('loadableWebviewUrl', () => {
  it.each([
    ['https://bexo.com.br/termos', false, 'https://bexo.com.br/termos'],
    ['HTTPS://bexo.com.br/ajuda?x=1#y', false, 'HTTPS://bexo.com.br/ajuda?x=1#y'],
    ['  https://bexo.com.br  ', false, 'https://bexo.com.br'],
    ['http://127.0.0.1:8080/page.html', true, 'http://127.0.0.1:8080/page.html'],
  ])('loads %s (plain http allowed: %s)', (url, plainHttp, expected) => {
    expect(loadableWebviewUrl(url, plainHttp)).toBe(expected);
  });

  // All rows but the first allow plain http, so their refusal comes from the scheme, the missing
  // host or the parse, not from the flag.
  it.each([
    ['http://bexo.com.br', false],
    ['javascript:alert(1)', true],
    [' JavaScript:alert(document.cookie)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['data:text/html;base64,PGI+eDwvYj4=', true],
    ['file:///etc/passwd', true],
    ['blob:https://bexo.com.br/1', true],
    ['about:blank', true],
    ['zoruzazuz://bexo/HOME', true],
    ['intent://x#Intent;scheme=https;end', true],
    ['https://', true],
    ['https:/bexo.com.br', true],
    ['//bexo.com.br/termos', true],
    ['https://bexo.com.br/a b', true],
    ['', true],
  ])('never loads %s', (url, plainHttp) => {
    expect(loadableWebviewUrl(url, plainHttp)).toBeUndefined();
  });
});

describe('allowsPlainHttp', () => {
  // Text that yields no http scheme, the empty string included, gives no permission.
  it.each([
    ['http://127.0.0.1:8080', true],
    ['HTTP://10.0.2.2:3000/bff', true],
    ['https://bff.bexo.com.br', false],
    ['', false],
    ['not a url', false],
  ])('for a BFF at "%s" is %s', (base, expected) => {
    expect(allowsPlainHttp(base)).toBe(expected);
  });
});
