import axios, { type AxiosInstance } from 'axios';

export type HttpClient = AxiosInstance;

export interface HttpClientSettings {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const defaultHttpSettings = (baseUrl: string): HttpClientSettings => ({
  baseUrl,
  connectTimeoutMs: 50000,
  receiveTimeoutMs: 30000,
});

/**
 * The one shared client. The browser cannot tell connecting from waiting for the reply, so the
 * receive time-out bounds the reply and an abort signal bounds the request as a whole at the
 * connect time-out.
 */
export function createHttpClient(settings: HttpClientSettings): HttpClient {
  const client = axios.create({
    baseURL: settings.baseUrl,
    timeout: settings.receiveTimeoutMs,
    responseType: 'json',
  });
  client.interceptors.request.use((config) => {
    // A JSON content type would make axios turn a multipart form into JSON.
    if (!(config.data instanceof FormData)) config.headers.set('Content-Type', JSON_CONTENT_TYPE);
    config.signal ??= AbortSignal.timeout(settings.connectTimeoutMs);
    return config;
  });
  return client;
}

export function isHttpClientError(error: unknown): boolean {
  return axios.isAxiosError(error);
}

/** The status code and status text of the reply an HTTP-client error carries, if it carries one. */
export function replyOfClientError(
  error: unknown,
): { status: number; statusText: string; data: unknown } | null {
  if (!axios.isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, statusText: error.response.statusText, data: error.response.data };
}
