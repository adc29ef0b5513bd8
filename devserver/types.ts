import type { IncomingMessage, ServerResponse } from 'node:http';

import type { World } from './world';

export type { Fault, FaultKind, ReceivedRequest } from './records';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  /** The path below the module's prefix ("/api/v1/authorization" for "/account/api/v1/authorization"). */
  path: string;
  body: string;
  world: World;
  /** True when a fault switch drops a field from this answer: a kept answer must not go out. */
  reshaped: boolean;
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
