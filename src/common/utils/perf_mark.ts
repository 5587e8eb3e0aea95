/** The mark the benchmark waits for: the first tab's content is on screen. */
export const FIRST_TAB_CONTENT_MARK = 'first-tab-content';

const waiting = new Set<() => void>();

const shown = () => performance.getEntriesByName(FIRST_TAB_CONTENT_MARK).length > 0;

let painting = false;

/** Runs `run` at the next frame, just before the browser draws it. */
function atNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run);
}

/** Marks, at the frame that draws it, that the first tab's content is on screen. */
export function markFirstTabContent(): void {
  if (shown() || painting) return;
  painting = true;
  atNextFrame(() => {
    painting = false;
    if (shown()) return;
    performance.mark(FIRST_TAB_CONTENT_MARK);
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  });
}

/**
 * Runs `run` once the first tab's content is on screen, at once if it already is: what the
 * first screen does not draw waits for it. The result cancels a run still waiting.
 */
export function afterFirstTabContent(run: () => void): () => void {
  if (shown()) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
