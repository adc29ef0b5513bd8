import { useEffect, type JSX } from 'react';

import { AdPlaceholder } from './AdPlaceholder';
import type { BannerProps, InitializeAds } from './types';

/** Ads for tests: placeholder banners that record their unit ids while mounted. */
export interface MemoryAds {
  initializeAds: InitializeAds;
  Banner: (props: BannerProps) => JSX.Element;
  readonly initializeCalls: number;
  /** The banners on screen now, in mount order. */
  mounted(): BannerProps[];
  /** Makes later initialisations reject with `error`; null to stop. */
  failInitialize(error: Error | null): void;
  reset(): void;
}

export function createMemoryAds(): MemoryAds {
  let initializeCalls = 0;
  let initializeError: Error | null = null;
  const banners = new Set<BannerProps>();

  function Banner(props: BannerProps) {
    const { unitId, testID } = props;
    useEffect(() => {
      const entry = { unitId, testID };
      banners.add(entry);
      return () => {
        banners.delete(entry);
      };
    }, [unitId, testID]);
    return <AdPlaceholder testID={testID} />;
  }

  return {
    initializeAds: async () => {
      initializeCalls += 1;
      if (initializeError) {
        throw initializeError;
      }
    },
    Banner,
    get initializeCalls() {
      return initializeCalls;
    },
    mounted: () => [...banners],
    failInitialize: (error) => {
      initializeError = error;
    },
    reset: () => {
      initializeCalls = 0;
      initializeError = null;
      banners.clear();
    },
  };
}
