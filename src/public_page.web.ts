// On the web the public pages are a bundle of their own, fetched when one of them first opens, or
// once the first screen has been shown (`loadPublicPages`).
import { pageChunk } from './core/presentation/navigation/page_chunk';
import type { PublicPageName, PublicPages } from './public_page';

/** Fetches the public pages' bundle; once it has arrived, gives it at once. */
export const loadPublicPages = (): Promise<PublicPages> => import('./public_pages');

export function publicPage<K extends PublicPageName>(name: K): () => PublicPages[K] {
  return pageChunk(() => loadPublicPages().then((module) => module[name])) as () => PublicPages[K];
}
