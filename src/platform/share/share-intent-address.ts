import type { ShareTarget } from './sharing';

/**
 * The intent address that hands `text` to WhatsApp or to a new Twitter post. The phones open
 * the WhatsApp app by its own scheme (which fails where it is not installed); a browser, which
 * knows no such scheme, opens WhatsApp's web address instead.
 */
export function shareIntentAddress(target: Exclude<ShareTarget, 'others'>, text: string, on: 'phone' | 'web'): string {
  const query = `text=${encodeURIComponent(text)}`;
  switch (target) {
    case 'whatsapp':
      return on === 'phone' ? `whatsapp://send?${query}` : `https://api.whatsapp.com/send?${query}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?${query}`;
    default: {
      const never: never = target;
      throw new Error(`No intent address for ${String(never)}`);
    }
  }
}
