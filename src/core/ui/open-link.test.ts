/*
 * Checks which links reach the platform's launcher and which toast comes back when one does not
 * open. Each link passes three steps in order: parsing, the scheme check, the launch. A parsing
 * failure gives EA017, while a refused scheme or a failed launch gives EA016. The expo-linking
 * mock stands at the end of that path, so its call count shows how far a link got.
 */
import * as Linking from 'expo-linking';

import { createErrorToast } from '@/bff-client/domain/toast';

import { openLink, openMapLink } from './open-link';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

// Typed as always answering true; a launcher may still answer false without failing.
const openURL = jest.mocked(Linking.openURL) as unknown as jest.Mock<Promise<boolean>, [string]>;
const MESSAGE = 'Não foi possível abrir o link';

// The reset drops the calls and the answer left by the case before, so counts start from zero and
// each case sets the answer it needs.
beforeEach(() => {
  openURL.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it.each([
    ['EA017', 'a host that opens a bracket and never closes it', 'https://[abc', undefined],
    ['EA017', 'a bad percent escape', 'https://bexo.com.br/%zz', undefined],
    ['EA016', 'the platform rejecting a well-formed link', 'https://bexo.com.br/ajuda', new Error('No activity found')],
  ])('%s for %s', async (code, _, link, rejection) => {
    // Only the well-formed link gets a rejection, as the other two fail in parsing and never reach
    // the launcher.
    if (rejection) openURL.mockRejectedValue(rejection);
    await expect(openLink(link)).resolves.toEqual(createErrorToast(code, MESSAGE));
    expect(openURL).toHaveBeenCalledTimes(code === 'EA017' ? 0 : 1);
  });

  // False is an answer, not a failure: only a rejected promise leads to a toast.
  it.each([[true], [false]])('returns nothing once the launcher answers %s without an error', async (answer) => {
    openURL.mockResolvedValue(answer);
    await expect(openLink('https://bexo.com.br/ajuda?x=1')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('https://bexo.com.br/ajuda?x=1');
  });

  // The last link is in capitals while the set of schemes holds http in lower case, so this also
  // pins that case does not matter.
  it.each([
    'tel:+5511999990000',
    'mailto:ajuda@bexo.com.br?subject=Pedido',
    'sms:+5511999990000',
    'whatsapp://send?phone=5511999990000',
    'zoruzazuz://orders/12',
    'market://details?id=br.com.bexo',
    'itms-apps://apps.apple.com/app/id1',
    'HTTP://bexo.com.br',
  ])('hands %s to the launcher', async (link) => {
    openURL.mockResolvedValue(true);
    await expect(openLink(link)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // The last link has no scheme at all. It still counts as refused rather than malformed, hence
  // EA016 and not EA017.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/br.com.bexo/files/session',
    'intent://scan#Intent;scheme=zxing;end',
    'content://contacts/people/1',
    'bexo.com.br/ajuda',
  ])('refuses %s with EA016 and opens nothing', async (link) => {
    await expect(openLink(link)).resolves.toEqual(createErrorToast('EA016', MESSAGE));
    expect(openURL).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('prints a launcher failure to the console in development', async () => {
    const failure = new Error('boom');
    openURL.mockRejectedValue(failure);
    await openLink('https://bexo.com.br');
    expect(console.error).toHaveBeenCalledWith('openLink failed:', failure);
  });
});

describe('openMapLink', () => {
  const MAP_LINKS = [
    'geo:-23.55,-46.63?q=Av.%20Brasil%2C%20500',
    'maps://?q=-23.55,-46.63',
    'comgooglemaps://?q=-23.55,-46.63',
    'waze://?ll=-23.55,-46.63&navigate=yes',
  ];

  // The order matters: openURL must still be uncalled after openLink, so that the call seen at the
  // end can only come from openMapLink.
  it.each(MAP_LINKS)('hands %s to the launcher, which openLink refuses', async (link) => {
    openURL.mockResolvedValue(true);
    await expect(openLink(link)).resolves.toEqual(createErrorToast('EA016', MESSAGE));
    expect(openURL).not.toHaveBeenCalled();
    await expect(openMapLink(link)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // The first two rows share a code but fail at different steps: javascript: is stopped by the
  // scheme check, while geo: passes it and fails in the launcher.
  it.each([
    ['EA016', 'a refused scheme', 'javascript:alert(1)', undefined],
    ['EA016', 'no map application', 'geo:-23.55,-46.63', new Error('No Activity found to handle Intent')],
    ['EA017', 'a malformed link', 'https://[abc', undefined],
  ])('%s for %s', async (code, _, link, rejection) => {
    if (rejection) openURL.mockRejectedValue(rejection);
    await expect(openMapLink(link)).resolves.toEqual(createErrorToast(code, MESSAGE));
  });

  it('opens web addresses as openLink does', async () => {
    openURL.mockResolvedValue(true);
    await expect(openMapLink('https://maps.example.com/?q=1,2')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('https://maps.example.com/?q=1,2');
  });
});
