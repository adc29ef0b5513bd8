/**
 * Accessibility checks of the journeys: axe-core with the WCAG 2.1 A and AA rules, run once on
 * every screen a journey reaches. A check never fails a journey; each test file writes what it
 * found to a JSON file (read by `npm run test:e2e`, which prints the sum) and prints its own
 * summary line.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules axe marks experimental (so its tags leave them out) that the checks turn on: a control
 * whose accessible name lacks its visible text cannot be named by voice control.
 */
export const A11Y_EXTRA_RULES = ['label-content-name-mismatch'];

/** Where each test file leaves its results; the e2e runner points every file at one folder. */
export const a11yDir = path.resolve(
  process.env.E2E_A11Y_DIR ?? path.join(__dirname, '..', 'tmp', 'a11y'),
);

export interface A11yViolation {
  rule: string;
  impact: string;
  help: string;
  /** CSS selectors of the first few offending elements. */
  targets: string[];
  nodes: number;
}

export interface A11yScreenResult {
  journey: string;
  screen: string;
  violations: A11yViolation[];
}

/** One test file's results, as written to `<a11yDir>/<file>.json`. */
export interface A11yFileReport {
  file: string;
  screens: A11yScreenResult[];
  /** Checks that could not run (the page closed mid-check, say): reported, never counted. */
  errors: string[];
}

/** What axe tells of a contrast failure. */
interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
}

const SERIOUS = new Set(['serious', 'critical']);

/** Violations that count towards the summary: serious or critical ones. */
export function seriousCount(screens: A11yScreenResult[]): number {
  return screens.reduce(
    (sum, screen) => sum + screen.violations.filter((v) => SERIOUS.has(v.impact)).length,
    0,
  );
}

/** The line every run ends with. */
export function summaryLine(screens: number, serious: number, scope = ''): string {
  return `accessibility${scope}: ${screens} screens, ${serious} serious or critical`;
}

const results: A11yScreenResult[] = [];
const errors: string[] = [];
const checkedByContext = new WeakMap<BrowserContext, Set<string>>();
let currentJourney = '';

/** Names the journey that later checks belong to. */
export function beginA11yJourney(name: string): void {
  currentJourney = name;
}

/**
 * The screen in view, named from the test ids shown inside the window: an overlay first, then
 * a stack screen over the tabs, then the store tab or bottom tab in view. A screen showing a
 * sign-in notice is a screen of its own. Returns null while nothing known is shown (the splash
 * cover, a blank page).
 */
async function screenInView(page: Page): Promise<{ name: string; where: string } | null> {
  return page
    .evaluate(() => {
      const shown: { id: string; where: string }[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
        // Pages kept drawn beside or under the shown one are hidden from assistive technology.
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) continue;
        if (box.right <= 1 || box.left >= window.innerWidth - 1) continue;
        if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
        shown.push({
          id: element.getAttribute('data-testid') ?? '',
          where: `${Math.round(box.left)},${Math.round(box.top)}`,
        });
      }
      const ids = shown.map((entry) => entry.id);
      const first = (test: (id: string) => boolean) => shown.find((entry) => test(entry.id));
      const segment = (id: string) => id.split('.')[0];
      const notice = (name: string) =>
        ids.includes(`${name}.loginRequired`) ? ' (sign-in notice)' : '';

      const overlay = first((id) => id === 'video.overlay' || id === 'screenshot.preview');
      if (overlay) return { name: overlay.id, where: overlay.where };
      const stacked = [
        'skin',
        'skinline',
        'article',
        'webview',
        'developer',
        'developers',
        'settings',
        'language',
        'terms',
        'privacy',
        'login',
        'mfa',
      ];
      const detail = first((id) => stacked.includes(segment(id)));
      if (detail) return { name: segment(detail.id), where: detail.where };
      const storePage = first(
        (id) => /^\w+\.(page|loginRequired)$/.test(id) && !/^search/.test(id),
      );
      if (storePage && ids.includes('home.header')) {
        const signedIn = ids.includes('home.header.name') ? '' : ' signed out';
        return {
          name: `home/${segment(storePage.id)}${signedIn}${notice(segment(storePage.id))}`,
          where: storePage.where,
        };
      }
      const tab = first((id) => ['streams', 'search', 'news', 'user'].includes(segment(id)));
      if (tab) return { name: `${segment(tab.id)}${notice(segment(tab.id))}`, where: tab.where };
      return null;
    })
    .catch(() => null);
}

/**
 * The screen in view, or the one sliding into it: a card drawn at once is found by the journey's
 * wait while it still stands beside the window, with the screen under it already hidden.
 */
async function screenComingIntoView(page: Page): Promise<{ name: string; where: string } | null> {
  for (let i = 0; i < 5; i += 1) {
    const screen = await screenInView(page);
    if (screen) return screen;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return screenInView(page);
}

/** Waits (up to a few seconds) until the screen in view has stopped moving. */
async function settledScreen(page: Page): Promise<string | null> {
  let last = await screenInView(page);
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await screenInView(page);
    if (now && last && now.name === last.name && now.where === last.where) return now.name;
    last = now;
  }
  return last?.name ?? null;
}

/**
 * Checks the screen in view once per browser context: a screen seen again later in the same
 * journey is not checked again. Never throws.
 */
export async function checkScreen(page: Page): Promise<void> {
  try {
    const checked = checkedByContext.get(page.context()) ?? new Set<string>();
    checkedByContext.set(page.context(), checked);
    const first = await screenComingIntoView(page);
    if (!first || checked.has(first.name)) return;
    const screen = await settledScreen(page);
    if (!screen || checked.has(screen)) return;
    checked.add(screen);
    // Legacy mode runs inside the page itself, so no helper tab is opened beside the journey's.
    const answer = await new AxeBuilder({ page })
      .options({
        rules: Object.fromEntries(A11Y_EXTRA_RULES.map((rule) => [rule, { enabled: true }])),
      })
      .withTags(A11Y_TAGS)
      .setLegacyMode()
      .analyze();
    results.push({
      journey: currentJourney,
      screen,
      violations: answer.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        targets: violation.nodes.slice(0, 3).map((node) => {
          const target = node.target.join(' ');
          const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
            ContrastData | undefined;
          return contrast
            ? `${target} [${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}, needs ${contrast.expectedContrastRatio}]`
            : target;
        }),
        nodes: violation.nodes.length,
      })),
    });
  } catch (error) {
    errors.push(`${currentJourney}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Writes this file's results for the runner and prints its summary with every finding. */
export function reportA11y(testFile: string): void {
  const file = path.basename(testFile);
  const report: A11yFileReport = { file, screens: results, errors };
  mkdirSync(a11yDir, { recursive: true });
  writeFileSync(path.join(a11yDir, `${file}.json`), JSON.stringify(report, null, 2));
  const lines = [summaryLine(results.length, seriousCount(results), ` (${file})`)];
  for (const screen of results) {
    for (const violation of screen.violations) {
      lines.push(
        `  ${screen.journey} / ${screen.screen}: ${violation.rule} (${violation.impact}, ${violation.nodes}) ${violation.targets.join(' | ')}`,
      );
    }
  }
  for (const error of errors) lines.push(`  check not run: ${error}`);
  process.stdout.write(`${lines.join('\n')}\n`);
}
