/*
 * Plays mouse, touch and keyboard input against sheets, the calendar, the cropper, the search
 * pages and the banner, and checks both what a gesture does and what it must leave alone. drag and
 * touchDrag take the same start point and vertical distance, so one test body can run with either.
 * middleOf supplies that point once movement on the page has ended. countRequests starts counting
 * when it is called, so it has to come before the action under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, pickPictureToCrop, pushNamed, topPage } from './helpers';

/** Requests the app sends to the app API whose path ends with `endpoint`. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // The pathname leaves out the query, and the slash keeps longer names from matching:
    // /x/class_search?a=1 counts for class_search, /x/my_class_search does not.
    if (new URL(request.url()).pathname.endsWith(`/${endpoint}`)) count++;
  });
  // Returns a function, not a number, so the caller reads the count as it stands at that moment.
  return () => count;
}

/**
 * A positive dy drags down, a negative one up. The move is split into 8 steps so the page sees a
 * drag and not one jump.
 */
async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** A finger's drag, as the phone's touch screen sends it (the page has touch input). */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  dx = 0,
): Promise<void> {
  // Playwright's own touchscreen can tap but not drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The finger's position after a share of the way: with dy = 150, at(0.5) lies 75 px below the
  // start. The id stays the same so that the events belong to one finger.
  const at = (share: number) => [{ x: from.x + dx * share, y: from.y + dy * share, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 8) });
  // The list names the fingers still on the screen, so it is empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The middle of an element, once the sheet it lies on has slid in. */
async function middleOf(page: Page, target: ReturnType<Page['locator']>) {
  // A box measured during the slide-in would be out of date by the time the drag starts. The wait
  // covers all animations in the document, so it cannot end on a page with an endless one.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const drags = { mouse: drag, finger: touchDrag };

for (const [input, dragBy] of Object.entries(drags)) {
  test(`the bottom picker closes when dragged down by ${input} on a row and chooses nothing`, async ({
    page,
  }) => {
    await openHome(page);
    await pushNamed(page, '/real_name_auth');
    const form = topPage(page);
    // force skips Playwright's check that the field itself would receive the click, so an element
    // lying over it does not block the test.
    await form.getByPlaceholder('请选择证件类型').click({ force: true });
    const sheet = page.getByRole('dialog');
    const row = sheet.getByRole('button', { name: '护照' });
    await expect(row).toBeVisible();
    // Drags too short or upwards keep it open.
    await dragBy(page, await middleOf(page, row), 30);
    // The row is measured again for each drag, because the sheet may have moved with the one
    // before.
    await dragBy(page, await middleOf(page, row), -120);
    await expect(sheet).toBeVisible();
    // 30 px must not close the sheet and 150 px must, so the limit has to lie between the two.
    await dragBy(page, await middleOf(page, row), 150);
    await expect(sheet).toHaveCount(0);
    // The drag began on the 护照 row; the unchanged value shows that letting go was not taken for a
    // tap on it.
    await expect(form.getByText('身份证', { exact: true })).toBeVisible();
    await expect(form.getByText('护照')).toHaveCount(0);
  });
}

test('the fee sheet closes when a finger drags it down, and only the sheet', async ({ page }) => {
  // A quote with a reduction, so the list price and its breakdown show.
  await page.route('**/get_sign_up_fee*', async (route) => {
    // The request still reaches the server. Just the three fields below are overwritten, and the
    // rest of the quote and the response goes through as it came.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    Object.assign(body.data, { sign_up_reduction: 300, shift_class_number: 2, is_shift: true });
    await route.fulfill({ response, json: body });
  });
  await openHome(page);
  await pushNamed(page, '/course_detail', { class_id: 1001 });
  await topPage(page)
    .getByText(/^原价：/)
    .click();
  const fees = page.getByRole('dialog', { name: '费用详情' });
  const feeRow = fees.getByText('原价', { exact: true });
  await touchDrag(page, await middleOf(page, feeRow), 30);
  await expect(fees).toBeVisible();
  await touchDrag(page, await middleOf(page, feeRow), 150);
  await expect(fees).toHaveCount(0);
  // Home and the detail page make 2, so the drag closed the sheet without popping the page beneath
  // it.
  expect(await page.evaluate(() => window.__e2e.depth())).toBe(2);
});

test('a long press on a calendar day selects nothing; a tap selects it', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__e2e.pushCalendarPage());
  const calendar = topPage(page);
  const target = calendar.getByRole('button', { name: '2026-5-20' });
  const first = calendar.getByRole('button', { name: '2026-5-15' });
  await expect(first).toHaveAttribute('aria-pressed', 'true');

  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding for 800 ms makes this a long press. The browser sends a click after the mouse is
  // released however long it was down, so the calendar has to tell the two apart itself.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(target).toHaveAttribute('aria-pressed', 'false');
  await expect(first).toHaveAttribute('aria-pressed', 'true');

  await target.click();
  await expect(target).toHaveAttribute('aria-pressed', 'true');
});

