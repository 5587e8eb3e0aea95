// The course catalogue of the stand-in app API: categories, professions,
// teachers and classes, written out the way the real server answers.
import { f, type Float } from './json_text';

/**
 * Image values here and in the records below are relative paths; no function in this module puts a
 * base address before them.
 */
export const banners = [
  { id: 1, small_app_banner: 'banner/winter_camp.svg' },
  { id: 2, small_app_banner: 'banner/spring_term.svg' },
  { id: 3, small_app_banner: 'banner/open_day.svg' },
];

/**
 * Each id here is also a key of `professions` and is used as `category_id` in the class records,
 * so a new category needs an entry there too.
 */
export const categories = [
  { icon: 'icon/art.svg', id: 1, name: '艺术' },
  { icon: 'icon/sport.svg', id: 2, name: '体育' },
  { icon: 'icon/science.svg', id: 3, name: '科技' },
  { icon: 'icon/language.svg', id: 4, name: '语言' },
];

/** Professions (sub-categories) by category id. */
export const professions: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 101, name: '儿童画' },
    { id: 102, name: '书法' },
    { id: 103, name: '少儿舞蹈' },
  ],
  2: [
    { id: 201, name: '游泳' },
    { id: 202, name: '篮球' },
  ],
  3: [
    { id: 301, name: '乐高搭建' },
    { id: 302, name: '少儿编程' },
  ],
  4: [
    { id: 401, name: '绘本英语' },
    { id: 402, name: '朗诵与主持' },
  ],
};

/**
 * The class detail sends these records whole, so a field added here also appears in that answer.
 * Course list items and the short teacher record copy chosen fields instead.
 */
export interface Teacher {
  id: number;
  real_name: string;
  teacher_icon: string;
  resume: string;
  telephone: string;
}

/**
 * Classes refer to these entries by id through `teacher_ids`. Removing an entry that a class still
 * names leaves a hole in that class's teacher list.
 */
export const teachers: Teacher[] = [
  {
    id: 11,
    real_name: '林晓雨',
    teacher_icon: 'teacher/lin.svg',
    resume: '美术教育专业毕业，从事少儿美术教学八年，擅长启发孩子用色彩表达想法。',
    telephone: '0571-86001011',
  },
  {
    id: 12,
    real_name: '周明远',
    teacher_icon: 'teacher/zhou.svg',
    resume: '国家二级游泳运动员，持有救生员证书，带过三百多名零基础学员。',
    telephone: '0571-86001012',
  },
  {
    id: 13,
    real_name: '陈思齐',
    teacher_icon: 'teacher/chen.svg',
    resume: '机器人竞赛教练，指导学员多次获得市级科技比赛一等奖。',
    telephone: '0571-86001013',
  },
  {
    id: 14,
    real_name: '王若溪',
    teacher_icon: 'teacher/wang.svg',
    resume: '英语教育硕士，喜欢用绘本和游戏带孩子开口说英语。',
    telephone: '0571-86001014',
  },
  {
    id: 15,
    real_name: '赵一帆',
    teacher_icon: 'teacher/zhao.svg',
    resume: '书法家协会会员，临池二十年，注重基本笔画与坐姿习惯。',
    telephone: '0571-86001015',
  },
];

/**
 * One class as stored: plain numbers for money, codes for choices, and "date time" strings parted
 * by one space, which `schedule` splits. Labels and fees are not stored; `classFacts` derives them
 * when an answer is built.
 */
