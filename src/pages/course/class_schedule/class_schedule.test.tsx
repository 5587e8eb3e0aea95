// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { ClassInfo, Content } from '../../../models/course/course_detail';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { _reportError } from '../../../sentry';
import { getSchedule } from '../../../services/course';
import { showToast } from '../../../common/utils/toast';
import { LOAD_FAILED_TOAST } from '../../../common/utils/report_error';
import { ClassSchedulePage } from './class_schedule';

// Vitest hoists these mocks above the imports, so the page under test loads the stubs. getSchedule
// has no default answer, so a test that opens the page with a valid class id sets one first.
vi.mock('../../../services/course', () => ({ getSchedule: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));
vi.mock('../../../common/utils/toast', () => ({ showToast: vi.fn() }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * Builds one record with the field names the schedule answer uses. The building is fixed, so the
 * expected place is that name followed directly by the room, such as 艺术楼彩虹画室.
 */
const lesson = (start: string, end: string, room = '彩虹画室') => ({
  building_name: '艺术楼',
  classroom_name: room,
  class_start_time: start,
  class_end_time: end,
});

// The course detail provider is a singleton and keeps its contents from test to test, so it is
// seeded again each time. Its id 1001 has to equal the classId given to the page, or the title
// shows no class name. clearAllMocks forgets recorded calls but keeps the implementations, so a
// resolved answer set by one test is still there in the next.
beforeEach(() => {
  vi.clearAllMocks();
  CourseDetailPorivder.getInstance().initCourseDetailInfo(
    1001,
    ClassInfo.fromJson({ year: '2027', term_label: '春季', name: '小小画家创意美术班' }),
    Content.empty(),
  );
});

/**
 * A calendar day is named without zero padding: 6 March 2027 is '2027-3-6'.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives undefined when the block is not rendered, because queryByTestId returns null there instead
 * of throwing.
 */
const info = () => screen.queryByTestId('lesson-info')?.textContent;

/**
 * The month heading exists only once the schedule has been read and the calendar is mounted, so
 * after this wait the tests can query days at once. A list that yields no schedule would time out
 * here, which is why the empty cases render the page themselves.
 */
async function open(list: unknown[]) {
  vi.mocked(getSchedule).mockResolvedValue(ok({ list }));
  render(<ClassSchedulePage arguments={{ classId: 1001 }} />);
  await screen.findByText(/^\d{4}年\d{2}月$/);
}

describe('a class over several months', () => {
  // Listed out of date order: first and last are taken by position.
  const lessons = [
    lesson('2027-03-06 09:00:00', '2027-03-06 10:30:00'),
    lesson('2027-04-10 14:00:00', '2027-04-10 15:30:00', '星空画室'),
    lesson('2027-03-20 09:00:00', '2027-03-20 10:30:00'),
  ];

  it('opens on the first listed lesson with its day selected and its time and place', async () => {
    await open(lessons);
    expect(getSchedule).toHaveBeenCalledWith(1001);
    expect(screen.getByText('2027年03月')).toBeTruthy();
    expect(screen.getByText('2027年/春季/小小画家创意美术班')).toBeTruthy();
    // The range ends on 20 March although a lesson on 10 April is listed: that one stands second,
    // and the last position decides.
    expect(screen.getByText('(03月06日—03月20日)')).toBeTruthy();
    expect(day('2027-3-6').getAttribute('aria-pressed')).toBe('true');
    // textContent joins the labels and values of both rows without any separator.
    expect(info()).toBe('上课时间：09:00—10:30地址：艺术楼彩虹画室');
    expect(day('2027-3-6').textContent).toContain('课');
    expect(day('2027-3-20').textContent).toContain('课');
    expect(day('2027-3-13').textContent).not.toContain('课');
  });

  it('the next month shows its own markers; turning the month keeps the lesson info', async () => {
    await open(lessons);
    await userEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByText('2027年04月')).toBeTruthy();
    expect(day('2027-4-10').textContent).toContain('课');
    // Turning the month does not select a day, so the texts of 6 March remain until a day is
    // tapped.
    expect(info()).toBe('上课时间：09:00—10:30地址：艺术楼彩虹画室');
    await userEvent.click(day('2027-4-10'));
    expect(info()).toBe('上课时间：14:00—15:30地址：艺术楼星空画室');
  });

  it('a day without a lesson clears the info; the lesson day shows it again', async () => {
    await open(lessons);
    await userEvent.click(day('2027-3-7'));
    // A day without lessons hands an empty list to the page, and the block is rendered only for a
    // list with entries.
    expect(info()).toBeUndefined();
    await userEvent.click(day('2027-3-20'));
    expect(info()).toBe('上课时间：09:00—10:30地址：艺术楼彩虹画室');
  });
});

describe('several lessons on one day', () => {
  it('at different times: one marker, the one listed first', async () => {
    await open([
      lesson('2027-03-06 14:00:00', '2027-03-06 15:00:00', '下午'),
      lesson('2027-03-06 09:00:00', '2027-03-06 10:00:00', '上午'),
    ]);
    // The pattern yields null when there is no marker, so this fails both for none and for two.
    expect(day('2027-3-6').textContent?.match(/课/g)).toHaveLength(1);
    // Going to another day and back makes the calendar supply the texts, instead of the selection
    // the page sets itself after loading. The 14:00 lesson wins because it is listed first, though
    // 09:00 is earlier.
    await userEvent.click(day('2027-3-7'));
    await userEvent.click(day('2027-3-6'));
    expect(info()).toBe('上课时间：14:00—15:00地址：艺术楼下午');
  });

  it('at the same start: the texts of the one listed later', async () => {
    await open([
      lesson('2027-03-06 09:00:00', '2027-03-06 10:00:00', '旧教室'),
      lesson('2027-03-06 09:00:00', '2027-03-06 11:00:00', '新教室'),
    ]);
    // Both lessons share the 09:00 start, which is the key they are stored under, so the second
    // entry replaces the end time and the room of the first.
    expect(info()).toBe('上课时间：09:00—11:00地址：艺术楼新教室');
  });
});

/**
 * With no schedule both ends of the date range are blank, the calendar is not mounted and so has
 * no month heading, and no lesson is selected.
 */
function emptyPage() {
  expect(screen.getByText('(—)')).toBeTruthy();
  expect(screen.queryByText(/^\d{4}年\d{2}月$/)).toBeNull();
  expect(info()).toBeUndefined();
}

describe('nothing to show', () => {
  // The last two cases fail while the lessons are being read: an absent end and the text 下周 both
  // give no date. In the last one the first lesson is good, yet nothing of it may appear.
  it.each([
    ['a failed request', ResultData.failure('500 服务器错误', 500)],
    ['a refusing "code"', { code: 500, msg: '服务器繁忙' }],
    ['data that is no object', ok([1, 2])],
    ['a record of the wrong kind', ok({ list: [{ class_start_time: 20270306 }] })],
    ['a lesson without an end', ok({ list: [{ class_start_time: '2027-03-06 09:00:00' }] })],
    [
      'a lesson whose start is no date',
      ok({
        list: [
          lesson('2027-03-06 09:00:00', '2027-03-06 10:00:00'),
          lesson('下周', '2027-03-06 10:00:00'),
        ],
      }),
    ],
  ])('%s leaves the page empty and says the load failed', async (_, answer) => {
    vi.mocked(getSchedule).mockResolvedValue(answer);
    render(<ClassSchedulePage arguments={{ classId: 1001 }} />);
    // The failure surfaces only after the awaited answer, hence the wait. One load gives one
    // report.
    await waitFor(() => expect(_reportError).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    emptyPage();
  });

  it.each([
    ['no lesson list', ok({})],
    ['an empty lesson list', ok({ list: [] })],
  ])('%s is a class without lessons: the page stays empty, nothing failed', async (_, answer) => {
    vi.mocked(getSchedule).mockResolvedValue(answer);
    render(<ClassSchedulePage arguments={{ classId: 1001 }} />);
    // The request goes out before its answer is handled, so this wait alone would let the checks
    // for absence pass too early.
    await waitFor(() => expect(getSchedule).toHaveBeenCalled());
    // The answer is in and read on the turns that follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(_reportError).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    emptyPage();
  });

  // The id '1001' spells the seeded class, but a string is not converted to a number and counts as
  // no id.
  it.each([[undefined], [{}], [{ classId: '1001' }]])(
    'without a class id (%j) nothing is asked for',
    async (args) => {
      render(<ClassSchedulePage arguments={args} />);
      // Flushes effects and pending promise steps, so that a request made by mistake would have
      // been recorded by now.
      await act(async () => {});
      expect(getSchedule).not.toHaveBeenCalled();
      expect(screen.getByText('(—)')).toBeTruthy();
    },
  );

  it.each([
    ['without a class id', undefined],
    ['for a class other than the one the course detail holds', { classId: 1002 }],
  ])('%s the title holds only its separators', async (_, args) => {
    vi.mocked(getSchedule).mockResolvedValue(ok({ list: [] }));
    render(<ClassSchedulePage arguments={args} />);
    await act(async () => {});
    // These are the fixed characters of the title template with year, term and name all blank. The
    // provider still holds class 1001, whose name must not show up for 1002.
    expect(screen.getByText('年//')).toBeTruthy();
    expect(screen.queryByText(/小小画家/)).toBeNull();
  });
});
