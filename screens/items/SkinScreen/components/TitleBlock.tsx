/*
 * Lays out the skin screen's title row: the weapon type above the skin name, with the tier icon
 * pushed to the right because the names take the spare width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../../../ui/headingProps';
import { colors, fonts, typography } from '../../../../theme';
import { TierIcon } from '../../components/TierIcon';

export interface TitleBlockProps {
  type: string;
  displayName: string;
  contentTierUuid: string | undefined;
}

/** The weapon and skin name at the left, the content tier's icon at the right. */
export function TitleBlock({ type, displayName, contentTierUuid }: TitleBlockProps) {
  // The two texts are grouped into one accessible heading. Its label keeps the type as it was
  // passed, while the visible text is upper-cased, and it comes after the spread heading props so
  // that it wins over a label from them.
  return (
    <View style={styles.block}>
      <View
        style={styles.names}
        accessible
        {...headingProps(1)}
        accessibilityLabel={`${type} ${displayName}`}
      >
        <Text style={styles.type} testID="skin.title.type">
          {type.toUpperCase()}
        </Text>
        <Text style={styles.name} testID="skin.title.name">
          {displayName}
        </Text>
      </View>
      <TierIcon contentTierUuid={contentTierUuid} style={styles.tierIcon} testID="skin.tierIcon" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  names: { flex: 1 },
  type: { color: colors.text, ...typography.bold, fontSize: 30 },
  name: { color: colors.text, fontFamily: fonts.light, fontSize: 16, maxWidth: 305, marginTop: 2 },
  tierIcon: { marginLeft: 10 },
});
