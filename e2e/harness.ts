/**
 * End-to-end harness: the full local world in-process, Debian's Chromium driven by
 * playwright-core, and helpers for the app's screens. Each test file starts its own world and
 * browser, so files never share state.
 */
import assert from 'node:assert/strict';
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startFullWorld, type RunningWorld } from '../devserver';
import { beginA11yJourney, checkScreen, reportA11y } from './a11y';

export const projectRoot = path.resolve(__dirname, '..');
/** The web build the world serves: dist/, or a private build folder named by E2E_DIST. */
export const distDir = process.env.E2E_DIST
  ? path.resolve(projectRoot, process.env.E2E_DIST)
  : path.join(projectRoot, 'dist');
export const screenshotDir = path.join(__dirname, 'screenshots');

/** Generous enough for a cold bundle on a busy CI machine, short enough to fail visibly. */
export const APP_TIMEOUT_MS = 20_000;

/**
 * tsx compiles this code with esbuild's keepNames, which wraps inner functions in
 * `__name(fn, "name")` calls; functions handed to the page carry those calls along, so the page
 * gets a do-nothing `__name` before its own scripts run.
 */
export const PAGE_HELPERS_SCRIPT = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium from CHROMIUM_PATH, else the first of chromium / chromium-browser on PATH. The
 * journeys' runner (`npm run test:e2e`) sets CHROMIUM_PATH to the browser it found, the packaged
 * one included.
 */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .flatMap((folder: string) => [
        path.join(folder, 'chromium'),
        path.join(folder, 'chromium-browser'),
      ]),
  ].filter((candidate): candidate is string => Boolean(candidate));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'Chromium not found: run the journeys through `npm run test:e2e`, which falls back to the packaged one, or set CHROMIUM_PATH.',
  );
}

export interface Harness {
  world: RunningWorld;
  browser: Browser;
  origin: string;
  /** A fresh browser context (empty storage) with the app open on its first screen. */
  openApp(options?: AppOptions): Promise<AppSession>;
  close(): Promise<void>;
}

/** The phones the journeys are spread over, as a phone's browser lays the page out. */
export const PHONES = {
  smallAndroid: { width: 360, height: 640 },
  standard: { width: 390, height: 844 },
  large: { width: 430, height: 932 },
} as const;

export type PhoneName = keyof typeof PHONES;

/** The desktop window, for the journeys about a pointer and a wide page. */
export const DESKTOP = { width: 1280, height: 800 } as const;

export interface AppOptions {
  locale?: string;
  timezoneId?: string;
  /**
   * The phone emulated (touch, device scale factor 3, the viewport meta tag obeyed); `journey`
   * picks one from the journey's name when absent, so the journeys cover every size.
   */
  phone?: PhoneName;
  /** A desktop window (mouse, no emulation, 1280x800) instead of a phone. */
  desktop?: boolean;
}

/** The phone a journey runs on: fixed by its name, so a run and its rerun match. */
export function phoneForJourney(name: string): PhoneName {
  const names = Object.keys(PHONES) as PhoneName[];
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return names[hash % names.length];
}

export interface AppSession {
  context: BrowserContext;
  /** The page the journey works in (and whose last screen is saved). */
  page: Page;
  /** Uncaught errors of the page so far; a journey ends by checking there were none. */
  pageErrors: string[];
}

/**
 * Starts the full world on a free loopback port, serving dist/, and launches Chromium with a
 * fresh profile (playwright gives each launch its own user-data folder).
 */
export async function startHarness(): Promise<Harness> {
  const world = await startFullWorld({ port: 0, host: '127.0.0.1', distDir });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
  } catch (error) {
    await world.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];

  return {
    world,
    browser,
    origin: world.origin,
    async openApp(options = {}) {
      const shared = { locale: options.locale ?? 'en-US', timezoneId: options.timezoneId ?? 'UTC' };
      const context = await browser.newContext(
        options.desktop
          ? { ...shared, viewport: DESKTOP }
          : {
              ...shared,
              viewport: PHONES[options.phone ?? 'standard'],
              isMobile: true,
              hasTouch: true,
              deviceScaleFactor: 3,
            },
      );
      contexts.push(context);
      await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // A load the page's security policy blocks is a fault of the app or of the policy.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy'))
          pageErrors.push(message.text());
      });
      await page.goto(`${world.origin}/`);
      return { context, page, pageErrors };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await world.close();
    },
  };
}

/**
 * The harness of one test file: started before its first test and closed after its last, so
 * files never share a world or a browser. Read its members only inside tests.
 */
