import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../../platform/safeArea';
import { WebPage } from '../../../platform/webView';
import type { RootStackParamList } from '../../../navigation/types';
import { colors } from '../../../theme';

/**
 * The page at the route's address, filling the screen below the header. Nothing is read from
 * the page; an address that is not http(s) is refused and leaves the screen empty.
 */
export function WebViewScreen() {
  const { url } = useRoute<RouteProp<RootStackParamList, 'WebView'>>().params;
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  return (
    <View style={[styles.page, { paddingTop: headerHeight }]} testID="webview.page">
      <WebPage url={url} accessibilityLabel={url} style={styles.view} testID="webview.view" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  view: { flex: 1 },
});
