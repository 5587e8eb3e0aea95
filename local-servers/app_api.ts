/*
 * Registers the HTTP routes of a course sign-up app on a Fastify instance, answering from fixed
 * course data and from one shared `world` object that the write routes change, so a later read
 * shows an earlier write. Path ids, queries and bodies go through small parsers that turn bad
 * values into fallbacks; a route then looks up its record and hands it to a builder from the data
 * modules that shapes the reply. Routes that need a login call `signedIn` first, which sends the
 * 401 itself, so the handler must stop when it gets no account. The token for them is obtained by
 * redeeming a ticket at `st_validate`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import { sendJson, type Switches } from './frame';
import {
  banners,
  categories,
  classById,
  classes,
  classInfo,
  courseItem,
  professions,
  reminding,
  schedule,
  signUpAgreement,
  signUpFee,
} from './data/courses';
import {
  applyEntry,
  babyListEntry,
  bookingEntry,
  collectEntry,
  currentRegisterUser,
  enrolmentId,
  invoiceJson,
  kidDetail,
  orderJson,
  personalInfo,
  refundJson,
  signUpJson,
  GENDER,
  GRADE,
  ID_CARD_TYPE,
  RELATION,
  type Account,
  type Child,
} from './data/family';
import { cooperationDetail, cooperationEntry, venues } from './data/venues';
import { samplePicture } from './data/pictures';
import type { World } from './world';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

const ok = (reply: FastifyReply, data: unknown, msg = 'success') =>
  sendJson(reply, { code: 200, msg, data });
/**
 * The status is written into the body's `code` and also passed to `sendJson` as its third
 * argument, so the two cannot drift apart.
 */
const refuse = (reply: FastifyReply, status: number, msg: string) =>
  sendJson(reply, { code: status, msg, data: null }, status);

/**
 * Takes only a string of one to nine digits. "-1", "1.5", "", a repeated query parameter (an
 * array) and a real JSON number all give the fallback, so body fields must pass through `text`
 * first. Nine digits keep the result below 2^31.
 */
function intOf(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  return Number.isNaN(n) ? fallback : n;
}

/** One page of a list: "list", "page_no", "page_size", "total". */
export function page<T>(items: T[], query: Query) {
  // Pages count from 1, so "0" becomes 1. Page 3 of size 10 is the slice from 20 up to 30; a page
  // past the end gives an empty list with the full `total`.
  const pageNo = Math.max(1, intOf(query.page_no, 1));
  // Clamped to 1 to 50: "0" gives 1, "200" gives 50, and a missing or malformed size gives 10.
  const pageSize = Math.min(50, Math.max(1, intOf(query.page_size, 10)));
  return {
    list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    page_no: pageNo,
    page_size: pageSize,
    total: items.length,
  };
}

/**
 * `page`, or with the `listRows` switch one long first page of that many records (the samples
 * repeated, renumbered unless their id must open a record) and empty pages after it: for
 * measuring long lists.
 */
function pageOrRows<T extends object>(
  items: T[],
  query: Query,
  rows: number | null,
  renumber = true,
) {
  // The empty case must leave here too: `i % 0` is NaN, so `nth` would find no sample to repeat.
  if (rows === null || items.length === 0) return page(items, query);
  const pageNo = Math.max(1, intOf(query.page_no, 1));
  // Wraps round the samples: with 3 items, index 4 gives 4 % 3 = 1, the second one.
  const nth = (i: number) => items[i % items.length]!;
  const list =
    pageNo > 1
      ? []
      : Array.from({ length: rows }, (_, i) => (renumber ? { ...nth(i), id: i + 1 } : nth(i)));
  // The requested page size is ignored and the limit of 50 does not apply. `total` equals
  // `page_size`, so a client that counts pages sees exactly one.
  return { list, page_no: pageNo, page_size: rows, total: rows };
}

const queryOf = (request: FastifyRequest) => request.query as Query;
/**
 * A request without a body becomes an empty object, so the handlers can read fields and report
 * them as missing instead of throwing.
 */
const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Body;
/**
 * A missing or malformed id becomes -1, a value `intOf` cannot parse from text, so the lookups
 * that follow can end in their ordinary 404.
 */
