/*
 * Checks how an alpha fraction becomes a byte, and the app's fixed colour.
 */
import { describe, expect, it } from 'vitest';
import { FormatColor } from './format_color';
import { Config } from '../../config';

describe('FormatColor.hexColor', () => {
  // The fraction is clamped to 0..1, scaled, then truncated: 0.5 * 255 = 127.5 gives 127, and 2
  // counts as 1.
  it.each([
    [undefined, 255],
    [0.5, 127],
    [-1, 0],
    [2, 255],
  ])('alpha %s gives the alpha byte %i', (alpha, byte) => {
    const color = FormatColor.hexColor(0x2fc172, alpha === undefined ? {} : { alpha });
    expect(color).toEqual({ red: 0x2f, green: 0xc1, blue: 0x72, alpha: byte });
  });

  it('is the brand colour of the app', () => {
    expect(Config.fixedColor).toEqual({ red: 0x2f, green: 0xc1, blue: 0x72, alpha: 255 });
    expect(Config.fixedColor).toBe(Config.fixedColor);
  });
});
