import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { signToken } from '../devserver/auth';
import { selectProducts } from '../devserver/routes/catalogue';
import { startDevServer, type DevServer } from '../devserver/server';
import { CATALOGUE_CURRENCY, products, toProductRecord } from '../devserver/seed/catalogue';
import { currencyRates, metalSeries } from '../devserver/seed/prices';
import { sellerProfile } from '../devserver/seed/sellers';
import { datasets as chartDatasets, rebuild } from '../App/screens/home/MetalSeries';
import { launchChromium, PHONE } from '../e2e/browser';
import { buildWeb, builtForPort, bundleFiles, repoRoot } from '../e2e/build';
import { compareWithBlankApp, languageLoads, median } from './bench-startup';

/**
 * Prints measurements of the web build; asserts nothing. Add one by appending
 * to `measurements`: each gets the build folder, the server and a browser.
 */

const PORT = Number(process.env.BENCH_PORT ?? 4281);
const OUT_DIR = process.env.BENCH_DIST ?? 'dist-bench';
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

/**
 * Opens the app in a new page (signed in with `token` when given), closes the intro when it
 * shows, and waits for `ready` (a test id) to be on screen.
 */
async function openApp(
  context: BrowserContext,
  url: string,
  { token, ready }: { token?: string; ready: string },
): Promise<Page> {
  if (token)
    await context.addInitScript(`localStorage.setItem('token', ${JSON.stringify(token)});`);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid="RootContainer"]', { timeout: 30_000 });
  const intro = page.locator('[data-testid="AppIntroClose"]');
  const shown = page.locator(`[data-testid="${ready}"]`);
  await Promise.race([intro.waitFor({ timeout: 15_000 }), shown.waitFor({ timeout: 15_000 })]);
  if (await intro.isVisible()) await intro.click();
  await shown.waitFor({ timeout: 15_000 });
  return page;
}

// Texts typed into the search header, one per run; each has results.
const SEARCH_TEXTS = [
  'KT1017',
  'KT1034',
  '8200',
  '1K0131',
  '25051',
  'XS6F5E211',
  '7504127',
  'KT11',
];

/** The first card the app lists for a text: the exact match when there is one. */
const firstCardFor = (search: string) => {
  const { matches, exact } = selectProducts({ search, offset: 0 });
  return (exact[0] ?? matches[0]).name;
};

// Notes when the list first shows `first` at its top, then the end of the next frame (the
// paint). A string, since tsx would wrap inner functions in a helper the page lacks.
const WATCH_RESULTS = (first: string) => `
  new Promise((done) => {
    const found = () => {
      const name = document.querySelector('[data-testid="ProductsList"] [data-testid="ProductName"]');
      return name !== null && name.innerText === ${JSON.stringify(first)};
    };
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      const shownAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => done([shownAt, performance.now()]), 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })
`;

// When the last debounced search went out, and how long the server took over its answer.
const READ_SEARCH_TIMES = (search: string) => `
  (() => {
    const fired = performance.getEntriesByName('searchDebounceFired').at(-1);
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/product?') && e.name.includes('search=' + encodeURIComponent(${JSON.stringify(search)}) + '&'))
      .at(-1);
    return fired && answer ? [fired.startTime, answer.requestStart, answer.responseEnd] : null;
  })()
`;

const FRAME_MS = 1000 / 60;

/**
 * A signed-in seller types into the search header: from the debounce timer firing to the
 * results page painted, less the time the stand-in took from request to answer.
 */
