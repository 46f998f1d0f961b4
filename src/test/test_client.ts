import { createHttpClient, type HttpClient } from '../platform/http';

/**
 * A client for the demo service whose time-outs are short, so a time-out case takes a second.
 * As in the app, the reply time-out comes before the bound on the whole request, so a late
 * reply always fails with the client's time-out words.
 * It speaks Node's HTTP even under jsdom, whose XMLHttpRequest would refuse the service's
 * origin as a cross-origin request.
 */
export function testClient(baseUrl: string, timeoutMs = 1000): HttpClient {
  return createHttpClient({
    baseUrl,
    connectTimeoutMs: 2 * timeoutMs,
    receiveTimeoutMs: timeoutMs,
    adapter: 'http',
  });
}
