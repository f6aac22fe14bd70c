import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { PHONE } from '../e2e/browser';
import { bundleFiles, repoRoot } from '../e2e/build';
import { bundleShare } from './bundle-share';

/**
 * Start-up of the web app beside a blank Expo app of the same versions (one Text), measured
 * in one run so the shared machine's load weighs on both alike.
 */

export const TARGETS = { firstLoadGzipKiB: 350, firstTextRatio: 2.5, tapRatio: 3 };

const BLANK_DIR = join(tmpdir(), 'quorvan-bench-blank-app');

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text>Hello</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/** Builds the blank app in a scratch folder outside the repository, with our node_modules. */
export async function buildBlankApp(): Promise<string> {
  mkdirSync(BLANK_DIR, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES))
    writeFileSync(join(BLANK_DIR, name), text);
  const modules = join(BLANK_DIR, 'node_modules');
  if (!existsSync(modules)) symlinkSync(join(repoRoot, 'node_modules'), modules, 'dir');
  await new Promise<void>((done, failed) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: BLANK_DIR,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1' },
      },
    );
    child.on('error', failed);
    child.on('exit', (code) =>
      code === 0 ? done() : failed(new Error(`blank app build failed (exit ${code})`)),
    );
  });
  return join(BLANK_DIR, 'dist');
}

