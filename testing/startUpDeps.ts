import type { SecureStore } from '../platform/secureStore/types';
import type { StartUpDeps, StoreReads } from '../startup/startUp';

/**
 * Start-up's dependencies for a test: the given store, an English device, a renewal that signs
 * in and a profile load that ends at once, every screen effect a mock; `overrides` replaces any.
 */
export function fakeStartUpDeps(
  store: SecureStore,
  overrides: Partial<StartUpDeps & StoreReads> = {},
): StartUpDeps & StoreReads {
  return {
    store,
    deviceLocale: 'en-US',
    renew: jest.fn(async () => 'logged'),
    loadProfile: jest.fn(async () => 'loaded' as const),
    showHome: jest.fn(),
    hideSplash: jest.fn(),
    notifyUnreachable: jest.fn(),
    ...overrides,
  };
}
