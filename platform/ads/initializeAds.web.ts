import type { InitializeAds } from './types';

/** There is no ad service on the web: nothing to start. */
export const initializeAds: InitializeAds = async () => {};
