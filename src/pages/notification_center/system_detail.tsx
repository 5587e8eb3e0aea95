import { asMap, asText } from '../../routes/route_args';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import styles from './system_detail.module.css';

const headline =
  '关于寒假期间场馆开放时间调整及课程安排的通知，请各位家长提前知悉并合理安排好出行时间';
const article =
  '各位家长：寒假期间本馆开放时间调整为每日上午九点至下午五点，每周一闭馆维护。已报名寒假班的学员请按课程表准时到馆上课，如需调课请至少提前三天联系班主任。感谢各位的理解与支持！';

export interface SystemDetailProps {
  /** {"id", "name"}; only the name is shown, as the title. */
  arguments?: unknown;
}

/** One message: the same sample article under the message's name. */
export function SystemDetail({ arguments: args }: SystemDetailProps) {
  const name = asText(asMap(args)?.name) ?? '';
  return (
    <div className={styles.page}>
      {appBarWidget({ title: name, isShowBorder: false })}
      <div className={styles.body}>
        <h2 className={styles.headline}>{headline}</h2>
        <p className={styles.source}>
          <b>青禾馆资讯</b>
          <span className={styles.time}>{'2019-07-09  13：00'}</span>
        </p>
        <p className={styles.article}>{article}</p>
      </div>
    </div>
  );
}
