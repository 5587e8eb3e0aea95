/*
 * Checks the display texts of numbers and of amounts with the currency sign.
 */
import { describe, expect, it } from 'vitest';
import { amountText, floatText } from './number_text';

describe('floatText', () => {
  // Negative zero loses its sign when turned into text, and 1e21 is not below the limit, so it
  // gets no ".0".
  it.each([
    [1200, '1200.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [undefined, ''],
  ])('%s shows as %j', (value, shown) => {
    expect(floatText(value)).toBe(shown);
  });
});

describe('amountText', () => {
  it.each([
    [400, '￥400.0'],
    [99.9, '￥99.9'],
    [undefined, '￥'],
  ])('%s shows as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});