test('the back key during the crop cancels it: no picture, no upload, the page stays', async ({
  page,
}) => {
  // Counting starts before the picture is picked, so an upload sent ahead of the crop would show
  // as well.
  const uploads = countRequests(page, 'upload_img');
  const row = await pickPictureToCrop(page);
  const cropper = page.getByRole('dialog', { name: '裁剪' });
  // Waits until the crop could be confirmed, so that going back interrupts a cropper that is
  // ready.
  await expect(cropper.getByRole('button', { name: '完成' })).toBeEnabled();

  await page.goBack();
  await expect(cropper).toHaveCount(0);
  // Home and the form remain: back took away the dialog and no page.
  expect(await page.evaluate(() => window.__e2e.depth())).toBe(2);
  await expect(row.getByText('头像')).toBeVisible();
  // Give a wrongly started upload the time to show.
  await page.waitForTimeout(500);
  expect(uploads()).toBe(0);
  await expect(row.getByTestId('uploaded-key')).toHaveText('');
});

test('the magnifier of the class search does nothing; the search key searches', async ({
  page,
}) => {
  await openHome(page);
  const searches = countRequests(page, 'class_search');
  await pushNamed(page, '/search_page', { title: '班级搜索' });
  const search = topPage(page);
  const field = search.getByRole('searchbox', { name: '搜索内容' });
  await field.fill('围棋');
  // Without exact, the name would also match buttons that merely contain the word.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
  // sent request time to be counted.
  await page.waitForTimeout(300);
  expect(searches()).toBe(0);
  await expect(page.locator('[data-page="/search_result"]')).toHaveCount(0);

  await field.press('Enter');
  await expect(page.locator('[data-page="/search_result"]')).toHaveCount(1);
  // Exactly one, so a key press that searched twice would fail.
  expect(searches()).toBe(1);
});

test('search chips and venue rows work from the keyboard', async ({ page }) => {
  await openHome(page);
  await pushNamed(page, '/search_page', { title: '班级搜索' });
  const chip = topPage(page).getByRole('button', { name: '围棋培训' }).first();
  // Focus and Enter stand in for a tap, so the chip must be able to take focus and must react to
  // the key.
  await chip.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-page="/search_result"]')).toHaveCount(1);

  await pushNamed(page, '/venue_selection');
  const venues = topPage(page);
  const mark = venues.getByRole('radio').first();
  await expect(mark).toBeVisible();
  await mark.focus();
  await page.keyboard.press('Enter');
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  // Goes back one stop in the tab order, from the radio to the element that opens the venue's
  // introduction, so the test depends on that order.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-page="/venue_introduce"]')).toHaveCount(1);
});

test('the search field takes the focus on every visit, not only the first', async ({ page }) => {
  await openHome(page);
  for (let visit = 1; visit <= 2; visit++) {
    await pushNamed(page, '/search_page', { title: '班级搜索' });
    await expect(topPage(page).getByRole('searchbox', { name: '搜索内容' })).toBeFocused();
    await page.goBack();
    // Waits until the page is gone, so the second round looks at a newly opened field and not at
    // the first one.
    await expect(page.locator('[data-page="/search_page"]')).toHaveCount(0);
  }
});

test('a finger swiping the course banner left turns one page on, in the middle of a turn too', async ({
  page,
}) => {
  await openHome(page);
  const banner = page.locator('[data-tab="0"] .swiper');
  await expect(banner.locator('.swiper-slide-active')).toHaveCount(1);
  const count = await banner.locator('.swiper-slide').count();
  // The page shown as the finger comes down, read in the page itself: a turn may come just before.
  await banner.evaluate((element) =>
    element.addEventListener(
      'touchstart',
      () => {
        const active = element.querySelector('.swiper-slide-active');
        // Kept on window because a separate evaluate call reads it after the drag. The capture
        // option makes the listener run ahead of touch handlers on elements inside the banner.
        Object.assign(window, {
          __touched: Number(active?.getAttribute('data-swiper-slide-index')),
        });
      },
      { capture: true },
    ),
  );
  const shown = () =>
    banner.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index').then(Number);
  const box = (await banner.boundingBox())!;
  const middle = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  for (const moment of ['at rest', 'as a turn starts']) {
    if (moment === 'as a turn starts') {
      const before = await shown();
      // Polling every 20 ms notices the new index soon after it changes, so the drag can begin
      // while the slides are still moving. The default intervals grow longer and could miss that
      // moment.
      await expect.poll(shown, { timeout: 4000, intervals: [20] }).not.toBe(before);
    }
    // Starts at 0.8 of the width and moves 0.6 to the left, ending at 0.2, so the finger stays
    // inside the banner.
    await touchDrag(page, middle, 0, -box.width * 0.6);
    const touched = await page.evaluate(
      () => (window as unknown as { __touched: number }).__touched,
    );
    // The page after the last is the first: with 3 slides, a touch on index 2 leads to (2 + 1) % 3
    // = 0. Slide indexes therefore have to run from 0 to count - 1.
    await expect.poll(shown).toBe((touched + 1) % count);
    // No page is left half-way: the shown one sits in the banner's box.
    await expect
      .poll(() =>
        banner
          .locator('.swiper-slide-active')
          .evaluate((slide) => Math.round(slide.getBoundingClientRect().left)),
      )
      .toBe(Math.round(box.x));
  }
});
