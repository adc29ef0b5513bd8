/*
 * Starts the Google Mobile Ads SDK; a failed start rejects the promise.
 */
import mobileAds from 'react-native-google-mobile-ads';

import type { InitializeAds } from './types';

export const initializeAds: InitializeAds = async () => {
  await mobileAds().initialize();
};
