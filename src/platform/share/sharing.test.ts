/*
 * Covers sharing on both platforms: first the address builder alone, then the phones' and the
 * browser's implementations with the system calls replaced. Each implementation is checked for the
 * address or message it hands over and for passing a failure on as a rejection, which callers need
 * in order to notice that nothing opened.
 */
import { Linking, Share } from 'react-native';

import { platformSharing, shareIntentAddress } from './sharing';

afterEach(() => jest.restoreAllMocks());

const TEXT = 'Ganhe R$ 10 com MARIA10 & frete grátis: https://bexo.com.br/?c=1#x';
/**
 * Written out by hand rather than computed, so the expectation doesn't lean on the encoder under
 * test. Left raw, the & would start another parameter and the # would cut the query short.
 */
const ENCODED = 'Ganhe%20R%24%2010%20com%20MARIA10%20%26%20frete%20gr%C3%A1tis%3A%20https%3A%2F%2Fbexo.com.br%2F%3Fc%3D1%23x';

describe('shareIntentAddress', () => {
  it.each([
    ['whatsapp', 'phone', `whatsapp://send?text=${ENCODED}`],
    ['whatsapp', 'web', `https://api.whatsapp.com/send?text=${ENCODED}`],
    ['twitter', 'phone', `https://twitter.com/intent/tweet?text=${ENCODED}`],
    ['twitter', 'web', `https://twitter.com/intent/tweet?text=${ENCODED}`],
  ] as const)('%s on the %s carries the whole text as one query value', (target, on, address) => {
    expect(shareIntentAddress(target, TEXT, on)).toBe(address);
    // Parsing the address back proves the receiver gets the text unchanged.
    expect(new URL(address).searchParams.get('text')).toBe(TEXT);
  });
});

describe('the phones’ sharing', () => {
  it.each([
    ['whatsapp', `whatsapp://send?text=${ENCODED}`],
    ['twitter', `https://twitter.com/intent/tweet?text=${ENCODED}`],
  ] as const)('%s opens its intent address', async (target, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await platformSharing.share(target, TEXT);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('others opens the system sheet with the text and no image', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await platformSharing.share('others', TEXT);
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });

  it('rejects when WhatsApp cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(platformSharing.share('whatsapp', TEXT)).rejects.toThrow('No Activity found');
  });
});

describe('the web’s sharing', () => {
  // Loaded by its explicit path, because the import from './sharing' gives the phones'
  // implementation.
  const { platformSharing: web } = jest.requireActual<typeof import('./platform-sharing.web')>('./platform-sharing.web');
  const had = Object.getOwnPropertyDescriptor(globalThis, 'open');
  // Restoring mocks doesn't undo defineProperty, so the global is put back by hand, or removed
  // where the environment had none.
  afterEach(() => {
    if (had) Object.defineProperty(globalThis, 'open', had);
    else delete (globalThis as { open?: unknown }).open;
  });
  const stubOpen = (tab: { opener: unknown } | null) => {
    const open = jest.fn(() => tab);
    // It must stay configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'open', { value: open, configurable: true, writable: true });
    return open;
  };

  it.each([
    ['whatsapp', `https://api.whatsapp.com/send?text=${ENCODED}`],
    ['twitter', `https://twitter.com/intent/tweet?text=${ENCODED}`],
  ] as const)('%s opens its address in a new tab that has no handle on the app', async (target, address) => {
    // The opener starts out set, so finding null afterwards shows that sharing cleared it.
    const tab = { opener: globalThis as unknown };
    const open = stubOpen(tab);
    await web.share(target, TEXT);
    expect(open).toHaveBeenCalledWith(address, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('rejects when the browser blocks the tab', async () => {
    // Browsers return null from window.open when they block a pop-up.
    stubOpen(null);
    await expect(web.share('twitter', TEXT)).rejects.toThrow('did not open');
  });

  it('others goes to the browser’s share sheet, and rejects with it', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(web.share('others', TEXT)).rejects.toThrow('not supported');
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });
});