export interface ClassRecord {
  id: number;
  category_id: number;
  profession_id: number;
  /**
   * Repeats the name that `professions` holds for `profession_id`; nothing links the two, so a
   * rename has to be made in both places.
   */
  profession_name: string;
  name: string;
  full_name: string;
  class_code: string;
  class_desc: string;
  /**
   * The order matters: the answers list teachers in this order, so [15, 11] puts teacher 15 first.
   */
  teacher_ids: number[];
  min_age: number;
  max_age: number;
  /**
   * Earlier birthday first, later birthday second.
   */
  age_birthday_limit: [string, string];
  is_age_limit: boolean;
  is_interview: boolean;
  is_rocking_number: boolean;
  interview_remarks: string;
  /**
   * Decides how `schedule` steps: 1 takes every day, 2 takes the weekdays in `class_periodic`, 3
   * takes one day every seven days.
   */
  class_mode: 1 | 2 | 3;
  /**
   * Weekday numbers joined by commas, with 0 for Sunday. Only mode 2 reads them for the timetable;
   * in the other modes the text is merely passed on.
   */
  class_periodic: string;
  class_size: number;
  /** Daily times of the lessons. */
  class_start_time: string;
  /**
   * The timetable uses only the time after the space; the date part is ignored there.
   */
  class_end_time: string;
  /**
   * Supplies both the date the timetable starts from and the start time of each lesson in it.
   */
  first_class_start_time: string;
  last_class_end_time: string;
  sign_up_start_time: string;
  sign_up_end_time: string;
  /**
   * A stored code, not worked out from the sign-up dates, so moving those dates does not change
   * the status shown.
   */
  sign_up_status: number;
  building_name: string;
  classroom_name: string;
  floor: number;
  single_class_duration: number;
  /**
   * Used twice: it multiplies the lesson price in `classFee`, and it is the number of lessons at
   * which `schedule` stops.
   */
  lessons: number;
  single_class_price: number;
  material_fee: number;
  insurance: number;
  refund_type: number;
  term: number;
  term_type: number;
  year: string;
  small_app_cover: string;
  publicity_cover: string;
}

/**
 * State of the class's own sign-up window. The state of one child's sign-up has a separate table
 * with other meanings for the same codes.
 */
const SIGN_UP_STATUS: Record<number, string> = { 1: '未开始', 2: '报名中', 3: '已截止' };
const CLASS_MODE: Record<number, string> = { 1: '每天', 2: '每周固定', 3: '自定义' };
/**
 * These tables turn stored codes into the label sent beside them. A code with no entry gives an
 * undefined label, so a new code needs its text here first.
 */
const REFUND_TYPE: Record<number, string> = {
  1: '开课前可全额退款',
  2: '开课后按剩余课时退款',
  3: '不支持退款',
};
export const TERM: Record<number, string> = { 1: '春季', 2: '暑期', 3: '秋季', 4: '寒假' };
const TERM_TYPE: Record<number, string> = { 1: '常规学期', 2: '假期集训' };

/**
 * Ids must stay unique, because `classById` returns the first match and lesson ids are built from
 * them. Sign-ups, invoices and collections of the sample family point at these ids.
 */
