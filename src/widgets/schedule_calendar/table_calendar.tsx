/*
 * Draws one month of a controller's days as a grid and turns taps, arrow clicks and horizontal
 * drags into calls on that controller. TableCalendar initialises the controller, subscribes to it
 * and reads its days, focus and selection straight from it on each draw. Each grid cell is drawn
 * by CellWidget, while SwipeDismiss wraps the page and AnimatedSize wraps SwipeDismiss. Control
 * runs back the same way: a tap selects a day and then tells the caller, and a completed drag
 * turns the month once the page has moved out.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { CalendarEvents, type CalendarController } from './calendar_controller';
import { formatDate, type DateTime } from '../../common/utils/format_date';
import { Icon } from '../icon/icon';
import { IconFont } from '../icon_font';
import styles from './table_calendar.module.css';
import { useLongPressGuard } from '../long_press';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface CalendarStyle {
  /** Every grid row (not the weekday row). */
  rowDecoration?: CSSProperties;
  /**
   * Passing a text style replaces the default one whole: a selectedStyle of only { fontWeight: 700
   * } loses the default colour and font size.
   */
  weekdayStyle?: CSSProperties;
  weekendStyle?: CSSProperties;
  selectedStyle?: CSSProperties;
  todayStyle?: CSSProperties;
  outsideStyle?: CSSProperties;
  outsideWeekendStyle?: CSSProperties;
  selectedColor?: string;
  todayColor?: string;
  markersAlignment?: Alignment;
  /**
   * Handed to the controller once, at initialisation, but read on each draw by buildCell, which
   * leaves an empty box for a hidden day.
   */
  outsideDaysVisible?: boolean;
  contentPadding?: EdgeInsets;
  cellMargin?: EdgeInsets;
}

export interface CalendarBuilders<E> {
  /** Views stacked over a day that has events, given the events' own key and list. */
  markersBuilder?: (key: DateTime, events: readonly E[]) => ReactNode[];
}

export interface TableCalendarProps<E> {
  calendarController: CalendarController<E>;
  events?: CalendarEvents<E>;
  /**
   * Runs after the controller holds the new selection; a day without events gets an empty list,
   * not undefined.
   */
  onDaySelected?: (day: DateTime, events: readonly E[]) => void;
  /** First focused and selected day; read at the first show only. */
  initialSelectedDay?: DateTime;
  calendarStyle?: CalendarStyle;
  builders?: CalendarBuilders<E>;
}

/**
 * Taken from the sign of the horizontal movement: startToEnd is a drag to the right and shows the
 * previous month. Text direction plays no part.
 */
export type SwipeDirection = 'startToEnd' | 'endToStart';

/**
 * Used for the day cells only. The weekday row marks its weekend by column, 0 and 6, so a change
 * here needs the same change there.
 */
const weekendDays = [6, 7];
const weekdayLabels = ['日', '一', '二', '三', '四', '五', '六'];

const defaultStyle: Required<CalendarStyle> = {
  rowDecoration: {},
  weekdayStyle: {},
  weekendStyle: {},
  selectedStyle: { color: '#fafafa', fontSize: 16 },
  todayStyle: { color: '#fafafa', fontSize: 16 },
  outsideStyle: { color: '#9e9e9e' },
  outsideWeekendStyle: { color: '#ef9a9a' },
  selectedColor: '#38df90',
  todayColor: '#38df90',
  markersAlignment: 'bottomCenter',
  outsideDaysVisible: true,
  contentPadding: { left: 8, top: 0, right: 8, bottom: 4 },
  cellMargin: { left: 6, top: 6, right: 6, bottom: 6 },
};

/**
 * The two properties mean vertical and horizontal placement in that order only while the markers
 * box is a flex row; in a column they would swap.
 */
const alignments: Record<Alignment, CSSProperties> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

