import { createHttpClient, type HttpClient } from '../platform/http';

/**
 * A client for the demo service whose time-outs are short, so a time-out case takes a second.
 * It speaks Node's HTTP even under jsdom, whose XMLHttpRequest would refuse the service's
 * origin as a cross-origin request.
 */
export function testClient(baseUrl: string, timeoutMs = 1000): HttpClient {
  return createHttpClient({ baseUrl, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, adapter: 'http' });
}
