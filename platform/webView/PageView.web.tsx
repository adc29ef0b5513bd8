import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

/**
 * A frame on the web build. The page may be served from the app's own origin, so it runs
 * sandboxed without that origin: it cannot reach the app's storage or script the app's page.
 */
export function PageView({ url, accessibilityLabel, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={accessibilityLabel}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = StyleSheet.flatten({ borderWidth: 0, width: '100%', height: '100%' }) as object;
