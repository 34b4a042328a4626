import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import type { PlatformHttpClient } from './http-client';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Fetch that fails on an answer that was redirected or came from another origin. Requests
 * already refuse redirects; this holds even under a fetch that ignores that option.
 */
export function refusingRedirectedAnswers(fetchFn: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await fetchFn(input, init);
    const asked = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (response.redirected || (response.url !== '' && originOf(response.url) !== originOf(asked))) {
      response.body?.cancel().catch(() => {});
      throw new TypeError('fetch refused a redirected answer');
    }
    return response;
  };
}

/** A failed call, shaped as axios's errors are so that `HttpClient` reads both transports alike. */
class FetchClientError extends Error {
  readonly isAxiosError = true;
  constructor(
    message: string,
    readonly code: 'ERR_CANCELED' | 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE',
    readonly response?: AxiosResponse<string>,
  ) {
    super(message);
    this.name = 'FetchClientError';
  }
}

function headersOf(config: AxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  // `false` is axios's "send no such header".
  for (const [name, value] of Object.entries((config.headers ?? {}) as Record<string, unknown>)) {
    if (value !== false && value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/**
 * What `HttpClient` asks of axios, over the platform's fetch alone: one POST of a text body
 * with the caller's headers, the whole call under the time limit, the body read as text,
 * redirects refused, and statuses outside `validateStatus` failing with the answer attached.
 */
export function createFetchHttpClient(fetchFn: typeof fetch): PlatformHttpClient {
  return {
    async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
      const { signal, timeout = 0, validateStatus } = config;
      const caller = signal as AbortSignal | undefined;
      if (caller?.aborted) throw new FetchClientError('canceled', 'ERR_CANCELED');
      const controller = new AbortController();
      const onAbort = () => controller.abort();
      caller?.addEventListener('abort', onAbort);
      let timedOut = false;
      const timer =
        timeout > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, timeout)
          : undefined;
      const failed = (error: unknown): FetchClientError => {
        if (caller?.aborted) return new FetchClientError('canceled', 'ERR_CANCELED');
        if (timedOut) return new FetchClientError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT');
        return new FetchClientError(error instanceof Error ? error.message : 'network error', 'ERR_NETWORK');
      };
      try {
        let data: string;
        let response: Response;
        try {
          response = await fetchFn(config.url ?? '', {
            method: (config.method ?? 'POST').toUpperCase(),
            headers: headersOf(config),
            body: typeof config.data === 'string' ? config.data : undefined,
            signal: controller.signal,
            redirect: 'error',
            credentials: 'same-origin',
          });
          data = await response.text();
        } catch (e) {
          throw failed(e);
        }
        const answer = {
          data,
          status: response.status,
          statusText: response.statusText,
          headers: Object.fromEntries(response.headers),
          config,
          request: { responseURL: response.url },
        } as unknown as AxiosResponse<string>;
        if (validateStatus && !validateStatus(response.status)) {
          throw new FetchClientError(`status ${response.status}`, 'ERR_BAD_RESPONSE', answer);
        }
        return answer as unknown as AxiosResponse<T>;
      } finally {
        if (timer !== undefined) clearTimeout(timer);
        caller?.removeEventListener('abort', onAbort);
      }
    },
  };
}

/**
 * In a browser, fetch without axios: the web needs nothing else of it, and fetch sends the
 * content type exactly as given (XMLHttpRequest rewrites its charset, "UTF-8").
 */
export function createPlatformHttpClient(): PlatformHttpClient {
  return createFetchHttpClient(refusingRedirectedAnswers((input, init) => fetch(input, init)));
}
