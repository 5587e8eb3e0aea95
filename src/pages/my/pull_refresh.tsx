import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import styles from './pull_refresh.module.css';

/** How far a pull from the top must travel, in CSS pixels, to start a reload. */
export const PULL_DISTANCE = 60;

export interface PullRefreshProps {
  /** Resolves when the reload has ended; the spinner turns until then. */
  onRefresh: () => Promise<void>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  className?: string;
  children: ReactNode;
}

/** A scrolling list that reloads when pulled down from its top. */
export function PullRefresh({ onRefresh, onScroll, className, children }: PullRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={list}
      className={className ? `${styles.list} ${className}` : styles.list}
      data-testid="pull-refresh"
      onScroll={onScroll}
      onTouchStart={(event) => {
        const atTop = (list.current?.scrollTop ?? 0) <= 0;
        start.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
      }}
      onTouchEnd={() => {
        if (start.current !== undefined && pull >= PULL_DISTANCE) refresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div
          className={styles.indicator}
          style={{ height: refreshing ? 40 : Math.min(pull, PULL_DISTANCE) }}
        >
          <span
            className={refreshing ? `${styles.spinner} ${styles.turning}` : styles.spinner}
            role="progressbar"
            aria-label="刷新中"
          />
        </div>
      )}
      {children}
    </div>
  );
}
