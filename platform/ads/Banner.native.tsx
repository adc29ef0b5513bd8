import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerProps } from './types';

const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true };

/** A medium-rectangle banner from the Google Mobile Ads SDK, with no listeners attached. */
export function Banner({ unitId, testID }: BannerProps) {
  return (
    <View testID={testID} accessibilityLabel="Advertisement">
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.MEDIUM_RECTANGLE}
        requestOptions={REQUEST_OPTIONS}
      />
    </View>
  );
}
