// Every answer of the local servers, read with the app's own record reader, and
// checked against the records' key lists and number kinds in the raw JSON text.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { recordReaders } from '../src/models/all_records';
import type { Fields, RecordDef } from '../src/models/record';
import * as my from '../src/services/my';
import * as course from '../src/services/course';
import * as community from '../src/services/community';
import * as login from '../src/services/login';
import { httpManager } from '../src/common/http/http_manager';
import { LocalStorage } from '../src/common/utils/local_storage';
import { resetHarness, startHarness, stopHarness, type Harness } from '../src/test/http_harness';
import { SAMPLE_PASSWORD } from './world';

// Vitest hoists this call above the imports, so the services load with the stub and no toast is
// drawn.
vi.mock('../src/common/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * One harness serves the whole file, so data written by one test is still there for the tests
 * after it.
 */
let h: Harness;
// The servers must be up before the sign-in, and the sign-in must be finished before any test,
// since the calls below run as this user.
beforeAll(async () => {
  h = await startHarness();
  resetHarness(h);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const ticket = (await login.getTicketByPwd({
    username: '13800138000',
    password: SAMPLE_PASSWORD,
  })) as {
    data: { ticket: string };
  };
  // Signing in takes two steps: the password yields a ticket, and the ticket is exchanged for the
  // access token that is then stored.
  const token = (await login.validateTicket({ st: ticket.data.ticket })) as {
    data: { access_token: string };
  };
  await LocalStorage.save('Authorization', token.data.access_token);
});
afterAll(() => stopHarness(h));

/** A number as its JSON text, so integers and floating values can be told apart. */
interface NumberText {
  /**
   * Keeps the spelling: after a plain JSON.parse, 12 and 12.0 are the same number and the
   * difference is lost.
   */
  $number: string;
}

// Wraps every number outside strings as {"$number": "<its text>"} before decoding.
function decodeKeepingNumbers(text: string): unknown {
  // The string alternative comes first and swallows whole strings, escaped quotes included, so
  // digits inside them stay untouched. For example, {"a1":2,"b":3.0} becomes
  // {"a1":{"$number":"2"},"b":{"$number":"3.0"}}.
  const marked = text.replace(/"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g, (token) =>
    token.startsWith('"') ? token : `{"$number":"${token}"}`,
  );
  // The marked text is still valid JSON, because keys are strings and a bare number can stand only
  // where a value, and so an object, may stand.
  return JSON.parse(marked);
}

/**
 * Demands exactly one key, so an object that has $number among other keys is not mistaken for a
 * number.
 */
const isNumberText = (v: unknown): v is NumberText =>
  typeof v === 'object' && v !== null && '$number' in v && Object.keys(v).length === 1;

/** Order codes of orders that were never paid: 1 unpaid, 3 expired, 4 cancelled. */
const NEVER_PAID = ['1', '3', '4'];

/** A key the server leaves empty on purpose: an order never paid has no pay time or type. */
function leftEmpty(object: Record<string, unknown>, key: string): boolean {
  // Expects the marked form, so the status is compared as text. With pay_status 1 an empty
  // pay_time is accepted; with 2, or with no status at all, it counts as missing.
  const status = object.pay_status;
  return (
    (key === 'pay_time' || key === 'pay_type') &&
    isNumberText(status) &&
    NEVER_PAID.includes(status.$number)
  );
}

/** Where the raw value breaks the record's shape: a missing or null key, or the wrong kind. */
function shapeProblems(def: RecordDef<Fields>, raw: unknown, path: string): string[] {
  // Arrays and null also have typeof "object" and need their own tests. Returning here avoids
  // reading fields from something that has none.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return [`${path}: not an object`];
  const object = raw as Record<string, unknown>;
  const problems: string[] = [];
  // Walks the record's fields and not the answer's keys, so additional keys in an answer are not
  // reported.
  for (const [key, field] of Object.entries(def.fields)) {
    const value = object[key];
    const at = `${path}.${key}`;
    if (value === undefined || value === null) {
      // Skips the kind check even for a permitted gap, since null would fail every kind.
      if (!leftEmpty(object, key)) problems.push(`${at}: missing`);
      continue;
    }
    switch (field.kind) {
      case 'integer':
        // "3" and "-3" pass, while "3.0" does not, although both decode to a whole number.
        if (!isNumberText(value) || !/^-?\d+$/.test(value.$number))
          problems.push(`${at}: not an integer`);
        break;
      case 'floating':
        // The reverse of the integer case: "3.0" and "3e2" pass, a bare "3" is reported.
        if (!isNumberText(value) || !/[.eE]/.test(value.$number))
          problems.push(`${at}: not written with a fraction`);
        break;
      case 'text':
        if (typeof value !== 'string') problems.push(`${at}: not a text`);
        break;
      case 'boolean':
        if (typeof value !== 'boolean') problems.push(`${at}: not a boolean`);
        break;
      case 'texts':
        // An empty list passes, because every holds when there is nothing to test.
        if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
          problems.push(`${at}: not texts`);
        break;
      case 'list':
        // Items are checked recursively under their index, giving paths such as
        // OrderListModel[0].list[2].id. An empty list yields no problems, so its item shape goes
        // unchecked.
        if (!Array.isArray(value)) problems.push(`${at}: not a list`);
        else value.forEach((v, i) => problems.push(...shapeProblems(field.of!, v, `${at}[${i}]`)));
        break;
      case 'record':
        // A null or absent nested record was already dealt with above, so the recursion gets a
        // real value.
        problems.push(...shapeProblems(field.of!, value, at));
        break;
    }
  }
  return problems;
}

/** Reads the endpoint's "data" (or a part of it) with its record. */
type Pick = (data: Record<string, unknown>) => unknown[];
/**
 * A pick returns the parts to check as a list, so a single record is wrapped in one and handled
 * like the items of a list.
 */
const whole: Pick = (data) => [data];
const eachOfList: Pick = (data) => data.list as unknown[];

/**
 * Each row holds a title, the call, the name of its record and the part of data to read. The calls
 * are wrapped in functions because the table is built while the file loads, before beforeAll has
 * started the servers and signed in.
 */
const answers: [string, () => Promise<unknown>, string, Pick][] = [
  ['getCourse', () => course.getCourse(), 'CourseBannerModel', whole],
  [
    'getCourseList',
    () => course.getCourseList({ act_type: 2, page_no: 1, page_size: 10 }),
    'CourseItem',
    eachOfList,
  ],
  [
    'getClassSearch',
    () => course.getClassSearch({ keyword: '班', page_no: 1, page_size: 10 }),
    'CourseItem',
    eachOfList,
  ],
  ['getProfessionList', () => course.getProfessionList(1), 'ProfessionListModel', whole],
  ['getSchedule', () => course.getSchedule(1002), 'ClassScheduleModel', whole],
  ['getSignUpFee', () => course.getSignUpFee({ class_id: 1004 }), 'SignUpFeeModel', whole],
  ['getClassDetail', () => course.getClassDetail(1001), 'CourseDetailModel', whole],
  ['getCourseReminding', () => course.getCourseReminding(), 'CourseReminding', whole],
  ['getCommunityBanner', () => community.getCommunityBanner(), 'CommunityBannerModel', whole],
  [
    'getPlateCategory',
    () =>
      community.getPlateCategory({
        page_num: 1,
        page_size: 10,
        category_name: '科技',
        activate_status: true,
        category_type: 2,
        is_hot_category: false,
      }),
    'PlateClassifyModel',
    whole,
  ],
  ['getPostDetail', () => community.getPostDetail(601), 'PostDetailModel', whole],
  [
    'getUserInfo',
    () => login.getUserInfo(),
    'CurrentUserInfoModel',
    (data) => [data.current_register_user],
  ],
  ['getPersonalInfo', () => my.getPersonalInfo(), 'PersonalInfoModel', whole],
  ['getChildInfo', () => my.getChildInfo(12), 'KidDetailModel', whole],
  ['getBabyList', () => my.getBabyList(), 'BabyListModel', whole],
  ['getChildCourse', () => my.getChildCourse(12, { year: '2026' }), 'BabyCourseListModel', whole],
  ['getYearList', () => my.getYearList(12), 'YearListModel', whole],
  ['getInvoiceDetail', () => my.getInvoiceDetail(8001), 'InvoiceDetailModel', whole],
  ['getRefundDetail', () => my.getRefundDetail(7002), 'RefundDetailModel', whole],
  ['getVenueList', () => my.getVenueList({ page_no: 1, page_size: 10 }), 'VenueListModel', whole],
  ['cooperationDetails', () => my.cooperationDetails(41), 'CooperationDetailModel', whole],
  [
    'getCooperationList',
    () => my.getCooperationList({ page_no: 1, page_size: 10 }),
    'CooperationListModel',
    whole,
  ],
  [
    'getApplyClass',
    () => my.getApplyClass({ class_phase: 1, page_no: 1, page_size: 10 }),
    'ApplyClassListModel',
    whole,
  ],
  [
    'getBookingClass',
    () => my.getBookingClass({ sign_up_status: '', page_no: 1, page_size: 10 }),
    'BookingClassListModel',
    whole,
  ],
  [
    'getCollectClass',
    () => my.getCollectClass({ collection_type: 2, page_no: 1, page_size: 10 }),
    'CollectClassListModel',
    whole,
  ],
  ['signUpDetail', () => my.signUpDetail(3002), 'BookingApplyDetailModel', whole],
  [
    'getOrderList',
    () => my.getOrderList({ pay_status: '', page_no: 1, page_size: 10 }),
    'OrderListModel',
    whole,
  ],
  ['getOrderDetail', () => my.getOrderDetail(7002), 'OrderDetailModel', whole],
];

/** The raw text of the one answer the servers sent since the last reset. */
function lastAnswerText(): string {
  // Looks across all three servers, so the caller need not know which one answered. Exactly one
  // entry is required: a second request, or an answer left from earlier, would make it unclear
  // which text belongs to the call.
  const sent = [h.servers.api, h.servers.login, h.servers.community].flatMap((s) => s.answered);
  expect(sent).toHaveLength(1);
  return sent[0].body;
}

describe('local server answers', () => {
  // The rows become objects so that $name and $record can be filled into the test titles.
  it.each(answers.map(([name, call, record, pick]) => ({ name, call, record, pick })))(
    '$name reads as $record',
    async ({ call, record, pick }) => {
      // The exclamation mark only satisfies the type checker; the expectation below is what stops
      // a record name missing from the map.
      const def = recordReaders.get(record)!;
      expect(def).toBeDefined();
      // Clears the answers of the sign-in and of earlier rows, which lastAnswerText would
      // otherwise count. This has to happen before the call.
      for (const s of [h.servers.api, h.servers.login, h.servers.community]) s.answered.length = 0;
      const answer = (await call()) as { code: number; data: Record<string, unknown> };
      expect(answer.code).toBe(200);
      const parts = pick(answer.data);
      // Without this, an empty list would pass the row with nothing read at all.
      expect(parts.length).toBeGreaterThan(0);
      for (const part of parts) expect(() => def.fromJson(part)).not.toThrow();
      // The raw text as well: every key present and each number of its record's kind.
      const decoded = decodeKeepingNumbers(lastAnswerText()) as { data: Record<string, unknown> };
      // The same pick works on the marked data, because marking changes numbers only and leaves
      // objects and lists in place.
      const problems = pick(decoded.data).flatMap((part, i) =>
        shapeProblems(def, part, `${record}[${i}]`),
      );
      expect(problems).toEqual([]);
    },
  );

  it('keeps what the app writes for the rest of the run', async () => {
    // The count is taken relative to what is there, so the test does not depend on how many
    // children the sample data holds.
    const before = ((await my.getBabyList()) as { data: { list: unknown[] } }).data.list.length;
    const added = await my.addChild({
      name: '何小满',
      id_card_type: 1,
      id_card_no: '330106202105010028',
      gender: 2,
      birthday: '2021-05-01',
      relation: 2,
      grade: 1,
      url: '',
      document_photo: '',
    });
    expect(added).toMatchObject({ code: 200 });
    const after = ((await my.getBabyList()) as { data: { list: { name: string }[] } }).data.list;
    expect(after).toHaveLength(before + 1);
    // The new child is expected at the end of the list, after the existing ones.
    expect(after.at(-1)!.name).toBe('何小满');
  });

  it("labels orders as the app's code table does; an order never paid has no pay time", async () => {
    type Order = { id: number; pay_status: number; pay_status_label: string; pay_time: unknown };
    const orders = async () =>
      (
        (await my.getOrderList({ pay_status: '', page_no: 1, page_size: 10 })) as {
          data: { list: Order[] };
        }
      ).data.list;
    const labels: Record<number, string> = { 1: '待支付', 2: '已支付', 5: '退款中', 6: '已退款' };
    const before = await orders();
    // Comparing as sets proves that each of the three states occurs and no other does, so the loop
    // covers both the paid and the unpaid case and finds a label for every order.
    expect(new Set(before.map((o) => o.pay_status))).toEqual(new Set([1, 2, 6]));
    for (const order of before) {
      expect(order.pay_status_label).toBe(labels[order.pay_status]);
      // Checks both directions: an unpaid order must have null, and a paid or refunded one must
      // not.
      expect(order.pay_time === null).toBe(order.pay_status === 1);
    }
    // A refund request moves a paid order on to "refunding".
    const paid = before.find((o) => o.pay_status === 2)!;
    // This changes the shared data, so the list above had to be read first. The order is then
    // looked up again by id, and its state must have gone from 2 to 5.
    expect(await my.applyRefund(paid.id)).toMatchObject({ code: 200 });
    const after = (await orders()).find((o) => o.id === paid.id)!;
    expect([after.pay_status, after.pay_status_label]).toEqual([5, '退款中']);
  });

  it("gives the current user's avatar as a full picture address", async () => {
    const answer = (await login.getUserInfo()) as {
      data: { current_register_user: { url: string } };
    };
    const address = answer.data.current_register_user.url;
    expect(address.startsWith(h.servers.imageBaseUrl)).toBe(true);
    // Fetching shows that the address leads to something served, which the prefix check alone
    // cannot tell.
    expect((await fetch(address)).status).toBe(200);
  });

  it('serves an uploaded picture under the image base URL', async () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'photo.png');
    const answer = (await my.upLoadImage(form)) as { data: { file_id: string } };
    // The returned id is appended directly to the base URL, with nothing put between them.
    const picture = await fetch(h.servers.imageBaseUrl + answer.data.file_id);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes shows that the upload was stored unaltered; the content type alone would
    // not.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);
    // Confirms that the app's client was pointed at the harness's API server during the upload.
    expect(httpManager.servers.api).toBe(h.servers.apiBaseUrl);
  });
});
