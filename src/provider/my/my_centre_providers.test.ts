/*
 * Runs the loaders of several providers against scripted server answers and checks what they hold,
 * what they asked for and how often they notified. A case scripts a route, calls the loader, then
 * reads the provider's fields and the recorded requests. Assertions on `calls[0]` and on the whole
 * of `routes()` count on that record being empty when a case starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupProvider } from '../change_notifier';
import { MyBabyProvider } from './my_baby_provider';
import { PersonalInfoProvider } from './personal_info_provider';
import { CooperationProvider } from './cooperation_provider';
import { RefundManageProvider } from './refund_manage_provider';
import { UserInfoModel } from '../user_info_model';
import { LyToast } from '../../common/utils/toast';
import { scriptedServersForFile, type ScriptedAnswer } from '../../test/scripted_servers';

const servers = scriptedServersForFile();

beforeEach(() => {
  vi.spyOn(LyToast, 'showToast').mockResolvedValue(true);
});

describe('loaders keep what they hold when the answer is a failure or unreadable', () => {
  // The last two set no error status, so the loader has to reject them for the shape of `data`
  // alone. An array needs its own row because JavaScript also calls it an object.
  const failures: [string, ScriptedAnswer][] = [
    ['HTTP 500', { status: 500 }],
    ['a malformed body', { body: '{"data": [oops' }],
    ['a null "data"', { body: { data: null } }],
    ['an array as "data"', { body: { data: [] } }],
  ];

  // Each row holds a title, the route to script, the loader and a reader of the field it fills.
  // The last two are functions, so the provider is looked up while the case runs, not when the
  // table is built.
  it.each([
    [
      'getKidsList',
      'GET my_baby',
      () => MyBabyProvider.getInstance().getKidsList(),
      () => MyBabyProvider.getInstance().babyList,
    ],
    [
      'initPersonalInfo',
      'GET personal_info',
      () => PersonalInfoProvider.getInstance().initPersonalInfo(),
      () => PersonalInfoProvider.getInstance().personalInfo,
    ],
    [
      'getCooperList',
      'GET application_record',
      () => CooperationProvider.getInstance().getCooperList(),
      () => CooperationProvider.getInstance().cooperationList,
    ],
    [
      'getRefundDetailData',
      'GET refund_detail/8',
      () => lookupProvider(RefundManageProvider).getRefundDetailData(8),
      () => lookupProvider(RefundManageProvider).refundDetail,
    ],
  ])('%s', async (_name, route, load, held) => {
    const before = held();
    // All four failures hit the same field in turn, and `toBe` compares identity: a list rebuilt
    // with equal contents would fail as well. `getKidsList`, for one, assigns only after the
    // answer has been unwrapped and parsed.
    for (const [, answer] of failures) {
      servers.answer('api', route, answer);
      await expect(load()).rejects.toThrow();
      expect(held()).toBe(before);
    }
  });
});

describe('MyBabyProvider.loadCourses', () => {
  const courses = {
    body: { data: { list: [{ class_id: 3, id: 1, name: '少儿国画' }], total: 1 } },
  };

  // With ['2026', '2025'] the selected year becomes '2026' and one class request carries it. With
  // [] the year falls back to '', so `getCourseList` clears the list and returns before asking.
  it.each([
    [
      'two years: the first is chosen and its classes asked for',
      ['2026', '2025'],
      [{ year: '2026' }],
    ],
    ['no years: no classes are asked for', [], []],
  ])('%s', async (_case, years, asked) => {
    servers.answer('api', 'GET year_list/12', {
      body: { data: { list: years.map((year) => ({ year })) } },
    });
    // Scripted for the empty row too, so an unwanted class request would be answered and show up
    // in the count below.
    servers.answer('api', 'GET child_course/12', courses);
    const babies = MyBabyProvider.getInstance();
    await babies.loadCourses(12);
    // The year request is recorded as well, hence the filter by route.
    const courseCalls = servers.calls.filter((call) => call.route === 'GET child_course/12');
    expect(courseCalls.map((call) => call.query)).toEqual(asked);
    expect([babies.coursesChildId, babies.selectedYear]).toEqual([12, years[0] ?? '']);
    expect(babies.courseList?.map((c) => c.name)).toEqual(years.length ? ['少儿国画'] : undefined);
  });
});

describe('CooperationProvider', () => {
  it('asks for the first page of ten; an answer without "list" stores an absent list and notifies', async () => {
    servers.answer('api', 'GET application_record', { body: { data: { page_no: 1, total: 0 } } });
    const cooperation = CooperationProvider.getInstance();
    // Starts from an empty array so that the change to undefined is visible. Plain assignment does
    // not notify, so `before` is unaffected.
    cooperation.cooperationList = [];
    const before = cooperation.version;
    await cooperation.getCooperList();
    // The provider passes the numbers 1 and 10; in the query they are text.
    expect(servers.calls[0].query).toEqual({ page_no: '1', page_size: '10' });
    expect([cooperation.cooperationList, cooperation.version]).toEqual([undefined, before + 1]);
  });

  it('starts with no venue and notifies when the same venue is chosen again', () => {
    const cooperation = CooperationProvider.getInstance();
    expect([cooperation.selectedVenueId, cooperation.venueName]).toEqual([-1, '请选择场馆']);
    cooperation.chooseVenue(3, '青禾馆东区');
    const before = cooperation.version;
    cooperation.chooseVenue(3, '青禾馆东区');
    // `chooseVenue` does not compare with the earlier choice, so an identical one still counts as
    // one notification.
    expect(cooperation.version).toBe(before + 1);
  });
});

describe('UserInfoModel.fetch', () => {
  it('asks once, ignores the answer, and each time holds a new sample record', async () => {
    // An error status, yet `fetch` below must resolve and fill the record all the same.
    servers.answer('api', 'GET /api/query_payroll', { status: 500 });
    const model = UserInfoModel.getInstance();
    const before = model.version;
    await model.fetch();
    const first = model.userInfo;
    await model.fetch();
    expect(model.userInfo).not.toBe(first);
    // `toEqual` treats a key holding undefined like a missing one, so only `basic` is really
    // pinned here.
    expect(model.userInfo).toEqual({
      introduction: undefined,
      basic: '11',
      experience: undefined,
      honor: undefined,
    });
    expect(model.version).toBe(before + 2);
    // One request per `fetch`, and no other route touched.
    expect(servers.routes()).toEqual(['GET /api/query_payroll', 'GET /api/query_payroll']);
  });
});
