/*
 * Shows one cooperation application as read-only rows. `useLoaded` is given a maker for the empty
 * record, the loader and the id, and the screen draws whichever record it hands back. Codes for
 * space and organization are turned into names through the two maps, and they also decide which
 * rows appear. The row conditions exclude one code each, so a record without codes, as during
 * loading, hides nothing and shows all ten rows.
 */
import { dataOf } from '../../../provider/answer';
import { CooperationDetailModel } from '../../../models/my/cooperation_detail';
import { cooperationDetails } from '../../../services/my';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { useLoaded } from '../shared/use_loaded';
import styles from './application_details.module.css';

const SPACE_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '室内'],
  [2, '室外'],
  [3, '室内+室外'],
]);
const ORGANIZATION_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '个人'],
  [2, '公司'],
]);
/**
 * These three repeat keys of the maps above and must change together with them. Each one hides a
 * row that does not apply: space 1 drops the outdoor area, space 2 the indoor area, organization 1
 * the company name.
 */
const INDOOR_ONLY = 1;
const OUTDOOR_ONLY = 2;
const PERSON = 1;

/**
 * A missing code and an unknown one both give an empty text: `nameOf(SPACE_NAMES, 3)` is "室内+室外",
 * `nameOf(SPACE_NAMES, 9)` is "".
 */
const nameOf = (names: ReadonlyMap<number, string>, code: number | undefined) =>
  code === undefined ? '' : (names.get(code) ?? '');

// Without an id there is nothing to ask for: the empty record stays.
const _getDetail = async (id: number | undefined) =>
  id === undefined
    ? CooperationDetailModel.empty()
    : CooperationDetailModel.fromJson(dataOf(await cooperationDetails(id)));

export interface ApplicationDetailsProps {
  /** The application's id. */
  id?: number;
}

function Row({ title, value }: { title: string; value: string | undefined }) {
  return <SetCell title={title} value={value} hiddenArrow />;
}

/** The "申请详情" screen: one cooperation application in full. */
export function ApplicationDetails({ id }: ApplicationDetailsProps) {
  // The fields are read below without a check for a missing record, which is why an empty one
  // stands in until the answer comes.
  const detail = useLoaded(() => CooperationDetailModel.empty(), _getDetail, id);

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '申请详情', isShowBorder: false })}
      <div className={styles.body}>
        <Row title="空间需求" value={nameOf(SPACE_NAMES, detail.space)} />
        {detail.space !== OUTDOOR_ONLY && (
          <Row title="预估室内场地大小" value={detail.indoorArea} />
        )}
        {detail.space !== INDOOR_ONLY && (
          <Row title="预估室外场地大小" value={detail.outdoorArea} />
        )}
        <div className={styles.separator} />
        <Row title="合作场馆" value={detail.venueName} />
        <Row title="组织类型" value={nameOf(ORGANIZATION_NAMES, detail.organization)} />
        {detail.organization !== PERSON && <Row title="公司名称" value={detail.company} />}
        <Row title="联系人" value={detail.realName} />
        <Row title="联系电话" value={detail.phone} />
        <div className={styles.separator} />
        <Row title="合作说明" value={detail.explain} />
        <Row title="合作状态" value={detail.status === true ? '已回访' : '待回访'} />
      </div>
    </div>
  );
}