export function harnessForFile(): Harness {
  let started: Harness | null = null;
  const current = (): Harness => {
    if (!started) throw new Error('The harness is started before the first test of the file');
    return started;
  };
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
    reportA11y(process.argv[1] ?? 'journeys');
  });
  return {
    get world() {
      return current().world;
    },
    get browser() {
      return current().browser;
    },
    get origin() {
      return current().origin;
    },
    openApp: (options) => current().openApp(options),
    close: () => current().close(),
  };
}

/**
 * Moves the session to a new tab that opens the app as its first history entry, as when a user
 * opens it from a link or the address bar; the first tab is left on a blank page.
 */
export async function reopenInFreshTab(session: AppSession, origin: string): Promise<Page> {
  await session.page.goto('about:blank');
  const [tab] = await Promise.all([
    session.context.waitForEvent('page'),
    session.page.evaluate((address) => {
      window.open(address, '_blank', 'noopener');
    }, `${origin}/`),
  ]);
  tab.on('pageerror', (error) => session.pageErrors.push(error.message));
  await tab.waitForLoadState();
  session.page = tab;
  return tab;
}

/**
 * The shown element with a test id (react-native-web renders `testID` as `data-testid`).
 * Screens under the top of the stack stay in the page with `display: none`, so an id can occur
 * more than once: only the shown ones count.
 */
export function byTestId(page: Page | Locator, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true });
}

/** A bottom tab's button: `tabs.<route in lower case>` ("tabs.home"). */
export function bottomTab(page: Page, route: string): Locator {
  return page.locator(`[data-testid="tabs.${route.toLowerCase()}"]`).first();
}

export async function waitForText(
  scope: Page | Locator,
  text: string | RegExp,
  timeout = APP_TIMEOUT_MS,
): Promise<Locator> {
  const found = scope.getByText(text).first();
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

export async function waitForTestId(
  page: Page,
  id: string,
  timeout = APP_TIMEOUT_MS,
): Promise<Locator> {
  const found = byTestId(page, id).first();
  await found.waitFor({ state: 'visible', timeout });
  await assertPageFits(page);
  await checkScreen(page);
  return found;
}

interface PageFit {
  width: number;
  height: number;
  windowWidth: number;
  windowHeight: number;
  /** The bottom edge of the shown bottom tab bar; null where none is shown. */
  tabBarBottom: number | null;
}

const measureFit = (page: Page): Promise<PageFit> =>
  page.evaluate(() => {
    const scrolling = document.scrollingElement ?? document.documentElement;
    const tab = Array.from(document.querySelectorAll('[data-testid^="tabs."]')).find((element) =>
      element.checkVisibility(),
    );
    return {
      width: scrolling.scrollWidth,
      height: scrolling.scrollHeight,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      tabBarBottom: tab ? tab.getBoundingClientRect().bottom : null,
    };
  });

const fits = (fit: PageFit) =>
  fit.height <= fit.windowHeight &&
  fit.width <= fit.windowWidth &&
  (fit.tabBarBottom === null || fit.tabBarBottom <= fit.windowHeight + 0.5);

/**
 * Fails when the page has outgrown the window (the document scrolls, either way) or the bottom
 * tab bar, where shown, reaches below it: the app lays every screen out inside the window. A
 * screen sliding in may carry the bar below the window for a moment, so it waits a little for
 * the page to come to rest before it fails.
 */
export async function assertPageFits(page: Page): Promise<void> {
  let fit = await measureFit(page);
  const deadline = Date.now() + 3000;
  while (!fits(fit) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    fit = await measureFit(page);
  }
  const where = `in a ${fit.windowWidth}x${fit.windowHeight} window`;
  assert.ok(fit.height <= fit.windowHeight, `the page is ${fit.height} px high ${where}`);
  assert.ok(fit.width <= fit.windowWidth, `the page is ${fit.width} px wide ${where}`);
  assert.ok(
    fit.tabBarBottom === null || fit.tabBarBottom <= fit.windowHeight + 0.5,
    `the bottom tab bar ends at y ${fit.tabBarBottom} ${where}`,
  );
}

/**
 * Presses an element as the window's user would: a tap on a touch screen, a click with a mouse.
 */
export async function press(locator: Locator): Promise<void> {
  const touch = await locator.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await locator.tap();
  else await locator.click();
}

export async function waitForGone(locator: Locator, timeout = APP_TIMEOUT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

/**
 * Waits until the page has had no `popstate` for a short while. A back move on the web is an
 * asynchronous `history.go(-1)` that lands after the screen has changed; a load begun before it
 * lands can be pulled back to the entry it goes to.
 */
async function historySettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const QUIET_MS = 100;
        const done = () => {
          window.removeEventListener('popstate', again);
          resolve();
        };
        let timer = setTimeout(done, QUIET_MS);
        function again() {
          clearTimeout(timer);
          timer = setTimeout(done, QUIET_MS);
        }
        window.addEventListener('popstate', again);
      }),
  );
}

