/*
 * Checks that the pictures named in the widget sources exist on disk. The sources are read as
 * text, so only a literal name in single quotes is seen, not one held in a variable.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const widgets = join(import.meta.dirname);
const images = join(import.meta.dirname, '../../public/assets/images');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

describe('pictures the views name', () => {
  const named = sources(widgets).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/assetImage\('([^']+)'\)/g)].map((m) => m[1]!),
  );

  it('are found by the scan', () => {
    // Without this, a pattern that stopped matching would leave no cases below and pass unnoticed.
    expect(named.length).toBeGreaterThan(10);
  });

  it.each([...new Set(named)])('%s lies under public/assets/images/', (name) => {
    expect(existsSync(join(images, name))).toBe(true);
  });
});
