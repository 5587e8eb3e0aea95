/*
 * Checks the SVG text that each icon's mask carries, from its opening tag to its closing one.
 */
import { describe, expect, it } from 'vitest';
import { IconFont, Icons } from '../icons';
import { maskOf } from './icon';

/**
 * A mask of another form makes exec return null, and indexing that throws, failing the test.
 */
const svgOf = (mask: string) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)![1]!);

describe('maskOf', () => {
  it.each(Object.entries({ ...Icons, ...IconFont }))(
    '%s is a whole SVG carrying the stroke and fill rules',
    (_, icon) => {
      const svg = svgOf(maskOf(icon));
      expect(svg).toMatch(/^<svg[^>]*><style>\.ionicon\{fill:#000;stroke:#000\}/);
      expect(svg).toMatch(/<\/svg>$/);
    },
  );
});
