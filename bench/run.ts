// `npm run bench`: first-page size and start time of the production build,
// against an empty page, in headless Chromium on a slowed-down phone-sized screen;
// then a tab switch and the JS heap after many pages were opened and closed.
import { build } from 'vite';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { startLocalServers, type LocalServers } from '../local-servers/index';
import { serveBuild } from '../local-servers/static_server';
import { measureIdle, measureList, type ListSample, type Phone } from './rest_and_lists';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MARK = 'first-tab-content';
const CPU_SLOWDOWN = 4;
/** Pages opened (and closed again) before the heap is measured a second time. */
const PAGES = 30;
const out = resolve('bench/out');

// The goals the figures are held to.
// About a third of a plain Ionic tabs starter's start, measured beside it at the same slow-down.
const MAX_RATIO = 4;
const MAX_JS_KB = 45;
const MAX_LCP_AFTER_MARK_MS = 100;
const MAX_HEAP_GROWTH = 1.2;
const MAX_IDLE_MS_PER_S = 10;
/** A list of 1000 rows costs at most this many times one of 10. */
const MAX_LIST_RATIO = 1.5;
/** Pages opened before the last heap figure, with the engine's compilers on. */
const LONG_PAGES = 120;

interface Sample {
  /** First-load JS: what the page loads with itself, up to its load event (gzip bytes). */
  firstLoadJs: number;
  /** JS and CSS asked for before the first tab was drawn, lazy parts included (gzip bytes). */
  jsBytes: number;
  cssBytes: number;
  ms: number;
  fcp: number;
  lcp: number;
  /** Main-thread time in tasks longer than 50 ms, up to the mark. */
  longTasks: number;
}

const viewport = { width: 412, height: 823 };

async function newPhone(
  browser: Browser,
  slowdown: number,
): Promise<[BrowserContext, Page, CDPSession]> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return [context, page, cdp];
}

// Runs in the page before its own scripts: keeps the paint and long-task entries and
// offers the mark's time as a promise.
function observeStart(mark: string): void {
  const seen: { lcp: number; longTasks: { start: number; duration: number }[] } = {
    lcp: 0,
    longTasks: [],
  };
  const marked = new Promise<number>((settle) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(mark)[0];
      if (entry) settle(entry.startTime);
    }).observe({ type: 'mark', buffered: true });
  });
  Object.assign(window, { __bench: seen, __marked: marked });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function waitForMark(page: Page): Promise<number> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
    timeout: 60_000,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, MARK);
}

async function measureStart(browser: Browser, url: string): Promise<Sample> {
  const [context, page, cdp] = await newPhone(browser, CPU_SLOWDOWN);
  await page.addInitScript(observeStart, MARK);
  await page.goto(url);
  // Asked through the debugging protocol: the test driver's own page script, which its
  // waiting functions load, would run in the middle of the start.
  const marked = await cdp.send('Runtime.evaluate', {
    expression: 'window.__marked',
    awaitPromise: true,
    returnByValue: true,
    timeout: 60_000,
  });
  const ms = marked.result.value as number;
  // Time for the pictures asked for with the first tab to arrive and be drawn.
  await page.waitForTimeout(1500);
  const sample = await page.evaluate(
    ({ mark }) => {
      const seen = (window as unknown as { __bench: { lcp: number; longTasks: [] } }).__bench as {
        lcp: number;
        longTasks: { start: number; duration: number }[];
      };
      const bytes = { firstLoad: 0, js: 0, css: 0 };
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        const path = new URL(entry.name).pathname;
        const js = path.endsWith('.js');
        if (js && entry.startTime < navigation.loadEventStart) {
          bytes.firstLoad += entry.encodedBodySize;
        }
        if (entry.startTime > mark) continue;
        if (js) bytes.js += entry.encodedBodySize;
        else if (path.endsWith('.css')) bytes.css += entry.encodedBodySize;
      }
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const longTasks = seen.longTasks
        .filter((task) => task.start < mark)
        .reduce((sum, task) => sum + Math.min(task.duration, mark - task.start), 0);
      return {
        firstLoadJs: bytes.firstLoad,
        jsBytes: bytes.js,
        cssBytes: bytes.css,
        fcp,
        lcp: seen.lcp,
        longTasks,
      };
    },
    { mark: ms },
  );
  await context.close();
  return { ...sample, ms };
}

const BENCH_TOKEN = 'bench-token';

/** A signed-in user who has read the sign-up reminder: no dialog covers the tabs. */
async function returningUser(page: Page, servers: LocalServers): Promise<void> {
  const account = servers.world.logins[0].account;
  servers.world.tokens.set(BENCH_TOKEN, account.id);
  await page.addInitScript(
    ({ token, clientId }) => {
      for (const [key, value] of [
        ['CapacitorStorage.readRemind', 'true'],
        ['CapacitorStorage.isShowNoticeBar', 'false'],
        ['CapacitorStorage.clientId', clientId],
        ['credential.Authorization', token],
      ]) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    },
    { token: BENCH_TOKEN, clientId: `app-${account.id}` },
  );
}

