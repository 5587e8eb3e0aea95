/*
 * Shows a notification screen made wholly of sample data: a header with a back button above four
 * tabs. NotificationCenter hands TextNav the tabs with their panels ready made, one from System
 * and three from Post. The rows of both kinds end in _onTapDetail, which pushes '/system_detail'
 * with the row's id and name; that page takes its title from the name.
 */
import { useMemo } from 'react';
import { maybePop, pushNamed } from '../../routes/navigator';
import { assetImage, course1 } from '../../widgets/assets';
import { Icon } from '../../widgets/icon/icon';
import { Icons } from '../../widgets/icons';
import { tapTarget } from '../../widgets/tap_target';
import { TextNav, type TextNavItem } from '../../widgets/text_nav/text_nav';
import styles from './notification_center.module.css';

const back = assetImage('back.svg');

/** Every row opens the same sample message, under the row's name. */
function _onTapDetail(id: number, name: string): void {
  pushNamed('/system_detail', { id, name });
}

/**
 * The name is both the text of the row and the title of the page it opens. The unread dot is drawn
 * for every row, with no condition.
 */
export function CellWidget({ name, id }: { name: string; id: number }) {
  return (
    <div
      className={styles.cell}
      data-testid="message-row"
      {...tapTarget(() => _onTapDetail(id, name))}
    >
      <span className={styles.cellName}>
        {name}
        <span className={styles.unread} aria-label="未读" data-testid="unread-dot" />
      </span>
      <Icon icon={Icons.arrowForward} size={16} color="#ccc" />
    </div>
  );
}

/**
 * Here the name is not drawn; it only travels to the detail page as its title. What the row shows
 * is fixed text.
 */
export function PostCell({ name, id }: { name: string; id: number }) {
  return (
    <div
      className={styles.postCell}
      data-testid="message-row"
      {...tapTarget(() => _onTapDetail(id, name))}
    >
      <img className={styles.avatar} src={course1} alt="" />
      <div className={styles.who}>
        <span className={styles.nickname}>乐乐爸爸</span>
        <span>回复你的帖子</span>
        <span className={styles.when}>22分钟前</span>
      </div>
      <p className={styles.summary}>内容简介内容简介内容简介内容简介内容简介内容简介内容简介…</p>
    </div>
  );
}

/** The system messages: one sample row. */
export function System() {
  return (
    <div className={styles.panel}>
      <CellWidget name="系统消息1" id={1} />
    </div>
  );
}

/** Replies, forwards and likes: three sample rows each. */
export function Post() {
  // The index serves as key because all three rows share id 1, which would give React duplicate
  // keys.
  return (
    <div className={styles.panel}>
      {[0, 1, 2].map((i) => (
        <PostCell key={i} name="系统消息1" id={1} />
      ))}
    </div>
  );
}

/**
 * maybePop's result is discarded, so the click handler returns nothing.
 */
const _onBack = () => void maybePop();

/** The notification centre: four tabs of sample messages. */
export function NotificationCenter() {
  // The empty dependency list keeps the same array and panel elements for the life of the screen.
  // That holds only while the entries are constant; one built from props or state would go stale
  // unless listed as a dependency.
  const items = useMemo<TextNavItem[]>(
    () => [
      { label: '系统', id: 1, showNum: true, panel: <System /> },
      { label: '回复', id: 2, panel: <Post /> },
      { label: '转发', id: 3, panel: <Post /> },
      { label: '点赞', id: 4, panel: <Post /> },
    ],
    [],
  );
  // activeKey below has to be the id of one of the items; 1 opens the screen on "系统", the only tab
  // with showNum set.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={_onBack}>
          <img src={back} alt="" />
        </button>
        <h1 className={styles.title}>通知中心</h1>
        {/* Reading state is not kept yet: the pill has no action. */}
        <span className={styles.readAll}>全部已读</span>
      </header>
      <div className={styles.body}>
        <TextNav itemList={items} activeKey={1} />
      </div>
    </div>
  );
}
