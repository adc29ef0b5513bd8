import { Image, StyleSheet, View } from 'react-native';

import { loadingPicture } from '../../../assets';
import { locale } from '../../../reference/locale';
import { colors } from '../../../theme';

/** The loading picture's own size: drawn at it (or narrower), never blown up. */
export const LOADING_PICTURE_SIZE = { width: 200, height: 113 };

/**
 * A store tab whose records are still on their way: the animated loading picture in the middle
 * of the dark page, until the tab's content replaces it.
 */
export function TabLoading({ testID }: { testID: string }) {
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel={locale.language.News.loading}
      testID={testID}
    >
      <Image source={loadingPicture} style={LOADING_PICTURE_SIZE} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
