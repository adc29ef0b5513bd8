/*
 * Renders the article screen over a mocked HTTP client and a mocked Image.getSize, then reads the
 * shown texts and pictures back by test ID. A case hands one raw answer to openArticle, lets the
 * timer-driven measurements finish with settleMeasures, and only then checks the screen. The sizes
 * table decides which pictures can be measured, so an address missing from it plays a broken
 * picture.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { httpClient } from '../../../client/http/client';
import { overrideSettings, resetSettings } from '../../../config';
import { renderScreen } from '../../../testing/render';
import { flushPromises, textAnswer } from '../../../testing/storeTabTestKit';
import { pictureSource } from '../../../testing/pictureSource';
import { ArticleScreen } from '.';

jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
const send = jest.mocked(httpClient.send);

const DASHBOARD = 'http://dashboard.test';
const HEADER = 'https://p.test/header.png';

/** Natural sizes of the pictures that can be measured; the rest fail. */
const sizes: Record<string, [number, number]> = {
  [HEADER]: [300, 150],
  'https://p.test/1.png': [100, 50],
  'https://p.test/2.png': [40, 80],
};

const article = (content: string, image = HEADER) => ({
  article: { title: 'Cup final', description: 'Who won', image, content },
});

async function openArticle(answer: string, id = 'final 7') {
  send.mockResolvedValue(textAnswer(answer));
  renderScreen(ArticleScreen, { name: 'Article', params: { id } });
  await flushPromises();
}

/**
 * A picture is read as its address and a paragraph as its raw children, so a single array shows
 * both kinds in the order of the body.
 */
const bodyElements = () =>
  screen
    .queryAllByTestId(/^article\.body\.\d+$/)
    .map((node) => pictureSource(node)?.uri ?? node.props.children);

beforeEach(() => {
  overrideSettings({ dashboardURL: DASHBOARD });
  send.mockReset();
  // Both callbacks come from a timer instead of from within the call, so a test has to wait with
  // settleMeasures before it reads a finished article.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = sizes[uri];
    if (size) setTimeout(() => success(...size), 0);
    else setTimeout(() => failure?.(new Error('no picture')), 0);
    return undefined as never;
  });
});
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

/** Lets the request and each picture measurement, one after another, run to their end. */
const settleMeasures = async () => {
  // Pictures are measured in sequence, each timer starting only after the previous answer. The
  // longest case needs four (header, 1.png, gone.png, 2.png), so eight rounds leave room to spare.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
};

describe('Article screen', () => {
  it('asks for the article by id and shows it with the body in order', async () => {
    await openArticle(
      JSON.stringify(
        article(
          'Intro\nline two<Image>https://p.test/1.png</Image>Middle<Image>https://p.test/gone.png</Image><b>End</b><Image>https://p.test/2.png</Image>',
        ),
      ),
    );
    expect(send).toHaveBeenCalledWith({
      method: 'GET',
      url: `${DASHBOARD}/api/v1/article?id=final%207`,
    });
    await settleMeasures();

    expect(screen.getByTestId('article.title')).toHaveTextContent('Cup final');
    expect(screen.getByTestId('article.description')).toHaveTextContent('Who won');
    expect(screen.getByTestId('article.image')).toHaveStyle({ aspectRatio: 2 });
    expect(screen.queryByTestId('article.pending')).toBeNull();
    // gone.png fails to measure and is dropped without leaving a gap in the numbering. The empty
    // string at the end is the text after the last closing mark, which the split keeps as a
    // paragraph.
    expect(bodyElements()).toEqual([
      'Intro\nline two',
      'https://p.test/1.png',
      'Middle',
      '<b>End</b>',
      'https://p.test/2.png',
      '',
    ]);
    // Element 4 is 2.png, 40 wide and 80 high, hence 0.5.
    expect(screen.getByTestId('article.body.4')).toHaveStyle({ aspectRatio: 0.5 });
  });

  it.each([
    ['the answer is not JSON', '<html>oops</html>'],
    ['the answer has no article', '{"data":{}}'],
    [
      'the header picture cannot be measured',
      JSON.stringify(article('Body', 'https://p.test/gone.png')),
    ],
  ])('shows only the pending text when %s', async (_case, answer) => {
    await openArticle(answer);
    await settleMeasures();
    expect(screen.getByTestId('article.pending')).toHaveTextContent('資料讀取中...');
    expect(screen.queryByTestId('article.title')).toBeNull();
    expect(bodyElements()).toEqual([]);
  });
});
