// The sample family of the stand-in app API: the account holder, the
// children, their sign-ups, orders, refunds, invoices and collections.
import { classById, classFacts, pick, shortTeachers, totalFee, type ClassRecord } from './courses';
import { f } from './json_text';

// The code tables of the child form, as the app lists them (codes from 1).
const table = (labels: readonly string[]): Record<number, string> =>
  Object.fromEntries(labels.map((label, i) => [i + 1, label]));
/**
 * The position in the list makes the code: 1 is '男', 2 is '女', 3 is '保密'. Inserting a label in the
 * middle of such a list would change the meaning of codes already stored.
 */
export const GENDER = table(['男', '女', '保密']);
export const RELATION = table(['儿子', '女儿', '自己', '其它']);
export const ID_CARD_TYPE = table(['身份证', '护照', '台胞证', '港澳通行证', '其他证件']);
/**
 * Thirteen codes: 1 to 3 are kindergarten, 4 to 9 primary school, 10 to 12 middle school and 13
 * anything else.
 */
export const GRADE = table([
  '幼儿园小班',
  '幼儿园中班',
  '幼儿园大班',
  '小学一年级',
  '小学二年级',
  '小学三年级',
  '小学四年级',
  '小学五年级',
  '小学六年级',
  '初中一年级',
  '初中二年级',
  '初中三年级',
  '其他',
]);
export const AUDIT_STATUS: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核未通过' };

export interface Account {
  id: number;
  username: string;
  phone: string;
  real_name: string;
  nick_name: string;
  gender: number;
  birthday: string;
  mailbox: string;
  /**
   * A relative path, or an empty string when there is no picture.
   */
  url: string;
  address: string;
  id_card_no: string;
  position: string;
  work_unit: string;
  we_chat_nickname: string;
}

/**
 * Builds a new object on each call, so a caller may edit its account without touching what a later
 * call returns.
 */
export function sampleAccount(): Account {
  return {
    id: 5001,
    username: 'hemiao',
    phone: '13800138000',
    real_name: '何苗',
    nick_name: '禾苗妈妈',
    gender: 2,
    birthday: '1990-06-18',
    mailbox: 'hemiao@example.com',
    url: 'avatar/parent.svg',
    address: '浙江省杭州市西湖区文三路 88 号',
    id_card_no: '330106199006181526',
    position: '产品经理',
    work_unit: '杭州青禾科技有限公司',
    we_chat_nickname: '苗苗',
  };
}

/** A second parent on the same phone, for trying a change of user. */
export function secondAccount(): Account {
  return {
    id: 5002,
    username: 'zhouning',
    phone: '13700137000',
    real_name: '周宁',
    nick_name: '宁宁爸爸',
    gender: 1,
    birthday: '1987-03-09',
    mailbox: 'zhouning@example.com',
    url: '',
    address: '浙江省杭州市拱墅区湖墅南路 16 号',
    id_card_no: '330105198703091218',
    position: '教师',
    work_unit: '杭州市青禾小学',
    we_chat_nickname: '宁静',
  };
}

/**
 * Full years between the birthday and today by the server's local calendar. `today` is a parameter
 * so that a fixed date can be used; its default is taken anew on each call.
 */
function ageOn(birthday: string, today = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number);
  let age = today.getFullYear() - y;
  // Takes a year off until the birthday has come. Someone born on 2020-02-29 is still 6 on
  // 2027-02-28, as 28 is below 29, and turns 7 on 1 March.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--;
  // A birthday later in the future would give a negative number, so it is held at 0.
  return Math.max(0, age);
}

export function currentRegisterUser(a: Account, imageBase: string) {
  // The image base goes before the picture path only when there is one; otherwise an empty path
  // would turn into an address with no picture behind it. A gender code outside the table shows
  // '未知'.
  return {
    address: a.address,
    age: ageOn(a.birthday),
    birthday: a.birthday,
    gender: a.gender,
    gender_label: GENDER[a.gender] ?? '未知',
    id: a.id,
    id_card_no: a.id_card_no,
    mailbox: a.mailbox,
    nick_name: a.nick_name,
    phone: a.phone,
    position: a.position,
    real_name: a.real_name,
    url: a.url === '' ? '' : imageBase + a.url,
    username: a.username,
    we_chat_nickname: a.we_chat_nickname,
    work_unit: a.work_unit,
  };
}

