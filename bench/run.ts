// `npm run bench`: first-page size and start time of the production build,
// against an empty page, in headless Chromium on a slowed-down phone-sized screen.
import { build } from 'vite';
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { startLocalServers } from '../local-servers/index';
import { serveBuild } from '../local-servers/static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MARK = 'first-tab-content';
const out = resolve('bench/out');

interface Sample {
  jsBytes: number;
  cssBytes: number;
  ms: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const bytes = { js: 0, css: 0 };
  const types = new Map<string, string>();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.response.mimeType));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId) ?? '';
    if (type.includes('javascript')) bytes.js += e.encodedDataLength;
    else if (type.includes('css')) bytes.css += e.encodedDataLength;
  });
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
    timeout: 60_000,
  });
  const ms = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, MARK);
  await page.waitForTimeout(300);
  await context.close();
  return { jsBytes: bytes.js, cssBytes: bytes.css, ms };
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
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});

const samples = { app: [] as Sample[], empty: [] as Sample[] };
try {
  for (let i = 0; i < RUNS; i++) {
    samples.empty.push(await measure(browser, empty.url));
    samples.app.push(await measure(browser, app.url));
  }
} finally {
  await browser.close();
  await app.close();
  await empty.close();
  await servers.close();
}

const row = (name: string, s: Sample[]) =>
  `| ${name} | ${(median(s.map((x) => x.jsBytes)) / 1024).toFixed(1)} | ${(median(s.map((x) => x.cssBytes)) / 1024).toFixed(1)} | ${median(s.map((x) => x.ms)).toFixed(0)} |`;
const ratio = median(samples.app.map((x) => x.ms)) / median(samples.empty.map((x) => x.ms));
console.log(`\nmedians of ${RUNS} interleaved runs, 412×823, CPU slowed down 4×\n`);
console.log('| page | JS KB (gzip) | CSS KB (gzip) | ms to first tab content |');
console.log('|---|---|---|---|');
console.log(row('app', samples.app));
console.log(row('empty page', samples.empty));
console.log(`\nstart time ratio app/empty: ${ratio.toFixed(2)}`);
