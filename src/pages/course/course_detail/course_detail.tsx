/*
 * Shows one class and loads what it shows: the class record and the fee quote are requested side
 * by side, stored in the shared provider under the class id, and followed by a forced redraw,
 * because the sections read the provider without subscribing. The page holds its class in the
 * provider from before the requests until it closes or the id changes. Scrolling the list sets the
 * opacity of the top bar, and a tap on a tab animates the list to the matching section.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { pictureAddress } from '../../../common/utils/picture_address';
import { getY } from '../../../common/utils/get_y';
import { Content, CourseDetailModel } from '../../../models/course/course_detail';
import { SignUpFeeModel } from '../../../models/course/sign_up_fee';
import { dataOf, UnexpectedAnswerError } from '../../../provider/answer';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { maybePop } from '../../../routes/navigator';
import { asInt, asMap } from '../../../routes/route_args';
import { getClassDetail, getSignUpFee } from '../../../services/course';
import { assetImage } from '../../../widgets/assets';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { reportError } from '../../../common/utils/report_error';
import { AgreeProtocol, BottomBtn } from './booking_bar';
import {
  BaseInfo,
  ClassSchedule,
  CourseInfo,
  CourseLimit,
  FeeDetail,
} from './course_detail_widgets';
import { animateScrollTo } from './scroll_animation';
import styles from './course_detail.module.css';

/**
 * Subtracted from the scroll target, so it has to agree with the height at which the bar is drawn;
 * otherwise a section's top ends up under the bar or too far below it.
 */
const APP_BAR_HEIGHT = 60;

/**
 * Ids count from 1 in the order of sectionViews, because scrollToPage takes id - 1 as the
 * section's index. Reordering one list without the other sends a tab to the wrong section.
 */
const tabList = [
  { id: 1, name: '基础信息' },
  { id: 2, name: '课程表' },
  { id: 3, name: '费用详情' },
  { id: 4, name: '限制条件' },
] as const;
const oval = assetImage('oval.svg');

export interface CourseDetailTabProps {
  onTap: (id: number) => void;
  current: number;
}

export function CourseDetailTab({ onTap, current }: CourseDetailTabProps) {
  return (
    <div className={styles.tabs} role="tablist">
      {tabList.map(({ id, name }) => (
        <button
          key={id}
          type="button"
          role="tab"
          aria-selected={id === current}
          className={id === current ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onTap(id)}
        >
          {name}
          <img
            className={styles.oval}
            style={{ visibility: id === current ? 'visible' : 'hidden' }}
            src={oval}
            alt=""
          />
        </button>
      ))}
    </div>
  );
}

export function CourseDetailAppBar({ opacity }: { opacity: number }) {
  // Taps reach it at every opacity, so the back arrow works while it is invisible.
  return (
    <header className={styles.appBar} style={{ opacity }} data-testid="course-detail-app-bar">
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void maybePop()}
      >
        <Icon icon={Icons.back} size={24} />
      </button>
      <h1 className={styles.appBarTitle}>课程详情</h1>
    </header>
  );
}

/** The opacity of the top bar at a scroll offset: invisible at the top, full from 100 on. */
export function barOpacity(offset: number): number {
  // An offset of 35 gives 0.35. Negative offsets, which elastic scrolling can produce, are held at
  // 0.
  return Math.min(1, Math.max(0, offset / 100));
}

