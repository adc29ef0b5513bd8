import { useCallback, useEffect, useState } from 'react';

import { reloadProfile, retryLoad, useSession } from '../../../session';

export interface ProfileReload {
  /** A pull on the store is waiting for the profile load it started. */
  refreshing: boolean;
  /** Pull-to-refresh: loads the profile again, after a failure or over a load that ended. */
  reload: () => void;
  /** The retry of a failed load. */
  retry: () => void;
}

/**
 * The store's way to load the profile again. Profile loading shows Home anew when it succeeds,
 * so the store is drawn from the new records; when it fails the tabs say so again.
 */
export function useProfileReload(): ProfileReload {
  const { state } = useSession();
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (state !== 'loading') setPulled(false);
  }, [state]);

  const reload = useCallback(() => {
    setPulled(true);
    void reloadProfile();
  }, []);
  const retry = useCallback(() => {
    void retryLoad();
  }, []);
  return { refreshing: pulled && state === 'loading', reload, retry };
}
