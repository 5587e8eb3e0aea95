/*
 * Shows the lessons of one class on a month calendar, with the time and place of the selected day
 * below it. The page takes the class id from its route arguments and requests the schedule;
 * readSchedule then turns the answer into calendar events keyed by start time, plus the first and
 * last listed start. That result mounts the calendar and fills the first selection, after which
 * day taps replace only the selected texts. An error while loading or reading goes to reportError
 * before any state is set. The class name in the title comes from the shared course detail, not
 * from the schedule answer.
 */
import { useEffect, useState } from 'react';
import { formatDate, parseDateTime, type DateTime } from '../../../common/utils/format_date';
import { ClassScheduleModel, type ClassList } from '../../../models/course/class_schedule';
import { dataOf, UnexpectedAnswerError } from '../../../provider/answer';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { asInt, asMap } from '../../../routes/route_args';
import { getSchedule } from '../../../services/course';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import {
  CalendarController,
  CalendarEvents,
} from '../../../widgets/schedule_calendar/calendar_controller';
import {
  TableCalendar,
  type CalendarStyle,
} from '../../../widgets/schedule_calendar/table_calendar';
import { reportError } from '../../../common/utils/report_error';
import styles from './class_schedule.module.css';

/** The time range and the place of one lesson. */
export type Lesson = readonly [time: string, place: string];

/**
 * In these patterns 'nn' stands for minutes and 'mm' for the month, so the two must not be
 * swapped: 09:00 comes from HH:nn, and 03月06日 from the pattern below.
 */
const HOUR_MINUTE = ['HH', ':', 'nn'];
const MONTH_DAY = ['mm', '月', 'dd', '日'];

/**
 * Exists only for a class with at least one lesson, so first and last are real dates. They follow
 * the order of the answer, not the calendar.
 */
interface Schedule {
  lessons: CalendarEvents<string>;
  first: DateTime;
  last: DateTime;
}

/**
 * An absent text and one that does not parse are treated alike. The message says which field was
 * at fault, as in "lesson end".
 */
function dateOf(text: string | undefined, what: string): DateTime {
  const date = text === undefined ? null : parseDateTime(text);
  if (date === null) throw new UnexpectedAnswerError(`lesson ${what}`);
  return date;
}

/**
 * The lessons by start, each with its time range and place; none for a class without lessons
 * (nothing to show, nothing failed). A lesson that cannot be read fails the whole schedule, so
 * the page never shows half of it.
 */
export function readSchedule(list: readonly ClassList[] | undefined): Schedule | undefined {
  // Besides marking a class without lessons, this keeps the first and last lookups at the end from
  // reading an empty array.
  if (!list || list.length === 0) return undefined;
  const lessons = new CalendarEvents<string>();
  const starts: DateTime[] = [];
  for (const lesson of list) {
    const start = dateOf(lesson.classStartTime, 'start');
    const end = dateOf(lesson.classEndTime, 'end');
    // A lesson from 2027-03-06 09:00:00 to 10:30:00 gives 09:00—10:30. The date of the end is not
    // shown. In the place, an absent building or room simply adds nothing.
    const time = `${formatDate(start, HOUR_MINUTE)}—${formatDate(end, HOUR_MINUTE)}`;
    // The same start again replaces the earlier texts in place.
    lessons.set(start, [time, `${lesson.buildingName ?? ''}${lesson.classroomName ?? ''}`]);
    // Each start is recorded, even one whose texts replaced an earlier entry. With a single lesson
    // first and last are the same date.
    starts.push(start);
  }
  return { lessons, first: starts[0], last: starts[starts.length - 1] };
}

/**
 * Before a schedule has been read both dates are undefined, so the title shows (—).
 */
const day = (date: DateTime | undefined) => (date ? formatDate(date, MONTH_DAY) : '');

export interface ScheduleTitleProps {
  /** The class the page was opened for: the title names no other. */
  classId?: number;
  first?: DateTime;
  last?: DateTime;
}

