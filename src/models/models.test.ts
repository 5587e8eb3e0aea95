// The records' own cases: their keys, where two records of one name differ, and the answers
// that must fail or stay empty.
import { describe, expect, it } from 'vitest';
import { recordReaders } from './all_records';
import { type Fields, type RecordDef } from './record';
import { readFailure } from '../test/read_failure';
import { CourseBannerModel } from './course/course_banner';
import { CourseItem } from './course/course_item';
import { SignUpFeeModel } from './course/sign_up_fee';
import { ClassInfo, CourseDetailModel } from './course/course_detail';
import { PlateClassifyModel } from './community/plate_classify';
import { PersonCard } from './PersonCard';
import { Posts } from './Posts';
import { UserInfo } from './user_info';
import { CurrentUserInfoModel } from './my/current_user_info';
import { YearListModel } from './my/year_list';
import { BabyCourseListModel } from './my/baby_course_list';
import { RefundDetailModel } from './my/refund_detail';
import { CooperationDetailModel } from './my/cooperation_detail';
import { VenueListModel } from './my/venue_list';
import { InvoiceDetailModel, isPersonalInvoice } from './my/invoice_detail';
import { CollectList } from './my/collect_class_list';
import { ApplyClassListModel } from './my/apply_class_list';
import * as bookind_apply_detail from './my/bookind_apply_detail';
import * as order_list from './my/order_list';
import * as order_detail from './my/order_detail';

// An order line as the server sends both kinds of line, written by hand.
const orderLineText = `{
  "class_id": 31, "class_total_fee": 1200.000000, "contact_id": 5, "contact_name": "林小禾",
  "create_time": "2020-04-30 10:00:00", "discount_reason": "老学员", "first_class_start_time": "2020-05-03",
  "id": 801, "id_card_no": "110101201501010011", "invoice_status": 1, "is_shift": false,
  "is_shift_label": "否", "last_class_end_time": "2020-07-05 11:30:00", "modify_time": "2020-04-30 10:00:00",
  "object": {"class_id": 31, "class_name": "少儿书法", "sign_up_type": 2, "reservation_number": "A0032"},
  "object_id": 77, "object_type": 1, "object_type_label": "课程", "order_id": 900,
  "pc_cover": "cover/pc.png", "reduction": 100.0, "refund_type": 1, "refund_type_label": "可退",
  "reservation_number": "A0032", "shift_class_number": 0, "sign_up_fee": 1100.000000,
  "small_app_cover": "cover/app.png", "teacher": [{"id": 3, "phone": "13000000003", "real_name": "苏老师"}]
}`;
/**
 * Kept as text above so that amounts such as 1200.000000 pass through JSON.parse in their written
 * form. The parsed line is shared; tests that vary it spread it into a new object.
 */
const orderLine = JSON.parse(orderLineText);
/**
 * Holds a part of an order's keys, among them some that not every order record reads, so one
 * sample shows where the records differ.
 */
const order = {
  cancel_time: null,
  create_time: '2020-04-30 10:00:00',
  fee: 1100.0,
  id: 900,
  pay_status: 1,
  pay_type_label: '微信',
  refund_create_time: '2020-05-01 09:00:00',
  goods: [orderLine],
};

