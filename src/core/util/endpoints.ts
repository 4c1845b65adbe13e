/**
 * Joins a cleaned origin, this version prefix and a fixed path into absolute URLs. The constructor
 * computes the shared base once; list and action builders append their path to it, and builders
 * for a single record also go through the id step. Nothing here sends a request, so the caller
 * chooses the HTTP method.
 */
const API = '/api/v1';
/**
 * Holds its own "?", so it has to come last and follow a path without a query: "/news" gives
 * "/news?limit=6".
 */
const LATEST = '?limit=6';

/**
 * Builds every URL of the service from its origin (scheme, host and optional port, such as
 * `https://api.example.id` or `http://192.168.1.5:8787`).
 */
export class Endpoints {
  private readonly base: string;

  /**
   * All trailing slashes are dropped before the prefix is added, since paths bring their own
   * leading slash. The public origin keeps the text as it was passed.
   */
  constructor(readonly origin: string) {
    this.base = origin.replace(/\/+$/, '') + API;
  }

  /**
   * The path must begin with "/", because the base ends in "v1" without one.
   */
  private url(path: string): string {
    return this.base + path;
  }

  // A text id is written as given; encoding keeps any other character from changing the path.
  private withId(path: string, id: number | string): string {
    // 7 and "7" give the same segment, while "a/b" becomes "a%2Fb"; an empty text leaves the URL
    // ending in "/".
    return this.url(`${path}/${typeof id === 'number' ? String(id) : encodeURIComponent(id)}`);
  }

  getAllNews(): string {
    return this.url('/news');
  }
  getLatestNews(): string {
    return this.url('/news' + LATEST);
  }
  getNews(id: number): string {
    return this.withId('/news', id);
  }

  getProducts(): string {
    return this.url('/products');
  }
  getLatestProducts(): string {
    return this.url('/products' + LATEST);
  }
  getProduct(id: number): string {
    return this.withId('/products', id);
  }

  getStores(): string {
    return this.url('/stores');
  }
  getLatestStores(): string {
    return this.url('/stores' + LATEST);
  }
  getStore(id: number): string {
    return this.withId('/stores', id);
  }

  getCities(): string {
    return this.url('/cities');
  }
  getStoreCategories(): string {
    return this.url('/store-categories');
  }
  getProductCategories(): string {
    return this.url('/product-categories');
  }
  getProductUnits(): string {
    return this.url('/product-units');
  }
  getPaymentMethods(): string {
    return this.url('/payment-methods');
  }
  getPremiumPackages(): string {
    return this.url('/premium-packages');
  }

  signIn(): string {
    return this.url('/auth/sign-in');
  }
  signUp(): string {
    return this.url('/auth/sign-up');
  }
  signOut(): string {
    return this.url('/auth/sign-out');
  }
  getMe(): string {
    return this.url('/user/account/me');
  }

  getUserStores(): string {
    return this.url('/user/stores');
  }
  /**
   * For the same id this equals the URL of deleteUserStore, so the address alone does not tell the
   * two operations apart.
   */
  updateUserStores(id: string): string {
    return this.withId('/user/stores', id);
  }
  deleteUserStore(id: number): string {
    return this.withId('/user/stores', id);
  }

  getUserProducts(): string {
    return this.url('/user/products');
  }
  /**
   * Shares the list's address by calling its builder, so a changed path applies to both.
   */
  createUserProduct(): string {
    return this.getUserProducts();
  }
  updateUserProduct(id: string): string {
    return this.withId('/user/products', id);
  }
  deleteUserProduct(id: number): string {
    return this.withId('/user/products', id);
  }

  getUserPremiums(): string {
    return this.url('/user/user-premiums');
  }
  createUserPremium(): string {
    return this.getUserPremiums();
  }
}
