/** The mark the benchmark waits for: the first tab's content is on screen. */
export const FIRST_TAB_CONTENT_MARK = 'first-tab-content';

export function markFirstTabContent(): void {
  if (performance.getEntriesByName(FIRST_TAB_CONTENT_MARK).length === 0) {
    performance.mark(FIRST_TAB_CONTENT_MARK);
  }
}
