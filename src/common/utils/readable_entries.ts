import { reportError } from './report_error';

type Reader<T> = (entry: unknown) => T;

interface Read {
  count: number;
  entries: readonly unknown[];
}

const readLists = new WeakMap<Reader<unknown>, WeakMap<readonly unknown[], Read>>();

/**
 * The entries of an answer's list that `read` can read, in order, of its first `count`
 * entries. An entry it cannot read is left out and reported once for that list, however often
 * the list is drawn again or a page that shows it is opened.
 */
export function readableEntries<T>(
  list: readonly unknown[],
  read: Reader<T>,
  count = Infinity,
): readonly T[] {
  let lists = readLists.get(read);
  if (lists === undefined) {
    lists = new WeakMap();
    readLists.set(read, lists);
  }
  const known = lists.get(list);
  if (known !== undefined && known.count === count) return known.entries as readonly T[];
  const entries: T[] = [];
  for (const entry of list.slice(0, count)) {
    try {
      entries.push(read(entry));
    } catch (error) {
      // The rest of the list shows: the entry left out is reported, not said.
      reportError(error, 'background');
    }
  }
  lists.set(list, { count, entries });
  return entries;
}
