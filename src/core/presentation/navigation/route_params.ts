// Every route's name and what it is opened with: the types of pages, pushes and links.
/**
 * A listing's search and filters as its web address carries them (`/produk?q=batik&kategori=3`):
 * texts, as any link may hold anything; the page reads them.
 */
export interface ListingParams {
  q?: string;
  kategori?: string;
  kota?: string;
}

/**
 * Every page of the app and what it is opened with: ids and texts, so links can carry them, and
 * what a page shows comes from the app's own reads, never from its address.
 */
export type RouteParams = {
  Home: undefined;
  AllNews: ListingParams | undefined;
  AllProduct: ListingParams | undefined;
  AllStore: ListingParams | undefined;
  NewsDetail: { id: number };
  ProductDetail: { id: number };
  StoreDetail: { id: number };
  /** The payment proof of one of the seller's own orders. */
  PreviewImage: { pesanan: number };
  SignIn: undefined;
  SignUp: undefined;
  UserAllStore: undefined;
  UserAllProduct: undefined;
  UserCreateStore: undefined;
  UserUpdateStore: { id: number };
  UserCreateProduct: undefined;
  UserUpdateProduct: { id: number };
  AllPremiumPackage: undefined;
  /** The package by id: the page reads it from the service's list. */
  UserOrderUserPremium: { paket: number };
  UserAllUserPremium: undefined;
};

export type RouteName = keyof RouteParams;

/** What a page component receives: the parameters it was opened with. */
export interface PageProps<R extends RouteName> {
  params: RouteParams[R];
}

/** The arguments of `push(route, ...)`: nothing for routes without parameters, optional ones. */
export type PushArgs<R extends RouteName> = RouteParams[R] extends undefined
  ? []
  : undefined extends RouteParams[R]
    ? [params?: RouteParams[R]]
    : [params: RouteParams[R]];
