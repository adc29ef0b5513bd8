import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a load stands: asked and not answered, failed with nothing to show, or answered. */
export type LoadStatus = 'loading' | 'failed' | 'loaded';

export interface RetriedLoad<T> {
  /** The last value loaded; `initial` until the first load succeeds. */
  value: T;
  status: LoadStatus;
  /** A pull-to-refresh is waiting for its answer (the pull's spinner shows meanwhile). */
  refreshing: boolean;
  /** Asks again now (the retry button); ignored while a request is in flight. */
  retry: () => void;
  /** Pull-to-refresh: asks again, also over a list already loaded. */
  refresh: () => void;
}

/**
 * A screen's content loaded when the screen is first shown, and asked for again when the user
 * retries, pulls to refresh, or comes back to the screen (its navigator focuses it) after a
 * failure. One request at a time; an answer that arrives after the screen is gone is dropped.
 * A refresh that fails keeps what was loaded before: only a screen with nothing to show says
 * that it failed.
 */
export function useRetriedLoad<T>(initial: T, load: () => Promise<T>): RetriedLoad<T> {
  const navigation = useNavigation();
  const [value, setValue] = useState(initial);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const inFlight = useRef(false);
  const live = useRef(true);
  const statusNow = useRef<LoadStatus>('loading');

  const run = useCallback(
    (byPull: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const settle = (next: LoadStatus) => {
        inFlight.current = false;
        if (!live.current) return;
        statusNow.current = next;
        setStatus(next);
        setRefreshing(false);
      };
      if (statusNow.current === 'failed') {
        statusNow.current = 'loading';
        setStatus('loading');
      }
      if (byPull) setRefreshing(true);
      load().then(
        (loaded) => {
          if (live.current) setValue(loaded);
          settle('loaded');
        },
        () => settle(statusNow.current === 'loaded' ? 'loaded' : 'failed'),
      );
    },
    [load],
  );

  useEffect(() => {
    live.current = true;
    run(false);
    return () => {
      live.current = false;
    };
  }, [run]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (statusNow.current === 'failed') run(false);
      }),
    [navigation, run],
  );

  const retry = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  return { value, status, refreshing, retry, refresh };
}
