import { assetImage } from '../assets';
import styles from './class_tab.module.css';

const oval = assetImage('oval.svg');

export interface ClassTabEntry {
  tabName: string;
  id: number;
}

export interface ClassTabProps {
  tabs: readonly ClassTabEntry[];
  currentId: number;
  /** Receives the tapped tab's id, the current tab's included. */
  onTap: (id: number) => void;
  horizontalPadding: number;
}

/** A row of text tabs with a mark under the current one; the screen keeps the selection. */
export function ClassTab({ tabs, currentId, onTap, horizontalPadding }: ClassTabProps) {
  return (
    <div
      className={styles.row}
      role="tablist"
      style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
    >
      {tabs.map((tab) => {
        const current = tab.id === currentId;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={current}
            className={current ? `${styles.tab} ${styles.current}` : styles.tab}
            onClick={() => onTap(tab.id)}
          >
            {tab.tabName}
            <img className={styles.oval} src={oval} alt="" />
          </button>
        );
      })}
    </div>
  );
}

ClassTab.oval = oval;
