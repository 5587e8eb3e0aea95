// The bench's figures for the app at rest and for long lists: main-thread time while nothing
// is touched, and a list of 10 against one of 1000 rows (tap to drawn, frames dropped scrolling).
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { LocalServers } from '../local-servers/index';

export interface Phone {
  open(browser: Browser, slowdown: number): Promise<[BrowserContext, Page, CDPSession]>;
  signIn(page: Page): Promise<void>;
  waitForMark(page: Page): Promise<number>;
}

/** The start's own tail (the carousel taking over, held console lines) ends within this. */
const SETTLE_MS = 2000;
const IDLE_WINDOW_MS = 10_000;

/** Main-thread busy time per second, the course tab shown and nothing touched. */
export async function measureIdle(
  browser: Browser,
  url: string,
  phone: Phone,
  slowdown: number,
): Promise<number> {
  const [context, page, cdp] = await phone.open(browser, slowdown);
  await phone.signIn(page);
  await page.goto(url);
  await phone.waitForMark(page);
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value * 1000;
  };
  const before = await busy();
  await new Promise((wait) => setTimeout(wait, IDLE_WINDOW_MS));
  const after = await busy();
  await context.close();
  return (after - before) / (IDLE_WINDOW_MS / 1000);
}

/**
 * Scrolls the shown class list 40 px a frame, up and down within it (so a short list scrolls as
 * long as a long one), for 2 s; the share of frames lost. A text, so the bench's compiler adds
 * nothing to it.
 */
const SCROLL_UP_AND_DOWN = `new Promise((done) => {
  const list = document.querySelector(
    '[data-page="/class_page"]:not([inert]) [data-testid="pull-refresh"]',
  );
  const frame = 1000 / 60;
  let start, last = 0, lost = 0, frames = 0, offset = 0, direction = 1;
  const tick = (now) => {
    if (start === undefined) start = now;
    else {
      lost += Math.max(0, Math.round((now - last) / frame) - 1);
      frames++;
    }
    last = now;
    if (now - start >= 2000) return done(lost / (frames + lost));
    const max = list.scrollHeight - list.clientHeight;
    offset += direction * 40;
    if (offset >= max || offset <= 0) direction = -direction;
    offset = Math.min(Math.max(offset, 0), max);
    list.scrollTop = offset;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

export interface ListSample {
  /** From the tap on the list's entry to the frame that shows its first card. */
  tapMs: number;
  /** Share of the frames lost while the list is scrolled up and down for 2 s. */
  dropped: number;
}

/** The enrolled-class list served with `rows` records: opened from the my centre, then scrolled. */
export async function measureList(
  browser: Browser,
  url: string,
  servers: LocalServers,
  phone: Phone,
  slowdown: number,
  rows: number,
): Promise<ListSample> {
  servers.api.switches.listRows = rows;
  const [context, page] = await phone.open(browser, slowdown);
  try {
    await phone.signIn(page);
    await page.goto(url);
    await phone.waitForMark(page);
    await page.waitForTimeout(1000);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('班级管理', { exact: true }).tap();
    const entry = page
      .locator('[data-page="/class_management"]:not([inert])')
      .getByText('报名班级', { exact: true });
    await entry.waitFor();
    await entry.evaluate((element) =>
      element.addEventListener(
        'click',
        (event) => Object.assign(window, { __tapped: event.timeStamp }),
        { capture: true, once: true },
      ),
    );
    await entry.tap();
    const drawn = await page.waitForFunction(
      () => {
        const shown = document.querySelector('[data-page="/class_page"]:not([inert])');
        const tapped = (window as unknown as { __tapped?: number }).__tapped;
        if (!shown?.textContent?.includes('学员姓名') || tapped === undefined) return false;
        return performance.now() - tapped;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    const tapMs = (await drawn.jsonValue()) as number;
    const dropped = (await page.evaluate(SCROLL_UP_AND_DOWN)) as number;
    return { tapMs, dropped };
  } finally {
    servers.api.switches.listRows = null;
    await context.close();
  }
}
