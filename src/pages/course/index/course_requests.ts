import { pictureAddress } from '../../../common/utils/picture_address';
import { CourseBannerModel } from '../../../models/course/course_banner';
import { dataOf } from '../../../provider/answer';
import { getCourse, getCourseList, getCourseReminding } from '../../../services/course';
import { forgetEarlyRequests } from '../../../common/http/early_requests';
import { FIRST_COURSE_PAGE, readRemindFlags, remindDone } from './course_request_params';

export { IS_SHOW_NOTICE_BAR, READ_REMIND } from './course_request_params';

/** The stored reminder flags (absent counts as "false") and, unless nothing is left to show, the answer. */
export interface RemindAnswer {
  readRemind: string;
  isShowNoticeBar: string;
  answer?: unknown;
}

/** A request on its way, and its answer once it is in. */
export interface Asked<T> {
  promise: Promise<T>;
  answer?: { value: T };
}

function ask<T>(promise: Promise<T>): Asked<T> {
  const asked: Asked<T> = { promise };
  promise.then(
    (value) => {
      asked.answer = { value };
    },
    () => {},
  );
  return asked;
}

/**
 * Hands the answer to `take`: at once when it is already in, so a page can draw it in its
 * first frame, otherwise when it arrives. A failure of either goes to `failed`; `done`
 * runs last in every case.
 */
export function withAnswer<T>(
  asked: Asked<T>,
  take: (answer: T) => void,
  failed: (error: unknown) => void,
  done: () => void = () => {},
): void {
  const run = (value: T) => {
    try {
      take(value);
    } catch (error) {
      failed(error);
    } finally {
      done();
    }
  };
  if (asked.answer) run(asked.answer.value);
  else
    asked.promise.then(run, (error: unknown) => {
      failed(error);
      done();
    });
}

/** What the course tab asks for when it starts. */
export interface CourseRequests {
  remind: Asked<RemindAnswer>;
  banners: Asked<unknown>;
  courses: Asked<unknown>;
}

async function askRemind(): Promise<RemindAnswer> {
  const flags = await readRemindFlags();
  if (remindDone(flags)) return flags;
  return { ...flags, answer: await getCourseReminding() };
}

/** The first banner, kept until it has arrived. */
let firstBanner: HTMLImageElement | undefined;

/**
 * The first banner is the largest picture of the first screen: its download starts with the
 * answer. Loaded through a picture of the document, it is one of the document's available
 * pictures by the time the tab draws it, so the tab's first frame paints it at once.
 */
function preloadFirstBanner(answer: unknown): void {
  try {
    const address = pictureAddress(
      CourseBannerModel.fromJson(dataOf(answer)).bannerList?.[0]?.smallAppBanner,
    );
    if (address === undefined || typeof Image === 'undefined') return;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
    firstBanner = picture;
    const release = () => {
      if (firstBanner === picture) firstBanner = undefined;
    };
    picture.decode().then(release, release);
  } catch {
    // The page's own loader reads the answer again and reports what is wrong with it.
  }
}

function send(): CourseRequests {
  const banners = getCourse();
  // A failure is the page's loader's to report.
  banners.then(preloadFirstBanner, () => {});
  const courses = getCourseList(FIRST_COURSE_PAGE);
  const remind = askRemind();
  // Each has taken its early answer by the time it ends: no later request takes one.
  void Promise.allSettled([banners, courses, remind]).then(forgetEarlyRequests);
  return { banners: ask(banners), courses: ask(courses), remind: ask(remind) };
}

let early: CourseRequests | undefined;

/**
 * Sends the course tab's requests at once, while the app is still starting, so that the
 * answers travel while the page is built. The first course tab takes them.
 */
export function askCourseRequests(): void {
  early ??= send();
}

/** The requests sent early, for the first page that takes them; fresh ones otherwise. */
export function takeCourseRequests(): CourseRequests {
  const taken = early ?? send();
  early = undefined;
  return taken;
}
