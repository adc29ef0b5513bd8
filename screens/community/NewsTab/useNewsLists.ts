import { locale } from '../../../reference/locale';
import { useLoaded } from '../components/useLoaded';
import { emptyNewsLists, loadNewsLists, type NewsLists } from './newsLists';

const loadShownLists = () => loadNewsLists(locale.languageCode || 'en-US');

/**
 * The lists, asked for once when the tab is first shown and kept while it exists. A failed
 * load keeps the empty lists: the tab goes on showing its loading text, and nothing retries.
 */
export function useNewsLists(): NewsLists {
  return useLoaded(emptyNewsLists, loadShownLists);
}
