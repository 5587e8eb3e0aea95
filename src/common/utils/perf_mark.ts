/** The mark the benchmark waits for: the first tab's content is on screen. */
export const FIRST_TAB_CONTENT_MARK = 'first-tab-content';

const waiting = new Set<() => void>();

const shown = () => performance.getEntriesByName(FIRST_TAB_CONTENT_MARK).length > 0;

let painting = false;
/** Between the mark and the end of its frame: what waits for the mark still waits. */
let flushing = false;

/** Runs `run` at the next frame, just before the browser draws it. */
function atNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run);
}

/** Runs `run` on the turn after the next frame has been drawn; the result cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  atNextFrame(() => {
    if (!cancelled) timer = setTimeout(run);
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** Marks, at the frame that draws it, that the first tab's content is on screen. */
export function markFirstTabContent(): void {
  if (shown() || painting) return;
  painting = true;
  atNextFrame(() => {
    painting = false;
    if (shown()) return;
    performance.mark(FIRST_TAB_CONTENT_MARK);
    // After the frame: the work that waited must not hold up the drawing of what it waited for.
    flushing = true;
    setTimeout(() => {
      flushing = false;
      const runs = [...waiting];
      waiting.clear();
      for (const run of runs) run();
    });
  });
}

/**
 * Runs `run` once the first tab's content is on screen, at once if it already is: what the
 * first screen does not draw waits for it. The result cancels a run still waiting.
 */
export function afterFirstTabContent(run: () => void): () => void {
  if (shown() && !flushing) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/** Runs `run` when the main thread is idle (at the latest after a second); the result cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: 1000 });
  return () => cancelIdleCallback(handle);
}
