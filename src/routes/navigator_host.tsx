import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appNavigator, type PageEntry, pushNamed } from './navigator';
import { PageContext } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import styles from './navigator_host.module.css';

function subscribe(listener: () => void): () => void {
  return appNavigator.subscribe(listener);
}

function Page({ entry, top, first }: { entry: PageEntry; top: boolean; first: boolean }) {
  const className = [styles.page, top ? '' : styles.covered, first ? '' : styles.entering]
    .filter(Boolean)
    .join(' ');
  return (
    // Covered pages stay mounted (state, scroll) but take no input.
    <div className={className} inert={!top} data-page={entry.name ?? ''}>
      <PageContext.Provider value={entry.key}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * How long the page a close reveals takes no tap: the second tap of a double tap on a button
 * that closes its page must not land on the page beneath (a native pop animates as long).
 */
export const REVEALED_PAGE_CALM_MS = 300;

/** Whether a tap shield lies over the stack: for a moment after a page has closed. */
function useRevealShield(pages: readonly PageEntry[]): boolean {
  const [shielded, setShielded] = useState(false);
  const before = useRef(pages);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    const previous = before.current;
    before.current = pages;
    const top = pages.at(-1);
    const revealed = pages.length < previous.length && top !== undefined && previous.includes(top);
    if (!revealed) return;
    setShielded(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShielded(false), REVEALED_PAGE_CALM_MS);
  }, [pages]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return shielded;
}

/** Draws the page stack; mounted once at the root. */
export function NavigatorHost({ initialRoute = '/' }: { initialRoute?: string }) {
  // The first page is drawn by the first render, not by a second one after it.
  useState(() => {
    if (appNavigator.depth === 0) pushNamed(initialRoute);
  });
  const pages = useSyncExternalStore(subscribe, () => appNavigator.getPages());
  const shielded = useRevealShield(pages);

  useEffect(() => {
    return appNavigator.attachHistory(window.history, window);
  }, []);

  return (
    <div className={styles.stack}>
      {pages.map((entry, index) => (
        <Page key={entry.key} entry={entry} top={index === pages.length - 1} first={index === 0} />
      ))}
      {shielded && <div className={styles.shield} data-tap-shield="" aria-hidden="true" />}
    </div>
  );
}
