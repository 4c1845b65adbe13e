// On the web the deferred pages are a bundle of their own, fetched when one of them first opens.
import { laterBundle } from './core/presentation/navigation/later_bundle';
import type { DeferredCode, DeferredPageName } from './deferred_page';

const bundle = laterBundle<DeferredCode>(
  () => import('./deferred_pages'),
  "the deferred pages' bundle",
);

export const loadDeferredCode = bundle.load;

export const deferredPage = <K extends DeferredPageName>(name: K) => bundle.page(name);

export const deferredCode = bundle.code;
