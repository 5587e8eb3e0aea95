import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LocalStorage } from '../../../common/utils/local_storage';
import {
  afterFirstTabContent,
  afterNextPaint,
  markFirstTabContent,
} from '../../../common/utils/perf_mark';
import { CourseBannerModel, type BannerList } from '../../../models/course/course_banner';
import { CourseItem } from '../../../models/course/course_item';
import { CourseReminding } from '../../../models/course/course_reminding';
import { dataOf, isJsonObject, UnexpectedAnswerError } from '../../../provider/answer';
import { CourseCategoryProvider } from '../../../provider/course/course_category_provider';
import { pushNamed } from '../../../routes/navigator';
import { readableEntries } from '../../../common/utils/readable_entries';
import { reportError, startLoader } from '../../../common/utils/report_error';
import { BannerWidget } from '../../../widgets/banner/banner';
import { ListClassifyTitle } from '../../../widgets/list_classify_title/list_classify_title';
import { MenuItem } from '../../../widgets/menu_item/menu_item';
import { SearchHeader } from '../../../widgets/search/search_header';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import { ListItem } from './list_item';
import { NoticeBar } from './notice_bar';
import {
  IS_SHOW_NOTICE_BAR,
  READ_REMIND,
  takeCourseRequests,
  withAnswer,
  type Asked,
  type RemindAnswer,
} from './course_requests';
import styles from './course.module.css';

const SECTION_DATE = '2020/01/01-2020/12/31';
/** The two sections' titles and clock pictures; both show the same cards. */
const SECTIONS = [
  ['限时秒杀', 'sand_clock'],
  ['限时结束预约', 'hand_clock'],
] as const;
/** Each section shows at most this many cards. */
const CARDS_PER_SECTION = 4;

/**
 * The cards of the answer's first entries. A record that cannot be read is left out (and
 * reported); the others still show.
 */
const readCourses = (entries: readonly unknown[]): readonly CourseItem[] =>
  readableEntries(entries, CourseItem.fromJson, CARDS_PER_SECTION);

// The sanitiser loads with the first reminder dialog, not with the first page.
const HtmlView = lazy(async () => ({
  default: (await import('../../../widgets/html_view/html_view')).HtmlView,
}));

/** The banners of the answer. */
const readBanners = (answer: unknown): BannerList[] =>
  CourseBannerModel.fromJson(dataOf(answer)).bannerList ?? [];

/** The cards of the course list answer. */
function readCourseList(answer: unknown): readonly CourseItem[] {
  const data = dataOf(answer);
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new UnexpectedAnswerError('course list');
  return readCourses(list);
}

/** The stored flags and the reminder text of the reminder answer. */
interface Remind {
  readRemind: string;
  isShowNoticeBar: string;
  /** Absent when nothing was asked (confirmed once, the bar closed since). */
  text?: string;
  asked: boolean;
}

function readRemindAnswer(remind: RemindAnswer): Remind {
  const asked = 'answer' in remind;
  return {
    readRemind: remind.readRemind,
    isShowNoticeBar: remind.isShowNoticeBar,
    text: asked ? CourseReminding.fromJson(dataOf(remind.answer)).reminding : undefined,
    asked,
  };
}

interface Drawn<A, T> {
  answer: A;
  value: T;
}

/**
 * What an answer that is already in draws, so that the page's first render shows it; none
 * when it has not arrived or cannot be read (the loader then reports it).
 */
function drawnAtOnce<A, T>(asked: Asked<A>, read: (answer: A) => T): Drawn<A, T> | undefined {
  if (!asked.answer) return undefined;
  try {
    return { answer: asked.answer.value, value: read(asked.answer.value) };
  } catch {
    return undefined;
  }
}

const _clickCoursePage = (title: string) => pushNamed('/course_page', title);

