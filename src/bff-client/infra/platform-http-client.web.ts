import axios, { type AxiosInstance } from 'axios';

/**
 * In a browser the fetch transport: XMLHttpRequest rewrites the charset of the content type
 * ("UTF-8"), while fetch sends the header exactly as given.
 */
export function createPlatformHttpClient(): AxiosInstance {
  return axios.create({ adapter: 'fetch' });
}