describe('the records', () => {
  it('are 65 readers with one name each, UserInfo being a writer only', () => {
    // Two records with one name would collapse into a single map entry, so the count also proves
    // that the names are unique.
    expect(recordReaders.size).toBe(65);
    expect(recordReaders.has('UserInfo')).toBe(false);
    expect(UserInfo).not.toHaveProperty('fromJson');
  });

  // The counts pin each record's size, so a key that is dropped or added by accident shows up here
  // even when no sample value uses it.
  it.each([
    ['ClassInfo', 55],
    ['CourseItem', 17],
    ['PostDetailModel', 20],
    ['Posts', 13],
    ['CurrentUserInfoModel', 16],
    ['KidDetailModel', 18],
    ['CooperationDetailModel', 11],
    ['ApplyList', 37],
    ['BookingList', 28],
    ['CollectList', 8],
    ['SignUp', 32],
    ['bookind_apply_detail.Order', 25],
    ['bookind_apply_detail.Goods', 25],
    ['bookind_apply_detail.Object', 10],
    ['bookind_apply_detail.Teacher', 3],
    ['OrderList', 23],
    ['order_detail.Order', 24],
    ['order_list.Goods', 26],
    ['order_detail.Goods', 25],
    ['order_list.Object', 10],
    ['order_detail.Teacher', 3],
  ])('%s has %i keys', (name, count) => {
    expect(Object.keys(recordReaders.get(name)!.fields)).toHaveLength(count);
  });

  it.each(['OrderListModel', 'ApplyClassListModel', 'CooperationListModel'])(
    '%s is a page envelope',
    (name) => {
      // Arrays compare in order, so this fixes the sequence of the envelope's keys as well as
      // their names.
      expect(Object.keys(recordReaders.get(name)!.fields)).toEqual([
        'list',
        'page_no',
        'page_size',
        'total',
      ]);
    },
  );

  it('keeps the keys of every record in alphabetical order where the server sends them so', () => {
    const files = ['bookind_apply_detail.', 'order_list.', 'order_detail.', 'apply_class_list.'];
    // The prefixes match only names that carry a file stem, such as "order_detail.Goods"; records
    // from the same files with plain names, such as OrderList, have to be listed one by one.
    const ordered: RecordDef<Fields>[] = [...recordReaders.values()].filter(
      (def) =>
        files.some((file) => def.name.startsWith(file)) ||
        ['ApplyList', 'BookingList', 'CollectList', 'SignUp', 'OrderList', 'ClassInfo'].includes(
          def.name,
        ),
    );
    for (const def of ordered) {
      const keys = Object.keys(def.fields);
      // toSorted returns a copy. An in-place sort would reorder keys itself and the comparison
      // would pass for any order. The default sort goes by character code, which puts
      // "class_start_time" before "classroom_name", because the underscore precedes the letters.
      expect(keys, def.name).toEqual(keys.toSorted());
    }
  });
});

// Amounts arrive with or without a fraction; both are the same amount.
describe.each([
  [CourseItem, 'total_fee', 'totalFee'],
  [RefundDetailModel, 'refund_fee', 'refundFee'],
  [ClassInfo, 'class_fee', 'classFee'],
  [SignUpFeeModel, 'original_fee', 'originalFee'],
] as const)('%s.%s', (def: RecordDef<Fields>, key, member) => {
  // The amounts are texts because a number literal could not keep the difference between 400 and
  // 400.000000.
  it.each([
    ['400.000000', 400],
    ['400', 400],
    ['399.5', 399.5],
  ])('reads %s as %d', (amount, value) => {
    // JSON.parse turns both spellings into the number 400, so an amount field has to accept whole
    // numbers too.
    expect(def.fromJson(JSON.parse(`{"${key}": ${amount}}`))[member]).toBe(value);
  });
});

