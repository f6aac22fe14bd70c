import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { launchChromium, PHONE } from './browser';
import { buildWeb, builtForPort, repoRoot } from './build';
import { closeQuietly, type Journey, type JourneyContext } from './support';

/**
 * Runs every e2e/journeys/*.journey.ts against a fresh web build served by the
 * stand-in server. `npm run e2e -- startup` runs only journeys whose file or
 * name contains "startup". E2E_PORT (default 4281) moves the server, E2E_SKIP_BUILD=1
 * reuses a build made for that port.
 */

const PORT = Number(process.env.E2E_PORT ?? 4281);
const OUT_DIR = process.env.E2E_DIST ?? 'dist';
const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 90_000);
const journeysDir = join(__dirname, 'journeys');
const artifactsDir = join(__dirname, 'artifacts');

const safeName = (name: string) => name.replace(/[^\w.-]+/g, '_').slice(0, 80);

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, failed) => {
    timer = setTimeout(() => failed(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** A journey file that cannot be loaded counts as a failed journey; the others still run. */
async function loadJourney(file: string): Promise<Journey> {
  try {
    const mod = (await import(join(journeysDir, file))) as {
      default?: Journey | { default?: Journey };
    };
    // tsx hands a CommonJS default back wrapped once more.
    const found = mod.default && 'run' in mod.default ? mod.default : mod.default?.default;
    if (typeof found?.run !== 'function' || typeof found.name !== 'string')
      throw new Error('it must export default { name, run }');
    return found as Journey;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      name: file,
      run: async () => {
        throw new Error(`cannot load ${file}: ${reason}`);
      },
    };
  }
}

async function loadJourneys(filter: string[]): Promise<{ file: string; journey: Journey }[]> {
  const files = readdirSync(journeysDir)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const loaded = [];
  for (const file of files) {
    const journey = await loadJourney(file);
    if (filter.length && !filter.some((f) => file.includes(f) || journey.name.includes(f)))
      continue;
    loaded.push({ file, journey });
  }
  return loaded;
}

async function main() {
  const filter = process.argv.slice(2);
  const builtPort = builtForPort(OUT_DIR);
  if (process.env.E2E_SKIP_BUILD === '1' && builtPort === PORT) {
    console.log(`e2e: using the existing build in ${OUT_DIR}/`);
  } else {
    if (process.env.E2E_SKIP_BUILD === '1')
      console.log(`e2e: the build in ${OUT_DIR}/ is not one for port ${PORT}; building it`);
    await buildWeb(OUT_DIR, PORT);
  }

  const journeys = await loadJourneys(filter);
  if (journeys.length === 0) throw new Error(`No journey matches ${filter.join(' ') || '*'}`);

  const server = await startDevServer({ port: PORT, staticDir: join(repoRoot, OUT_DIR) });
  const browser = await launchChromium();
  mkdirSync(artifactsDir, { recursive: true });
  let passed = 0;
  let failed = 0;

  try {
    for (const { file, journey } of journeys) {
      server.reset();
      const contexts: BrowserContext[] = [];
      const pages: Page[] = [];
      const pageErrors: string[] = [];
      const ctx: JourneyContext = {
        browser,
        server,
        baseUrl: server.url,
        async newPage(options = {}) {
          const context = await browser.newContext({
            ...PHONE,
            viewport: options.viewport ?? PHONE.viewport,
            locale: options.locale ?? 'en-US',
            baseURL: server.url,
          });
          contexts.push(context);
          if (options.offline) await context.setOffline(true);
          const page = await context.newPage();
          // An uncaught error in the app fails the journey even if its checks pass.
          page.on('pageerror', (error) => pageErrors.push(error.message));
          pages.push(page);
          return page;
        },
        async screenshot(page, name) {
          const path = join(artifactsDir, `${safeName(name)}.png`);
          await page.screenshot({ path, fullPage: true });
          return path;
        },
      };

      const started = Date.now();
      let failure: Error | null = null;
      try {
        await withTimeout(journey.run(ctx), JOURNEY_TIMEOUT_MS, journey.name);
        if (pageErrors.length) throw new Error(`the page threw: ${pageErrors.join(' | ')}`);
      } catch (error) {
        failure = error instanceof Error ? error : new Error(String(error));
      }
      const seconds = ((Date.now() - started) / 1000).toFixed(1);

      if (failure) {
        failed += 1;
        const shots: string[] = [];
        for (const [i, page] of pages.entries()) {
          if (page.isClosed()) continue;
          const name = `${safeName(file.replace(/\.journey\.ts$/, ''))}-failed${i ? `-${i}` : ''}`;
          shots.push(await ctx.screenshot(page, name).catch(() => '(no screenshot)'));
        }
        console.log(`FAIL ${journey.name} (${seconds}s): ${failure.message}`);
        if (failure.stack) console.log(failure.stack.split('\n').slice(1, 6).join('\n'));
        for (const shot of shots) console.log(`     screenshot: ${shot}`);
      } else {
        passed += 1;
        console.log(`PASS ${journey.name} (${seconds}s)`);
      }
      await Promise.all(contexts.map(closeQuietly));
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }

  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(`e2e: could not run the journeys: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
