/*
 * Serves the community section from fixed sample data: banners, a filtered and paged plate list,
 * and single posts. No route here changes that data or asks for a login; the `postContent` switch
 * is read on each request and can replace a post's text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendJson, type Switches } from './frame';
import { communityBanners, plates, posts } from './data/community';

type Query = Record<string, string | undefined>;

const ok = (reply: FastifyReply, data: unknown) =>
  sendJson(reply, { code: 200, msg: 'success', data });

/**
 * Missing, malformed or zero text gives the fallback, and larger numbers are cut to `max`: with 10
 * and 50, "0" gives 10 and "80" gives 50.
 */
function positive(text: string | undefined, fallback: number, max: number): number {
  const n = text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : 0;
  return n >= 1 ? Math.min(n, max) : fallback;
}

/** One page of the community server's envelope. */
export function communityPage<T>(items: T[], pageNo: number, perPage: number) {
  // An empty list still counts as one page. With 23 items at 10 a page there are 3; `next_num`
  // stays 3 on the last page.
  const pages = Math.max(1, Math.ceil(items.length / perPage));
  return {
    has_next: pageNo < pages,
    has_prev: pageNo > 1,
    items: items.slice((pageNo - 1) * perPage, pageNo * perPage),
    next_num: pageNo < pages ? pageNo + 1 : pageNo,
    page: pageNo,
    pages,
    per_page: perPage,
    prev_num: pageNo > 1 ? pageNo - 1 : pageNo,
    total: items.length,
  };
}

/** The community server stand-in under "/mock/60/". */
export function registerCommunityServer(
  app: FastifyInstance,
  base: string,
  switches: Switches,
): void {
  app.get(`${base}banner`, async (_q, reply) => ok(reply, { list: communityBanners }));

  app.get(`${base}category/get_list`, async (request, reply) => {
    const q = request.query as Query;
    // The app always names "科技"; like the real mock it answers every plate for it.
    const list = plates.filter(
      (p) =>
        (q.activate_status === undefined || String(p.activate_status) === q.activate_status) &&
        (q.category_type === undefined || String(p.category_type) === q.category_type),
    );
    return ok(reply, {
      list: communityPage(list, positive(q.page_num, 1, 1000), positive(q.page_size, 10, 50)),
    });
  });

  app.get(`${base}posts/:id`, async (request, reply) => {
    // Text that is no number becomes NaN, which equals no id, so it ends in the 404.
    const id = Number((request.params as { id: string }).id);
    const post = posts.find((p) => p.id === id);
    // Tested against null so that an empty text also replaces the content; the spread leaves the
    // shared post unchanged.
    if (post && switches.postContent !== null)
      return ok(reply, { ...post, content: switches.postContent });
    return post
      ? ok(reply, post)
      : sendJson(reply, { code: 404, msg: '帖子不存在或已删除', data: null }, 404);
  });
}
