import { reportError } from './report_error';

type Reader<T> = (entry: unknown) => T;

const readLists = new WeakMap<Reader<unknown>, WeakMap<readonly unknown[], readonly unknown[]>>();

/**
 * The entries of an answer's list that `read` can read, in order. An entry it cannot read is
 * left out and reported once for that list, however often the list is drawn again or a page
 * that shows it is opened.
 */
export function readableEntries<T>(list: readonly unknown[], read: Reader<T>): readonly T[] {
  let lists = readLists.get(read);
  if (lists === undefined) {
    lists = new WeakMap();
    readLists.set(read, lists);
  }
  const known = lists.get(list);
  if (known !== undefined) return known as readonly T[];
  const entries: T[] = [];
  for (const entry of list) {
    try {
      entries.push(read(entry));
    } catch (error) {
      // The rest of the list shows: the entry left out is reported, not said.
      reportError(error, 'background');
    }
  }
  lists.set(list, entries);
  return entries;
}