const searchToPaintMeasurement: Measurement = {
  name: 'search: debounce fired to results page painted, less the server answer (chromium)',
  async measure({ server, browser, runs }) {
    const context = await browser.newContext(PHONE);
    const client: number[] = [];
    const answers: number[] = [];
    const before: number[] = [];
    const after: number[] = [];
    try {
      const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
      const page = await openApp(context, server.url, { token, ready: 'HomeScreen' });
      // Search by typing needs the profile, which the home screen asks for.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="NavBarSearchSpinner"]'),
      );
      await page.locator('[data-testid="NavBarSearchButton"]').click();
      const field = page.locator('[data-testid="SearchField"]');
      await field.waitFor({ timeout: 15_000 });
      await page.locator('[data-testid="SearchHint"]').waitFor({ timeout: 15_000 });
      for (let i = 0; i < runs; i++) {
        // Consecutive texts lead with different cards, so the old page never passes for the new.
        const text = SEARCH_TEXTS[i % SEARCH_TEXTS.length];
        const painted = page.evaluate(WATCH_RESULTS(firstCardFor(text)));
        await field.fill(text);
        const [, paintedAt] = (await painted) as [number, number];
        const times = (await page.evaluate(READ_SEARCH_TIMES(text))) as number[] | null;
        if (!times) throw new Error(`no timing for the search "${text}"`);
        const [firedAt, requestStart, responseEnd] = times;
        answers.push(responseEnd - requestStart);
        before.push(requestStart - firedAt);
        after.push(paintedAt - responseEnd);
        client.push(paintedAt - firedAt - (responseEnd - requestStart));
      }
    } finally {
      await context.close();
    }
    const mid = median(client);
    return {
      runs: String(runs),
      median: `${ms(mid)} (${(mid / FRAME_MS).toFixed(1)} frames of 60 Hz)`,
      range: `${ms(Math.min(...client))} .. ${ms(Math.max(...client))}`,
      'of which before the request goes out': ms(median(before)),
      'of which from the answer to the paint': ms(median(after)),
      'server answer median (taken off)': ms(median(answers)),
    };
  },
};

/** The home page's series over the stand-in's eleven years, as a seller in euros sees them. */
const seriesRebuildMeasurement: Measurement = {
  name: 'price series: rebuild of the eleven-year history (node)',
  async measure() {
    const metals = metalSeries();
    const rates = currencyRates();
    const profile = sellerProfile() as unknown as Parameters<typeof rebuild>[0];
    const times: number[] = [];
    let days = 0;
    for (let i = 0; i < 60; i++) {
      const started = performance.now();
      days = rebuild(profile, 'kiloLocal', metals, rates, 1).series.count;
      times.push(performance.now() - started);
    }
    const warm = times.slice(10);
    return {
      'complete days': String(days),
      median: `${median(warm).toFixed(2)} ms`,
      worst: `${Math.max(...warm).toFixed(2)} ms`,
    };
  },
};

interface HomeProbe {
  renders: Record<string, number>;
  commits: number[];
  hooks: { dispatch?: (action: { type: string }) => void };
}

// Dispatches a store change the series do not depend on (the catalogue filters start
// loading) and resolves, two frames later, with the time to the home page's commit and
// how often the chart was drawn meanwhile.
const UNRELATED_CHANGE = `
  new Promise((done) => {
    const probe = window.__benchProbe;
    const commits = probe.commits.length;
    const charts = probe.renders.chart ?? 0;
    const started = performance.now();
    probe.hooks.dispatch({ type: 'PRODUCTS_FILTERS_REQUEST' });
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const commit = probe.commits[commits];
      done([commit === undefined ? -1 : commit - started, (probe.renders.chart ?? 0) - charts]);
    }));
  })
`;

const homeUnrelatedChangeMeasurement: Measurement = {
  name: 'home: unrelated store change with series built (chromium)',
  async measure({ server, browser, runs }) {
    const context = await browser.newContext(PHONE);
    const commits: number[] = [];
    let chartRenders = 0;
    let untouched = 0;
    try {
      const page = await openApp(context, `${server.url}/?bench=home`, { ready: 'MetalRow' });
      await page.waitForFunction(
        () => !!(window as unknown as { __benchProbe?: HomeProbe }).__benchProbe?.hooks.dispatch,
      );
      for (let i = 0; i < runs; i++) {
        // Let the filters' answer land first, so each run starts from a quiet page.
        await page.waitForTimeout(400);
        const [commit, charts] = (await page.evaluate(UNRELATED_CHANGE)) as [number, number];
        // No commit at all is the best outcome: the change reached no part of the home page.
        if (commit < 0) untouched++;
        else commits.push(commit);
        chartRenders += charts;
      }
    } finally {
      await context.close();
    }
    const mid = median(commits);
    return {
      runs: String(runs),
      'runs where the home page did not redraw': String(untouched),
      ...(commits.length
        ? {
            'dispatch to commit, median': `${ms(mid)} (${(mid / FRAME_MS).toFixed(2)} frames of 60 Hz)`,
            worst: ms(Math.max(...commits)),
          }
        : {}),
      'chart drawings (target 0)': String(chartRenders),
    };
  },
};