/**
 * Unlike the answer above, this one sends `url` as stored, without the image base, and leaves out
 * age and labels.
 */
export function personalInfo(a: Account) {
  return {
    birthday: a.birthday,
    gender: a.gender,
    mailbox: a.mailbox,
    phone: a.phone,
    real_name: a.real_name,
    url: a.url,
    username: a.username,
  };
}

/**
 * The stored form of a child, holding codes only. The age and the labels are worked out in
 * `kidDetail`, so they can't go stale in the record.
 */
export interface Child {
  id: number;
  name: string;
  gender: number;
  birthday: string;
  id_card_type: number;
  /**
   * Kept as text because it can end in X or start with a letter.
   */
  id_card_no: string;
  relation: number;
  grade: number;
  url: string;
  document_photo: string;
  contact_phone: string;
  audit_status: number;
}

/**
 * Returns new objects on each call. The sample sign-ups refer to children 12 and 13 by id; child
 * 14 is still under review and has no sign-up.
 */
export function sampleChildren(): Child[] {
  return [
    {
      id: 12,
      name: '何小禾',
      gender: 1,
      birthday: '2019-04-12',
      id_card_type: 1,
      id_card_no: '330106201904120033',
      relation: 1,
      grade: 3,
      url: 'avatar/child_boy.svg',
      document_photo: 'document/child_12.svg',
      contact_phone: '13800138000',
      audit_status: 2,
    },
    {
      id: 13,
      name: '何小苗',
      gender: 2,
      birthday: '2016-10-03',
      id_card_type: 1,
      id_card_no: '33010620161003004X',
      relation: 2,
      grade: 6,
      url: 'avatar/child_girl.svg',
      document_photo: 'document/child_13.svg',
      contact_phone: '13800138000',
      audit_status: 2,
    },
    {
      id: 14,
      name: '林朵朵',
      gender: 2,
      birthday: '2020-02-29',
      id_card_type: 2,
      id_card_no: 'E12345678',
      relation: 2,
      grade: 2,
      url: 'avatar/child_girl.svg',
      document_photo: 'document/child_14.svg',
      contact_phone: '13900139000',
      audit_status: 1,
    },
  ];
}

/**
 * Carries the id, which `kidDetail` does not repeat, so the list entry is where a client learns
 * it.
 */
export function babyListEntry(c: Child) {
  return {
    audit_status: c.audit_status,
    id: c.id,
    id_card_no: c.id_card_no,
    name: c.name,
    url: c.url,
  };
}

export function kidDetail(c: Child) {
  // `phone` and `contact_phone` carry the same number. The labels have no fallback here, so each
  // code must exist in its table.
  return {
    age: ageOn(c.birthday),
    audit_status: c.audit_status,
    audit_status_label: AUDIT_STATUS[c.audit_status],
    birthday: c.birthday,
    contact_phone: c.contact_phone,
    document_photo: c.document_photo,
    gender: c.gender,
    gender_label: GENDER[c.gender],
    grade: c.grade,
    grade_label: GRADE[c.grade],
    id_card_no: c.id_card_no,
    id_card_type: c.id_card_type,
    id_card_type_label: ID_CARD_TYPE[c.id_card_type],
    name: c.name,
    phone: c.contact_phone,
    relation: c.relation,
    relation_label: RELATION[c.relation],
    url: c.url,
  };
}

/**
 * State of one child's sign-up. It is separate from the class's sign-up window, though both go out
 * under the key `sign_up_status` in different answers.
 */
const SIGN_UP_STATE: Record<number, string> = {
  1: '待审核',
  2: '待面试',
  3: '待缴费',
  4: '报名成功',
  5: '已取消',
  6: '未中签',
};
// The order codes of the app's own table: 1 unpaid, 3 expired and 4 cancelled were never paid.
const PAY_STATUS: Record<number, string> = {
  1: '待支付',
  2: '已支付',
  3: '已失效',
  4: '已取消',
  5: '退款中',
  6: '已退款',
  7: '已拒绝',
  9: '退款中',
};
/**
 * Lists the unpaid codes rather than the paid ones, so any other code counts as paid, even one
 * missing from `PAY_STATUS`. A refunded order (6) is still a paid one.
 */
