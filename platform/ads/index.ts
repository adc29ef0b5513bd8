export { Banner } from './Banner';
export { initializeAds } from './initializeAds';
export type { BannerProps } from './types';
