import axios, { type AxiosInstance } from 'axios';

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

/**
 * In a browser the fetch transport: XMLHttpRequest rewrites the charset of the content type
 * ("UTF-8"), while fetch sends the header exactly as given.
 */
export function createPlatformHttpClient(): AxiosInstance {
  return axios.create({ adapter: 'fetch', env: { fetch: refusingRedirectedAnswers((input, init) => fetch(input, init)) } });
}
