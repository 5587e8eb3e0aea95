import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { navigator, type PageEntry } from './navigator';
import { PageContext } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import styles from './navigator_host.module.css';

function subscribe(listener: () => void): () => void {
  return navigator.subscribe(listener);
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

/** Draws the page stack; mounted once at the root. */
export function NavigatorHost({ initialRoute = '/' }: { initialRoute?: string }) {
  // The first page is drawn by the first render, not by a second one after it.
  useState(() => {
    if (navigator.depth === 0) navigator.pushNamed(initialRoute);
  });
  const pages = useSyncExternalStore(subscribe, () => navigator.getPages());

  useEffect(() => {
    return navigator.attachHistory(window.history, window);
  }, []);

  return (
    <div className={styles.stack}>
      {pages.map((entry, index) => (
        <Page key={entry.key} entry={entry} top={index === pages.length - 1} first={index === 0} />
      ))}
    </div>
  );
}