const idOf = (request: FastifyRequest) => intOf((request.params as { id?: string }).id, -1);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The server's local time as its date-time text. */
function localNow(): string {
  const d = new Date();
  // `getMonth` counts from 0, hence the + 1. The zero padding matters beyond looks: fixed-width
  // text sorts in time order, which the fee route relies on.
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Numbers are turned into text, so a JSON 2 and a form "2" read alike. Missing, null, boolean and
 * object values give '', which callers treat as not filled in.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Serves both as the list of accepted upload types and as the source of the stored key's
 * extension; a type without an entry is refused by `upload_img`.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Used as the highest valid code of a table, which holds only while its codes run from 1 without
 * gaps.
 */
const size = (table: Record<number, string>) => Object.keys(table).length;

/** Fills a child from the form of "create_child_info" and "change_contact_info"; a text on a missing field. */
function childForm(body: Body, child: Child): string | null {
  // The three checks return before the first assignment, so a refused form leaves `child` as it
  // was.
  const name = text(body, 'name');
  const birthday = text(body, 'birthday');
  const idCardNo = text(body, 'id_card_no');
  if (!name) return '请填写孩子姓名';
  if (!idCardNo) return '请填写证件号码';
  if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return '出生日期格式不正确';
  // Keeps the child's present code when the field is missing, malformed or out of range. With a
  // table of 3 entries, "3" is taken while "0" and "4" give the fallback.
  const code = (key: string, max: number, fallback: number) => {
    const n = intOf(text(body, key), fallback);
    return n >= 1 && n <= max ? n : fallback;
  };
  child.name = name;
  child.id_card_no = idCardNo;
  // An empty field keeps the old value, so a birthday can be replaced but not cleared; the two
  // picture fields below behave the same way.
  child.birthday = birthday || child.birthday;
  child.id_card_type = code('id_card_type', size(ID_CARD_TYPE), child.id_card_type);
  child.gender = code('gender', size(GENDER), child.gender);
  child.relation = code('relation', size(RELATION), child.relation);
  child.grade = code('grade', size(GRADE), child.grade);
  child.url = text(body, 'url') || child.url;
  child.document_photo = text(body, 'document_photo') || child.document_photo;
  return null;
}

/** The app API stand-in under "/play_haven/small_app/api/"; pictures under "/images/". */
export async function registerAppApi(
  app: FastifyInstance,
  base: string,
  switches: Switches,
  world: World,
): Promise<void> {
  // Needed before `request.file()` can be used in `upload_img`. The limits allow one file of at
  // most 10 MiB per request.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  /** The account of the request's token, or a 401 "请先登录" already sent. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply): Account | undefined => {
    const header = request.headers.authorization;
    const account = world.accountOfToken(typeof header === 'string' ? header : undefined);
    // This body carries `error_code` where `refuse` writes `code`. The reply is already on its way
    // when undefined is returned, so callers must not send a second one.
    if (!account) void sendJson(reply, { error_code: 99996, msg: '请先登录', data: null }, 401);
    return account;
  };

  // --- Course catalogue (no login needed) ---
  app.get(`${base}course`, async (_q, reply) =>
    ok(reply, { banner_list: banners, type_list: categories }),
  );
  app.get(`${base}course_category`, async (request, reply) => {
    // A missing, malformed or zero category means no filter, so 0 cannot serve as the id of a real
    // category.
    const wanted = intOf(queryOf(request).category_id, 0);
    const list = classes.filter((c) => wanted === 0 || c.category_id === wanted).map(courseItem);
    return ok(reply, page(list, queryOf(request)));
  });
  app.get(`${base}reminding`, async (_q, reply) => ok(reply, { reminding }));
  app.get(`${base}course_type_list/:id`, async (request, reply) => {
    const list = professions[idOf(request)];
    return list ? ok(reply, { profession_list: list }) : refuse(reply, 404, '课程分类不存在');
  });
  app.get(`${base}class_detail/:id`, async (request, reply) => {
    const c = classById(idOf(request));
    return c
      ? ok(reply, { class_info: classInfo(c), content: { content: signUpAgreement } })
      : refuse(reply, 404, '班级不存在');
  });
  app.get(`${base}get_course_list/:id`, async (request, reply) => {
    const c = classById(idOf(request));
    return c ? ok(reply, { list: schedule(c) }) : refuse(reply, 404, '班级不存在');
  });
  app.get(`${base}get_sign_up_fee`, async (request, reply) => {
    const c = classById(intOf(queryOf(request).class_id, -1));
    if (!c) return refuse(reply, 400, '缺少班级编号');
    // A class already under way: the lessons held so far are not charged.
    const now = localNow();
    // Compares date-times as text, which is right only while `class_start_time` has the padded
    // layout of `localNow`: "09:05:00" sorts before "10:00:00", but "9:05:00" would sort after it.
    const held = schedule(c).filter((lesson) => lesson.class_start_time < now).length;
    // The cap keeps the held lessons from exceeding the class's own count: 12 past entries in the
    // schedule of a 10-lesson class count as 10.
    return ok(reply, signUpFee(c, Math.min(held, c.lessons)));
  });
  app.get(`${base}class_search`, async (request, reply) => {
    // A blank keyword finds nothing. Without the explicit test below it would match every class,
    // since each string includes the empty one.
    const keyword = (queryOf(request).keyword ?? '').trim();
    const list = classes
      .filter(
        (c) => keyword !== '' && (c.name.includes(keyword) || c.profession_name.includes(keyword)),
      )
      .map(courseItem);
    // The final `false` keeps the real class ids, so a repeated row still opens through
    // `class_detail`; the rows therefore share ids.
    return ok(reply, pageOrRows(list, queryOf(request), switches.listRows, false));
  });

  // --- Login hand-over ---
  app.post(`${base}st_validate`, async (request, reply) => {
    const redeemed = world.redeemTicket(bodyOf(request).st);
    // Unlike `refuse`, this reply puts 403 in the body without passing a status to `sendJson`, and
    // both replies of this route name their text `message`, not `msg`.
    if (!redeemed)
      return sendJson(reply, { code: 403, message: '登录票据无效或已过期', data: null });
    return sendJson(reply, {
      code: 200,
      message: '验证成功',
      data: { access_token: redeemed.token, client_id: `app-${redeemed.accountId}` },
    });
  });
  app.get(`${base}current_register_user`, async (request, reply) => {
    const account = signedIn(request, reply);
    // This record carries the avatar as a full picture address, not as a key.
    const imageBase = `${request.protocol}://${request.host}/images/`;
    // Without an account the handler yields undefined, which is fine because `signedIn` has
    // already answered. The picture base uses the host the client called, where the "/images/"
    // route also answers.
    return account && ok(reply, { current_register_user: currentRegisterUser(account, imageBase) });
  });
  // Called with a leading slash, hence the doubled one.
  app.get(`${base}/api/query_payroll`, async (_q, reply) => ok(reply, { list: [] }));

  // --- Account ---
  app.get(`${base}personal_info`, async (request, reply) => {
    const account = signedIn(request, reply);
    return account && ok(reply, personalInfo(account));
  });
  // Registers a login-protected POST that edits the account. `apply` either changes the account
  // and returns null, or changes nothing and returns the text to refuse with.
  const accountWrite = (path: string, apply: (account: Account, b: Body) => string | null) =>
    app.post(`${base}${path}`, async (request, reply) => {
      const account = signedIn(request, reply);
      // Returning `reply` tells Fastify that the response has been handled, so it does not wait
      // for or send another payload.
      if (!account) return reply;
      const problem = apply(account, bodyOf(request));
      return problem ? refuse(reply, 400, problem) : ok(reply, null, '修改成功');
    });
  // The comma expression stores the name and then yields null, the "no problem" value. The same
  // pattern serves the other account fields.
  accountWrite('real_name_operate', (a, b) =>
    text(b, 'real_name') ? ((a.real_name = text(b, 'real_name')), null) : '请填写姓名',
  );
  accountWrite('birthday_operate', (a, b) =>
    /^\d{4}-\d{2}-\d{2}$/.test(text(b, 'birthday'))
      ? ((a.birthday = text(b, 'birthday')), null)
      : '出生日期格式不正确',
  );
  accountWrite('gender_choose', (a, b) => {
    // The fallback 0 lies outside the accepted range of 1 to 3, so a missing or malformed gender
    // is refused and not replaced by a default.
    const gender = intOf(text(b, 'gender'), 0);
    return gender >= 1 && gender <= 3 ? ((a.gender = gender), null) : '请选择性别';
  });
  accountWrite('icon_operate', (a, b) =>
    text(b, 'url') ? ((a.url = text(b, 'url')), null) : '请上传头像',
  );
  app.post(`${base}logout`, async (request, reply) => {
    const header = request.headers.authorization;
    // Drops the token under the raw header value. No login is checked, so logging out twice or
    // without a token also succeeds.
    if (typeof header === 'string') world.tokens.delete(header);
    return ok(reply, null, '已退出登录');
  });

  // --- Children ---
  app.get(`${base}my_baby`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return ok(reply, { list: world.children.map(babyListEntry) });
  });
  // Works like `signedIn`: it sends the 404 itself and returns undefined, so callers must stop.
  // Call it after the login check, or two replies could be sent.
  const childOf = (request: FastifyRequest, reply: FastifyReply) => {
    const child = world.children.find((c) => c.id === idOf(request));
    if (!child) void refuse(reply, 404, '孩子信息不存在');
    return child;
  };
  app.get(`${base}child_info/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const child = childOf(request, reply);
    return child && ok(reply, kidDetail(child));
  });
  app.get(`${base}year_list/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const child = childOf(request, reply);
    if (!child) return reply;
    // The set merges sign-ups of the same year, so two classes in one year give one entry. The `!`
    // requires that each sign-up's class exists in the catalogue; otherwise reading `year` throws.
    const years = [
      ...new Set(
        world.signUps
          .filter((s) => s.child_id === child.id)
          .map((s) => classById(s.class_id)!.year),
      ),
    ];
    // Newest year first. Both array methods return copies, and the default sort compares as text.
    return ok(reply, {
      list: years
        .toSorted()
        .toReversed()
        .map((year) => ({ year })),
    });
  });
  app.get(`${base}child_course/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const child = childOf(request, reply);
    if (!child) return reply;
    const year = queryOf(request).year;
    // Status 4 marks the sign-ups treated as current courses here, in `my_class` and in the check
    // of `delete_child`. Each is paired with its class first because the year filter needs the
    // class, while the result needs both ids.
    const list = world.signUps
      .filter((s) => s.child_id === child.id && s.sign_up_status === 4)
      .map((s) => ({ s, c: classById(s.class_id)! }))
      .filter(({ c }) => !year || c.year === year)
      .map(({ s, c }) => ({ class_id: c.id, id: s.id, name: c.name }));
    return ok(reply, { list, total: list.length });
  });
  app.post(`${base}create_child_info`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // These defaults are what `childForm` falls back to when the form leaves a code or picture
    // out. Name and document number start empty but must be filled before the child is added.
    const child: Child = {
      id: world.newId(),
      name: '',
      gender: 1,
      birthday: '',
      id_card_type: 1,
      id_card_no: '',
      relation: 7,
      grade: 1,
      url: '',
      document_photo: '',
      contact_phone: account.phone,
      audit_status: 1,
    };
    const problem = childForm(bodyOf(request), child);
    if (problem) return refuse(reply, 400, problem);
    world.children.push(child);
    return ok(reply, { id: child.id }, '添加成功，请等待审核');
  });
  app.post(`${base}change_contact_info/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const child = childOf(request, reply);
    if (!child) return reply;
    // `childForm` works on a copy, and the stored child changes only once the whole form has
    // passed.
    const draft = { ...child };
    const problem = childForm(bodyOf(request), draft);
    if (problem) return refuse(reply, 400, problem);
    // Copies the fields back into the same object instead of replacing it, so references to the
    // child, including the one in `world.children`, stay valid.
    Object.assign(child, draft);
    return ok(reply, null, '修改成功');
  });
  app.delete(`${base}delete_child/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const child = childOf(request, reply);
    if (!child) return reply;
    // Only sign-ups with status 4 block the deletion; others are left in `world.signUps` with
    // their `child_id` unchanged.
    if (world.signUps.some((s) => s.child_id === child.id && s.sign_up_status === 4)) {
      return refuse(reply, 403, '该孩子有在读课程，不能删除');
    }
    // `childOf` returned the array's own object, so `indexOf` finds it by identity. A copy would
    // give -1 and remove the last child instead.
    world.children.splice(world.children.indexOf(child), 1);
    return ok(reply, null, '删除成功');
  });

  // --- Sign-ups, classes, orders ---
  app.get(`${base}sign_up_list`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // 0, the fallback, selects every status. With the `listRows` switch on, the rows are
    // renumbered from 1, so their ids need not open a record through `sign_up/:id`.
    const status = intOf(queryOf(request).sign_up_status, 0);
    const list = world.signUps.filter((s) => status === 0 || s.sign_up_status === status);
    return ok(
      reply,
      pageOrRows(
        list.map((s) => bookingEntry(s, world.children, account)),
        queryOf(request),
        switches.listRows,
      ),
    );
  });
  app.get(`${base}my_class`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const phase = intOf(queryOf(request).class_phase, 0);
    // The phase narrows the sign-ups that already have status 4; a missing phase or 0 keeps all of
    // those.
    const list = world.signUps.filter(
      (s) => s.sign_up_status === 4 && (phase === 0 || s.class_phase === phase),
    );
    return ok(
      reply,
      pageOrRows(
        list.map((s) => applyEntry(s, world.children, account)),
        queryOf(request),
        switches.listRows,
      ),
    );
  });
  app.get(`${base}sign_up/:id`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const signUp = world.signUps.find((s) => s.id === idOf(request));
    return signUp
      ? ok(reply, { sign_up: signUpJson(signUp, world.children, account) })
      : refuse(reply, 404, '报名记录不存在');
  });
  app.get(`${base}order_list`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const status = intOf(queryOf(request).pay_status, 0);
    // Orders have no list of their own: each lives inside its sign-up, so filtering orders means
    // filtering sign-ups.
    const list = world.signUps.filter((s) => status === 0 || s.order.pay_status === status);
    return ok(
      reply,
      page(
        list.map((s) => orderJson(s, world.children)),
        queryOf(request),
      ),
    );
  });
  // The id in the path is the order's, not the sign-up's; the whole sign-up is returned because
  // the order builders need it.
  const signUpOfOrder = (request: FastifyRequest) =>
    world.signUps.find((s) => s.order.id === idOf(request));
  app.get(`${base}order_detail/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const signUp = signUpOfOrder(request);
    return signUp
      ? ok(reply, { order: orderJson(signUp, world.children) })
      : refuse(reply, 404, '订单不存在');
  });
  app.post(`${base}apply_refund/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const signUp = signUpOfOrder(request);
    if (!signUp) return refuse(reply, 404, '订单不存在');
    // Only an order with `pay_status` 2 and no refund at status 1 gets through. The update below
    // sets 5 and 1, so a second request for the same order gets the 403.
    if (signUp.order.pay_status !== 2 || signUp.order.refund_status === 1)
      return refuse(reply, 403, '该订单当前不能申请退款');
    const now = localNow();
    Object.assign(signUp.order, {
      pay_status: 5,
      refund_status: 1,
      refund_apply_time: now,
      refund_create_time: now,
      modify_time: now,
    });
    return ok(reply, null, '退款申请已提交');
  });
  app.get(`${base}refund_detail/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // `refund_status` 0 means no refund was asked for, so such an order gives a 404 here. After
    // `apply_refund` has set it to 1, the same id is found.
    const signUp = world.signUps.find(
      (s) => s.order.id === idOf(request) && s.order.refund_status !== 0,
    );
    return signUp ? ok(reply, refundJson(signUp)) : refuse(reply, 404, '退款记录不存在');
  });
  app.get(`${base}my_collections`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return ok(
      reply,
      page(
        world.collections.map((c) => collectEntry(c.id, c.classId)),
        queryOf(request),
      ),
    );
  });

  // --- Invoices ---
  app.post(`${base}crate_invoice`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const b = bodyOf(request);
    // The app sends the enrolled-class record's id; an order id is taken too.
    const orderId = intOf(text(b, 'order_id'), -1);
    // Either kind of id may match and the first sign-up found wins, so order ids and enrolment ids
    // must not overlap.
    const signUp = world.signUps.find((s) => s.order.id === orderId || enrolmentId(s) === orderId);
    if (!signUp) return refuse(reply, 400, '订单不存在');
    // Null marks an order without an invoice. This test keeps it to one invoice per order and
    // depends on the id being written below.
    if (signUp.order.invoice_id !== null) return refuse(reply, 403, '该订单已开具发票');
    const phone = text(b, 'phone_of_receiver');
    const mailbox = text(b, 'mailbox_of_receiver');
    // A 1 followed by ten digits, 11 in all. The mailbox and the company fields are stored as
    // sent, empty or not.
    if (!/^1\d{10}$/.test(phone)) return refuse(reply, 400, '请填写正确的手机号');
    const invoice = {
      id: world.newId(),
      order_id: signUp.order.id,
      class_id: signUp.class_id,
      invoice_title: intOf(text(b, 'invoice_title'), 2),
      unit_name: text(b, 'unit_name'),
      identification_number: text(b, 'identification_number'),
      content: text(b, 'content') || `【${classById(signUp.class_id)!.name}】-培训费`,
      phone_of_receiver: phone,
      mailbox_of_receiver: mailbox,
    };
    // These three writes belong together: the list holds the invoice, the order points to it and
    // the sign-up shows its state. Without the second, the same order could be invoiced again.
    world.invoices.push(invoice);
    signUp.order.invoice_id = invoice.id;
    signUp.invoice_status = 1;
    return ok(reply, { id: invoice.id }, '发票申请已提交');
  });
  app.get(`${base}get_invoice_detail/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // By the invoice's own id, its order's id or the enrolled-class record's id.
    const id = idOf(request);
    const enrolment = world.signUps.find((s) => enrolmentId(s) === id);
    // When no enrolment matches, the last comparison is against undefined and fails, leaving the
    // invoice's own id and the order's id to decide.
    const invoice = world.invoices.find(
      (i) => i.id === id || i.order_id === id || i.order_id === enrolment?.order.id,
    );
    if (!invoice) return refuse(reply, 404, '发票不存在');
    return ok(
      reply,
      invoiceJson(
        invoice,
        world.signUps.find((s) => s.order.id === invoice.order_id),
      ),
    );
  });

  // --- Venues and cooperation ---
  app.get(`${base}venue_list`, async (request, reply) => {
    // Splits the list off so that it can go out as `venue_list`, while the paging fields keep
    // their names.
    const { list, ...paging } = page(venues, queryOf(request));
    return ok(reply, { ...paging, venue_list: list });
  });
  app.post(`${base}cooperation_apply`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const b = bodyOf(request);
    const venueId = intOf(text(b, 'venue_id'), -1);
    if (!venues.some((v) => v.id === venueId)) return refuse(reply, 400, '请选择场馆');
    // The name is trimmed by `text`, so blanks alone count as missing; the phone follows the same
    // 11-digit rule as for invoices.
    if (!text(b, 'real_name') || !/^1\d{10}$/.test(text(b, 'phone')))
      return refuse(reply, 400, '请填写联系人和手机号');
    world.cooperations.push({
      id: world.newId(),
      venue_id: venueId,
      space: intOf(text(b, 'space'), 1),
      indoor_area: text(b, 'indoor_area'),
      outdoor_area: text(b, 'outdoor_area'),
      organization: intOf(text(b, 'organization'), 1),
      company: text(b, 'company'),
      real_name: text(b, 'real_name'),
      phone: text(b, 'phone'),
      explain: text(b, 'explain'),
      status: false,
      create_time: localNow(),
    });
    return ok(reply, null, '申请已提交');
  });
  app.get(`${base}application_record`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // `toReversed` makes a copy, so the latest application comes first while the stored array
    // keeps its order for the next push.
    return ok(reply, page(world.cooperations.toReversed().map(cooperationEntry), queryOf(request)));
  });
  app.get(`${base}application_detail/:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const application = world.cooperations.find((c) => c.id === idOf(request));
    return application
      ? ok(reply, cooperationDetail(application))
      : refuse(reply, 404, '申请记录不存在');
  });

  // --- Pictures ---
  app.post(`${base}upload_img`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Reading the file fails when the request is not multipart; the catch turns that into the
    // ordinary 400 below.
    const file = await request.file().catch(() => undefined);
    if (!file || file.fieldname !== 'file') return refuse(reply, 400, '请选择图片');
    const ext = PICTURE_TYPES[file.mimetype];
    // Loads the whole file into memory. The call rejects when the file passes the size limit set
    // at registration, so such an upload is not stored.
    const bytes = await file.toBuffer();
    if (!ext || bytes.length === 0) return refuse(reply, 400, '只能上传图片');
    // Eight random bytes give 16 hex digits, so a PNG gets a key of "upload/", 16 digits and
    // ".png". The client receives this key, not a full address.
    const key = `upload/${randomBytes(8).toString('hex')}.${ext}`;
    world.uploads.set(key, { bytes, type: file.mimetype });
    return ok(reply, { file_id: key }, '上传成功');
  });
  app.get('/images/*', async (request, reply) => {
    // The wildcard holds everything after "/images/", slashes included, so it can equal an upload
    // key directly.
    const key = (request.params as { '*': string })['*'];
    const upload = world.uploads.get(key);
    if (upload) return reply.header('content-type', upload.type).send(upload.bytes);
    // Uploads are tried first. Other keys need one lowercase folder and an ".svg" name, for which
    // a picture is produced on request; anything else gets a 404 without a body.
    if (/^[a-z_]+\/[a-z0-9_]+\.svg$/.test(key)) {
      return reply.header('content-type', 'image/svg+xml; charset=utf-8').send(samplePicture(key));
    }
    return reply.code(404).send();
  });
}
