import { useEffect, useRef, type PointerEvent } from 'react';
import { lookupProvider } from '../../provider/change_notifier';
import { SearchPorivder, type HistoryEntry } from '../../provider/search/search_porivder';
import { pushNamed } from '../../routes/navigator';
import { Icon } from '../icon/icon';
import { Icons } from '../icons';
import { longPressMs } from '../long_press';
import styles from './wrap_item.module.css';

/** A press that moves further than this is a scroll, not a press. */
const slop = 10;

interface ChipProps {
  entry: HistoryEntry;
  marked: boolean;
  onLongPress?: () => void;
}

function Chip({ entry, marked, onLongPress }: ChipProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const longPressed = useRef(false);

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // No press timer outlives the chip.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Every chip times its press: the release of a long press is never a tap,
  // also on chips that have no long-press action.
  const onPointerDown = (event: PointerEvent) => {
    stop();
    longPressed.current = false;
    start.current = { x: event.clientX, y: event.clientY };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      onLongPress?.();
    }, longPressMs);
  };

  const onPointerMove = (event: PointerEvent) => {
    const moved = Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y);
    if (moved > slop) stop();
  };

  // The chip and its delete mark are two controls side by side, the mark drawn over the
  // chip's corner: a button inside a button could be reached by neither key nor reader.
  return (
    <span className={styles.holder}>
      <button
        type="button"
        className={styles.chip}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={stop}
        onPointerCancel={stop}
        onPointerLeave={stop}
        // The system menu of a long touch would cover the delete mark.
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          // The release that ends a long press is not a tap.
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          pushNamed('/search_result');
        }}
      >
        {entry.label}
      </button>
      {marked && (
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除${entry.label}`}
          onClick={(event) => {
            event.stopPropagation();
            lookupProvider(SearchPorivder).confirmDelete(entry.id);
          }}
        >
          <Icon icon={Icons.cancel} size={18} />
        </button>
      )}
    </span>
  );
}

export interface WrapItemProps {
  /** The chips are the deletable history; false shows them read-only. */
  isHistory: boolean;
}

/**
 * The search-history chips. It reads the search state without subscribing:
 * the hosting screen redraws it when the chips should follow a change.
 */
export function WrapItem({ isHistory }: WrapItemProps) {
  const search = lookupProvider(SearchPorivder);
  const { historyCurrentId, historyList } = search;
  return (
    <div className={styles.wrap}>
      {historyList.map((entry) => (
        <Chip
          key={entry.id}
          entry={entry}
          marked={isHistory && entry.id === historyCurrentId}
          onLongPress={isHistory ? () => search.showDelete(entry.id) : undefined}
        />
      ))}
    </div>
  );
}
