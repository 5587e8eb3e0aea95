/*
 * Puts the my page together from the header, the shortcut card and two titled groups of entries.
 * It holds no state and does not subscribe to the login itself: Header does that, and the entries
 * look at the login at the moment of the tap. A login or logout therefore changes where they lead
 * without a redraw of this page.
 */
import { assetImage } from '../../../widgets/assets';
import { tapTarget } from '../../../widgets/tap_target';
import { openWhenLoggedIn, type MenuEntry } from './entry';
import { Header } from './header';
import { MidMenu } from './index_widgets';
import styles from './my.module.css';

const accountEntries: readonly MenuEntry[] = [
  { title: '我的动态', picture: assetImage('my_feed.svg'), url: '/my_feed' },
  { title: '我的宝贝', picture: assetImage('my_baby.svg'), url: '/my_baby' },
];

const companyEntries: readonly MenuEntry[] = [
  { title: '合作申请', picture: assetImage('cooperation.svg'), url: '/cooperation' },
  { title: '关于我们', picture: assetImage('about_us.svg'), url: '/about_us' },
];

function CateTitle({ title }: { title: string }) {
  return <h2 className={styles.cateTitle}>{title}</h2>;
}

/**
 * Draws the entries in the order given. Their urls serve as React keys, so they must differ within
 * one group.
 */
function MenuGroup({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <div className={styles.group}>
      {entries.map((entry) => (
        <div
          key={entry.url}
          className={styles.groupEntry}
          {...tapTarget(() => openWhenLoggedIn(entry.url))}
        >
          <img className={styles.groupIcon} src={entry.picture} alt="" />
          <span className={styles.entryTitle}>{entry.title}</span>
        </div>
      ))}
    </div>
  );
}

/** The "我的" tab: the user's header, the shortcut card and two groups of entries. */
export function My() {
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <Header />
        <MidMenu />
      </div>
      <CateTitle title="我的账户" />
      <MenuGroup entries={accountEntries} />
      <CateTitle title="企业咨询" />
      <MenuGroup entries={companyEntries} />
    </div>
  );
}
