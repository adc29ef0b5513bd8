import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from '../../../platform/safeArea';
import { colors } from '../../../theme';

export interface DetailColumnProps {
  /** The page colour: the app's dark one unless a screen asks for another. */
  background?: string;
  testID: string;
  children: ReactNode;
}

/**
 * The scrolling column of a detail screen. Their header is transparent and lies over the
 * page, so the column starts below it and ends with a margin that keeps the last lines clear
 * of the bottom edge.
 */
export function DetailColumn({
  background = colors.background,
  testID,
  children,
}: DetailColumnProps) {
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: background }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: headerHeight + 12, paddingBottom: insets.bottom + 40 },
      ]}
      showsVerticalScrollIndicator={false}
      // A column of text only (the terms, the privacy policy) can still be scrolled from the keyboard.
      focusable
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
