/*
 * Walks the app's routes in browser pages and asserts that the findings of each kind, keyed by
 * route, form an empty object, so a failure names the routes at fault. Tour navigates and
 * measures; the tests choose routes, order and data set. installPageHelpers must come before
 * tour.start, because init scripts apply only to later navigations and start already calls those
 * helpers.
 */
import { expect, test } from '@playwright/test';
import { backgroundFault, installPageHelpers, Tour, type Visit } from './tour';

/** The visits' findings of one kind, by route, leaving out routes with none. */
const findings = (visits: Visit[], read: (visit: Visit) => string[] | string | undefined) =>
  Object.fromEntries(
    visits.flatMap((visit) => {
      // An empty string, an empty list and undefined all mean no finding. If both passes report a
      // route, the later entry replaces the earlier one.
      const found = read(visit);
      return found === undefined || found.length === 0 ? [] : [[visit.name, found]];
    }),
  );

// Three pages share the routes; each visits its share forward, then in reverse order.
const SHARDS = 3;
test.describe.configure({ mode: 'parallel' });

for (let shard = 0; shard < SHARDS; shard++) {
  // Taking the index modulo 3 gives routes 0, 3, 6 to the first part and 1, 4, 7 to the second, so
  // each route falls in exactly one part.
  const names = Tour.names.filter((_, index) => index % SHARDS === shard);
  test(`every screen of the tour, part ${shard + 1} of ${SHARDS}`, async ({ page }) => {
    test.setTimeout(120_000);
    await installPageHelpers(page);
    const tour = new Tour(page);
    await tour.start();
    const forward: Visit[] = [];
    const reverse: Visit[] = [];
    // Visits run strictly one by one: they share a page, and each visit resets the tour's error
    // lists.
    for (const name of names) forward.push(await tour.visit(name));
    // Going backwards reaches screens after the stylesheets of routes that followed them have
    // loaded, which can expose backgrounds that depend on load order.
    for (const name of names.toReversed()) reverse.push(await tour.visit(name));
    const both = [...forward, ...reverse];

    const checks: [Visit[], (visit: Visit) => string[] | string | undefined, string][] = [
      [both, (v) => v.wrongScreen, 'routes not opening their own screen'],
      [both, (v) => v.failedPictures, 'pictures that failed'],
      [forward, (v) => v.tooWide, 'wider than the screen'],
      [both, (v) => v.consoleErrors, 'console errors'],
    ];
    // Soft expectations let the remaining kinds be reported after one fails.
    for (const [visits, read, what] of checks)
      expect.soft(findings(visits, read), what).toEqual({});

    const first = new Map(forward.map((v) => [v.name, v.background]));
    // A forward visit equals its own entry and goes on to backgroundFault; a reverse visit whose
    // colour changed reports both colours.
    const background = (visit: Visit) =>
      visit.background === first.get(visit.name)
        ? backgroundFault(visit)
        : `${first.get(visit.name)}, after later visits ${visit.background}`;
    expect
      .soft(findings(both, background), 'backgrounds other than the screen declares')
      .toEqual({});
  });
}

// The same screens with the stand-ins' long texts: nothing may reach past the screen's edge.
for (let shard = 0; shard < SHARDS; shard++) {
  const names = Tour.names.filter((_, index) => index % SHARDS === shard);
  test(`every screen with long texts, part ${shard + 1} of ${SHARDS}`, async ({ page }) => {
    test.setTimeout(120_000);
    await installPageHelpers(page);
    const tour = new Tour(page);
    await tour.start({ longTexts: true });
    const visits: Visit[] = [];
    for (const name of names) visits.push(await tour.visit(name));
    expect
      .soft(
        findings(visits, (v) => v.wrongScreen),
        'routes not opening their own screen',
      )
      .toEqual({});
    expect
      .soft(
        findings(visits, (v) => v.tooWide),
        'wider than the screen',
      )
      .toEqual({});
    expect
      .soft(
        findings(visits, (v) => v.consoleErrors),
        'console errors',
      )
      .toEqual({});
  });
}

test('the home tabs and the child menu with long texts', async ({ page }) => {
  await installPageHelpers(page);
  const tour = new Tour(page);
  await tour.start({ longTexts: true });
  const tabs = ['课程', '社区', '我的'];
  const found: Record<string, string[]> = {};
  for (const tab of tabs) found[tab] = await tour.visitTab(tab);
  expect(found, 'wider than the screen').toEqual(Object.fromEntries(tabs.map((t) => [t, []])));
  // The my tab's long name keeps to its line beside a whole avatar.
  const avatar = (await page.locator('[data-tab="2"] header img').first().boundingBox())!;
  // A long name that squeezed the avatar would make it narrower than 42.
  expect([avatar.width, avatar.height]).toEqual([42, 42]);

  // The loop above ended on the last tab, so the course tab is opened again for its child menu.
  await tour.visitTab('课程');
  await page.getByRole('button', { name: '选择宝贝' }).first().click();
  const entry = page.getByRole('menuitemradio').first();
  await expect(entry).toBeVisible();
  const menu = (await entry.locator('xpath=ancestor::*[@role="menu"]').boundingBox())!;
  expect(menu.x).toBeGreaterThanOrEqual(0);
  // On a 390 px screen, a menu starting at 240 and 160 wide would end at 400 and fail.
  expect(menu.x + menu.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});