export const classes: ClassRecord[] = [
  {
    id: 1001,
    category_id: 1,
    profession_id: 101,
    profession_name: '儿童画',
    name: '小小画家创意美术班',
    full_name: '青禾馆少儿美术课程',
    class_code: 'MS2027C01',
    class_desc: '从线条、形状到色彩，一步步带孩子完成属于自己的作品，每学期末举办小画展。',
    teacher_ids: [11],
    min_age: 5,
    max_age: 8,
    age_birthday_limit: ['2019-01-01', '2022-08-31'],
    is_age_limit: true,
    is_interview: false,
    is_rocking_number: true,
    interview_remarks: '',
    class_mode: 2,
    class_periodic: '6',
    class_size: 20,
    class_start_time: '2027-03-06 09:00:00',
    class_end_time: '2027-03-06 10:30:00',
    first_class_start_time: '2027-03-06 09:00:00',
    last_class_end_time: '2027-06-26 10:30:00',
    sign_up_start_time: '2026-12-15 09:00:00',
    sign_up_end_time: '2027-01-31 23:59:59',
    sign_up_status: 2,
    building_name: '艺术楼',
    classroom_name: '彩虹画室',
    floor: 2,
    single_class_duration: 90,
    lessons: 16,
    single_class_price: 75,
    material_fee: 120,
    insurance: 20,
    refund_type: 1,
    term: 1,
    term_type: 1,
    year: '2027',
    small_app_cover: 'cover/painting.svg',
    publicity_cover: 'cover/painting_wide.svg',
  },
  {
    id: 1002,
    category_id: 2,
    profession_id: 201,
    profession_name: '游泳',
    name: '零基础游泳寒假集训营',
    full_name: '青禾馆少儿游泳课程',
    class_code: 'YY2027W02',
    class_desc: '十天集训，从水中呼吸和漂浮练起，结营时能独立游完二十五米蛙泳。',
    teacher_ids: [12],
    min_age: 6,
    max_age: 12,
    age_birthday_limit: ['2015-01-01', '2021-08-31'],
    is_age_limit: true,
    is_interview: true,
    is_rocking_number: false,
    interview_remarks: '报名后一周内到馆进行水性测试，测试合格方可缴费。',
    class_mode: 1,
    class_periodic: '0,1,2,3,4,5,6',
    class_size: 12,
    class_start_time: '2027-01-25 14:00:00',
    class_end_time: '2027-01-25 15:30:00',
    first_class_start_time: '2027-01-25 14:00:00',
    last_class_end_time: '2027-02-03 15:30:00',
    sign_up_start_time: '2026-12-01 09:00:00',
    sign_up_end_time: '2027-01-15 23:59:59',
    sign_up_status: 2,
    building_name: '体育中心',
    classroom_name: '恒温泳池',
    floor: 1,
    single_class_duration: 90,
    lessons: 10,
    single_class_price: 98,
    material_fee: 0,
    insurance: 30,
    refund_type: 2,
    term: 4,
    term_type: 2,
    year: '2027',
    small_app_cover: 'cover/swimming.svg',
    publicity_cover: 'cover/swimming_wide.svg',
  },
  {
    id: 1003,
    category_id: 3,
    profession_id: 301,
    profession_name: '乐高搭建',
    name: '乐高机械启蒙班',
    full_name: '青禾馆少儿科技课程',
    class_code: 'KJ2027C03',
    class_desc: '用积木认识齿轮、杠杆和滑轮，每节课搭一个会动的小作品。',
    teacher_ids: [13],
    min_age: 6,
    max_age: 10,
    age_birthday_limit: ['2017-01-01', '2021-08-31'],
    is_age_limit: false,
    is_interview: false,
    is_rocking_number: false,
    interview_remarks: '',
    class_mode: 2,
    class_periodic: '3,0',
    class_size: 16,
    class_start_time: '2027-03-03 16:30:00',
    class_end_time: '2027-03-03 18:00:00',
    first_class_start_time: '2027-03-03 16:30:00',
    last_class_end_time: '2027-05-30 18:00:00',
    sign_up_start_time: '2027-01-10 09:00:00',
    sign_up_end_time: '2027-02-20 23:59:59',
    sign_up_status: 1,
    building_name: '科技楼',
    classroom_name: '创客空间',
    floor: 3,
    single_class_duration: 90,
    lessons: 24,
    single_class_price: 80,
    material_fee: 260,
    insurance: 20,
    refund_type: 2,
    term: 1,
    term_type: 1,
    year: '2027',
    small_app_cover: 'cover/lego.svg',
    publicity_cover: 'cover/lego_wide.svg',
  },
  {
    id: 1004,
    category_id: 4,
    profession_id: 401,
    profession_name: '绘本英语',
    name: '绘本英语启蒙班',
    full_name: '青禾馆少儿语言课程',
    class_code: 'YY2026A04',
    class_desc: '每周读一本英文绘本，在唱歌、表演和手工中积累词汇。',
    teacher_ids: [14],
    min_age: 4,
    max_age: 7,
    age_birthday_limit: ['2019-09-01', '2022-08-31'],
    is_age_limit: true,
    is_interview: false,
    is_rocking_number: false,
    interview_remarks: '',
    class_mode: 2,
    class_periodic: '2,4',
    class_size: 15,
    class_start_time: '2026-09-08 18:30:00',
    class_end_time: '2026-09-08 19:30:00',
    first_class_start_time: '2026-09-08 18:30:00',
    last_class_end_time: '2027-01-14 19:30:00',
    sign_up_start_time: '2026-07-01 09:00:00',
    sign_up_end_time: '2026-08-31 23:59:59',
    sign_up_status: 3,
    building_name: '综合楼',
    classroom_name: '故事小屋',
    floor: 4,
    single_class_duration: 60,
    lessons: 36,
    single_class_price: 60,
    material_fee: 150,
    insurance: 20,
    refund_type: 2,
    term: 3,
    term_type: 1,
    year: '2026',
    small_app_cover: 'cover/english.svg',
    publicity_cover: 'cover/english_wide.svg',
  },
  {
    id: 1005,
    category_id: 1,
    profession_id: 102,
    profession_name: '书法',
    name: '硬笔书法规范字班',
    full_name: '青禾馆少儿美术课程',
    class_code: 'SF2026A05',
    class_desc: '从握笔姿势和基本笔画开始，写好每一个规范字。',
    teacher_ids: [15, 11],
    min_age: 7,
    max_age: 12,
    age_birthday_limit: ['2014-09-01', '2019-08-31'],
    is_age_limit: true,
    is_interview: false,
    is_rocking_number: false,
    interview_remarks: '',
    class_mode: 2,
    class_periodic: '0',
    class_size: 25,
    class_start_time: '2026-09-13 10:00:00',
    class_end_time: '2026-09-13 11:30:00',
    first_class_start_time: '2026-09-13 10:00:00',
    last_class_end_time: '2027-01-10 11:30:00',
    sign_up_start_time: '2026-07-01 09:00:00',
    sign_up_end_time: '2026-09-05 23:59:59',
    sign_up_status: 3,
    building_name: '艺术楼',
    classroom_name: '墨香书房',
    floor: 3,
    single_class_duration: 90,
    lessons: 18,
    single_class_price: 70,
    material_fee: 80,
    insurance: 20,
    refund_type: 3,
    term: 3,
    term_type: 1,
    year: '2026',
    small_app_cover: 'cover/calligraphy.svg',
    publicity_cover: 'cover/calligraphy_wide.svg',
  },
  {
    id: 1006,
    category_id: 3,
    profession_id: 302,
    profession_name: '少儿编程',
    name: '图形化编程小创客',
    full_name: '青禾馆少儿科技课程',
    class_code: 'BC2027C06',
    class_desc: '用拖拽积木的方式编写小游戏和动画，培养拆解问题的思维。',
    teacher_ids: [13],
    min_age: 8,
    max_age: 12,
    age_birthday_limit: ['2015-01-01', '2019-08-31'],
    is_age_limit: false,
    is_interview: true,
    is_rocking_number: true,
    interview_remarks: '报名人数超过名额时摇号，中签后需参加十分钟线上面试。',
    class_mode: 3,
    class_periodic: '',
    class_size: 18,
    class_start_time: '2027-03-07 14:00:00',
    class_end_time: '2027-03-07 15:30:00',
    first_class_start_time: '2027-03-07 14:00:00',
    last_class_end_time: '2027-06-20 15:30:00',
    sign_up_start_time: '2026-12-20 09:00:00',
    sign_up_end_time: '2027-02-10 23:59:59',
    sign_up_status: 2,
    building_name: '科技楼',
    classroom_name: '机房一',
    floor: 2,
    single_class_duration: 90,
    lessons: 16,
    single_class_price: 85,
    material_fee: 0,
    insurance: 20,
    refund_type: 1,
    term: 1,
    term_type: 1,
    year: '2027',
    small_app_cover: 'cover/coding.svg',
    publicity_cover: 'cover/coding_wide.svg',
  },
];

