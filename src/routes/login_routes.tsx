import type { RouteGroup } from './route_builder';

/** The login screens' routes. */
export const loginRoutes: RouteGroup = {};
