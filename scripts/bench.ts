import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { CATALOGUE_CURRENCY, products, toProductRecord } from '../devserver/seed/catalogue';
import { launchChromium, PHONE } from '../e2e/browser';
import { buildWeb, builtForPort, bundleFiles, repoRoot } from '../e2e/build';

/**
 * Prints measurements of the web build; asserts nothing. Add one by appending
 * to `measurements`: each gets the build folder, the server and a browser.
 */

const PORT = Number(process.env.BENCH_PORT ?? 4281);
const OUT_DIR = process.env.BENCH_DIST ?? 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

interface BenchContext {
  distDir: string;
  server: DevServer;
  browser: Browser;
  runs: number;
}

interface Measurement {
  name: string;
  /** One or more "label: value" results. */
  measure(ctx: BenchContext): Promise<Record<string, string>>;
}

// Notes when the root container first appears, timed from navigation start. A string,
// since tsx would wrap inner functions in a helper the page does not have.
const MARK_ROOT_SHOWN = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="RootContainer"]')) {
      window.__rootShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// The product-grid page: the seeded converters and their currency, handed in before the page
// loads, and a record of the long tasks (over 50 ms) the page runs.
const CARD_PAGE_SETUP = (n: number) => `
  window.__benchProducts = ${JSON.stringify(products.map((p) => toProductRecord(p)))};
  window.__benchCurrency = ${JSON.stringify(CATALOGUE_CURRENCY)};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__benchCards = ${n};
`;

// Scrolls the grid to its end in steps of one screen per frame; at the end it waits up to 30
// frames for the list to add more rows below. Resolves with the start and end times.
const SCROLL_GRID = `
  new Promise((done) => {
    const list = document.querySelector('[data-testid="CardGridBench-list"]');
    const started = performance.now();
    let idle = 0;
    const step = () => {
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end) idle += 1;
      else idle = 0;
      list.scrollTop = Math.min(end, list.scrollTop + list.clientHeight);
      if (idle > 30) done([started, performance.now()]);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

interface CardPageRun {
  render: number;
  renderLongTasks: number[];
  scroll: number;
  scrollLongTasks: number[];
}

async function cardPageRun(
  server: DevServer,
  browser: Browser,
  n: number,
  all: boolean,
): Promise<CardPageRun> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(CARD_PAGE_SETUP(n));
    const page = await context.newPage();
    await page.goto(`${server.url}/?bench=cards&n=${n}${all ? '&all=1' : ''}`);
    await page.waitForFunction(
      () => (window as unknown as { __benchCardsShown?: number }).__benchCardsShown !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const [start, shown] = await page.evaluate(() => {
      const w = window as unknown as { __benchCardsStart: number; __benchCardsShown: number };
      return [w.__benchCardsStart, w.__benchCardsShown];
    });
    const [scrollStart, scrollEnd] = (await page.evaluate(SCROLL_GRID)) as [number, number];
    // Long-task entries arrive a little after the task ends.
    await page.waitForTimeout(200);
    const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
    const within = (from: number, to: number) =>
      tasks.filter(([at]) => at >= from && at <= to).map(([, duration]) => duration);
    return {
      render: shown - start,
      renderLongTasks: within(start, shown),
      scroll: scrollEnd - scrollStart,
      scrollLongTasks: within(scrollStart, scrollEnd),
    };
  } finally {
    await context.close();
  }
}

const longTasks = (lists: number[][]) => {
  const all = lists.flat();
  const worst = all.length ? ms(Math.max(...all)) : 'none';
  return `${all.length} over ${lists.length} runs (longest ${worst})`;
};

/**
 * A search page of `n` product cards in a two-column list: time to its first paint, then
 * to scroll it to its end. `all`: every card is drawn before the first paint; otherwise the
 * list draws a screenful first and the rest in batches while scrolling.
 */
const cardPageMeasurement = (n: number, all: boolean): Measurement => ({
  name: `search page of ${n} product cards, ${all ? 'all drawn at once' : 'drawn as the list scrolls'} (chromium)`,
  async measure({ server, browser, runs }) {
    const results: CardPageRun[] = [];
    for (let i = 0; i < runs; i++) results.push(await cardPageRun(server, browser, n, all));
    const render = results.map((r) => r.render);
    const scroll = results.map((r) => r.scroll);
    return {
      runs: String(runs),
      'render median': ms(median(render)),
      'render range': `${ms(Math.min(...render))} .. ${ms(Math.max(...render))}`,
      'long tasks while rendering': longTasks(results.map((r) => r.renderLongTasks)),
      'scroll to end median': ms(median(scroll)),
      'long tasks while scrolling': longTasks(results.map((r) => r.scrollLongTasks)),
    };
  },
});

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} B)`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const measurements: Measurement[] = [
  {
    name: 'web JS bundle',
    async measure({ distDir }) {
      const files = bundleFiles(join(distDir, '_expo'));
      const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
      const gzip = files.reduce(
        (sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length,
        0,
      );
      return { files: String(files.length), raw: kb(raw), gzip: kb(gzip) };
    },
  },
  {
    name: 'navigation start to first render of the root container',
    async measure({ server, browser, runs }) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        // A fresh context per run: empty cache and storage, as on a first visit.
        const context = await browser.newContext(PHONE);
        try {
          await context.addInitScript(MARK_ROOT_SHOWN);
          const page = await context.newPage();
          await page.goto(server.url);
          await page.waitForFunction(
            () => (window as unknown as { __rootShownAt?: number }).__rootShownAt !== undefined,
            undefined,
            { timeout: 30_000 },
          );
          times.push(
            await page.evaluate(
              () => (window as unknown as { __rootShownAt: number }).__rootShownAt,
            ),
          );
        } finally {
          await context.close();
        }
      }
      return {
        runs: String(runs),
        median: ms(median(times)),
        range: `${ms(Math.min(...times))} .. ${ms(Math.max(...times))}`,
      };
    },
  },
  cardPageMeasurement(20, true),
  cardPageMeasurement(200, true),
  cardPageMeasurement(200, false),
];

async function main() {
  if (builtForPort(OUT_DIR) !== PORT) await buildWeb(OUT_DIR, PORT);
  const distDir = join(repoRoot, OUT_DIR);
  const server = await startDevServer({ port: PORT, staticDir: distDir });
  const browser = await launchChromium();
  try {
    for (const m of measurements) {
      server.reset();
      const results = await m.measure({ distDir, server, browser, runs: RUNS });
      console.log(m.name);
      for (const [label, value] of Object.entries(results)) console.log(`  ${label}: ${value}`);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
