/** What the world records of requests, and the fault switches tests set. */

/** One request as the local world received it: headers in wire order, body as text. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: [string, string][];
  body: string;
  at: number;
}

/** Switches that make a route fail, for tests. */
export type FaultKind =
  | { kind: 'drop' }
  | { kind: 'notJson' }
  | { kind: 'missingField'; field: string }
  | { kind: 'latency'; ms: number }
  /** An error answer of that status, with `Retry-After` seconds when given (a busy service). */
  | { kind: 'status'; status: number; retryAfter?: number };

export interface Fault {
  /** Matches when the request path (with its module prefix) contains this text. */
  pathIncludes: string;
  method?: string;
  fault: FaultKind;
  /** How many more requests it applies to; unlimited when absent. */
  remaining?: number;
}
