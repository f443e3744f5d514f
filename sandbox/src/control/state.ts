import type { IncomingHttpHeaders } from 'node:http';

export const FAULT_KINDS = ['html500', 'envelope-error', 'not-json', 'delay', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query text as sent, without "?", so key order can be checked. */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
  time: string;
}

/** What tests steer and read through the control endpoint; lives as long as the server. */
export class ControlState {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault that applies to this request, used up by one. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && f.remaining > 0);
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  record(entry: LoggedRequest): void {
    this.requests.push(entry);
    // A long manual session should not grow without bound.
    if (this.requests.length > 5000) this.requests.splice(0, this.requests.length - 5000);
  }

  clear(): void {
    this.faults = [];
    this.requests = [];
  }
}