// Moves the pointer across the plot, one move per frame, and resolves with the frame
// times, the long tasks meanwhile and the curve and decorator drawings it caused.
const PAN_CHART = (moves: number) => `
  new Promise((done) => {
    const probe = window.__benchProbe;
    const plot = document.querySelector('[data-testid="ChartPlot"]').getBoundingClientRect();
    const tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const curves = probe.renders.curves ?? 0;
    const decorators = probe.renders.decorator ?? 0;
    const target = document.elementFromPoint(plot.left + 2, plot.top + plot.height / 2);
    const fire = (type, x) => target.dispatchEvent(new MouseEvent(type, {
      bubbles: true, cancelable: true, clientX: x, clientY: plot.top + plot.height / 2, buttons: 1,
    }));
    const frames = [];
    let i = 0;
    let last = performance.now();
    fire('mousedown', plot.left + 2);
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      if (i >= ${moves}) {
        fire('mouseup', plot.right - 2);
        done({ frames: frames.slice(1), tasks, curves: (probe.renders.curves ?? 0) - curves,
          decorators: (probe.renders.decorator ?? 0) - decorators });
        return;
      }
      fire('mousemove', plot.left + 2 + ((plot.width - 4) * i) / ${moves});
      i += 1;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

interface PanResult {
  frames: number[];
  tasks: number[];
  curves: number;
  decorators: number;
}

/** A pan over "All" with the three metals, on the home page of each chart variant. */
const chartPanMeasurement = (variant: 'android' | 'ios'): Measurement => ({
  name: `price chart (${variant} variant): pan of 120 moves over All with 3 curves (chromium)`,
  async measure({ server, browser }) {
    const context = await browser.newContext(PHONE);
    try {
      const page = await openApp(
        context,
        `${server.url}/?bench=home${variant === 'ios' ? '&chart=ios' : ''}`,
        { ready: 'MetalRow' },
      );
      await page.locator('[data-testid="ButtonGroup-4"]').click();
      await page.locator('[data-testid="Metal-PT"]').click();
      await page.locator('[data-testid="Metal-RH"]').click();
      await page.locator('[data-testid="ChartPlot"]').waitFor();
      await page.waitForTimeout(1200); // start-up lock and the curves' fade-in
      const result = (await page.evaluate(PAN_CHART(120))) as PanResult;
      const perMove = result.decorators / 120;
      return {
        'frame median': ms(median(result.frames)),
        'worst frame': ms(Math.max(...result.frames)),
        'long tasks over 50 ms': String(result.tasks.length),
        'curve drawings (target 0)': String(result.curves),
        'decorator drawings per move (target at most 6)': perMove.toFixed(2),
      };
    } finally {
      await context.close();
    }
  },
});

// Resolves with the time of the first frame after the line's quantity reads `wanted`.
const WATCH_LINE_QUANTITY = (testId: string, wanted: string) => `
  new Promise((done) => {
    const check = () => {
      const node = document.querySelector('[data-testid="${testId}"]');
      if (!node || node.textContent !== ${JSON.stringify(wanted)}) return false;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now()));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  })
`;

// The end of the last cart re-read (GET cart?coupon=...) the page made.
const LAST_CART_READ_END = `
  performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/cart?'))
    .at(-1)?.responseEnd ?? null
