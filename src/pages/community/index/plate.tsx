/*
 * Draws the plate panel: a heading row, one row for each item in the held classify data, and a
 * closing band. The panel requests nothing itself; it subscribes to the provider and redraws from
 * whatever data that holds, so before any data arrives the heading and the band stand alone.
 */
import { pictureAddress } from '../../../common/utils/picture_address';
import type { Listdata } from '../../../models/community/plate_classify';
import { useProvider } from '../../../provider/change_notifier';
import { PlateClassifyProvider } from '../../../provider/community/plate_classify_provider';
import { Icon } from '../../../widgets/icon/icon';
import { IconFont } from '../../../widgets/icon_font';
import { course1 } from '../../../widgets/assets';
import styles from './plate.module.css';

export function PlateTitle() {
  return (
    <div className={styles.title}>
      <span className={styles.heading}>热门社区</span>
      <span className={styles.more}>
        更多
        <Icon icon={IconFont[0xe600]} size={12} />
      </span>
    </div>
  );
}

export interface PlateListItemProps {
  name: string | undefined;
  /** An object-store key or path; the built-in picture when absent. */
  cover: string | undefined;
}

/**
 * The built-in picture steps in when `pictureAddress` gives null or undefined; an empty string
 * would pass through `??` as it is. The intro and the follow state are fixed texts, the same for
 * any plate.
 */
export function PlateListItem({ name, cover }: PlateListItemProps) {
  return (
    <div className={styles.item} data-testid="plate-item">
      <img className={styles.cover} src={pictureAddress(cover) ?? course1} alt="" />
      <div className={styles.info}>
        <span className={styles.name}>{name ?? ''}</span>
        <span className={styles.intro}>介绍</span>
      </div>
      <span className={styles.followed}>已关注</span>
    </div>
  );
}

/**
 * A missing page and a page without items both give an empty array, so the caller needs no check.
 * Keying by index is enough because the rows hold no state of their own.
 */
function _buildPlateItem(page: Listdata | undefined) {
  return (page?.items ?? []).map((item, index) => (
    <PlateListItem key={index} name={item.categoryName} cover={item.categoryCover} />
  ));
}

/** The plate panel: the page of plates the tab row loaded last. */
export function Plate() {
  const plates = useProvider(PlateClassifyProvider);
  return (
    <div>
      <PlateTitle />
      {_buildPlateItem(plates.plateClassifyData)}
      <div className={styles.band} />
    </div>
  );
}