describe('course records', () => {
  it('tells a missing category list from an empty one', () => {
    // The absent key gives undefined, the present but empty list gives an array; callers can tell
    // "not sent" from "none".
    expect(CourseBannerModel.fromJson({ banner_list: [] }).typeList).toBeUndefined();
    expect(CourseBannerModel.fromJson({ type_list: [] }).typeList).toEqual([]);
  });

  // Null is allowed as the value of a key but not as an element of a list, so the read fails at
  // index 0.
  it('loses a course list element with a null teacher', () => {
    expect(readFailure(() => CourseItem.fromJson({ id: 1, teacher: [null] })).path).toBe(
      'teacher[0]',
    );
  });

  // Each case is wrapped in its own array because it.each spreads an inner array into arguments.
  // The pair shows a whole reduction, and fees both with and without a fraction.
  it.each([[{ sign_up_reduction: 10 }], [{ original_fee: 10, sign_up_fee: 10.5 }]])(
    'reads the fee quote %j',
    (json) => {
      expect(() => SignUpFeeModel.fromJson(json)).not.toThrow();
    },
  );

  // Unlike the fees, the reduction is an integer field, so 10.5 fails the whole quote instead of
  // being rounded.
  it('loses the fee quote with a fractional reduction', () => {
    expect(readFailure(() => SignUpFeeModel.fromJson({ sign_up_reduction: 10.5 })).path).toBe(
      'sign_up_reduction',
    );
  });

  // The server writes these yes/no values loosely: only true is yes, and none fails the record.
  it.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [0, false],
    [{}, false],
    [[true], false],
    [null, undefined],
  ])('reads the flag %j as %s in the quote and the class information', (value, read) => {
    // The fee beside the flag shows that a loose yes/no value leaves the rest of the quote
    // readable.
    expect(SignUpFeeModel.fromJson({ is_shift: value, sign_up_fee: 10.5 })).toMatchObject({
      isShift: read,
      signUpFee: 10.5,
    });
    // One value goes into all three flags, and the name beside them proves that the record
    // survived.
    const info = ClassInfo.fromJson({
      name: '绘本英语',
      is_interview: value,
      is_rocking_number: value,
      is_age_limit: value,
    });
    expect([info.name, info.isInterview, info.isRockingNumber, info.isAgeLimit]).toEqual([
      '绘本英语',
      read,
      read,
      read,
    ]);
  });

  it('writes only the class information when the agreement is missing', () => {
    const model = CourseDetailModel.fromJson({ class_info: { id: 4 } });
    expect(model.content).toBeUndefined();
    // The agreement's key is absent, not null: an empty nested record is left out on writing.
    expect(Object.keys(CourseDetailModel.toJson(model))).toEqual(['class_info']);
  });

  // A missing and a null limit both read as undefined; a present one keeps the order of its two
  // dates.
  it.each([
    [{}, undefined],
    [{ age_birthday_limit: null }, undefined],
    [{ age_birthday_limit: ['2014-09-01', '2016-08-31'] }, ['2014-09-01', '2016-08-31']],
  ])('reads the birth date limit of %j', (json, limit) => {
    expect(ClassInfo.fromJson(json).ageBirthdayLimit).toEqual(limit);
  });

  // Nothing is converted to fit: a single date is not wrapped into a list, and the text '1' is not
  // taken for the number 1. The last case has a valid fee first, so the path must name the second
  // key.
  it.each([
    [{ age_birthday_limit: '2014-09-01' }, 'age_birthday_limit'],
    [{ age_birthday_limit: 2014 }, 'age_birthday_limit'],
    [{ class_fee: 200.0, class_mode: '1' }, 'class_mode'],
  ])('loses the class information %j at %s', (json, path) => {
    expect(readFailure(() => ClassInfo.fromJson(json)).path).toBe(path);
  });

  it('writes 55 class keys with teachers and 54 without', () => {
    // An empty teacher list is still a list and keeps its key, so all 55 are written. With teacher
    // undefined only that key goes; the other empty members are written as null, which leaves 54.
    expect(Object.keys(ClassInfo.toJson(ClassInfo.fromJson({ teacher: [] })))).toHaveLength(55);
    expect(Object.keys(ClassInfo.toJson(ClassInfo.empty()))).toHaveLength(54);
  });
});

describe('community records', () => {
  const author = {
    id: 2,
    name: '小禾妈妈',
    createTime: '2019-12-12 12:00',
    isAuth: true,
    isFollow: false,
    avtUrl: '../avatar.png',
  };
  // The author's keys come first through the spread, matching the order in which a post is
  // written. The key comparison below relies on that.
  const post = {
    ...author,
    tags: [{ name: '书法', type: 1 }],
    preViewUrl: '../preview.png',
    preViewType: 'image',
    liked: 200,
    reply: 3,
    share: 0,
    brief: '第一次上课的感受',
  };

  it('reads a post with the card keys first and writes its one id once', () => {
    const read = Posts.fromJson(post);
    expect(read.id).toBe(2);
    expect(Object.keys(Posts.toJson(read))).toEqual(Object.keys(post));
    // A post has every member of a card, so it can be passed where a card is expected. The card's
    // toJson writes the keys it declares and ignores the rest, such as tags and liked.
    const card: PersonCard = read;
    expect(PersonCard.toJson(card)).toEqual(author);
  });

  // The title shows the case's index instead of its long JSON. The last case checks that an error
  // inside a tag carries the index and the key.
  it.each([
    [{ ...post, liked: 200.5 }, 'liked'],
    [{ ...post, id: '2' }, 'id'],
    [{ ...post, tags: [{ name: 1 }] }, 'tags[0].name'],
  ])('loses a post card %#, failing at %s', (json, path) => {
    expect(readFailure(() => Posts.fromJson(json)).path).toBe(path);
  });

  it('writes no tags key for a post without tags', () => {
    // Destructuring removes the key itself, so the post is read as if tags had never been sent.
    const { tags: _, ...untagged } = post;
    expect(Posts.toJson(Posts.fromJson(untagged))).not.toHaveProperty('tags');
  });

  it('writes an empty object for a plate page whose list is null', () => {
    const model = PlateClassifyModel.fromJson({ list: null });
    expect(model.list).toBeUndefined();
    expect(PlateClassifyModel.toJson(model)).toEqual({});
  });

  it('writes a fetched user info with every key', () => {
    // Starting from empty() supplies the members that were not fetched.
    const fetched: UserInfo = { ...UserInfo.empty(), basic: '11' };
    // Comparing the JSON text pins the key order and shows that empty members are null: undefined
    // ones would vanish in JSON.stringify.
    expect(JSON.stringify(UserInfo.toJson(fetched))).toBe(
      '{"introduction":null,"basic":"11","experience":null,"honor":null}',
    );
  });
});

