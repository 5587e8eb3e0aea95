/*
 * Runs dragCrop on fixed starting crops and compares the rounded x, y, w and h with the expected
 * numbers.
 */
import { expect, it } from 'vitest';
import { dragCrop, type CropRect } from './image_cropper';

const whole: CropRect = { x: 0, y: 0, w: 1, h: 1 };
const middle: CropRect = { x: 0.25, y: 0.25, w: 0.5, h: 0.5 };
/**
 * Rounding to three decimals hides floating-point noise. Object.values follows the order of the
 * keys, so dragCrop must build its result as x, y, w, h.
 */
const round = (r: CropRect) => Object.values(r).map((v) => Math.round(v * 1000) / 1000);

it.each([
  ['a corner drag changes the ratio freely', whole, 'se', -0.5, -0.2, [0, 0, 0.5, 0.8]],
  ['the top-left corner moves its two edges', whole, 'nw', 0.1, 0.3, [0.1, 0.3, 0.9, 0.7]],
  ['a move stays inside the picture', middle, 'move', 0.6, -0.6, [0.5, 0, 0.5, 0.5]],
  ['a corner cannot pass the opposite one', middle, 'ne', -0.9, 0.9, [0.25, 0.7, 0.05, 0.05]],
  ['a corner cannot leave the picture', middle, 'sw', -1, 1, [0, 0.25, 0.75, 0.75]],
] as const)('%s', (_name, start, grip, dx, dy, expected) => {
  expect(round(dragCrop(start, grip, dx, dy))).toEqual(expected);
});