const NEVER_PAID = new Set([1, 3, 4]);
const isPaid = (payStatus: number) => !NEVER_PAID.has(payStatus);
const PAY_TYPE: Record<number, string> = { 1: '微信支付', 2: '支付宝', 3: '线下支付' };
const REFUND_STATUS: Record<number, string> = {
  0: '未申请',
  1: '退款审核中',
  2: '退款成功',
  3: '退款被拒绝',
};
const CLASS_PHASE: Record<number, string> = { 1: '在读', 2: '已结课' };

/** One sign-up of a child to a class, with its order. */
export interface SignUpRecord {
  id: number;
  class_id: number;
  child_id: number;
  reservation_number: string;
  /**
   * Key of `SIGN_UP_STATE`; it is stored apart from the order's `pay_status`, and no code here
   * moves one when the other changes.
   */
  sign_up_status: number;
  /**
   * Lessons already held when the child joined. Zero means a normal sign-up; a larger number
   * lowers the fee and sets the `is_shift` flag.
   */
  shift_class_number: number;
  discount_reason: string;
  /**
   * Stored here and again in the order, and both are sent. The sample records keep the two equal,
   * so change them together.
   */
  pay_end_time: string;
  class_phase: number;
  invoice_status: number;
  order: OrderRecord;
}

/**
 * An empty time means that the step has not happened. Amounts are plain numbers until the answer
 * is built.
 */
export interface OrderRecord {
  id: number;
  order_number: string;
  create_time: string;
  modify_time: string;
  pay_start_time: string;
  pay_end_time: string;
  pay_status: number;
  pay_time: string;
  pay_type: number;
  cancel_time: string;
  refund_status: number;
  refund_apply_time: string;
  refund_create_time: string;
  refund_time: string;
  refund_fee: number;
  /** Set once an invoice was asked for this order. */
  invoice_id: number | null;
}

/**
 * Fills in a new, unpaid order with no refund and no invoice, so a sample states only what
 * differs. `order(7003, {})` is such an order as it stands.
 */
function order(id: number, over: Partial<OrderRecord>): OrderRecord {
  // `over` is spread last and so wins over the defaults. Id 7001 becomes the order number
  // QH202600007001, padded to eight digits after the prefix.
  return {
    id,
    order_number: `QH2026${String(id).padStart(8, '0')}`,
    create_time: '2026-12-16 10:12:40',
    modify_time: '2026-12-16 10:12:40',
    pay_start_time: '2026-12-16 10:12:40',
    pay_end_time: '2026-12-23 10:12:40',
    pay_status: 1,
    pay_time: '',
    pay_type: 1,
    cancel_time: '',
    refund_status: 0,
    refund_apply_time: '',
    refund_create_time: '',
    refund_time: '',
    refund_fee: 0,
    invoice_id: null,
    ...over,
  };
}

/**
 * Five written-out cases, from enrolled and refunded to still under review, followed by the
 * generated spring ones. Everything is rebuilt on each call, so changes made to one result don't
 * reach the next.
 */
