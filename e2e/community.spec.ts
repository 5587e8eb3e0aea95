/*
 * Drives the community tab and its post detail, the class search and the cashier desk through
 * taps, pushed pages and ways back, reading the page in front through topPage. The two post tests
 * share one post on the community server, and the second changes its text for a while. The cashier
 * steps build on each other: the desk stays open from step to step until the last one closes it.
 */
import { expect, test } from '@playwright/test';
import {
  openHome,
  pushNamed,
  receivedBy,
  switchServer,
  holdSwitches,
  topPage,
  watchForeignRequests,
} from './helpers';

// Both tests open the one post the app shows; the second changes what the server answers for it.
test.describe('the post detail', () => {
  // Keeps the two tests in order in one worker even where the suite runs tests in parallel, so the
  // first can't meet the text the second sets.
  test.describe.configure({ mode: 'default' });

  test('the community tab shows the server banners and plates; a post opens its detail', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('tab', { name: '社区' }).click();
    const tab = page.locator('[data-tab="1"]');

    await test.step('banners from the community server', async () => {
      const slide = tab.locator('.swiper-slide img[src*="community/banner_"]').first();
      await expect(slide).toBeVisible();
      // A visible img may still be loading: naturalWidth stays 0 until the picture has arrived.
      await expect
        .poll(() => slide.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    });

    await test.step('"板块" lists the plates', async () => {
      await tab.getByRole('tab', { name: '板块' }).click();
      await expect(tab.getByText('热门社区')).toBeVisible();
      await expect(tab.getByTestId('plate-item').first()).toContainText('亲子阅读');
      await expect(tab.getByTestId('plate-item')).toHaveCount(10);
    });

    await test.step('a post card opens the post detail with the server text', async () => {
      await tab.getByRole('tab', { name: '热门' }).click();
      await tab.getByTestId('post-card').first().locator('p').click();
      const detail = topPage(page);
      await expect(detail).toHaveAttribute('data-page', '/community_detail');
      await expect(detail.getByRole('heading', { name: '帖子详情' })).toBeVisible();
      await expect(detail.getByTestId('post-content')).toContainText('会跳的小青蛙');
      await detail.getByRole('button', { name: '返回' }).click();
      await expect(topPage(page)).not.toHaveAttribute('data-page', '/community_detail');
      await expect(tab.getByTestId('post-card').first()).toBeVisible();
    });
  });

  test('a post written as mark-up shows as two lines of plain text inside the page', async ({
    page,
  }) => {
    const community = process.env.E2E_COMMUNITY_ORIGIN!;
    // The text opens with two plain lines; the mark-up after them would, if it were parsed, cover
    // the screen and load media. The last picture sits on the community server itself, so it is
    // looked for in that server's own request list.
    const content =
      '第一行\n第二行<div style="position:fixed;inset:0;z-index:99999;background:#fff">账号异常…</div>' +
      '<img src="http://203.0.113.5/t.png"><video autoplay src="http://203.0.113.5/v.mp4">' +
      `<img src="${community}/track.png">`;
    const release = await holdSwitches(community, { postContent: content });
    try {
      // Watching begins before the app is opened, so requests made during its start are covered
      // too.
      const foreign = watchForeignRequests(page);
      await openHome(page);
      await pushNamed(page, '/community_detail', 1);
      const detail = topPage(page);
      const text = detail.getByTestId('post-content');
      await expect(text).toContainText('账号异常');
      // Equal only if the tags stayed characters: parsed elements would drop out of textContent.
      expect(await text.evaluate((el) => el.textContent)).toBe(content);

      const layout = await text.evaluate((el) => {
        const node = el.firstChild!;
        // Top edge of the one character at this offset in the text node. The first line is
        // characters 0 to 2 and the line break is 3, so offset 4 is the first character of the
        // second line.
        const top = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().top;
        };
        const body = el.parentElement!;
        return {
          firstLine: top(0),
          secondLine: top(4),
          sideways: body.scrollWidth > body.clientWidth,
          pageSideways: document.documentElement.scrollWidth > window.innerWidth,
        };
      });
      expect(layout.secondLine).toBeGreaterThan(layout.firstLine);
      expect(layout.sideways).toBe(false);
      expect(layout.pageSideways).toBe(false);

      // Nothing covers the app bar: the back arrow is what a tap on it reaches, and it works.
      const back = detail.getByRole('button', { name: '返回' });
      expect(
        await back.evaluate((button) => {
          // elementFromPoint gives the topmost element at the button's centre; contains accepts
          // the button itself or an icon inside it, while an overlay would make it false.
          const r = button.getBoundingClientRect();
          return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      ).toBe(true);
      await back.click();
      await expect(page.locator('[data-page="/community_detail"]')).toHaveCount(0);

      // A long unbroken address wraps inside the page; a run of spaces stays.
      const long = `见  https://example.org/${'a'.repeat(400)}`;
      await switchServer(community, { postContent: long });
      await pushNamed(page, '/community_detail', 1);
      const again = topPage(page).getByTestId('post-content');
      await expect(again).toContainText('example.org');
      // innerText follows the layout: collapsed spaces would leave one of the two after 见 and
      // break the equality, while soft wrapping of the 400 letters adds no line break.
      expect(
        await again.evaluate((el) => ({
          text: (el as HTMLElement).innerText,
          sideways: el.parentElement!.scrollWidth > el.parentElement!.clientWidth,
          pageSideways: document.documentElement.scrollWidth > window.innerWidth,
        })),
      ).toEqual({ text: long, sideways: false, pageSideways: false });

      expect(foreign).toEqual([]);
      expect((await receivedBy(community)).filter((url) => url.includes('track'))).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the held text does not outlive the test.
      await release();
    }
  });
});

test('a class search from the course tab header lists what the app API found', async ({ page }) => {
  await openHome(page);
  await page.locator('[data-tab="0"]').getByRole('button', { name: '请输入课程' }).click();
  const search = topPage(page);
  await expect(search).toHaveAttribute('data-page', '/search_page');
  await expect(search.getByRole('heading', { name: '班级搜索' })).toBeVisible();
  const field = search.getByRole('searchbox', { name: '搜索内容' });
  await expect(field).toBeFocused();
  // Two spaces stand on either side of the word, and the search is still expected to find two
  // classes.
  await field.fill('  启蒙  ');
  await field.press('Enter');

  const results = topPage(page);
  await expect(results).toHaveAttribute('data-page', '/search_result');
  await expect(results.getByTestId('search-row')).toHaveCount(2);
  await expect(results.getByTestId('search-row').first()).toContainText('启蒙');
});

test('the cashier desk asks before every way back', async ({ page }) => {
  await openHome(page);
  await pushNamed(page, '/cashier_desk');
  const desk = topPage(page);
  await expect(desk).toHaveAttribute('data-page', '/cashier_desk');
  // A choice made here gives the desk something to lose: the first step checks that it is still
  // set after "取消".
  await desk.getByRole('radio', { name: '微信支付' }).click();
  const question = page.getByRole('dialog', { name: '取消提醒' });

  await test.step('the app-bar arrow, then "取消": the desk stays as it was', async () => {
    await desk.getByRole('button', { name: '返回' }).click();
    await expect(question).toContainText('您的支付未完成，是否离开');
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', '/cashier_desk');
    await expect(desk.getByRole('radio', { name: '微信支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  await test.step('a second browser back closes the question, not the desk', async () => {
    await page.goBack();
    await expect(question).toBeVisible();
    // This back finds the question open and must be spent on it, leaving the desk in place.
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', '/cashier_desk');
  });

  await test.step('the browser back, then "确定": the desk closes', async () => {
    await page.goBack();
    await expect(question).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-page', '/cashier_desk');
    await question.getByRole('button', { name: '确定' }).click();
    // Counts the desk anywhere in the document, so one merely hidden under another page would
    // fail.
    await expect(page.locator('[data-page="/cashier_desk"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  });
});
