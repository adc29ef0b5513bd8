import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBackCloses } from '../platform/history';
import { useSafeAreaInsets } from '../platform/safeArea';
import { locale } from '../reference/locale';
import { Glyph } from './glyphs/Glyph';
import { colors } from '../theme';

export interface OverlayFrameProps {
  visible: boolean;
  /** The cross and the system's back request both ask the owner to clear its flag. */
  onClose: () => void;
  /** The panel's name for assistive technology (the web names its dialog with it). */
  accessibilityLabel: string;
  /** How the content sits on the veil. */
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID: string;
  children: ReactNode;
}

/**
 * A full-screen panel that slides in from the bottom over the current screen, which stays
 * visible behind a black veil at 60%, with a white cross at the top left below the status bar.
 */
export function OverlayFrame({
  visible,
  onClose,
  accessibilityLabel,
  contentStyle,
  testID,
  closeTestID,
  children,
}: OverlayFrameProps) {
  const insets = useSafeAreaInsets();
  // In a browser the back button is the back request: the panel gets a history entry of its own.
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.veil, contentStyle]} testID={testID}>
        {children}
        <Pressable
          style={[styles.close, { top: insets.top + 10 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={locale.language.Accessibility.close}
          hitSlop={10}
          testID={closeTestID}
        >
          <Glyph name="cross" size={32} color={colors.text} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, justifyContent: 'center' },
  close: { position: 'absolute', left: 15 },
});
