import type { Page } from '@playwright/test';
import { LONG_TEXTS_HEADER } from '../local-servers/frame';
import { SAMPLE_PASSWORD } from '../local-servers/world';
import { routeNames, type RouteName } from '../src/routes/route_names';
import { routeSamples, type RouteSample } from '../src/test/route_samples';
import { openHome } from './helpers';

/** What one visit of a route found; every list is empty on a sound screen. */
export interface Visit {
  name: RouteName;
  /** Why the page is not the route's own screen, if it is not. */
  wrongScreen?: string;
  failedPictures: string[];
  tooWide: string[];
  consoleErrors: string[];
  /** The computed background of the screen's root element. */
  background: string;
  /** The background its class rules ask for, whatever order they loaded in. */
  declaredBackground?: { color: string; rival?: string };
}

/** How the background differs from what the screen declares, if it does. */
export function backgroundFault(visit: Visit): string | undefined {
  const { background, declaredBackground: declared } = visit;
  if (declared === undefined) return undefined;
  if (background !== declared.color) return `${background}, declared ${declared.color}`;
  if (declared.rival)
    return `${declared.color} only while its styles loaded last: a composed ${declared.rival} weighs the same`;
  return undefined;
}

/** Quiet time that counts as "the screen has loaded what it asks for". */
const QUIET_MS = 120;

/**
 * Visits routes one after another in one browser page, through the app's own
 * navigator: each visit starts from the home view, pushes the route with its
 * sample argument and waits until requests, pictures and animations are done.
 */
export class Tour {
  private inFlight = 0;
  private lastActivity = Date.now();
  private errors: string[] = [];
  private badPictures: string[] = [];
  private notFoundClass: string | undefined;

  constructor(readonly page: Page) {
    // A screen that never arrives fails its visit, not the whole run's time.
    page.setDefaultTimeout(10_000);
    const busy = () => {
      this.inFlight++;
      this.lastActivity = Date.now();
    };
    const done = () => {
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('request', busy);
    page.on('requestfinished', done);
    page.on('requestfailed', (request) => {
      done();
      if (request.resourceType() === 'image') this.badPictures.push(request.url());
    });
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400)
        this.badPictures.push(response.url());
    });
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  /**
   * Opens the app signed in as the sample parent, whom every screen may need. With
   * `longTexts` the stand-ins answer this page with their long-texts data set.
   */
  async start({ longTexts = false } = {}): Promise<void> {
    if (longTexts) await this.page.setExtraHTTPHeaders({ [LONG_TEXTS_HEADER]: '1' });
    await openHome(this.page);
    const signedIn = await this.page.evaluate(
      (password) => window.__e2e.signIn('hemiao', password),
      SAMPLE_PASSWORD,
    );
    if (!signedIn) throw new Error('the sample parent could not sign in');
    await this.settle();
    // The not-found page's look, to tell it from every other screen.
    await this.push('/404');
    this.notFoundClass = await this.page.evaluate(() => screenRoot()?.className);
  }

  /** Opens one route and reports what it found. */
  async visit(name: RouteName): Promise<Visit> {
    this.errors = [];
    this.badPictures = [];
    await this.push(name);
    const found = await this.page.evaluate(() => inspectScreen());
    const sample: RouteSample = routeSamples[name];
    let wrongScreen: string | undefined;
    if (sample.handsOverToHome) {
      if (found.pageName !== '' || found.depth !== 1) wrongScreen = 'no hand-over to the home view';
    } else if (found.pageName !== name) wrongScreen = `top page is "${found.pageName}"`;
    else if (found.errorView) wrongScreen = 'the page error view';
    else if (name !== '/404' && found.rootClass === this.notFoundClass) wrongScreen = '"/404"';
    return {
      name,
      wrongScreen,
      failedPictures: [...new Set([...this.badPictures, ...found.brokenImages])],
      tooWide: found.tooWide,
      consoleErrors: this.errors,
      background: found.background,
      declaredBackground: found.declaredBackground,
    };
  }

  /** Shows one tab of the home view; what on it reaches past the screen's edges. */
  async visitTab(tab: string): Promise<string[]> {
    await this.page.evaluate(() => window.__e2e.popToFirst());
    await this.page.getByRole('tab', { name: tab }).click();
    await this.settle();
    return (await this.page.evaluate(() => inspectScreen())).tooWide;
  }

  /** The routes in the table's order. */
  static get names(): readonly RouteName[] {
    return routeNames;
  }

  private async push(name: RouteName): Promise<void> {
    const sample: RouteSample = routeSamples[name];
    const opener = sample.openedBy;
    await this.page.evaluate(
      ([n, a]) => {
        window.__e2e.popToFirst();
        window.__e2e.pushNamed(n, a);
      },
      opener ? ([opener.route, opener.args] as const) : ([name, sample.args] as const),
    );
    if (opener) {
      await this.arrive(opener.route);
      const top = this.page.locator('[data-page]:not([inert])');
      if (opener.tap) await top.getByText(opener.tap).first().click();
      if (opener.search) {
        const field = top.getByRole('searchbox');
        await field.fill(opener.search);
        await field.press('Enter');
      }
    }
    if (sample.handsOverToHome) {
      await this.page.waitForFunction(() => window.__e2e.depth() === 1 && topPageName() === '');
      await this.settle();
    } else await this.arrive(name);
  }

  private async arrive(name: RouteName): Promise<void> {
    await this.page.waitForFunction((n) => topPageName() === n && screenRoot() !== null, name);
    await this.settle();
  }

  /** Waits until no request is open for a while, pictures are in and animations ended. */
  private async settle(): Promise<void> {
    // What the screen asks for on arrival may not have left yet.
    this.lastActivity = Math.max(this.lastActivity, Date.now());
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= QUIET_MS) break;
      await this.page.waitForTimeout(20);
    }
    await this.page.evaluate(async () => {
      const pictures = [...document.images].filter((img) => !img.complete);
      await Promise.all(
        pictures.map((img) => new Promise((done) => img.addEventListener('loadend', done))),
      ).catch(() => undefined);
      // Page transitions are not what is checked: end them at once.
      for (const animation of document.getAnimations())
        if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish();
    });
  }
}

