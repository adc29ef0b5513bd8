/*
 * Checks the news screen against the feeds that the local world serves. The tests first fetch the
 * JSON themselves and work out the expected titles, counts or pictures, then drive a page through
 * a journey and compare. The feeds hold the item shown first at their end, so the tests read from
 * the end or reverse the list; once reversed, an array index is also the number in the `news.item`
 * test ids.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bottomTab,
  byTestId,
  eventually,
  harnessForFile,
  journey,
  textOf,
  waitForHome,
  waitForTestId,
} from './harness';

const harness = harnessForFile();

interface FeedItem {
  title: string;
  url?: string;
  id?: unknown;
}

/** An answer of the local world, fetched by the test itself. */
async function fetchJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${harness.origin}${path}`);
  // `fetch` resolves for error statuses too, so a 404 has to be stopped here before its body is
  // parsed.
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * Prefix and suffix together pick out the titles alone, not the cards around them, so the matches
 * can be counted as items.
 */
const shownItems = (page: Page) =>
  page.locator('[data-testid^="news.item."][data-testid$=".title"]').filter({ visible: true });

async function chooseCategory(page: Page, category: string): Promise<void> {
  await byTestId(page, 'news.category').click();
  await byTestId(page, `news.category.${category}`).click();
}

async function openNews(page: Page): Promise<void> {
  await waitForHome(page);
  await bottomTab(page, 'news').click();
  await waitForTestId(page, 'news.item.0');
}

test('News: categories share the count that More raises', async () => {
  const official = await fetchJson<FeedItem[]>('/news/val/en-us/news.json');
  const { data } = await fetchJson<{ data: { esports: FeedItem[] } }>('/dashboard/api/v1/article');
  // More adds ten items at a time. With 24 items the counts go 10, 20, 24: the second click meets
  // a part-filled page, yet raises the limit to 30.
  assert.ok(official.length > 20 && official.length < 30, 'the feed pages past 20');

  await journey(harness, 'news-more', {}, async ({ page }) => {
    await openNews(page);
    assert.equal(await textOf(byTestId(page, 'news.heading')), 'Official News');
    assert.equal(await textOf(byTestId(page, 'news.item.0.title')), official.at(-1)!.title);
    assert.equal(await shownItems(page).count(), 10);

    await byTestId(page, 'news.more').click();
    await eventually(async () => (await shownItems(page).count()) === 20, '20 items show');
    await byTestId(page, 'news.more').click();
    await eventually(
      async () => (await shownItems(page).count()) === official.length,
      'every official item shows',
    );

    await chooseCategory(page, 'esports');
    await eventually(
      async () => (await textOf(byTestId(page, 'news.heading'))) === 'Esports News',
      'the heading follows the category',
    );
    // The limit of 30 reached in the official feed carries over: 35 esports items would show 30
    // and 12 would show 12, whereas a limit reset by the category change would show 10. The count
    // is read once, so the heading has to have changed first.
    assert.equal(await shownItems(page).count(), Math.min(data.esports.length, 30));
    assert.equal(await textOf(byTestId(page, 'news.item.0.title')), data.esports.at(-1)!.title);
  });
});

interface ArticleAnswer {
  article: { title: string; content: string };
}

test('News: an esports article opens with its text and pictures in order', async () => {
  const { data } = await fetchJson<{ data: { esports: FeedItem[] } }>('/dashboard/api/v1/article');
  const shownOrder = [...data.esports].reverse();
  // `Promise.all` keeps the order of its input, so a position in `articles` is also the position
  // of the card on the screen.
  const articles = await Promise.all(
    shownOrder.map((item) =>
      fetchJson<ArticleAnswer>(
        `/dashboard/api/v1/article?id=${encodeURIComponent(String(item.id))}`,
      ),
    ),
  );
  const index = articles.findIndex(({ article }) => article.content.includes('<Image>'));
  assert.ok(index >= 0, 'an esports article has a picture in its body');
  const { article } = articles[index];
  // The lazy group stops at the nearest closing tag, so two pictures on one line give two
  // addresses rather than one long match.
  const pictures = [...article.content.matchAll(/<Image>(.*?)<\/Image>/g)].map((match) => match[1]);
  const opening = article.content.split('<Image>')[0];

  await journey(harness, 'news-article', {}, async ({ page }) => {
    await openNews(page);
    await chooseCategory(page, 'esports');
    await byTestId(page, `news.item.${index}`).click();
    await waitForTestId(page, 'article.title');
    assert.equal(await textOf(byTestId(page, 'article.title')), article.title);
    assert.equal(
      await textOf(byTestId(page, 'article.body.0')),
      opening.replace(/\s+/g, ' ').trim(),
    );
    await eventually(
      async () => (await bodyPictures(page)).length === pictures.length,
      'every body picture shows',
    );
    assert.deepEqual(await bodyPictures(page), pictures, 'the body pictures show in body order');
  });
});

/** The addresses of the article's body pictures, in the order the page shows them. */
async function bodyPictures(page: Page): Promise<string[]> {
  const sources = await page
    .locator('[data-testid^="article.body."]')
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements.map((element) => {
        // A body part may be the picture itself or a box around it. Parts without a picture give
        // null and are dropped below, which leaves the page order intact.
        const img = element.tagName === 'IMG' ? element : element.querySelector('img');
        return img?.getAttribute('src') ?? null;
      }),
    );
  return sources.filter((src): src is string => src !== null);
}

test('News: an official item with a page opens it in the web view', async () => {
  const official = (await fetchJson<FeedItem[]>('/news/val/en-us/news.json')).reverse();
  const index = official.findIndex((item) => item.url);
  // The first ten items show before More is clicked, so a card within them can be clicked straight
  // away.
  assert.ok(index >= 0 && index < 10, 'one of the first ten items has a page');
  const { url, title } = official[index];

  await journey(harness, 'news-web-view', {}, async ({ page }) => {
    await openNews(page);
    await byTestId(page, `news.item.${index}`).click();
    const view = await waitForTestId(page, 'webview.view');
    assert.equal(await view.locator('iframe').getAttribute('src'), url);
    const frame = page.frameLocator('[data-testid="webview.view"] iframe');
    await eventually(
      async () => (await frame.getByTestId('news.page.title').textContent()) === title,
      'the page of the item shows',
    );
  });
});
