// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { ClassInfo, Content } from '../../../models/course/course_detail';
import { SignUpFeeModel } from '../../../models/course/sign_up_fee';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { appNavigator } from '../../../routes/navigator';
import { _reportError } from '../../../sentry';
import { getClassDetail, getSignUpFee } from '../../../services/course';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { barOpacity, CourseDetail } from './course_detail';
import { ease } from './scroll_animation';

// Vitest hoists these mocks above the imports, so the page under test receives the fake services.
// Faking the error reporter gives the failure tests something to wait for.
vi.mock('../../../services/course', () => ({ getClassDetail: vi.fn(), getSignUpFee: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * Successful answers are plain objects with a code and data; failure() builds a ResultData marked
 * false, which the page is expected to report as an error.
 */
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
const failure = () => new ResultData('404 请求资源不存在', false, 404);
/**
 * `extra` is spread last and so overrides the defaults, for example a null cover or another id.
 */
const detail = (name: string, extra: Record<string, unknown> = {}) =>
  ok({ class_info: { id: 1001, name, small_app_cover: 'cover/art.svg', ...extra }, content: {} });

/** An answer the test hands over when it likes. */
function deferred<T>() {
  // A promise runs its executor synchronously, so `resolve` is assigned before the function
  // returns. That is why the definite assignment mark holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Recorded calls are dropped before each test; otherwise the checks that nothing was requested
  // or reported would see calls from earlier tests.
  vi.clearAllMocks();
  vi.spyOn(appNavigator, 'maybePop').mockResolvedValue(true);
  // By default both requests succeed, and the quote has no reduction. A test that needs another
  // answer must replace the mock before it renders, because the page asks on mount.
  vi.mocked(getClassDetail).mockResolvedValue(detail('小小画家创意美术班'));
  vi.mocked(getSignUpFee).mockResolvedValue(ok({ sign_up_fee: 1340 }));
});

afterEach(() => {
  // Restores the animation frame functions that the scrolling test replaces.
  vi.unstubAllGlobals();
});

const provider = () => CourseDetailPorivder.getInstance();
/**
 * The class name is the level 2 heading; the fixed title in the top bar is level 1.
 */
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const payable = () => screen.getByText('应付费用:').textContent;

/** Class A was open before and left its data, its quote with a discount, in the provider. */
const openedBefore = () => {
  // The values differ from those of class 1001, so any that turn up on its page can be traced to
  // this record.
  provider().initCourseDetailInfo(
    1000,
    ClassInfo.fromJson({ id: 1000, name: '绘本英语启蒙班', class_size: 20, class_fee: 800 }),
    Content.fromJson({ content: '<p>绘本英语的报名须知</p>' }),
  );
  provider().initSignUpFee(
    1000,
    SignUpFeeModel.fromJson({ sign_up_fee: 700, original_fee: 800, sign_up_reduction: 100 }),
  );
};

/** Nothing of class A shows anywhere on the page. */
const expectNothingOfA = () => {
  expect(heading()).toBe('');
  // The pattern lists the name, size, fee and payable amount set by openedBefore, plus the
  // list-price label its discount would bring. It has to change together with those values.
  expect(screen.queryByText(/绘本英语|20人|800\.0|700\.0|原价/)).toBeNull();
  expect(payable()).toBe('应付费用:');
};

/** Opens the agreement dialog once its sanitiser has loaded. */
const openNotice = async () => {
  await userEvent.click(screen.getByText('《青禾馆报名协议》'));
  // The sanitiser loads with the first dialog.
  await act(async () => {
    // Awaiting the same module inside act lets the lazy component resolve and React draw it before
    // the dialog is returned. Without this, the text checks could run against the empty fallback.
    await import('../../../widgets/html_view/html_view');
  });
  return screen.getByRole('dialog', { name: '报名提醒' });
};

describe('loading', () => {
  it('asks for the class and its quote and shows both', async () => {
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(heading()).toBe('小小画家创意美术班'));
    expect(getClassDetail).toHaveBeenCalledWith(1001);
    expect(getSignUpFee).toHaveBeenCalledWith({ class_id: 1001 });
    // The pattern is anchored at the end only, which leaves open what the page puts in front of
    // the relative path.
    expect(screen.getByTestId('cover').getAttribute('src')).toMatch(/cover\/art\.svg$/);
    // The quote needs its own wait, since the two requests settle independently.
    await waitFor(() => expect(payable()).toBe('应付费用:￥1340.0'));
  });

  it('a class without a cover starts with the header block', async () => {
    vi.mocked(getClassDetail).mockResolvedValue(detail('无封面班', { small_app_cover: null }));
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(heading()).toBe('无封面班'));
    expect(screen.queryByTestId('cover')).toBeNull();
  });

  it('a quote that arrives after the class redraws the bar on its own', async () => {
    const fee = deferred<unknown>();
    vi.mocked(getSignUpFee).mockReturnValue(fee.promise as never);
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(heading()).toBe('小小画家创意美术班'));
    // The class is already drawn at this point and does not change again, so the amount can only
    // appear through the redraw that follows the quote. 99.5 keeps its single decimal, where 1340
    // is written 1340.0.
    await act(async () => fee.resolve(ok({ sign_up_fee: 99.5 })));
    expect(payable()).toBe('应付费用:￥99.5');
  });

  // The cover is undefined before and after the answer, so setting it causes no render. The quote
  // never settles either, which leaves the explicit redraw after the class answer as the one thing
  // that can bring the new name up.
  it('a second class without a cover, like the one before, shows in every section', async () => {
    provider().initCourseDetailInfo(
      1000,
      ClassInfo.fromJson({ name: '上一个班' }),
      Content.empty(),
    );
    vi.mocked(getClassDetail).mockResolvedValue(detail('新班', { small_app_cover: null }));
    vi.mocked(getSignUpFee).mockReturnValue(new Promise(() => {}) as never);
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(heading()).toBe('新班'));
  });

  it('while the new class loads, nothing of the class opened before shows', async () => {
    openedBefore();
    const [answer, fee] = [deferred<unknown>(), deferred<unknown>()];
    vi.mocked(getClassDetail).mockReturnValue(answer.promise as never);
    vi.mocked(getSignUpFee).mockReturnValue(fee.promise as never);
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    // Checked straight after render, while both requests are still open. The answers then come one
    // at a time, so each step shows what its own answer changes.
    expectNothingOfA();
    await act(async () => answer.resolve(detail('新班')));
    expect(heading()).toBe('新班');
    await act(async () => fee.resolve(ok({ sign_up_fee: 1340 })));
    expect(payable()).toBe('应付费用:￥1340.0');
  });

  it('a failed quote for the new class leaves the bar bare, not with the quote before', async () => {
    openedBefore();
    vi.mocked(getSignUpFee).mockResolvedValue(new ResultData('500 服务器错误', false, 500));
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(heading()).toBe('小小画家创意美术班'));
    // Waiting for the report makes sure the quote has already failed when the bar is checked; a
    // bare bar before that would just mean it was still loading.
    await waitFor(() => expect(_reportError).toHaveBeenCalled());
    expect(payable()).toBe('应付费用:');
    expect(screen.queryByText(/原价/)).toBeNull();
  });

  it('the agreement dialog shows the notice of the open class only', async () => {
    openedBefore();
    const answer = deferred<unknown>();
    vi.mocked(getClassDetail).mockReturnValue(answer.promise as never);
    render(
      <>
        <CourseDetail arguments={{ class_id: 1001 }} />
        <OverlayHost />
      </>,
    );
    // This first dialog opens while the class request is pending, so its notice is empty. It must
    // be closed and opened again after the answer, because the notice is read at the moment of
    // opening.
    expect((await openNotice()).textContent).not.toContain('绘本英语');
    await userEvent.click(screen.getByRole('button', { name: '我已阅读' }));
    await act(async () =>
      answer.resolve(
        ok({ class_info: { id: 1001, name: '新班' }, content: { content: '<p>新班须知</p>' } }),
      ),
    );
    expect(await within(await openNotice()).findByText('新班须知')).toBeTruthy();
  });

  // The third answer does carry data but lacks class_info, for which the page throws its own
  // error. In each case the class request must end in a report and leave the old class's values
  // out.
  it.each([
    ['a failed request', failure()],
    ['an answer without data', { code: 200, msg: 'ok' }],
    ['an answer without class_info', ok({ content: {} })],
  ])('%s shows the empty sections of the new class and no cover', async (_, answer) => {
    openedBefore();
    vi.mocked(getClassDetail).mockResolvedValue(answer);
    // A quote that never settles ensures that the report awaited below comes from the class
    // request.
    vi.mocked(getSignUpFee).mockReturnValue(new Promise(() => {}) as never);
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(_reportError).toHaveBeenCalled());
    expectNothingOfA();
    expect(screen.queryByTestId('cover')).toBeNull();
  });

  // Each loader catches its own error, so a rejected class request must not keep the quote from
  // being stored and drawn.
  it('after a failed class request the loader of the quote goes on by itself', async () => {
    vi.mocked(getClassDetail).mockResolvedValue(failure());
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(payable()).toBe('应付费用:￥1340.0'));
  });

  it('a late answer for a class still open below does not change the class on top', async () => {
    const [lateDetail, lateFee] = [deferred<unknown>(), deferred<unknown>()];
    // The mocks answer by class id: 1001 at once, 1000 only when the test resolves it. This puts
    // the lower page's answers after the upper page is complete.
    vi.mocked(getClassDetail).mockImplementation(((id: number) =>
      id === 1000 ? lateDetail.promise : Promise.resolve(detail('小小画家创意美术班'))) as never);
    vi.mocked(getSignUpFee).mockImplementation((({ class_id }: { class_id: number }) =>
      class_id === 1000 ? lateFee.promise : Promise.resolve(ok({ sign_up_fee: 1340 }))) as never);
    render(
      <>
        <div data-testid="below">
          <CourseDetail arguments={{ class_id: 1000 }} />
        </div>
        <div data-testid="top">
          <CourseDetail arguments={{ class_id: 1001 }} />
        </div>
      </>,
    );
    // Both pages carry the same labels and headings, so a query over the whole screen would find
    // two matches and throw. Each page is searched within its own wrapper.
    const top = within(screen.getByTestId('top'));
    const below = within(screen.getByTestId('below'));
    await waitFor(() => expect(top.getByText('应付费用:').textContent).toBe('应付费用:￥1340.0'));
    await act(async () => {
      lateDetail.resolve(detail('绘本英语启蒙班', { id: 1000 }));
      lateFee.resolve(ok({ sign_up_fee: 700 }));
    });
    expect(top.getByRole('heading', { level: 2 }).textContent).toBe('小小画家创意美术班');
    expect(top.getByText('应付费用:').textContent).toBe('应付费用:￥1340.0');
    // The page below keeps its own class for when the user comes back to it.
    expect(below.getByRole('heading', { level: 2 }).textContent).toBe('绘本英语启蒙班');
    expect(below.getByText('应付费用:').textContent).toBe('应付费用:￥700.0');
  });

  it('a class opened again after it was left loads afresh, showing nothing until then', async () => {
    const { unmount } = render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(payable()).toBe('应付费用:￥1340.0'));
    unmount();
    // On the second visit the class request stays open and the quote fails, so any name or amount
    // on the page could only be left over from the first visit.
    vi.mocked(getClassDetail).mockReturnValue(new Promise(() => {}) as never);
    vi.mocked(getSignUpFee).mockResolvedValue(failure());
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(_reportError).toHaveBeenCalled());
    expect(heading()).toBe('');
    expect(payable()).toBe('应付费用:');
  });

  it.each([[undefined], [{}], [{ class_id: '1001/../x' }]])(
    'without a usable class id (%j) nothing is asked for',
    async (args) => {
      render(<CourseDetail arguments={args} />);
      // An empty act lets effects and pending promise callbacks run, so a request started on mount
      // would have been recorded by the time of the checks.
      await act(async () => {});
      expect(getClassDetail).not.toHaveBeenCalled();
      expect(getSignUpFee).not.toHaveBeenCalled();
    },
  );

  it('answers that arrive after the page closed change nothing', async () => {
    const [answer, fee] = [deferred<unknown>(), deferred<unknown>()];
    vi.mocked(getClassDetail).mockReturnValue(answer.promise as never);
    vi.mocked(getSignUpFee).mockReturnValue(fee.promise as never);
    const { unmount } = render(<CourseDetail arguments={{ class_id: 1001 }} />);
    unmount();
    // Read after unmounting, so that a version change made by closing the page is not mistaken for
    // one made by the late answers.
    const before = provider().version;
    await act(async () => {
      answer.resolve(detail('太晚了'));
      fee.resolve(ok({ sign_up_fee: 1 }));
    });
    expect(provider().version).toBe(before);
  });
});

