import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toasts } from '../platform/toast';
import { locale } from '../reference/locale';
import { HeaderSection } from '../ui/HeaderSection';
import { HeartGlyph } from './HeartGlyph';
import { useWishedSkins } from './useWishlist';
import { toggleWish } from './wishlistStore';

const GLYPH_SIZE = 24;

interface WishToggleProps {
  skinId: string;
  /** Where its toasts stand above the window's bottom, clear of the screen's bottom controls. */
  toastOffset?: number;
  testID?: string;
}

/** The heart of an item screen's header: wishes for the skin, or takes the wish back. */
export function WishToggle({ skinId, toastOffset, testID }: WishToggleProps) {
  const wished = useWishedSkins().has(skinId);
  const busy = useRef(false);
  const text = locale.language.Wishlist;

  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    const change = await toggleWish(skinId);
    busy.current = false;
    const place = { bottomOffset: toastOffset };
    if (change === 'added') toasts.showSuccess({ text1: text.added, ...place });
    if (change === 'removed') toasts.showInfo({ text1: text.removed, ...place });
    if (change === 'signedOut') toasts.showInfo({ text1: text.signInToWish, ...place });
    if (change === 'unavailable') toasts.showError({ text1: text.notSaved, ...place });
  };

  return (
    <Pressable
      onPress={() => void toggle()}
      // A switch: its on state reads out on the phones and in browsers alike (a button's
      // selected state has no place in the web's roles).
      accessibilityRole="switch"
      accessibilityLabel={text.wish}
      aria-checked={wished}
      hitSlop={8}
      style={styles.toggle}
      testID={testID}
    >
      <HeartGlyph size={GLYPH_SIZE} filled={wished} />
    </Pressable>
  );
}

/**
 * Puts the wish toggle before the wallet in the screen's header. A skin the index does not
 * know (`skinId` undefined) cannot be wished: the header keeps the wallet alone.
 */
export function useWishHeader(
  skinId: string | undefined,
  testID: string,
  toastOffset?: number,
): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (skinId === undefined) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.row}>
          <WishToggle skinId={skinId} toastOffset={toastOffset} testID={testID} />
          <HeaderSection />
        </View>
      ),
    });
  }, [navigation, skinId, testID, toastOffset]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { marginRight: 12, padding: 4 },
});