/** The caller's style over the defaults; a field left undefined keeps its default. */
function withDefaults(style: CalendarStyle | undefined): Required<CalendarStyle> {
  const given = Object.entries(style ?? {}).filter(([, value]) => value !== undefined);
  return { ...defaultStyle, ...Object.fromEntries(given) };
}

/**
 * CSS wants top, right, bottom, left, which is not the field order of EdgeInsets. The default
 * content padding becomes "0px 8px 4px 8px".
 */
const padding = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/**
 * The month calendar: header with arrows, weekday row and the day grid.
 * All state lives in the caller's controller; this view only draws it and
 * asks it to turn months and select days.
 */
export function TableCalendar<E>({
  calendarController: controller,
  events,
  onDaySelected,
  initialSelectedDay,
  calendarStyle,
  builders,
}: TableCalendarProps<E>) {
  // Merged before the controller is initialised, because that call needs the final
  // outsideDaysVisible.
  const style = withDefaults(calendarStyle);
  // The controller is initialised once, before the first draw reads it.
  useState(() =>
    controller._init({
      events,
      initialDay: initialSelectedDay,
      includeInvisibleDays: style.outsideDaysVisible,
    }),
  );
  // Starts with the events already given at initialisation, so the effect does not hand them over
  // a second time after the first draw.
  const shownEventsRef = useRef(events);
  useLayoutEffect(() => {
    // Compared by identity: entries added to the same object go unnoticed here, and a caller that
    // builds a new object for each render triggers an update after each one.
    if (events !== shownEventsRef.current) {
      shownEventsRef.current = events;
      controller._setEvents(events);
    }
  }, [controller, events]);
  // The version is the snapshot, so a notification redraws only if that value has changed. The
  // render then reads the controller directly instead of using the returned value.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );

  const selectDay = (day: DateTime) => {
    controller.setSelectedDay(day, { isProgrammatic: false });
    if (!onDaySelected) return;
    // Looked up after the selection and from the controller itself, not from the map captured by
    // the draw, so the caller gets what the controller shows now.
    const key = controller._getEventKey(day);
    onDaySelected(day, (key && controller.visibleEvents.get(key)) || []);
  };

  // A long press on a day does nothing; only a tap selects it.
  const press = useLongPressGuard();
  const visibleEvents = controller.visibleEvents;
  // A hidden outside day still takes up a box; without it the days after it would slide into the
  // wrong weekday column.
  const buildCell = (day: DateTime, index: number) => {
    const outside = controller._isExtraDay(day);
    if (outside && !style.outsideDaysVisible) {
      return <div key={index} className={styles.cellBox} />;
    }
    const key = builders?.markersBuilder ? controller._getEventKey(day, visibleEvents) : undefined;
    // The builder is skipped for a day without an event key, and receives the events' key instead
    // of the grid's day. An empty result draws no marker layer.
    const markers = key && builders?.markersBuilder?.(key, visibleEvents.get(key) ?? []);
    return (
      <div key={index} className={styles.cellBox}>
        <button
          type="button"
          className={styles.cellButton}
          aria-label={`${day.year}-${day.month}-${day.day}`}
          aria-pressed={controller.isSelected(day)}
          {...press.handlers}
          onClick={(event) => {
            // A click passes two gates: SwipeDismiss stops the one that ends a drag in its capture
            // handler, and this check drops what the press guard does not count as a tap.
            if (press.isTap(event)) selectDay(day);
          }}
        >
          <CellWidget
            text={String(day.day)}
            isSelected={controller.isSelected(day)}
            isToday={controller.isToday(day)}
            isWeekend={controller._isWeekend(day, weekendDays)}
            isOutsideMonth={outside}
            calendarStyle={style}
          />
          {markers && markers.length > 0 && (
            <div className={styles.markers} style={alignments[style.markersAlignment]}>
              {markers}
            </div>
          )}
        </button>
      </div>
    );
  };

  const days = controller.gridDays;
  const rows: DateTime[][] = [];
  // Cuts the flat list into weeks, so 35 days make five rows and 42 make six. The labels begin
  // with 日, so gridDays has to begin on that weekday for the columns to match.
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));

  // AnimatedSize stays outside the keyed SwipeDismiss on purpose: a new pageId replaces the page,
  // while the outer box survives and can animate from the old month's height to the new one.
  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <span className={styles.title}>
          {formatDate(controller.focusedDay, ['yyyy', '年', 'mm', '月'])}
        </span>
        <div className={styles.arrows}>
          <button
            type="button"
            className={styles.arrow}
            aria-label="上个月"
            onClick={() => controller._selectPrevious()}
          >
            <Icon icon={IconFont[0xe606]} size={28} />
          </button>
          <button
            type="button"
            className={styles.arrow}
            aria-label="下个月"
            onClick={() => controller._selectNext()}
          >
            <Icon icon={IconFont[0xe600]} size={28} />
          </button>
        </div>
      </div>
      <div style={{ padding: padding(style.contentPadding) }}>
        <AnimatedSize>
          <SwipeDismiss
            key={controller.pageId}
            slideFrom={controller.dx}
            onSwiped={(direction) =>
              direction === 'startToEnd' ? controller._selectPrevious() : controller._selectNext()
            }
          >
            <div className={styles.row} role="row">
              {weekdayLabels.map((label, i) => (
                <span
                  key={label}
                  role="columnheader"
                  className={
                    i === 0 || i === 6
                      ? `${styles.weekday} ${styles.weekdayWeekend}`
                      : styles.weekday
                  }
                >
                  {label}
                </span>
              ))}
            </div>
            {rows.map((week, r) => (
              <div key={r} className={styles.row} role="row" style={style.rowDecoration}>
                {week.map((day, c) => buildCell(day, r * 7 + c))}
              </div>
            ))}
          </SwipeDismiss>
        </AnimatedSize>
      </div>
    </div>
  );
}