describe('the top bar', () => {
  // 50 of 100 gives 0.5; 400 is capped at 1, and the negative offset is raised to 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
    [-20, 0],
  ])('at the offset %s has the opacity %s', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });

  it('follows the scroll, and its back arrow works while invisible', async () => {
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    const list = screen.getByTestId('course-detail-list');
    const bar = screen.getByTestId('course-detail-app-bar');
    for (const [offset, opacity] of [
      [50, '0.5'],
      [150, '1'],
      [0, '0'],
    ] as const) {
      // The offset is set by hand and the event fired separately. The last step returns to 0, so
      // the back arrow is then clicked while the bar has opacity 0.
      list.scrollTop = offset;
      fireEvent.scroll(list);
      expect(bar.style.opacity).toBe(opacity);
    }
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.maybePop).toHaveBeenCalled();
  });
});

describe('the section tabs', () => {
  it('select the tapped tab and bring its section to just below the top bar', async () => {
    // Timers stand in for animation frames and pass the current time to each step, so the
    // animation advances in real time, about 16 ms per frame.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) =>
      setTimeout(() => step(performance.now()), 16),
    );
    vi.stubGlobal('cancelAnimationFrame', (frame: number) => clearTimeout(frame));
    render(<CourseDetail arguments={{ class_id: 1001 }} />);
    await waitFor(() => expect(heading()).toBe('小小画家创意美术班'));
    const list = screen.getByTestId('course-detail-list');
    // jsdom does no layout and reports both heights as 0, which would clamp the scroll target to
    // 0. These values allow offsets up to 3000 - 800 = 2200.
    Object.defineProperty(list, 'scrollHeight', { value: 3000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    list.scrollTop = 200;
    // The limits section lies 1300 below the list's top edge at this offset.
    const limits = screen.getByText('限制条件', { selector: 'section span' }).closest('section')!;
    // The page measures the wrapper around the section, hence the parent element. The list itself
    // reports a top of 0 in jsdom.
    vi.spyOn(limits.parentElement!, 'getBoundingClientRect').mockReturnValue({
      top: 1300,
    } as DOMRect);
    await userEvent.click(screen.getByRole('tab', { name: '限制条件' }));
    expect(screen.getByRole('tab', { name: '限制条件' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByRole('tab', { name: '基础信息' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    // 200 scrolled + 1300 down to the section - 60 for the top bar = 1440, which is below the
    // limit of 2200 and so is not clamped.
    await waitFor(() => expect(list.scrollTop).toBe(1440));
  });

  // The end points must be exact for a scroll to start and finish in place. Halfway through the
  // time, the curve has already covered about 80% of the distance.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024033877399112],
  ])('the ease curve at %s is %s', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 4);
  });
});
