/**
 * Mounts the app backend in the local world at "/backend", so `kestraneURL` is
 * "{origin}/backend/api/", and its content dashboard at "/dashboard", so `dashboardURL` is
 * "{origin}/dashboard". The store pictures come from the world's own picture service.
 */
import type { Server } from 'node:http';

import { clientOf } from '../backend/admission';
import { writeAnswer } from '../backend/answer';
import { createBackend, type Backend } from '../backend/app';
import { createContentService } from '../backend/content/service';
import type { RouteContext, WorldModule } from './types';
import type { World } from './world';

export interface BackendModuleOptions {
  fetchTimeoutMs?: number;
}

export function backendModule(options: BackendModuleOptions = {}): WorldModule {
  // One backend per world: the picture base is the world's origin, known only once it listens.
  const backends = new WeakMap<World, Backend>();
  const backendFor = ({ world, req }: RouteContext) => {
    let backend = backends.get(world);
    if (!backend) {
      backend = createBackend({
        pictureBase: () => `${world.origin}/media`,
        fetchTimeoutMs: options.fetchTimeoutMs,
        log: (line) => world.log(line),
      });
      backends.set(world, backend);
      // The world's HTTP server closing ends the backend's render threads with it.
      (req.socket as { server?: Server }).server?.once('close', backend.close);
    }
    return backend;
  };
  return {
    name: 'backend',
    prefix: '/backend',
    async handle(ctx) {
      const answer = await backendFor(ctx).handle({
        method: ctx.method,
        path: ctx.path,
        body: ctx.body,
        client: clientOf(ctx.req.socket.remoteAddress, ctx.req.headers, []),
      });
      if (!answer) return false;
      writeAnswer(ctx.res, answer);
      return true;
    },
  };
}

export const DASHBOARD_PREFIX = '/dashboard';

/**
 * The content dashboard from the repository's content folder. The folder is read and checked
 * here, when the world's modules are made, so a malformed file stops the start.
 */
export function dashboardModule(contentDir?: string): WorldModule {
  let origin = '';
  const content = createContentService({
    dir: contentDir,
    publicBase: () => `${origin}${DASHBOARD_PREFIX}`,
  });
  return {
    name: 'dashboard',
    prefix: DASHBOARD_PREFIX,
    handle(ctx) {
      origin = ctx.world.origin;
      const answer = content.handle({
        method: ctx.method,
        path: ctx.path,
        query: ctx.url.searchParams,
        ifNoneMatch: ctx.req.headers['if-none-match'],
      });
      if (!answer) return false;
      writeAnswer(ctx.res, answer);
      return true;
    },
  };
}
