/**
 * The official news feed: an outside service that republishes the game's news per language as
 * one JSON list. Also the news item record, which the content dashboard's lists share.
 */
import { settings } from '../../config';
import { send } from '../core/request';

/** One news item as the feed and the dashboard deliver it; only these fields are read. */
export interface NewsItemWire {
  title?: unknown;
  description?: unknown;
  image?: unknown;
  /** Present on dashboard articles, whatever its value. */
  id?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

/** Where a tap on an item leads. */
export type NewsTarget = { kind: 'article'; id: string } | { kind: 'page'; url: string } | null;

/** A news item ready to show: texts are always texts, the target decided once. */
export interface NewsItem {
  title: string;
  description: string;
  image: string;
  target: NewsTarget;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An item with an `id` field opens the article reader, whatever the value (also when it
 * carries a `url` too); otherwise its `url` opens the web view. The id travels as text, the
 * form it takes in the article request's query.
 */
function targetOf(item: NewsItemWire): NewsTarget {
  if (Object.hasOwn(item, 'id')) {
    return { kind: 'article', id: typeof item.id === 'string' ? item.id : JSON.stringify(item.id) };
  }
  return typeof item.url === 'string' ? { kind: 'page', url: item.url } : null;
}

/**
 * Reads a list of news items, or null when `value` is not a list. Entries that are not records
 * are skipped, and missing texts become empty, so a sloppy item never shows "undefined".
 */
export function parseNewsItems(value: unknown): NewsItem[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((entry): entry is NewsItemWire => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      title: text(entry.title),
      description: text(entry.description),
      image: text(entry.image),
      target: targetOf(entry),
    }));
}

/** The feed's address for a locale code: the code lower-cased in the path ("en-us"). */
export function officialNewsAddress(languageCode: string): string {
  return `${settings().officialNewsURL}/val/${languageCode.toLowerCase()}/news.json`;
}

/**
 * The official news of one locale, in the feed's order. Rejects on a network failure or when
 * the answer is not a JSON list, so the caller can keep its loading state. The feed is public:
 * the request carries no headers of its own.
 */
export async function getOfficialNews(languageCode: string): Promise<NewsItem[]> {
  const answer = await send('GET', officialNewsAddress(languageCode));
  const items = parseNewsItems(await answer.json());
  if (!items) throw new Error('The news feed did not answer with a list');
  return items;
}
