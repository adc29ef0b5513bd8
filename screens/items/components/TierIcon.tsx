import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { RemotePicture } from '../../../platform/pictures';
import { contentTierIcon } from '../../../reference/tables';

/** The content tier's icon from the community pictures; nothing for a skin without a tier. */
export function TierIcon({
  contentTierUuid,
  style,
  testID,
}: {
  contentTierUuid: string | undefined;
  style?: StyleProp<ImageStyle>;
  testID: string;
}) {
  if (!contentTierUuid) return null;
  return (
    <RemotePicture
      uri={contentTierIcon(contentTierUuid)}
      style={[styles.icon, style]}
      fit="contain"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
});
