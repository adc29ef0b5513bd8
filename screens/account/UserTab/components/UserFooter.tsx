import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from '../../../../platform/safeArea';
import { BOTTOM_TAB_BAR_HEIGHT } from '../../../../ui/AdSlot';
import { colors, fonts, typography } from '../../../../theme';

/** Shown in every language alike. */
const DISCLAIMER =
  'This project is not affiliated nor endorsed by Riot Games, all associated properties are trademarks or registered trademarks of Riot Games, Inc.';

const VERSION_LINE = 'VERSION 1.0.66';

/**
 * The disclaimer and version line, kept at the bottom of the tab outside its scrolling
 * column. The bottom tab bar floats over the tab, so the footer stands on a margin as tall as
 * the bar.
 */
export function UserFooter() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.footer, { paddingBottom: BOTTOM_TAB_BAR_HEIGHT + insets.bottom + 8 }]}
      testID="user.footer"
    >
      <Text style={styles.disclaimer} testID="user.footer.disclaimer">
        {DISCLAIMER}
      </Text>
      <Text style={styles.version} testID="user.footer.version">
        {VERSION_LINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 24, paddingTop: 8, backgroundColor: colors.background },
  disclaimer: {
    color: colors.finePrint,
    fontFamily: fonts.light,
    fontSize: 10,
    textAlign: 'center',
  },
  version: {
    color: colors.finePrint,
    ...typography.bold,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 4,
  },
});
