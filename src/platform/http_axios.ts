import axios from 'axios';
import type { HttpClient, HttpClientSettings } from './http';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The one shared client over axios. The browser cannot tell connecting from waiting for the
 * reply, so the receive time-out bounds the reply and an abort signal bounds the request as a
 * whole at the connect time-out.
 */
export function createAxiosClient(settings: HttpClientSettings): HttpClient {
  const client = axios.create({
    baseURL: settings.baseUrl,
    timeout: settings.receiveTimeoutMs,
    responseType: 'json',
    ...(settings.adapter !== undefined ? { adapter: settings.adapter } : {}),
  });
  client.interceptors.request.use((config) => {
    // A JSON content type would make axios turn a multipart form into JSON.
    if (!(config.data instanceof FormData)) config.headers.set('Content-Type', JSON_CONTENT_TYPE);
    config.signal ??= AbortSignal.timeout(settings.connectTimeoutMs);
    return config;
  });
  return {
    baseUrl: settings.baseUrl,
    get: (path) => client.get(path),
    post: (path, body) => client.post(path, body),
  };
}