// Notes the first text the React tree draws (icon glyphs aside), the long tasks, and when the
// Brands tab shows itself selected. A string: tsx would wrap inner functions in a helper.
const WATCH_START = `
  window.__longTasks = [];
  // The last press's: at a first start the intro's close comes before the tab.
  addEventListener('pointerdown', () => {
    window.__pointerDownAt = performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    const text = root ? root.textContent.replace(/[\\uE000-\\uF8FF]/g, '').trim() : '';
    if (window.__firstTextAt === undefined && text) {
      window.__firstTextAt = performance.now();
      window.__jsBeforeText = performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js')).map((e) => e.name);
      window.__benchSeen('firstText');
    }
    if (document.querySelector('[data-testid="RootContainer"]') && window.__rootShownAt === undefined) {
      window.__rootShownAt = performance.now();
      window.__jsBeforeRoot = performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js')).map((e) => e.name);
    }
    if (document.querySelector('[data-testid="BrandsScreenTab"][aria-selected="true"]')) {
      window.__tapAnsweredAt = performance.now();
      window.__benchSeen('tapAnswered');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

// A seller tapping as soon as a control is on screen: each animation frame (it paints right
// after) looks for it, and once the point at its centre hits it, hands that point to the
// driver, which presses there through the browser's input pipeline. At a first start the
// seller closes the intro that way first, then taps the Brands tab.
const WATCH_TAB_BAR = `
  const pressWhenShown = (testId, pressed) => {
    const look = () => {
      const target = document.querySelector('[data-testid="' + testId + '"]');
      const box = target && target.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && target.contains(hit)) {
          pressed();
          window.__benchTapAt(x, y);
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  const lookForTab = () =>
    pressWhenShown('BrandsScreenTab', () => { window.__tabOnScreenAt = performance.now(); });
  if (localStorage.getItem('firstAppLaunchDone')) lookForTab();
  else
    pressWhenShown('AppIntroClose', () => {
      window.__introCloseShownAt = performance.now();
      // The press ends, and the intro closes, as the pointer goes up: then the tab is looked for.
      addEventListener('pointerup', () => {
        window.__introClosePressedAt = performance.now();
        lookForTab();
      }, { once: true, capture: true });
    });
`;

// A returning seller: no first-launch or what's-new intro in front of the home tab.
const RETURNING = `
  localStorage.setItem('firstAppLaunchDone', 'true');
  localStorage.setItem('1.0.0', 'true');
`;

type Marks = {
  __firstTextAt?: number;
  __jsBeforeText?: string[];
  __introCloseShownAt?: number;
  __introClosePressedAt?: number;
  __tabOnScreenAt?: number;
  __tapAnsweredAt?: number;
  __pointerDownAt?: number;
  __rootShownAt?: number;
  __jsBeforeRoot?: string[];
  __longTasks: [number, number][];
};

/**
 * How the home tab gets its tap. `pointer` and `touch`: pressed at the tab's centre as soon as
 * the tab bar is on screen, through the browser's input (a mouse press, a touch). `click`: the
 * driver's click, which first waits for the tab to be visible, stable and hit.
 */
type TapKind = 'pointer' | 'touch' | 'click';

export async function openOnce(
  browser: Browser,
  url: string,
  {
    tap,
    locale = 'en-US',
    first = false,
  }: { tap?: TapKind; locale?: string; /** A first start: the intro in front. */ first?: boolean },
) {
  const context = await browser.newContext({ ...PHONE, locale });
  try {
    let tapped: Promise<void> | undefined;
    const prompt = tap === 'pointer' || tap === 'touch';
    if (prompt) {
      // Presses in turn: the intro's close, then the tab.
      await context.exposeBinding('__benchTapAt', ({ page: on }, x: number, y: number) => {
        tapped = (tapped ?? Promise.resolve()).then(() =>
          tap === 'touch' ? on.touchscreen.tap(x, y) : on.mouse.click(x, y),
        );
      });
    }
    // The page reports its marks through a binding: waiting for them with the driver's own
    // polling would first put its large helper script into the page, on the main thread,
    // while the app is still starting.
    const seen = new Map<string, () => void>();
    const marked = (name: string) => {
      const mark = new Promise<void>((done, failed) => {
        const timer = setTimeout(() => failed(new Error(`${url}: no ${name} in 30 s`)), 30_000);
        seen.set(name, () => {
          clearTimeout(timer);
          done();
        });
      });
      mark.catch(() => undefined); // reported where it is awaited
      return mark;
    };
    const firstText = marked('firstText');
    const tapAnswered = tap ? marked('tapAnswered') : undefined;
    await context.exposeBinding('__benchSeen', (_source, name: string) => seen.get(name)?.());
    await context.addInitScript(
      (first ? '' : RETURNING) + WATCH_START + (prompt ? WATCH_TAB_BAR : ''),
    );
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) fetched.push(new URL(r.url()).pathname);
    });
    await page.goto(url);
    await firstText;
    if (tap === 'click') {
      if (first) await page.locator('[data-testid="AppIntroClose"]').click({ timeout: 30_000 });
      await page.locator('[data-testid="BrandsScreenTab"]').click({ timeout: 30_000 });
    }
    await tapAnswered;
    await tapped;
    await page.waitForTimeout(100);
    const marks = (await page.evaluate(() => {
      const w = window as unknown as Marks;
      return {
        __firstTextAt: w.__firstTextAt,
        __jsBeforeText: w.__jsBeforeText,
        __introCloseShownAt: w.__introCloseShownAt,
        __introClosePressedAt: w.__introClosePressedAt,
        __tabOnScreenAt: w.__tabOnScreenAt,
        __tapAnsweredAt: w.__tapAnsweredAt,
        __pointerDownAt: w.__pointerDownAt,
        __rootShownAt: w.__rootShownAt,
        __jsBeforeRoot: w.__jsBeforeRoot,
        __longTasks: w.__longTasks,
      };
    })) as Marks;
    return { marks, fetched };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
/** The gzip size of the build's files behind the fetched addresses, each counted once. */
const gzOfFetched = (distDir: string, urls: string[]) =>
  [...new Set(urls.map((url) => new URL(url).pathname))]
    .map((path) => join(distDir, path))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gz(file), 0);

interface Sizes {
  raw: number;
  gzip: number;
}
const sizesOf = (files: string[]): Sizes => ({
  raw: files.reduce((sum, f) => sum + statSync(f).size, 0),
  gzip: files.reduce((sum, f) => sum + gz(f), 0),
});

/** The script files the page itself names: the first load. */
function firstLoadFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => join(distDir, m[1]));
}

export interface StartupResult {
  lines: string[];
  missed: boolean;
}

/** Both apps' sizes and start-up times side by side; the first load's share when a target is missed. */
export async function compareWithBlankApp(
  distDir: string,
  server: DevServer,
  browser: Browser,
  runs: number,
  blankPort: number,
): Promise<StartupResult> {
  const blankDist = await buildBlankApp();
  const blank = await startDevServer({ port: blankPort, staticDir: blankDist });
  try {
    // Of each tap: navigation start to the tab shown selected, first text to the pointer going
    // down (the driver's part) and pointer down to the tab shown selected (the app's answer).
    const taps = () => ({ at: [] as number[], down: [] as number[], answer: [] as number[] });
    const ours = {
      text: [] as number[],
      // Long tasks that overlap the span from the first text to the tap answered, with where they
      // began (ms from the first text; below 0 for the task that draws the first text).
      tasks: [] as { duration: number; began: number }[],
      pointer: taps(),
      touch: taps(),
      click: taps(),
    };
    const onScreen: number[] = [];
    const plain = { text: [] as number[], js: [] as string[][] };
    const returningJs: string[][] = [];
    // A first start: the intro closed, then the Brands tab pressed, each as soon as on screen.
    // The seller's part, from the intro's first text (its close button is in that frame) to the
    // close press ending, is no part of the app's answer: `tap` leaves it out, `whole` keeps it.
    // Here that part is the watcher's frame and the driver's round trip.
    const firstStart = {
      text: [] as number[],
      tap: [] as number[],
      whole: [] as number[],
      js: [] as string[][],
      closeShown: [] as number[],
      seller: [] as number[],
      tabAfterClose: [] as number[],
      answer: [] as number[],
    };
    for (let i = 0; i < runs; i++) {
      // Alternating, so both meet the same load of the machine.
      const b = await openOnce(browser, blank.url, {});
      plain.text.push(b.marks.__firstTextAt!);
      plain.js.push(b.marks.__jsBeforeText ?? []);
      const f = await openOnce(browser, server.url, { tap: 'pointer', first: true });
      const seller = f.marks.__introClosePressedAt! - f.marks.__firstTextAt!;
      firstStart.text.push(f.marks.__firstTextAt!);
      firstStart.whole.push(f.marks.__tapAnsweredAt!);
      firstStart.tap.push(f.marks.__tapAnsweredAt! - seller);
      firstStart.js.push(f.marks.__jsBeforeText ?? []);
      firstStart.closeShown.push(f.marks.__introCloseShownAt! - f.marks.__firstTextAt!);
      firstStart.seller.push(seller);
      firstStart.tabAfterClose.push(f.marks.__tabOnScreenAt! - f.marks.__introClosePressedAt!);
      firstStart.answer.push(f.marks.__tapAnsweredAt! - f.marks.__pointerDownAt!);
      for (const kind of ['pointer', 'touch', 'click'] as const) {
        const { marks } = await openOnce(browser, server.url, { tap: kind });
        returningJs.push(marks.__jsBeforeText ?? []);
        const from = marks.__firstTextAt!;
        const to = marks.__tapAnsweredAt!;
        ours.text.push(from);
        ours[kind].at.push(to);
        ours[kind].down.push(marks.__pointerDownAt! - from);
        ours[kind].answer.push(to - marks.__pointerDownAt!);
        if (kind === 'pointer') onScreen.push(marks.__tabOnScreenAt! - from);
        for (const [at, duration] of marks.__longTasks)
          if (at + duration >= from && at <= to) ours.tasks.push({ duration, began: at - from });
      }
    }
    const ourFirst = sizesOf(firstLoadFiles(distDir));
    const ourAll = sizesOf(bundleFiles(join(distDir, '_expo')));
    const blankFirst = sizesOf(firstLoadFiles(blankDist));
    const blankAll = sizesOf(bundleFiles(join(blankDist, '_expo')));
    const blankText = median(plain.text);
    const textRatio = median(ours.text) / blankText;
    const tapRatio = median(ours.pointer.at) / blankText;
    const firstTextRatio = median(firstStart.text) / blankText;
    const firstTapRatio = median(firstStart.tap) / blankText;
    // The JS fetched before the first text, the largest of the runs (gzip of the build's files).
    const before = (dir: string, loads: string[][]) =>
      Math.max(...loads.map((urls) => gzOfFetched(dir, urls)));
    const blankBefore = before(blankDist, plain.js);
    const returningBefore = before(distDir, returningJs);
    const firstBefore = before(distDir, firstStart.js);
    const touchRatio = median(ours.touch.at) / blankText;
    const clickRatio = median(ours.click.at) / blankText;
    const row = (
      name: string,
      first: Sizes,
      beforeText: number,
      all: Sizes,
      text: string,
      tap: string,
    ) =>
      `  | ${name} | ${kib(first.raw)} | ${kib(first.gzip)} | ${kib(beforeText)} | ${kib(all.raw)} | ${kib(all.gzip)} | ${text} | ${tap} |`;
    const parts = (kind: TapKind) =>
      `first text to pointer down ${ms(median(ours[kind].down))}, pointer down to the tab shown selected ${ms(median(ours[kind].answer))}`;
    const after = ours.tasks.filter((t) => t.began >= 0);
    const drawing = ours.tasks.filter((t) => t.began < 0);
    const lines = [
      `  runs: ${runs} each, alternating, headless chromium, phone viewport, en-US; the returning start's first text over all its runs (one per kind of tap)`,
      '  | | first load JS raw | first load gzip | JS fetched before the first text, gzip (most) | all JS raw | all JS gzip | navigation start to first text (median) | to the Brands tab answering a tap (median) |',
      '  |---|---|---|---|---|---|---|---|',
      row('blank Expo app (one Text)', blankFirst, blankBefore, blankAll, ms(blankText), '-'),
      row(
        'this app, returning start',
        ourFirst,
        returningBefore,
        ourAll,
        `${ms(median(ours.text))} (${textRatio.toFixed(2)}x)`,
        `${ms(median(ours.pointer.at))} (${tapRatio.toFixed(2)}x the blank first text)`,
      ),
      row(
        'this app, first start (intro)',
        ourFirst,
        firstBefore,
        ourAll,
        `${ms(median(firstStart.text))} (${firstTextRatio.toFixed(2)}x)`,
        `${ms(median(firstStart.tap))} (${firstTapRatio.toFixed(2)}x the blank first text), the seller's part on the intro left out`,
      ),
      `  first start: the intro's close found on screen ${ms(median(firstStart.closeShown))} and its press ended ${ms(median(firstStart.seller))} after the first text (the seller's part); the tab bar on screen ${ms(median(firstStart.tabAfterClose))} after the press, pointer down to the tab shown selected ${ms(median(firstStart.answer))}; the tap with the seller's part ${ms(median(firstStart.whole))} (${(median(firstStart.whole) / blankText).toFixed(2)}x) (medians)`,
      `  the tap: the pointer pressed at the tab's centre as soon as the tab bar is on screen (${ms(median(onScreen))} after the first text); ${parts('pointer')} (medians)`,
      // A touch injected through the driver reaches the page later than a mouse press: Chromium
      // holds it before handing it to the page, whose main thread runs only short tasks meanwhile.
      `  the same tap as a touch: ${ms(median(ours.touch.at))} (${touchRatio.toFixed(2)}x); ${parts('touch')} (medians)`,
      // The driver's click waits for the tab to be visible, stable and hit, in several round
      // trips to the page: that wait is no part of the app's answer.
      `  the driver's click instead (its actionability waits): ${ms(median(ours.click.at))} (${clickRatio.toFixed(2)}x); ${parts('click')} (medians)`,
      // The task that draws the first text ends with it: it is reported apart, as it runs
      // before the first text rather than between it and the tap.
      `  long tasks over 50 ms begun between the first text and the tap answered: ${
        after.length
          ? after.map((t) => `${ms(t.duration)} (${ms(t.began)} after the first text)`).join(', ')
          : 'none'
      }`,
      `  the task that draws the first text, where over 50 ms: ${
        drawing.length
          ? `${drawing.map((t) => ms(t.duration)).join(', ')} (${drawing.length} of ${ours.text.length} loads)`
          : 'never'
      }`,
      `  targets, for both starts: JS before the first text <= ${TARGETS.firstLoadGzipKiB} KiB gzip, first text <= ${TARGETS.firstTextRatio}x, tap <= ${TARGETS.tapRatio}x`,
    ];
    const missed =
      Math.max(ourFirst.gzip, returningBefore, firstBefore) / 1024 > TARGETS.firstLoadGzipKiB ||
      Math.max(textRatio, firstTextRatio) > TARGETS.firstTextRatio ||
      Math.max(tapRatio, firstTapRatio) > TARGETS.tapRatio;
    if (missed) {
      lines.push(
        '  a target is missed: the first load by package (each gzipped alone), largest first',
      );
      const withMaps = firstLoadFiles(distDir).filter((f) => existsSync(`${f}.map`));
      if (withMaps.length === 0) lines.push('    (no source maps in this build)');
      for (const share of bundleShare(firstLoadFiles(distDir)).slice(0, 25))
        lines.push(`    ${kib(share.gzip).padStart(10)}  ${share.name}`);
    }
    return { lines, missed };
  } finally {
    await blank.close();
  }
}

