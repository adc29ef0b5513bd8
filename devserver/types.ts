import type { IncomingMessage, ServerResponse } from 'node:http';

import type { World } from './world';

/** One request as the local world received it: headers in wire order, body as text. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: [string, string][];
  body: string;
  at: number;
}

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  /** The path below the module's prefix ("/api/v1/authorization" for "/account/api/v1/authorization"). */
  path: string;
  body: string;
  world: World;
  /** Sends a JSON answer; fault switches that drop a field act on `value` first. */
  json(value: unknown, status?: number, headers?: Record<string, string | string[]>): void;
  send(
    status: number,
    body: string | Buffer,
    contentType: string,
    headers?: Record<string, string | string[]>,
  ): void;
}

/** A service of the local world, mounted under its path prefix. */
export interface WorldModule {
  name: string;
  /** Path prefix, e.g. "/account"; "" mounts at the root (tried last). */
  prefix: string;
  /** Resolves true when it answered the request. */
  handle(ctx: RouteContext): Promise<boolean> | boolean;
}

/** Switches that make a route fail, for tests. */
export type FaultKind =
  | { kind: 'drop' }
  | { kind: 'notJson' }
  | { kind: 'missingField'; field: string }
  | { kind: 'latency'; ms: number };

export interface Fault {
  /** Matches when the request path (with its module prefix) contains this text. */
  pathIncludes: string;
  method?: string;
  fault: FaultKind;
  /** How many more requests it applies to; unlimited when absent. */
  remaining?: number;
}
