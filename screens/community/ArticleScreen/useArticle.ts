import { useCallback } from 'react';

import { getArticle } from '../../../client/services/dashboard';
import { useLoaded } from '../components/useLoaded';
import { aspectRatioOf, buildArticleBody, splitArticleBody, type BodyElement } from './articleBody';
import { measurePicture } from './measurePicture';

/** An article as the reader shows it. */
export interface ShownArticle {
  title: string;
  description: string;
  image: string;
  headerAspectRatio: number;
  body: BodyElement[];
}

/** The reader's state before its article is stored. */
export const pendingArticle: ShownArticle = {
  title: '',
  description: '',
  image: '',
  headerAspectRatio: 1,
  body: [],
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Fetches the article, measures its header picture, then builds the body, and only then
 * stores it all at once. A failed request, a missing article or a header picture that cannot
 * be measured leave the pending state in place.
 */
async function loadArticle(id: string): Promise<ShownArticle> {
  const article = await getArticle(id);
  const image = text(article.image);
  const headerAspectRatio = aspectRatioOf(await measurePicture(image));
  if (headerAspectRatio === null) throw new Error('The header picture has no size');
  const body = await buildArticleBody(splitArticleBody(text(article.content)), measurePicture);
  return {
    title: text(article.title),
    description: text(article.description),
    image,
    headerAspectRatio,
    body,
  };
}

/** The article with the given id, requested anew by each reader. */
export function useArticle(id: string): ShownArticle {
  return useLoaded(
    pendingArticle,
    useCallback(() => loadArticle(id), [id]),
  );
}
