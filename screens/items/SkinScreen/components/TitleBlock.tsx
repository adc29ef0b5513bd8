import { Image, StyleSheet, Text, View } from 'react-native';

import { contentTierIcon } from '../../../../reference/tables';

export interface TitleBlockProps {
  type: string;
  displayName: string;
  contentTierUuid: string | undefined;
}

/** The weapon and skin name at the left, the content tier's icon at the right. */
export function TitleBlock({ type, displayName, contentTierUuid }: TitleBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.names}>
        <Text style={styles.type} testID="skin.title.type">
          {type.toUpperCase()}
        </Text>
        <Text style={styles.name} testID="skin.title.name">
          {displayName}
        </Text>
      </View>
      {contentTierUuid ? (
        <Image
          source={{ uri: contentTierIcon(contentTierUuid) }}
          style={styles.tierIcon}
          resizeMode="contain"
          testID="skin.tierIcon"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  names: { flex: 1 },
  type: { color: '#FFFFFF', fontFamily: 'AvertaStd-Bold', fontSize: 30 },
  name: { color: '#FFFFFF', fontFamily: 'Inter-Light', fontSize: 16, maxWidth: 305, marginTop: 2 },
  tierIcon: { width: 40, height: 40, marginLeft: 10 },
});
