/**
 * The content dashboard: the partner answer, the article lists, single articles and their
 * pictures, all from the content folder read at start-up. Paths are those below the
 * dashboard's base ("/api/v1/partner").
 */
import { jsonAnswer, methodAnswer, noneMatchHolds } from '../answer';
import { DEFAULT_CONTENT_DIR, loadContent, type Content, type Picture } from './load';
import {
  isAddress,
  type ArticleAnswer,
  type ArticleFile,
  type ArticleListAnswer,
  type ArticleListItem,
  type PartnerAnswer,
} from './schema';

export interface ContentServiceOptions {
  /** The content folder; the one kept in the repository when absent. */
  dir?: string;
  /**
   * Where the dashboard is reached from outside ("https://dashboard.example"): picture names
   * of the content become addresses below it. A function is read at each request, for a host
   * whose address is known only once it listens.
   */
  publicBase: string | (() => string);
}

export interface ContentRequest {
  method: string;
  /** Below the dashboard's base, for example "/api/v1/article". */
  path: string;
  query: URLSearchParams;
  /** The request's "if-none-match" header, when it has one. */
  ifNoneMatch?: string;
}

export interface ContentAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export interface ContentService {
  /** Answers a dashboard request, or null when the path is not one of its own. */
  handle(request: ContentRequest): ContentAnswer | null;
}

export const PICTURE_CACHE_CONTROL = 'public, max-age=86400';

/** Turns picture names of the content into addresses below the public base. */
const pictureAt = (at: string) => (ref: string) => (isAddress(ref) ? ref : `${at}/${ref}`);

const mapValues = <T, U>(record: Record<string, T>, map: (value: T) => U): Record<string, U> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, map(value)]));

/** Oldest first; articles of one day by id, so the order never depends on the file system. */
const byDate = (a: ArticleFile, b: ArticleFile) =>
  a.date === b.date ? a.id.localeCompare(b.id) : a.date.localeCompare(b.date);

/**
 * Reads the content folder and builds the service; throws a `ContentError` naming the file
 * and field when the folder holds anything malformed, so a bad edit stops the start-up.
 */
export function createContentService(options: ContentServiceOptions): ContentService {
  const content: Content = loadContent(options.dir ?? DEFAULT_CONTENT_DIR);
  const sorted = [...content.articles.values()].sort(byDate);
  const base = () =>
    (typeof options.publicBase === 'function' ? options.publicBase() : options.publicBase).replace(
      /\/$/,
      '',
    );

  function partnerAnswer(): PartnerAnswer {
    const picture = pictureAt(base());
    const { twitch, youtube } = content.partners;
    return {
      twitch: mapValues(twitch, (stream) => ({
        ...stream,
        thumbnail_url: picture(stream.thumbnail_url),
        profile_image_url: picture(stream.profile_image_url),
      })),
      youtube: mapValues(youtube, (channel) => ({
        thumbnails: { medium: { url: picture(channel.thumbnails.medium.url) } },
        videos: channel.videos.map(({ snippet }) => ({
          snippet: {
            ...snippet,
            thumbnails: mapValues(snippet.thumbnails, ({ url }) => ({ url: picture(url) })),
          },
        })),
      })),
    };
  }

  function listAnswer(): ArticleListAnswer {
    const picture = pictureAt(base());
    const item = ({ id, title, description, image }: ArticleFile): ArticleListItem => ({
      id,
      title,
      description,
      image: picture(image),
    });
    return {
      data: {
        leaks: sorted.filter((article) => article.category === 'leaks').map(item),
        esports: sorted.filter((article) => article.category === 'esports').map(item),
      },
    };
  }

  function articleAnswer(article: ArticleFile): ArticleAnswer {
    const picture = pictureAt(base());
    // Paragraphs are kept apart by a blank line; a picture stands between its markers alone.
    let content = '';
    let afterText = false;
    for (const block of article.body) {
      if (typeof block === 'string') {
        content += (afterText ? '\n\n' : '') + block;
        afterText = true;
      } else {
        content += `<Image>${picture(block.picture)}</Image>`;
        afterText = false;
      }
    }
    const { title, description, image } = article;
    return { article: { title, description, image: picture(image), content } };
  }

  function pictureAnswer(found: Picture, ifNoneMatch: string | undefined): ContentAnswer {
    const headers = { 'cache-control': PICTURE_CACHE_CONTROL, etag: found.etag };
    if (noneMatchHolds(ifNoneMatch, found.etag)) {
      return { status: 304, contentType: found.contentType, body: '', headers };
    }
    return { status: 200, contentType: found.contentType, body: found.bytes, headers };
  }

  function handle(request: ContentRequest): ContentAnswer | null {
    const { method, path, query } = request;
    if (path === '/api/v1/partner')
      return methodAnswer(method, 'GET') ?? jsonAnswer(200, partnerAnswer());
    if (path === '/api/v1/article') {
      const other = methodAnswer(method, 'GET');
      if (other) return other;
      if (!query.has('id')) return jsonAnswer(200, listAnswer());
      const article = content.articles.get(query.get('id') ?? '');
      return article
        ? jsonAnswer(200, articleAnswer(article))
        : jsonAnswer(404, { error: 'article_not_found' });
    }
    const found = content.pictures.get(path.slice(1));
    if (!found) return null;
    return methodAnswer(method, 'GET') ?? pictureAnswer(found, request.ifNoneMatch);
  }

  return { handle };
}
