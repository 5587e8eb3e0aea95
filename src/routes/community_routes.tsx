import type { RouteGroup } from './route_builder';

/** The community screens' routes. */
export const communityRoutes: RouteGroup = {};
