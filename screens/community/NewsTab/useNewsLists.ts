import { useEffect, useState } from 'react';

import { locale } from '../../../reference/locale';
import { emptyNewsLists, loadNewsLists, type NewsLists } from './newsLists';

/**
 * The lists, asked for once when the tab is first shown and kept while it exists. A failed
 * load keeps the empty lists: the tab goes on showing its loading text, and nothing retries.
 */
export function useNewsLists(): NewsLists {
  const [lists, setLists] = useState<NewsLists>(emptyNewsLists);
  useEffect(() => {
    let live = true;
    loadNewsLists(locale.languageCode || 'en-US').then(
      (loaded) => {
        if (live) setLists(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return lists;
}
