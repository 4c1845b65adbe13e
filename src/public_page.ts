// Phones have one bundle: the public pages are there already. The web build takes
// public_page.web.ts instead.
import { presentBundle } from './core/presentation/navigation/later_bundle';
import * as pages from './public_pages';

export type PublicCode = typeof pages;

export type PublicPageName = Extract<keyof PublicCode, `${string}Page`>;

const bundle = presentBundle<PublicCode>(pages);

/** The route table's getter of one of the public pages. */
export const publicPage = <K extends PublicPageName>(name: K) => bundle.page(name);

/** Nothing to fetch on a phone. */
export function fetchPublicPagesWhenIdle(): void {}
