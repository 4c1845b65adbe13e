// The web paths of the pages the release's page head knows about, as patterns of the whole path
// (the app's route table holds the same paths; it cannot be loaded outside the app).

/** An id in a page's path, as the app reads it (a number, written without leading zeros). */
const PATH_ID = '([1-9][0-9]*)';

export const PAGE_PATHS = {
  landing: '/',
  stores: '/usaha/?',
  products: '/produk/?',
  news: '/berita/?',
  store: `/usaha/${PATH_ID}/?`,
  product: `/produk/${PATH_ID}/?`,
  newsItem: `/berita/${PATH_ID}/?`,
  signIn: '/masuk/?',
} as const;

/** The pattern's source for `new RegExp` in the page: the whole path, its id as group 1. */
export const wholePath = (path: string) => `^${path}$`;
