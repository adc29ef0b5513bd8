import { getPartners, type Partners } from '../../../client/services/dashboard';
import { useLoaded } from '../components/useLoaded';

const none: Partners = { twitch: {}, youtube: {} };

/**
 * The partner answer, asked for once when the tab is first shown and kept while it exists.
 * Until it arrives, and for good after a failure, both objects are empty.
 */
export function usePartners(): Partners {
  return useLoaded(none, getPartners);
}
