/*
 * Hands each request to the shared HTTP manager with `isCommunity` set, which sends it to the
 * community server's base address instead of the app API's.
 */
import { httpManager } from '../common/http/http_manager';
import { idSegment } from './path_segment';

// Service functions of the community server.

type Params = Record<string, unknown>;

export const getPostDetail = (id: string | number) =>
  httpManager.netFetch({ url: `posts/${idSegment(id)}`, isCommunity: true });

export const getPlateCategory = (params: Params) =>
  httpManager.netFetch({ url: 'category/get_list', params, isCommunity: true });

export const getCommunityBanner = () => httpManager.netFetch({ url: 'banner', isCommunity: true });
