// On the web the public pages are a bundle of their own, fetched when one of them first opens, or
// once the first page has loaded (`fetchPublicPagesWhenIdle`).
import { laterBundle } from './core/presentation/navigation/later_bundle';
import type { PublicCode, PublicPageName } from './public_page';

const bundle = laterBundle<PublicCode>(() => import('./public_pages'), "the public pages' bundle");

export const publicPage = <K extends PublicPageName>(name: K) => bundle.page(name);

/**
 * Fetches the public pages once the first page has loaded and the browser is idle, so that the
 * first tap on a listing or a detail draws its page at once instead of waiting for its code. A
 * fetch that fails is left to the page itself, which fetches again when it opens.
 */
export function fetchPublicPagesWhenIdle(): void {
  const fetchWhenIdle = () => {
    const onIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    onIdle(() => void bundle.load().catch(() => undefined), { timeout: 5000 });
  };
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}