/**
 * The text for true comes first in the pair, the text for false second.
 */
const label = (yes: boolean, texts: [string, string]) => (yes ? texts[0] : texts[1]);

/**
 * Lessons only, without material or insurance: class 1001 gives 75 * 16 = 1200.
 */
export function classFee(c: ClassRecord): number {
  return c.single_class_price * c.lessons;
}

/**
 * The full price before any reduction for late joining. Class 1001 gives 1200 + 120 + 20 = 1340.
 * The result is a plain number, and the answer builders wrap it in `f` themselves.
 */
export function totalFee(c: ClassRecord): number {
  return classFee(c) + c.material_fee + c.insurance;
}

/**
 * Compares strictly, so an id taken from a query string must be turned into a number first. It
 * hands out the catalogue's own record, not a copy, so a change to the result changes the
 * catalogue.
 */
export function classById(id: number): ClassRecord | undefined {
  return classes.find((c) => c.id === id);
}

export function teachersOf(c: ClassRecord): Teacher[] {
  // The `!` only quiets the type checker. An id missing from `teachers` would put undefined in the
  // array, and the callers that map over it would then throw.
  return c.teacher_ids.map((id) => teachers.find((t) => t.id === id)!);
}

/** Short teacher record of lists and orders: id, phone, real_name. */
export function shortTeachers(c: ClassRecord) {
  return teachersOf(c).map((t) => ({ id: t.id, phone: t.telephone, real_name: t.real_name }));
}

