import { sendEarly } from '../../../common/http/early_requests';
import { LocalStorage } from '../../../common/utils/local_storage';

export const READ_REMIND = 'readRemind';
export const IS_SHOW_NOTICE_BAR = 'isShowNoticeBar';

/** The course list the tab shows. */
export const FIRST_COURSE_PAGE = { act_type: 2, page_no: 1, page_size: 10 };

/** The stored reminder flags, absent counting as "false". */
export interface RemindFlags {
  readRemind: string;
  isShowNoticeBar: string;
}

export async function readRemindFlags(): Promise<RemindFlags> {
  const readRemind = (await LocalStorage.get(READ_REMIND)) ?? 'false';
  const isShowNoticeBar = (await LocalStorage.get(IS_SHOW_NOTICE_BAR)) ?? 'false';
  return { readRemind, isShowNoticeBar };
}

/** Confirmed once and the bar closed since: nothing of the reminder is left to show. */
export const remindDone = (flags: RemindFlags) =>
  flags.isShowNoticeBar === 'false' && flags.readRemind === 'true';

/**
 * Sends the course tab's three requests while the app's code is still loading; the tab's
 * own requests take their answers over.
 */
export function sendCourseRequestsEarly(): void {
  const sent = [
    sendEarly('course'),
    sendEarly('course_category', FIRST_COURSE_PAGE),
    readRemindFlags().then((flags) => (remindDone(flags) ? undefined : sendEarly('reminding'))),
  ];
  // What could not be sent early the tab sends itself.
  for (const each of sent) each.catch(() => {});
}
