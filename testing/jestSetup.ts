/**
 * Screen-test setup for the iOS and Android Jest projects: the platform services run in memory
 * (inspect them through `memoryPlatform`), and the native modules that have no Jest form get one.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Jest mock factories load modules lazily. */
import { installMemoryPlatform, resetMemoryPlatform } from '../platform/testing/memoryPlatform';
import { resetWishlistMemory } from '../platform/testing/wishlistMemory';

installMemoryPlatform();

// The wishlist's platform services run in memory too (read them back through `wishlistMemory`).
jest.mock('../platform/appStorage', () => ({
  appStorage: require('../platform/testing/wishlistMemory').wishlistMemory.appStorage,
}));
jest.mock('../platform/notifications', () => ({
  notifications: require('../platform/testing/wishlistMemory').wishlistMemory.notifications,
}));
jest.mock('../platform/backgroundTask', () => ({
  dailyTask: require('../platform/testing/wishlistMemory').wishlistMemory.dailyTask,
}));

beforeEach(() => {
  resetMemoryPlatform();
  resetWishlistMemory();
  // Loaded here, not imported above: an import would bind them to the real platform modules
  // before the memory ones are installed.
  (require('../session/lifecycle') as typeof import('../session/lifecycle')).resetLifecycle();
  (
    require('../wishlist/wishlistStore') as typeof import('../wishlist/wishlistStore')
  ).resetWishlist();
});

// The stack navigator still reads React Native's deprecated InteractionManager; the notice is
// about the library, not about the code under test.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Keeps every prop on the host view, so a test can read `source` and fire `onMessage`.
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, props);
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const createVideoPlayer = (source: unknown) => ({
    source,
    loop: false,
    muted: false,
    playing: false,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    createVideoPlayer,
    useVideoPlayer(
      source: unknown,
      setup?: (player: ReturnType<typeof createVideoPlayer>) => void,
    ) {
      const ref = React.useRef(null);
      if (ref.current === null) {
        ref.current = createVideoPlayer(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
    isPictureInPictureSupported: () => false,
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mobileAds = () => ({
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
  });
  return {
    __esModule: true,
    default: mobileAds,
    MobileAds: mobileAds,
    BannerAd: (props: Record<string, unknown>) => React.createElement(View, props),
    BannerAdSize: {
      BANNER: 'BANNER',
      FULL_BANNER: 'FULL_BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
      LEADERBOARD: 'LEADERBOARD',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    },
    TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111' },
  };
});

jest.mock('expo-secure-store', () => {
  // Checks keys as the native module does, so a key it would refuse fails here too.
  const entries = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error('Invalid key provided to SecureStore.');
    }
  };
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      return entries.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  useFonts: jest.fn(() => [true, null]),
}));

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));
