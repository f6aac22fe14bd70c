// Functions handed to page.evaluate run in the browser: tsx wraps named inner functions
// in a `__name` helper the page lacks, so keep them to plain expressions or pass a string.
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import type { Fault } from '../devserver/faults';
import { SELLER_EMAIL, SELLER_PASSWORD } from '../devserver/seed/sellers';
import type { DevServer } from '../devserver/server';

export interface NewPageOptions {
  /** Browser locale, e.g. "fr-BE" (the app reads its language from it). */
  locale?: string;
  viewport?: { width: number; height: number };
  /** Start offline (the network-state library follows it). */
  offline?: boolean;
}

export interface JourneyContext {
  browser: Browser;
  /** A fresh phone-sized (390x844) browser context and page; closed after the journey. */
  newPage(options?: NewPageOptions): Promise<Page>;
  /** The stand-in server, reset before the journey. */
  server: DevServer;
  /** Address the web app is served from (the stand-in server). */
  baseUrl: string;
  /** Saves a PNG under e2e/artifacts/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export const ROOT_TEST_ID = 'RootContainer';

/** react-native-web renders testID as data-testid. */
export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/** Waits until the fonts are in (icons draw empty before) and the element is shown. */
export async function waitForApp(page: Page, testId = ROOT_TEST_ID, timeoutMs = 20_000) {
  await page.waitForSelector(byTestId(testId), { state: 'visible', timeout: timeoutMs });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Every localStorage entry of the page's origin. */
export function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Polls localStorage until `key` has a value accepted by `ready` (writes land after a render). */
export async function waitForStorage(
  page: Page,
  key: string,
  ready: (value: string) => boolean = () => true,
  timeoutMs = 10_000,
): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate((k) => localStorage.getItem(k), key);
    if (value !== null && ready(value)) return value;
    if (Date.now() > until) throw new Error(`localStorage "${key}" not ready: ${value}`);
    await page.waitForTimeout(100);
  }
}

/** Reads a redux-persist record: the outer object holds each slice as JSON text. */
export function parsePersisted(text: string): Record<string, unknown> {
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Sets a fault on the stand-in server, through its control route as any test client would. */
export async function setFault(server: DevServer, fault: Fault | Fault[]) {
  const res = await fetch(`${server.url}/__devserver/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`Fault refused: ${res.status} ${await res.text()}`);
}

/** Closes a context without letting a second failure hide the first. */
export const closeQuietly = (context: BrowserContext) => context.close().catch(() => undefined);

/** Waits for the first element of a test id to be visible. */
export const shown = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'visible', timeout });

export const tap = (page: Page, testId: string) => page.locator(byTestId(testId)).first().click();

export interface OpenOptions {
  /** The screen that shows once the intro is out of the way. */
  until?: string;
  /** How long the intro, then that screen, may take to show. */
  timeoutMs?: number;
}

/** Opens the app at `path` and gets past the first-launch intro when it is due. */
export async function openHome(
  page: Page,
  path = '/',
  { until = 'HomeScreen', timeoutMs = 10_000 }: OpenOptions = {},
) {
  await page.goto(path);
  await waitForApp(page);
  const intro = page.locator(byTestId('AppIntroClose'));
  await Promise.race([intro.waitFor({ timeout: timeoutMs }), shown(page, until, timeoutMs)]);
  if (await intro.isVisible()) await intro.click();
  await shown(page, until, timeoutMs);
}

/**
 * A real mouse press at the middle of the target, once it is visible and scrolled into view.
 * Typing makes mobile Chromium zoom in a little, and Playwright's own click then misjudges
 * which element is on top.
 */
export async function press(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** `tap` as a finger press on the first element of a test id. */
export const pressId = (page: Page, testId: string) =>
  press(page, page.locator(byTestId(testId)).first());

type Tap = (page: Page, testId: string) => Promise<void>;

/** Opens the drawer from the bar and waits until its slide has ended. */
export async function openDrawer(page: Page, tapWith: Tap = tap) {
  await tapWith(page, 'NavBarLeftButton');
  await shown(page, 'DrawerContent');
  await page.waitForFunction((selector) => {
    const panel = document.querySelector(selector);
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  }, byTestId('DrawerPanel'));
}

/** Opens a drawer entry and waits until the drawer has closed. */
export async function openFromDrawer(page: Page, link: string, tapWith: Tap = tap) {
  await openDrawer(page, tapWith);
  await tapWith(page, link);
  await page.locator(byTestId('DrawerContent')).waitFor({ state: 'hidden' });
}

type SignIn = { email?: string; tapWith?: Tap };

/** Opens a tab behind the sign-in gate and sends a password sign-in from its form. */
export async function submitSignInAtGate(
  page: Page,
  tab: string,
  { email = SELLER_EMAIL, tapWith = tap }: SignIn = {},
) {
  await tapWith(page, tab);
  await shown(page, 'LoginForm');
  await page.locator(byTestId('LoginUsername')).fill(email);
  await page.locator(byTestId('LoginPassword')).fill(SELLER_PASSWORD);
  await tapWith(page, 'LoginSubmit');
}

/** Opens a tab behind the sign-in gate and signs in with a password, until the gate has gone. */
export async function signInThroughGate(page: Page, tab: string, options: SignIn = {}) {
  await submitSignInAtGate(page, tab, options);
  await page.locator(byTestId('ModalScreen')).first().waitFor({ state: 'hidden', timeout: 15_000 });
}

/**
 * The characters of `sample` that draw as a missing glyph's box in `stack`: laid out as one
 * running text (a box may show only beside other characters), each measured against a
 * character no font has.
 */
export const boxedCharacters = (target: Page | Frame, stack: string, sample: string) =>
  target.evaluate(
    async ({ stack, sample }) => {
      const el = document.createElement('div');
      el.style.cssText = `font: 400 16px ${stack}; position: absolute; top: 0; width: 320px`;
      const text = document.createTextNode(sample);
      const box = document.createElement('span');
      box.textContent = '\u0378';
      el.append(text, box);
      document.body.appendChild(el);
      // Lay it out so the faces its characters need start loading, then wait for them.
      el.getBoundingClientRect();
      await document.fonts.ready;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await document.fonts.ready;
      const boxWidth = box.getBoundingClientRect().width;
      const range = document.createRange();
      const boxes: string[] = [];
      for (let i = 0; i < sample.length; i += 1) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        if (Math.abs(range.getBoundingClientRect().width - boxWidth) < 0.5) boxes.push(sample[i]);
      }
      el.remove();
      return boxes.join('');
    },
    { stack, sample },
  );
