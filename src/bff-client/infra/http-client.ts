import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';

import { buildSettings } from '@/config/build-settings';
import type { CancelToken } from '@/lib/cancel-token';
import { isJsonMap, type JsonMap } from '@/lib/json';
import { writeJsonText } from '@/lib/json-text';

import {
  HttpClientException,
  HttpClientRequestCancelledException,
  HttpClientRequestException,
  type ResponseData,
  type ResponseHeaders,
} from './exceptions';

/** One request, built by the caller and not kept after the call. */
export interface RequestConfig {
  /** Every request goes out as a POST whatever this says. */
  readonly method: string;
  /**
   * A path under the BFF base URL (refused when it would resolve to another origin), or an
   * absolute "http:"/"https:" URL used unchanged.
   */
  readonly path: string;
  readonly cancelToken?: CancelToken;
  /** Sent unchanged; names are matched without regard to case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: Readonly<JsonMap>;
  /** A time limit for the whole call; none when absent. Running out fails as `HttpClientException`. */
  readonly timeoutMs?: number;
}

/** A 2xx answer. `data` is its JSON object, or null when the body was JSON null. */
export interface HttpClientResponse {
  readonly statusCode: number;
  readonly headers: ResponseHeaders;
  readonly data: JsonMap | null;
}

export type HttpAdapter = AxiosRequestConfig['adapter'];

/**
 * What `HttpClient` uses of an axios instance. Phones give axios itself; the web gives a
 * fetch client of the same shape, so the web bundle carries no axios.
 */
export interface PlatformHttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

export interface HttpClientOptions {
  /** Defaults to the build's BFF base URL (see `resolveBffBaseUrl`). */
  readonly baseUrl?: string;
  /** The axios transport; defaults to the one axios picks for the platform; tests bring their own. */
  readonly adapter?: HttpAdapter;
}

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

export { createPlatformHttpClient } from './platform-http-client';

/**
 * The build setting, or, when it is empty in a browser, the page's own origin: the fake BFF
 * serves the web export and the API from one origin.
 */
export function resolveBffBaseUrl(setting: string = buildSettings.bffBaseUrl): string {
  if (setting) return setting;
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : '';
}

interface Target {
  readonly url: string;
  readonly origin: string;
}

// Relative paths come from the code (absolute ones, such as the card vault's, from answers and
// are not kept); the bound only keeps a mistake from growing the map.
const MAX_TARGETS = 32;

const ABSOLUTE = /^https?:/i;
const PLAIN_HTTP = /^http:/i;

function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new HttpClientException();
  }
}

/**
 * The path under the base URL, prefix kept, with runs of "/" in the path part collapsed (the
 * query is left alone). Refused when the URL parser lands it on another origin.
 */
