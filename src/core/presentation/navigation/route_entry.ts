// What a row of the app's table of pages (`src/route_table.ts`) holds, and the holders it names.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageProps, RouteName, RouteParams } from './route_params';
import type { Key } from '../../util/service_registry';
import type { StateHolder } from '../cubit/state_holder';

type AnyHolder = StateHolder<any>;

/** One holder a page gets from the registry, and the operation it starts with. */
export interface HolderSpec {
  readonly type: Key<AnyHolder>;
  readonly start?: (holder: AnyHolder) => void;
}

export function holder<H extends AnyHolder>(type: Key<H>, start?: (holder: H) => void): HolderSpec {
  return { type, start: start as ((holder: AnyHolder) => void) | undefined };
}

export interface RouteEntry<R extends RouteName> {
  /** The web path (deep link), e.g. `produk/:id`; `:id` segments are read as numbers. */
  readonly path: string;
  /**
   * The page's component. A getter, so that a page's code (and what only it draws) runs when the
   * page is first shown, not before the app's first screen: Metro's inline requires load an
   * imported module where it is first used.
   */
  readonly page: () => ComponentType<PageProps<R>>;
  /**
   * The page's holders, each created from the registry when the page first reads it (starting
   * its operation) and closed when the page is popped. Listed outermost first.
   */
  readonly holders?: (params: RouteParams[R]) => readonly HolderSpec[];
  /** The app bar title; without it the app bar shows only the back button. */
  readonly title?: string;
  /** How params beyond `:id` are written into the web address and read back from it. */
  readonly linkParams?: {
    readonly parse: Readonly<Record<string, (text: string) => unknown>>;
    readonly stringify: Readonly<Record<string, (value: any) => string>>;
  };
  /**
   * Whether the params an address brought can open the page. Without it a page whose path has
   * `:id` needs a positive whole number there, and any other page takes what it gets.
   */
  readonly usableParams?: (params: RouteParams[R] | undefined) => boolean;
  /** What the page says when they cannot, and the page it offers to choose from instead. */
  readonly unusableParams?: {
    readonly message: string;
    readonly offer?: { readonly label: string; readonly route: RouteName };
  };
  /** Anything else about the page's app bar (`headerShown: false` for pages that draw their own). */
  readonly options?: NativeStackNavigationOptions;
}

export type RouteTable = { readonly [R in RouteName]?: RouteEntry<R> };