export function sampleSignUps(): SignUpRecord[] {
  return [
    {
      id: 3001,
      class_id: 1004,
      child_id: 12,
      reservation_number: 'YY20260815A1',
      sign_up_status: 4,
      shift_class_number: 0,
      discount_reason: '',
      pay_end_time: '2026-08-22 23:59:59',
      class_phase: 1,
      invoice_status: 2,
      order: order(7001, {
        create_time: '2026-08-15 20:31:05',
        modify_time: '2026-08-16 09:02:11',
        pay_start_time: '2026-08-15 20:31:05',
        pay_end_time: '2026-08-22 23:59:59',
        pay_status: 2,
        pay_time: '2026-08-16 09:02:11',
        pay_type: 1,
        invoice_id: 8001,
      }),
    },
    {
      id: 3002,
      class_id: 1005,
      child_id: 13,
      reservation_number: 'SF20260902B7',
      sign_up_status: 4,
      shift_class_number: 2,
      discount_reason: '插班入学，减免已上课时费用',
      pay_end_time: '2026-09-28 23:59:59',
      class_phase: 1,
      invoice_status: 1,
      order: order(7002, {
        create_time: '2026-09-21 12:00:18',
        modify_time: '2026-11-02 15:40:00',
        pay_start_time: '2026-09-21 12:00:18',
        pay_end_time: '2026-09-28 23:59:59',
        pay_status: 6,
        pay_time: '2026-09-21 12:05:47',
        pay_type: 2,
        refund_status: 2,
        refund_apply_time: '2026-10-30 19:20:00',
        refund_create_time: '2026-10-31 10:00:00',
        refund_time: '2026-11-02 15:40:00',
        refund_fee: 700,
      }),
    },
    {
      id: 3003,
      class_id: 1001,
      child_id: 12,
      reservation_number: 'MS20261216C3',
      sign_up_status: 3,
      shift_class_number: 0,
      discount_reason: '',
      pay_end_time: '2026-12-23 10:12:40',
      class_phase: 1,
      invoice_status: 0,
      order: order(7003, {}),
    },
    {
      id: 3004,
      class_id: 1002,
      child_id: 13,
      reservation_number: 'YY20261203D9',
      sign_up_status: 2,
      shift_class_number: 0,
      discount_reason: '',
      pay_end_time: '2027-01-20 23:59:59',
      class_phase: 1,
      invoice_status: 0,
      order: order(7004, {
        create_time: '2026-12-03 08:45:00',
        modify_time: '2026-12-03 08:45:00',
        pay_start_time: '2027-01-16 09:00:00',
        pay_end_time: '2027-01-20 23:59:59',
      }),
    },
    {
      id: 3005,
      class_id: 1006,
      child_id: 13,
      reservation_number: 'BC20261220E2',
      sign_up_status: 1,
      shift_class_number: 0,
      discount_reason: '',
      pay_end_time: '2027-02-15 23:59:59',
      class_phase: 1,
      invoice_status: 0,
      order: order(7005, {
        create_time: '2026-12-20 21:15:33',
        modify_time: '2026-12-20 21:15:33',
        pay_start_time: '2027-02-11 09:00:00',
        pay_end_time: '2027-02-15 23:59:59',
      }),
    },
    ...springBookings(),
  ];
}

/**
 * The spring term's bookings, still open (under review, interview, payment due): with them
 * the booking list runs past its first page of ten.
 */
function springBookings(): SignUpRecord[] {
  return Array.from({ length: 8 }, (_, i) => {
    // Runs from 02 to 09. The same text goes into the creation time and the reservation number, so
    // the two agree: the first booking has 2027-01-02 and CJ20270102F1.
    const day = String(i + 2).padStart(2, '0');
    const created = `2027-01-${day} 19:30:00`;
    // The status runs 1, 2, 3 and starts again, and the two children alternate. `pay_status` is
    // not given, so each order keeps the unpaid default.
    return {
      id: 3101 + i,
      class_id: 1001 + i,
      child_id: i % 2 === 0 ? 12 : 13,
      reservation_number: `CJ202701${day}F${i + 1}`,
      sign_up_status: (i % 3) + 1,
      shift_class_number: 0,
      discount_reason: '',
      pay_end_time: '2027-02-28 23:59:59',
      class_phase: 1,
      invoice_status: 0,
      order: order(7101 + i, {
        create_time: created,
        modify_time: created,
        pay_start_time: '2027-02-20 09:00:00',
        pay_end_time: '2027-02-28 23:59:59',
      }),
    };
  });
}

export interface Invoice {
  id: number;
  order_id: number;
  class_id: number;
  /**
   * A numeric code, not the title text.
   */
  invoice_title: number;
  unit_name: string;
  identification_number: string;
  content: string;
  phone_of_receiver: string;
  mailbox_of_receiver: string;
}

/**
 * The link runs both ways: invoice 8001 names order 7001, and that order holds 8001 as its
 * `invoice_id`. Change both ends together.
 */
export function sampleInvoices(): Invoice[] {
  return [
    {
      id: 8001,
      order_id: 7001,
      class_id: 1004,
      invoice_title: 2,
      unit_name: '',
      identification_number: '',
      content: '【绘本英语启蒙班】-培训费',
      phone_of_receiver: '13800138000',
      mailbox_of_receiver: 'hemiao@example.com',
    },
  ];
}