function resolvePath(baseUrl: string, path: string): URL {
  const base = parseUrl(baseUrl);
  const cut = path.search(/[?#]/);
  const pathPart = cut < 0 ? path : path.slice(0, cut);
  const tail = cut < 0 ? '' : path.slice(cut);
  const url = new URL(`${base.pathname}/${pathPart}`.replace(/\/{2,}/g, '/') + tail, base);
  // Backslashes and tabs read as "/" by the parser can still make an authority of the path.
  if (url.origin !== base.origin) throw new HttpClientException();
  return url;
}

/**
 * Where the transport says the answer came from after redirects it followed by itself: Node's
 * `res.responseUrl`, XMLHttpRequest's `responseURL`. Undefined when it does not say.
 */
function finalUrlOf(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const { responseURL, res } = request as { responseURL?: unknown; res?: unknown };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const nodeUrl = typeof res === 'object' && res !== null ? (res as { responseUrl?: unknown }).responseUrl : undefined;
  return typeof nodeUrl === 'string' && nodeUrl !== '' ? nodeUrl : undefined;
}

function isOf(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

function cameFrom(request: unknown, origin: string): boolean {
  const finalUrl = finalUrlOf(request);
  return finalUrl === undefined || isOf(finalUrl, origin);
}

function withDebugQuery(url: string): string {
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}_debug=true${fragment}`;
}

export function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  const slash = mime.indexOf('/');
  if (slash <= 0) return false;
  return mime === 'application/json' || mime === 'text/json' || mime.slice(slash + 1).endsWith('+json');
}

function headerMap(raw: unknown): ResponseHeaders {
  const out: Record<string, string[]> = {};
  if (typeof raw !== 'object' || raw === null) return out;
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false || typeof value === 'function') continue;
    const key = name.toLowerCase();
    const values = Array.isArray(value) ? value.map(String) : [String(value)];
    out[key] = [...(out[key] ?? []), ...values];
  }
  return out;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder('utf-8').decode(data);
  throw new HttpClientException();
}

/** The body as JSON for a JSON media type when not empty, else as text; bad JSON is a failure. */
function decodeBody(data: unknown, headers: ResponseHeaders): ResponseData {
  const text = bodyText(data);
  if (text === '' || !isJsonMediaType(headers['content-type']?.[0])) return text;
  try {
    return JSON.parse(text) as ResponseData;
  } catch {
    throw new HttpClientException();
  }
}

// As axios's own `isAxiosError` and `isCancel` read them, without bringing axios along.
const isTransportError = (e: unknown): e is AxiosError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
const isCancel = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { __CANCEL__?: unknown }).__CANCEL__ === true;

const identity = <T>(value: T): T => value;
const isAccepted = (status: number): boolean => status >= 200 && status < 300;

/** The app's one road to the network for JSON calls, the BFF's and the card vault's. */
export class HttpClient {
  private readonly baseUrl: string;
  private readonly adapter: HttpAdapter;
  private readonly targets = new Map<string, Target>();

  constructor(
    private readonly client: PlatformHttpClient,
    options: HttpClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? resolveBffBaseUrl();
    this.adapter = options.adapter;
  }

  /**
   * Sends one request and resolves with its 2xx answer. Fails with `HttpClientRequestException`
   * (other status), `HttpClientRequestCancelledException` (cancel token) or `HttpClientException`.
   */
  async request(config: RequestConfig): Promise<HttpClientResponse> {
    const { url, origin } = this.targetOf(config.path);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>(this.axiosConfig(config, url, origin));
    } catch (e) {
      throw this.failure(e, config.cancelToken, origin);
    }
    // Where the transport followed a redirect out of our sight, an answer from elsewhere is
    // not the one we asked for.
    if (!cameFrom(response.request, origin)) throw new HttpClientException();
    const headers = headerMap(response.headers);
    const data = decodeBody(response.data, headers);
    if (data !== null && !isJsonMap(data)) throw new HttpClientException();
    return { statusCode: response.status, headers, data };
  }

  /**
   * The URL and origin a path goes to, parsed once per relative path: the BFF's calls go to two
   * fixed paths, and parsing was most of a request's own cost before it leaves, on a tap's way
   * to its paint.
   */
  private targetOf(path: string): Target {
    const known = this.targets.get(path);
    if (known !== undefined) return known;
    const url = this.urlFor(path);
    const target: Target = { url, origin: parseUrl(url).origin };
    if (!ABSOLUTE.test(path) && this.targets.size < MAX_TARGETS) this.targets.set(path, target);
    return target;
  }

  /** The URL a path goes to, "_debug" included. */
  private urlFor(path: string): string {
    if (!ABSOLUTE.test(path)) return withDebugQuery(resolvePath(this.baseUrl, path).href);
    // Card data must never travel in the clear: plain http only when the build itself talks
    // plain http to its BFF (development and tests).
    if (PLAIN_HTTP.test(path) && !PLAIN_HTTP.test(this.baseUrl)) throw new HttpClientException();
    return withDebugQuery(path);
  }

  private axiosConfig(config: RequestConfig, url: string, origin: string): AxiosRequestConfig {
    const headers: Record<string, string | false> = { ...config.headers };
    let typed = false;
    let accepting = false;
    for (const name of Object.keys(headers)) {
      const lower = name.toLowerCase();
      typed ||= lower === 'content-type';
      accepting ||= lower === 'accept';
    }
    if (!typed) headers['content-type'] = DEFAULT_CONTENT_TYPE;
    // The caller's headers only: no Accept of axios's own.
    if (!accepting) headers.Accept = false;
    return {
      url,
      method: 'POST',
      headers,
      data: writeJsonText(config.data),
      signal: config.cancelToken?.signal,
      // Bodies are decoded here, so axios must not touch them either way.
      transformRequest: [identity],
      transformResponse: [identity],
      responseType: 'text',
      validateStatus: isAccepted,
      timeout: config.timeoutMs ?? 0,
      // No redirect may leave the origin asked for, which also keeps https from falling to
      // http. Fetch (the web) refuses every redirect; Node's transport asks before each hop;
      // the phones' follows by itself, so its answer's final URL is checked instead.
      fetchOptions: { redirect: 'error' },
      maxRedirects: 5,
      beforeRedirect: (next: Record<string, unknown>) => {
        if (typeof next.href !== 'string' || !isOf(next.href, origin)) throw new HttpClientException();
      },
      withXSRFToken: false,
      ...(this.adapter === undefined ? {} : { adapter: this.adapter }),
    };
  }

  private failure(e: unknown, cancelToken: CancelToken | undefined, origin: string): Error {
    if (e instanceof HttpClientException) return e;
    if (!isTransportError(e) && !isCancel(e)) return new HttpClientException();
    if (isCancel(e) || (e as AxiosError).code === 'ERR_CANCELED') {
      return cancelToken?.isCancelled
        ? new HttpClientRequestCancelledException(cancelToken.reason ?? '')
        : new HttpClientException();
    }
    const answer = (e as AxiosError).response;
    if (answer && !isAccepted(answer.status) && cameFrom(answer.request, origin)) {
      const headers = headerMap(answer.headers);
      // A body that does not decode is not an answer we can report.
      let data: ResponseData;
      try {
        data = decodeBody(answer.data, headers);
      } catch {
        return new HttpClientException();
      }
      return new HttpClientRequestException(answer.status || 0, headers, data);
    }
    return new HttpClientException();
  }
}
