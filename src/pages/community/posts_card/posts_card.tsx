/*
 * Turns a JSON text of posts into a windowed column of cards. `PostsCard` parses the text into
 * `Posts` and gives `cardItem` to the list as its render function; that function assembles the
 * author row, brief, tags and counts. Of the parts built here, the brief alone takes taps, and it
 * leads to the post detail.
 */
import { useMemo } from 'react';
import { Posts, type Tags } from '../../../models/Posts';
import { pushNamed } from '../../../routes/navigator';
import { Icon } from '../../../widgets/icon/icon';
import { IconFont } from '../../../widgets/icon_font';
import { tapTarget } from '../../../widgets/tap_target';
import { AvtItem } from './avt_item';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { course1 } from '../../../widgets/assets';
import styles from './posts_card.module.css';

/** Every card opens the same sample post. */
export function gotoDetail(id: number): void {
  pushNamed('/community_detail', id);
}

/**
 * Type 1 is grey; any other type, a missing one included, is green.
 */
function TagChip({ tag }: { tag: Tags }) {
  return (
    <span className={tag.type === 1 ? styles.greyTag : styles.greenTag}>{tag.name ?? ''}</span>
  );
}

function Count({
  glyph,
  value,
  label,
}: {
  glyph: number;
  value: number | undefined;
  label: string;
}) {
  // An undefined count leaves the icon alone, while 0 is still drawn as "0".
  return (
    <span className={styles.count}>
      <Icon icon={IconFont[glyph]} size={16} label={label} />
      {value === undefined ? '' : String(value)}
    </span>
  );
}

/**
 * This is passed as a plain function and not used as a component, so it must not call hooks.
 */
function cardItem(post: Posts, index: number) {
  return (
    <article key={index} className={styles.card} data-testid="post-card">
      <div className={styles.header}>
        <span>置顶</span>
        <Icon icon={IconFont[0xe6ac]} size={16} />
      </div>
      <AvtItem person={post} />
      <p className={styles.brief} {...tapTarget(() => gotoDetail(1))}>
        {post.brief ?? ''}
      </p>
      <img className={styles.picture} src={course1} alt="" />
      <div className={styles.tags}>
        {(post.tags ?? []).map((tag, i) => (
          <TagChip key={i} tag={tag} />
        ))}
      </div>
      <div className={styles.counts}>
        <Count glyph={0xe8ad} value={post.liked} label="点赞" />
        <Count glyph={0xe8b4} value={post.reply} label="回复" />
        <Count glyph={0xe8b0} value={post.share} label="分享" />
      </div>
      <div className={styles.band} />
    </article>
  );
}

/** A column of post cards over a JSON text of posts (the built-in sample). */
export function PostsCard({ text }: { text: string }) {
  // Parsing is repeated only when the text changes. Valid JSON that is not an array gives an empty
  // column, but malformed JSON throws during render.
  const posts = useMemo(() => {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((entry) => Posts.fromJson(entry)) : [];
  }, [text]);
  return <WindowedList data={posts}>{cardItem}</WindowedList>;
}
