/*
 * Wraps the sandbox's HTTP control routes for tests: resetting the data, planting and clearing
 * faults, and reading back the logged requests. The calls that change the sandbox throw when the
 * reply is not a success, so a failed setup stops the test there.
 */
import type { APIRequestContext } from '@playwright/test';

export type FaultKind = 'html500' | 'envelope-error' | 'not-json' | 'delay' | 'drop';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** The sandbox's control endpoint, as journeys use it. */
export function sandboxControl(request: APIRequestContext) {
  return {
    async reset(scenario = 'default') {
      const res = await request.post('/__sandbox/reset', { data: { scenario } });
      if (!res.ok()) throw new Error(`Sandbox reset failed: ${res.status()}`);
    },
    async fault(path: string, kind: FaultKind, count = 1, delayMs?: number) {
      // An undefined delayMs drops out of the JSON, and the control route then uses its own 3000
      // ms.
      const res = await request.post('/__sandbox/faults', { data: { path, kind, count, delayMs } });
      if (!res.ok()) throw new Error(`Sandbox fault failed: ${res.status()}`);
    },
    async clearFaults() {
      const res = await request.delete('/__sandbox/faults');
      if (!res.ok()) throw new Error(`Sandbox fault clearing failed: ${res.status()}`);
    },
    async requests(path?: string): Promise<LoggedRequest[]> {
      const res = await request.get('/__sandbox/requests');
      const { requests } = (await res.json()) as { requests: LoggedRequest[] };
      return path ? requests.filter((r) => r.path === path) : requests;
    },
  };
}
