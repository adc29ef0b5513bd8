import { locale } from '../../../reference/locale';
import { useRetriedLoad, type RetriedLoad } from '../components/useRetriedLoad';
import { emptyNewsLists, loadNewsLists, type NewsLists } from './newsLists';

const loadShownLists = () => loadNewsLists(locale.languageCode || 'en-US');

/**
 * The lists, asked for when the tab is first shown and kept while it exists. A failed load
 * keeps the empty lists and is asked for again by a retry, a pull, or a return to the tab.
 */
export function useNewsLists(): RetriedLoad<NewsLists> {
  return useRetriedLoad(emptyNewsLists, loadShownLists);
}
