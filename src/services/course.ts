/*
 * Builds the read requests for classes, fees and schedules: they pass neither options nor a server
 * flag, so `netFetch` falls back to its defaults, a GET to the app API.
 */
import { httpManager } from '../common/http/http_manager';
import { idSegment } from './path_segment';

// Service functions of the course catalogue on the app API.

type Params = Record<string, unknown>;
type Id = string | number;

export const getClassSearch = (params: Params) =>
  httpManager.netFetch({ url: 'class_search', params });

/**
 * An id of "", "." or ".." throws a RangeError at the call itself, so a `.catch` on the result
 * would not see it.
 */
export const getProfessionList = (id: Id) =>
  httpManager.netFetch({ url: `course_type_list/${idSegment(id)}` });

export const getSchedule = (id: Id) =>
  httpManager.netFetch({ url: `get_course_list/${idSegment(id)}` });

export const getSignUpFee = (params: Params) =>
  httpManager.netFetch({ url: 'get_sign_up_fee', params });

export const getClassDetail = (id: Id) =>
  httpManager.netFetch({ url: `class_detail/${idSegment(id)}` });

export const getCourseReminding = () => httpManager.netFetch({ url: 'reminding' });

export const getCourse = () => httpManager.netFetch({ url: 'course' });

export const getCourseList = (params: Params) =>
  httpManager.netFetch({ url: 'course_category', params });
