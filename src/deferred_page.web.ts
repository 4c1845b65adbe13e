// On the web the deferred pages are a bundle of their own, fetched when one of them first opens.
import { pageChunk } from './core/presentation/navigation/page_chunk';
import type { DeferredCode, DeferredPageName } from './deferred_page';

let loaded: DeferredCode | undefined;

/** Fetches the deferred bundle; once it has arrived, gives it at once. */
export const loadDeferredCode = (): Promise<DeferredCode> =>
  import('./deferred_pages').then((module) => (loaded = module));

export function deferredPage<K extends DeferredPageName>(name: K): () => DeferredCode[K] {
  return pageChunk(() =>
    loadDeferredCode().then((module) => module[name]),
  ) as () => DeferredCode[K];
}

/**
 * The deferred module, for the registry's builders of `key`'s classes. Only the deferred pages
 * look those up, after their bundle has arrived; any lookup before that is a fault, said as such.
 */
export function deferredCode(key: string): DeferredCode {
  if (loaded === undefined) {
    throw new Error(`${key} is built from the deferred pages' bundle, which has not loaded yet`);
  }
  return loaded;
}