/**
 * Opens the app anew at its first address, as a player starting it again does: a reload keeps
 * the address of the screen it was on, and so that screen.
 */
export async function openAppAnew(page: Page): Promise<void> {
  await historySettled(page);
  await page.goto(new URL('/', page.url()).href);
}

/**
 * The first screen is up: the Home header is shown, the app has taken over the page (which
 * drops the page's own start cover) and the splash cover has gone. The page shows a drawn Home
 * before its script has run; only the app's answers a click.
 */
export async function waitForHome(page: Page): Promise<void> {
  await waitForTestId(page, 'home.header');
  await page.locator('#start-cover').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await waitForGone(byTestId(page, 'splash'));
  await checkScreen(page);
}

/**
 * Where a toast stands: react-native-toast-message slides its toast out of the window and fades
 * it rather than removing it, so "shown" means inside the window and not faded out.
 */
async function toastInView(toast: Locator): Promise<boolean> {
  if ((await toast.count()) === 0) return false;
  return toast
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= parseFloat(getComputedStyle(node).opacity);
      }
      return opacity > 0.05;
    })
    .catch(() => false);
}

/** Waits for a toast with the text (any part of it) to slide in; returns it. */
export async function toastShown(page: Page, text: string): Promise<Locator> {
  const toast = page.getByText(text, { exact: false }).first();
  await eventually(() => toastInView(toast), `the toast "${text}" shows`);
  return toast;
}

/**
 * Waits for a toast to come to rest and checks that its box ends above the top of `below` (the
 * tab bar, a price bar), which it must not cover.
 */
export async function assertToastAbove(
  toast: Locator,
  below: Locator,
  what: string,
): Promise<void> {
  const box = toast.locator('xpath=ancestor::*[@data-testid="toastAnimatedContainer"]');
  await waitForSettled(box);
  const [toastBox, belowBox] = [await box.boundingBox(), await below.boundingBox()];
  assert.ok(toastBox && belowBox, `the toast and ${what} are drawn`);
  assert.ok(
    toastBox.y + toastBox.height <= belowBox.y,
    `the toast (y ${toastBox.y}–${toastBox.y + toastBox.height}) stands above ${what} (y ${belowBox.y})`,
  );
}

/** Waits until a shown toast has slid out again. */
export async function toastGone(toast: Locator): Promise<void> {
  await eventually(async () => !(await toastInView(toast)), 'the toast hides', 10_000);
}

/**
 * Waits until a toast has come and gone. A toast over the tab bars can make a click land on
 * (and scroll) the wrong element, so journeys wait for it to hide before clicking on.
 */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await toastGone(await toastShown(page, text));
}

/** Polls a condition of the page until it holds. */
export async function eventually(
  condition: () => Promise<boolean>,
  what: string,
  timeout = APP_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** Words a screen shows only when it built a text from a value that was missing. */
const UNCALM_WORDS = /\b(undefined|NaN|null)\b/;

/**
 * Fails when the page's shown text, or a spoken label of a shown element, holds "undefined",
 * "NaN" or "null": what a service left out gets a calm fallback, never the word for nothing.
 * The failure quotes the text around the word, so the report names what the screen built.
 */
export async function assertCalmText(page: Page, where: string): Promise<void> {
  const texts = await page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('aria-label') ?? '');
    return [document.body.innerText, ...labels];
  });
  for (const text of texts) {
    const found = UNCALM_WORDS.exec(text);
    if (!found) continue;
    const around = text.slice(Math.max(0, found.index - 60), found.index + 60);
    assert.fail(`${where} shows "${found[0]}": …${around.replace(/\s+/g, ' ')}…`);
  }
}

/**
 * The weight (400 normal, 700 bold) an element's text is drawn in: that of the first element,
 * itself or inside it, that holds text of its own, so a labelled box is measured at its label.
 */
export async function fontWeightOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const holdsText = (node: Element) =>
      Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
    const holder = holdsText(element)
      ? element
      : (Array.from(element.querySelectorAll('*')).find(holdsText) ?? element);
    return Number(getComputedStyle(holder).fontWeight);
  });
}

/**
 * Waits until an element stands still (the same box twice, a few frames apart), so a screen
 * sliding in or out is not read or saved mid-way.
 */