/**
 * These are class ids. A collection's own id is separate and is handed to `collectEntry` beside
 * the class id.
 */
export const sampleCollections = [1001, 1003, 1006];

/** The pieces of a sign-up that lists, details and orders share. */
export function signUpParts(s: SignUpRecord, children: Child[]) {
  // `class_id` has to exist in the catalogue: the `!` checks nothing at run time, and reading the
  // price of a missing class throws.
  const c = classById(s.class_id)!;
  // May be undefined when the child is not in the list passed in. The callers then send empty
  // strings for name, card number and phone.
  const child = children.find((k) => k.id === s.child_id);
  const lessonFee = s.shift_class_number * c.single_class_price;
  // Sign-up 3002 joined class 1005 two lessons late: the reduction is 2 * 70 = 140 and the fee
  // 1360 - 140 = 1220. Both are plain numbers for the callers to wrap in `f`.
  return { c, child, fee: totalFee(c) - lessonFee, reduction: lessonFee };
}

/**
 * Describes what an order line was bought for. `contact_id` comes from the sign-up, so it stays
 * filled even if the child is not found. `sign_yp_type` is 2 for a class that draws lots and 1
 * otherwise.
 */
function object(s: SignUpRecord, c: ClassRecord, child: Child | undefined) {
  return {
    class_id: c.id,
    class_name: c.name,
    contact_id: s.child_id,
    contact_name: child?.name ?? '',
    id_card_no: child?.id_card_no ?? '',
    reservation_number: s.reservation_number,
    sign_yp_type: c.is_rocking_number ? 2 : 1,
    specialized_subject_name: c.profession_name,
    term: c.term,
    year: c.year,
  };
}

/** One order line; carries the keys of both the list's and the detail's order line. */
function goods(s: SignUpRecord, children: Child[]) {
  const { c, child, fee, reduction } = signUpParts(s, children);
  // An order has a single line, so its id is the order id with a 1 appended: 7001 gives 70011.
  // `class_total_fee` is the price before the late-joining reduction and `sign_up_fee` the price
  // after it. The refund label goes through `classFacts` because its table is private to the
  // course module.
  return {
    class_id: c.id,
    class_total_fee: f(totalFee(c)),
    contact_id: s.child_id,
    contact_name: child?.name ?? '',
    create_time: s.order.create_time,
    discount_reason: s.discount_reason,
    first_class_start_time: c.first_class_start_time,
    id: s.order.id * 10 + 1,
    id_card_no: child?.id_card_no ?? '',
    invoice_status: s.invoice_status,
    is_shift: s.shift_class_number > 0,
    is_shift_label: s.shift_class_number > 0 ? '插班' : '正常报名',
    last_class_end_time: c.last_class_end_time,
    modify_time: s.order.modify_time,
    object: object(s, c, child),
    object_id: s.id,
    object_type: 1,
    object_type_label: '课程报名',
    order_id: s.order.id,
    pc_cover: c.publicity_cover,
    reduction: f(reduction),
    refund_type: c.refund_type,
    refund_type_label: classFacts(c).refund_type_label,
    reservation_number: s.reservation_number,
    shift_class_number: s.shift_class_number,
    sign_up_fee: f(fee),
    small_app_cover: c.small_app_cover,
    teacher: shortTeachers(c),
  };
}

