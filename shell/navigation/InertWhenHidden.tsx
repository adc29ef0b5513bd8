import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../../platform/inert';

/**
 * Wraps a tab's page or a stack's screen so that, while another is shown over or beside it,
 * nothing in it can take the focus: the pager keeps a page drawn (for the slide between tabs)
 * and the stack keeps the screen beneath a card, both only hidden from screen readers.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const page = useRef<View>(null);
  useInert(page, !useIsFocused());
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

/**
 * The stack's own header, likewise out of the focus order while its card is covered: the
 * header is drawn beside the screen, not in it, and a covered card keeps its back button.
 */
export function HeaderInertWhenHidden(props: StackHeaderProps) {
  const header = useRef<View>(null);
  useInert(header, !useIsFocused());
  return (
    <View ref={header} pointerEvents="box-none">
      <Header {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
