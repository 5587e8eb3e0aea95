/*
 * Provides the controls of a course filter: a tab row, two date chips, rows of period chips and a
 * pair of buttons. Selections live in the local state of each component; the tab row alone reports
 * to its parent, through onTap, while chosen dates and chips stay inside. A picked date is checked
 * after the picker closes and before it is stored. A chip tap goes through a pure function that
 * computes the next selection from the current one.
 */
import { useState } from 'react';
import { useAsker } from '../../../common/utils/asker';
import { DateTime, formatDate } from '../../../common/utils/format_date';
import { getDatePicker } from '../../../platform/date_picker';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import styles from './course_category_detail.module.css';

const tabs = [
  { id: 0, name: '开课日期' },
  { id: 1, name: '星期' },
  { id: 2, name: '上下午' },
] as const;

/** The filter tabs; a tap on the highlighted one removes the highlight. */
export function TabWiget({ onTap }: { onTap: (id: number) => void }) {
  // No tab has the id -1, so nothing is highlighted at first.
  const [highlighted, setHighlighted] = useState(-1);
  const _changeIndex = (id: number) => {
    // Tapping 1 twice goes from -1 to 1 and back to -1, while tapping 1 and then 2 goes straight
    // to 2. onTap receives the id in each case, so a parent that opens and closes a panel has to
    // track that itself.
    setHighlighted((current) => (current === id ? -1 : id));
    onTap(id);
  };
  return (
    <div className={styles.tabs}>
      {tabs.map(({ id, name }) => {
        const on = id === highlighted;
        return (
          <button
            key={id}
            type="button"
            className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            aria-expanded={on}
            onClick={() => _changeIndex(id)}
          >
            <span className={styles.tabName}>{name}</span>
            <span className={on ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}

const DAY = ['yyyy', '/', 'mm', '/', 'dd'];
const FIRST_DAY = DateTime.local(2018, 1, 1);
const LAST_DAY = DateTime.local(2022, 1, 1);

type Kind = 'start' | 'end';

/** The start and end chips of the date filter. */
export function DatePicker() {
  const [dates, setDates] = useState<{ start?: DateTime; end?: DateTime }>({});
  const ask = useAsker();

  const _showDefaultYearPicker = async (kind: Kind) => {
    const now = DateTime.now();
    const today = DateTime.local(now.year, now.month, now.day);
    // The picker opens on a stored date only once both are set; until then it opens on today. That
    // check is also what makes the non-null assertion hold.
    const initialDate = dates.start === undefined || dates.end === undefined ? today : dates[kind]!;
    const asker = ask();
    const day = await getDatePicker().pickDate({
      initialDate,
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
    });
    // Dismissing the picker yields null and leaves the stored dates untouched.
    if (day === null || !asker.here) return;
    if (kind === 'end' && dates.start !== undefined) {
      // An end day before the stored start is refused: the alert appears and the former end stays.
      // Without a start there is nothing to compare with.
      if (day.millisecondsSinceEpoch < dates.start.millisecondsSinceEpoch) {
        SimpleAlert.alert({
          title: '提示',
          content: '结束时间必须大于开始时间',
          hiddenCancel: true,
        });
        return;
      }
    }
    // Merging into the latest state keeps the other date when one is replaced.
    setDates((before) => ({ ...before, [kind]: day }));
  };

  const _datePickerItem = (kind: Kind) => {
    const date = dates[kind];
    return (
      <button
        type="button"
        className={styles.dateChip}
        onClick={() => void _showDefaultYearPicker(kind)}
      >
        {date ? formatDate(date, DAY) : kind === 'start' ? '开始时间' : '结束时间'}
      </button>
    );
  };

  return (
    <div className={styles.dates}>
      {_datePickerItem('start')}
      <span className={styles.dateLine} />
      {_datePickerItem('end')}
    </div>
  );
}

type PeriodKind = 'weekDay' | 'oneday';

/**
 * For each row, `all` must equal the id of its all-chip. The week row uses 7 because 0 to 6 are
 * taken by the single days.
 */
const periods: Record<PeriodKind, { all: number; chips: readonly [number, string][] }> = {
  weekDay: {
    all: 7,
    chips: [
      [7, '全周'],
      [1, '周一'],
      [2, '周二'],
      [3, '周三'],
      [4, '周四'],
      [5, '周五'],
      [6, '周六'],
      [0, '周天'],
    ],
  },
  oneday: {
    all: 3,
    chips: [
      [3, '全天'],
      [1, '上午'],
      [2, '下午'],
    ],
  },
};

/** The next selection after a tap on chip `id`; the all-chip stands alone or not at all. */
export function _chooseDayPeriod(selected: readonly number[], id: number, all: number): number[] {
  if (id === all) return selected.includes(all) ? [] : [all];
  // Tapping a single chip first drops the all-chip, then toggles the tapped one. In the week row,
  // [7] with a tap on 1 becomes [1], a tap on 3 gives [1, 3], a tap on 1 leaves [3], and a tap on
  // 7 gives [7]. Choosing the seven days one by one does not turn into [7].
  const rest = selected.filter((chip) => chip !== all);
  return rest.includes(id) ? rest.filter((chip) => chip !== id) : [...rest, id];
}

export function DayPeriodWidget({ kind }: { kind: PeriodKind }) {
  const { all, chips } = periods[kind];
  const [selected, setSelected] = useState<number[]>([all]);
  const _dayPeriodItem = (id: number, name: string) => {
    const on = selected.includes(id);
    return (
      <button
        key={id}
        type="button"
        className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
        aria-pressed={on}
        onClick={() => setSelected((before) => _chooseDayPeriod(before, id, all))}
      >
        {name}
      </button>
    );
  };
  return <div className={styles.chips}>{chips.map(([id, name]) => _dayPeriodItem(id, name))}</div>;
}

/** "重置" and "查看班级": shown, and for now without an action. */
export function BtnWidget() {
  return (
    <div className={styles.buttons}>
      <button type="button" className={`${styles.pill} ${styles.reset}`}>
        重置
      </button>
      <button type="button" className={`${styles.pill} ${styles.view}`}>
        查看班级
      </button>
    </div>
  );
}
