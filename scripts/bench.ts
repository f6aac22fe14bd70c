import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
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