/** The keys of the source named in `keys`, in that order (records list their keys in their own order). */
export function pick<T extends object, K extends keyof T>(
  source: T,
  keys: readonly K[],
): Pick<T, K> {
  // The cast claims a complete object while it is still empty; it becomes true only once the loop
  // has run over all the keys.
  const out = {} as Pick<T, K>;
  // Assigning in list order fixes the key order of the answer. Values are not cloned, so nested
  // arrays and objects are shared with the source.
  for (const key of keys) out[key] = source[key];
  return out;
}

/** Every fact of a class that its list items, its detail, sign-ups and orders show, by key. */
export function classFacts(c: ClassRecord) {
  // The list, detail and sign-up builders choose from this one object, so a fact is computed in
  // one place. It must therefore hold each key that a key list names. The accompanying, food and
  // hosting fees are fixed at zero and are not part of `totalFee`. `code` repeats `class_code`,
  // and `pc_cover` repeats `publicity_cover`.
  return {
    accompanying_fee: f(0),
    age_birthday_limit: [...c.age_birthday_limit],
    building_name: c.building_name,
    class_code: c.class_code,
    class_desc: c.class_desc,
    class_end_time: c.class_end_time,
    class_fee: f(classFee(c)),
    class_mode: c.class_mode,
    class_mode_label: CLASS_MODE[c.class_mode],
    class_periodic: c.class_periodic,
    class_size: c.class_size,
    class_start_time: c.class_start_time,
    classroom_name: c.classroom_name,
    code: c.class_code,
    first_class_start_time: c.first_class_start_time,
    floor: c.floor,
    food_expenses: f(0),
    full_name: c.full_name,
    hosting_fee: f(0),
    id: c.id,
    insurance: f(c.insurance),
    interview_remarks: c.interview_remarks,
    is_age_limit: c.is_age_limit,
    is_age_limit_label: label(c.is_age_limit, ['限制年龄', '不限年龄']),
    is_interview: c.is_interview,
    is_interview_label: label(c.is_interview, ['需要面试', '无需面试']),
    is_publish: true,
    is_publish_label: '已发布',
    is_rocking_number: c.is_rocking_number,
    is_rocking_number_label: label(c.is_rocking_number, ['需要摇号', '无需摇号']),
    last_class_end_time: c.last_class_end_time,
    material_fee: f(c.material_fee),
    max_age: c.max_age,
    min_age: c.min_age,
    name: c.name,
    pc_cover: c.publicity_cover,
    publicity_cover: c.publicity_cover,
    publicity_video: '',
    publish_status: 2,
    publish_status_label: '已上架',
    refund_type: c.refund_type,
    refund_type_label: REFUND_TYPE[c.refund_type],
    sign_up_end_time: c.sign_up_end_time,
    sign_up_start_time: c.sign_up_start_time,
    sign_up_status: c.sign_up_status,
    sign_up_status_label: SIGN_UP_STATUS[c.sign_up_status],
    single_class_duration: c.single_class_duration,
    single_class_price: f(c.single_class_price),
    small_app_cover: c.small_app_cover,
    specialized_subject_name: c.profession_name,
    teacher: teachersOf(c),
    term: c.term,
    term_label: TERM[c.term],
    term_type: c.term_type,
    term_type_label: TERM_TYPE[c.term_type],
    total_fee: f(totalFee(c)),
    year: c.year,
  };
}

