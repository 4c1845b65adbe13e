// On the web the deferred pages are a bundle of their own, fetched when one of them first opens.
import { pageChunk } from './core/presentation/navigation/page_chunk';
import type { DeferredPageName } from './deferred_page';
import type * as pages from './deferred_pages';

const load = () => import('./deferred_pages');

export function deferredPage<K extends DeferredPageName>(name: K): () => (typeof pages)[K] {
  return pageChunk(() => load().then((loaded) => loaded[name])) as () => (typeof pages)[K];
}
