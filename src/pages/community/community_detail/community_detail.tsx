/*
 * Draws a community post page in which only the post's text comes from the server; the author,
 * plate card, reply count and comment are built in. The page mounts with an empty record, requests
 * its fixed post, and swaps the record in when a readable answer arrives. When the request fails,
 * or the answer has no data or cannot be read, the empty text stays and the rest of the page
 * remains usable. The menu and toasts are opened by function calls from the handlers, so the page
 * holds no state for them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { showToast } from '../../../common/utils/toast';
import { PersonCard } from '../../../models/PersonCard';
import { PostDetailModel } from '../../../models/community/post_detail';
import { dataOf } from '../../../provider/answer';
import { maybePop, pushNamed } from '../../../routes/navigator';
import { getPostDetail } from '../../../services/community';
import { Icon } from '../../../widgets/icon/icon';
import { IconFont } from '../../../widgets/icon_font';
import { showPopupMenu } from '../../../widgets/popup_menu/popup_menu';
import { tapTarget } from '../../../widgets/tap_target';
import { AuthAvatar, AvtItem } from '../posts_card/avt_item';
import { course1 } from '../../../widgets/assets';
import { authorText } from '../posts_card/posts_text';
import { reportError } from '../../../common/utils/report_error';
import styles from './community_detail.module.css';

/** The one post the page shows, whichever card opened it. */
const POST_ID = 3;

const sampleComment =
  '我们家也上过这门课，老师特别耐心，孩子回来念叨了好几天，下次约着一起去玩吧！';

/** The menu's choices. */
export const PostControl = {
  delete: 'PostControl.delete',
  report: 'PostControl.report',
} as const;
/**
 * The union of the values above, derived from the object, so a choice added there extends the type
 * by itself.
 */
export type PostControl = (typeof PostControl)[keyof typeof PostControl];

/**
 * The pairs appear in the menu in this order, and the value serves as the React key, so it must
 * stay unique.
 */
const menuEntries: readonly [PostControl, string][] = [
  [PostControl.delete, '删除'],
  [PostControl.report, '举报'],
];

/**
 * Measures the button at the moment of the click, so the menu follows the current layout. In a 375
 * wide viewport, a button whose right edge is at 365 and top at 12 gives right = 375 - 365 = 10
 * and top = 12 + 50 = 62.
 */
function openMenu(anchor: HTMLElement): void {
  const rect = anchor.getBoundingClientRect();
  showPopupMenu({
    // Right-aligned with the button, however wide its entries make it; 50 below it.
    right: document.documentElement.clientWidth - rect.right,
    top: rect.top + 50,
    role: 'menu',
    className: styles.menu,
    // The popup passes in its own `close`, which the entries use directly as their click handler.
    entries: (close) =>
      menuEntries.map(([value, text]) => (
        <li key={value} role="none">
          {/* Neither entry has an action yet. */}
          <button type="button" role="menuitem" className={styles.menuEntry} onClick={close}>
            {text}
          </button>
        </li>
      )),
  });
}

const onBack = () => void maybePop();

function gotoPlateInfo(): void {
  showToast('click');
  pushNamed('/plate_info');
}

function onTap(): void {
  showToast('click');
  pushNamed('/post_add');
}

export interface CommunityDetailProps {
  /** The opener's post id; the page shows the same post whatever it is. */
  arguments?: number;
}

/** One community post: author, text from the server, its plate card and a sample comment. */
export function CommunityDetail(_props: CommunityDetailProps) {
  // Passed as a function so that the empty record is built for the first render only, not on every
  // redraw.
  const [postDetail, setPostDetail] = useState(() => PostDetailModel.empty());
  // The empty dependency list keeps one parsed author across redraws, such as the one after the
  // post arrives.
  const author = useMemo(() => PersonCard.fromJson(JSON.parse(authorText)), []);
  const menuButton = useRef<HTMLButtonElement>(null);

  // The empty dependency list ties the request to mounting, so redraws do not repeat it. The
  // loader is a separate async function because an effect must return its cleanup, not a promise.
  useEffect(() => {
    let mounted = true;
    const _getPostDetail = async () => {
      const answer = await getPostDetail(POST_ID);
      // Checked before the answer is looked at, so one that arrives after the page has gone is
      // dropped whole, a failed one included.
      if (!mounted) return;
      // A failed request stops here (its toast was shown) and keeps the empty text.
      const data = dataOf(answer);
      // Leaves before `fromJson`, so that an answer without a post is not treated as an unreadable
      // one.
      if (data === undefined || data === null) return;
      setPostDetail(PostDetailModel.fromJson(data));
    };
    // Nothing awaits the loader, so this catch is where a rejected request or an error thrown
    // while reading the post ends up; without it the rejection would go unhandled.
    _getPostDetail().catch(reportError);
    return () => {
      mounted = false;
    };
  }, []);

  // React inserts the post's content as text, not as HTML. The fallback to '' covers a post
  // without content, and the paragraph itself stays in place.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.round} aria-label="返回" onClick={onBack}>
          <Icon icon={IconFont[0xe606]} size={20} />
        </button>
        <h1 className={styles.title}>帖子详情</h1>
        <button
          ref={menuButton}
          type="button"
          className={styles.round}
          aria-label="更多操作"
          aria-haspopup="menu"
          onClick={() => menuButton.current && openMenu(menuButton.current)}
        >
          <Icon icon={IconFont[0xe616]} size={20} />
        </button>
      </header>
      <div className={styles.body}>
        <AvtItem person={author} />
        {/* Written by any member: drawn as the text it is, mark-up included. */}
        <p className={styles.content} data-testid="post-content">
          {postDetail.content ?? ''}
        </p>
        <img className={styles.picture} src={course1} alt="" />
        <div className={styles.band} />
        <div className={styles.plateCard} {...tapTarget(gotoPlateInfo)} aria-label="体育板块">
          <img className={styles.plateCover} src={course1} alt="" />
          <div className={styles.plateInfo}>
            <span className={styles.plateName}>体育</span>
            <span className={styles.figures}>10万关注 • 10万帖子 • 10万阅读</span>
          </div>
          <Icon icon={IconFont[0xe600]} size={16} color="#999" />
        </div>
        <div className={styles.band} />
        <div className={styles.replyHeader}>回复 300</div>
        <div className={styles.comment}>
          <AuthAvatar size={35} isAuth={author.isAuth} />
          <div className={styles.commentBody}>
            <div className={styles.commentHead}>
              <span>名字</span>
              <span className={styles.likes}>
                <Icon icon={IconFont[0xe8ad]} size={14} />
                11
              </span>
            </div>
            <p className={styles.commentText}>{sampleComment}</p>
          </div>
        </div>
      </div>
      <footer className={styles.bottomBar}>
        <AuthAvatar size={35} isAuth={author.isAuth} />
        <div className={styles.addComment} {...tapTarget(onTap)}>
          添加评论
        </div>
      </footer>
    </div>
  );
}
