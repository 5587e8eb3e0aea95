/*
 * Checks which values survive a later write and which go when a hold ends. A helper reads several
 * keys at once, so a dropped value shows as undefined at its key's position.
 */
import { describe, expect, it } from 'vitest';
import { OwnedValues } from './owned_values';

const held = (values: OwnedValues<number, string>, ...keys: number[]) =>
  keys.map((key) => values.get(key));

describe('OwnedValues', () => {
  it('gives each key only its own value', () => {
    const values = new OwnedValues<number, string>();
    values.set(1, 'A');
    expect(held(values, 1, 2)).toEqual(['A', undefined]);
    expect(values.get(undefined)).toBeUndefined();
  });

  it('keeps an unheld value only until another key is written', () => {
    const values = new OwnedValues<number, string>();
    values.set(1, 'A');
    values.set(2, 'B');
    expect(held(values, 1, 2)).toEqual([undefined, 'B']);
  });

  it('keeps held values while others are written, and lets one go with its last holder', () => {
    const values = new OwnedValues<number, string>();
    const first = values.hold(1);
    const second = values.hold(1);
    values.set(1, 'A');
    values.set(2, 'B');
    values.set(3, 'C');
    expect(held(values, 1, 2, 3)).toEqual(['A', undefined, 'C']);
    first();
    // The same release runs twice but counts once: two holds drop to one and stay there, so 'A'
    // survives until the second holder lets go.
    first();
    expect(values.get(1)).toBe('A');
    second();
    expect(values.get(1)).toBeUndefined();
  });
});
