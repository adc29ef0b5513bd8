import { RefreshControl } from 'react-native';

import { colors } from '../../theme';
import type { PullToRefresh } from './types';

/** The phones' own pull-to-refresh, its spinner in the app's light colour. */
export const pullToRefresh: PullToRefresh = ({ refreshing, onRefresh }) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.text} />
);
