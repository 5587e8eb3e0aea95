// Built-in sample courses of the category course list and the course list page; the screens
// make no request. Fees are written with a fractional part, as the server writes them.

const record = (firstClassStartTime: string, totalFee: string) => `{
  "first_class_start_time": "${firstClassStartTime}",
  "id": 421,
  "is_interview": true,
  "is_interview_label": "是",
  "is_rocking_number": false,
  "is_rocking_number_label": "否",
  "last_class_end_time": "2020-07-26 11:30:00",
  "max_age": 3,
  "min_age": 0,
  "name": "小小探索家亲子体验班",
  "sign_up_end_time": "2020-04-30 23:59:59",
  "sign_up_start_time": "2020-04-01 00:00:00",
  "small_app_cover": "course1.png",
  "teacher": [{ "id": 7, "real_name": "林晓", "teacher_icon": "headPic.png" }],
  "total_fee": ${totalFee}
}`;

/** Nine records of one class: the first starts on a bare date, the others at a time. */
export const categoryCourseJson = `[${[
  record('2020-05-03', '400.000000'),
  ...Array.from({ length: 8 }, () => record('2020-05-03 00:15:00', '400.000000')),
].join(',')}]`;

/** The course list page's one record. */
export const pageCourseJson = `[${record('2020-05-03', '25477.000000')}]`;
