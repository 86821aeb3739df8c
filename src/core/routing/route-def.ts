import type { VNode } from 'preact';
import type { Registry } from '../registry';
import { matchPattern } from './route-pattern';

export type RouteParams = Record<string, string>;
/** Builds the screen of a matched route from its path parameters. */
export type ScreenBuilder = (params: RouteParams) => VNode;

export interface RouteDef {
  readonly path: string;
  /** Screens load with their route, except the two a cold start shows first. */
  readonly load: () => Promise<ScreenBuilder> | ScreenBuilder;
  /** Starts the screen's first reads ahead of it, while the splash still shows. */
  readonly prepare?: (registry: Registry) => void;
}

export interface ResolvedRoute {
  readonly route: RouteDef;
  readonly params: RouteParams;
}

/** The first route of the table whose pattern matches the path, or null. */
export function resolveRoute(path: string, table: readonly RouteDef[]): ResolvedRoute | null {
  for (const route of table) {
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
  }
  return null;
}