export async function waitForSettled(locator: Locator): Promise<void> {
  let last = '';
  await eventually(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const settled = box === last;
    last = box;
    return settled;
  }, 'the screen has stopped moving');
}

/**
 * Opens a store tab by its box and waits until its page has slid fully into view, so what a
 * journey reads and the screenshot it ends with are not caught mid-slide.
 */
export async function openStoreTab(page: Page, route: string, pageTestId: string): Promise<void> {
  await press(byTestId(page, `storeTabs.${route}`));
  const shown = await waitForTestId(page, pageTestId);
  await eventually(
    async () => Math.abs((await shown.boundingBox())?.x ?? Infinity) < 1,
    `the ${route} tab has slid into view`,
  );
  await checkScreen(page);
}

/** Opens the sign-in screen from the Home header and submits the two fields. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await press(byTestId(page, 'home.header'));
  await waitForTestId(page, 'login.username');
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await press(byTestId(page, 'login.submit'));
}

/** Types a code into the six verification boxes, one character each. */
export async function typeCode(page: Page, code: string): Promise<void> {
  assert.equal(code.length, 6, 'a verification code has six characters');
  for (let i = 0; i < 6; i += 1) {
    await byTestId(page, `mfa.box.${i}`).fill(code[i]);
  }
}

/** The code the local world last "e-mailed" to a username, from its control page. */
export async function mailedCode(origin: string, username: string): Promise<string> {
  const deadline = Date.now() + APP_TIMEOUT_MS;
  for (;;) {
    const answer = await fetch(`${origin}/__world/mail?username=${encodeURIComponent(username)}`);
    if (answer.ok) return ((await answer.json()) as { code: string }).code;
    if (Date.now() > deadline) throw new Error(`no code was mailed to ${username}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether the account service grants new tokens to a cookie text, as a renewal asks. */
export async function renewsAtWorld(origin: string, cookies: string): Promise<boolean> {
  const answer = await fetch(`${origin}/account/api/v1/authorization`, {
    method: 'POST',
    headers: { Cookie: cookies, 'content-type': 'application/json' },
    body: '{}',
  });
  const body = (await answer.json()) as { response?: { parameters?: { uri?: string } } };
  return /access_token=/.test(body.response?.parameters?.uri ?? '');
}

export async function control(origin: string, route: string, body: unknown): Promise<void> {
  const answer = await fetch(`${origin}/__world/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `control ${route} answered ${answer.status}`);
}

/** Signs in with an account that needs no code and waits for the signed-in Home header. */
export async function signInWithoutCode(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  await waitForHome(page);
  await submitSignIn(page, username, password);
  await waitForTestId(page, 'home.header.name');
}

/** Signs in with an account that asks for an e-mailed code, reading it from the world. */
export async function signInWithCode(
  page: Page,
  origin: string,
  username: string,
  password: string,
): Promise<void> {
  await waitForHome(page);
  await submitSignIn(page, username, password);
  await waitForTestId(page, 'mfa.box.0');
  await typeCode(page, await mailedCode(origin, username));
  await byTestId(page, 'mfa.submit').click();
  await waitForTestId(page, 'home.header.name');
}

export interface SecureStoreView {
  /** Opened values of the keys asked for; null where the store has no entry. */
  values: Record<string, string | null>;
  /** Every record as the browser keeps it: its id and its bytes read as Latin-1 text. */
  raw: { id: string; text: string }[];
}

/**
 * Reads the app's secure store from inside the page. The web store keeps AES-GCM ciphertexts
 * in IndexedDB under the SHA-256 of each key name, with a non-extractable key kept beside them;
 * the page may use that key, so the test can open the entries it asks for and also see exactly
 * what lies at rest.
 */
export async function readSecureStore(page: Page, keys: string[]): Promise<SecureStoreView> {
  return page.evaluate(async (names) => {
    const DATABASE = 'kestrane.secureStore';
    const known = await indexedDB.databases();
    if (!known.some((database) => database.name === DATABASE)) {
      return { values: Object.fromEntries(names.map((name) => [name, null])), raw: [] };
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const all = <T>(store: string) =>
      new Promise<{ keys: IDBValidKey[]; values: T[] }>((resolve, reject) => {
        const objects = db.transaction(store, 'readonly').objectStore(store);
        const keysRequest = objects.getAllKeys();
        const valuesRequest = objects.getAll();
        valuesRequest.onsuccess = () =>
          resolve({ keys: keysRequest.result, values: valuesRequest.result as T[] });
        valuesRequest.onerror = () => reject(valuesRequest.error);
      });
    type Sealed = { iv: Uint8Array; data: ArrayBuffer };
    const entries = await all<Sealed>('entries');
    const wrapping = (await all<CryptoKey>('keys')).values[0];
    db.close();

    const hex = (buffer: ArrayBuffer) =>
      Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
    const latin1 = (bytes: Uint8Array) =>
      Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    const encoder = new TextEncoder();
    const values: Record<string, string | null> = {};
    for (const name of names) {
      const id = hex(
        await crypto.subtle.digest('SHA-256', encoder.encode(`kestrane.secure:${name}`)),
      );
      const index = entries.keys.findIndex((key) => key === id);
      if (index < 0 || !wrapping) {
        values[name] = null;
        continue;
      }
      const record = entries.values[index];
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(id) },
        wrapping,
        record.data,
      );
      values[name] = new TextDecoder().decode(plain);
    }
    const raw = entries.keys.map((key, index) => {
      const record = entries.values[index];
      return {
        id: String(key),
        text: latin1(new Uint8Array(record.data)) + latin1(new Uint8Array(record.iv)),
      };
    });
    return { values, raw };
  }, keys);
}

