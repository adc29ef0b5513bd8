import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { StatusBar } from '../../platform/statusBar';
import { colors, fonts, typography } from '../../theme';

/** Room for the stack header that floats over the sign-in screen. */
const HEADER_ROOM = 56;

/**
 * The white page of the sign-in screens: the product title, then the screen's own content.
 * The status bar turns dark only while the screen is the one shown.
 */
export function SignInLayout({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_ROOM }]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {focused ? <StatusBar style="dark" /> : null}
      <Text style={styles.title} accessibilityRole="header">
        KESTRANE
      </Text>
      {children}
    </ScrollView>
  );
}

export const signInText = StyleSheet.create({
  heading: {
    color: colors.ink,
    fontSize: 22,
    ...typography.boldText,
    marginTop: 28,
    marginBottom: 6,
  },
  description: { color: colors.mutedInk, fontSize: 14, fontFamily: fonts.light, marginBottom: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightPage },
  content: {
    paddingHorizontal: 28,
    paddingBottom: 40,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  title: {
    color: colors.ink,
    fontSize: 34,
    ...typography.bold,
    letterSpacing: 2,
    textAlign: 'center',
  },
});
