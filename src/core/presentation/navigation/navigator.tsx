import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import type { PushArgs, RouteName, RouteParams } from './route_params';

/**
 * Promises of pushed pages' results, keyed by route. A page's promise settles when its route
 * leaves the stack, however it left: with the value given to `pop`, or `undefined` (back button,
 * Android back, browser back).
 */
export class PageResults {
  private readonly waiting = new Map<
    string,
    { resolve: (value: unknown) => void; result?: unknown }
  >();

  expect(routeKey: string, resolve: (value: unknown) => void): void {
    this.waiting.set(routeKey, { resolve });
  }

  setResult(routeKey: string, result: unknown): void {
    const entry = this.waiting.get(routeKey);
    if (entry) entry.result = result;
  }

  /** Settles the promises of every route that is no longer in the navigation state. */
  stateChanged(state: NavigationState | undefined): void {
    const present = new Set<string>();
    collectKeys(state, present);
    for (const [key, entry] of this.waiting) {
      if (present.has(key)) continue;
      this.waiting.delete(key);
      entry.resolve(entry.result);
    }
  }
}

function collectKeys(state: NavigationState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    collectKeys(route.state as NavigationState | undefined, into);
  }
}

const PageResultsContext = createContext<PageResults | undefined>(undefined);

export function PageResultsProvider({
  results,
  children,
}: {
  results: PageResults;
  children: ReactNode;
}) {
  return <PageResultsContext.Provider value={results}>{children}</PageResultsContext.Provider>;
}

export interface Navigator {
  /** Opens a page; completes with its result, or `undefined` when it was closed another way. */
  push<R extends RouteName>(route: R, ...params: PushArgs<R>): Promise<unknown>;
  /** Closes the current page with `result` for the one that pushed it. */
  pop(result?: unknown): void;
}

export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const route = useRoute();
  const results = useContext(PageResultsContext);
  if (!results) throw new Error('useNavigator needs the app navigation frame above it');

  return useMemo<Navigator>(
    () => ({
      push(name, ...params) {
        return new Promise<unknown>((resolve) => {
          const before = new Set(navigation.getState()?.routes.map((r) => r.key));
          navigation.dispatch(StackActions.push(name, params[0]));
          const added = navigation.getState()?.routes.find((r) => !before.has(r.key));
          // A route the stack does not know pushes nothing: there is no result to wait for.
          if (!added) resolve(undefined);
          else results.expect(added.key, resolve);
        });
      },
      pop(result) {
        results.setResult(route.key, result);
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, route.key, results],
  );
}

/**
 * "Kembali" from a page that cannot show what it should: to the page below it, or to the home
 * page when it was opened first (a link from outside); none on the home page itself.
 */
export function useWayBack(): (() => void) | undefined {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const route = useRoute();
  if (route.name === 'Home') return undefined;
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Home'));
  };
}

/** Whether the calling component is still mounted: check it before acting on a page's result. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
