import * as Linking from 'expo-linking';

import { createErrorToast, type Toast } from '@/bff-client/domain/toast';
import { devError } from '@/lib/dev-log';
import { parseUri, UriFormatError } from '@/lib/uri';

const LINK_ERROR_MESSAGE = 'Não foi possível abrir o link';

/**
 * Schemes a link from a screen may open: the web, mail, phone, SMS, WhatsApp, the app's own
 * scheme and the app stores. Links come from the server, so anything able to run code or read
 * local data (javascript:, data:, file:, intent:, ...) is refused rather than handed over.
 */
const OPENABLE_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'mailto',
  'tel',
  'sms',
  'whatsapp',
  'zoruzazuz',
  'market',
  'itms-apps',
  'itms-appss',
]);

class RefusedSchemeError extends Error {
  constructor(scheme: string) {
    super(`Refused to open a link of scheme "${scheme}"`);
    this.name = 'RefusedSchemeError';
  }
}

function printInDevelopment(error: unknown): void {
  devError('openLink failed:', error);
}

/**
 * Hands `link` to the platform's launcher. Shows nothing itself: the caller decides whether to
 * show the returned toast (EA017 for a malformed link, EA016 for any other failure).
 */
export async function openLink(link: string): Promise<Toast | undefined> {
  try {
    const uri = parseUri(link);
    if (!OPENABLE_LINK_SCHEMES.has(uri.scheme)) throw new RefusedSchemeError(uri.scheme);
    // Whether an app took the link is not examined: a launcher answering "nothing opened" is fine.
    await Linking.openURL(uri.text);
    return undefined;
  } catch (error) {
    if (error instanceof UriFormatError) return createErrorToast('EA017', LINK_ERROR_MESSAGE);
    printInDevelopment(error);
    return createErrorToast('EA016', LINK_ERROR_MESSAGE);
  }
}