/**
 * Checks that the store remembers `username` with its session cookies, and that neither the
 * username, the password nor the word "cookies" can be read from what the browser keeps.
 */
export async function assertAccountRemembered(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  const store = await readSecureStore(page, ['main_account', username]);
  assert.equal(store.values.main_account, username, '"main_account" names the account');
  const entryText = store.values[username];
  assert.ok(entryText, 'the account entry is stored under the username');
  const entry = JSON.parse(entryText) as { cookies: unknown; lastEdited: unknown };
  assert.deepEqual(Object.keys(entry), ['cookies', 'lastEdited'], 'no password is stored');
  assert.equal(typeof entry.cookies, 'string');
  assert.match(entry.cookies as string, /ssid=/, 'the session cookies are remembered');

  for (const record of store.raw) {
    for (const secret of [username, password, 'cookies', 'ssid']) {
      assert.ok(!record.id.includes(secret), `a record id shows "${secret}"`);
      assert.ok(!record.text.includes(secret), `a stored record shows "${secret}" in the clear`);
    }
  }
  const webStorage = await page.evaluate(() =>
    JSON.stringify({ ...localStorage, ...sessionStorage }),
  );
  for (const secret of [password, 'ssid=']) {
    assert.ok(!webStorage.includes(secret), `web storage shows "${secret}"`);
  }
}

/**
 * The account is remembered as its sign-in succeeds, before Home is shown: poll until the store
 * holds it (the page's reads race the write), then check it once more for a clear message.
 */
export async function waitForAccountRemembered(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  await eventually(
    () =>
      assertAccountRemembered(page, username, password).then(
        () => true,
        () => false,
      ),
    `the account ${username} is remembered`,
  ).catch(() => {});
  await assertAccountRemembered(page, username, password);
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/**
 * Runs one journey in a fresh browser context. Its last screen is saved under
 * e2e/screenshots/ (with "-failed" when it failed), and a page that threw an uncaught error
 * fails the journey even when every step passed. Each screen it reaches through the waiting
 * helpers, and its last screen, is checked once for accessibility (`./a11y`), which reports
 * and never fails it.
 */
export async function journey(
  harness: Harness,
  name: string,
  options: AppOptions,
  steps: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await harness.openApp({ phone: phoneForJourney(name), ...options });
  beginA11yJourney(name);
  try {
    await steps(session);
    await assertPageFits(session.page);
    await checkScreen(session.page);
    await saveScreenshot(session.page, name);
  } catch (error) {
    await saveScreenshot(session.page, `${name}-failed`).catch(() => {});
    if (session.pageErrors.length > 0 && error instanceof Error) {
      error.message += `\nUncaught errors in the page:\n${session.pageErrors.join('\n')}`;
    }
    throw error;
  } finally {
    await session.context.close().catch(() => {});
  }
  assert.deepEqual(session.pageErrors, [], 'the page threw no uncaught error');
}

/** The address a picture element shows: its img, or the background of its holder. */
export async function pictureOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const img = element.tagName === 'IMG' ? element : element.querySelector('img');
    const src = img?.getAttribute('src');
    if (src) return src;
    const holder = element.querySelector<HTMLElement>('[style*="background-image"]');
    return holder?.style.backgroundImage.replace(/^url\("?|"?\)$/g, '') ?? '';
  });
}

/** Waits for the store picture's preview to show the picture the backend drew. */
export async function waitForStorePicture(page: Page): Promise<void> {
  await eventually(
    async () =>
      (await pictureOf(byTestId(page, 'screenshot.picture'))).startsWith('data:image/png;base64,'),
    'the generated picture is shown',
  );
}