/**
 * `as const` keeps the names as literal types, so `pick` rejects a key that `classFacts` lacks and
 * the result type has exactly these keys. The order here is the order in the answer.
 */
const COURSE_ITEM_KEYS = [
  'first_class_start_time',
  'id',
  'is_age_limit',
  'is_age_limit_label',
  'is_interview',
  'is_interview_label',
  'is_rocking_number',
  'is_rocking_number_label',
  'last_class_end_time',
  'max_age',
  'min_age',
  'name',
  'sign_up_end_time',
  'sign_up_start_time',
  'small_app_cover',
  'teacher',
  'total_fee',
] as const;

/**
 * Leaves out `pc_cover` and `specialized_subject_name`, which `classFacts` holds for the sign-up
 * answers.
 */
const CLASS_INFO_KEYS = [
  'accompanying_fee',
  'age_birthday_limit',
  'building_name',
  'class_code',
  'class_desc',
  'class_end_time',
  'class_fee',
  'class_mode',
  'class_mode_label',
  'class_periodic',
  'class_size',
  'class_start_time',
  'classroom_name',
  'code',
  'first_class_start_time',
  'floor',
  'food_expenses',
  'full_name',
  'hosting_fee',
  'id',
  'insurance',
  'interview_remarks',
  'is_age_limit',
  'is_age_limit_label',
  'is_interview',
  'is_interview_label',
  'is_publish',
  'is_publish_label',
  'is_rocking_number',
  'is_rocking_number_label',
  'last_class_end_time',
  'material_fee',
  'max_age',
  'min_age',
  'name',
  'publicity_cover',
  'publicity_video',
  'publish_status',
  'publish_status_label',
  'refund_type',
  'refund_type_label',
  'sign_up_end_time',
  'sign_up_start_time',
  'sign_up_status',
  'sign_up_status_label',
  'single_class_duration',
  'single_class_price',
  'small_app_cover',
  'teacher',
  'term',
  'term_label',
  'term_type',
  'term_type_label',
  'total_fee',
  'year',
] as const;

/** One element of a course list or of the search results; its teachers carry their photo. */
export function courseItem(c: ClassRecord) {
  // The picked object already holds full teacher records. Naming `teacher` again after the spread
  // replaces them, without résumé and telephone, while the key keeps its place in the order.
  return {
    ...pick(classFacts(c), COURSE_ITEM_KEYS),
    teacher: teachersOf(c).map((t) => ({
      id: t.id,
      real_name: t.real_name,
      teacher_icon: t.teacher_icon,
    })),
  };
}

/** The class information of a class detail (55 keys). */
export function classInfo(c: ClassRecord) {
  return pick(classFacts(c), CLASS_INFO_KEYS);
}

/**
 * An HTML fragment rather than plain text, so added wording needs its own tags.
 */
export const signUpAgreement = `<h3>报名须知</h3>
<p>1. 请家长如实填写学员信息，证件信息将用于核验上课身份。</p>
<p>2. 需要面试或摇号的课程，结果公布后请在缴费期内完成缴费，逾期名额将顺延给候补学员。</p>
<p>3. 上课期间请按时接送孩子，离馆前请在前台签退。</p>
<p>4. 退款规则以课程详情中标明的方式为准。</p>`;