/** One order; carries the keys of the order list, the order detail and the sign-up's order. */
export function orderJson(s: SignUpRecord, children: Child[]) {
  const o = s.order;
  const { child, fee } = signUpParts(s, children);
  // Decides whether the payment fields below carry values or stay null, and whether `real_fee` is
  // the fee or zero.
  const paid = isPaid(o.pay_status);
  // Order 7003 is unpaid, so it has a payment link, a null pay time and a `real_fee` of 0. Order
  // 7002 was refunded and still shows its full 1220 as `real_fee`, with the refund in
  // `refund_fee`. The link appears only for `pay_status` 1, not for expired or cancelled orders.
  return {
    cancel_time: o.cancel_time,
    contact_name: child?.name ?? '',
    contact_phone: child?.contact_phone ?? '',
    create_time: o.create_time,
    fee: f(fee),
    goods: [goods(s, children)],
    id: o.id,
    modify_time: o.modify_time,
    order_number: o.order_number,
    pay_end_time: o.pay_end_time,
    pay_start_time: o.pay_start_time,
    pay_status: o.pay_status,
    pay_status_label: PAY_STATUS[o.pay_status],
    // An order never paid has no pay time or pay type.
    pay_time: paid ? o.pay_time : null,
    pay_type: paid ? o.pay_type : null,
    pay_type_label: paid ? PAY_TYPE[o.pay_type] : null,
    pay_url: o.pay_status === 1 ? `https://pay.example.com/cashier?order=${o.order_number}` : '',
    real_fee: f(paid ? fee : 0),
    refund_apply_time: o.refund_apply_time,
    refund_create_time: o.refund_create_time,
    refund_fee: f(o.refund_fee),
    refund_status: o.refund_status,
    refund_status_label: REFUND_STATUS[o.refund_status],
    refund_time: o.refund_time,
    register_user_id: 5001,
  };
}

/** Every fact of a sign-up that its list entries and its detail show, by key. */
function signUpFacts(s: SignUpRecord, children: Child[], account: Account) {
  const { c, child, fee } = signUpParts(s, children);
  const paid = isPaid(s.order.pay_status);
  // The class facts must be spread first: `id`, `sign_up_status`, its label and `teacher` exist
  // there too, and the sign-up's own values have to replace them. With the order reversed, a
  // booking would show the class's id and sign-up window.
  return {
    ...classFacts(c),
    class_id: c.id,
    class_name: c.name,
    class_phase: s.class_phase,
    class_phase_label: CLASS_PHASE[s.class_phase],
    contact_id: s.child_id,
    contact_name: child?.name ?? '',
    discount_reason: s.discount_reason,
    id: s.id,
    id_card_no: child?.id_card_no ?? '',
    invoice_status: s.invoice_status,
    is_shift: s.shift_class_number > 0,
    is_shift_label: s.shift_class_number > 0 ? '插班' : '正常报名',
    order: orderJson(s, children),
    pay_end_time: s.pay_end_time,
    pay_status: s.order.pay_status,
    pay_status_label: PAY_STATUS[s.order.pay_status],
    phone: account.phone,
    real_fee: f(paid ? fee : 0),
    register_user_id: account.id,
    register_user_name: account.real_name,
    reservation_number: s.reservation_number,
    sign_up_fee: f(fee),
    sign_up_id: s.id,
    sign_up_status: s.sign_up_status,
    sign_up_status_label: SIGN_UP_STATE[s.sign_up_status],
    teacher: shortTeachers(c),
  };
}

/**
 * Selects the flat facts for a booking row; the nested order and the teachers are left out. Each
 * name must be a key of `signUpFacts`, which `pick` checks by type.
 */
const BOOKING_KEYS = [
  'class_id',
  'class_name',
  'contact_id',
  'contact_name',
  'first_class_start_time',
  'id',
  'id_card_no',
  'interview_remarks',
  'is_interview',
  'is_interview_label',
  'is_rocking_number',
  'is_rocking_number_label',
  'pay_end_time',
  'pc_cover',
  'phone',
  'refund_type',
  'refund_type_label',
  'register_user_id',
  'register_user_name',
  'reservation_number',
  'sign_up_fee',
  'sign_up_status',
  'sign_up_status_label',
  'small_app_cover',
  'specialized_subject_name',
  'term',
  'term_label',
  'year',
] as const;

/**
 * Adds the class phase, teachers and payment state to what a row shows. It has both `id` and
 * `sign_up_id`, because `applyEntry` replaces the first.
 */
