/*
 * Shows a static page: a profile text and an address under their titles, between two copies of the
 * same picture. The profile can be replaced through a prop, while the address is a constant of the
 * module.
 */
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { WithGreenTitle } from '../../../widgets/with_green_title/with_green_title';
import styles from './about_center.module.css';

/**
 * Resolved once when the module loads and used by both images.
 */
const picture = assetImage('course2.png');

/** The built-in profile of the centre. */
export const CENTRE_PROFILE =
  '青禾馆是一家面向三至十六岁少年儿童的综合性校外活动中心，开设艺术、体育、科技和语言等多类课程，' +
  '配有剧场、展厅和户外活动场地。中心秉持“快乐成长、全面发展”的理念，' +
  '以专业的师资和安全的环境陪伴每一个孩子发现兴趣、培养特长。';
const ADDRESS = 'xxxxxxxxxxxxxxxxxx';

/** The "中心介绍" page: the centre's profile and address. */
export function AboutCenter({ profile = CENTRE_PROFILE }: { profile?: string }) {
  // The built-in profile applies only when the prop is undefined; an empty string would leave the
  // paragraph blank.
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '中心介绍' })}
      <div className={styles.body}>
        <img className={styles.picture} src={picture} alt="" />
        <div className={styles.heading}>
          <WithGreenTitle title="公司简介" />
        </div>
        <p className={styles.text}>{profile}</p>
        <div className={styles.heading}>
          <WithGreenTitle title="公司地址" />
        </div>
        <p className={styles.text}>{ADDRESS}</p>
        <img className={styles.picture} src={picture} alt="" />
      </div>
    </div>
  );
}
