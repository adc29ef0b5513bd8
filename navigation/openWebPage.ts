import type { NavigationProp } from '@react-navigation/native';

import { appHistory } from '../platform/history';
import { links } from '../platform/links';
import type { RootStackParamList } from './types';

/**
 * Shows a web page in the web view, or, in a browser, in a new tab of its own when the page is
 * not the app's: a browser frames only what the app's origin and the site itself allow.
 */
export function openWebPage(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  url: string,
): void {
  if (appHistory.isOutsideApp(url)) {
    // An address the opener refuses has nothing to show anyway.
    links.open(url).catch(() => {});
    return;
  }
  navigation.navigate('WebView', { url });
}
