import { MAP_APPLICATION_SCHEMES } from './map-application-schemes';

/**
 * Where a browser opens a link: a web address of another site in a new tab, so the app's page
 * (its stack, the cart, what was typed) stays; the app's own origin and the schemes the browser
 * hands on (mail, phone, the app's own) in place, as the system launcher does; a map
 * application's link nowhere, since a browser has none.
 */
export type WebLinkTarget = 'new-tab' | 'in-place' | 'no-application';

export function webLinkTarget(link: string, appOrigin: string | undefined): WebLinkTarget {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'in-place';
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (MAP_APPLICATION_SCHEMES.has(scheme)) return 'no-application';
  if (scheme !== 'http' && scheme !== 'https') return 'in-place';
  return url.origin === appOrigin ? 'in-place' : 'new-tab';
}
