import { useEffect, useState } from 'react';

import { getPartners, type Partners } from '../../../client/services/dashboard';

const none: Partners = { twitch: {}, youtube: {} };

/**
 * The partner answer, asked for once when the tab is first shown and kept while it exists.
 * Until it arrives, and for good after a failure, both objects are empty.
 */
export function usePartners(): Partners {
  const [partners, setPartners] = useState<Partners>(none);
  useEffect(() => {
    let mounted = true;
    getPartners().then(
      (answer) => {
        if (mounted) setPartners(answer);
      },
      // The tab keeps its loading text: nothing is retried or reported.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return partners;
}
