import { File as NodeFile } from 'node:buffer';
import { createHttpClient, type HttpClient } from '../platform/http';

/** Node's own FormData: under jsdom the global one is jsdom's, which Node's fetch cannot send. */
const nodeFormData = async (): Promise<typeof FormData> =>
  (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;

/** A form rebuilt as Node's, each file with its name, media type and bytes. */
async function asNodeForm(form: FormData, NodeFormData: typeof FormData): Promise<FormData> {
  const copy = new NodeFormData();
  for (const [key, value] of form) {
    if (typeof value === 'string') copy.append(key, value);
    else
      copy.append(
        key,
        new NodeFile([new Uint8Array(await value.arrayBuffer())], value.name, { type: value.type }) as Blob,
      );
  }
  return copy;
}

/** Node's fetch, handed a jsdom form as Node's own so that any screen can upload files. */
async function nodeFetch(url: string, init: RequestInit): Promise<Response> {
  const NodeFormData = await nodeFormData();
  if (init.body instanceof FormData && !(init.body instanceof NodeFormData)) {
    return fetch(url, { ...init, body: await asNodeForm(init.body, NodeFormData) });
  }
  return fetch(url, init);
}

/**
 * A client for the demo service whose time-outs are short, so a time-out case takes a second.
 * As in the app, the reply time-out comes before the bound on the whole request, so a late
 * reply always fails with the client's time-out words.
 * Its requests go through Node's fetch even under jsdom, which has no fetch of its own.
 */
export function testClient(baseUrl: string, timeoutMs = 1000): HttpClient {
  return createHttpClient({
    baseUrl,
    connectTimeoutMs: 2 * timeoutMs,
    receiveTimeoutMs: timeoutMs,
    transport: nodeFetch,
  });
}
