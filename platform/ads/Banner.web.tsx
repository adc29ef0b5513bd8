import { AdPlaceholder } from './AdPlaceholder';
import type { BannerProps } from './types';

/** No ad service serves the web build (the SDK is native only): the slot keeps its size. */
export function Banner({ testID }: BannerProps) {
  return <AdPlaceholder testID={testID} />;
}
