import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, openSignedIn, pushNamed, topPage } from './helpers';

const ROWS = 1000;

/** Scrolls the rows' scroller to its end until the last row shows; the most rows drawn at once. */
async function scrollToLastRow(page: Page, rows: Locator): Promise<number> {
  let most = 0;
  for (let step = 0; step < 100; step++) {
    most = Math.max(most, await rows.count());
    if ((await rows.last().getAttribute('data-row')) === String(ROWS - 1)) return most;
    await rows.first().evaluate((row) => {
      let scroller = row.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    await page.waitForTimeout(50);
  }
  throw new Error('the last row never showed');
}

/**
 * Answers the app API's `path` with `count` records, `perPage` a page, each a copy of the
 * sample's first with its own id and name: in this page only, so no other test sees them.
 */
async function serveRows(page: Page, path: string, count: number, perPage: number) {
  await page.route(`**/${path}?*`, async (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page_no'));
    const response = await route.fetch();
    const body = await response.json();
    const sample = body.data.list[0];
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice(
      (pageNo - 1) * perPage,
      pageNo * perPage,
    );
    const list = ids.map((id) => ({ ...sample, id, class_name: `班级${id}`, name: `启蒙${id}` }));
    await route.fulfill({
      response,
      json: { ...body, data: { list, page_no: pageNo, total: count } },
    });
  });
}

test.describe('a list of 1000 rows draws only the rows near the screen, and each in turn', () => {
  test('the enrolled classes: the last row shows, and the page after the long one ends the list', async ({
    page,
  }) => {
    await openSignedIn(page);
    await serveRows(page, 'my_class', ROWS, ROWS);
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/my_class')) pages.push(url.searchParams.get('page_no')!);
    });
    await pushNamed(page, '/class_page', { title: '报名班级', useModule: 'applyClass' });
    const screen = topPage(page);
    const rows = screen.locator('[data-row]');
    await expect(rows.first()).toContainText('学员姓名：');
    const most = await scrollToLastRow(page, rows);
    expect(most).toBeLessThan(40);
    await expect(rows.last()).toContainText('学员姓名：');
    // Near the end the next page is asked for; it is empty, so nothing more is.
    await expect.poll(() => pages).toEqual(['1', '2']);
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await screen
      .getByTestId('pull-refresh')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
    expect(pages).toEqual(['1', '2']);
  });

  test('the search results: the last of them shows', async ({ page }) => {
    await openHome(page);
    await serveRows(page, 'class_search', ROWS, ROWS);
    await page.locator('[data-tab="0"]').getByRole('button', { name: '请输入课程' }).click();
    const field = topPage(page).getByRole('searchbox', { name: '搜索内容' });
    await field.fill('启蒙');
    await field.press('Enter');
    const results = topPage(page);
    await expect(results).toHaveAttribute('data-page', '/search_result');
    const rows = results.locator('[data-row]');
    await expect(rows.first()).toContainText('启蒙');
    const most = await scrollToLastRow(page, rows);
    expect(most).toBeLessThan(40);
    await expect(rows.last()).toContainText('启蒙');
  });
});

test('a paged list that grows past the rows drawn whole keeps the user where they were', async ({
  page,
}) => {
  await openSignedIn(page);
  await serveRows(page, 'my_class', 35, 10);
  await pushNamed(page, '/class_page', { title: '报名班级', useModule: 'applyClass' });
  const screen = topPage(page);
  const list = screen.getByTestId('pull-refresh');
  const rows = screen.locator('[data-row]');
  await expect(rows.first()).toContainText('班级1');
  // Each time, the first row of the page that came in shows just below where the user is.
  for (const shown of ['班级11', '班级21', '班级31']) {
    const end = await list.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
      return element.scrollTop;
    });
    await expect(screen.getByText(shown, { exact: true })).toBeAttached();
    // The next page came in below: the rows on screen are still the ones the user scrolled to.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(end - 1);
    expect(await rows.count()).toBeLessThan(30);
  }
});
