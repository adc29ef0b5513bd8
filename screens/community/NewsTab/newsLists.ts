/** The News tab's three lists: the official feed and the dashboard's esports and leaks. */
import { getOfficialNews, type NewsItem } from '../../../client/services/news';
import { getArticleLists } from '../../../client/services/dashboard';

export type NewsCategory = 'official' | 'esports' | 'leaks';

/** The categories in the order of the drop-down list. */
export const newsCategories: readonly NewsCategory[] = ['official', 'esports', 'leaks'];

export type NewsLists = Record<NewsCategory, NewsItem[]>;

export const emptyNewsLists: NewsLists = { official: [], esports: [], leaks: [] };

/** How many more items each tap on More shows, and how many show at first. */
export const PAGE_SIZE = 10;

/**
 * The three lists, each newest first (both sources list oldest first). The official answer is
 * read before the dashboard is asked; either one failing rejects, so nothing half-loaded is
 * ever kept.
 */
export async function loadNewsLists(languageCode: string): Promise<NewsLists> {
  const official = await getOfficialNews(languageCode);
  const { esports, leaks } = await getArticleLists();
  return {
    official: [...official].reverse(),
    esports: [...esports].reverse(),
    leaks: [...leaks].reverse(),
  };
}

/** The number of items shown after a tap on More: ten more while the list holds more. */
export function shownAfterMore(listLength: number, shown: number): number {
  return listLength > shown ? shown + PAGE_SIZE : shown;
}