/** From a tap on "社区" to the frame in which its banner picture and first post show. */
async function measureCommunityTap(
  browser: Browser,
  url: string,
  servers: LocalServers,
): Promise<number> {
  const [context, page] = await newPhone(browser, CPU_SLOWDOWN);
  await returningUser(page, servers);
  await page.goto(url);
  await waitForMark(page);
  await page.waitForTimeout(1500);
  const tab = page.getByRole('tab', { name: '社区' });
  await tab.evaluate((button) =>
    button.addEventListener(
      'click',
      (event) => Object.assign(window, { __tapped: event.timeStamp }),
      { capture: true, once: true },
    ),
  );
  await tab.tap();
  const handle = await page.waitForFunction(
    () => {
      const shown = document.querySelector('[data-tab="1"]:not([inert])');
      const picture = shown?.querySelector<HTMLImageElement>(
        '.swiper-slide img, [data-banner] img',
      );
      const post = shown?.querySelector('[data-testid="post-card"]');
      const tapped = (window as unknown as { __tapped?: number }).__tapped;
      if (!picture?.complete || picture.naturalWidth === 0 || !post || tapped === undefined) {
        return false;
      }
      return performance.now() - tapped;
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

/**
 * Opens and closes course details, class schedules and my-centre pages; the heap at the start
 * and after each count of `checkpoints` pages (multiples of six).
 */
async function measureHeap(
  browser: Browser,
  url: string,
  servers: LocalServers,
  checkpoints: readonly number[] = [PAGES],
): Promise<{ start: number; after: number[] }> {
  const [context, page] = await newPhone(browser, 1);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Console lines are kept by the debugging session, not by the app.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await returningUser(page, servers);
  await page.goto(url);
  await waitForMark(page);
  await page.waitForLoadState('networkidle');
  // The test driver's own page script loads with its first query: before the first figure.
  await page.locator('[data-page]').count();
  const start = await heap();

  const top = () => page.locator('[data-page]:not([inert])');
  const home = page.locator('[data-page]').first();
  const open = async (name: string, tap: () => Promise<void>) => {
    await tap();
    await page.waitForFunction(
      (n) => document.querySelector('[data-page]:not([inert])')?.getAttribute('data-page') === n,
      name,
    );
    await page.waitForLoadState('networkidle');
  };
  const back = async () => {
    const depth = await page.locator('[data-page]').count();
    await page.evaluate(() => history.back());
    await page.waitForFunction((d) => document.querySelectorAll('[data-page]').length < d, depth);
  };
  const myPage = (title: string, route: string) => async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await open(route, () => home.getByText(title, { exact: true }).click());
    await back();
  };
  // Six pages a round: a course detail with its class schedule on top, four my-centre pages.
  const round = [
    async () => {
      await page.getByRole('tab', { name: '课程' }).click();
      await open('/course_detail', () => home.getByTestId('course-card').first().click());
      await open('/class_schedule', () => top().getByLabel('查看课程表').click());
      await back();
      await back();
    },
    myPage('我的宝贝', '/my_baby'),
    myPage('合作申请', '/cooperation'),
    myPage('关于我们', '/about_us'),
    myPage('我的动态', '/my_feed'),
  ];
  const after: number[] = [];
  let opened = 0;
  for (const checkpoint of checkpoints) {
    for (; opened < checkpoint; opened += 6) for (const trip of round) await trip();
    after.push(await heap());
  }
  await context.close();
  return { start, after };
}

const median = (values: number[]) => {
  const sorted = values.toSorted((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const servers = await startLocalServers();
Object.assign(process.env, servers.env());
await build({ logLevel: 'warn', build: { outDir: resolve(out, 'app'), emptyOutDir: true } });
await mkdir(resolve(out, 'empty'), { recursive: true });
await writeFile(
  resolve(out, 'empty/index.html'),
  `<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body><script>performance.mark('${MARK}')</script></body></html>`,
);
const app = await serveBuild(resolve(out, 'app'));
const empty = await serveBuild(resolve(out, 'empty'));
const launch = (args: string[] = []) =>
  chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...args] });
const browser = await launch();
// Machine code that the engine compiles for functions run often belongs to the engine and
// grows with how often the loop ran; without those compilers the figure is what pages hold.
const interpreterOnly = ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'];

const samples = { app: [] as Sample[], empty: [] as Sample[] };
const taps: number[] = [];
const idle: number[] = [];
const lists = { 10: [] as ListSample[], 1000: [] as ListSample[] };
const phone: Phone = {
  open: newPhone,
  signIn: (page) => returningUser(page, servers),
  waitForMark,
};
let heap = { start: 0, after: [0] };
let heapWithCompilers = heap;
try {
  for (let i = 0; i < RUNS; i++) {
    samples.empty.push(await measureStart(browser, empty.url));
    samples.app.push(await measureStart(browser, app.url));
    taps.push(await measureCommunityTap(browser, app.url, servers));
    idle.push(await measureIdle(browser, app.url, phone, CPU_SLOWDOWN));
    for (const rows of [10, 1000] as const) {
      lists[rows].push(await measureList(browser, app.url, servers, phone, CPU_SLOWDOWN, rows));
    }
  }
  heapWithCompilers = await measureHeap(browser, app.url, servers, [PAGES, LONG_PAGES]);
  const plain = await launch(interpreterOnly);
  try {
    heap = await measureHeap(plain, app.url, servers);
  } finally {
    await plain.close();
  }
} finally {
  await browser.close();
  await app.close();
  await empty.close();
  await servers.close();
}

const med = (s: Sample[], pick: (x: Sample) => number) => median(s.map(pick));
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const row = (name: string, s: Sample[]) =>
  `| ${name} | ${kb(med(s, (x) => x.firstLoadJs))} | ${kb(med(s, (x) => x.jsBytes))} | ${kb(med(s, (x) => x.cssBytes))} | ${med(s, (x) => x.ms).toFixed(0)} | ${med(s, (x) => x.fcp).toFixed(0)} | ${med(s, (x) => x.lcp).toFixed(0)} | ${med(s, (x) => x.longTasks).toFixed(0)} |`;
const appMs = med(samples.app, (x) => x.ms);
const ratio = appMs / med(samples.empty, (x) => x.ms);
const jsKb = med(samples.app, (x) => x.firstLoadJs) / 1024;
const lcpAfter = med(samples.app, (x) => x.lcp - x.ms);
const growth = heap.after[0] / heap.start;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

console.log(`\nmedians of ${RUNS} interleaved runs, 412×823, CPU slowed down ${CPU_SLOWDOWN}×\n`);
console.log(
  '| page | first-load JS KB (gzip) | JS KB before first tab content | CSS KB | ms to first tab content | FCP ms | LCP ms | long tasks ms |',
);
console.log('|---|---|---|---|---|---|---|---|');
console.log(row('app', samples.app));
console.log(row('empty page', samples.empty));
console.log(
  `\nruns, ms to first tab content: app ${samples.app.map((x) => x.ms.toFixed(0)).join(' ')}; empty ${samples.empty.map((x) => x.ms.toFixed(0)).join(' ')}`,
);
console.log(`\n| figure | value | goal |`);
console.log('|---|---|---|');
console.log(
  `| start time ratio app/empty | ${ratio.toFixed(2)} | at most ${MAX_RATIO}: ${verdict(ratio <= MAX_RATIO)} |`,
);
console.log(
  `| first-load JS | ${jsKb.toFixed(1)} KB | at most ${MAX_JS_KB} KB: ${verdict(jsKb <= MAX_JS_KB)} |`,
);
console.log(
  `| LCP after first tab content | ${lcpAfter.toFixed(0)} ms | at most ${MAX_LCP_AFTER_MARK_MS} ms: ${verdict(lcpAfter <= MAX_LCP_AFTER_MARK_MS)} |`,
);
console.log(`| tap on "社区" to its content shown | ${median(taps).toFixed(0)} ms | |`);
const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
console.log(
  `| JS heap after ${PAGES} pages / after start (bytecode only) | ${mb(heap.after[0])} MB / ${mb(heap.start)} MB = ${growth.toFixed(2)} | at most ${MAX_HEAP_GROWTH}: ${verdict(growth <= MAX_HEAP_GROWTH)} |`,
);
const [heap30, heapLong] = heapWithCompilers.after;
console.log(
  `| the same with the engine's compilers | ${mb(heap30)} MB / ${mb(heapWithCompilers.start)} MB = ${(heap30 / heapWithCompilers.start).toFixed(2)} | |`,
);
console.log(
  `| heap growth per page from page ${PAGES} to ${LONG_PAGES}, compilers on | ${((heapLong - heap30) / (LONG_PAGES - PAGES) / 1024).toFixed(1)} KB | |`,
);
const spread = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
const idleMs = median(idle);
console.log(
  `| main thread busy at rest, ms per s (${RUNS} runs) | ${spread(idle, 1)} | at most ${MAX_IDLE_MS_PER_S}: ${verdict(idleMs <= MAX_IDLE_MS_PER_S)} |`,
);
const pick = (rows: 10 | 1000, f: (x: ListSample) => number) => lists[rows].map(f);
const percent = (x: ListSample) => x.dropped * 100;
for (const [name, f, digits] of [
  ['tap to drawn, ms', (x: ListSample) => x.tapMs, 0],
  ['frames dropped scrolling, %', percent, 1],
] as const) {
  const cost = median(pick(1000, f)) / Math.max(median(pick(10, f)), 1);
  console.log(
    `| enrolled classes, ${name}: 10 rows / 1000 rows | ${spread(pick(10, f), digits)} / ${spread(pick(1000, f), digits)} | 1000 within ${MAX_LIST_RATIO}× of 10: ${verdict(cost <= MAX_LIST_RATIO)} |`,
  );
}
