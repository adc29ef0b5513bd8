/*
 * Runs the real news client and plain fetch calls against a local world that serves just the news
 * module, so both the raw feed and the client's reading of it are tested. The tests share one
 * running world, including its log of received requests and its planned faults. Later checks
 * follow addresses taken from feed items, which ties the feed to its picture and page routes.
 */
import { getOfficialNews } from '../../client/services/news';
import { runLocalWorld } from '../testing';
import { feedLocales, newsModule } from '.';

const running = runLocalWorld(() => [newsModule()], 'file');

describe('the local news feed', () => {
  it.each(feedLocales)(
    'lists enough %s items for paging, some with a page, none with an id',
    async (locale) => {
      const answer = await fetch(`${running.origin}/news/val/${locale}/news.json`);
      const items = (await answer.json()) as Record<string, unknown>[];

      // 24 releases plus 4 headlines give 28 stories, so removing more than three breaks this
      // bound.
      expect(items.length).toBeGreaterThanOrEqual(25);
      expect(items.some((item) => 'id' in item)).toBe(false);
      const withPage = items.filter((item) => typeof item.url === 'string');
      expect(withPage.length).toBeGreaterThan(0);
      // Strictly fewer, because headline-only stories must exist too: 19 of the 28 have a page.
      expect(withPage.length).toBeLessThan(items.length);
      for (const item of items) {
        expect(typeof item.title).toBe('string');
        expect(typeof item.description).toBe('string');
        expect(String(item.image).startsWith(`${running.origin}/news/pictures/`)).toBe(true);
      }
    },
  );

  it("tells its stories in each locale's own language", async () => {
    const titles = await Promise.all(
      feedLocales.map(async (locale) => {
        const items = (await (
          await fetch(`${running.origin}/news/val/${locale}/news.json`)
        ).json()) as { title: string }[];
        return items[0].title;
      }),
    );
    // The first story is release 0, "7.00" in every language, so only the translated words around
    // the number make the three titles differ.
    expect(new Set(titles).size).toBe(3);
  });

  it("serves every item's picture as a PNG and every page as HTML of that story", async () => {
    const items = await getOfficialNews('ja-JP');
    const first = items[0];
    const picture = await fetch(first.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", hence the slice
    // from 1 to 4.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');

    const linked = items.find((item) => item.target?.kind === 'page')!;
    const url = linked.target?.kind === 'page' ? linked.target.url : '';
    expect(url.startsWith(`${running.origin}/news/ja-jp/`)).toBe(true);
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain(linked.title);
  });

  it("serves a page as a sandbox that only the app's own origin may frame", async () => {
    const items = await getOfficialNews('en-US');
    const linked = items.find((item) => item.target?.kind === 'page')!;
    const page = await fetch(linked.target?.kind === 'page' ? linked.target.url : '');
    // Splitting into whole directives lets the check ignore their order and tolerate others, such
    // as img-src.
    const policy = (page.headers.get('content-security-policy') ?? '').split(/;\s*/);
    expect(policy).toEqual(
      expect.arrayContaining(["default-src 'none'", "frame-ancestors 'self'", 'sandbox']),
    );
    // With no script-src, scripts fall back to default-src 'none'; adding one would override that.
    expect(policy.some((directive) => /script-src/.test(directive))).toBe(false);
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('asks with the lower-cased locale code and no headers of its own', async () => {
    // Earlier tests request feeds as well, and the first match is the one inspected below.
    running.world.clearReceived();
    await getOfficialNews('zh-TW');
    const [request] = running.world.requests('/news/val/');
    // The feed route matches lower-case letters only, so "zh-TW" unchanged would find nothing.
    expect(request.path).toBe('/news/val/zh-tw/news.json');
    expect(request.headers.some(([name]) => name.toLowerCase() === 'cookie')).toBe(false);
  });

  it.each([
    ['an unknown locale', '/news/val/fr-fr/news.json'],
    ['an unknown picture', '/news/pictures/nothing.png'],
    ['a story without a page', '/news/en-us/map-rotation'],
  ])('answers 404 for %s', async (_what, path) => {
    // The last case is a known story: its hasPage flag is what refuses it.
    expect((await fetch(`${running.origin}${path}`)).status).toBe(404);
  });

  it('rejects a feed answer that is not a list', async () => {
    running.world.addFault({
      pathIncludes: '/news/val/',
      fault: { kind: 'notJson' },
      remaining: 1,
    });
    await expect(getOfficialNews('en-US')).rejects.toThrow();
  });
});
