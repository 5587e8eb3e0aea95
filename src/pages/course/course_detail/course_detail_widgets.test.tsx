// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassInfo, Content } from '../../../models/course/course_detail';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { appNavigator } from '../../../routes/navigator';
import {
  BaseInfo,
  ClassSchedule,
  CourseInfo,
  CourseLimit,
  FeeDetail,
} from './course_detail_widgets';
import { weekdaysText } from './detail_texts';

// Taps on the sections end in this stubbed method, so a test can read the route and arguments it
// received while no page change takes place.
beforeEach(() => {
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

/**
 * Records are stored under this id and the sections are drawn with it, so the two must agree for a
 * section to find its data. The tests of a class that has not arrived ask for 1002 instead, an id
 * never loaded here.
 */
const CLASS_ID = 1001;

/**
 * Fills the shared provider from server-style keys, so the cases also cover the mapping done by
 * ClassInfo.fromJson. Call it before render: the sections read the provider while drawing and do
 * not subscribe, so a later load would not show by itself.
 */
function load(info: Record<string, unknown>) {
  CourseDetailPorivder.getInstance().initCourseDetailInfo(
    CLASS_ID,
    ClassInfo.fromJson(info),
    Content.empty(),
  );
}

/** The value beside a row title. */
const valueOf = (title: string) => screen.getByText(title).nextElementSibling?.textContent;

/**
 * The base record that tests spread and then override, mostly with class_mode. The first/last pair
 * feeds the date row and the class_start/class_end pair the time row. Their end dates differ
 * (2027-06-26 against 2027-03-06), so reading the wrong pair for the dates would show.
 */
const timetable = {
  id: 1001,
  class_periodic: '1,3,5',
  first_class_start_time: '2027-03-06 09:00:00',
  last_class_end_time: '2027-06-26 10:30:00',
  class_start_time: '2027-03-06 09:00:00',
  class_end_time: '2027-03-06 10:30:00',
  building_name: 'A',
  floor: 3,
  classroom_name: '101',
};

describe('the timetable section', () => {
  // The record holds valid dates, hours and a place, so this proves that mode 3 overrides real
  // values rather than filling gaps.
  it('a custom class reads "自定义" in all four rows', () => {
    load({ ...timetable, class_mode: 3 });
    render(<ClassSchedule classId={CLASS_ID} />);
    for (const title of ['上课日期', '上课频次', '上课时间', '上课地点']) {
      expect(valueOf(title)).toBe('自定义');
    }
  });

  // Mode 1 ignores the weekday codes, mode 2 spells them out, and mode 4 or no mode gives an empty
  // text. Comparing with "" also proves that the value cell exists, since valueOf gives undefined
  // when the title has no sibling.
  it.each([
    [1, '1,3,5', '每天'],
    [2, '1,3,5', '每周一、每周三、每周五'],
    [2, '', ''],
    [4, '1', ''],
    [undefined, '1', ''],
  ])('class_mode %s with "%s" gives the frequency "%s"', (mode, periodic, text) => {
    load({ ...timetable, class_mode: mode, class_periodic: periodic });
    render(<ClassSchedule classId={CLASS_ID} />);
    expect(valueOf('上课频次')).toBe(text);
  });

  it('shows dates, times and the place', () => {
    load({ ...timetable, class_mode: 1 });
    render(<ClassSchedule classId={CLASS_ID} />);
    expect(valueOf('上课日期')).toBe('2027-03-06至2027-06-26');
    expect(valueOf('上课时间')).toBe('09:00至10:30');
    expect(valueOf('上课地点')).toBe('A3楼101');
  });

  // The null floor has to reach the section as undefined, because withUnit drops the unit for
  // undefined alone; a null that got through would read "null楼".
  it('without a floor the place joins building and classroom', () => {
    load({ ...timetable, class_mode: 1, floor: null });
    render(<ClassSchedule classId={CLASS_ID} />);
    expect(valueOf('上课地点')).toBe('A101');
  });

  // The button's name is the aria-label that CommonTitle builds from "查看" and the section title,
  // so renaming the section breaks this lookup.
  it('the calendar picture opens the class schedule with the class id', async () => {
    load({ ...timetable, class_mode: 1 });
    render(<ClassSchedule classId={CLASS_ID} />);
    await userEvent.click(screen.getByRole('button', { name: '查看课程表' }));
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/class_schedule', { classId: 1001 });
  });

  // The codes keep the order they came in: "1,x,0" gives Monday before Sunday. The "__proto__"
  // case guards the own-key check in weekdaysText, since a plain property lookup would find the
  // object's prototype and print it as text.
  it.each([
    ['9', ''],
    ['1,x,0', '每周一、每周天'],
    ['__proto__', ''],
  ])('weekday codes "%s" read "%s" (unknown codes left out)', (codes, text) => {
    expect(weekdaysText(codes)).toBe(text);
  });
});

describe('the fee section', () => {
  // Two kinds of missing fee are covered: insurance is present but 0, the other hidden ones are
  // absent from the record. The whole number 1200 must still gain its ".0".
  it('shows fees as floating texts and hides absent or zero ones', () => {
    load({ class_fee: 1200, insurance: 0, material_fee: 12.5 });
    render(<FeeDetail classId={CLASS_ID} />);
    expect(valueOf('课时费')).toBe('1200.0');
    expect(valueOf('材料费')).toBe('12.5');
    for (const hidden of ['保险费', '陪读费', '托管费', '伙食费']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  // Comparing the whole text catches a stray row or a printed "undefined" that looking up single
  // titles would miss.
  it('with no fees only the title and the header row remain', () => {
    load({});
    const { container } = render(<FeeDetail classId={CLASS_ID} />);
    expect(container.textContent).toBe('费用详情费用名称金额（元）');
  });
});

describe('the limits section', () => {
  // One date leaves the end of the range open, no list leaves both sides open, and a false flag
  // wins even when both dates are given.
  it.each([
    [
      { is_age_limit: true, age_birthday_limit: ['2015-09-01', '2018-08-31'] },
      '年龄限制：出生于2015-09-01至2018-08-31',
    ],
    [{ is_age_limit: true, age_birthday_limit: ['2015-09-01'] }, '年龄限制：出生于2015-09-01至'],
    [{ is_age_limit: true }, '年龄限制：出生于至'],
    [{ is_age_limit: false, age_birthday_limit: ['2015-09-01', '2018-08-31'] }, '年龄限制：无'],
  ])('%j reads "%s"', (info, line) => {
    load(info);
    render(<CourseLimit classId={CLASS_ID} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Both sections are drawn from one record so that they cannot disagree about null. The ages 6
  // and 12 are supplied on purpose: they must stay hidden while the flag is not true.
  it('a null flag reads as false in the header tag and in the limits alike', () => {
    load({
      is_age_limit: null,
      is_interview: null,
      is_rocking_number: null,
      min_age: 6,
      max_age: 12,
    });
    const { container } = render(
      <>
        <CourseInfo classId={CLASS_ID} />
        <CourseLimit classId={CLASS_ID} />
      </>,
    );
    expect(screen.getByText('无限制')).toBeTruthy();
    expect(container.textContent).not.toContain('6-12岁');
    expect(screen.getByText('年龄限制：无')).toBeTruthy();
    expect(screen.getByText('需要面试：无')).toBeTruthy();
  });

  // Only the opening words of the interview notice are matched, so the rest of the sentence may be
  // reworded without touching this test.
  it('interview and lottery read their notices only when true', () => {
    load({ is_interview: true, is_rocking_number: false });
    render(<CourseLimit classId={CLASS_ID} />);
    expect(screen.getByText(/^需要面试：当前班级需要面试/)).toBeTruthy();
    expect(screen.getByText('需要摇号：无')).toBeTruthy();
  });
});

describe('the basic information section', () => {
  // The record has no lesson count, yet "10次" is expected, because that text is fixed in the
  // section. The price 150 passes through the float format before its unit is added.
  it('shows the class with its units and its first teacher', () => {
    load({
      name: '小小画家',
      class_size: 30,
      single_class_duration: 90,
      single_class_price: 150,
      teacher: [
        { real_name: '周老师', resume: '美院毕业', telephone: '010-1', teacher_icon: 'default' },
        { real_name: '第二位' },
      ],
    });
    const { container } = render(<BaseInfo classId={CLASS_ID} />);
    expect(valueOf('班级人数')).toBe('30人');
    expect(valueOf('课程次数')).toBe('10次');
    expect(valueOf('单次课时')).toBe('90分钟');
    expect(valueOf('单次课程费')).toBe('150.0元');
    expect(screen.getByText('周老师')).toBeTruthy();
    expect(screen.getByText('简介：美院毕业')).toBeTruthy();
    expect(screen.queryByText('第二位')).toBeNull();
    // "default" is no uploaded picture: the built-in head.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/headPic\.png$/);
  });

  // Only the end of the address is compared, which keeps the test independent of the server's base
  // address.
  it('a teacher with a picture shows it from the image server', () => {
    load({ teacher: [{ real_name: '周老师', teacher_icon: 'teacher/zhou.svg' }] });
    const { container } = render(<BaseInfo classId={CLASS_ID} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/teacher\/zhou\.svg$/);
  });
});

describe('before the class arrived', () => {
  // Both cases ask for class 1002. The second fills nearly every field the sections show, so a
  // fallback to whichever class was loaded last would be caught.
  it.each([
    ['with nothing loaded', () => {}],
    [
      'with another class loaded',
      () =>
        load({
          ...timetable,
          id: 2002,
          name: '绘本英语',
          class_mode: 1,
          class_size: 20,
          class_fee: 800,
          is_interview: true,
          is_rocking_number: true,
          is_age_limit: true,
          sign_up_start_time: '2027-01-01 00:00:00',
          teacher: [{ real_name: '周老师', resume: '美院毕业' }],
        }),
    ],
  ])('%s: empty values, "10次", bare "至" and "无"', async (_, before) => {
    before();
    render(
      <>
        <CourseInfo classId={1002} />
        <BaseInfo classId={1002} />
        <ClassSchedule classId={1002} />
        <FeeDetail classId={1002} />
        <CourseLimit classId={1002} />
      </>,
    );
    expect(screen.queryByText(/绘本英语|周老师|A3楼101|每天/)).toBeNull();
    expect(screen.getByText('报名时间：至')).toBeTruthy();
    expect(valueOf('班级人数')).toBe('');
    expect(valueOf('课程次数')).toBe('10次');
    expect(valueOf('上课日期')).toBe('至');
    expect(valueOf('上课时间')).toBe('至');
    expect(screen.queryByText('课时费')).toBeNull();
    // The three matches are the age, interview and lottery lines. The pattern needs "：无" at the
    // very end, so a header tag such as "无限制" is not counted.
    expect(screen.getAllByText(/：无$/)).toHaveLength(3);
    expect(within(document.body).getByText('简介：')).toBeTruthy();
    // The timetable link leads to the page's own class.
    await userEvent.click(screen.getByRole('button', { name: '查看课程表' }));
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/class_schedule', { classId: 1002 });
  });

  // The start is a string and passes the reader; it fails only when parsed as a date. Its side
  // turns empty while the readable end date stays.
  it('an unreadable date shows as empty', () => {
    load({ sign_up_start_time: '明天', sign_up_end_time: '2027-01-31 23:59:59' });
    render(<CourseInfo classId={CLASS_ID} />);
    expect(screen.getByText('报名时间：至2027-01-31')).toBeTruthy();
  });
});
