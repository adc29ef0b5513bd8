/*
 * Covers the two steps that turn an article's content into showable elements. Splitting is
 * synchronous and is checked with a table of contents and expected parts. Building takes such
 * parts and a measuring function, which the tests supply themselves, so no platform picture code
 * is involved.
 */
import { buildArticleBody, splitArticleBody, type BodyElement, type BodyPart } from './articleBody';

const text = (value: string): BodyPart => ({ kind: 'text', text: value });
const picture = (uri: string): BodyPart => ({ kind: 'picture', uri });

describe('splitArticleBody', () => {
  // Splitting never drops a piece, so a marker at either edge leaves an empty text part beside it.
  // What stands between markers becomes a picture only if it starts with "http" and contains
  // "://"; the same test applies to a piece without markers, which is why a bare address turns
  // into a picture.
  it.each<[string, string, BodyPart[]]>([
    ['plain text', 'Just words.\nTwo lines.', [text('Just words.\nTwo lines.')]],
    [
      'text, a picture, text',
      'A<Image>https://p.test/1.png</Image>B',
      [text('A'), picture('https://p.test/1.png'), text('B')],
    ],
    [
      'a leading marker',
      '<Image>https://p.test/1.png</Image>after',
      [text(''), picture('https://p.test/1.png'), text('after')],
    ],
    [
      'a closing marker at the very end',
      'A<Image>http://p.test/1.png</Image>',
      [text('A'), picture('http://p.test/1.png'), text('')],
    ],
    [
      'a relative path',
      'A<Image>/pictures/1.png</Image>B',
      [text('A'), text('/pictures/1.png'), text('B')],
    ],
    ['a plain word', '<Image>picture</Image>', [text(''), text('picture'), text('')]],
    ['"http" without "://"', '<Image>http:p.png</Image>', [text(''), text('http:p.png'), text('')]],
    ['an unmarked address', 'https://p.test/whole.png', [picture('https://p.test/whole.png')]],
    [
      'a marker never closed',
      'A<Image>https://p.test/1.png',
      [text('A'), picture('https://p.test/1.png')],
    ],
    [
      'two pictures, only the first closing marker of a piece counting',
      'A<Image>https://p.test/1.png</Image>B</Image>C<Image>https://p.test/2.png</Image>',
      [
        text('A'),
        picture('https://p.test/1.png'),
        text('B</Image>C'),
        picture('https://p.test/2.png'),
        text(''),
      ],
    ],
    [
      'other markup, kept as text',
      '<b>bold</b> & <script>x</script>',
      [text('<b>bold</b> & <script>x</script>')],
    ],
  ])('%s', (_case, content, expected) => {
    expect(splitArticleBody(content)).toEqual(expected);
  });
});

describe('buildArticleBody', () => {
  it('measures pictures one at a time in body order and leaves out those without a size', async () => {
    // The second size has a height of 0, so its ratio is 10 / 0, which is infinite and counts as
    // no size. The third address asked for is absent and rejects.
    const sizes: Record<string, { width: number; height: number }> = {
      'https://p.test/wide.png': { width: 400, height: 200 },
      'https://p.test/empty.png': { width: 10, height: 0 },
    };
    const asked: string[] = [];
    // Counts measurements that have begun but not ended; sequential work keeps it at 1.
    let inFlight = 0;
    const measure = async (uri: string) => {
      asked.push(uri);
      inFlight += 1;
      // A failure here rejects the measurement, which buildArticleBody treats as an unmeasurable
      // picture. An overlap on the wide picture would therefore surface as its absence from the
      // body below.
      expect(inFlight).toBe(1);
      // Holds the measurement open for a moment, so that a second one started too early would be
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      if (!sizes[uri]) throw new Error('no picture');
      return sizes[uri];
    };

    const body = await buildArticleBody(
      [
        text('A'),
        picture('https://p.test/missing.png'),
        picture('https://p.test/wide.png'),
        picture('https://p.test/empty.png'),
        text('B'),
      ],
      measure,
    );

    // The first picture fails, yet the later ones are still asked for: one failure does not end
    // the loop.
    expect(asked).toEqual([
      'https://p.test/missing.png',
      'https://p.test/wide.png',
      'https://p.test/empty.png',
    ]);
    // Only the wide picture survives, with 400 / 200 = 2, and the texts keep their places around
    // it.
    expect(body).toEqual<BodyElement[]>([
      { kind: 'text', text: 'A' },
      { kind: 'picture', uri: 'https://p.test/wide.png', aspectRatio: 2 },
      { kind: 'text', text: 'B' },
    ]);
  });

  // A bare address yields a single picture part and no text part, so nothing remains once its
  // measurement rejects.
  it('leaves an unmarked address that cannot be measured as an empty body', async () => {
    const body = await buildArticleBody(splitArticleBody('https://p.test/gone.png'), () =>
      Promise.reject(new Error('gone')),
    );
    expect(body).toEqual([]);
  });
});