const APPLY_KEYS = [
  'class_id',
  'class_name',
  'class_phase',
  'class_phase_label',
  'contact_id',
  'contact_name',
  'first_class_start_time',
  'id',
  'invoice_status',
  'is_age_limit',
  'is_age_limit_label',
  'is_interview',
  'is_interview_label',
  'is_rocking_number',
  'is_rocking_number_label',
  'is_shift',
  'is_shift_label',
  'last_class_end_time',
  'max_age',
  'min_age',
  'pay_status',
  'pay_status_label',
  'pc_cover',
  'real_fee',
  'refund_type',
  'refund_type_label',
  'reservation_number',
  'sign_up_id',
  'sign_up_status',
  'sign_up_status_label',
  'small_app_cover',
  'specialized_subject_name',
  'teacher',
  'term',
  'term_label',
  'total_fee',
  'year',
] as const;

/**
 * The only one of these three lists with `order` and `discount_reason`, so the detail carries the
 * whole order with its goods line.
 */
const SIGN_UP_KEYS = [
  'class_id',
  'class_name',
  'contact_id',
  'contact_name',
  'discount_reason',
  'first_class_start_time',
  'id',
  'id_card_no',
  'interview_remarks',
  'is_interview',
  'is_interview_label',
  'is_rocking_number',
  'is_rocking_number_label',
  'is_shift',
  'is_shift_label',
  'order',
  'pay_end_time',
  'phone',
  'refund_type',
  'refund_type_label',
  'register_user_id',
  'register_user_name',
  'reservation_number',
  'sign_up_fee',
  'sign_up_status',
  'sign_up_status_label',
  'specialized_subject_name',
  'teacher',
  'term',
  'term_label',
  'total_fee',
  'year',
] as const;

/** A booked place of the booking list (28 keys). */
export function bookingEntry(s: SignUpRecord, children: Child[], account: Account) {
  return pick(signUpFacts(s, children, account), BOOKING_KEYS);
}

/** An enrolled class of the class list (37 keys); its own id differs from the sign-up's. */
/** The "id" of a sign-up in the enrolled-class list; the invoice screens send it back. */
export const enrolmentId = (s: SignUpRecord) => s.id * 10;

export function applyEntry(s: SignUpRecord, children: Child[], account: Account) {
  // The new `id` has to come after the spread to take effect. Sign-up 3001 goes out with `id`
  // 30010, while `sign_up_id` still says 3001.
  return { ...pick(signUpFacts(s, children, account), APPLY_KEYS), id: enrolmentId(s) };
}

/** The sign-up of the booking and application detail (32 keys). */
export function signUpJson(s: SignUpRecord, children: Child[], account: Account) {
  return pick(signUpFacts(s, children, account), SIGN_UP_KEYS);
}

export function refundJson(s: SignUpRecord) {
  const c = classById(s.class_id)!;
  // `create_time` is when the refund was applied for, not when the order was made. A sign-up
  // without a refund gives empty times, an amount of 0 and status 0, so choosing which sign-ups to
  // list is left to the caller.
  return {
    class_code: c.class_code,
    create_time: s.order.refund_apply_time,
    name: c.name,
    refund_fee: f(s.order.refund_fee),
    refund_status: s.order.refund_status,
    refund_time: s.order.refund_time,
  };
}

/**
 * Accepts a missing sign-up or class: the order number becomes empty and the name falls back to
 * '培训费发票'. It does not compare `s` with `inv.order_id`, so the caller has to pass the sign-up that
 * owns the invoiced order.
 */
export function invoiceJson(inv: Invoice, s: SignUpRecord | undefined) {
  const c = classById(inv.class_id);
  return {
    content: inv.content,
    identification_number: inv.identification_number,
    invoice_title: inv.invoice_title,
    mailbox_of_receiver: inv.mailbox_of_receiver,
    name: c ? `${c.name}发票` : '培训费发票',
    order_number: s?.order.order_number ?? '',
    phone_of_receiver: inv.phone_of_receiver,
    unit_name: inv.unit_name,
  };
}

/**
 * `id` is the collection's own id and is only passed through; `classId` picks the class shown.
 */
export function collectEntry(id: number, classId: number) {
  // An unknown class id throws at the first field read below, so stored collections must name
  // existing classes.
  const c = classById(classId)!;
  return {
    first_class_start_time: c.first_class_start_time,
    id,
    max_age: c.max_age,
    min_age: c.min_age,
    name: c.name,
    profession_name: c.profession_name,
    small_app_cover: c.small_app_cover,
    total_fee: f(totalFee(c)),
  };
}
