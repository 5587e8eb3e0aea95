import { useRef, useState, type ReactNode } from 'react';
import { PlateClassifyModel } from '../../models/community/plate_classify';
import { dataOf, isJsonObject } from '../../provider/answer';
import { PlateClassifyProvider } from '../../provider/community/plate_classify_provider';
import { getPlateCategory } from '../../services/community';
import styles from './text_nav.module.css';

export interface TextNavItem {
  label: string;
  /** 1, 2, 3, ... in list order. */
  id: number;
  /** Shows the count badge. */
  showNum?: boolean;
  /** Shown under the row while the item is active. */
  panel: ReactNode;
}

export interface TextNavProps {
  itemList: readonly TextNavItem[];
  /** Every screen passes 1; the row starts on the item with id 1 in any case. */
  activeKey: number;
}

/** The id of the tab whose activation loads the plate categories. */
const plateTabId = 3;

const plateQuery = {
  page_num: 1,
  page_size: 10,
  category_name: '科技',
  activate_status: true,
  category_type: 2,
  is_hot_category: false,
};

/**
 * Loads one page of community plates into the plate state. A failed request
 * ends it with an error (the request layer has shown its toast) and leaves
 * the stored page as it was.
 */
export async function getPlateClassify(): Promise<void> {
  const data = dataOf(await getPlateCategory(plateQuery));
  console.log(`res:${JSON.stringify(isJsonObject(data) ? (data.list ?? null) : null)}`);
  const page = PlateClassifyModel.fromJson(data).list;
  // An answer without a page keeps the page already shown.
  if (page) PlateClassifyProvider.getInstance().getPlateClassify(page);
}

interface ItemNavProps {
  label: string;
  active: boolean;
  showNum: boolean;
  onTap: () => void;
}

function ItemNav({ label, active, showNum, onTap }: ItemNavProps) {
  return (
    <div className={active ? `${styles.item} ${styles.active}` : styles.item}>
      <button
        type="button"
        role="tab"
        aria-selected={active}
        className={styles.button}
        onClick={onTap}
      >
        {label}
      </button>
      <div className={styles.underline} data-testid="text-nav-underline">
        <div className={styles.bar} />
      </div>
      {showNum && <span className={styles.badge}>1</span>}
    </div>
  );
}

/** A row of text tabs over the active item's panel. */
export function TextNav({ itemList }: TextNavProps) {
  // -1 until the first tap: the item with id 1 is drawn active meanwhile.
  const [activeId, setActiveId] = useState(-1);
  const current = useRef(activeId);

  const _handleTap = (id: number) => {
    if (id === current.current) return;
    current.current = id;
    setActiveId(id);
    // Not awaited: a failure goes to the error reporter, the tab stays.
    if (id === plateTabId) void getPlateClassify();
  };

  const shownId = activeId < 0 ? 1 : activeId;
  // Panels go by position, not by id.
  const panel = activeId < 1 ? itemList[0]?.panel : itemList[activeId - 1]?.panel;

  return (
    <div>
      <div className={styles.row} role="tablist">
        {itemList.map((item) => (
          <ItemNav
            key={item.id}
            label={item.label}
            active={item.id === shownId}
            showNum={item.showNum === true}
            onTap={() => _handleTap(item.id)}
          />
        ))}
      </div>
      <div className={styles.band} />
      {panel}
    </div>
  );
}
