import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { useRegistry } from './registry_context';
import type { StateHolder } from './state_holder';
import type { Key, ServiceRegistry } from '../../util/service_registry';

type AnyHolder = StateHolder<any>;

/** A holder that is taken from the registry (and started) only when a screen first reads it. */
class LazyHolder<H extends AnyHolder> {
  private holder: H | undefined;

  constructor(
    private readonly create: () => H,
    private readonly start: ((holder: H) => void) | undefined,
  ) {}

  get(): H {
    if (!this.holder) {
      this.holder = this.create();
      this.start?.(this.holder);
    }
    return this.holder;
  }

  close(): void {
    this.holder?.close();
  }
}

interface HolderScope {
  readonly parent: HolderScope | undefined;
  readonly type: Key<AnyHolder>;
  readonly lazy: LazyHolder<AnyHolder>;
}

const HolderScopeContext = createContext<HolderScope | undefined>(undefined);

export interface HolderProviderProps<H extends AnyHolder> {
  /** The holder's class; the registry builds it unless `create` is given. */
  type: Key<H>;
  /** The starting operation, run right after the holder is created. */
  start?: (holder: H) => void;
  create?: (registry: ServiceRegistry) => H;
  children: ReactNode;
}

/**
 * Provides one state holder to the screens below: created from the registry when first read,
 * started then, and closed when the provider unmounts (so late replies are dropped).
 */
export function HolderProvider<H extends AnyHolder>({
  type,
  start,
  create,
  children,
}: HolderProviderProps<H>) {
  const registry = useRegistry();
  const parent = useContext(HolderScopeContext);
  const [scope] = useState<HolderScope>(() => ({
    parent,
    type,
    lazy: new LazyHolder<AnyHolder>(
      () => (create ? create(registry) : registry.get(type)),
      start as ((holder: AnyHolder) => void) | undefined,
    ),
  }));
  useEffect(() => () => scope.lazy.close(), [scope]);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

/** The nearest provided holder of this class. */
export function useHolder<H extends AnyHolder>(type: Key<H>): H {
  let scope = useContext(HolderScopeContext);
  while (scope && scope.type !== type) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} is provided above this screen`);
  return scope.lazy.get() as H;
}

/** What one screen shows of a holder: the last state its rebuild condition accepted. */
class ShownState<S> {
  state: S;
  private buildWhen: ((previous: S, next: S) => boolean) | undefined;

  constructor(private readonly holder: StateHolder<S>) {
    this.state = holder.state;
  }

  rebuildOnlyWhen(buildWhen: ((previous: S, next: S) => boolean) | undefined): void {
    this.buildWhen = buildWhen;
  }

  readonly follow = (onChange: () => void): (() => void) => {
    const offer = (next: S) => {
      if (Object.is(this.state, next)) return;
      if (this.buildWhen && !this.buildWhen(this.state, next)) return;
      this.state = next;
      onChange();
    };
    const unsubscribe = this.holder.subscribe(offer);
    // A state emitted between the render and this subscription is not lost. It is drawn as a
    // transition rather than at once inside this commit: a first screen built in slices (a reply
    // that arrived meanwhile) stays in slices instead of ending in one long task.
    startTransition(() => offer(this.holder.state));
    return unsubscribe;
  };
}

/**
 * The holder's current state. With `buildWhen`, the screen only sees (and rebuilds on) new states
 * for which `buildWhen(lastShown, next)` is true.
 */
export function useHolderState<S>(
  holder: StateHolder<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const shown = useMemo(() => new ShownState(holder), [holder]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    shown.rebuildOnlyWhen(buildWhen);
  });
  // A plain state update, not an external store's: React draws an external store's every change
  // at once, so holders settling close together (the landing's three strips, as their replies
  // arrive) would cost one render pass each instead of one for all.
  useLayoutEffect(() => shown.follow(redraw), [shown]);
  return shown.state;
}

/**
 * Runs `listener` once for each new state of the holder (dialogs, closing a page, reloading);
 * with `listenWhen`, only for the states it accepts.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
  }, [holder]);
}
