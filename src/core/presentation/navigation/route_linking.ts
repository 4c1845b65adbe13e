import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RouteTable } from './route_entry';
import type { RouteName, RouteParams } from './route_params';
import type { PathOf } from './use_route_path';

/**
 * The links of each table, made once: the navigation library prepares its path patterns once
 * per config object, and the first screen reads them three times (the start-up check of the
 * link, the container's linking, the pages' paths).
 */
const linkingByTable = new WeakMap<RouteTable, LinkingOptions<RouteParams>>();

/** Web paths of every route; the home page stays below a page opened by its link. */
export function linkingFor(table: RouteTable): LinkingOptions<RouteParams> {
  let linking = linkingByTable.get(table);
  if (!linking) {
    linking = makeLinking(table);
    linkingByTable.set(table, linking);
  }
  return linking;
}

function makeLinking(table: RouteTable): LinkingOptions<RouteParams> {
  const screens = Object.fromEntries(
    Object.entries(table).map(([name, entry]) => {
      const { parse = {}, stringify } = entry.linkParams ?? {};
      const ids = entry.path.includes(':id') ? { id: Number } : {};
      return [name, { path: entry.path, parse: { ...ids, ...parse }, stringify }];
    }),
  );
  return {
    prefixes: ['ravelo://'],
    config: { initialRouteName: 'Home', screens },
  };
}

/** The route a link to `path` opens the app on (an unknown path opens the home page). */
export function openingRoute(table: RouteTable, path: string): RouteName {
  const routes = getStateFromPath(path, linkingFor(table).config)?.routes ?? [];
  return (routes.at(-1)?.name as RouteName | undefined) ?? 'Home';
}

/** Whether a link to `path` opens the app on `route`. */
export const linkOpens = (table: RouteTable, path: string, route: RouteName): boolean =>
  openingRoute(table, path) === route;

/** The web path of each page, as the links of `table` write it. */
export function pathsFor(table: RouteTable): PathOf {
  const { config } = linkingFor(table);
  return (route, ...params) =>
    getPathFromState({ routes: [{ name: route, params: params[0] }] }, config);
}
