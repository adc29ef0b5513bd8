/**
 * Mounts the app backend in the local world at "/backend", so `kestraneURL` is
 * "{origin}/backend/api/". Its pictures come from the world's own picture service.
 */
import { createBackend, type Backend } from '../backend/app';
import type { WorldModule } from './types';
import type { World } from './world';

export interface BackendModuleOptions {
  fetchTimeoutMs?: number;
}

export function backendModule(options: BackendModuleOptions = {}): WorldModule {
  // One backend per world: the picture base is the world's origin, known only once it listens.
  const backends = new WeakMap<World, Backend>();
  const backendFor = (world: World) => {
    let backend = backends.get(world);
    if (!backend) {
      backend = createBackend({
        pictureBase: () => `${world.origin}/media`,
        fetchTimeoutMs: options.fetchTimeoutMs,
        log: (line) => world.log(line),
      });
      backends.set(world, backend);
    }
    return backend;
  };
  return {
    name: 'backend',
    prefix: '/backend',
    async handle(ctx) {
      const answer = await backendFor(ctx.world).handle({
        method: ctx.method,
        path: ctx.path,
        body: ctx.body,
      });
      if (!answer) return false;
      ctx.send(answer.status, answer.body, answer.contentType, answer.headers);
      return true;
    },
  };
}
