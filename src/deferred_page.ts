// Phones have one bundle: a deferred page is there already, and its module runs when the page is
// first drawn (inline requires). The web build takes deferred_page.web.ts instead.
import { presentBundle } from './core/presentation/navigation/later_bundle';
import * as deferred from './deferred_pages';

export type DeferredCode = typeof deferred;

export type DeferredPageName = Extract<keyof DeferredCode, `${string}Page`>;

const bundle = presentBundle<DeferredCode>(deferred);

/** The route table's getter of one of the deferred pages. */
export const deferredPage = <K extends DeferredPageName>(name: K) => bundle.page(name);

/** The deferred module, for the registry's builders of `key`'s classes; on a phone always there. */
export const deferredCode = bundle.code;

/** The deferred module, which a phone has already. */
export const loadDeferredCode = bundle.load;
