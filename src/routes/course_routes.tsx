import type { RouteGroup } from './route_builder';

/** The course screens' routes. */
export const courseRoutes: RouteGroup = {};