`;

const CART_LINES = 50;

/**
 * A seller changes one line's quantity in a cart of many lines: from the answer of the
 * cart re-read to the first frame of the rebuilt list.
 */
const cartQuantityMeasurement: Measurement = {
  name: `cart: ${CART_LINES}-line cart, re-read answered to the rebuilt list painted (chromium)`,
  async measure({ server, browser, runs }) {
    const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
    const ids = products
      .filter((p) => p.analysisAvailable)
      .slice(0, CART_LINES)
      .map((p) => p.id);
    if (ids.length < CART_LINES) throw new Error(`the seed prices only ${ids.length} converters`);
    for (const id of ids) {
      const res = await fetch(`${server.url}/api/cart/additem`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(JSON.stringify({ id, qty: 1 })),
      });
      if (!res.ok) throw new Error(`additem ${id}: ${res.status}`);
    }
    const context = await browser.newContext(PHONE);
    const times: number[] = [];
    try {
      const page = await openApp(context, server.url, { token, ready: 'HomeScreen' });
      await page.locator('[data-testid="CartScreenTab"]').click();
      const line = 'CartItem-1';
      const quantity = page.locator(`[data-testid="${line}-quantity"]`);
      await quantity.waitFor({ timeout: 15_000 });
      // The start-up and sign-in reads of the cart rebuild the list a few times: let them end.
      await page.waitForLoadState('networkidle');
      await quantity.waitFor({ timeout: 15_000 });
      for (let i = 0; i < runs; i++) {
        const painted = page.evaluate(WATCH_LINE_QUANTITY(`${line}-quantity`, `${i + 2}x`));
        painted.catch(() => undefined); // a failed click below reports the error
        const click = (id: string) =>
          page.locator(`[data-testid="${line}-${id}"]`).click({ timeout: 15_000 });
        await click('edit');
        await click('qty-plus');
        await click('validate');
        const paintedAt = (await painted) as number;
        const answeredAt = (await page.evaluate(LAST_CART_READ_END)) as number | null;
        if (answeredAt === null) throw new Error('no cart re-read was timed');
        times.push(paintedAt - answeredAt);
      }
    } finally {
      await context.close().catch(() => undefined);
    }
    const mid = median(times);
    return {
      runs: String(runs),
      median: `${ms(mid)} (${(mid / FRAME_MS).toFixed(1)} frames of 60 Hz)`,
      range: `${ms(Math.min(...times))} .. ${ms(Math.max(...times))}`,
    };
  },
};

// Types one character into the focused field: notes the keydown, the input event once the
// app's own handler (React's, at the root) has run with its redraw, the next frame's start,
// and the end of that frame's paint. A string: tsx would wrap inner functions.
const KEYSTROKE_TO_FRAME = `
  new Promise((done) => {
    const field = document.activeElement;
    const before = field.value;
    let pressed = 0;
    let handled = -1;
    window.addEventListener('input', () => { handled = performance.now(); }, { once: true });
    window.addEventListener('keydown', () => {
      pressed = performance.now();
      requestAnimationFrame(() => {
        const frame = performance.now();
        setTimeout(() => done({ handled: handled - pressed, frame: frame - pressed,
          painted: performance.now() - pressed, typed: field.value.length !== before.length }), 0);
      });
    }, { once: true, capture: true });
    window.__benchKeyArmed = true;
  })
`;

const KEYSTROKES = 30;

/**
 * The seeded seller types into a seller field of the checkout, all four steps mounted: from
 * the keydown to the end of its handling, and to the next frame.
 */
const checkoutKeystrokeMeasurement: Measurement = {
  name: 'checkout: keystroke in a seller field to the next frame, all four steps mounted (chromium)',
  async measure({ server, browser, runs }) {
    const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
    const id = products.find((p) => p.analysisAvailable)?.id;
    const added = await fetch(`${server.url}/api/cart/additem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(JSON.stringify({ id, qty: 1 })),
    });
    if (!added.ok) throw new Error(`additem ${id}: ${added.status}`);
    const context = await browser.newContext(PHONE);
    const handled: number[] = [];
    const frames: number[] = [];
    const painted: number[] = [];
    const count = Math.max(KEYSTROKES, runs);
    try {
      const page = await openApp(context, server.url, { token, ready: 'HomeScreen' });
      await page.locator('[data-testid="CartScreenTab"]').click();
      await page.locator('[data-testid="CartScreen-sell"]').click({ timeout: 15_000 });
      await page.locator('[data-testid="ShipmentNext"]').click({ timeout: 15_000 });
      await page.locator('[data-testid="MoneyNext"]').click({ timeout: 15_000 });
      for (const step of ['ShipmentTab', 'MoneyTab', 'UserInfoTab', 'CartValidationTab'])
        await page.waitForSelector(`[data-testid="${step}"]`, { state: 'attached' });
      const field = page.locator('[data-testid="SellerField-city"] input');
      await field.click({ timeout: 15_000 });
      await page.waitForTimeout(500); // the label's move and the step's slide
      for (let i = 0; i < count; i++) {
        const result = page.evaluate(KEYSTROKE_TO_FRAME);
        await page.waitForFunction('window.__benchKeyArmed === true');
        await page.evaluate('window.__benchKeyArmed = false');
        await page.keyboard.press(i % 2 ? 'Backspace' : 'x');
        const times = (await result) as Record<'handled' | 'frame' | 'painted', number> & {
          typed: boolean;
        };
        if (!times.typed || times.handled < 0) throw new Error('the keystroke reached no field');
        handled.push(times.handled);
        frames.push(times.frame);
        painted.push(times.painted);
        await page.waitForTimeout(50);
      }
    } finally {
      await context.close().catch(() => undefined);
    }
    const mid = median(frames);
    return {
      keystrokes: String(count),
      'to the next frame, median': `${ms(mid)} (${(mid / FRAME_MS).toFixed(2)} frames of 60 Hz)`,
      'to the next frame, worst': ms(Math.max(...frames)),
      'to that frame painted, median': ms(median(painted)),
      'of which the app handling the key (redraw included), median': ms(median(handled)),
      'handling, worst': ms(Math.max(...handled)),
    };
  },
};

