import type { ComponentType } from 'react';

import { pageChunk } from './page_chunk';

/** One module of pages (and the code only they use) that the web build makes a bundle of its own. */
export interface LaterBundle<M> {
  /** Fetches the bundle; once it has arrived, gives it at once. */
  load(): Promise<M>;
  /** The route table's getter of one of its pages, which fetches the bundle when first drawn. */
  page<K extends keyof M>(name: K): () => M[K];
  /**
   * The module, for the registry's builders of `key`'s classes. Only its own pages look those
   * up, after it has arrived; any lookup before that is a fault, said as such.
   */
  code(key: string): M;
}

/** The bundle `load` fetches (an `import()` of its module, which marks where the build splits). */
export function laterBundle<M>(load: () => Promise<M>, name: string): LaterBundle<M> {
  let loaded: M | undefined;
  const fetchModule = () => load().then((module) => (loaded = module));
  return {
    load: fetchModule,
    // The module's pages are components; the type of the module cannot say which of its keys.
    page: <K extends keyof M>(page: K) =>
      pageChunk(() =>
        fetchModule().then((module) => module[page] as ComponentType),
      ) as unknown as () => M[K],
    code: (key) => {
      if (loaded === undefined)
        throw new Error(`${key} is built from ${name}, which has not loaded yet`);
      return loaded;
    },
  };
}

/** A phone's bundle of the same pages: one bundle, where the module is there already. */
export function presentBundle<M>(module: M): LaterBundle<M> {
  return {
    load: () => Promise.resolve(module),
    page: (page) => () => module[page],
    code: () => module,
  };
}
