import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupProvider } from '../change_notifier';
import { MyBabyProvider } from './my_baby_provider';
import { PersonalInfoProvider } from './personal_info_provider';
import { CooperationProvider } from './cooperation_provider';
import { RefundManageProvider } from './refund_manage_provider';
import { ResultData } from '../../common/http/result_data';
import * as my from '../../services/my';

vi.mock('../../services/my');

const failure = new ResultData('', false, 500);

beforeEach(() => {
  vi.clearAllMocks();
});

describe('loaders keep what they hold when the request fails', () => {
  it.each([
    [
      'getKidsList',
      () => vi.mocked(my.getBabyList),
      () => MyBabyProvider.getInstance().getKidsList(),
      () => MyBabyProvider.getInstance().babyList,
    ],
    [
      'initPersonalInfo',
      () => vi.mocked(my.getPersonalInfo),
      () => PersonalInfoProvider.getInstance().initPersonalInfo(),
      () => PersonalInfoProvider.getInstance().personalInfo,
    ],
    [
      'getCooperList',
      () => vi.mocked(my.getCooperationList),
      () => CooperationProvider.getInstance().getCooperList(),
      () => CooperationProvider.getInstance().cooperationList,
    ],
    [
      'getRefundDetailData',
      () => vi.mocked(my.getRefundDetail),
      () => lookupProvider(RefundManageProvider).getRefundDetailData(8),
      () => lookupProvider(RefundManageProvider).refundDetail,
    ],
  ])('%s', async (_name, service, load, held) => {
    const before = held();
    for (const answer of [failure, 'not an object', { data: null }, { data: [] }]) {
      service().mockResolvedValueOnce(answer);
      await expect(load()).rejects.toThrow();
      expect(held()).toBe(before);
    }
  });
});

describe('MyBabyProvider.getCourseList', () => {
  it('asks for the selected year, the empty text before one is chosen', async () => {
    vi.mocked(my.getChildCourse).mockResolvedValue({
      data: { list: [{ class_id: 3, id: 1, name: '少儿国画' }] },
    });
    const babies = MyBabyProvider.getInstance();
    await babies.getCourseList(12);
    expect(my.getChildCourse).toHaveBeenLastCalledWith(12, { year: '' });
    babies.setSelectedYear('2020');
    await babies.getCourseList(12);
    expect(my.getChildCourse).toHaveBeenLastCalledWith(12, { year: '2020' });
    expect(babies.courseList?.[0].name).toBe('少儿国画');
  });
});

describe('CooperationProvider', () => {
  it('asks for the first page of ten; an answer without "list" stores an absent list and notifies', async () => {
    vi.mocked(my.getCooperationList).mockResolvedValue({ data: { page_no: 1, total: 0 } });
    const cooperation = CooperationProvider.getInstance();
    cooperation.cooperationList = [];
    const before = cooperation.version;
    await cooperation.getCooperList();
    expect(my.getCooperationList).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
    expect([cooperation.cooperationList, cooperation.version]).toEqual([undefined, before + 1]);
  });

  it('starts with no venue and notifies when the same venue is chosen again', () => {
    const cooperation = CooperationProvider.getInstance();
    expect([cooperation.selectedVenueId, cooperation.venueName]).toEqual([-1, '请选择场馆']);
    cooperation.chooseVenue(3, '青禾馆东区');
    const before = cooperation.version;
    cooperation.chooseVenue(3, '青禾馆东区');
    expect(cooperation.version).toBe(before + 1);
  });
});
