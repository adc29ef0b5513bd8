// initializeAds.native.ts and initializeAds.web.ts are picked by the bundler.
import type { InitializeAds } from './types';

export declare const initializeAds: InitializeAds;