// Resolves with the time the first card of the given list is in the page and a frame has
// been painted after it; its count of cards too. A string: tsx would wrap inner functions.
const WATCH_CARDS = (list: string, atLeast: number) => `
  new Promise((done) => {
    const count = () => document.querySelectorAll('[data-testid="${list}"] [data-testid^="BlogPostCard-"]').length;
    const check = () => {
      if (count() >= ${atLeast}) requestAnimationFrame(() => done([performance.now(), count()]));
      else requestAnimationFrame(check);
    };
    check();
  })
`;

// The stand-in's answer time for the articles request whose address holds `part`.
const ANSWER_TIME = (part: string) => `
  (() => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/articles') && e.name.includes(${JSON.stringify(part)})).pop();
    return entry ? [entry.requestStart, entry.responseEnd] : null;
  })()
`;

/**
 * The blog opened from the drawer: from the press to the first cards painted, less the
 * stand-in's answer; then the second page of the feed appended under the first.
 */
const blogMeasurement: Measurement = {
  name: 'blog: drawer press to first cards painted, and a page appended, less the server answer (chromium)',
  async measure({ server, browser, runs }) {
    const open: number[] = [];
    const append: number[] = [];
    for (let i = 0; i < runs; i++) {
      server.reset();
      const context = await browser.newContext(PHONE);
      try {
        const page = await openApp(context, server.url, { ready: 'HomeScreen' });
        await page.locator('[data-testid="NavBarLeftButton"]').click();
        const link = page.locator('[data-testid="DrawerLink-BlogScreen"]');
        await link.waitFor({ timeout: 15_000 });
        await page.waitForTimeout(400); // the drawer's slide
        const firstPaint = page.evaluate(WATCH_CARDS('BlogList-0', 1));
        const pressedAt = (await page.evaluate(
          `(() => { const t = performance.now(); document.querySelector('[data-testid="DrawerLink-BlogScreen"]').click(); return t; })()`,
        )) as number;
        const [paintedAt, firstCount] = (await firstPaint) as [number, number];
        const first = (await page.evaluate(ANSWER_TIME('offset=0'))) as [number, number] | null;
        if (!first) throw new Error('no timing for the first page');
        open.push(paintedAt - pressedAt - (first[1] - first[0]));

        // The wheel at the list's end asks for page 2; timed from its answer to its cards.
        const appended = page.evaluate(WATCH_CARDS('BlogList-0', firstCount + 1));
        const box = (await page.locator('[data-testid="BlogList-0"]').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let step = 0; step < 40; step++) {
          await page.mouse.wheel(0, 2000);
          const more = (await page.evaluate(ANSWER_TIME('offset=10'))) as number[] | null;
          if (more) break;
          await page.waitForTimeout(50);
        }
        const [appendedAt] = (await appended) as [number, number];
        const second = (await page.evaluate(ANSWER_TIME('offset=10'))) as [number, number] | null;
        if (!second) throw new Error('no timing for the second page');
        append.push(appendedAt - second[1]);
      } finally {
        await context.close();
      }
    }
    return {
      runs: String(runs),
      'open to first cards, median': `${ms(median(open))} (range ${ms(Math.min(...open))} .. ${ms(Math.max(...open))})`,
      'page 2 answer to its cards painted, median': ms(median(append)),
    };
  },
};

/** The stand-in's eleven years as the chart page's curves (dollars per ounce, oldest first). */
function benchCurves(count: 1 | 3) {
  const series = rebuild(null, 'dollarOunce', metalSeries(), currencyRates(), 1).series;
  const enabled = { PT: count === 3, PD: true, RH: count === 3 };
  return { curves: chartDatasets(series, enabled, series.count), days: series.count };
}

// Notes when the chart's spinner goes (ready) and when its curves are first painted, and the
// long tasks meanwhile.
const WATCH_FIRST_DRAWING = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    const spinner = document.querySelector('[data-testid="ChartLoading"]');
    if (spinner && !window.__chartSpinnerSeen) window.__chartSpinnerSeen = true;
    if (window.__chartSpinnerSeen && !spinner && !window.__chartReadyAt)
      window.__chartReadyAt = performance.now();
    if (window.__chartReadyAt && document.querySelector('[data-testid="ChartCurves"] path')) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        window.__chartPaintedAt = performance.now();
      }));
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Sets the window to 10 days and resolves with the time until the new curves are painted.
const SWITCH_TO_TEN_DAYS = `
  new Promise((done) => {
    const probe = window.__benchProbe;
    const curves = probe.renders.curves ?? 0;
    const started = performance.now();
    window.__benchChartSetPeriod(10);
    const wait = () => {
      if ((probe.renders.curves ?? 0) > curves)
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
      else requestAnimationFrame(wait);
    };
    wait();
  })
`;