describe('account and "my" records', () => {
  // Covers a text for a number, a number for a text and a 1 for a strict boolean. Where a list is
  // involved, the bad element comes second, so a valid first one does not save the page. The wide
  // parameter type lets different records share one table.
  it.each([
    [CurrentUserInfoModel, { id: 1, age: '35' }, 'age'],
    [YearListModel, { list: [{ year: '2021' }, { year: 2020 }] }, 'list[1].year'],
    [CooperationDetailModel, { status: 1 }, 'status'],
    [
      ApplyClassListModel,
      { list: [{ id: 1 }, { id: 2, is_interview: 1 }], total: 2 },
      'list[1].is_interview',
    ],
  ])('%# loses the whole record at %s', (def: RecordDef<Fields>, json, path) => {
    expect(readFailure(() => def.fromJson(json)).path).toBe(path);
  });

  it('reads a child course list without a total', () => {
    // The total is optional for the reader, so a list without it is complete and its elements
    // still get their camel case members.
    const model = BabyCourseListModel.fromJson({ list: [{ class_id: 1, id: 2, name: '围棋' }] });
    expect(model.total).toBeUndefined();
    expect(model.list).toEqual([{ classId: 1, id: 2, name: '围棋' }]);
  });

  it('writes a venue page without venues without the list key', () => {
    const json = VenueListModel.toJson(VenueListModel.fromJson({ page_no: 1, total: 0 }));
    // The two absent keys part ways on writing: page_size comes back as null, while the list is
    // left out.
    expect(json).toEqual({ page_no: 1, page_size: null, total: 0 });
  });

  // A key that the record does not declare is ignored without an error, so the member stays
  // undefined and the read succeeds.
  it('leaves a collected class name empty when it comes as "class_name"', () => {
    expect(CollectList.fromJson({ class_name: '少儿书法' }).name).toBeUndefined();
  });

  // Only code 1 counts as a person. A code that was not sent reads as empty and gives false, like
  // 0 and 2.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('an invoice title code %s names a person: %s', (code, personal) => {
    expect(isPersonalInvoice(InvoiceDetailModel.fromJson({ invoice_title: code }))).toBe(personal);
  });
});

