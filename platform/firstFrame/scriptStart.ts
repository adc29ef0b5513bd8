/**
 * When the web page runs the app's script. Where the drawn Home stands, the script is only
 * fetched ahead (a low-priority preload) and run once the browser reports the page's first
 * large paint: the Home then reaches the screen from the page and its fonts alone, and the
 * script's long first task (evaluating the bundle, taking over the drawn Home) comes after that
 * paint instead of racing it. Under the start cover there is nothing to show first: it runs at
 * once, as it does in a hidden tab (which paints nothing) and in a browser that reports no paints.
 */
import type { PageMarks } from './pageStart';

/** Longest wait for the paint report before the script runs anyway. */
export const PAINT_WAIT_MS = 2000;

/** The browser's paint reports, as far as the starter uses them (absent where unsupported). */
interface PaintObserverClass {
  readonly supportedEntryTypes?: readonly string[];
  new (callback: () => void): {
    observe(options: { type: string; buffered: boolean }): void;
    disconnect(): void;
  };
}

/**
 * The page's script starter, self-contained (it is written into the page as its source):
 * adds `sources` as scripts, in order, once the first large paint is reported, and begins
 * fetching the `chunks` those scripts load as soon as they run. Fetched from the head instead,
 * the chunks would hold connections and bandwidth the drawn Home's fonts and pictures need.
 */
export function startScriptsAfterFirstPaint(
  page: Window & { PerformanceObserver?: PaintObserverClass },
  sources: string[],
  marks: PageMarks,
  waitMs: number,
  chunks: string[],
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const chunk of chunks) {
      const preload = page.document.createElement('link');
      preload.rel = 'preload';
      preload.as = 'script';
      preload.href = chunk;
      page.document.head.appendChild(preload);
    }
    for (const source of sources) {
      const script = page.document.createElement('script');
      script.src = source;
      // Added scripts run as they arrive; the bundles must keep their order.
      script.async = false;
      page.document.body.appendChild(script);
    }
  };
  const Observer = page.PerformanceObserver;
  const reported = (Observer && Observer.supportedEntryTypes) || [];
  const paintType =
    reported.indexOf('largest-contentful-paint') >= 0
      ? 'largest-contentful-paint'
      : reported.indexOf('paint') >= 0
        ? 'paint'
        : null;
  const covered = page.document.documentElement.hasAttribute(marks.coverAttribute);
  if (covered || !Observer || !paintType || page.document.visibilityState !== 'visible') {
    start();
    return;
  }
  const observer = new Observer(() => {
    observer.disconnect();
    start();
  });
  observer.observe({ type: paintType, buffered: true });
  page.setTimeout(start, waitMs);
}
