import type { PremiumPackageFields } from '../../domain/entities/premium_package';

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
 * Every page of the app and what it is opened with: ids, texts and plain records, so links can
 * carry them.
 */
export type RouteParams = {
  Home: undefined;
  AllNews: ListingParams | undefined;
  AllProduct: ListingParams | undefined;
  AllStore: ListingParams | undefined;
  NewsDetail: { id: number };
  ProductDetail: { id: number };
  StoreDetail: { id: number };
  PreviewImage: { uri: string };
  SignIn: undefined;
  SignUp: undefined;
  UserAllStore: undefined;
  UserAllProduct: undefined;
  UserCreateStore: undefined;
  UserUpdateStore: { id: number };
  UserCreateProduct: undefined;
  UserUpdateProduct: { id: number };
  AllPremiumPackage: undefined;
  /** An address without a readable package (typed by hand, cut short) does not open the form. */
  UserOrderUserPremium: { premiumPackage: PremiumPackageFields };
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