export function ScheduleTitle({ classId, first, last }: ScheduleTitleProps) {
  // Asking by id keeps the title from naming another class the provider may be holding. The detail
  // is read during render without a subscription, so a change in the provider does not redraw the
  // title by itself.
  const info = CourseDetailPorivder.getInstance().detailOf(classId).classInfo;
  return (
    <div className={styles.title}>
      <div className={styles.titleName}>
        {`${info.year ?? ''}年/${info.termLabel ?? ''}/${info.name ?? ''}`}
      </div>
      <div>{`(${day(first)}—${day(last)})`}</div>
    </div>
  );
}

/**
 * Kept outside the component, so each render passes the same object to the calendar.
 */
const calendarStyle: CalendarStyle = {
  weekdayStyle: { fontSize: 17, fontWeight: 'bold' },
  weekendStyle: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  selectedColor: '#38df90',
  todayColor: '#38df90',
  outsideDaysVisible: false,
};

/** The lessons of one class on a month calendar, with the selected day's time and place. */
export function ClassSchedulePage({ arguments: args }: { arguments?: unknown }) {
  // Route arguments can have any shape. Whatever gives no integer id ends up undefined here, and
  // the effect below then sends no request.
  const classId = asInt(asMap(args)?.classId);
  const [schedule, setSchedule] = useState<Schedule | undefined>(undefined);
  const [selected, setSelected] = useState<readonly string[]>([]);
  // The initializer function runs once per mounted page, so the calendar and the marker builder
  // share one controller. The page creates it and therefore also disposes of it.
  const [calendarController] = useState(() => new CalendarController<string>());

  useEffect(() => {
    // The flag belongs to one run of the effect. It is cleared on unmount and when classId
    // changes, so an answer that arrives late for an earlier class is dropped instead of
    // overwriting the newer one.
    let mounted = true;
    const _getScheduleInfo = async (id: number) => {
      const answer = await getSchedule(id);
      if (!mounted) return;
      // Whatever is thrown here rejects the async function and lands in the catch below. Both
      // state updates come after it, so a bad answer changes nothing on the page.
      const read = readSchedule(ClassScheduleModel.fromJson(dataOf(answer)).list);
      if (read === undefined) return;
      setSchedule(read);
      // Selects the first lesson without a tap. The lookup uses its start, so if a later lesson
      // has the same start, the later texts are the ones shown.
      setSelected(read.lessons.get(read.first) ?? []);
    };
    // Without a class the page stays empty.
    if (classId !== undefined) _getScheduleInfo(classId).catch(reportError);
    return () => {
      mounted = false;
    };
  }, [classId]);

  // Separate from the loading effect, because a changed class id must not dispose of a controller
  // the calendar is still using.
  useEffect(() => () => calendarController.dispose(), [calendarController]);

  // One marker per day regardless of how many texts the day has. The controller is asked while the
  // marker is being built, so its style follows the current selection.
  const _buildEventsMarker = (date: DateTime, events: readonly string[]) =>
    events.length === 0
      ? []
      : [
          <span
            key="marker"
            className={
              calendarController.isSelected(date)
                ? `${styles.marker} ${styles.markerSelected}`
                : styles.marker
            }
          >
            课
          </span>,
        ];

  // An empty list removes the info block. From a list with entries the block reads position 0 as
  // the time and position 1 as the place, the order readSchedule stores them in; further texts are
  // not shown.
  const _onDaySelected = (_day: DateTime, events: readonly string[]) => setSelected(events);

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '课程表' })}
      <div className={styles.body}>
        <ScheduleTitle classId={classId} first={schedule?.first} last={schedule?.last} />
        <div className={styles.calendar}>
          {schedule && (
            <TableCalendar
              calendarController={calendarController}
              events={schedule.lessons}
              initialSelectedDay={schedule.first}
              calendarStyle={calendarStyle}
              builders={{ markersBuilder: _buildEventsMarker }}
              onDaySelected={_onDaySelected}
            />
          )}
        </div>
        {selected.length > 0 && (
          <div className={styles.lesson} data-testid="lesson-info">
            <div className={styles.lessonRow}>
              <span className={styles.label}>上课时间：</span>
              {selected[0]}
            </div>
            <div className={styles.lessonRow}>
              <span className={styles.label}>地址：</span>
              {selected[1]}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