interface CellWidgetProps {
  text: string;
  isSelected: boolean;
  isToday: boolean;
  isWeekend: boolean;
  isOutsideMonth: boolean;
  calendarStyle: Required<CalendarStyle>;
}

function CellWidget({
  text,
  isSelected,
  isToday,
  isWeekend,
  isOutsideMonth,
  calendarStyle: s,
}: CellWidgetProps) {
  // The first match wins: selected, today, then inside or outside the month, each with its weekend
  // variant. Today drawn as an outside day therefore still gets todayStyle.
  let textStyle: CSSProperties;
  if (isSelected) textStyle = s.selectedStyle;
  else if (isToday) textStyle = s.todayStyle;
  else if (!isOutsideMonth) textStyle = isWeekend ? s.weekendStyle : s.weekdayStyle;
  else textStyle = isWeekend ? s.outsideWeekendStyle : s.outsideStyle;
  // Selected wins over today.
  const fill = isSelected ? s.selectedColor : isToday ? s.todayColor : 'transparent';
  const m = s.cellMargin;
  return (
    <span
      className={styles.circle}
      style={{ inset: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`, backgroundColor: fill }}
    >
      <span style={textStyle}>{text}</span>
    </span>
  );
}

/** Animates its own height whenever its content's height changes. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, so the first draw takes the content's natural height.
  // Where ResizeObserver does not exist it stays that way and nothing is animated.
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The inner box is measured and the outer one is sized, so the height being set does not feed
    // back into what is observed.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.sized} style={height === undefined ? undefined : { height }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

// The toolkit's dismiss rules: past 40 % of the width, or a fling of 700 px/s.
const dismissThreshold = 0.4;
const flingVelocity = 700;
/**
 * Used by both the CSS transition and the timer that reports the swipe; if they differed, the
 * month would turn before the page is out or after a pause.
 */
const moveOutMs = 200;
/**
 * Pixels a pointer may wander before a press becomes a drag, which lets a slightly shaky tap still
 * select its day.
 */
const dragSlop = 8;

/**
 * Kept in a ref, not in state, because its samples change on each move and only the offset has to
 * cause a redraw.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  /**
   * Signed pixels per second, positive to the right, taken from the latest pair of samples and not
   * averaged over the drag.
   */
  velocity: number;
  active: boolean;
}

interface SwipeDismissProps {
  /** Grid widths from which this page slides in when it appears. */
  slideFrom: number;
  onSwiped: (direction: SwipeDirection) => void;
  children: ReactNode;
}

/**
 * A page that follows a horizontal drag and, released far or fast enough,
 * moves out and reports the direction. Keyed by the page counter, so each
 * month gets a fresh one that slides in from `slideFrom`.
 */
function SwipeDismiss({ slideFrom, onSwiped, children }: SwipeDismissProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  // Set when a real drag ends and used up by the click that may follow. Not every drag yields a
  // click, so the next press clears it too.
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  // With 'none' the page sticks to the pointer without a transition; 'back' and 'out' animate the
  // offset to its resting place.
  const [moving, setMoving] = useState<'none' | 'back' | 'out'>('none');
  const outTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A page unmounted while moving out drops its pending report, so it cannot turn the month
  // afterwards.
  useLayoutEffect(() => () => clearTimeout(outTimer.current), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A page on its way out takes no new drag, and a mouse drags with its main button only.
    if (moving === 'out' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      // Waits until the movement is at least 8 px and no less horizontal than vertical: 20 across
      // and 14 down starts a drag, 10 across and 14 down does not yet.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.active = true;
      // Capture keeps the moves coming when the pointer leaves the box. It waits for a certain
      // drag, so the events of a plain tap stay with the day button.
      box.current?.setPointerCapture?.(e.pointerId);
      setMoving('none');
    }
    const dt = e.timeStamp - d.lastTime;
    // Events with equal timestamps would divide by zero, so they keep the previous speed. Moving 8
    // px in 10 ms gives 800 px/s, enough for a fling.
    if (dt > 0) d.velocity = ((e.clientX - d.lastX) / dt) * 1000;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    setOffset(dx);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    suppressClick.current = true;
    const dx = e.clientX - d.startX;
    // An element without layout measures 0, which would let any movement pass the distance test;
    // the window's width stands in.
    const width = box.current?.offsetWidth || window.innerWidth;
    // A fling has to point the way the page was dragged: 100 px to the right ended by a flick to
    // the left does not count.
    const flung = Math.abs(d.velocity) >= flingVelocity && Math.sign(d.velocity) === Math.sign(dx);
    // With a width of 350 the limit is 140 px: a slow release at 150 goes out, one at 60 goes back
    // unless flung. A cancelled pointer goes back however far it moved.
    if (e.type === 'pointerup' && dx !== 0 && (flung || Math.abs(dx) >= width * dismissThreshold)) {
      setMoving('out');
      setOffset(Math.sign(dx) * width);
      // The report waits for the page to leave, since turning the month at once would replace it
      // in mid-movement.
      outTimer.current = setTimeout(
        () => onSwiped(dx > 0 ? 'startToEnd' : 'endToStart'),
        moveOutMs,
      );
    } else {
      setMoving('back');
      setOffset(0);
    }
  };

  return (
    <div
      ref={box}
      className={`${styles.swipe} ${styles.slideIn}`}
      style={
        {
          '--slide-from': `${slideFrom * 100}%`,
          transform: offset ? `translateX(${offset}px)` : undefined,
          transition: moving === 'none' ? undefined : `transform ${moveOutMs}ms ease-out`,
        } as CSSProperties
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // A drag that ends over a day is not a tap on it.
        if (suppressClick.current) {
          suppressClick.current = false;
          // Stopping it in the capture phase keeps the click from reaching the day button below.
          e.stopPropagation();
        }
      }}
    >
      {children}
    </div>
  );
}
