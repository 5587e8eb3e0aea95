import type { RouteGroup } from './route_builder';

/** The my screens' routes. */
export const myRoutes: RouteGroup = {};