const LOCALES = ['en-US', 'fr-FR', 'ar-EG', 'zh-CN', 'th-TH'];

/** The entry, each language's chunk, and what each locale fetches before the root container. */
export async function languageLoads(
  distDir: string,
  server: DevServer,
  browser: Browser,
  runs: number,
): Promise<string[]> {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const named = readdirSync(jsDir).filter((n) => n.endsWith('.js'));
  const entry = firstLoadFiles(distDir);
  const entrySizes = sizesOf(entry);
  const all = sizesOf(bundleFiles(join(distDir, '_expo')));
  const lines = [
    `  entry (the page's scripts): ${kib(entrySizes.raw)} raw, ${kib(entrySizes.gzip)} gzip`,
    `  all chunks: ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`,
  ];
  const chunkOf = (code: string) =>
    named.find((n) => n.startsWith(`Translations${code[0].toUpperCase()}${code.slice(1)}-`));
  const languageChunks = named.filter((n) => n.startsWith('Translations'));
  lines.push(
    `  language chunks: ${languageChunks
      .map(
        (n) =>
          `${n.split('-')[0].slice('Translations'.length).toLowerCase()} ${kib(gz(join(jsDir, n)))}`,
      )
      .join(', ')} (gzip)`,
  );
  // Rounds visit every locale in turn, so a slower spell of the machine weighs on all alike.
  const rootTimes: Record<string, number[]> = Object.fromEntries(LOCALES.map((l) => [l, []]));
  const fetched: Record<string, string[]> = {};
  for (let i = 0; i < runs; i++) {
    for (const locale of LOCALES) {
      const { marks } = await openOnce(browser, server.url, { locale });
      rootTimes[locale].push(marks.__rootShownAt!);
      fetched[locale] = marks.__jsBeforeRoot ?? [];
    }
  }
  let base = 0;
  for (const locale of LOCALES) {
    const bytes = gzOfFetched(distDir, fetched[locale]);
    if (locale === 'en-US') base = bytes;
    const chunk = chunkOf(locale.split('-')[0]);
    const own = chunk ? gz(join(jsDir, chunk)) : 0;
    const over = bytes - base;
    lines.push(
      `  ${locale}: ${fetched[locale].length} scripts, ${kib(bytes)} gzip before the root container` +
        (locale === 'en-US'
          ? ''
          : ` (+${kib(over)}; its language chunk ${kib(own)}; over by ${kib(Math.max(0, over - own))})`) +
        `, root container at ${ms(median(rootTimes[locale]))} median of ${runs}`,
    );
  }
  lines.push(
    `  fr-FR root container after en-US by ${ms(median(rootTimes['fr-FR']) - median(rootTimes['en-US']))} (one frame is 17 ms)`,
  );
  return lines;
}
