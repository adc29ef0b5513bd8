import { createContext, useContext } from 'react';

import type { RouteRegistry } from './routeRegistry';

export const RouteRegistryContext = createContext<RouteRegistry | null>(null);

/**
 * The registry handed in by the app root. The tab navigators read it from here, so the frame
 * never imports the screen folders.
 */
export function useRouteRegistry(): RouteRegistry {
  const routes = useContext(RouteRegistryContext);
  if (!routes) throw new Error('The shell was built without its route registry');
  return routes;
}
