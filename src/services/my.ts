/*
 * Turns calls about children, orders, invoices, refunds and profile data into
 * `httpManager.netFetch` requests and returns the manager's promise as it is. Reads pass no
 * options; changes pass the shared `post` object, except the removal of a child, which is a
 * DELETE. Ids go through `idSegment` before they join the path, so "", "." or ".." throws before a
 * request is made.
 */
import { httpManager } from '../common/http/http_manager';
import { idSegment } from './path_segment';

// Service functions of the "my" centre on the app API: one request each; the
// caller reads the answer (or the ResultData of a failure).

type Params = Record<string, unknown>;
type Id = string | number;

/**
 * One object handed by reference to the POST calls below, so changing a field on it would reach
 * later requests too; `logout` spreads it into a new object to add its headers.
 */
const post = { method: 'post' };

export const getBabyList = () => httpManager.netFetch({ url: 'my_baby' });

export const applyCooperation = (params: Params) =>
  httpManager.netFetch({ url: 'cooperation_apply', params, options: post });

export const cooperationDetails = (id: Id) =>
  httpManager.netFetch({ url: `application_detail/${idSegment(id)}` });

/**
 * The id goes in the path and `params` in the query: id 12 with year "2026" asks for
 * `child_course/12?year=2026`.
 */
export const getChildCourse = (id: Id, params: Params) =>
  httpManager.netFetch({ url: `child_course/${idSegment(id)}`, params });

export const setUsername = (params: Params) =>
  httpManager.netFetch({ url: 'real_name_operate', params, options: post });

export const getChildInfo = (id: Id) =>
  httpManager.netFetch({ url: `child_info/${idSegment(id)}` });

export const getBookingClass = (params: Params) =>
  httpManager.netFetch({ url: 'sign_up_list', params });

/**
 * An empty filter is still sent: `pay_status: ''` arrives as `pay_status=`, it is not dropped from
 * the query.
 */
export const getOrderList = (params: Params) => httpManager.netFetch({ url: 'order_list', params });

export const getCooperationList = (params: Params) =>
  httpManager.netFetch({ url: 'application_record', params });

export const getCollectClass = (params: Params) =>
  httpManager.netFetch({ url: 'my_collections', params });

export const crateInvoice = (params: Params) =>
  httpManager.netFetch({ url: 'crate_invoice', params, options: post });

/** The picture goes in the multipart field "file"; the answer's "data"."file_id" is its key. */
export const upLoadImage = (formdata: FormData) =>
  httpManager.netFetch({ url: 'upload_img', formdata, options: post });

export const getRefundDetail = (id: Id) =>
  httpManager.netFetch({ url: `refund_detail/${idSegment(id)}` });

export const getInvoiceDetail = (id: Id) =>
  httpManager.netFetch({ url: `get_invoice_detail/${idSegment(id)}` });

export const getYearList = (id: Id) => httpManager.netFetch({ url: `year_list/${idSegment(id)}` });

export const getApplyClass = (params: Params) => httpManager.netFetch({ url: 'my_class', params });

export const getOrderDetail = (id: Id) =>
  httpManager.netFetch({ url: `order_detail/${idSegment(id)}` });

export const signUpDetail = (id: Id) => httpManager.netFetch({ url: `sign_up/${idSegment(id)}` });

/**
 * Carries its own method in place of `post`; id 12 becomes a DELETE of `delete_child/12`.
 */
export const delChild = (id: Id) =>
  httpManager.netFetch({ url: `delete_child/${idSegment(id)}`, options: { method: 'delete' } });

/**
 * With POST, `params` stay out of the address: the server sees `change_contact_info/12` without a
 * query.
 */
export const changeKidInfo = (id: Id, params: Params) =>
  httpManager.netFetch({ url: `change_contact_info/${idSegment(id)}`, params, options: post });

/**
 * The id in the path is the whole message; without `params` the POST goes out with no body.
 */
export const applyRefund = (id: Id) =>
  httpManager.netFetch({ url: `apply_refund/${idSegment(id)}`, options: post });

export const setBirthday = (params: Params) =>
  httpManager.netFetch({ url: 'birthday_operate', params, options: post });

export const getPersonalInfo = () => httpManager.netFetch({ url: 'personal_info' });

export const genderChoose = (params: Params) =>
  httpManager.netFetch({ url: 'gender_choose', params, options: post });

/** `credentials`: the leaving user's headers, read before the store is cleared. */
export const logout = (credentials?: Record<string, string>) =>
  httpManager.netFetch({ url: 'logout', options: { ...post, headers: credentials } });

export const setHeadPic = (params: Params) =>
  httpManager.netFetch({ url: 'icon_operate', params, options: post });

export const addChild = (params: Params) =>
  httpManager.netFetch({ url: 'create_child_info', params, options: post });

export const getVenueList = (params: Params) => httpManager.netFetch({ url: 'venue_list', params });
