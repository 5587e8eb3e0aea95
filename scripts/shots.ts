// The screenshot tour: one PNG per route and a contact sheet of them all, in shots/; the same
// with the stand-ins' long texts in shots/long_texts/.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { test, type Browser, type Page } from '@playwright/test';
import { backgroundFault, installPageHelpers, Tour, type Visit } from '../e2e/tour';

const outDir = resolve('shots');
const COLUMNS = 8;

const fileOf = (index: number, name: string) =>
  `${String(index + 1).padStart(2, '0')}_${name.slice(1) || 'start'}.png`;

/** One line per finding of a visit, for the notes beside the pictures. */
function notesOf(visit: Visit): string[] {
  return [
    ...(visit.wrongScreen ? [`wrong screen: ${visit.wrongScreen}`] : []),
    ...[backgroundFault(visit)].flatMap((b) => (b ? [`background: ${b}`] : [])),
    ...visit.failedPictures.map((p) => `picture failed: ${p}`),
    ...visit.tooWide.map((w) => `too wide: ${w}`),
    ...visit.consoleErrors.map((e) => `console: ${e}`),
  ];
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** One pass of the tour into `dir`: a picture per route, the contact sheet and the findings. */
async function shoot(page: Page, browser: Browser, dir: string, longTexts: boolean) {
  await mkdir(dir, { recursive: true });
  await installPageHelpers(page);
  const tour = new Tour(page);
  await tour.start({ longTexts });

  const tiles: { file: string; name: string; notes: string[] }[] = [];
  for (const [index, name] of Tour.names.entries()) {
    const visit = await tour.visit(name);
    const file = fileOf(index, name);
    await page.screenshot({ path: resolve(dir, file) });
    tiles.push({ file, name, notes: notesOf(visit) });
  }

  // The sheet is laid out by the browser itself: a grid of the pictures at half size.
  const cells = await Promise.all(
    tiles.map(async ({ file, name, notes }) => {
      const data = (await readFile(resolve(dir, file))).toString('base64');
      const mark = notes.length > 0 ? ' class="noted"' : '';
      return `<figure${mark}><img src="data:image/png;base64,${data}"><figcaption>${escape(name)}</figcaption></figure>`;
    }),
  );
  const viewport = page.viewportSize()!;
  const tileWidth = Math.round(viewport.width / 2);
  const sheet = await browser.newPage({
    viewport: { width: COLUMNS * (tileWidth + 12) + 12, height: 800 },
    isMobile: false,
    hasTouch: false,
  });
  await sheet.setContent(`<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; padding: 6px; background: #444; font: 13px sans-serif; color: #fff;
      display: grid; grid-template-columns: repeat(${COLUMNS}, ${tileWidth}px); gap: 12px; }
    figure { margin: 0; }
    img { display: block; width: ${tileWidth}px; }
    figcaption { padding: 3px 0; }
    .noted figcaption { color: #ffb300; }
  </style>${cells.join('')}`);
  await sheet.screenshot({ path: resolve(dir, 'contact_sheet.png'), fullPage: true });
  await sheet.close();

  const report = tiles.flatMap(({ file, name, notes }) =>
    notes.length === 0 ? [] : [`${name} (${file})`, ...notes.map((n) => `  ${n}`)],
  );
  await writeFile(resolve(dir, 'findings.txt'), report.join('\n') + '\n');
  console.log(`${tiles.length} screens and contact_sheet.png in ${dir}`);
  if (report.length > 0) console.log(report.join('\n'));
}

test('screenshot tour', async ({ page, context, browser }) => {
  test.setTimeout(600_000);
  await rm(outDir, { recursive: true, force: true });
  await shoot(page, browser, outDir, false);
  // The long-text pass: the stand-ins' long texts, in a page of its own.
  await shoot(await context.newPage(), browser, resolve(outDir, 'long_texts'), true);
});
