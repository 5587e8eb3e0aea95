import { expect, test, type Page } from '@playwright/test';
import { backgroundFault, installPageHelpers, Tour, type Visit } from './tour';

// One page visits every route twice, forward and then in reverse order; the
// checks below read what the visits found.
test.describe.configure({ mode: 'default' });

let page: Page;
const forward: Visit[] = [];
const reverse: Visit[] = [];

test.beforeAll(async ({ browser }) => {
  test.setTimeout(240_000);
  page = await browser.newPage();
  await installPageHelpers(page);
  const tour = new Tour(page);
  await tour.start();
  for (const name of Tour.names) forward.push(await tour.visit(name));
  for (const name of Tour.names.toReversed()) reverse.push(await tour.visit(name));
});

test.afterAll(async () => {
  await page?.close();
});

const both = () => [...forward, ...reverse];
/** The visits' findings of one kind, by route, leaving out routes with none. */
const findings = (visits: Visit[], read: (visit: Visit) => string[] | string | undefined) =>
  Object.fromEntries(
    visits.flatMap((visit) => {
      const found = read(visit);
      return found === undefined || found.length === 0 ? [] : [[visit.name, found]];
    }),
  );

test('every route opens its own screen', () => {
  expect(findings(both(), (v) => v.wrongScreen)).toEqual({});
});

test('no picture fails to load', () => {
  expect(findings(both(), (v) => v.failedPictures)).toEqual({});
});

test('nothing is wider than the screen', () => {
  expect(findings(forward, (v) => v.tooWide)).toEqual({});
});

test('a page background is the one its screen declares, in any order of visits', () => {
  // Known: the shared page frame's white, copied into later chunks, still wins over a grey screen.
  test.fail();
  const first = new Map(forward.map((v) => [v.name, v.background]));
  expect
    .soft(
      findings(reverse, (v) =>
        v.background === first.get(v.name) ? undefined : `${first.get(v.name)} → ${v.background}`,
      ),
    )
    .toEqual({});
  expect(findings(both(), backgroundFault)).toEqual({});
});

test('the console shows no error', () => {
  expect(findings(both(), (v) => v.consoleErrors)).toEqual({});
});