interface DrawingTimes {
  __chartReadyAt: number;
  __chartPaintedAt?: number;
  __longTasks: [number, number][];
}

/** The chart page of one variant: first drawing per window with 3 curves, then All to 10 days. */
const chartDrawingMeasurement = (variant: 'android' | 'ios'): Measurement => ({
  name: `price chart (${variant} variant): first drawing per window with 3 curves, All to 10 days (chromium)`,
  async measure({ server, browser, runs }) {
    const { curves, days } = benchCurves(3);
    const windows: [string, number][] = [
      ['10d', 10],
      ['3m', 90],
      ['1y', 365],
      ['5y', 1825],
      ['All', days],
    ];
    const results: Record<string, string> = {};
    for (const [label, period] of windows) {
      const times: number[] = [];
      let longTasks = 0;
      for (let i = 0; i < Math.min(runs, 3); i++) {
        const context = await browser.newContext(PHONE);
        try {
          const input = JSON.stringify({ variant, period, datasets: curves });
          await context.addInitScript(`window.__benchChart = ${input};${WATCH_FIRST_DRAWING}`);
          const page = await context.newPage();
          await page.goto(`${server.url}/?bench=chart`);
          await page.waitForFunction(
            () => !!(window as unknown as DrawingTimes).__chartPaintedAt,
            undefined,
            { timeout: 30_000 },
          );
          const [ready, painted, long] = (await page.evaluate(() => {
            const w = window as unknown as DrawingTimes;
            const after = w.__longTasks.filter(([at]) => at >= w.__chartReadyAt);
            return [w.__chartReadyAt, w.__chartPaintedAt, after.length];
          })) as [number, number, number];
          times.push(painted - ready);
          longTasks = Math.max(longTasks, long);
          if (label === 'All' && i === 0)
            results['All to 10d, repainted'] = ms(
              (await page.evaluate(SWITCH_TO_TEN_DAYS)) as number,
            );
        } finally {
          await context.close();
        }
      }
      results[`${label} (${period} days): ready to painted, median`] =
        `${ms(median(times))}, long tasks over 50 ms: ${longTasks}`;
    }
    return results;
  },
});

const measurements: Measurement[] = [
  {
    name: 'start-up beside a blank Expo app of the same versions (chromium)',
    async measure({ distDir, server, browser, runs }) {
      const { lines } = await compareWithBlankApp(distDir, server, browser, runs, 0);
      return { '': `\n${lines.join('\n')}` };
    },
  },
  {
    name: 'languages: chunks, and the JS each locale fetches before the root container (chromium)',
    async measure({ distDir, server, browser, runs }) {
      const lines = await languageLoads(distDir, server, browser, runs);
      return { '': `\n${lines.join('\n')}` };
    },
  },
  seriesRebuildMeasurement,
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
  searchToPaintMeasurement,
  homeUnrelatedChangeMeasurement,
  chartPanMeasurement('android'),
  chartPanMeasurement('ios'),
  chartDrawingMeasurement('android'),
  chartDrawingMeasurement('ios'),
  cartQuantityMeasurement,
  checkoutKeystrokeMeasurement,
  blogMeasurement,
];

async function main() {
  // Source maps let a missed target name the packages that weigh on the first load.
  if (builtForPort(OUT_DIR) !== PORT || process.env.BENCH_REBUILD === '1')
    await buildWeb(OUT_DIR, PORT, { sourceMaps: true });
  const distDir = join(repoRoot, OUT_DIR);
  const server = await startDevServer({ port: PORT, staticDir: distDir });
  const browser = await launchChromium();
  try {
    const only = process.argv.slice(2);
    for (const m of measurements) {
      if (only.length && !only.some((word) => m.name.includes(word))) continue;
      server.reset();
      const results = await m.measure({ distDir, server, browser, runs: RUNS });
      console.log(m.name);
      for (const [label, value] of Object.entries(results))
        console.log(label ? `  ${label}: ${value}` : value.replace(/^\n/, ''));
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
