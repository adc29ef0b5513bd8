import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageProps } from './types';
import { isWebAddress } from './webAddress';

/** Links inside the page may lead only to other web pages; subframes are the page's own affair. */
const mayLoad = (request: ShouldStartLoadRequest) =>
  request.isTopFrame === false || isWebAddress(request.url);

/** The platform's web view, kept to web addresses: other schemes are neither loaded nor handed on. */
export function PageView({ url, accessibilityLabel, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
    />
  );
}
