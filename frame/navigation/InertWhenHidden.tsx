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
  const page = useInertWhenHidden();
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
  const header = useInertWhenHidden();
  return (
    <View ref={header} pointerEvents="box-none">
      <Header {...props} />
    </View>
  );
}

/** A ref for the view to keep out of the focus order while its screen is not the one shown. */
function useInertWhenHidden() {
  const view = useRef<View>(null);
  useInert(view, !useIsFocused());
  return view;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
