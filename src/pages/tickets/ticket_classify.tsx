/*
 * Turns a fixed table of categories into a grid of menu items, each with its own tap callback; the
 * callbacks are empty for now, so a tap leads nowhere.
 */
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { MenuItem } from '../../widgets/menu_item/menu_item';
import styles from './tickets.module.css';

/**
 * One cell of the grid; pic is handed to the menu item as its icon name.
 */
interface MenuEntry {
  name: string;
  pic: string;
  onTabBack: () => void;
}

// The categories have no lists of their own yet.
const menuList: readonly MenuEntry[] = [
  { name: '活动', pic: 'footprint', onTabBack: () => {} },
  { name: '电影票', pic: 'videos', onTabBack: () => {} },
  { name: '门票', pic: 'tickets_classify', onTabBack: () => {} },
];

/**
 * The name doubles as the React key, so two categories must not share one.
 */
const _formateMenu = () =>
  menuList.map((entry) => (
    <div key={entry.name} className={styles.menuCell}>
      <MenuItem title={entry.name} iconName={entry.pic} onTabBack={entry.onTabBack} />
    </div>
  ));

/** The ticket categories as a grid of icon entries. */
export function TicketClassify() {
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '票务分类' })}
      <div className={styles.body}>
        <div className={styles.menu}>{_formateMenu()}</div>
      </div>
    </div>
  );
}
