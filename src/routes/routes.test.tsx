// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { routeSamples, type RouteSample } from '../test/route_samples';
import { onGenerateRoute, routeNames, routes } from './routes';

// Each lazy screen keeps its loader and export name, so the test can follow
// a route all the way to the component its module exports.
vi.mock('./route_builder', () => ({
  // Stands in for React's lazy wrapper, which offers no public way to reach its loader. The mock
  // is hoisted above the imports, so the route modules already receive these marked components
  // when they are first evaluated.
  screen: (load: () => Promise<Record<string, unknown>>, exportName: string) =>
    Object.assign(() => null, { load, exportName }),
}));

/**
 * Both fields are optional because a route may build a directly imported component, as '/' does
 * with StartPage.
 */
interface LazyMark {
  load?: () => Promise<Record<string, unknown>>;
  exportName?: string;
}

/**
 * Builds the element without rendering it, so its type and props can be read while no screen runs
 * and no lazy module loads.
 */
function built(name: string | undefined, args?: unknown): ReactElement<Record<string, unknown>> {
  const node = onGenerateRoute(name, args);
  if (!isValidElement(node)) throw new Error('not an element');
  return node as ReactElement<Record<string, unknown>>;
}

/** The component a built page finally draws, after its module has loaded. */
async function screenOf(name: string, args?: unknown): Promise<unknown> {
  const type = built(name, args).type as LazyMark;
  // A component without a loader is already the final one.
  if (!type.load) return type;
  // A misspelt export name gives undefined here, which the caller's check for a function then
  // catches.
  return (await type.load())[type.exportName!];
}

describe('the route table', () => {
  it('holds the 59 names in their order', () => {
    // A Map keeps insertion order and holds a key once, so a name listed twice in routeNames would
    // make the two arrays differ in length.
    expect([...routes.keys()]).toEqual(routeNames);
    expect(routeNames).toHaveLength(59);
  });

  it.each(Object.entries<RouteSample>(routeSamples))(
    '%s builds its own screen',
    async (name, sample) => {
      const screen = await screenOf(name, sample.args);
      // Checked before the name is read, so a missing export fails as a clear assertion and not as
      // a property access on undefined.
      expect(typeof screen).toBe('function');
      // Compares the function's own name, so two routes whose screens were swapped are told apart
      // even though both load.
      expect((screen as { name: string }).name).toBe(sample.screen);
    },
  );
});

describe('onGenerateRoute', () => {
  it.each([
    ['/community_nickname', undefined],
    ['/COURSE_DETAIL', undefined],
    ['', undefined],
    [undefined, undefined],
    ['/no_such', { id: 3 }],
    ['/404', { any: 'value' }],
  ])('%j builds the not-found page', async (name, args) => {
    // The cast only satisfies screenOf's parameter type; undefined still reaches onGenerateRoute,
    // which accepts it. The '/404' row finds its entry directly, while '/COURSE_DETAIL' misses
    // because the lookup is case-sensitive.
    expect(((await screenOf(name as string, args)) as { name: string }).name).toBe('NotFound');
  });

  it.each([
    '/course_detail',
    '/course_category_detail',
    '/class_schedule',
    '/booking_apply_detail',
    '/class_page',
    '/my_baby_info',
  ])('%s hands on a map only', (name) => {
    // The array [1] is the telling case, being an object to typeof but not a map. toEqual treats
    // an undefined property like an absent one, so what matters is that no rejected value is
    // handed on.
    for (const args of ['text', [1], 7, null, undefined])
      expect(built(name, args).props).toEqual({ arguments: undefined });
  });

  // The keys are what the openers send; values of the wrong kind never reach a page.
  it.each([
    [
      '/photo_view',
      { images: ['a.png', 'b.png'], initialPage: 1 },
      { images: ['a.png', 'b.png'], initialPage: 1 },
    ],
    ['/photo_view', undefined, { images: [], initialPage: 0 }],
    ['/photo_view', 'not a map', { images: [], initialPage: 0 }],
    [
      '/photo_view',
      { images: ['a.png', 7, null], initialPage: 1.5 },
      { images: ['a.png'], initialPage: 0 },
    ],
    ['/course_detail', { class_id: 1 }, { arguments: { class_id: 1 } }],
    ['/course_page', '限时秒杀', { title: '限时秒杀' }],
    ['/course_page', { title: 'x' }, { title: undefined }],
    ['/login_type', { loginType: 'codeLogin' }, { loginType: 'codeLogin' }],
    ['/login_type', { loginType: 3 }, { loginType: undefined }],
    [
      '/reset_password',
      { phone: '13800138000', captcha_code: '135790' },
      { phone: '13800138000', captchaCode: '135790' },
    ],
    [
      '/set_name',
      { purpose: 'setIdCardNum', idCardType: 1 },
      { purpose: 'setIdCardNum', idCardType: 1 },
    ],
    [
      '/set_name',
      { purpose: 'setIdCardNum', idCardType: '1' },
      { purpose: 'setIdCardNum', idCardType: undefined },
    ],
    ['/bind_phone', { title: '手机号' }, { title: '手机号' }],
    ['/change_phone', { phone: 13700001234 }, { phone: 13700001234 }],
    ['/change_phone', { phone: '13800138000' }, { phone: '13800138000' }],
    ['/change_email', { email: 'a@example.com' }, { email: 'a@example.com' }],
    [
      '/bind_success',
      { title: '手机号', value: 13700001234, type: 'phone' },
      { title: '手机号', value: 13700001234, type: 'phone' },
    ],
    ['/bind_success', 'not a map', { title: undefined, value: undefined, type: undefined }],
    ['/bind_success', { value: 1.5 }, { title: undefined, value: undefined, type: undefined }],
    [
      '/invoice_apply',
      { invoice_id: 30020, classId: 1005, name: '何小苗' },
      { invoiceId: 30020, classId: 1005, name: '何小苗' },
    ],
    [
      '/invoice_apply',
      { invoice_id: '30020', classId: 1.5, name: 7 },
      { invoiceId: undefined, classId: undefined, name: undefined },
    ],
    ['/invoice_detail', { invoice_id: 30020 }, { invoiceId: 30020 }],
    ['/invoice_detail', 30020, { invoiceId: undefined }],
    ['/application_details', { id: 5 }, { id: 5 }],
    ['/application_details', { id: '5' }, { id: undefined }],
    ['/community_detail', 7, { arguments: 7 }],
    ['/community_detail', '1', { arguments: undefined }],
    ['/community_detail', 1.5, { arguments: undefined }],
    ['/community_detail', { id: 1 }, { arguments: undefined }],
  ])('%s with %j hands the page %j', (name, args, props) => {
    // Compares what the builder made of the arguments, before any screen sees them. For
    // '/photo_view' with initialPage 1.5, the integer check gives undefined and the builder falls
    // back to 0, while the image list keeps just its strings.
    expect(built(name, args).props).toEqual(props);
  });
});
