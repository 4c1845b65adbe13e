// A page's way to the web path of another page, as the links of the route table write it.
import { createContext, useContext } from 'react';

import type { PushArgs, RouteName } from './route_params';

/** The web path of a page (`/produk/21`), from the route table: what a shared link opens. */
export type PathOf = <R extends RouteName>(route: R, ...params: PushArgs<R>) => string;

const RoutePathsContext = createContext<PathOf | undefined>(undefined);

export const RoutePathsProvider = RoutePathsContext.Provider;

export function useRoutePath(): PathOf {
  const pathOf = useContext(RoutePathsContext);
  if (!pathOf) throw new Error('useRoutePath needs the app navigation frame above it');
  return pathOf;
}