// The functions below run in the browser, where `installPageHelpers` puts them.

interface ScreenFacts {
  pageName: string | undefined;
  depth: number;
  rootClass: string | undefined;
  errorView: boolean;
  background: string;
  declaredBackground: { color: string; rival?: string } | undefined;
  tooWide: string[];
  brokenImages: string[];
}

/** Installs the browser-side helpers the tour's waits and checks use. */
export async function installPageHelpers(page: Page): Promise<void> {
  const helpers = {
    topPage,
    topPageName,
    screenRoot,
    inspectScreen,
    label,
    declaredBackgroundOf,
    computedColor,
  };
  await page.addInitScript({
    content: `${Object.values(helpers).join('\n')}\nObject.assign(globalThis, { ${Object.keys(helpers).join(', ')} });`,
  });
}

function topPage(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-page]:not([inert])');
}

function topPageName(): string | undefined {
  return topPage()?.dataset.page;
}

function screenRoot(): HTMLElement | null {
  return (topPage()?.firstElementChild as HTMLElement | null | undefined) ?? null;
}

/** A short name of an element for the findings. */
function label(el: Element): string {
  const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
  const text = (el.textContent ?? '').trim().slice(0, 20);
  return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`;
}

/** What the top page shows, read in the browser. */
function inspectScreen(): ScreenFacts {
  const top = topPage()!;
  const root = screenRoot();
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const onScreen = (r: DOMRect) => r.left >= -1 && r.right <= width + 1;
  // A tall scroller is a page body: content wider than it is a fault, not a sideways list.
  const isPageBody = (el: Element, style: CSSStyleDeclaration) =>
    /auto|scroll/.test(style.overflowY) && el.clientHeight > height * 0.4;
  const tooWide: string[] = [];
  for (const el of top.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    if (isPageBody(el, style) && el.scrollWidth > el.clientWidth + 1) {
      tooWide.push(`${label(el)} scrolls sideways (${el.scrollWidth}px)`);
      continue;
    }
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || onScreen(box)) continue;
    let clipped = false;
    for (let up = el.parentElement; up && up !== top; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (upStyle.overflowX !== 'visible' && !isPageBody(up, upStyle)) {
        clipped = onScreen(up.getBoundingClientRect());
        break;
      }
    }
    if (!clipped)
      tooWide.push(`${label(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
  }
  const brokenImages = [...top.querySelectorAll('img')]
    .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
    .map((img) => img.currentSrc || img.src);
  return {
    pageName: top.dataset.page,
    declaredBackground: root ? declaredBackgroundOf(root) : undefined,
    depth: window.__e2e.depth(),
    rootClass: root?.className,
    errorView: top.querySelector('[role="alert"]')?.textContent === '页面出错了',
    background: root ? getComputedStyle(root).backgroundColor : '',
    tooWide,
    brokenImages,
  };
}

/**
 * The background the element's class rules ask for, decided without the order
 * of the stylesheets: the most specific rule wins, and among equals the rule of
 * the element's own class, which comes before the classes it composes. A rule of
 * equal weight that asks for another colour is a `rival`: which of the two shows
 * then depends on which chunk happened to load last.
 */
function declaredBackgroundOf(el: Element): { color: string; rival?: string } | undefined {
  const asked: { weight: number; rank: number; color: string }[] = [];
  const classes = [...el.classList];
  const collect = (list: CSSRuleList) => {
    for (const rule of list) {
      if (rule instanceof CSSGroupingRule) collect(rule.cssRules);
      if (!(rule instanceof CSSStyleRule) || !rule.style.backgroundColor) continue;
      for (const selector of rule.selectorText.split(',').map((t) => t.trim())) {
        if (!/^(\.[\w-]+)+$/.test(selector) || !el.matches(selector)) continue;
        const names = selector.split('.').slice(1);
        const rank = Math.min(...names.map((name) => classes.indexOf(name)));
        asked.push({ weight: names.length, rank, color: rule.style.backgroundColor });
      }
    }
  };
  for (const sheet of document.styleSheets) collect(sheet.cssRules);
  asked.sort((a, b) => b.weight - a.weight || a.rank - b.rank);
  const [winner] = asked;
  if (!winner) return undefined;
  const rival = asked.find(
    (a) => a.weight === winner.weight && a.rank !== winner.rank && a.color !== winner.color,
  );
  return { color: computedColor(winner.color), rival: rival && computedColor(rival.color) };
}

/** A colour as computed styles write it. */
function computedColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  document.body.append(probe);
  const computed = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return computed;
}
