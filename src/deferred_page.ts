// Phones have one bundle: a deferred page is there already, and its module runs when the page is
// first drawn (inline requires). The web build takes deferred_page.web.ts instead.
import * as pages from './deferred_pages';

export type DeferredPageName = keyof typeof pages;

const byName: Readonly<typeof pages> = pages;

/** The route table's getter of one of the deferred pages. */
export function deferredPage<K extends DeferredPageName>(name: K): () => (typeof pages)[K] {
  return () => byName[name];
}
