import { expect, test } from '@playwright/test';
import { hostileMarkup } from '../src/test/hostile_markup';
import {
  openHome,
  pickPictureToCrop,
  pushNamed,
  receivedBy,
  topPage,
  watchForeignRequests,
} from './helpers';

test('a swipe turns the calendar month both ways', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__e2e.pushCalendarPage());
  const calendar = topPage(page);
  await expect(calendar.getByText('2026年05月')).toBeVisible();

  const box = (await calendar.getByRole('button', { name: '2026-5-13' }).boundingBox())!;
  const swipe = async (from: number, to: number) => {
    const width = page.viewportSize()!.width;
    const y = box.y + box.height / 2;
    await page.mouse.move(width * from, y);
    await page.mouse.down();
    await page.mouse.move(width * to, y, { steps: 10 });
    await page.mouse.up();
  };
  // A swipe during the month's slide-in is not taken: wait for the slide to end.
  const settled = () => page.waitForFunction(() => document.getAnimations().length === 0);
  await swipe(0.9, 0.1);
  await expect(calendar.getByText('2026年06月')).toBeVisible();
  await settled();
  await swipe(0.1, 0.9);
  await expect(calendar.getByText('2026年05月')).toBeVisible();
  await settled();
  await swipe(0.1, 0.9);
  await expect(calendar.getByText('2026年04月')).toBeVisible();
});

test('a picture chosen in the file input is uploaded and shown', async ({ page }) => {
  const row = await pickPictureToCrop(page);
  await page.getByRole('button', { name: '完成' }).click();

  await expect(row.getByTestId('uploaded-key')).toHaveText(/^upload\/.+\.png$/);
  const key = await row.getByTestId('uploaded-key').textContent();
  const picture = row.locator(`img[src$="${key}"]`);
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('the HTML view keeps hostile mark-up inside its box and fetches nothing from elsewhere', async ({
  page,
}) => {
  const community = process.env.E2E_COMMUNITY_ORIGIN!;
  const foreign = watchForeignRequests(page);
  await openHome(page);
  const html = hostileMarkup.map((c) => c.markup).join('') + `<img src="${community}/track.png">`;
  await page.evaluate((markup) => window.__e2e.pushHtmlPage(markup), html);
  const view = topPage(page);
  await expect(view.getByText('账号异常，请重新登录')).toBeVisible();

  const drawn = await view.evaluate((pageElement) => {
    const box = pageElement.querySelector('p + div')!;
    const outer = box.getBoundingClientRect();
    const inside = (r: DOMRect) =>
      r.width === 0 ||
      (r.left >= outer.left - 0.5 &&
        r.right <= outer.right + 0.5 &&
        r.top >= outer.top - 0.5 &&
        r.bottom <= outer.bottom + 0.5);
    const style = getComputedStyle(box);
    const back = pageElement.querySelector('button[aria-label="返回"]')!.getBoundingClientRect();
    return {
      escaped: [...box.querySelectorAll('*')]
        .filter((el) => !inside(el.getBoundingClientRect()))
        .map((el) => el.outerHTML),
      loaders: [...box.querySelectorAll('img, video, audio, iframe, object, embed, form, svg')].map(
        (el) => el.outerHTML,
      ),
      clips: [style.position, style.overflow, style.contain],
      backReached: pageElement
        .querySelector('button[aria-label="返回"]')!
        .contains(document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2)),
      hit: (window as { hit?: unknown }).hit,
    };
  });
  expect(drawn.escaped).toEqual([]);
  expect(drawn.loaders).toEqual([]);
  expect(drawn.clips).toEqual(['relative', 'hidden', 'paint']);
  expect(drawn.backReached).toBe(true);
  expect(drawn.hit).toBeUndefined();
  expect(foreign).toEqual([]);
  expect((await receivedBy(community)).filter((url) => url.includes('track'))).toEqual([]);
});

test('the editor speaks Chinese and a paste embeds nothing from elsewhere', async ({ page }) => {
  const foreign = watchForeignRequests(page);
  await openHome(page);
  await pushNamed(page, '/post_add');
  const editor = topPage(page);
  const pseudo = (selector: string, which: '::before' | '::after') =>
    editor
      .locator(selector)
      .first()
      .evaluate((el, p) => getComputedStyle(el, p).content, which);

  await test.step('the header picker', async () => {
    expect(await pseudo('.ql-header .ql-picker-label', '::before')).toBe('"正文"');
    expect(await pseudo('.ql-header .ql-picker-item[data-value="1"]', '::before')).toBe('"标题1"');
    expect(await pseudo('.ql-header .ql-picker-item[data-value="2"]', '::before')).toBe('"标题2"');
    expect(await pseudo('.ql-header .ql-picker-item:not([data-value])', '::before')).toBe('"正文"');
  });

  await test.step('the link tooltip', async () => {
    await editor.locator('.ql-editor').click();
    await page.keyboard.press('Control+A');
    await editor.getByRole('button', { name: '链接' }).click();
    expect(await pseudo('.ql-tooltip', '::before')).toBe('"输入链接:"');
    expect(await pseudo('.ql-tooltip a.ql-action', '::after')).toBe('"保存"');
    await editor.locator('.ql-tooltip input').fill('https://example.org/');
    await editor.locator('.ql-tooltip input').press('Enter');
    await editor.locator('.ql-editor a').click();
    await expect(editor.locator('.ql-tooltip:not(.ql-hidden)')).toBeVisible();
    expect(await pseudo('.ql-tooltip', '::before')).toBe('"访问链接:"');
    expect(await pseudo('.ql-tooltip a.ql-action', '::after')).toBe('"编辑"');
    expect(await pseudo('.ql-tooltip a.ql-remove', '::before')).toBe('"删除"');
  });

  await test.step('a paste of hostile mark-up', async () => {
    const html = hostileMarkup.map((c) => c.markup).join('');
    await editor.locator('.ql-editor').evaluate((root, markup) => {
      const data = new DataTransfer();
      data.setData('text/html', markup);
      root.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, html);
    await expect(editor.locator('.ql-editor')).toContainText('账号异常，请重新登录');
    await expect(
      editor.locator('.ql-editor').locator('img, video, iframe, svg, [style]'),
    ).toHaveCount(0);
  });
  expect(foreign).toEqual([]);
});
