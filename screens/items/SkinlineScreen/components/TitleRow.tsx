import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../../../ui/headingProps';
import { colors, fonts, typography } from '../../../../theme';

/** Tallest the name may grow before it scrolls within its box. */
const NAME_MAX_HEIGHT = 72;

/** The skin's type and name, centred; a long name scrolls inside its box. */
export function TitleRow({ type, name }: { type: string; name: string }) {
  return (
    <View
      style={styles.row}
      accessible
      {...headingProps(1)}
      accessibilityLabel={`${type} ${name}`}
      testID="skinline.title"
    >
      <Text style={styles.type} testID="skinline.title.type">
        {type}
      </Text>
      <ScrollView style={styles.nameBox} testID="skinline.title.nameBox">
        <Text style={styles.name} testID="skinline.title.name">
          {name}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  type: { color: colors.text, ...typography.bold, fontSize: 22 },
  nameBox: { flexGrow: 0, flexShrink: 1, maxHeight: NAME_MAX_HEIGHT },
  name: { color: colors.text, fontFamily: fonts.light, fontSize: 22 },
});
