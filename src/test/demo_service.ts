import { startService } from '../../service/app';
import type { FaultKind, RecordedRequest } from '../../service/controls';

export type { FaultKind, RecordedRequest } from '../../service/controls';

export interface DemoService {
  /** For example http://127.0.0.1:41234 */
  readonly url: string;
  /** The HTTP client's base address: url + "/api". */
  readonly apiBase: string;
  /** A fresh seed, no faults, no recorded requests, and the machine's clock again. */
  reset(): Promise<void>;
  /**
   * Holds the service's "today" at `date`: "yyyy-MM-dd", optionally with "THH:mm" or "THH:mm:ss"
   * (local time, midnight when none); the seeds of this week, month and period follow it.
   */
  clock(date: string): Promise<void>;
  /** Answers the next `times` requests to `path` (without query, e.g. "/api/GetSlideHome") by the fault. */
  fault(path: string, kind: FaultKind, times?: number, body?: unknown): Promise<void>;
  /** The requests the service received since the last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

/** Starts the demo service in this process on a free port, with its test controls. */
export async function startDemoService(): Promise<DemoService> {
  const service = await startService({ port: 0, controls: true });
  const control = async (method: 'GET' | 'POST', name: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${service.url}/__control/${name}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok)
      throw new Error(`control ${name} answered ${response.status}: ${await response.text()}`);
    return response;
  };
  return {
    url: service.url,
    apiBase: `${service.url}/api`,
    reset: async () => void (await control('POST', 'reset')),
    clock: async (date) => void (await control('POST', 'clock', { date })),
    fault: async (path, kind, times = 1, body) =>
      void (await control('POST', 'fault', { path, kind, times, body })),
    // The records are this service's own output.
    requests: async () => (await (await control('GET', 'requests')).json()) as RecordedRequest[],
    close: () => service.close(),
  };
}
