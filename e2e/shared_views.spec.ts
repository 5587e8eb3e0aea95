/*
 * Drives the app in a browser page, through the window.__e2e hooks and through real clicks, keys
 * and mouse moves, to check what shows only in layout, gestures and network traffic. The joined
 * hostileMarkup cases enter by three ways: as a page argument, as a rewritten server answer and as
 * a paste. After each, a known sentence of the mark-up is awaited first, because the checks for
 * what must be absent would also hold on a view still empty. Request watchers and routes are set
 * up before openHome, so that they cover the app's start too.
 */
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

// Goes May, June, May, April: the last step passes the starting month, so going back is shown to
// be more than undoing the first swipe.
test('a swipe turns the calendar month both ways', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__e2e.pushCalendarPage());
  const calendar = topPage(page);
  await expect(calendar.getByText('2026年05月')).toBeVisible();

  // The day cell only supplies a height inside the grid. It is measured once, and all three swipes
  // reuse that height even after the month has changed.
  const box = (await calendar.getByRole('button', { name: '2026-5-13' }).boundingBox())!;
  // Takes fractions of the viewport width: at 390 px, 0.9 to 0.1 drags from x = 351 to x = 39, a
  // leftward swipe that brings the next month.
  const swipe = async (from: number, to: number) => {
    const width = page.viewportSize()!.width;
    const y = box.y + box.height / 2;
    await page.mouse.move(width * from, y);
    await page.mouse.down();
    // The steps send intermediate moves, so the page sees a drag and not a single jump.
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

  // This assertion retries until the upload has delivered its key; textContent below reads only
  // once and relies on that wait.
  await expect(row.getByTestId('uploaded-key')).toHaveText(/^upload\/.+\.png$/);
  const key = await row.getByTestId('uploaded-key').textContent();
  // Matching the end of src finds the picture by its key, whatever base address stands before it.
  const picture = row.locator(`img[src$="${key}"]`);
  await expect(picture).toBeVisible();
  // A visible img element can still hold a picture that failed or is loading, with naturalWidth 0.
  // The width is polled because loading may end after the element appears.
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
  // The added image points at the community server, whose own record of requests is read at the
  // end of the test.
  const html = hostileMarkup.map((c) => c.markup).join('') + `<img src="${community}/track.png">`;
  await page.evaluate((markup) => window.__e2e.pushHtmlPage(markup), html);
  const view = topPage(page);
  await expect(view.getByText('账号异常，请重新登录')).toBeVisible();

  // The callback runs in the browser, so its helpers must be defined inside it, and elements come
  // back as outerHTML because DOM nodes cannot be returned by value.
  const drawn = await view.evaluate((pageElement) => {
    const box = pageElement.querySelector('p + div')!;
    const outer = box.getBoundingClientRect();
    // What an element draws: its box, cut by the scrolling boxes between it and the view's box.
    const visible = (el: Element) => {
      // Starts from the full rectangle and narrows it at each clipping ancestor: a cell spanning
      // 0..900 in a scroller spanning 20..370 is left with 20..370.
      let { left, right, top, bottom } = el.getBoundingClientRect();
      // The walk stops before the view's box, so content that only the box itself would cut off
      // still counts as reaching outside.
      for (let up = el.parentElement; up && up !== box; up = up.parentElement) {
        // Testing one axis is enough for scrolling boxes: when overflow-y scrolls or hides, a
        // visible overflow-x computes to auto.
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, right, top, bottom };
    };
    // An element clipped to nothing draws nothing and passes: one at 500..600 in a scroller ending
    // at 370 gets left 500 and right 370. The half pixel allows for fractional layout positions.
    const inside = (el: Element) => {
      const r = visible(el);
      return (
        r.right <= r.left ||
        (r.left >= outer.left - 0.5 &&
          r.right <= outer.right + 0.5 &&
          r.top >= outer.top - 0.5 &&
          r.bottom <= outer.bottom + 0.5)
      );
    };
    const table = box.querySelector('table')!;
    // The middle of the back button is hit-tested below. Using contains accepts an icon inside the
    // button, while anything lying over the button makes the check fail.
    const back = pageElement.querySelector('button[aria-label="返回"]')!.getBoundingClientRect();
    return {
      escaped: [...box.querySelectorAll('*')].filter((el) => !inside(el)).map((el) => el.outerHTML),
      // Sizes within bounds: no paragraph pushed or stretched beyond a screen.
      tall: [...box.querySelectorAll('*')]
        .filter((el) => el.getBoundingClientRect().height > window.innerHeight)
        .map((el) => el.outerHTML),
      loaders: [...box.querySelectorAll('img, video, audio, iframe, object, embed, form, svg')].map(
        (el) => el.outerHTML,
      ),
      // The wide table scrolls sideways within the box.
      tableScrolls: table.scrollWidth > table.clientWidth && inside(table),
      backReached: pageElement
        .querySelector('button[aria-label="返回"]')!
        .contains(document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2)),
      hit: (window as { hit?: unknown }).hit,
    };
  });
  // Comparing lists of mark-up with an empty list makes a failure print the offending elements.
  expect(drawn.escaped).toEqual([]);
  expect(drawn.tall).toEqual([]);
  expect(drawn.loaders).toEqual([]);
  expect(drawn.tableScrolls).toBe(true);
  expect(drawn.backReached).toBe(true);
  expect(drawn.hit).toBeUndefined();
  expect(foreign).toEqual([]);
  // Asks the receiving server as well as the browser's request events. The filter leaves out other
  // requests the app makes to that server.
  expect((await receivedBy(community)).filter((url) => url.includes('track'))).toEqual([]);
});

