import { createErrorToast, type Toast } from '@/bff-client/domain/toast';
import { devError } from '@/lib/dev-log';
import { parseUri, UriFormatError } from '@/lib/uri';
import { MAP_APPLICATION_SCHEMES, platformLinkLauncher } from '@/platform/link-launcher/link-launcher';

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

/** A map link may also name a map application, and only a map link may. */
const OPENABLE_MAP_LINK_SCHEMES: ReadonlySet<string> = new Set([...OPENABLE_LINK_SCHEMES, ...MAP_APPLICATION_SCHEMES]);

class RefusedSchemeError extends Error {
  constructor(scheme: string) {
    super(`Refused to open a link of scheme "${scheme}"`);
    this.name = 'RefusedSchemeError';
  }
}

function printInDevelopment(error: unknown): void {
  devError('openLink failed:', error);
}

async function openWithin(link: string, schemes: ReadonlySet<string>): Promise<Toast | undefined> {
  try {
    const uri = parseUri(link);
    if (!schemes.has(uri.scheme)) throw new RefusedSchemeError(uri.scheme);
    // Whether an app took the link is not examined: a launcher answering "nothing opened" is fine.
    await platformLinkLauncher.launch(uri.text);
    return undefined;
  } catch (error) {
    if (error instanceof UriFormatError) return createErrorToast('EA017', LINK_ERROR_MESSAGE);
    printInDevelopment(error);
    return createErrorToast('EA016', LINK_ERROR_MESSAGE);
  }
}

/**
 * Hands `link` to the platform's launcher. Shows nothing itself: the caller decides whether to
 * show the returned toast (EA017 for a malformed link, EA016 for any other failure).
 */
export function openLink(link: string): Promise<Toast | undefined> {
  return openWithin(link, OPENABLE_LINK_SCHEMES);
}

/** `openLink` for a place's map link, which may also open a map application (geo:, waze:, ...). */
export function openMapLink(link: string): Promise<Toast | undefined> {
  return openWithin(link, OPENABLE_MAP_LINK_SCHEMES);
}
