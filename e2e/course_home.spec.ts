/*
 * Checks the course tab as a visitor meets it: the sign-up reminder and its notice bar, the
 * banners and card sections, the kept scroll offset, and the behaviour while the course list is
 * slow or the page is left alone. Tests that pass firstStart have to deal with the reminder
 * dialog, while the others go straight to the tab. The small locator helpers take the page as an
 * argument, so each test queries its own. settled is the gate to pass before checking that a
 * dialog or bar is absent.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome } from './helpers';

const reminderDialog = (page: Page) => page.getByRole('dialog', { name: '报名提醒' });
const noticeBar = (page: Page) => page.getByTestId('notice-bar');
const courseTab = (page: Page) => page.locator('[data-tab="0"]');

/** Waits until banners and cards are on screen, and one more turn for a dialog to open. */
async function settled(page: Page): Promise<void> {
  await expect(courseTab(page).getByTestId('course-card').first()).toBeVisible();
  // Relies on the app recording a performance entry of this name; without it the wait runs into
  // its timeout. A reload starts a new timeline, so an entry from the previous load cannot satisfy
  // it.
  await page.waitForFunction(() => performance.getEntriesByName('first-tab-content').length > 0);
  // A check for zero dialogs passes at once when none is there yet, so one that opens a moment
  // later would slip by without this pause.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await settled(page);
}

test('the sign-up reminder: dialog once, then the notice bar until it is closed', async ({
  page,
}) => {
  await openHome(page, { firstStart: true });

  await test.step('the first start shows the reminder dialog without a cancel button', async () => {
    const dialog = reminderDialog(page);
    await expect(dialog).toBeVisible();
    // Given an array, toHaveText compares the whole list, so a second button would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    // The server's mark-up is drawn as HTML, and its link goes nowhere.
    await expect(dialog.getByRole('heading', { name: '2027年春季课程报名提醒' })).toBeVisible();
    const link = dialog.getByText('《青禾馆报名须知》');
    // getAttribute gives null when the attribute is missing, so the link must have been drawn
    // without an href.
    expect(await link.getAttribute('href')).toBeNull();
    const url = page.url();
    await link.click();
    expect(page.url()).toBe(url);
    await expect(dialog).toBeVisible();
    await expect(noticeBar(page)).toHaveCount(0);
  });

  await test.step('confirming it shows the notice bar', async () => {
    await reminderDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(reminderDialog(page)).toHaveCount(0);
    await expect(noticeBar(page)).toBeVisible();
  });

  await test.step('a reload shows the bar and no dialog', async () => {
    await reload(page);
    await expect(noticeBar(page)).toBeVisible();
    await expect(reminderDialog(page)).toHaveCount(0);
  });

  await test.step('closing the bar keeps it hidden after the next reload', async () => {
    await noticeBar(page).getByRole('button', { name: '关闭' }).click();
    // Closing asks for confirmation first, and the bar goes away after 继续.
    await page
      .getByRole('dialog', { name: '关闭提示' })
      .getByRole('button', { name: '继续' })
      .click();
    await expect(noticeBar(page)).toHaveCount(0);
    // The reload drops what the page holds in memory, so a bar that stays hidden shows the choice
    // was kept somewhere that outlives the page.
    await reload(page);
    await expect(noticeBar(page)).toHaveCount(0);
    await expect(reminderDialog(page)).toHaveCount(0);
  });
});

test('the course tab shows banners, the menu and two sections of at most four cards', async ({
  page,
}) => {
  await openHome(page);
  await settled(page);
  const tab = courseTab(page);
  await expect(tab.getByText('课程分类')).toBeVisible();
  for (const title of ['限时秒杀', '限时结束预约']) {
    const section = tab.locator('section').filter({ hasText: title });
    // The count is exact, so the server's data must hold enough classes to fill both sections.
    await expect(section.getByTestId('course-card')).toHaveCount(4);
  }
  // Every card picture loads (covers and avatars come from the local app API).
  const broken = await tab
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0)
        .map((img) => img.src),
    );
  // A picture that is complete but has a natural width of 0 failed to load. Comparing the
  // addresses with an empty list makes a failure print which ones.
  expect(broken).toEqual([]);
});

