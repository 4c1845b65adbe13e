import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Stack routes whose parameters change with a history entry of their own (a listing's search and
 * filters): the stack keeps each earlier set, so back (the browser's included) restores it
 * before it leaves the page, and the web address gets a new entry that forward comes back to.
 *
 * The stack writes its `history` the way tab navigators do: the web linking counts its entries
 * to choose between pushing and replacing the address.
 */

export const PUSH_PARAMS = 'PUSH_PARAMS';

/** Changes the dispatching route's parameters, keeping the earlier ones for back. */
export function pushParams(params: object): NavigationAction {
  return { type: PUSH_PARAMS, payload: { params } };
}

type HistoryEntry =
  | { readonly type: 'route'; readonly key: string }
  | { readonly type: 'params'; readonly key: string; readonly params: object | undefined };

type State = StackNavigationState<ParamListBase>;

const entries = (state: State) => (state.history ?? []) as HistoryEntry[];

const earlierParams = (state: State) =>
  entries(state).filter(
    (entry): entry is Extract<HistoryEntry, { type: 'params' }> => entry.type === 'params',
  );

/** The history of `state`: each shown route after the earlier parameters it still keeps. */
function withHistory<S extends State>(state: S): S {
  const kept = earlierParams(state);
  const history = state.routes
    .slice(0, state.index + 1)
    .flatMap((route): HistoryEntry[] => [
      ...kept.filter((entry) => entry.key === route.key),
      { type: 'route', key: route.key },
    ]);
  return { ...state, history };
}

function withParams<S extends State>(state: S, key: string, params: object | undefined): S {
  return {
    ...state,
    routes: state.routes.map((route) => (route.key === key ? { ...route, params } : route)),
  };
}

/** For `UNSTABLE_router`: the stack's router with parameter history. */
export function paramsHistoryRouter<S extends State, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getInitialState: (options) => withHistory(original.getInitialState(options)),
    getRehydratedState: (partial, options) =>
      withHistory(original.getRehydratedState(partial, options)),
    getStateForRouteNamesChange: (state, options) =>
      withHistory(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) => withHistory(original.getStateForRouteFocus(state, key)),
    getStateForAction(state, action, options) {
      const focused = state.routes[state.index];
      if (action.type === PUSH_PARAMS) {
        const key = action.source ?? focused.key;
        const route = state.routes.find((r) => r.key === key);
        if (!route) return null;
        const params = (action.payload as { params: object }).params;
        const entry: HistoryEntry = { type: 'params', key, params: route.params };
        return withHistory(
          withParams({ ...state, history: [...entries(state), entry] }, key, params),
        );
      }
      if (action.type === 'GO_BACK') {
        const earlier = earlierParams(state).filter((entry) => entry.key === focused.key);
        const last = earlier.at(-1);
        if (last) {
          const history = entries(state).filter((entry) => entry !== last);
          return withHistory(withParams({ ...state, history }, focused.key, last.params));
        }
      }
      const next = original.getStateForAction(state, action, options);
      // A partial state comes back through getRehydratedState.
      return next === null || next.stale !== false ? next : withHistory(next as S);
    },
  };
}
