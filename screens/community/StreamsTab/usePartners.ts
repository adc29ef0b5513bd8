import { getPartners, type Partners } from '../../../client/services/dashboard';
import { useRetriedLoad, type RetriedLoad } from '../components/useRetriedLoad';

const none: Partners = { twitch: {}, youtube: {} };

/**
 * The partner answer, asked for when the tab is first shown, kept while it exists, and asked
 * for again by a retry, a pull, or a return to the tab after a failure. Until it arrives both
 * objects are empty.
 */
export function usePartners(): RetriedLoad<Partners> {
  return useRetriedLoad(none, getPartners);
}