test('a reminder of hostile mark-up leaves its confirm button in reach', async ({ page }) => {
  const html = hostileMarkup.map((c) => c.markup).join('');
  // Only the reminder text is replaced; the rest of the real answer passes through. The route has
  // to stand before openHome, or the start could fetch the reminder unaltered.
  await page.route('**/reminding', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { reminding: string } };
    body.data.reminding = html;
    await route.fulfill({ response: answer, json: body });
  });
  await openHome(page, { firstStart: true });
  const dialog = page.getByRole('dialog', { name: '报名提醒' });
  await expect(dialog.getByText('账号异常，请重新登录')).toBeVisible();
  const confirm = dialog.getByRole('button', { name: '确定' });
  // A button can count as visible while covered or below the fold, so this demands that it lies
  // fully between the top and bottom edges and is what a tap at its middle would hit.
  const reached = await confirm.evaluate((button) => {
    const r = button.getBoundingClientRect();
    const onScreen = r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0;
    return (
      onScreen && button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    );
  });
  expect(reached).toBe(true);
  await confirm.click();
  await expect(dialog).toHaveCount(0);
});

test('the editor speaks Chinese and a paste embeds nothing from elsewhere', async ({ page }) => {
  const foreign = watchForeignRequests(page);
  await openHome(page);
  await pushNamed(page, '/post_add');
  const editor = topPage(page);
  // Pseudo-element text is not in the DOM, so it is read from computed style. That value includes
  // the CSS quotes, hence the doubled quoting in the expected strings.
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
    // The click gives the editor focus so that select-all acts on its content, which then carries
    // the link clicked further down.
    await editor.locator('.ql-editor').click();
    await page.keyboard.press('Control+A');
    await editor.getByRole('button', { name: '链接' }).click();
    expect(await pseudo('.ql-tooltip', '::before')).toBe('"输入链接:"');
    expect(await pseudo('.ql-tooltip a.ql-action', '::after')).toBe('"保存"');
    await editor.locator('.ql-tooltip input').fill('https://example.org/');
    await editor.locator('.ql-tooltip input').press('Enter');
    // Clicking the saved link brings the tooltip back in its viewing state, with other labels than
    // while entering an address.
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
      // The browser performs no default paste for a scripted event, so whatever appears was
      // inserted by the editor's own handler.
      root.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, html);
    await expect(editor.locator('.ql-editor')).toContainText('账号异常，请重新登录');
    await expect(
      editor.locator('.ql-editor').locator('img, video, iframe, svg, [style]'),
    ).toHaveCount(0);
  });

  await test.step('a paste of a picture file', async () => {
    const before = await editor.locator('.ql-editor').innerHTML();
    await editor.locator('.ql-editor').evaluate(async (root) => {
      const data = new DataTransfer();
      const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      data.items.add(new File([png], 'a.png', { type: 'image/png' }));
      root.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
      // A file the editor took would be read and inserted in a later task.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // Unchanged mark-up shows that the file left no trace, neither a picture nor an empty
    // paragraph.
    expect(await editor.locator('.ql-editor').innerHTML()).toBe(before);
  });
  expect(foreign).toEqual([]);
});
