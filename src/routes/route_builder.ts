import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { RouteName } from './route_names';

/** Builds the screen of one route from the pushed argument value. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** The builders one group of screens adds to the route table, by route name. */
export type RouteGroup = Partial<Readonly<Record<RouteName, RouteBuilder>>>;

// Props are checked where the screen is built; any component may be lazy-loaded.
// oxlint-disable-next-line typescript/no-explicit-any
type Screen = ComponentType<any>;

/**
 * A screen module loaded the first time its route is opened. The export must
 * exist in the module's type; a module that lacks it at run time fails the
 * page loudly instead of drawing nothing.
 */
export function screen<K extends string, M extends Readonly<Record<K, Screen>>>(
  load: () => Promise<M>,
  exportName: K,
): LazyExoticComponent<M[K]> {
  return lazy(async () => {
    const component = (await load())[exportName] as M[K] | undefined;
    if (typeof component !== 'function' && typeof component !== 'object')
      throw new Error(`screen module has no export "${exportName}"`);
    return { default: component };
  });
}
