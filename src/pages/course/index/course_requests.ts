import { pictureAddress } from '../../../common/utils/picture_address';
import { LocalStorage } from '../../../common/utils/local_storage';
import { CourseBannerModel } from '../../../models/course/course_banner';
import { dataOf } from '../../../provider/answer';
import { getCourse, getCourseList, getCourseReminding } from '../../../services/course';

export const READ_REMIND = 'readRemind';
export const IS_SHOW_NOTICE_BAR = 'isShowNoticeBar';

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
  const readRemind = (await LocalStorage.get(READ_REMIND)) ?? 'false';
  const isShowNoticeBar = (await LocalStorage.get(IS_SHOW_NOTICE_BAR)) ?? 'false';
  // Confirmed once and the bar closed since: nothing left to show.
  if (isShowNoticeBar === 'false' && readRemind === 'true') return { readRemind, isShowNoticeBar };
  return { readRemind, isShowNoticeBar, answer: await getCourseReminding() };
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
  return {
    banners: ask(banners),
    courses: ask(getCourseList({ act_type: 2, page_no: 1, page_size: 10 })),
    remind: ask(askRemind()),
  };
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
