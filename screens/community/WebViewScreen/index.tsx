import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { appHistory } from '../../../platform/history';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { WebPage } from '../../../platform/webView';
import type { RootStackParamList } from '../../../navigation/types';
import { useFallBack } from '../../../navigation/useFallBack';
import { colors } from '../../../theme';

/**
 * The page at the route's address, filling the screen below the header. Nothing is read from
 * the page; an address that is not http(s) is refused and leaves the screen empty.
 */
export function WebViewScreen() {
  const { url } = useRoute<RouteProp<RootStackParamList, 'WebView'>>().params;
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top;
  // A browser opens outside pages in a tab of their own; an address naming one goes back.
  const outside = appHistory.isOutsideApp(url);
  useFallBack(outside);
  if (outside) return <View style={styles.page} testID="webview.page" />;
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
