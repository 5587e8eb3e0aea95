/*
 * Checks that a list is read once for a given reader and count, and that entries the reader throws
 * on are left out and reported. The reporter is mocked so its calls can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readableEntries } from './readable_entries';
import { reportError } from './report_error';

vi.mock('./report_error', () => ({ reportError: vi.fn() }));

/** Reads numbers; anything else cannot be read. */
const readNumber = (entry: unknown): number => {
  if (typeof entry !== 'number') throw new TypeError('not a number');
  return entry;
};

beforeEach(() => vi.mocked(reportError).mockClear());

describe('readableEntries', () => {
  it.each([
    ['the whole list', undefined, [1, 3, 4, 5]],
    ['its first four entries', 4, [1, 3, 4]],
  ])(
    'reads %s once per answer: drawn again, the same entries and no second report',
    (_case, count, shown) => {
      const answer = [1, 'two', 3, 4, 5];
      const first = readableEntries(answer, readNumber, count);
      expect(first).toEqual(shown);
      // The result is remembered by the identity of the list and the reader, so toBe passes only
      // because both calls share the same array and function.
      expect(readableEntries(answer, readNumber, count)).toBe(first);
      expect(reportError).toHaveBeenCalledOnce();
    },
  );

  it('an unreadable entry past the count is neither read nor reported', () => {
    expect(readableEntries([1, 2, 'three'], readNumber, 2)).toEqual([1, 2]);
    expect(reportError).not.toHaveBeenCalled();
  });
});
