/*
 * Checks the shell that the feature pages stand on: the hand-over from the start page, tabs that
 * stay alive, the page stack with its route names, the reporting of errors, the photo viewer and
 * the login landing page. Pages are opened by route name or through the hooks on window.__e2e, and
 * results are read mostly from the data-page and data-tab marks in the document. Going back in the
 * browser has to pop one page from the stack. One error test follows a report from the console
 * line to the collector by its event id.
 */
import { expect, test } from '@playwright/test';
import { appUrl, openHome, pushNamed, topPage } from './helpers';

test('the start page hands over to the home view, the only page', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('启动页面')).toHaveCount(0);
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // A depth of 1 means the home view replaced the start page on the stack and was not laid on top
  // of it.
  expect(await page.evaluate(() => window.__e2e.depth())).toBe(1);
  await expect(page.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
});

test('the start page is on screen while the code loads, then the home view replaces it', async ({
  page,
}) => {
  // The executor below runs synchronously, so release is assigned before it is called; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be in place before the page is opened, or the script could load without being held.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // commit returns once the document starts to arrive. The default waits for the load event, which
  // needs the script held above, so release would never be reached.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await expect(page.getByText('启动页面')).toBeVisible();
  release();
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await expect(page.getByText('启动页面')).toHaveCount(0);
});

test('switching tabs keeps every tab page alive', async ({ page }) => {
  await openHome(page);
  // The two lazy tab pages arrive right behind the course page.
  await expect(page.locator('[data-tab] > *')).toHaveCount(3);
  // Mark each page's node: a rebuilt page would lose the mark.
  await page.evaluate(() => {
    document.querySelectorAll<HTMLElement>('[data-tab]').forEach((el) => {
      (el.firstElementChild as HTMLElement).dataset.mark = `kept-${el.dataset.tab}`;
    });
  });
  // The last two entries are the same tab: tapping the one already selected must not rebuild its
  // page either.
  for (const tab of ['社区', '我的', '课程', '课程']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.locator('[data-mark^="kept-"]')).toHaveCount(3);
  await expect(page.locator('[data-tab="0"]')).toBeVisible();
  await expect(page.locator('[data-tab="1"]')).toBeHidden();
});

test.describe('unknown route names open the not-found page', () => {
  for (const [name, args] of [
    ['/community_nickname', undefined],
    ['', undefined],
    ['/no_such_page', { id: 1 }],
  ] as const) {
    test(`"${name}"`, async ({ page }) => {
      await openHome(page);
      await pushNamed(page, name, args);
      await expect(topPage(page)).toHaveText('404');
    });
  }
});