describe('order records', () => {
  // Both readers get the same object; each picks its declared keys and drops the others silently,
  // so the results differ in their members and neither read fails.
  it('reads one order line differently as a list line and as a detail line', () => {
    const listed = order_list.Goods.fromJson(orderLine);
    const detailed = order_detail.Goods.fromJson(orderLine);
    expect(listed).toMatchObject({ invoiceStatus: 1, pcCover: 'cover/pc.png' });
    expect(listed).not.toHaveProperty('reduction');
    expect(listed).not.toHaveProperty('discountReason');
    expect(detailed).toMatchObject({ reduction: 100, discountReason: '老学员' });
    expect(detailed).not.toHaveProperty('smallAppCover');
    expect(listed.classTotalFee).toBe(1200);
  });

  it('reads the booked object type from "sign_yp_type" only', () => {
    // The sample line carries "sign_up_type", which is not the declared key, so its 2 does not
    // reach the member.
    expect(order_detail.Goods.fromJson(orderLine).object?.signYpType).toBeUndefined();
    expect(order_list.Object.fromJson({ sign_yp_type: 2 }).signYpType).toBe(2);
  });

  // The three order records do not share one set of keys. Code that moves between the list, the
  // detail and the sign-up's order cannot count on the same members.
  it('reads the refund record time in the detail only and the pay type text in neither', () => {
    const detail = order_detail.Order.fromJson(order);
    const listed = order_list.OrderList.fromJson(order);
    expect(detail.refundCreateTime).toBe('2020-05-01 09:00:00');
    expect(listed).not.toHaveProperty('refundCreateTime');
    expect(detail).not.toHaveProperty('payTypeLabel');
    expect(bookind_apply_detail.Order.fromJson(order).payTypeLabel).toBe('微信');
  });

  it('writes all 24 order keys in order, null for what was missing, lines included', () => {
    const json = order_detail.Order.toJson(order_detail.Order.fromJson(order));
    expect(Object.keys(json)).toEqual(Object.keys(order_detail.Order.fields));
    // The sample has no pay_url, so the null comes from the writer, which fills in declared keys
    // that were empty.
    expect(json.pay_url).toBeNull();
    // The lines are written by their own record, so the key order has to hold one level down as
    // well.
    const line = (json.goods as Record<string, unknown>[])[0];
    expect(Object.keys(line)).toEqual(Object.keys(order_detail.Goods.fields));
    // With only an id read, goods is undefined and its key disappears; the check after it shows
    // the same for the nested object of a line.
    expect(order_detail.Order.toJson(order_detail.Order.fromJson({ id: 1 }))).not.toHaveProperty(
      'goods',
    );
    expect(
      Object.keys(order_detail.Goods.toJson(order_detail.Goods.fromJson({ id: 1 }))),
    ).not.toContain('object');
  });

  it.each([
    [{ ...orderLine, sign_up_fee: '1100' }, 'list[0].goods[1].sign_up_fee'],
    [{ ...orderLine, teacher: [{ id: '3' }] }, 'list[0].goods[1].teacher[0].id'],
  ])('loses the whole order page for one bad line (%#)', (line, path) => {
    // A valid line stands before the bad one, so the expected path must show goods[1]. The error
    // leaves fromJson, so the caller gets no part of the page, not even the good line.
    const page = { list: [{ ...order, goods: [orderLine, line] }], page_no: 1 };
    expect(readFailure(() => order_list.OrderListModel.fromJson(page)).path).toBe(path);
  });
});

describe('sign-up records', () => {
  // A missing sign-up and a null one end in the same state, and writing it gives an empty object,
  // so the difference between them is not kept.
  it.each([[{}], [{ sign_up: null }]])('reads %j with the sign-up empty', (json) => {
    const model = bookind_apply_detail.BookingApplyDetailModel.fromJson(json);
    expect(model.signUp).toBeUndefined();
    expect(bookind_apply_detail.BookingApplyDetailModel.toJson(model)).toEqual({});
  });

  it('reads the teachers of the sign-up and of its order lines on their own', () => {
    const teacher = { id: 3, phone: '13000000003', real_name: '苏老师' };
    // One teacher on the sign-up and two on the order line make the lists distinguishable by
    // length; a mix-up between the levels would change a count.
    const json = {
      sign_up: {
        teacher: [teacher],
        order: { ...order, goods: [{ teacher: [teacher, teacher] }] },
      },
    };
    const signUp = bookind_apply_detail.BookingApplyDetailModel.fromJson(json).signUp!;
    expect(signUp.teacher).toHaveLength(1);
    expect(signUp.order?.goods?.[0].teacher).toHaveLength(2);
    // A nested record taken from its parent can be written by its own definition, and the
    // teacher's keys return to their JSON spelling.
    const written = bookind_apply_detail.SignUp.toJson(signUp);
    expect(written.teacher).toEqual([teacher]);
  });

  it('loses the whole detail for one bad flag deep inside', () => {
    // The path grows through an object, an object, a list and a key. This is_shift is a strict
    // boolean, so 1 fails the read, while the fee quote's is_shift is a flag and reads 1 as false.
    const json = { sign_up: { order: { goods: [{ is_shift: 1 }] } } };
    expect(
      readFailure(() => bookind_apply_detail.BookingApplyDetailModel.fromJson(json)).path,
    ).toBe('sign_up.order.goods[0].is_shift');
  });
});