/** The "课程" tab: banners, the sign-up reminder, the menu and two sections of course cards. */
export function Course() {
  // Usually sent while the app was starting; answers already in are drawn by the first render.
  const [{ requests, banners, courses, remind }] = useState(() => {
    const taken = takeCourseRequests();
    return {
      requests: taken,
      banners: drawnAtOnce(taken.banners, readBanners),
      courses: drawnAtOnce(taken.courses, readCourseList),
      remind: drawnAtOnce(taken.remind, readRemindAnswer),
    };
  });
  // The stored flags as last read; reading them does not redraw. The notice bar follows the
  // flag at the next redraw (an answer, the dialog, the close mark).
  const noticeBarFlag = useRef<string | null>(remind?.value.isShowNoticeBar ?? 'false');
  const readRemind = useRef<string | null>(remind?.value.readRemind ?? 'false');
  const [isShowNoticeBar, setIsShowNoticeBar] = useState<string | null>(
    remind?.value.asked ? remind.value.isShowNoticeBar : 'false',
  );
  const [bannerList, setBannerList] = useState<BannerList[]>(banners?.value ?? []);
  const [courseList, setCourseList] = useState<readonly CourseItem[]>(courses?.value ?? []);
  const [remindText, setRemindText] = useState<string | undefined>(remind?.value.text);
  // The second section's cards lie below the first screen: drawn right after it, so that
  // the first frame lays out only what shows. Both titles show from the start.
  const [belowFirstScreen, setBelowFirstScreen] = useState(false);
  useEffect(() => afterFirstTabContent(() => setBelowFirstScreen(true)), []);
  const mounted = useRef(false);
  // Whether the banner and course loaders have ended, for the start-time mark.
  const [loaded, setLoaded] = useState({
    banners: banners !== undefined,
    courses: courses !== undefined,
  });

  // Before the first paint: answers that came in while the app started are drawn in the
  // page's first frame.
  useLayoutEffect(() => {
    mounted.current = true;
    const redraw = () => setIsShowNoticeBar(noticeBarFlag.current);
    // What follows an answer and the page does not draw (the dialog, the professions) starts
    // once the page is on screen, each with its own answer: none waits for another.
    let drawn = false;
    const waitingForDrawn: (() => void)[] = [];
    const whenDrawn = (run: () => void) => {
      if (drawn) run();
      else waitingForDrawn.push(run);
    };
    const stopWaiting = afterNextPaint(() => {
      drawn = true;
      for (const run of waitingForDrawn.splice(0)) run();
    });

    const showRemindDialog = (text: string | undefined) => {
      SimpleAlert.alert({
        title: '报名提醒',
        hiddenCancel: true,
        contentWidget: (
          <div className={styles.remind}>
            <Suspense fallback={null}>
              <HtmlView html={text ?? ''} />
            </Suspense>
          </div>
        ),
        onConfirm: () => {
          void LocalStorage.save(READ_REMIND, 'true');
          void LocalStorage.save(IS_SHOW_NOTICE_BAR, 'true');
          readRemind.current = 'true';
          noticeBarFlag.current = 'true';
          if (mounted.current) redraw();
        },
      });
    };

    const getRemind = (answer: RemindAnswer) => {
      const { text, asked, ...flags } =
        answer === remind?.answer ? remind.value : readRemindAnswer(answer);
      readRemind.current = flags.readRemind;
      noticeBarFlag.current = flags.isShowNoticeBar;
      // Nothing was asked: the reminder was confirmed once and the bar closed since.
      if (!asked || !mounted.current) return;
      // Already drawn by the first render when it was in before it.
      if (answer !== remind?.answer) {
        setRemindText(text);
        redraw();
      }
      if (readRemind.current === 'true') return;
      // The dialog opens over the drawn page, on a later turn.
      whenDrawn(() => {
        if (mounted.current) showRemindDialog(text);
      });
    };

    const getBannerListData = (answer: unknown) => {
      if (!mounted.current) return;
      const model = CourseBannerModel.fromJson(dataOf(answer));
      if (answer !== banners?.answer) setBannerList(model.bannerList ?? []);
      redraw();
      const categories = CourseCategoryProvider.getInstance();
      const typeList = model.typeList ?? [];
      categories.getCourseCategory(typeList);
      const firstId = typeList[0]?.id;
      if (firstId !== undefined) {
        categories.setCurrentCategory(firstId);
        // Not waited for: the page does not show them, the category screen does.
        whenDrawn(() => startLoader(categories.getProfession(firstId), 'background'));
      }
    };

    const getCourseListData = (answer: unknown) => {
      if (!mounted.current) return;
      if (answer !== courses?.answer) setCourseList(readCourseList(answer));
      redraw();
    };

    const settle = (part: 'banners' | 'courses') => () => {
      if (mounted.current)
        setLoaded((before) => (before[part] ? before : { ...before, [part]: true }));
    };

    const initData = () => {
      // Started together; each one ends on its own.
      withAnswer(requests.remind, getRemind, reportError);
      withAnswer(requests.banners, getBannerListData, reportError, settle('banners'));
      withAnswer(requests.courses, getCourseListData, reportError, settle('courses'));
    };
    initData();
    return () => {
      mounted.current = false;
      stopWaiting();
    };
    // Taken once by the first render: these never change.
  }, [requests, banners, courses, remind]);

  // Before the paint that shows them, whichever renderer draws the page.
  useLayoutEffect(() => {
    if (loaded.banners && loaded.courses) markFirstTabContent();
  }, [loaded]);

  const _closeNoticeBar = () => {
    void LocalStorage.save(IS_SHOW_NOTICE_BAR, 'false');
    noticeBarFlag.current = 'false';
    setIsShowNoticeBar('false');
  };

  const _getListDataItem = () =>
    courseList.map((course, index) => <ListItem key={index} course={course} />);

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <SearchHeader hintText="请输入课程" module="course" />
      </header>
      <div className={styles.body} data-testid="course-list">
        <BannerWidget list={bannerList} isCourse={true} />
        {isShowNoticeBar !== 'false' && <NoticeBar text={remindText} onClose={_closeNoticeBar} />}
        <nav className={styles.menu}>
          <MenuItem
            title="课程分类"
            iconName="course_classify"
            onTabBack={() => pushNamed('/course_category')}
          />
          <MenuItem
            title="课程管理"
            iconName="course_manage"
            onTabBack={() => pushNamed('/course_manage')}
          />
          <MenuItem title="在线课程" iconName="online_course" onTabBack={() => {}} />
        </nav>
        {SECTIONS.map(([title, iconName], index) => (
          <section key={title} className={styles.section}>
            <ListClassifyTitle
              title={title}
              iconName={iconName}
              date={SECTION_DATE}
              onTap={() => _clickCoursePage(title)}
            />
            <div className={styles.cards}>
              {(index === 0 || belowFirstScreen) && _getListDataItem()}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
