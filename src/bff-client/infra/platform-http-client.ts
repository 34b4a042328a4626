import axios, { type AxiosInstance } from 'axios';

/** The process's one HTTP client instance: default transport, no interceptors, no defaults of ours. */
export function createPlatformHttpClient(): AxiosInstance {
  return axios.create();
}
