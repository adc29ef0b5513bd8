/**
 * The routes a balancer, a cluster and a metrics scraper call: `/healthz` (alive), `/readyz`
 * (ready for traffic) and `/metrics`. They sit outside "/api/" and answer at once, whatever
 * the picture routes are doing.
 */
import { jsonAnswer, methodAnswer } from './answer';
import type { Health } from './health';
import type { BackendMetrics } from './metrics';
import type { BackendAnswer } from './types';

// A probe or a scrape reads the state of this moment; nothing on the way may keep it.
const fresh = { 'cache-control': 'no-store' };

/**
 * Answers an operation route, or gives null for a path that is not one; OPTIONS is answered
 * with the methods allowed, a method other than GET or HEAD 405.
 */
export function operationRoutes(
  health: Health,
  metrics: BackendMetrics,
): (path: string, method: string) => Promise<BackendAnswer> | null {
  const routes = new Map<string, () => Promise<BackendAnswer>>([
    ['/healthz', async () => jsonAnswer(200, { status: 'alive' }, fresh)],
    [
      '/readyz',
      async () => jsonAnswer(health.state === 'ready' ? 200 : 503, { status: health.state }, fresh),
    ],
    [
      '/metrics',
      async () => ({
        status: 200,
        contentType: metrics.contentType,
        body: await metrics.text(),
        headers: fresh,
      }),
    ],
  ]);
  return (path, method) => {
    const route = routes.get(path);
    if (!route) return null;
    const other = methodAnswer(method, 'GET');
    if (other) return Promise.resolve(other);
    return route().catch(() => jsonAnswer(500, { error: 'internal_error' }));
  };
}
