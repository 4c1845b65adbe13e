// The release's page head picks a page's first frame and early reads by its path, with patterns
// kept beside the route table: a renamed route that left them behind would get the wrong frame.
import { linkOpens } from './core/presentation/navigation/route_linking';
import type { RouteName } from './core/presentation/navigation/route_params';
import { routeTable } from './route_table';
import { PAGE_PATHS, wholePath } from '../scripts/lib/page_paths';

const ROUTE_OF: Record<keyof typeof PAGE_PATHS, RouteName> = {
  landing: 'Home',
  stores: 'AllStore',
  products: 'AllProduct',
  news: 'AllNews',
  store: 'StoreDetail',
  product: 'ProductDetail',
  newsItem: 'NewsDetail',
  signIn: 'SignIn',
};

const matching = (path: string) =>
  (Object.keys(PAGE_PATHS) as (keyof typeof PAGE_PATHS)[]).filter((page) =>
    new RegExp(wholePath(PAGE_PATHS[page])).test(path),
  );

describe('the page paths the page head knows', () => {
  it.each([
    ['/', 'landing'],
    ['/usaha', 'stores'],
    ['/produk/', 'products'],
    ['/berita', 'news'],
    ['/usaha/7', 'store'],
    ['/produk/12/', 'product'],
    ['/berita/3', 'newsItem'],
    ['/masuk', 'signIn'],
  ] as const)('%s is the page the app opens there (%s)', (path, page) => {
    expect(matching(path)).toEqual([page]);
    expect(linkOpens(routeTable, path, ROUTE_OF[page])).toBe(true);
  });

  // Pages the head leaves alone: a seller's page, an unusable id, a path the app does not have.
  it.each(['/daftar', '/akun/usaha', '/produk/abc', '/produk/0', '/produk/12/lain', '/apa'])(
    '%s has none',
    (path) => expect(matching(path)).toEqual([]),
  );
});
