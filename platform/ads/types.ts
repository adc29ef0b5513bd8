/** Banner ads: medium-rectangle banners (300×250), non-personalised requests only. */
export interface BannerProps {
  unitId: string;
  testID?: string;
}

/** Starts the advertising service; callers ignore a rejection. */
export type InitializeAds = () => Promise<void>;
