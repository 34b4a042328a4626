import { setEntry } from './json';

/**
 * A small RFC 3986 reader. React Native's URL is incomplete on device, and deep links need
 * path segments and repeated query names, so the app parses links itself.
 */
export class UriFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'UriFormatError';
  }
}

export interface Uri {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  /** Decoded, empty segments dropped. */
  readonly pathSegments: readonly string[];
  /** The raw query text after "?", without the "?"; undefined when there is none. */
  readonly query: string | undefined;
  readonly fragment: string | undefined;
  /** The text the link was parsed from. */
  readonly text: string;
}

const URI_PATTERN = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function decode(part: string, source: string, plusAsSpace: boolean): string {
  const text = plusAsSpace ? part.replace(/\+/g, ' ') : part;
  try {
    return decodeURIComponent(text);
  } catch {
    throw new UriFormatError('Invalid percent escape', source);
  }
}

function splitAuthority(authority: string, source: string): { host: string; port: string } {
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) throw new UriFormatError('Missing end "]" to match "[" in host', source);
    const rest = hostPort.slice(close + 1);
    if (rest !== '' && !/^:\d*$/.test(rest)) throw new UriFormatError('Invalid end of authority', source);
    return { host: hostPort.slice(0, close + 1), port: rest.slice(1) };
  }
  if (/[[\]\s]/.test(hostPort)) throw new UriFormatError('Invalid character in host', source);
  const colon = hostPort.lastIndexOf(':');
  if (colon < 0) return { host: hostPort, port: '' };
  const port = hostPort.slice(colon + 1);
  if (!/^\d*$/.test(port)) throw new UriFormatError('Invalid port', source);
  return { host: hostPort.slice(0, colon), port };
}

export function parseUri(text: string): Uri {
  if (/[\s\u0000-\u001f]/.test(text.trim()) || /[<>"{}|\\^`]/.test(text)) {
    throw new UriFormatError('Invalid character', text);
  }
  const source = text.trim();
  const m = URI_PATTERN.exec(source);
  if (!m) throw new UriFormatError('Invalid URI', text);
  const [, scheme = '', authority, path = '', query, fragment] = m;
  const { host, port } = authority === undefined ? { host: '', port: '' } : splitAuthority(authority, text);
  const pathSegments = path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decode(s, text, false));
  if (query !== undefined) decode(query, text, true);
  return { scheme: scheme.toLowerCase(), host, port, pathSegments, query, fragment, text: source };
}

/** Query parameters in order of appearance, each with every value it was given. */
export function queryParametersAll(uri: Uri): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!uri.query) return out;
  for (const pair of uri.query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq), uri.text, true);
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1), uri.text, true);
    const values = out.get(name);
    if (values) values.push(value);
    else out.set(name, [value]);
  }
  return out;
}

/** Query parameters with the last value of a repeated name. */
export function queryParameters(uri: Uri): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, values] of queryParametersAll(uri)) setEntry(out, name, values[values.length - 1]);
  return out;
}
