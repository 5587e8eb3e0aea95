import { useEffect, useMemo, useRef, useState } from 'react';
import {
  CommunityBannerModel,
  type CommunityBanner,
} from '../../../models/community/community_banner';
import { dataOf } from '../../../provider/answer';
import { getCommunityBanner } from '../../../services/community';
import { BannerWidget } from '../../../widgets/banner/banner';
import { SearchHeader } from '../../../widgets/search/search_header';
import { TextNav, type TextNavItem } from '../../../widgets/text_nav/text_nav';
import { PostsCard } from '../posts_card/posts_card';
import { postsText } from '../posts_card/posts_text';
import { reportError, viewOf } from '../../../common/utils/report_error';
import { Plate } from './plate';
import styles from './community.module.css';

/** The "社区" tab: banners from the community server, the sample posts and the plates. */
export function Community() {
  const [bannerList, setBannerList] = useState<CommunityBanner[]>([]);
  const page = useRef<HTMLDivElement>(null);

  // The page lives as long as the home shell: its banners load once.
  useEffect(() => {
    let mounted = true;
    const _getBanner = async () => {
      const answer = await getCommunityBanner();
      if (!mounted) return;
      setBannerList(CommunityBannerModel.fromJson(dataOf(answer)).list ?? []);
    };
    // At start the tab is hidden behind the course tab: a failure there is not said over it.
    _getBanner().catch((error: unknown) => reportError(error, viewOf(page.current)));
    return () => {
      mounted = false;
    };
  }, []);

  const items = useMemo<TextNavItem[]>(
    () => [
      { label: '热门', id: 1, panel: <PostsCard text={postsText} /> },
      { label: '关注', id: 2, panel: <PostsCard text={postsText} /> },
      { label: '板块', id: 3, panel: <Plate /> },
    ],
    [],
  );

  return (
    <div className={styles.page} ref={page}>
      <header className={styles.appBar}>
        <SearchHeader hintText="钢琴教育" module="plate" />
      </header>
      <div className={styles.body}>
        <BannerWidget list={bannerList} isCourse={false} />
        <TextNav itemList={items} activeKey={1} />
      </div>
    </div>
  );
}
