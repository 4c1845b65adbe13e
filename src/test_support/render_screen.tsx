import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { drawnWith } from './left_saves';
import { RegistryProvider } from '../core/presentation/cubit/registry_context';
import { AppFrame } from '../core/presentation/navigation/app_frame';
import type { HolderSpec, RouteTable } from '../core/presentation/navigation/route_entry';
import type { RouteName, RouteParams } from '../core/presentation/navigation/route_params';
import type { ServiceRegistry } from '../core/util/service_registry';
import { routeTable } from '../route_table';

export interface ShownRoute {
  name: RouteName;
  params: unknown;
}

/** What the navigation did: the stack now, every route pushed so far, and a back press. */
export class NavigationProbe {
  readonly ref = createNavigationContainerRef<RouteParams>();
  private readonly seen = new Set<string>();
  /** Every route that was added to the stack after the first render, in order. */
  readonly pushed: ShownRoute[] = [];

  /** The stack from bottom to top. */
  get stack(): ShownRoute[] {
    return (this.ref.getRootState()?.routes ?? []).map((r) => ({
      name: r.name as RouteName,
      params: r.params,
    }));
  }

  get top(): RouteName | undefined {
    return this.stack.at(-1)?.name;
  }

  /** The user's back action (app bar back, Android back, browser back). */
  back(): void {
    if (this.ref.canGoBack()) this.ref.goBack();
  }

  readonly onStateChange = (state: NavigationState | undefined): void => {
    for (const route of state?.routes ?? []) {
      if (this.seen.has(route.key)) continue;
      this.seen.add(route.key);
      this.pushed.push({ name: route.name as RouteName, params: route.params });
    }
  };

  markInitial(): void {
    for (const route of this.ref.getRootState()?.routes ?? []) this.seen.add(route.key);
  }
}

export interface RenderOptions {
  /** The test's registry, with fake use cases or fake holders registered. */
  registry: ServiceRegistry;
  /** Holders every page sees (e.g. a fake session); none by default. */
  holders?: readonly HolderSpec[];
  /** Pages other than the app's own. */
  routes?: RouteTable;
}

function renderFrame(
  options: RenderOptions,
  initialState: PartialState<NavigationState> | undefined,
) {
  const navigation = new NavigationProbe();
  drawnWith(options.registry);
  const view = render(
    <RegistryProvider registry={options.registry}>
      <AppFrame
        routes={options.routes ?? routeTable}
        holders={options.holders}
        initialState={initialState}
        onStateChange={navigation.onStateChange}
        navigationRef={navigation.ref}
      />
    </RegistryProvider>,
  );
  navigation.markInitial();
  return { ...view, navigation };
}

/** Renders the whole app from its home page, with the dialog host and the real stack. */
export function renderApp(options: RenderOptions) {
  return renderFrame(options, undefined);
}

/** Renders one page as the only page of the stack, opened with `params`. */
export function renderScreen<R extends RouteName>(
  route: R,
  params: RouteParams[R],
  options: RenderOptions,
) {
  return renderFrame(options, { index: 0, routes: [{ name: route, params }] });
}

/**
 * Runs `step` (a use case answering, a tap) and lets the screen's timers run out inside the same
 * act: a list renders its rows in batches on a timer, and a batch that fired once act was over
 * would be an update outside it.
 */
export function actAndSettle(step: () => unknown, ms = 100): Promise<void> {
  return act(async () => {
    await step();
    await new Promise((done) => setTimeout(done, ms));
  });
}
