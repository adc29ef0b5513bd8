/*
 * Runs the starter's source text against a hand-built window and reads back what it appended.
 * Preloads from the head and scripts from the body land in one array, `added`, so a single
 * comparison checks both the set and its order. The tests play the browser: they fire the paint
 * callback or the timer by hand, so no real time passes.
 */
import { pageMarks } from './pageStart';
import { PAINT_WAIT_MS, startScriptsAfterFirstPaint } from './scriptStart';

interface PageOptions {
  covered?: boolean;
  visibility?: 'visible' | 'hidden';
  reports?: readonly string[];
}

/** A window as far as the starter reads and writes it, with its observer and timer at hand. */
function fakePage({ covered = false, visibility = 'visible', reports = [] }: PageOptions) {
  const added: { src: string; async: boolean }[] = [];
  const observed: string[] = [];
  // Both callbacks stay null until the starter registers them, so firing one it never asked for
  // does nothing.
  let report: (() => void) | null = null;
  let timer: (() => void) | null = null;
  class FakeObserver {
    static supportedEntryTypes = reports;
    constructor(callback: () => void) {
      report = callback;
    }
    observe({ type }: { type: string }) {
      observed.push(type);
    }
    /**
     * Leaves `report` in place, so a second `paintReported()` still reaches the starter and tests
     * its own run-once guard.
     */
    disconnect() {}
  }
  // With no `reports` the class itself is absent, which takes the starter's `!Observer` path.
  const page = {
    PerformanceObserver: reports.length > 0 ? FakeObserver : undefined,
    setTimeout: (callback: () => void, ms: number) => {
      expect(ms).toBe(PAINT_WAIT_MS);
      timer = callback;
    },
    document: {
      visibilityState: visibility,
      documentElement: {
        hasAttribute: (name: string) => covered && name === pageMarks.coverAttribute,
      },
      // `async` begins true, as on a script element made by a real browser, so the order check
      // passes only if the starter clears it.
      createElement: () => ({ src: '', async: true }),
      head: {
        appendChild: (link: { href: string }) => added.push({ src: link.href, async: false }),
      },
      body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
    },
  };
  return {
    page,
    added,
    observed,
    paintReported: () => report?.(),
    timerFires: () => timer?.(),
  };
}

/** Runs the starter as the page does: its source text alone, with nothing of this module. */
function runAsWritten(page: object, sources: string[], chunks: string[] = []): void {
  const source = `(${startScriptsAfterFirstPaint.toString()})(window, ${JSON.stringify(sources)}, ${JSON.stringify(pageMarks)}, ${PAINT_WAIT_MS}, ${JSON.stringify(chunks)});`;
  new Function('window', source)(page);
}

const BUNDLES = ['/_expo/static/js/web/a.js', '/_expo/static/js/web/b.js'];
const CHUNK = '/_expo/static/js/web/c.js';
const addedSources = (added: { src: string }[]) => added.map((script) => script.src);

describe('the page script starter', () => {
  it.each([
    ['the start cover is raised', { covered: true, reports: ['largest-contentful-paint'] }],
    ['the tab is hidden', { visibility: 'hidden', reports: ['largest-contentful-paint'] }],
    ['the browser reports no paints', { reports: [] }],
  ] as const)('adds the scripts at once, in order, when %s', (_case, options) => {
    const { page, added } = fakePage(options);
    runAsWritten(page, BUNDLES);

    expect(addedSources(added)).toEqual(BUNDLES);
    expect(added.every((script) => !script.async)).toBe(true);
  });

  // In the first row `paint` is listed first, yet the largest paint must win: the starter goes by
  // preference, not by list position.
  it.each([
    ['the largest paint', ['paint', 'largest-contentful-paint'], 'largest-contentful-paint'],
    ['the first paint where the largest is not reported', ['paint'], 'paint'],
  ])(
    'over the drawn Home waits for %s, then fetches the chunk and adds the scripts once',
    (_case, reports, type) => {
      const { page, added, observed, paintReported, timerFires } = fakePage({ reports });
      runAsWritten(page, BUNDLES, [CHUNK]);

      expect(observed).toEqual([type]);
      expect(added).toEqual([]);
      paintReported();
      expect(addedSources(added)).toEqual([CHUNK, ...BUNDLES]);
      // The late timer and the repeated report each call `start` again; the count must stay at 3,
      // one chunk plus two bundles.
      timerFires();
      paintReported();
      expect(added).toHaveLength(BUNDLES.length + 1);
    },
  );

  it('adds the scripts when no paint is reported in time', () => {
    const { page, added, timerFires } = fakePage({ reports: ['largest-contentful-paint'] });
    runAsWritten(page, BUNDLES);

    timerFires();
    expect(addedSources(added)).toEqual(BUNDLES);
  });
});
