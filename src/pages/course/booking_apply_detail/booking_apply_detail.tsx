/*
 * Shows the outcome of a booking or a sign-up from the record held by `ClassPageProvider`. The
 * route arguments choose the title and wording and may name a class; `useShownDetail` then decides
 * whether the held record or an empty one is displayed. The page and its bottom bar both go
 * through that hook with the same arguments, so they agree on the record. Nothing is loaded here:
 * the record has to be put into the provider elsewhere, and a later change redraws the page.
 */
import { SignUp } from '../../../models/my/bookind_apply_detail';
import { ClassPageProvider } from '../../../provider/my/class_page_provider';
import { useProvider } from '../../../provider/change_notifier';
import { pushNamed } from '../../../routes/navigator';
import { asInt, asMap, asText, type ArgMap } from '../../../routes/route_args';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { DetailCard } from '../../../widgets/common_detail_card/common_detail_card';
import { RulesService } from '../../../widgets/rules_service/rules_service';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import { dateTimeText } from '../course_detail/detail_texts';
import styles from './booking_apply_detail.module.css';

/**
 * The tokens stop at the minutes (`nn`), so a start of "2027-03-06 09:00:00" is shown without its
 * seconds.
 */
const START_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
// Sample values: the record carries no interview details.
const INTERVIEW_TEACHER = '林晓老师';
const INTERVIEW_TIME = '2020/10/10';

/**
 * Both are optional because the model comes from untyped route arguments and the class from a
 * record that may be empty.
 */
export interface DetailTitleProps {
  useModel?: string;
  classId?: number;
}

/** The success header; the sign-up form leads on to the class's timetable. */
export function DetailTitle({ useModel, classId }: DetailTitleProps) {
  // Only the exact text "bookingDetail" selects the booking wording; a missing or unknown model
  // reads as a sign-up and gets the timetable button. The interview card on the page tests for
  // "applyDetail" instead, so the two conditions have to be considered together when a model is
  // added.
  const booking = useModel === 'bookingDetail';
  return (
    <div className={styles.header}>
      <div className={styles.success}>
        <span className={styles.check} aria-hidden="true">
          ✓
        </span>
        {booking ? '预约成功' : '报名成功'}
      </div>
      <div className={styles.hint}>
        {booking ? '请尽快联系老师进行面试' : '请根据课程表合理安排学员时间'}
      </div>
      {!booking && (
        <button
          type="button"
          className={styles.schedule}
          onClick={() => pushNamed('/class_schedule', { classId })}
        >
          查看课程表
        </button>
      )}
    </div>
  );
}

/**
 * The answer to the dialog is not used here, so the held record and its status stay as they are.
 */
const _cancelBooking = () =>
  SimpleAlert.alert({ title: '提示', content: '取消预约后将不能参与班级面试是否继续？' });

/**
 * The held record, subscribed. Opened for a class (the course detail's "立即预约"), the page shows
 * the record only when it is for that class, and otherwise the empty form.
 */
function useShownDetail(map: ArgMap | undefined): SignUp {
  // The subscription comes before the early return, so the hook runs on every render whatever the
  // arguments are.
  const detail = useProvider(ClassPageProvider).detail;
  // The test is for the key, not its value. Without the key any held record is shown; with the key
  // but an unreadable value the page falls to the empty form.
  if (map === undefined || !Object.hasOwn(map, 'classId')) return detail;
  const classId = asInt(map.classId);
  // Opened for 1001, a record of class 1001 is shown and one of 1002 is replaced by the empty
  // record. The undefined check is needed because an unreadable argument would otherwise equal the
  // missing class of a record without one.
  return classId !== undefined && detail.classId === classId ? detail : SignUp.empty();
}

/** The bottom bar: "取消预约" while the booking can still be cancelled, and the status. */
export function BottomBtn({ arguments: args }: { arguments?: unknown }) {
  // The bar takes the raw arguments and repeats the page's choice, so it can never offer to cancel
  // a record that the cards withhold.
  const detail = useShownDetail(asMap(args));
  // Statuses 1 and 2 offer the cancel button and 3 does not. An empty record has no status, hence
  // the explicit undefined check, which also satisfies the comparison's type. The status button
  // beside it is a label in button form and its tap does nothing.
  const status = detail.signUpStatus;
  return (
    <div className={styles.bar} data-testid="booking-status-bar">
      {status !== undefined && status <= 2 && (
        <div className={styles.barButton}>
          <CommonBtn text="取消预约" type="info" height={55} fontSize={16} onTap={_cancelBooking} />
        </div>
      )}
      <div className={styles.barButton}>
        <CommonBtn
          text={detail.signUpStatusLabel ?? ''}
          type="info"
          height={55}
          fontSize={16}
          onTap={() => {}}
        />
      </div>
    </div>
  );
}

/** The result of a booking or a sign-up, from the record the class page loaded. */
export function BookingApplyDetail({ arguments: args }: { arguments?: unknown }) {
  // The arguments arrive as `unknown`, so each value is narrowed before use; without a map, title
  // and model are simply undefined.
  const map = asMap(args);
  const title = asText(map?.title);
  const useModel = asText(map?.useModel);
  // The timetable button and the course card take their class from this record and not from the
  // route arguments, so they follow the class check too.
  const detail = useShownDetail(map);
  return (
    <div className={styles.page}>
      {appBarWidget({ title })}
      <div className={styles.body}>
        <DetailTitle useModel={useModel} classId={detail.classId} />
        <div className={styles.cards}>
          {useModel !== 'applyDetail' && detail.isInterview === true && (
            <DetailCard
              title="面试信息"
              module="interview"
              firstValue={INTERVIEW_TEACHER}
              secondValue={INTERVIEW_TIME}
            />
          )}
          <DetailCard
            title={detail.className}
            module="courseName"
            firstValue={dateTimeText(detail.firstClassStartTime, START_TIME)}
            reservationCode={detail.reservationNumber}
            fee={detail.signUpFee}
            classId={detail.classId}
            useModel={useModel}
          />
          <DetailCard
            title="学员信息"
            module="studentInfo"
            firstValue={detail.contactName}
            secondValue={detail.idCardNo}
          />
          <DetailCard
            title="联系人信息"
            module="contact"
            firstValue={detail.registerUserName}
            secondValue={detail.phone}
          />
          <RulesService />
        </div>
      </div>
      <BottomBtn arguments={args} />
    </div>
  );
}
