import { resolveBffBaseUrl } from '@/bff-client/infra/http-client';
import { parseUri, type Uri } from '@/lib/uri';

function tryParse(text: string): Uri | undefined {
  try {
    return parseUri(text);
  } catch {
    return undefined;
  }
}

/**
 * Plain http only where the BFF itself is plain http (a development build); release builds
 * talk https only, and so does their web view.
 */
export function allowsPlainHttp(bffBaseUrl: string = resolveBffBaseUrl()): boolean {
  return tryParse(bffBaseUrl)?.scheme === 'http';
}

/**
 * The URL the web view may open, or undefined. The URL comes from the server, so anything but
 * a web page on a host (javascript:, data:, file:, a custom scheme) is never loaded.
 */
export function loadableWebviewUrl(url: string, plainHttp: boolean): string | undefined {
  const uri = tryParse(url);
  if (uri === undefined || uri.host === '') return undefined;
  if (uri.scheme === 'https' || (plainHttp && uri.scheme === 'http')) return uri.text;
  return undefined;
}
