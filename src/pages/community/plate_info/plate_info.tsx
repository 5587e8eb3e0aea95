import { useMemo, useState } from 'react';
import { plateHeaderImageUrl } from '../../../config';
import { maybePop } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { Icon } from '../../../widgets/icon/icon';
import { IconFont } from '../../../widgets/icon_font';
import { TextNav, type TextNavItem } from '../../../widgets/text_nav/text_nav';
import { course1 } from '../../../widgets/assets';
import { PostsCard } from '../posts_card/posts_card';
import { postsText } from '../posts_card/posts_text';
import styles from './plate_info.module.css';

const inform = assetImage('inform.svg');

// The leading blanks leave room for the "【置顶】" label drawn over the start of the text;
// a blank is narrower here than the label's share, so they are laid out as wide as the label.
const pinnedRoom = ' '.repeat(13);
const pinnedText =
  '本板块欢迎分享孩子的运动日常与训练心得，请文明发言，广告与无关的内容将被管理员删除。';

const _onBack = () => void maybePop();

/** Follow and notice have no action yet. */
const _onPost = () => {};

/** One community plate: header, pinned introduction and three tabs of posts. */
export function PlateInfo() {
  // A picture that fails leaves the band's dark background, not a broken-picture mark.
  const [headerFailed, setHeaderFailed] = useState(false);
  const items = useMemo<TextNavItem[]>(
    () => [
      { label: '帖子', id: 1, panel: <PostsCard text={postsText} /> },
      { label: '精华', id: 2, panel: <PostsCard text={postsText} /> },
      { label: '官方', id: 3, panel: <PostsCard text={postsText} /> },
    ],
    [],
  );
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.round} aria-label="返回" onClick={_onBack}>
          <Icon icon={IconFont[0xe606]} size={20} />
        </button>
        {/* Nothing reads what is typed here yet. */}
        <input className={styles.search} type="text" placeholder="钢琴教育" aria-label="搜索" />
        <button type="button" className={styles.round} aria-label="通知" onClick={_onPost}>
          <img className={styles.inform} src={inform} alt="" />
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.header}>
          {!headerFailed && (
            <img
              className={styles.headerPicture}
              src={plateHeaderImageUrl}
              alt=""
              onError={() => setHeaderFailed(true)}
            />
          )}
          <img className={styles.cover} src={course1} alt="" />
          <div className={styles.info}>
            <span className={styles.name}>体育</span>
            <span className={styles.figures}>10万关注 • 10万帖子 • 10万阅读</span>
          </div>
          <button type="button" className={styles.follow} onClick={_onPost}>
            关注
          </button>
        </div>
        <div className={styles.pinned}>
          <span className={styles.pinnedLabel}>【置顶】</span>
          <span className={styles.pinnedRoom}>{pinnedRoom}</span>
          {pinnedText}
        </div>
        <TextNav itemList={items} activeKey={1} />
      </div>
    </div>
  );
}
