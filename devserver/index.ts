import path from 'node:path';

import { accountModules } from './account';
import { backendModule, dashboardModule } from './backend';
import { communityModules, type CatalogueSize } from './community';
import { controlModule } from './control';
import { gameModules } from './game';
import { newsModule } from './news';
import { relayModule } from './relay';
import { startLocalWorld, type RunningWorld } from './server';
import type { WorldModule } from './types';
import { webModule } from './web';
import { World } from './world';

export { demoAccounts, World, type DemoAccount } from './world';
export type { RunningWorld } from './server';

/** The folder `expo export -p web --output-dir dist` writes, at the top of the project. */
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist');

export interface FullWorldOptions {
  /** 0 picks a free port; 8787 when absent. */
  port?: number;
  host?: string;
  /** The exported web build to serve at "/"; the project's dist/ when absent. */
  distDir?: string;
  /** The community asset service's catalogue: "standard" (about 300 skins) or "full". */
  catalogueSize?: CatalogueSize;
  /** Writes log lines (sign-in codes, service errors); silent when absent. */
  log?: (line: string) => void;
  world?: World;
}

/** Every service of the local world, the web build last (it answers at the root). */
export function fullWorldModules(
  options: Pick<FullWorldOptions, 'distDir' | 'catalogueSize'> = {},
): WorldModule[] {
  return [
    ...accountModules(),
    ...gameModules(),
    ...communityModules({ size: options.catalogueSize }),
    backendModule(),
    dashboardModule(),
    newsModule(),
    relayModule(),
    controlModule(),
    webModule(options.distDir ?? DEFAULT_DIST_DIR),
  ];
}

/**
 * Starts the whole local world on one origin: the account and game services, the community
 * asset service, the app backend, the relay, the control page and the web build, so the app
 * runs against it exactly as against the real services.
 */
export function startFullWorld(options: FullWorldOptions = {}): Promise<RunningWorld> {
  return startLocalWorld({
    port: options.port ?? 8787,
    host: options.host ?? '127.0.0.1',
    world: options.world,
    log: options.log,
    modules: fullWorldModules(options),
  });
}
