// Phones have one bundle: the public pages are there already. The web build takes
// public_page.web.ts instead.
import * as pages from './public_pages';

export type PublicPages = typeof pages;

export type PublicPageName = keyof PublicPages;

const byName: Readonly<PublicPages> = pages;

/** The route table's getter of one of the public pages. */
export function publicPage<K extends PublicPageName>(name: K): () => PublicPages[K] {
  return () => byName[name];
}

/** The public pages' module, which a phone has already. */
export const loadPublicPages = (): Promise<PublicPages> => Promise.resolve(pages);
