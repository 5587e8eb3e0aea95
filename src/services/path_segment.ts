/**
 * An id as one encoded path segment, so it can never change the path: "/",
 * "?" and "#" are encoded, and the dot segments (which URLs resolve even when
 * encoded) are refused.
 */
export function idSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new RangeError(`not an id: "${text}"`);
  return encodeURIComponent(text);
}