test('a name pushed twice stacks two pages; two backs return home', async ({ page }) => {
  await openHome(page);
  await pushNamed(page, '/404');
  await pushNamed(page, '/404');
  // The two pages share a name, so the count going 2, 1, 0 is what shows that each back removes
  // one of them.
  await expect(page.locator('[data-page="/404"]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-page="/404"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-page="/404"]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
});

test('an error in a tap handler is reported with its stack and the app goes on', async ({
  page,
}) => {
  const collector = process.env.E2E_COLLECTOR_URL!;
  const lines: string[] = [];
  // Attached before the app opens, since console messages are not replayed to a late listener.
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  await page.evaluate(() => window.__e2e.pushThrowingPage());
  await page.getByRole('button', { name: '出错按钮' }).click();
  await expect.poll(() => lines.find((l) => l.startsWith('Success! Event ID: '))).toBeTruthy();
  expect(lines).toContain('Caught error: Error: tap handler failed on purpose');
  // The prefix is 19 characters long, including its last space, so the id alone is left.
  const eventId = lines.find((l) => l.startsWith('Success! Event ID: '))!.slice(19);

  const events = (await (await fetch(`${collector}/__events`)).json()) as Array<{
    event_id: string;
    exception?: { values?: Array<{ value?: string; stacktrace?: { frames?: unknown[] } }> };
  }>;
  // Looked up by id because the collector serves the whole suite and may hold events of other
  // tests.
  const event = events.find((e) => e.event_id === eventId);
  expect(event?.exception?.values?.[0]?.value).toBe('tap handler failed on purpose');
  // If any part of the chain is missing, the length is undefined and the comparison fails, so an
  // event without a stack does not pass.
  expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);

  // Still working: the page is open and navigation goes on.
  await expect(page.getByRole('button', { name: '出错按钮' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
});

test('an error drawn outside every page is reported once and the error view replaces the app', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  await page.evaluate(() => window.__e2e.showBrokenOverlay());
  await expect(page.getByRole('alert')).toHaveText('页面出错了');
  await expect(page.getByRole('tab', { name: '课程' })).toHaveCount(0);
  // Waits for the report to go through before the lines are counted, which gives a duplicate time
  // to show.
  await expect.poll(() => lines.find((l) => l.startsWith('Success! Event ID: '))).toBeTruthy();
  // Compared with a one-element list, so a second line about the same error fails the test.
  expect(lines.filter((l) => l.includes('drawing failed on purpose'))).toEqual([
    'Caught error: Error: drawing failed on purpose',
  ]);
});

test('the photo viewer opens at its initial page and counts while swiping', async ({ page }) => {
  await openHome(page);
  const images = [
    'assets/images/course1.png',
    'assets/images/course2.png',
    'assets/images/course3.png',
  ];
  // initialPage counts from 0 while the counter on screen counts from 1, so page 1 shows as 2/3.
  await pushNamed(page, '/photo_view', { images, initialPage: 1 });
  const viewer = topPage(page);
  await expect(viewer.getByText('2/3')).toBeVisible();

  // from and to are shares of the viewer's width. In a viewer 400 px wide that starts at x = 0,
  // swipe(0.8, 0.1) runs from 320 to 40, which is 280 px to the left. The steps produce moves in
  // between, as a real swipe does.
  const swipe = async (from: number, to: number) => {
    const box = (await viewer.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(0.8, 0.1);
  await expect(viewer.getByText('3/3')).toBeVisible();
  // A swipe past the last picture must leave the counter where it is.
  await swipe(0.8, 0.1);
  await expect(viewer.getByText('3/3')).toBeVisible();
  // Two swipes to the right lead from 3 over 2 to 1.
  await swipe(0.1, 0.9);
  await swipe(0.1, 0.9);
  await expect(viewer.getByText('1/3')).toBeVisible();

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-page="/photo_view"]')).toHaveCount(0);
});

test.describe('the photo viewer counts its pictures', () => {
  const two = ['assets/images/course1.png', 'assets/images/course2.png'];
  // A page outside the list opens on its nearest end.
  for (const [images, initialPage, counter] of [
    [['assets/images/course1.png'], 0, '1/1'],
    [['assets/images/course1.png'], 3, '1/1'],
    [two, -1, '1/2'],
    [two, 9, '2/2'],
    [[], 0, ''],
  ] as const) {
    test(`${images.length} picture(s) from page ${initialPage}: "${counter}"`, async ({ page }) => {
      await openHome(page);
      await pushNamed(page, '/photo_view', { images, initialPage });
      const viewer = topPage(page);
      // Even with an empty list the viewer has to open and offer its close button.
      await expect(viewer.getByRole('button', { name: '关闭' })).toBeVisible();
      // A string here is compared with the page's whole text, so the counter must be the only text
      // on it. The close button's name therefore has to come from a label, not from written text.
      await expect(viewer).toHaveText(counter);
    });
  }
});

test('the login landing page opens by name and back closes it', async ({ page }) => {
  await openHome(page);
  await pushNamed(page, '/login');
  await expect(topPage(page).getByRole('button', { name: '密码登陆' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '验证码登陆' })).toBeVisible();
  await expect(topPage(page).getByText('其他方式')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="/login"]')).toHaveCount(0);
});
