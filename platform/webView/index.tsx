import { View } from 'react-native';

import { PageView } from './PageView';
import type { WebPageProps } from './types';
import { isWebAddress } from './webAddress';

/**
 * Shows the page at a web address. Any other address is refused here, for every platform, and
 * leaves an empty area in the page's place.
 */
export function WebPage(props: WebPageProps) {
  if (!isWebAddress(props.url)) {
    return <View style={props.style} testID={props.testID && `${props.testID}.refused`} />;
  }
  return <PageView {...props} />;
}
