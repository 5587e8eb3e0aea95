import { lazy, type ComponentType, type ReactNode } from 'react';

/** Builds the screen of one route from the pushed argument value. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** The builders one group of screens adds to the route table, by route name. */
export type RouteGroup = Readonly<Record<string, RouteBuilder>>;

/** A screen module loaded the first time its route is opened. */
export function screen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
}