test('a tab switch keeps the course tab scrolled where it was', async ({ page }) => {
  await openHome(page);
  await settled(page);
  const list = courseTab(page).getByTestId('course-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling to take place, hence the poll.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const offset = await list.evaluate((el) => el.scrollTop);

  await page.getByRole('tab', { name: '社区' }).click();
  await expect(courseTab(page)).toBeHidden();
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(list).toBeVisible();
  // A list that was rebuilt on the way back would start at 0 again.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
});

test('a slow course list holds up neither the titles, the reminder nor the professions', async ({
  page,
}) => {
  // The promise runs its executor at once, so answerCourses is set before a request can reach the
  // route handler below.
  let answerCourses: (() => void) | undefined;
  const held = new Promise<void>((resolve) => (answerCourses = resolve));
  await page.route('**/course_category?*', async (route) => {
    await held;
    await route.continue();
  });
  // Registered before the home view opens, because the request may go out while it is opening.
  const professions = page.waitForRequest(/\/course_type_list\//);
  await openHome(page, { firstStart: true });
  const tab = courseTab(page);

  await test.step('before the course list answers', async () => {
    await expect(reminderDialog(page)).toBeVisible();
    await professions;
    for (const title of ['限时秒杀', '限时结束预约'])
      await expect(tab.getByText(title)).toBeVisible();
    await expect(tab.getByTestId('course-card')).toHaveCount(0);
  });

  await test.step('its answer fills both sections', async () => {
    // Lets the held requests go on. The promise stays resolved, so later ones pass without a
    // delay.
    answerCourses?.();
    for (const title of ['限时秒杀', '限时结束预约']) {
      const section = tab.locator('section').filter({ hasText: title });
      await expect(section.getByTestId('course-card')).toHaveCount(4);
    }
  });
});

test('at rest the banner turns every 3 s and the notice moves 30 px a second, with no frame loop', async ({
  page,
}) => {
  await openHome(page, { firstStart: true });
  await reminderDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(noticeBar(page)).toBeVisible();
  const active = courseTab(page).locator('.swiper-slide-active');
  await expect(active).toHaveCount(1);
  const first = await active.getAttribute('data-swiper-slide-index');
  // The strip's offset, read from its running animation.
  const offset = () =>
    noticeBar(page)
      .getByTestId('marquee-strip')
      .evaluate((strip) => new DOMMatrix(getComputedStyle(strip).transform).m41);
  // The offset is read first and the clock after it, in the same order as at the end, so the time
  // a read takes largely cancels out.
  const [x0, t0] = [await offset(), Date.now()];
  const frames = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        let count = 0;
        const original = window.requestAnimationFrame.bind(window);
        // Counts the call and still passes the callback on, so code that asks for frames keeps
        // running while it is measured.
        window.requestAnimationFrame = (callback) => (count++, original(callback));
        setTimeout(() => done(count), 1000);
      }),
  );
  expect(frames).toBe(0);
  // The slide index is compared, not the element, and 4 s leaves one second to spare over a 3 s
  // turn.
  await expect(active).not.toHaveAttribute('data-swiper-slide-index', first!, { timeout: 4000 });
  const [x1, t1] = [await offset(), Date.now()];
  // The strip moves left, so its offset falls and x0 - x1 is positive. From -30 to -120 in 3 s
  // gives 90 / 3 = 30 px a second, in the middle of the accepted band.
  const pace = (x0 - x1) / ((t1 - t0) / 1000);
  expect(pace).toBeGreaterThan(20);
  expect(pace).toBeLessThan(40);
});
