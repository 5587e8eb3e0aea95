// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUp } from '../../../models/my/bookind_apply_detail';
import { lookupProvider } from '../../../provider/change_notifier';
import { ClassPageProvider } from '../../../provider/my/class_page_provider';
import { appNavigator } from '../../../routes/navigator';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { BookingApplyDetail } from './booking_apply_detail';

// Replacing navigation with a no-op lets the tests check the route and arguments while the page
// stays mounted.
beforeEach(() => {
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

/**
 * The record uses the raw JSON keys because it goes through `SignUp.fromJson`, so the tests cover
 * the parsing as well. Cases override single fields by spreading over it.
 */
const record = {
  class_id: 1001,
  class_name: '小小画家创意美术班',
  first_class_start_time: '2027-03-06 09:00:00',
  reservation_number: 'QH20270001',
  sign_up_fee: 1340,
  is_interview: true,
  contact_name: '何小禾',
  id_card_no: '110101201901010011',
  register_user_name: '何苗',
  phone: '13800138000',
  sign_up_status: 2,
  sign_up_status_label: '待面试',
};

/**
 * Writes to the same provider instance the page subscribes to. Tests that open the page before
 * holding anything need that provider to carry no record from an earlier test.
 */
const hold = (json: Record<string, unknown>) =>
  lookupProvider(ClassPageProvider).setDetail(SignUp.fromJson(json));

/**
 * Neither set of arguments has a `classId`, so the page shows whatever record is held. Adding the
 * key turns on the class check.
 */
const booking = { title: '预约详情', useModel: 'bookingDetail' };
const signUp = { title: '报名详情', useModel: 'applyDetail' };

/**
 * The overlay host is rendered beside the page so that the cancel dialog has a place to appear.
 */
function open(args: unknown) {
  render(
    <>
      <BookingApplyDetail arguments={args} />
      <OverlayHost />
    </>,
  );
}

describe('the header and the interview card by use model', () => {
  // The third row keeps the interview flag true: under the sign-up model the interview card must
  // stay hidden even then. The first two rows show that under the booking model the flag decides.
  it.each([
    [booking, true, ['预约成功', '请尽快联系老师进行面试'], false, true],
    [booking, false, ['预约成功', '请尽快联系老师进行面试'], false, false],
    [signUp, true, ['报名成功', '请根据课程表合理安排学员时间'], true, false],
  ])('%j, interview %s', (args, interview, texts, scheduleButton, interviewCard) => {
    hold({ ...record, is_interview: interview });
    open(args);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(args.title);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看课程表' }) !== null).toBe(scheduleButton);
    expect(screen.queryByText('面试信息') !== null).toBe(interviewCard);
  });

  it('"查看课程表" opens the schedule of the record\'s class', async () => {
    hold(record);
    open(signUp);
    await userEvent.click(screen.getByRole('button', { name: '查看课程表' }));
    // The arguments carry no class, so 1001 can come only from the held record.
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/class_schedule', { classId: 1001 });
  });
});

describe('the cards', () => {
  it('show the record: course with code and fee, student, contact', () => {
    hold(record);
    open(booking);
    expect(screen.getByText('小小画家创意美术班')).toBeTruthy();
    expect(screen.getByText(/QH20270001/)).toBeTruthy();
    // A whole fee of 1340 is shown with one decimal.
    expect(screen.getByText('￥1340.0')).toBeTruthy();
    expect(screen.getByText(/2027-03-06 09:00/)).toBeTruthy();
    // Matching is by substring, since a value may share its element with a label.
    for (const value of ['何小禾', '110101201901010011', '何苗', '13800138000']) {
      expect(screen.getByText(value, { exact: false })).toBeTruthy();
    }
  });

  it('the empty record shows the empty form', () => {
    // Nothing is held here, so each labelled value and the cancel button must be absent, while the
    // rules section, which does not depend on the record, remains.
    open(booking);
    expect(screen.queryByText(/预约码/)).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
    expect(screen.queryByText(/身份证号码/)).toBeNull();
    expect(screen.queryByText(/联系人电话/)).toBeNull();
    expect(screen.queryByRole('button', { name: '取消预约' })).toBeNull();
    expect(screen.getByText('退改规则')).toBeTruthy();
  });

  // The page is opened for class 1001 while the record names 1002 or no class; both count as a
  // mismatch.
  it.each([
    ['for another class', { class_id: 1002 }],
    ['for no class', { class_id: null }],
  ])('opened for a class, a record %s shows the empty form', (_, other) => {
    hold({ ...record, ...other });
    open({ ...booking, classId: 1001 });
    // The header follows the use model alone, so it still reads as a success although the record
    // is withheld.
    expect(screen.getByText('预约成功')).toBeTruthy();
    // The status label "待面试" belongs to the bottom bar, so its absence shows that the bar applies
    // the same class check as the cards.
    for (const value of ['小小画家', 'QH20270001', '何小禾', '何苗', '待面试']) {
      expect(screen.queryByText(value, { exact: false })).toBeNull();
    }
    expect(screen.queryByRole('button', { name: '取消预约' })).toBeNull();
  });

  it.each([
    ['the record of that class', { ...booking, classId: 1001 }],
    ['whatever record the class page loaded', booking],
  ])('opened for %s, it shows the record', (_, args) => {
    hold(record);
    open(args);
    expect(screen.getByText('小小画家创意美术班')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消预约' })).toBeTruthy();
  });

  it('a later record from the provider redraws the page', () => {
    open(booking);
    // `act` flushes the redraw caused by the provider's change before the assertion runs.
    act(() => hold(record));
    expect(screen.getByText('小小画家创意美术班')).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  // Status 2 is the last that may be cancelled. Only the number is overridden, so the label button
  // reads "待面试" in all three cases: it shows the record's text and is not derived from the status.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('status %s offers "取消预约": %s', (status, offered) => {
    hold({ ...record, sign_up_status: status });
    open(booking);
    expect(screen.queryByRole('button', { name: '取消预约' }) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: '待面试' })).toBeTruthy();
  });

  it('"取消预约" asks, and either answer only closes the dialog', async () => {
    hold(record);
    open(booking);
    // The dialog is opened afresh for each answer, because the previous answer has closed it.
    for (const answer of ['取消', '确定']) {
      await userEvent.click(screen.getByRole('button', { name: '取消预约' }));
      expect(screen.getByText('取消预约后将不能参与班级面试是否继续？')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: answer }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The held status is still 2 and nothing was navigated, so confirming has no more effect than
    // declining.
    expect(lookupProvider(ClassPageProvider).detail.signUpStatus).toBe(2);
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
  });
});
