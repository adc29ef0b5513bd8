import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  /** The content is being loaded again: the pull's spinner stays up meanwhile. */
  refreshing: boolean;
  /** The user pulled the list down from its top. */
  onRefresh: () => void;
}

/** What a scroll view takes as its `refreshControl`. */
export type PullToRefresh = (options: PullToRefreshOptions) => ReactElement<RefreshControlProps>;