/** The detail of one class: header, four sections behind a tab row, agreement and booking bar. */
export function CourseDetail({ arguments: args }: { arguments?: unknown }) {
  // The effect below depends on this number and not on the arguments object, so a new object with
  // the same id does not load again.
  const classId = asInt(asMap(args)?.class_id);
  const [currentTab, setCurrentTab] = useState(1);
  const [opacity, setOpacity] = useState(0);
  const [cover, setCover] = useState<string | undefined>(undefined);
  // The sections read the provider without subscribing, each the data of this page's class: each
  // answer redraws the page, also when the cover stays the same, and a quote that arrives alone
  // redraws the booking bar.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  // Index 0 belongs to tab 1. A slot is null while its section is not mounted.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // Cancels the running scroll animation, if one was started.
  const stopScroll = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    // Without a class there is nothing to ask for: the page shows the empty records.
    if (classId === undefined) return () => stopScroll.current?.();
    // Belongs to one run of the effect. After a close or a change of class, answers to the old
    // requests see false and are dropped before they are stored.
    let mounted = true;
    const provider = CourseDetailPorivder.getInstance();
    const release = provider.holdClass(classId);

    const getClassDetailData = async (id: number) => {
      const answer = await getClassDetail(id);
      if (!mounted) return;
      const model = CourseDetailModel.fromJson(dataOf(answer));
      // Thrown before anything is stored, so the sections stay empty and the error goes to the
      // catch below. Missing content, in contrast, is accepted and replaced by an empty record.
      if (model.classInfo === undefined) throw new UnexpectedAnswerError('class_info');
      // Storing comes before the redraw, since the redraw is what makes the sections read the
      // provider again.
      provider.initCourseDetailInfo(id, model.classInfo, model.content ?? Content.empty());
      setCover(model.classInfo.smallAppCover);
      redraw();
    };

    const getSignUpFellDetail = async (id: number) => {
      const answer = await getSignUpFee({ class_id: id });
      if (!mounted) return;
      provider.initSignUpFee(id, SignUpFeeModel.fromJson(dataOf(answer)));
      redraw();
    };

    // Each loader has its own catch, so a failed quote leaves the class on screen and a failed
    // class request still lets the quote through.
    void Promise.all([
      getClassDetailData(classId).catch(reportError),
      getSignUpFellDetail(classId).catch(reportError),
    ]);
    return () => {
      mounted = false;
      release();
      stopScroll.current?.();
    };
  }, [classId]);

  const _onScroll = (pixels: number) => setOpacity(barOpacity(pixels));

  const scrollToPage = (index: number) => {
    setCurrentTab(index);
    const listElement = list.current;
    const section = sections.current[index - 1];
    if (!listElement || !section) return;
    // The section's place in the list, whatever the list's offset, just below the top bar.
    const offset = listElement.scrollTop + getY(section) - getY(listElement) - APP_BAR_HEIGHT;
    // With 200 scrolled, a section at 1300, the list at 0 and the bar at 60, the offset is 1440.
    // For a height of 3000 and a view of 800 the limit is 2200, so an offset of 2500 would be cut
    // to 2200: a section near the end may stop lower than the bar.
    const target = Math.max(
      0,
      Math.min(offset, listElement.scrollHeight - listElement.clientHeight),
    );
    // A scroll still running must stop first, or two animations would set the list's offset in
    // turn.
    stopScroll.current?.();
    stopScroll.current = animateScrollTo(listElement, target, 300);
  };

  const sectionViews = [BaseInfo, ClassSchedule, FeeDetail, CourseLimit];
  const coverAddress = pictureAddress(cover);
  return (
    <div className={styles.page}>
      <div
        ref={list}
        className={styles.list}
        data-testid="course-detail-list"
        onScroll={(event) => _onScroll(event.currentTarget.scrollTop)}
      >
        {coverAddress !== undefined && (
          <img className={styles.cover} src={coverAddress} alt="" data-testid="cover" />
        )}
        <CourseInfo classId={classId} />
        <div className={styles.band} />
        <CourseDetailTab onTap={scrollToPage} current={currentTab} />
        <div className={styles.tabSpace} />
        {sectionViews.map((Section, i) => (
          <div
            key={i}
            ref={(element) => {
              // This callback is new on each render, so React empties the slot and fills it again
              // with the current element.
              sections.current[i] = element;
            }}
          >
            <Section classId={classId} />
          </div>
        ))}
        <AgreeProtocol classId={classId} />
      </div>
      <div className={styles.bottom}>
        <BottomBtn classId={classId} />
      </div>
      <CourseDetailAppBar opacity={opacity} />
    </div>
  );
}
