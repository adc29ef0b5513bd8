/**
 * The in-memory forms of every platform service, as one object, so screen tests can seed the
 * secure store and read back what a screen did (toasts, clipboard, links, shared files, the error
 * log, splash and ad calls). The Jest setup swaps them in for the real modules.
 */
import { createMemoryAds } from '../ads/memory';
import { createMemoryClipboard } from '../clipboard/memory';
import { createMemoryDevice } from '../device/memory';
import { createMemoryErrorLog } from '../errorLog/memory';
import { createMemoryFonts } from '../fonts/memory';
import { createMemoryKeptText } from '../keptText/memory';
import { createMemoryLinks } from '../links/memory';
import { createMemorySecureStore } from '../secureStore/memory';
import { createMemorySharing } from '../sharing/memory';
import { SplashView } from '../splash/SplashView';
import { isSplashHidden } from '../splash/coverState';
import { createMemorySplash } from '../splash/memory';
import { createMemoryToasts, MemoryToastHost } from '../toast/memory';

export const memoryPlatform = {
  ads: createMemoryAds(),
  clipboard: createMemoryClipboard(),
  device: createMemoryDevice(),
  errorLog: createMemoryErrorLog(),
  fonts: createMemoryFonts(),
  keptCatalogue: createMemoryKeptText(),
  links: createMemoryLinks(),
  secureStore: createMemorySecureStore(),
  sharing: createMemorySharing(),
  splash: createMemorySplash(),
  toasts: createMemoryToasts(),
};

export type MemoryPlatform = typeof memoryPlatform;

/** Empties every service and restores its defaults; the Jest setup runs it before each test. */
export function resetMemoryPlatform(): void {
  for (const service of Object.values(memoryPlatform)) {
    service.reset();
  }
}

/** The module surfaces of the platform folders, built from the in-memory services. */
export const memoryModules = {
  ads: { Banner: memoryPlatform.ads.Banner, initializeAds: memoryPlatform.ads.initializeAds },
  clipboard: { clipboard: memoryPlatform.clipboard },
  device: { device: memoryPlatform.device },
  errorLog: { errorLog: memoryPlatform.errorLog },
  fonts: {
    loadFonts: memoryPlatform.fonts.loadFonts,
    get fontsApplyToDrawnText() {
      return memoryPlatform.fonts.fontsApplyToDrawnText;
    },
  },
  keptText: { weaponCatalogueCopy: memoryPlatform.keptCatalogue },
  links: { links: memoryPlatform.links },
  secureStore: { secureStore: memoryPlatform.secureStore },
  sharing: { pictureSharing: memoryPlatform.sharing },
  // Tests see the cover a browser would show, so "only the splash is visible" can be asserted.
  splash: { splash: memoryPlatform.splash, SplashCover: SplashView, isSplashHidden },
  toast: { toasts: memoryPlatform.toasts, ToastHost: MemoryToastHost },
};

/**
 * Replaces each platform service module with its in-memory form for the rest of the test file.
 * Call it from a Jest setup file, before any test module is loaded.
 */
export function installMemoryPlatform(): void {
  const mockSurface = <K extends keyof typeof memoryModules>(name: K) =>
    // Mock factories may not close over imports; they load this module again (the same instance).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./memoryPlatform') as { memoryModules: typeof memoryModules }).memoryModules[name];
  jest.mock('../ads', () => mockSurface('ads'));
  jest.mock('../clipboard', () => mockSurface('clipboard'));
  jest.mock('../device', () => mockSurface('device'));
  jest.mock('../errorLog', () => mockSurface('errorLog'));
  jest.mock('../fonts', () => mockSurface('fonts'));
  jest.mock('../keptText', () => mockSurface('keptText'));
  jest.mock('../links', () => mockSurface('links'));
  jest.mock('../secureStore', () => mockSurface('secureStore'));
  jest.mock('../sharing', () => mockSurface('sharing'));
  jest.mock('../splash', () => mockSurface('splash'));
  jest.mock('../toast', () => mockSurface('toast'));
}
