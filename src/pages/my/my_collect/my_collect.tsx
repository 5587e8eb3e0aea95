/*
 * Requests one page of followed classes and draws a card for each. The answer goes through dataOf
 * and the model's fromJson, useLoaded hands the resulting list to the render, and ClassItem
 * receives plain values with the day already formatted.
 */
import { dataOf } from '../../../provider/answer';
import { CollectClassListModel, type CollectList } from '../../../models/my/collect_class_list';
import { getCollectClass } from '../../../services/my';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { dayText } from '../shared/day_text';
import { useLoaded } from '../shared/use_loaded';
import { ClassItem } from './my_collect_widgets';
import styles from './my_collect.module.css';

const _getCollect = async (): Promise<CollectList[] | undefined> =>
  CollectClassListModel.fromJson(
    dataOf(await getCollectClass({ collection_type: 2, page_no: 1, page_size: 10 })),
  ).list;

/** The "关注班级" screen: the first page of the classes the parent follows. */
export function MyCollect() {
  // Stays undefined until a load succeeds, so waiting and failure both show just the app bar.
  const collectList = useLoaded(() => undefined, _getCollect, undefined);

  // The index as key suits cards that hold no state of their own.
  const _buildCollectList = () =>
    (collectList ?? []).map((entry, index) => (
      <ClassItem
        key={index}
        cover={entry.smallAppCover}
        name={entry.name}
        fee={entry.totalFee}
        subject={entry.professionName}
        startDate={dayText(entry.firstClassStartTime)}
        maxAge={entry.maxAge}
        minAge={entry.minAge}
      />
    ));

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '关注班级' })}
      <div className={styles.body}>{_buildCollectList()}</div>
    </div>
  );
}