/**
 * The dates are fixed wording, not read from a class record, so they do not follow a change of
 * `sign_up_end_time`.
 */
export const reminding =
  '<p><strong>温馨提示：</strong>春季课程报名将于 <strong>1月31日</strong> 截止，摇号结果于2月5日公布，请留意消息通知。</p>';

/** The weekdays of a class's lessons (0 Sunday to 6 Saturday). */
function lessonDays(c: ClassRecord): number[] {
  if (c.class_mode === 1) return [0, 1, 2, 3, 4, 5, 6];
  // '3,0' becomes [3, 0], Wednesday and Sunday. The order does not matter, since the result is
  // only searched. An empty text would give [0], because Number('') is 0.
  if (c.class_mode === 2) return c.class_periodic.split(',').map(Number);
  // Mode 3 leaves Sunday only, and `schedule` then moves a week at a time, so such a class has to
  // start on a Sunday or no day would ever match.
  return [0];
}

/**
 * Pads to two digits and never cuts, so a hundredth lesson would show as 100.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The lessons of a class, from its first lesson on its weekdays, as the timetable answer lists them. */
export function schedule(c: ClassRecord) {
  const days = lessonDays(c);
  const [date, start] = c.first_class_start_time.split(' ');
  // Lessons take their end from the daily end time, not from the end of the last class, whose date
  // plays no part here.
  const end = c.class_end_time.split(' ')[1];
  const [y, m, d] = date.split('-').map(Number);
  // The date is built and read in UTC throughout, so the server's time zone or a clock change
  // can't move a lesson to a neighbouring day. Months count from 0 in Date, hence the minus one.
  const day = new Date(Date.UTC(y, m - 1, d));
  const lessons = [];
  // `n` counts the dates tried, not the lessons found. The cap of 400 ends the loop even if no
  // date matches; a class that needs more steps than that would get a shorter list.
  for (let n = 0; lessons.length < c.lessons && n < 400; n++) {
    if (days.includes(day.getUTCDay())) {
      const dayText = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
      // Number and id both come from the count before the push. Class 1003 starts on Wednesday
      // 2027-03-03 as KJ2027C03-01 with id 100301, then comes Sunday 2027-03-07 as KJ2027C03-02
      // with id 100302. Ids stay distinct between classes while a class has fewer than 100
      // lessons.
      lessons.push({
        building_name: c.building_name,
        class_end_time: `${dayText} ${end}`,
        class_start_time: `${dayText} ${start}`,
        classroom_name: c.classroom_name,
        code: `${c.class_code}-${pad(lessons.length + 1)}`,
        floor: c.floor,
        id: c.id * 100 + lessons.length + 1,
      });
    }
    // setUTCDate carries over month and year ends, so adding to the day number is enough.
    day.setUTCDate(day.getUTCDate() + (c.class_mode === 3 ? 7 : 1));
  }
  return lessons;
}

/**
 * Price of joining after `shifted` lessons have already been held. `signUpParts` in the family
 * data does the same sum for stored sign-ups, so a change of the rule belongs in both.
 */
export function signUpFee(
  c: ClassRecord,
  shifted: number,
): { [key: string]: boolean | number | string | Float } {
  const original = totalFee(c);
  // Missed lessons come off at the single lesson price, while material and insurance stay due in
  // full. Two missed lessons of class 1005 take 2 * 70 = 140 off 1360, leaving 1220. `shifted` is
  // not checked against the number of lessons.
  const reduction = shifted * c.single_class_price;
  return {
    is_shift: shifted > 0,
    original_fee: f(original),
    shift_class_number: shifted,
    sign_up_fee: f(original - reduction),
    sign_up_reduction: reduction,
    specialized_subject_name: c.profession_name,
  };
}
